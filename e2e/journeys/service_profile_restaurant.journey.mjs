/* global document */
import assert from 'node:assert/strict';
import { PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { limit } from '../config.mjs';
import { byTestId, expectDir, expectText, expectToast, requestsIn } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';
import { choose, openAddForm, typeInto } from '../lib/publishing_steps.mjs';

/**
 * Each shape is used to script a reply and to pick requests from the journal. Some paths are also
 * used to intercept a request in the browser.
 */
const UPDATE = { method: 'POST', path: 'v1/providers/update_profile' };
const SYNC = { method: 'POST', path: 'v1/facilities/sync-facilities' };
const CATALOGUE = { method: 'GET', path: 'v1/facilities' };
const UPLOAD = { method: 'POST', path: 'v1/providers/upload-attachments' };
const SCREEN = 'update_restaurant_profile_screen';
// A 4×3 PNG the browser can decode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAE0lEQVR4nGP8z8DAwMDAxMDAAAAaGAIBfHvzQgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Kept as a string because it is needed in two places: by a locator here and by code running in
 * the page, which cannot reach a locator. Limiting it to the strip leaves out pictures drawn
 * elsewhere.
 */
const GALLERY_IMAGES = '[data-testid="gallery_strip"] [data-testid^="gallery_image_"]';
const galleryImages = (t) => t.page.locator(GALLERY_IMAGES);
/**
 * Waits for the exact number, so a picture too many fails as well as one too few. The selector and
 * count are passed as arguments because the function runs in the browser and cannot see this
 * module's variables.
 */
const untilGalleryHolds = (t, count) =>
  t.page.waitForFunction(
    ([selector, n]) => document.querySelectorAll(selector).length === n,
    [GALLERY_IMAGES, count],
  );

/** Najd Nights (restaurant 201) opens its service profile from the profile tab. */
async function openEditor(t, language) {
  await openAddForm(t, {
    language,
    categoryId: '21',
    providerId: '201',
    addKey: 'Service Profile',
    screen: SCREEN,
  });
  // The chips are awaited apart from the screen, since the journeys go straight on to the
  // facilities.
  await t.page.locator(byTestId('facility_chips')).waitFor();
}

/** The same restaurant, not yet published, follows the home page's banner to its editor. */
async function openEditorFromBanner(t, language) {
  // The same seeded user as in the other way in, but unpublished, which is what makes the home
  // page show the banner.
  const provider = { ...seed.users[1], category_id: '21', provider_id: '201', is_published: false };
  const { users } = await t.backend.state();
  // Set before sign-in, so that the backend and the user handed to the app agree on the provider.
  await t.backend.setState({ users: users.map((u) => (u.id === provider.id ? provider : u)) });
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
  await t.page.locator(byTestId('complete_profile_banner')).waitFor();
  await t.page.locator(byTestId('Complete')).click();
  await t.page.locator(byTestId(SCREEN)).waitFor();
  await t.page.locator(byTestId('facility_chips')).waitFor();
}

/**
 * Reads a field on either language page without opening its tab. It does not wait, and a missing
 * field gives undefined, so a comparison fails with a plain mismatch.
 */
const fieldValue = (t, pageId, testId) =>
  t.page.evaluate(
    ([p, id]) => document.querySelector(`[data-testid="${p}"] [data-testid="${id}"]`)?.value,
    [pageId, testId],
  );

/**
 * The tick is read from aria-checked, so the journeys wait for that attribute after a click
 * instead of asking for a native checked state.
 */
const checkbox = (t, id) => t.page.locator(byTestId(`facility_${id}`));

/**
 * Waits for the list, so it suits only a catalogue that has entries. The journeys that expect an
 * empty or failed catalogue click the button themselves.
 */
async function openDialog(t) {
  await t.page.locator(byTestId('facilities')).click();
  await t.page.locator(byTestId('facilities_list')).waitFor();
}

/** Provider 201's facilities and gallery as the backend holds them. */
async function heldByRestaurant(t) {
  // Reads the state anew on each call. A result kept from before an action would still show the
  // old facilities.
  const { providers } = await t.backend.state();
  return providers.find((p) => p.provider_id === '201');
}

/**
 * The reply to the next request on `path` reaches the app without its record, as a backend that
 * acted yet left `result` out; the backend's own handler still runs.
 */
async function withoutRecord(t, path) {
  // Must be set up before the action that sends the request. It catches one request only, after
  // which replies pass through whole.
  await t.page.route(
    `**/api/${path}`,
    async (route) => {
      // The request really goes to the backend, so it is stored and journalled as usual. Only the
      // reply changes on its way back: status and headers are kept and the body loses `result`.
      const response = await route.fetch();
      const body = await response.json();
      delete body.result;
      await route.fulfill({ response, json: body });
    },
    { times: 1 },
  );
}

/** Waits until the journal holds `count` requests of the shape. */
async function untilJournalHolds(t, shape, count) {
  // Polls every 50 ms until the deadline. More requests than `count` also end the wait, so a
  // journey that needs an exact number must compare it afterwards.
  const deadline = Date.now() + limit(5000);
  while (requestsIn(await t.backend.journal(), shape).length < count) {
    // Checked only after a reading that fell short, so the journal is read at least once even if
    // the time is already up.
    if (Date.now() >= deadline) assert.fail(`the journal never held ${count} of ${shape.path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What each language shows in these journeys. */
const WORDING = {
  ar: {
    dir: 'rtl',
    nothingToChoose: 'لا توجد مرافق للاختيار منها بعد',
    parking: 'مواقف سيارات',
    wifi: 'واي فاي مجاني',
    prayer: 'مصلى',
    saved: 'تم حفظ ملفك',
    subtitlePage: 'ar_info_page',
    subtitleTab: 'ar_info',
    subtitle: 'مأكولات نجدية وقهوة سعودية',
  },
  en: {
    dir: 'ltr',
    nothingToChoose: 'There are no facilities to choose from yet',
    parking: 'Parking',
    wifi: 'Free Wi-Fi',
    prayer: 'Prayer room',
    saved: 'Your profile has been saved',
    subtitlePage: 'en_info_page',
    subtitleTab: 'en_info',
    subtitle: 'Najdi food and Saudi coffee',
  },
};

/**
 * Builds the Arabic and the English run from one description. The locale is added to the English
 * one alone, so the Arabic run keeps the default.
 */
const bothLanguages = (make) =>
  ['ar', 'en'].map((language) => ({
    ...make(language, WORDING[language]),
    ...(language === 'en' ? { locale: 'en-US' } : {}),
  }));

/**
 * Follows one dialog through three stages that build on each other: the backend holds 1, 2 and 4
 * at first, then 1 to 4, then 2, 3 and 4. Moving a stage would change the lists the later ones
 * expect.
 */
const facilityJourneys = bothLanguages((language, words) => ({
  name: `restaurant service profile: an empty catalogue removes nothing, a sync answered without its record and one landing after a cancel show what the backend holds (${language}, ${words.dir})`,
  run: async (t) => {
    await openEditor(t, language);
    await expectDir(t.page, words.dir);
    const chips = t.page.locator(byTestId('facility_chips'));
    const dialog = t.page.locator(byTestId('select_facilities_dialog'));

    // A catalogue answered "success" with no entries, then without its list: nothing to confirm.
    await t.backend.script({ ...CATALOGUE, body: { code: '200', message: 'ok', result: { list: [] } } });
    // The two replies are used up in order: opening the dialog takes the empty list, the first
    // retry takes the reply without a list, and the second retry gets the real catalogue.
    await t.backend.script({ ...CATALOGUE, body: { code: '200', message: 'ok' } });
    // `openDialog` would wait here for a list that never comes.
    await t.page.locator(byTestId('facilities')).click();
    await dialog.getByText(words.nothingToChoose).waitFor();
    // Without this, confirming an empty dialog could send an empty choice and wipe the three
    // stored facilities.
    assert.equal(await dialog.locator(byTestId('confirm')).count(), 0);
    await untilStill(t.page);
    await t.shot(`catalogue-empty-${language}`);
    await t.page.locator(byTestId('try_again')).click();
    // The same message stands before and after the retry, so the text cannot tell whether the
    // second reply was asked for. The number of catalogue requests can.
    await untilJournalHolds(t, CATALOGUE, 2);
    await t.idle();
    await dialog.getByText(words.nothingToChoose).waitFor();
    assert.equal(await dialog.locator(byTestId('confirm')).count(), 0);
    // The real catalogue at last: the restaurant's three are ticked; cancel sends nothing.
    await t.page.locator(byTestId('try_again')).click();
    // A ticked facility 4 shows two things at once: the real catalogue has arrived and the stored
    // choice has been applied to it.
    await t.page.locator(`${byTestId('facility_4')}[aria-checked="true"]`).waitFor();
    await t.page.locator(byTestId('cancel')).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(requestsIn(await t.backend.journal(), SYNC).length, 0);
    // Asked of the backend itself, since the chips alone would only show what the app believes.
    assert.deepEqual((await heldByRestaurant(t)).facilities, [1, 2, 4]);
    for (const title of [words.parking, words.prayer]) await chips.getByText(title).waitFor();

    // The sync is answered without its record, and tapped twice: one request, and the editor
    // shows the list sent, which the backend now holds.
    await withoutRecord(t, SYNC.path);
    // The delay happens in the backend and the record is removed in the browser, so both act on
    // the same sync. The delay leaves time for the second tap.
    await t.backend.script({ ...SYNC, delay: 700 });
    await openDialog(t);
    await checkbox(t, 3).click();
    // Waits until the tick has taken effect, so that confirming sends the list with 3 in it.
    await t.page.locator(`${byTestId('facility_3')}[aria-checked="true"]`).waitFor();
    await t.page.locator(byTestId('confirm')).click();
    await t.page.locator(byTestId('facilities_progress')).click();
    await dialog.waitFor({ state: 'detached' });
    await chips.getByText(words.wifi).waitFor();
    // The two counts that follow are taken at once, so a late toast or a second request must have
    // had its chance to appear.
    await t.idle();
    // No failure told: the toast host draws no alert.
    assert.equal(await t.page.locator(`${byTestId('toast')}[role="alert"]`).count(), 0);
    assert.equal(requestsIn(await t.backend.journal(), SYNC).length, 1);
    // Facility 3 has joined 1, 2 and 4, although the reply did not say so.
    assert.deepEqual((await heldByRestaurant(t)).facilities, [1, 2, 3, 4]);

    // Parking unticked, confirmed, and the dialog cancelled while the sync is out: the editor
    // follows the reply when it lands, and the reopened dialog shows it too.
    await t.backend.script({ ...SYNC, delay: 1500 });
    await openDialog(t);
    await checkbox(t, 1).click();
    await t.page.locator(`${byTestId('facility_1')}[aria-checked="false"]`).waitFor();
    await t.page.locator(byTestId('confirm')).click();
    // The progress mark shows that the sync is under way. Cancelling earlier could close the
    // dialog with nothing sent, which is a different case.
    await t.page.locator(byTestId('facilities_progress')).waitFor();
    await t.page.locator(byTestId('cancel')).click();
    await dialog.waitFor({ state: 'detached' });
    // The parking chip goes only when the delayed reply lands, well after the dialog has closed,
    // hence the longer wait.
    await chips.getByText(words.parking).waitFor({ state: 'detached', timeout: 10000 });
    await chips.getByText(words.wifi).waitFor();
    await openDialog(t);
    // `Promise.all` keeps the order of the ids, so the first value belongs to facility 1, the one
    // unticked.
    assert.deepEqual(
      await Promise.all([1, 2, 3, 4].map((id) => checkbox(t, id).getAttribute('aria-checked'))),
      ['false', 'true', 'true', 'true'],
    );
    await t.page.locator(byTestId('cancel')).click();
    await dialog.waitFor({ state: 'detached' });
    // Two syncs for two confirms: neither the second tap nor any of the cancels sent one.
    assert.equal(requestsIn(await t.backend.journal(), SYNC).length, 2);
    assert.deepEqual((await heldByRestaurant(t)).facilities, [2, 3, 4]);
    await t.shot(`facilities-after-cancel-${language}`);
  },
}));

const galleryAndSaveJourneys = bothLanguages((language, words) => ({
  name: `restaurant service profile: gallery pictures go up under their own names, a save answered without its record closes once and stays saved (${language}, ${words.dir})`,
  run: async (t) => {
    await openEditor(t, language);
    await expectDir(t.page, words.dir);

    // Both files hold the same bytes, so only their names can tell them apart in the checks below.
    await choose(t, 'add_gallery_images', [
      { name: 'terrace.png', mimeType: 'image/png', buffer: PNG },
      { name: 'majlis-night.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // The restaurant starts with two pictures, and the two picked ones make four.
    await untilGalleryHolds(t, 4);
    const [upload] = requestsIn(await t.backend.journal(), UPLOAD);
    assert.deepEqual(
      upload.files.map((f) => [f.key, f.filename, f.contentType]),
      [
        ['attachments[0]', 'terrace.png', 'image/png'],
        ['attachments[1]', 'majlis-night.png', 'image/png'],
      ],
    );
    // New pictures are added at the end of the gallery, so the last two paths are the ones to
    // compare. Each ends in the name of the picked file.
    const paths = (await heldByRestaurant(t)).gallery.map((g) => g.path);
    assert.deepEqual(paths.slice(-2), ['media/gallery/terrace.png', 'media/gallery/majlis-night.png']);

    // The save is answered without its record, slowly, and tapped twice.
    await t.page.locator(byTestId(words.subtitleTab)).click();
    // The text goes into the page that matches the run's language, so between them the two runs
    // edit both the Arabic and the English subtitle.
    await typeInto(t, words.subtitlePage, 'subtitle', words.subtitle);
    // Set before the tap on save. It takes `result` out of the reply, so the success toast cannot
    // depend on the profile being sent back.
    await withoutRecord(t, UPDATE.path);
    await t.backend.script({ ...UPDATE, delay: 700 });
    await t.page.locator(byTestId('save')).click();
    await t.page.locator(byTestId('save_progress')).click();
    await expectToast(t.page, words.saved);
    await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
    await t.idle();
    // The tap on the progress mark must not have become a second save.
    assert.equal(requestsIn(await t.backend.journal(), UPDATE).length, 1);

    // Opened again, the editor shows what was saved.
    await t.page.locator(byTestId('Service Profile')).click();
    await t.page.locator(byTestId('facility_chips')).waitFor();
    await t.page.locator(byTestId(words.subtitleTab)).click();
    // The first reply held no profile, so the subtitle read after reopening shows that the backend
    // stored it.
    await expectText(t.page, `${byTestId(words.subtitlePage)} ${byTestId('subtitle')}`, words.subtitle, {
      value: true,
    });
    await untilStill(t.page);
    await t.shot(`saved-again-${language}`);
  },
}));

export const journeys = [
  ...facilityJourneys,
  ...galleryAndSaveJourneys,
  {
    name: 'restaurant service profile: facilities picked in the dialog, a text edited and saved once (ar, rtl)',
    run: async (t) => {
      await openEditor(t, 'ar');
      await expectDir(t.page, 'rtl');
      // Both language pages are read without changing tabs, which works because both are in the
      // document at once.
      assert.equal(await fieldValue(t, 'ar_info_page', 'Restaurant Name'), 'مطعم ليالي نجد');
      assert.equal(await fieldValue(t, 'en_info_page', 'Restaurant Name'), 'Najd Nights Restaurant');
      await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
      const chips = t.page.locator(byTestId('facility_chips'));
      for (const title of ['مواقف سيارات', 'جلسات عائلية', 'مصلى']) await chips.getByText(title).waitFor();
      await t.shot('editor-ar');
      await t.page.locator(byTestId('save')).scrollIntoViewIfNeeded();
      await t.shot('editor-lower-ar');

      // The dialog opens with the current three ticked; Escape closes it and nothing is sent.
      await openDialog(t);
      assert.deepEqual(
        await Promise.all([1, 2, 3, 4].map((id) => checkbox(t, id).getAttribute('aria-checked'))),
        ['true', 'true', 'false', 'true'],
      );
      // Unticked but never confirmed: this change exists only to be thrown away by Escape.
      await checkbox(t, 1).click();
      await t.page.locator(`${byTestId('facility_1')}[aria-checked="false"]`).waitFor();
      await untilStill(t.page);
      // The dialog answers Escape once it is the page's dialog, as a person sees it settled.
      await t.page.locator(`[role="dialog"]:has(${byTestId('select_facilities_dialog')})`).waitFor();
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId('select_facilities_dialog')).waitFor({ state: 'detached' });

      // Opened afresh, the dropped tick is back; untick parking, tick Wi-Fi, confirm.
      await openDialog(t);
      // The dialog starts again from the stored choice, so the tick dropped before Escape must be
      // back.
      assert.equal(await checkbox(t, 1).getAttribute('aria-checked'), 'true');
      await checkbox(t, 1).click();
      await checkbox(t, 3).click();
      // Waits for the last of the two changes to show before confirming, so the sync carries both.
      await t.page.locator(`${byTestId('facility_3')}[aria-checked="true"]`).waitFor();
      await t.shot('facilities-dialog-ar');
      await t.page.locator(byTestId('confirm')).click();
      await t.page.locator(byTestId('select_facilities_dialog')).waitFor({ state: 'detached' });
      await chips.getByText('واي فاي مجاني').waitFor();
      // Counted without waiting, which is sound here because the Wi-Fi chip has already appeared
      // and the chips therefore show the new list.
      assert.equal(await chips.getByText('مواقف سيارات').count(), 0);

      await t.page.locator(byTestId('en_info')).click();
      await typeInto(t, 'en_info_page', 'subtitle', 'Najdi food and poetry nights');
      // A slow reply and a second tap: one request, and the page closes with the green toast.
      await t.backend.script({ ...UPDATE, delay: 700 });
      await t.page.locator(byTestId('save')).click();
      await t.page.locator(byTestId('save_progress')).click();
      await expectToast(t.page, 'تم حفظ ملفك');
      await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('profile_menu')).waitFor();

      const journal = await t.backend.journal();
      const syncs = requestsIn(journal, SYNC);
      // Only the confirmed choice was sent; closing with Escape added no request.
      assert.equal(syncs.length, 1);
      // The index in each key is one less than the facility's id and is not renumbered. With
      // parking, id 1, left out, the keys start at facilities[1] and there is no facilities[0].
      assert.deepEqual(syncs[0].fields, [
        ['facilities[1]', '2'],
        ['facilities[2]', '3'],
        ['facilities[3]', '4'],
      ]);
      const updates = requestsIn(journal, UPDATE);
      assert.equal(updates.length, 1);
      assert.equal(updates[0].status, 200);
      // The whole form goes out in this order, with the edited English subtitle among otherwise
      // untouched values. The facilities are absent because their own sync has already carried
      // them.
      assert.deepEqual(updates[0].fields, [
        ['category_id', '21'],
        ['subcategory_id', '211'],
        ['address_id', '41'],
        ['name_en', 'Najd Nights Restaurant'],
        ['name_ar', 'مطعم ليالي نجد'],
        ['subtitle_en', 'Najdi food and poetry nights'],
        ['subtitle_ar', 'مأكولات نجدية وأمسيات شعرية'],
        ['bio_en', 'A heritage restaurant in At-Turaif hosting poetry evenings and live shows.'],
        ['bio_ar', 'مطعم تراثي في حي الطريف يستضيف أمسيات شعرية وعروضاً حية.'],
        ['registered_on_vat', '1'],
      ]);
    },
  },
  {
    name: 'restaurant service profile: from the home banner, two pictures up and one removed, a failed and a dropped save give the control back, the dialog tells its failures (en)',
    locale: 'en-US',
    run: async (t) => {
      await openEditorFromBanner(t, 'en');
      await expectDir(t.page, 'ltr');

      // Two pictures and a file of another kind picked at once: the two go up, then one is removed.
      assert.equal(await galleryImages(t).count(), 2);
      // The three files have identical bytes and differ in name and type alone, so notes.gif is
      // turned away by one of those. The upper-case ending of menu.PNG is accepted.
      await choose(t, 'add_gallery_images', [
        { name: 'terrace.png', mimeType: 'image/png', buffer: PNG },
        { name: 'menu.PNG', mimeType: 'image/png', buffer: PNG },
        { name: 'notes.gif', mimeType: 'image/gif', buffer: PNG },
      ]);
      // Two stored and two accepted make four; a fifth tile would mean the GIF had gone up too.
      await untilGalleryHolds(t, 4);
      const [upload] = requestsIn(await t.backend.journal(), UPLOAD);
      assert.deepEqual(
        upload.files.map((f) => f.key),
        ['attachments[0]', 'attachments[1]'],
      );
      await t.page.locator(`${byTestId('gallery_image_2011')} ${byTestId('remove_coupon')}`).click();
      await t.page.locator(byTestId('gallery_image_2011')).waitFor({ state: 'detached' });
      // The exact count confirms that one removal took away one picture.
      await untilGalleryHolds(t, 3);
      await t.shot('gallery-en');

      await t.backend.script({ ...UPDATE, status: 500, message: 'The server is busy' });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'The server is busy');
      // The next step taps save again, so the control must be back first.
      await t.page.locator(byTestId('save')).waitFor();

      // A dropped connection, cut in the browser.
      await t.page.route('**/api/v1/providers/update_profile', (route) => route.abort(), { times: 1 });
      // This request is cut before it leaves the browser, so unlike the failed one it never
      // reaches the backend's journal.
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'Check your connection');
      await t.page.locator(byTestId('save')).waitFor();
      await t.shot('save-dropped-en');

      // An invalid Arabic text typed meanwhile is refused on the device and its page shown.
      await t.page.locator(byTestId('ar_info')).click();
      // "قصير" has four letters, one short of the least length of five.
      await typeInto(t, 'ar_info_page', 'bio', 'قصير');
      // The English page is brought back before saving, so the Arabic tab found selected
      // afterwards was opened by the refused save and not by the journey.
      await t.page.locator(byTestId('en_info')).click();
      await t.page.locator(byTestId('save')).click();
      await t.page.locator(`${byTestId('ar_info')}[aria-selected="true"]`).waitFor();
      await t.page.locator(byTestId('ar_info_page')).getByText('Use 5 to 500 characters').waitFor();
      await t.idle();
      // Three taps on save leave one entry: the answer of 500 was journalled, the cut request
      // never arrived, and the short text was stopped on the device.
      assert.equal(requestsIn(await t.backend.journal(), UPDATE).length, 1);

      // The catalogue fails: the dialog offers to try again.
      await t.backend.script({ ...CATALOGUE, status: 500, message: 'Catalogue unavailable' });
      await t.page.locator(byTestId('facilities')).click();
      await t.page.locator(byTestId('select_facilities_dialog')).getByText('Catalogue unavailable').waitFor();
      await untilStill(t.page);
      await t.shot('catalogue-failed-en');
      // The failure was scripted for one request, so this retry gets the real catalogue and its
      // list.
      await t.page.locator(byTestId('try_again')).click();
      await t.page.locator(byTestId('facilities_list')).waitFor();

      // The save is refused: told once, the confirm comes back, the dialog and the old list stay.
      await t.backend.script({ ...SYNC, code: '422', message: 'No such facility' });
      await checkbox(t, 3).click();
      await t.page.locator(byTestId('confirm')).click();
      await expectToast(t.page, 'No such facility');
      // The dialog stays open after a refusal, and the confirm control returns so that the choice
      // can be sent again.
      await t.page.locator(byTestId('confirm')).waitFor();
      await t.shot('sync-refused-en');
      await t.page.locator(byTestId('cancel')).click();
      await t.page.locator(byTestId('select_facilities_dialog')).waitFor({ state: 'detached' });
      // The chips must still follow the backend's list: parking is there, and Wi-Fi, ticked but
      // refused, is not.
      await t.page.locator(byTestId('facility_chips')).getByText('Parking').waitFor();
      assert.equal(await t.page.locator(byTestId('facility_chips')).getByText('Free Wi-Fi').count(), 0);
      // The refused sync is not repeated by itself, and cancelling sends nothing more.
      assert.equal(requestsIn(await t.backend.journal(), SYNC).length, 1);
    },
  },
];
