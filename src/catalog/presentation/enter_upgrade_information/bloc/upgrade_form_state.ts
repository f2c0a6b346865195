import { FormStatus } from '../../../../common/bloc/form_status';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { PickedDocument } from '../../../../platform/document_picker/picked_document';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { City } from '../../../domain/remote/common/city';
import type { Errors } from '../../../domain/remote/common/errors';
import { UpgradeAccountState } from '../../upgrade_account/bloc/upgrade_account_state';
import { Bio } from '../model/bio';
import { NameAr } from '../model/name_ar';
import { NameEn } from '../model/name_en';

export interface UpgradeFormFields {
  categoryId?: string;
  image?: PickedFile;
  vat?: boolean;
  doc1?: PickedDocument;
  doc2?: PickedDocument;
  nameAr: NameAr;
  status: FormStatus;
  nameEn: NameEn;
  city?: City;
  bio: Bio;
  errors?: Errors;
  message?: string;
  /** Why the last submission failed: the server's words or a connection fault. */
  failure?: RequestFailure;
  /** The translation key of what a submission found missing, checked before anything is sent. */
  missingKey?: string;
}

/** Status of the three texts: pure while none is touched, valid when all pass, invalid otherwise. */
export function textsStatus(fields: Pick<UpgradeFormFields, 'nameAr' | 'nameEn' | 'bio'>): FormStatus {
  const inputs = [fields.nameAr, fields.nameEn, fields.bio];
  if (inputs.every((input) => input.isPure)) return FormStatus.pure;
  return inputs.every((input) => input.isValid) ? FormStatus.valid : FormStatus.invalid;
}

/** A form that may be sent: checked valid, or sent before. */
export function isValidated(status: FormStatus): boolean {
  return status !== FormStatus.pure && status !== FormStatus.invalid;
}

/** Everything the three steps entered. Compared by identity: every emitted copy reaches the steps. */
export class UpgradeAccountFormState extends UpgradeAccountState {
  readonly categoryId?: string;
  readonly image?: PickedFile;
  readonly vat?: boolean;
  readonly doc1?: PickedDocument;
  readonly doc2?: PickedDocument;
  readonly nameAr: NameAr;
  readonly status: FormStatus;
  readonly nameEn: NameEn;
  readonly city?: City;
  readonly bio: Bio;
  readonly errors?: Errors;
  readonly message?: string;
  readonly failure?: RequestFailure;
  readonly missingKey?: string;

  constructor(fields?: UpgradeFormFields) {
    super();
    const f = fields ?? {
      nameAr: NameAr.pure(),
      nameEn: NameEn.pure(),
      bio: Bio.pure(),
      status: FormStatus.pure,
    };
    this.categoryId = f.categoryId;
    this.image = f.image;
    this.vat = f.vat;
    this.doc1 = f.doc1;
    this.doc2 = f.doc2;
    this.nameAr = f.nameAr;
    this.status = f.status;
    this.nameEn = f.nameEn;
    this.city = f.city;
    this.bio = f.bio;
    this.errors = f.errors;
    this.message = f.message;
    this.failure = f.failure;
    this.missingKey = f.missingKey;
  }

  /** What a person reads about the last failed submission. */
  failureText(translate: (key: string) => string): string {
    if (this.missingKey) return translate(this.missingKey);
    return this.failure ? this.failure.text(translate) : translate('general_error');
  }

  /** A value left out keeps the current one. */
  copyWith(changes: Partial<UpgradeFormFields>): UpgradeAccountFormState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new UpgradeAccountFormState({ ...this.fields, ...kept });
  }

  /** Every field as it stands, to build a copy that may also empty some. */
  get fields(): UpgradeFormFields {
    return {
      categoryId: this.categoryId,
      image: this.image,
      vat: this.vat,
      doc1: this.doc1,
      doc2: this.doc2,
      nameAr: this.nameAr,
      status: this.status,
      nameEn: this.nameEn,
      city: this.city,
      bio: this.bio,
      errors: this.errors,
      message: this.message,
      failure: this.failure,
      missingKey: this.missingKey,
    };
  }

  override get props() {
    return Object.values(this.fields);
  }
}

/**
 * The translation key of the first entry a submission cannot go without: the category, the photo,
 * then either service file; nothing when all are held.
 */
export function missingEntryKey(form: UpgradeAccountFormState): string | undefined {
  if (!form.categoryId) return 'please_fill_all_fields';
  if (!form.image) return 'please_upload_your_image';
  if (!form.doc1 || !form.doc2) return 'please_fill_all_fields';
  return undefined;
}
