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
