/* global document */
// Steps the add-event and add-course journeys share.
import { PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, readable } from './assert.mjs';
import { openSignedIn } from './journey_steps.mjs';

// A 4×3 PNG the browser can decode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAE0lEQVR4nGP8z8DAwMDAxMDAAAAaGAIBfHvzQgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs the seeded provider in as another provider of the catalogue (a restaurant, a trainer), then
 * opens its add form from the profile tab.
 */
export async function openAddForm(t, { language, categoryId, providerId, addKey, screen }) {
  const provider = { ...seed.users[1], category_id: categoryId, provider_id: providerId };
  const { users } = await t.backend.state();
  await t.backend.setState({ users: users.map((u) => (u.id === provider.id ? provider : u)) });
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
  await openAddFormFromProfile(t, { addKey, screen });
}

/** From the tabs, the profile's add button ("add_new_event", "add_new_course") and its form. */
export async function openAddFormFromProfile(t, { addKey, screen }) {
  await t.page.locator(byTestId('profile')).click();
  await t.page.locator(byTestId(addKey)).click();
  await t.page.locator(byTestId(screen)).waitFor();
}

/** Clicks into a field inside the given part of the page (test ids, outermost first) and types anew. */
export async function typeInto(t, scope, testId, text) {
  const within = [scope].flat().map(byTestId).join(' ');
  await t.page.locator(`${within} ${byTestId(testId)}`).click();
  await t.page.keyboard.press('Control+A');
  await t.page.keyboard.press('Backspace');
  await t.page.keyboard.type(text);
}

export const PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
    '',
  ].join('\n'),
);

/** Taps a control that opens the file chooser and hands it the file. */
export async function choose(t, id, file) {
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.locator(byTestId(id)).click();
  await (await chooser).setFiles(file);
}

/**
 * The upgrade form's own photo: from the gallery, through the cropper, onto the form;
 * `whileCropping` runs while the cropper is open.
 */
export async function pickCroppedPhoto(t, { whileCropping = async () => {} } = {}) {
  await t.page.locator(byTestId('upload_your_photo_icon')).click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.locator(byTestId('from_gallery')).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await t.page.locator(byTestId('crop_frame')).waitFor();
  await whileCropping();
  await t.page.locator(byTestId('done')).click();
  // The cropper slides away before the form takes taps again.
  await t.page.locator(byTestId('done')).waitFor({ state: 'detached' });
  await t.page.locator(byTestId('upgrade_photo')).waitFor();
}

export async function pickPhoto(t, boxId) {
  await t.page.locator(byTestId(boxId)).click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.locator(byTestId('from_gallery')).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await t.page.locator(byTestId('picked_photo')).waitFor();
  await t.page.locator(byTestId('from_gallery')).waitFor({ state: 'detached' });
}

/** Picks a day of next month, always within the offered range, and returns the text as read. */
export async function pickDay(t, boxId, day) {
  await t.page.locator(byTestId(boxId)).click();
  await t.page.locator(byTestId('date_picker')).waitFor();
  await t.page.locator(byTestId('date_picker_next_month')).click();
  await t.page.locator(byTestId(`date_picker_day_${day}`)).click();
  await t.page.locator(byTestId('done')).click();
  await t.page.locator(byTestId('date_picker')).waitFor({ state: 'detached' });
  return readable(await t.page.locator(byTestId(`${boxId}_text`)).innerText());
}

/** A multipart request's text fields as an object. */
export const fieldsOf = (entry) => Object.fromEntries(entry.fields);

/** Waits until an element reads the given text, the direction marks around dates and times aside. */
export async function waitForReading(t, testId, expected) {
  await t.page.waitForFunction(
    ([id, text]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/[\u2060\u2066-\u2069]/g, '') ===
      text,
    [testId, expected],
  );
}

export async function pickEventTime(t, hour, minute, period) {
  await t.page.locator(byTestId('Time')).click();
  await t.page.locator(byTestId('time_picker')).waitFor();
  await t.page.locator(byTestId('time_picker_hour')).fill(hour);
  await t.page.locator(byTestId('time_picker_minute')).fill(minute);
  await t.page.locator(byTestId(period)).click();
  await t.page.locator(byTestId('picker_confirm')).click();
  await t.page.locator(byTestId('time_picker')).waitFor({ state: 'detached' });
}

export async function fillEventTexts(t, { en, ar }) {
  await t.page.locator(byTestId('en_info')).click();
  await typeInto(t, 'en_info_page', 'Event Name', en.name);
  await typeInto(t, 'en_info_page', 'Description about event', en.bio);
  await t.page.locator(byTestId('ar_info')).click();
  await typeInto(t, 'ar_info_page', 'Event Name', ar.name);
  await typeInto(t, 'ar_info_page', 'Description about event', ar.bio);
}

/** Fills the ticket sheet, the English page first, as it opens (the event form's order). */
export async function fillTicket(t, { ar, en, price, seats, shot }) {
  const sheet = 'add_ticket_sheet';
  await t.page.locator(byTestId(sheet)).waitFor();
  await t.page.locator(`${byTestId(sheet)} ${byTestId('en_info')}[aria-selected="true"]`).waitFor();
  await typeInto(t, [sheet, 'en_info_page'], 'ticket name', en.name);
  await typeInto(t, [sheet, 'en_info_page'], 'Description about ticket', en.bio);
  await t.page.locator(`${byTestId(sheet)} ${byTestId('ar_info')}`).click();
  await typeInto(t, [sheet, 'ar_info_page'], 'ticket name', ar.name);
  await typeInto(t, [sheet, 'ar_info_page'], 'Description about ticket', ar.bio);
  await typeInto(t, sheet, 'Price', price);
  await typeInto(t, sheet, 'Seats', seats);
  if (shot) await t.shot(shot);
  await t.page.locator(`${byTestId(sheet)} ${byTestId('Add')}`).click();
  await t.page.locator(byTestId(sheet)).waitFor({ state: 'detached' });
}

export async function fillCourseTexts(t, { en, ar }) {
  await typeInto(t, 'en_info_page', 'Course Name', en.name);
  await typeInto(t, 'en_info_page', 'Description about course', en.bio);
  await t.page.locator(byTestId('ar_info')).click();
  await typeInto(t, 'ar_info_page', 'Course Name', ar.name);
  await typeInto(t, 'ar_info_page', 'Description about course', ar.bio);
}
