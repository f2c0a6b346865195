import { FormStatus, formStatusOf } from '../../../../common/bloc/form_status';
import type { RequestOutcome } from '../../../../common/bloc/request_phase';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { SubtitleAr } from '../../enter_upgrade_information/model/subtitle_ar';
import type { ServiceTextField } from '../service_profile_texts';
import {
  BioArabicChanged,
  BioEnglishChanged,
  NameArabicChanged,
  NameEnglishChanged,
  SubtitleArabicChanged,
  SubtitleEnglishChanged,
  type UpdateProviderServiceProfileEvent,
} from './update_artist_profile_event';
import type { CommonFormFields } from './update_artist_profile_state';

export type ServiceTextChange = Partial<
  Pick<CommonFormFields, 'nameAr' | 'subtitleAr' | 'bioArabic' | 'nameEn' | 'subtitleEn' | 'bioEn'>
>;

type TextEvent = new (text: string) => UpdateProviderServiceProfileEvent & { readonly value: string };

/** The six text events of both forms, each with the checked input it sets, trimmed. */
export const SERVICE_TEXT_EVENTS: readonly (readonly [TextEvent, (text: string) => ServiceTextChange])[] = [
  [NameArabicChanged, (text) => ({ nameAr: NameAr.dirty(text.trim()) })],
  [SubtitleArabicChanged, (text) => ({ subtitleAr: SubtitleAr.dirty(text.trim()) })],
  [BioArabicChanged, (text) => ({ bioArabic: Bio.dirty(text.trim()) })],
  [NameEnglishChanged, (text) => ({ nameEn: NameEn.dirty(text.trim()) })],
  // The English subtitle obeys the same rule as the Arabic one.
  [SubtitleEnglishChanged, (text) => ({ subtitleEn: SubtitleAr.dirty(text.trim()) })],
  [BioEnglishChanged, (text) => ({ bioEn: Bio.dirty(text.trim()) })],
];

/** The event a typed text sends, for each of the six fields. */
export const SERVICE_TEXT_EVENT: Record<ServiceTextField, TextEvent> = {
  nameAr: NameArabicChanged,
  subtitleAr: SubtitleArabicChanged,
  bioArabic: BioArabicChanged,
  nameEn: NameEnglishChanged,
  subtitleEn: SubtitleEnglishChanged,
  bioEn: BioEnglishChanged,
};

/**
 * The status after a change of a checked field: from all the checked inputs at once, so a valid
 * last change never hides an invalid other one. A save in flight keeps its status until its reply.
 */
export function statusAfterChange(
  current: FormStatus,
  inputs: Parameters<typeof formStatusOf>[0],
): FormStatus {
  return current === FormStatus.submissionInProgress ? current : formStatusOf(inputs);
}

/** What a save's reply sets on the form: the outcome, the server's message and, on failure, why. */
export function savedReply(outcome: RequestOutcome<unknown>): Partial<CommonFormFields> {
  return outcome.ok
    ? { status: FormStatus.submissionSuccess, message: outcome.reply.message ?? '' }
    : {
        status: FormStatus.submissionFailure,
        message: outcome.reply?.message ?? '',
        failure: outcome.failure,
      };
}

/**
 * Whether a save was tried on this form: every outcome of one, the device's own refusal included,
 * leaves a message (empty when the server sent none); a form only filled from the profile has none.
 */
export function saveTried(form: Pick<CommonFormFields, 'message'>): boolean {
  return form.message !== undefined;
}

/** The six texts as both save requests name them. */
export function serviceTextsRequest(form: CommonFormFields) {
  return {
    name_en: form.nameEn.value,
    name_ar: form.nameAr.value,
    subtitle_en: form.subtitleEn.value,
    subtitle_ar: form.subtitleAr.value,
    bio_en: form.bioEn.value,
    bio_ar: form.bioArabic.value,
  };
}
