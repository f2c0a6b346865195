import type { PickedDocument } from '../../../../platform/document_picker/picked_document';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { City } from '../../../domain/remote/common/city';
import { UpgradeAccountEvent } from '../../upgrade_account/bloc/upgrade_account_event';

abstract class ValueEvent<T> extends UpgradeAccountEvent {
  constructor(readonly value: T) {
    super();
  }

  override get props() {
    return [this.value];
  }
}

/** The chosen category's id ("" when it has none). */
export class CategoryChanged extends ValueEvent<string> {}
/** The cropped profile photo. */
export class ProfileImageChanged extends ValueEvent<PickedFile> {}
/** The first service file, as it goes to the backend (a compressed video's output). */
export class Doc1Changed extends ValueEvent<PickedDocument> {}
export class Doc2Changed extends ValueEvent<PickedDocument> {}
export class NameArabicChanged extends ValueEvent<string> {}
export class NameEnglishChanged extends ValueEvent<string> {}
export class VatChanged extends ValueEvent<boolean> {}
/** The description, sent in both languages. */
export class BioChanged extends ValueEvent<string> {}
export class CityChanged extends ValueEvent<City> {}
export class FormSubmitted extends UpgradeAccountEvent {}
/** Shows the messages of the three texts: the status is worked out again from them. */
export class CheckFormStatus extends UpgradeAccountEvent {}
