// The screen-reader audit over the states people reach past a screen's first look: open drop-downs,
// sheets and dialogs, refused forms and failed loads, and the pages few journeys picture, in both
// languages.
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../backend/seed/client_bookings.mjs';
import { CLIENT_TOKEN, RESTAURANT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import {
  dialogShown,
  openSignedIn,
  signInWithPhone,
  shownFirst,
  signOut,
  tapBack,
  tapFirst,
  tapTab,
} from '../lib/journey_steps.mjs';
import { choose, openAddFormFromProfile, PDF, pickCroppedPhoto } from '../lib/publishing_steps.mjs';

const [client, , , trainer, restaurant] = seed.users;
const ARTISTS = { method: 'GET', path: 'v1/categories/20/providers' };
const bookedOut = firstThursdayOfNextMonth();
const [nextYear, nextMonth] = bookedOut.split('-');
const weekLater = `${nextYear}-${nextMonth}-${String(Number(bookedOut.slice(8)) + 7).padStart(2, '0')}`;
const LANGUAGES = [
  ['ar', 'ar-SA', 'rtl'],
  ['en', 'en-US', 'ltr'],
];

const tap = tapFirst;
const shown = shownFirst;
const gone = (t, id) => t.page.locator(byTestId(id)).first().waitFor({ state: 'detached' });
const push = (t, route, argument) =>
  // The push's promise lasts as long as the page: it is not waited for.
  t.page.evaluate(([name, arg]) => void globalThis.__zarvoNavigation.pushNamed(name, arg), [route, argument]);

/** Clicks into a field and types, as a person does. */
async function typeInto(t, id, text) {
  await tap(t, id);
  await t.page.keyboard.type(text);
}

/**
 * The audit of a state, named with its language; a few states are pictured too (which audits them
 * as well), once the sheet or dialog has come to rest, to be looked at in both languages.
 */
function auditor(t, language) {
  const audit = async (state, { picture = false } = {}) => {
    if (!picture) return t.a11y(`${state} (${language})`);
    await untilStill(t.page);
    return t.shot(`${state} (${language})`);
  };
  return {
    audit,
    /**
     * A tap on `opener` shows `panel` (a dialog once it has taken over the focus, with `dialog`);
     * audited, it is closed by Escape, as a keyboard user closes it.
     */
    async opened(opener, panel, state, { dialog = false, picture } = {}) {
      await tap(t, opener);
      await (dialog ? dialogShown(t, panel) : shown(t, panel));
      await audit(state, { picture });
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId(panel)).first().waitFor({ state: 'hidden' });
    },
    /** A page opened by its route name, audited once `screen` shows, then left by its back button. */
    async pushed(route, screen, state, { picture } = {}) {
      await push(t, route);
      await shown(t, screen);
      await audit(state, { picture });
      await tapBack(t);
    },
  };
}

/** The client's side: lists, sheets, pickers, drop-downs and failures. */
async function clientStates(t, language) {
  const { audit, opened, pushed } = auditor(t, language);
  await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
  // The artists' first page fails once, then the list comes.
  await t.backend.script({ ...ARTISTS, status: 500, times: 1 });
  await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });

  await push(t, '/ArtistEventsListUI', '20');
  await shown(t, 'try_again');
  await audit('a failed first load with its retry');
  await tap(t, 'try_again');
  await shown(t, 'provider_card_101');
  await opened('filter', 'list_filter_sheet', 'the list filter sheet', { picture: true });
  // The next page fails: the compact retry under the list.
  await t.backend.script({ ...ARTISTS, status: 500, times: 1 });
  await t.page.locator(byTestId('provider_list')).first().hover();
  await t.page.mouse.wheel(0, 20000);
  await shown(t, 'page_retry');
  await audit('a failed later page');
  await tapBack(t);

  await pushed('/OtherEventsListUI', 'other_event_card', 'the other events list', { picture: true });
  await pushed('/HelpCenterUI', 'help_center_screen', 'the help centre');

  await push(t, '/ContactUsUI');
  await shown(t, 'contact_us_screen');
  await opened('message_type', 'feedback', 'the message type drop-down, open');
  await tapBack(t);

  // The special-service form: its type drop-down, its date picker and a refusal on the device.
  await push(t, '/OtherServicesUI');
  await shown(t, 'Full Name');
  await opened('Select service type', 'Select service type_9', 'the service type drop-down, open', {
    picture: true,
  });
  await opened('Date Of Service Request', 'date_picker', 'the date picker');
  await typeInto(t, 'Service Name', 'ت');
  await tap(t, 'Submit');
  await shown(t, 'serviceName_message');
  await audit('a refused form with its inline errors', { picture: true });
  await tapBack(t);

  // The upgrade: the photo choice, the cropper, the cities and step 3 with its empty files.
  await tapTab(t, 'profile');
  await tap(t, 'upgrade_now');
  await t.page.locator(`${byTestId('category_20')}[aria-checked="true"]`).waitFor();
  await tap(t, 'continue');
  await opened('upload_your_photo_icon', 'from_gallery', 'the photo choice');
  await pickCroppedPhoto(t, { whileCropping: () => audit('the photo cropper') });
  await typeInto(t, 'name_ar', 'نورة للتدريب');
  await typeInto(t, 'name_en', 'Noura Training');
  await tap(t, 'city');
  await shown(t, 'city_row_1');
  await audit('the city picker');
  await tap(t, 'city_row_1');
  await gone(t, 'city_row_1');
  await typeInto(t, 'bio', 'دورات لياقة');
  await tap(t, 'continue');
  await shown(t, 'service_file_1_caption');
  await audit("the upgrade's files step", { picture: true });
  await choose(t, 'service_file_1', { name: 'Register.PDF', mimeType: 'application/pdf', buffer: PDF });
  await shown(t, 'service_file_1_pdf');
  await audit("the upgrade's files step with a file");

  // Opened by their links: the artist's booking page: its month and time pickers.
  await t.open('/share/v1/providers/103/show', { waitFor: byTestId('provider_profile_page') });
  await tap(t, 'booking_artist');
  await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
  await tap(t, 'displayed_month');
  await dialogShown(t, 'month_year_picker');
  await audit('the month picker');
  // Next month, where the band has a free Thursday a week after a booked-out one.
  if (nextMonth === '01') await tap(t, 'next_year');
  await tap(t, `picker_month_${Number(nextMonth)}`);
  await tap(t, 'picker_confirm');
  await tap(t, `day_card_${weekLater}`);
  await opened('select_starting_time', 'time_picker', 'the time picker', { dialog: true, picture: true });

  // The restaurant's map, opened from its page.
  await t.open('/share/v1/providers/201/show', { waitFor: byTestId('provider_profile_page') });
  await tap(t, 'map_preview');
  await shown(t, 'show_location_screen');
  await audit('the map from a restaurant page', { picture: true });
  await tapBack(t);
}

/** The providers' side: the add forms' empty photo boxes, their pickers and a confirm dialog. */
async function providerStates(t, language) {
  const { audit, opened } = auditor(t, language);
  await openSignedIn(t, { language, user: restaurant, token: RESTAURANT_TOKEN });
  await openAddFormFromProfile(t, { addKey: 'add_new_event', screen: 'add_event_screen' });
  await audit('the add-event form with its empty photo box');
  await opened('Event Photo', 'from_gallery', "the add-event form's photo choice", { picture: true });
  await opened('Time', 'time_picker', "the add-event form's time picker", { dialog: true });
  await opened('Add ticket', 'add_ticket_sheet', 'the ticket sheet');
  await tap(t, 'Add Event');
  await shown(t, 'date_message');
  await audit('the add-event form refused');
  await tapBack(t);

  await tapTab(t, 'profile');
  await opened('log_out', 'logout_dialog', 'the log-out confirmation');
  await signOut(t);
  await signInWithPhone(t, trainer.phone);
  await openAddFormFromProfile(t, { addKey: 'add_new_course', screen: 'add_course_screen' });
  await audit('the add-course form with its empty photo box');
}

export const journeys = LANGUAGES.flatMap(([language, locale, dir]) => [
  {
    name: `audit states: a client's sheets, pickers, drop-downs and failures (${language})`,
    locale,
    run: async (t) => {
      await clientStates(t, language);
      await expectDir(t.page, dir);
    },
  },
  {
    name: `audit states: a provider's add forms (${language})`,
    locale,
    run: async (t) => {
      await providerStates(t, language);
      await expectDir(t.page, dir);
    },
  },
]);
