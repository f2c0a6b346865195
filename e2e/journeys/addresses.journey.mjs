/* global window */
// The address book and the map screens. No built screen leads here yet, so journeys open them
// through the web build's navigation hook (window.__zarvoNavigation) once the tab shell is up.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectText, expectToast, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * The first seeded user signs in for all the journeys here. Its id is a string, so rows from the
 * backend state are compared through String(a.user_id).
 */
const [client] = seed.users;
/**
 * The map's opening position is compared with deepEqual, so each digit counts; rounding either
 * number would break the check in the add journey.
 */
const RIYADH_CENTRE = { latitude: 24.680486104245762, longitude: 46.688222251832485 };

/** Opens a route from the running app; the popped result lands in window.__zarvoPopped. */
async function push(page, route, argument) {
  // The callback has a block body and does not return the pushNamed promise. That promise settles
  // when the route is popped, so returning it would make push wait for the screen to close and the
  // journey would hang.
  await page.evaluate(
    ([name, args]) => {
      // The marker is set before the push, so three states can be told apart: 'open' while the
      // route is up, null after a pop without a result, and otherwise the popped value.
      window.__zarvoPopped = 'open';
      window.__zarvoNavigation.pushNamed(name, args).then((result) => {
        window.__zarvoPopped = result ?? null;
      });
    },
    [route, argument],
  );
}

/**
 * The optional chaining gives undefined while the page has no map hook yet, so an early call fails
 * its comparison instead of throwing inside the browser.
 */
const camera = (page) => page.evaluate(() => window.__zarvoMap?.camera());
/**
 * The undefined fills the argument slot of waitForFunction; without it the timeout object would be
 * passed to the test as its argument. The test runs in the browser, so it cannot use variables of
 * this module, and its numbers are written as literals.
 */
const waitForCamera = (page, test) => page.waitForFunction(test, undefined, { timeout: 5000 });

/**
 * Real key presses go to the focused field, so the click must come first. The text is added at the
 * caret and does not replace what is there, which the add journey relies on when it types a title
 * in two parts.
 */
async function typeInto(page, testId, text) {
  await page.click(byTestId(testId));
  await page.keyboard.type(text);
}

/**
 * Starts on the map screen, picks the first suggestion and ends back on the map screen. It does
 * not wait for the map to reach the chosen place; the caller does that with waitForCamera.
 */
async function searchPlace(t, text, description) {
  await t.page.click(byTestId('Search Location'));
  await t.page.locator(byTestId('search_location_screen')).waitFor();
  await typeInto(t.page, 'search_location_input', text);
  await t.page.locator(byTestId('suggestion_0')).getByText(description).waitFor();
  // Each letter asked once, always within Saudi Arabia.
  const asked = requestsIn(await t.backend.journal(), { path: 'maps/api/place/autocomplete/json' });
  // The expected list is the growing prefixes of the text: "Olaya" gives O, Ol, Ola, Olay, Olaya.
  // The journal is read from its start, so a second search in the same journey would fail here
  // because the first one's requests are still counted.
  assert.deepEqual(
    asked.map((e) => new URLSearchParams(e.rawQuery).get('input')),
    [...text].map((_, i) => text.slice(0, i + 1)),
  );
  // A check with every() passes on an empty list; the comparison above has already shown that
  // there are requests.
  assert.ok(asked.every((e) => new URLSearchParams(e.rawQuery).get('components') === 'country:sa'));
  await t.shot(`search-${text}`);
  await t.page.click(byTestId('suggestion_0'));
  await t.page.locator(byTestId('add_location_screen')).waitFor();
}

/**
 * The first entry spreads into two journeys that differ in language, locale and direction. Both
 * look for the same Arabic title, because it is the stored name of address 32 and not a text the
 * app translates.
 */
export const journeys = [
  ...[
    { language: 'en', locale: 'en-US', dir: 'ltr', work: 'العمل' },
    { language: 'ar', locale: 'ar-SA', dir: 'rtl', work: 'العمل' },
  ].map(({ language, locale, dir, work }) => ({
    name: `addresses: a default and a delete answered without their record show as done, one request each (${language}, ${dir})`,
    locale,
    // Both scripted replies drop the result field while the backend still carries out the change.
    // The journey therefore checks three places: what the page shows, how many requests were sent
    // and what the backend holds.
    run: async (t) => {
      const { page } = t;
      const UPDATE = { method: 'POST', path: 'v1/addresses/update' };
      const DELETE = { method: 'POST', path: 'v1/addresses/delete' };
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      // With true the screen manages the book: tapping a card makes it the default and the screen
      // stays open. The picking journey passes false, where tapping a card that is not the default
      // closes the screen with a result.
      await push(page, '/MyAddressUI', true);
      await page.locator(byTestId('address_card_1')).getByText(work, { exact: true }).waitFor();
      await expectDir(page, dir);
      // The toast host keeps an empty body mounted; a told toast has words.
      const told = async () => (await page.locator(byTestId('toast')).allTextContents()).filter(Boolean);

      // The backend moves the mark and answers "200" without the address.
      await t.backend.script({ ...UPDATE, drop: ['result'] });
      await page.click(byTestId('address_card_1'));
      await page.locator(byTestId('address_default_1')).waitFor();
      // A failure toast could come after the mark is drawn, so the page must settle before the
      // empty toast list means anything.
      await t.idle();
      assert.equal(await page.locator(byTestId('address_default_0')).count(), 0);
      assert.deepEqual(await told(), [], 'no failure is told for a default the backend made');
      // Tapped again, the default asks nothing more.
      await page.click(byTestId('address_card_1'));
      await t.idle();
      // The count covers both taps. Reading the journal after idle gives a second request, had the
      // app sent one, time to be recorded.
      assert.equal(requestsIn(await t.backend.journal(), UPDATE).length, 1);
      const defaults = (await t.backend.state()).addresses.filter(
        (a) => String(a.user_id) === client.id && a.is_default === 1,
      );
      // One id in the list proves two things: address 32 has the mark, and the earlier default has
      // lost it.
      assert.deepEqual(
        defaults.map((a) => a.id),
        [32],
      );
      await t.shot(`default-without-record-${language}`);

      // The backend deletes and answers "200" without a result.
      await t.backend.script({ ...DELETE, drop: ['result'] });
      // The menu icons carry no index in their test id, so the position picks the card: nth(1) is
      // the menu of address_card_1, the address with id 32.
      await page.locator(byTestId('ticket_option_icon')).nth(1).click();
      await page.click(byTestId('Delete'));
      await page.getByText(work, { exact: true }).waitFor({ state: 'detached' });
      await t.idle();
      assert.deepEqual(await told(), [], 'no failure is told for a delete the backend made');
      assert.equal(requestsIn(await t.backend.journal(), DELETE).length, 1);
      // The row leaving the page would not prove a delete, as the reply had no result. The backend
      // state shows that the record is gone.
      assert.equal(
        (await t.backend.state()).addresses.some((a) => a.id === 32),
        false,
      );
    },
  })),
  {
    name: 'addresses: add by search and drag, make it default, edit it and delete another (English)',
    locale: 'en-US',
    timeout: 90_000,
    // One address is followed through its whole life here, so the steps depend on each other: the
    // dragged position is expected in the store request and again in the edit, and the new card's
    // index 3 is used until the delete shifts the list.
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await push(page, '/MyAddressUI', true);
      await page.locator(byTestId('address_card_2')).waitFor();
      await expectDir(page, 'ltr');
      await t.shot('book-en');

      await page.click(byTestId('Add a New Address'));
      await page.locator(byTestId('map_view')).waitFor();
      const start = await camera(page);
      assert.deepEqual(start, { ...RIYADH_CENTRE, zoom: 14, bearing: 0, tilt: 0 });
      await t.shot('map-en');

      await searchPlace(t, 'Olaya', 'Al Olaya, Riyadh');
      // The camera reaches the place some time after the map screen is back. The drag must wait
      // for this, or its start position would still be changing.
      await waitForCamera(page, () => window.__zarvoMap.camera().latitude === 24.6908);
      // Exactly one animation is expected, and it keeps the zoom of 14 the map opened with.
      assert.deepEqual(await page.evaluate(() => window.__zarvoMap.animations), [
        { latitude: 24.6908, longitude: 46.6853, zoom: 14, bearing: 0, tilt: 0 },
      ]);

      // A hand drag moves the map under the fixed pin.
      const box = await page.locator(byTestId('map_view')).boundingBox();
      // The press starts at half the width and a third of the height of the map, then moves 40
      // left and 30 up. The map follows the hand, so its centre moves the other way, to the east
      // and south: longitude grows and latitude falls.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 3 - 30, { steps: 6 });
      await page.mouse.up();
      // The exact end of a drag is not known in advance, so the position is read once here and
      // serves as the expected value for the requests further down.
      const dragged = await camera(page);
      assert.ok(dragged.longitude > 46.6853 && dragged.latitude < 24.6908, JSON.stringify(dragged));

      await page.click(byTestId('confirm'));
      await page.locator(byTestId('Enter address title')).waitFor();
      // The English page writes the line and street from the English answer, with English commas.
      await expectText(page, byTestId('Street'), 'Olaya Street', { value: true });
      await expectText(
        page,
        byTestId('address'),
        'Al Olaya, 7421 Olaya Street, Riyadh, Riyadh Province, Saudi Arabia',
        { value: true },
      );
      // Tapping outside the title and back in keeps what was typed.
      await typeInto(page, 'Enter address title', 'Gym');
      await page.click(byTestId('Enter floor number'));
      await typeInto(page, 'Enter address title', ' club');
      await typeInto(page, 'Enter flat number', '9');
      await t.shot('sheet-en');
      // The delay keeps the save in flight for 600 ms, long enough for the progress mark to be
      // seen and pressed. It has to be scripted before the save button is clicked.
      await t.backend.script({ method: 'POST', path: 'v1/addresses/store', delay: 600 });
      await page.click(byTestId('save_address'));
      await page.locator(byTestId('address_sheet_progress')).waitFor();
      // This tries to save a second time while the first save runs. The force option skips
      // Playwright's checks on the target, and a failed click is ignored because the mark may
      // already be gone; the count of one store request below is the real check.
      await page
        .locator(byTestId('address_sheet_progress'))
        .click({ force: true })
        .catch(() => {});
      await page.locator(byTestId('my_address_screen')).waitFor();
      // The seeded book fills cards 0 to 2, so the new address appears as card 3.
      await page.locator(byTestId('address_card_3')).getByText('Gym club').waitFor();

      const stores = requestsIn(await t.backend.journal(), { method: 'POST', path: 'v1/addresses/store' });
      assert.equal(stores.length, 1);
      // The whole body is compared, so an extra or missing field fails too. The floor field was
      // focused but left empty and is sent as '', and the coordinates go out as strings.
      assert.deepEqual(stores[0].json, {
        title: 'Gym club',
        city_name: 'Riyadh',
        longitude: String(dragged.longitude),
        latitude: String(dragged.latitude),
        street: 'Olaya Street',
        address: 'Al Olaya, 7421 Olaya Street, Riyadh, Riyadh Province, Saudi Arabia',
        flat: '9',
        floor: '',
        is_default: '0',
      });
      // The list was loaded anew on return.
      assert.equal(requestsIn(await t.backend.journal(), { method: 'GET', path: 'v1/addresses' }).length, 2);

      await page.click(byTestId('address_card_3'));
      await page.locator(byTestId('address_default_3')).waitFor();
      assert.equal(await page.locator(byTestId('address_default_0')).count(), 0);
      const made = await waitForJournal(t.backend, { method: 'POST', path: 'v1/addresses/update' });
      // The backend gives the new address its id, so it is looked up by title for use in the later
      // checks.
      const gym = (await t.backend.state()).addresses.find((a) => a.title === 'Gym club');
      assert.equal(made.json.address_id, gym.id);
      assert.equal(made.json.is_default, 1);
      // Setting the default and editing share one path. A default request carries no city_name,
      // and that is how the edit is picked out of the journal further down.
      assert.equal('city_name' in made.json, false);

      await page.locator(byTestId('ticket_option_icon')).nth(3).click();
      await page.click(byTestId('Edit'));
      await page.locator(byTestId('Enter address title')).waitFor();
      await expectText(page, byTestId('Enter address title'), 'Gym club', { value: true });
      await page.click(byTestId('Enter address title'));
      // A click can put the caret anywhere in the title. End moves it behind the last letter, so
      // typing " 2" gives "Gym club 2".
      await page.keyboard.press('End');
      await page.keyboard.type(' 2');
      await page.click(byTestId('save_address'));
      await page.locator(byTestId('my_address_screen')).waitFor();
      await page.locator(byTestId('address_card_3')).getByText('Gym club 2').waitFor();
      // The fallback to an empty object is needed because the in operator throws when an entry has
      // no JSON body.
      const edits = requestsIn(
        await t.backend.journal(),
        (e) => e.path === 'v1/addresses/update' && 'city_name' in (e.json ?? {}),
      );
      assert.equal(edits.length, 1);
      assert.equal(edits[0].json.address_id, gym.id);
      // The edit changed the title alone, so the position saved from the drag must come back
      // unchanged.
      assert.equal(edits[0].json.latitude, String(dragged.latitude));

      await page.locator(byTestId('ticket_option_icon')).nth(1).click();
      await page.click(byTestId('Delete'));
      await page
        .getByText('Work', { exact: true })
        .waitFor({ state: 'detached' })
        .catch(() => {});
      const deleted = await waitForJournal(t.backend, { method: 'POST', path: 'v1/addresses/delete' });
      assert.deepEqual(deleted.json, { address_id: '32' });
      // Four cards become three, numbered 0 to 2, so the highest index disappears although the
      // deleted card was number 1.
      await page.locator(byTestId('address_card_3')).waitFor({ state: 'detached' });
      assert.equal(await page.getByText('العمل', { exact: true }).count(), 0);
      await t.shot('book-after-en');
    },
  },
  {
    name: 'addresses: picking returns the new default to its opener, right to left (Arabic)',
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await push(page, '/MyAddressUI', false);
      await page.locator(byTestId('address_card_1')).waitFor();
      await expectDir(page, 'rtl');
      // The badge opens the card on the right; the menu sits at its left end.
      const card = await page.locator(byTestId('address_card_0')).boundingBox();
      // The first menu icon belongs to card 0, whose box was measured just above, so the two
      // positions can be compared.
      const menu = await page.locator(byTestId('ticket_option_icon')).first().boundingBox();
      assert.ok(menu.x < card.x + card.width / 2, 'the menu icon sits at the end (left) in Arabic');
      await t.shot('book-ar');

      // Tapping the default keeps the screen open; another card returns the backend's copy.
      await page.click(byTestId('address_card_0'));
      // Idle gives a wrong pop time to happen; without it the marker could still read 'open'
      // simply because it was read too early.
      await t.idle();
      assert.equal(await page.evaluate(() => window.__zarvoPopped), 'open');
      await page.click(byTestId('address_card_1'));
      await page.waitForFunction(() => window.__zarvoPopped !== 'open');
      const popped = await page.evaluate(() => window.__zarvoPopped);
      assert.equal(popped.id, 32);
      // The card was not the default when it was tapped, so the value 1 shows that the result
      // reflects the change and not the row as first loaded.
      assert.equal(popped.is_default, 1);
      assert.equal(popped.title, 'العمل');
      await page.locator(byTestId('my_address_screen')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'addresses: the map picker in Arabic, the device position and a late suggestion',
    context: {
      permissions: ['geolocation'],
      geolocation: { latitude: 24.7136, longitude: 46.6753 },
    },
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await push(page, '/AddLocationUI');
      await page.locator(byTestId('map_view')).waitFor();
      await expectDir(page, 'rtl');
      await page.locator(byTestId('marker_icon')).waitFor();
      // The GPS button keeps 32 of room to its right in Arabic.
      const gps = await page.locator(byTestId('gps_icon')).boundingBox();
      const viewport = page.viewportSize();
      // The gap is the page width less the icon's right edge, with under one pixel of tolerance.
      // On a page 400 wide the edge must lie between 367 and 369.
      assert.ok(Math.abs(viewport.width - (gps.x + gps.width) - 32) < 1, JSON.stringify(gps));
      await t.shot('map-ar');

      await page.click(byTestId('gps_icon'));
      // The GPS button sets its own zoom, 14.4746 in place of the usual 14, so the zoom tells that
      // the move to the device position is done.
      await waitForCamera(page, () => window.__zarvoMap.camera().zoom === 14.4746);
      assert.deepEqual(await camera(page), {
        latitude: 24.7136,
        longitude: 46.6753,
        zoom: 14.4746,
        bearing: 0,
        tilt: 0,
      });

      // The reply for the shorter text arrives last and is dropped.
      await t.backend.script({ method: 'GET', path: 'maps/api/place/autocomplete/json', delay: 800 });
      await t.page.click(byTestId('Search Location'));
      await typeInto(page, 'search_location_input', 'الم');
      await page.locator(byTestId('suggestion_0')).getByText('حي الملقا، الرياض').waitFor();
      // Once the late reply has come and the page has drawn it, the list is still the newer one.
      await t.idle();
      // The newer list has a single row. A second row would mean that the late reply had replaced
      // it.
      assert.equal(await page.locator(byTestId('suggestion_1')).count(), 0);
      await t.shot('search-ar');
      await page.click(byTestId('suggestion_0'));
      await page.locator(byTestId('add_location_screen')).waitFor();
      // The form describes the point under the pin, so confirm must wait until the camera has
      // reached the chosen place.
      await waitForCamera(page, () => window.__zarvoMap.camera().latitude === 24.8118);

      await page.click(byTestId('confirm'));
      await page.locator(byTestId('Enter address title')).waitFor();
      await expectText(page, byTestId('Street'), 'طريق أنس بن مالك', { value: true });
      // The Arabic line: Arabic commas and words, no Latin "No:" or "/".
      await expectText(
        page,
        byTestId('address'),
        'الملقا، طريق أنس بن مالك رقم 3150، الرياض، منطقة الرياض، السعودية',
        { value: true },
      );
      await untilStill(page); // the sheet's slide
      await t.shot('sheet-ar');
      // Saving without a title is refused on the device.
      await page.click(byTestId('save_address'));
      await expectToast(page, 'الرجاء تعبئة الحقول المطلوبة');
      // The toast alone would not show that nothing was sent. The filter names no method, so a
      // request of any kind to this path would fail the check.
      assert.equal(requestsIn(await t.backend.journal(), { path: 'v1/addresses/store' }).length, 0);
    },
  },
  {
    name: 'addresses: the location view shows one marker at zoom 14.4746',
    locale: 'en-US',
    // The route takes its place as an argument and needs no address from the book. The name stays
    // out of sight until the marker is tapped, which opens the info box.
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await push(page, '/ShowLocationUI', {
        latitude: 24.6908,
        longitude: 46.6853,
        name: 'Al Olaya, Riyadh',
      });
      await page.locator(byTestId('map_marker_location')).waitFor();
      assert.deepEqual(await camera(page), {
        latitude: 24.6908,
        longitude: 46.6853,
        zoom: 14.4746,
        bearing: 0,
        tilt: 0,
      });
      await page.click(byTestId('map_marker_location'));
      await page.locator(byTestId('map_marker_info')).getByText('Al Olaya, Riyadh').waitFor();
      await t.shot('show-en');
    },
  },
];
