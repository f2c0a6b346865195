import { FormStatus } from '../../../common/bloc/form_status';
import { toWesternDigits } from '../../../common/utils/input_text';
import type { WorkingDays } from '../../domain/remote/providers/working_days';
import { DAY_KEYS, Days, hoursText } from '../../domain/remote/service_profile/days';
import type { UpdateArtistServiceProfileFormState } from './bloc/update_artist_profile_state';

/** The seven rows, "sun" to "sat", each off, collapsed, with no hours. */
export function newDayRows(): Days[] {
  return DAY_KEYS.map((key) => new Days(key));
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The hours a text reads as; text that is no decimal number ("", ".", "2,5", letters) reads as 0. */
export function hoursOf(text: string | undefined): number {
  const western = toWesternDigits(text ?? '');
  return DECIMAL.test(western) ? Number(western) : 0;
}

/**
 * The rows as the profile holds them: each day's hours, its text ("5.0", empty for no hours) and
 * whether it is worked. Without working days the rows keep their start values.
 */
export function fillDayRows(rows: Days[], workingDays: WorkingDays | undefined): void {
  if (!workingDays) return;
  for (const row of rows) {
    const hours = hoursOf(workingDays[row.title]);
    row.totalHours = hours;
    row.hoursController = hours === 0 ? '' : hoursText(hours);
    row.isActive = hours !== 0;
  }
}

/** The hour price as typed: digits with one point and at most two decimals, always from a digit. */
export function hourPriceText(typed: string): string {
  const western = toWesternDigits(typed);
  const first = /^(\d+)?\.?\d{0,2}/.exec(western)?.[0] ?? '';
  return /^\d+\.?\d*/.exec(first)?.[0] ?? '';
}

/**
 * The checks before a save, in order; the first refusal's key, or null. Inactive rows get 0 hours
 * on the way, every row, whether or not the save is then refused.
 */
export function saveRefusal(rows: readonly Days[], hasAddress: boolean, imageCount: number): string | null {
  let hoursRefused = false;
  for (const row of rows) {
    if (!row.isActive) row.totalHours = 0;
    else if (row.totalHours > 7 || row.totalHours < 1) hoursRefused = true;
  }
  if (hoursRefused) return 'Working hours must not be less than one hour or more than 7 hours per day';
  if (!hasAddress) return 'service_address_is_required';
  if (imageCount === 0) return 'Please upload at least one image';
  return null;
}

/** The line under the hour price, as a translation key. */
export function hourPriceMessage(form: UpdateArtistServiceProfileFormState): string | null {
  if (form.status !== FormStatus.invalid) return null;
  const price = form.hourPrice;
  if (price.value === '') return 'this_field_is_required';
  if (price.isValid) return null;
  // "0", "00", "0.0" and "0." are all a zero price, not one too high.
  return Number(price.value) === 0
    ? 'Price should not be equal to zero'
    : 'price_length_should_be_less_than_50000';
}

/** The drop-down's key of the choice to have no sub-category. */
export const NO_SUBCATEGORY = 'none';

/** One choice of the sub-category drop-down: its key and its title. */
export interface SubCategoryChoice {
  readonly key: string;
  readonly label: string;
}

/** The id a save sends for a drop-down key: "" for none. */
export function subCategoryIdOf(key: string): string {
  return key === NO_SUBCATEGORY ? '' : key;
}

/**
 * The drop-down's choices and the key of the one the profile holds. A stored sub-category the list
 * lacks is offered too, under its own title, so it stays chosen: only the person changes it. No
 * key when the profile names none (the form then holds none, and the backend's own stands).
 */
export function subCategoryChoices(
  children: readonly { category_id?: string; title?: string }[],
  stored: { category_id?: string; title?: string } | undefined,
  noneLabel: string,
): { items: SubCategoryChoice[]; chosen: string | undefined } {
  const items = [
    { key: NO_SUBCATEGORY, label: noneLabel },
    ...children.map((child) => ({ key: child.category_id ?? '', label: child.title ?? '' })),
  ];
  if (!stored) return { items, chosen: undefined };
  const key = stored.category_id || NO_SUBCATEGORY;
  if (!items.some((item) => item.key === key)) items.push({ key, label: stored.title ?? key });
  return { items, chosen: key };
}
