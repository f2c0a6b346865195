/* global document */
import assert from 'node:assert/strict';
import { PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectText, expectToast, requestsIn } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';
import { fieldsOf, typeInto } from '../lib/publishing_steps.mjs';

/**
 * These shapes serve twice: spread into `script` they choose which request gets a prepared reply,
 * and passed to `requestsIn` they pick the same requests out of the journal.
 */
const UPDATE = { method: 'POST', path: 'v1/providers/update_profile' };
const UPLOAD = { method: 'POST', path: 'v1/providers/upload-attachments' };
/**
 * The path ends in the image's id, so a pattern matches a removal of any picture. The journal
 * checks then compare the whole path to prove which one was removed.
 */
const REMOVE = { method: 'GET', path: /^v1\/providers\/remove-attachments\// };
const SCREEN = 'update_artist_service_profile_screen';

// A 4×3 PNG the browser can decode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAE0lEQVR4nGP8z8DAwMDAxMDAAAAaGAIBfHvzQgAAAABJRU5ErkJggg==',
  'base64',
);

// The start of a JPEG file: enough for a check of its content.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** Signs the seeded provider in as the given provider of the catalogue, the backend agreeing. */
async function signInAs(t, { language, categoryId, providerId, published = true }) {
  // The overrides follow the spread, so the seeded user keeps its id and its other fields while
  // category, provider and published state change.
  const provider = {
    ...seed.users[1],
    category_id: categoryId,
    provider_id: providerId,
    is_published: published,
  };
  const { users } = await t.backend.state();
  // The backend's user with the same id is replaced before sign-in, so the user the app starts
  // with and the one the backend holds are the same. An id the backend does not hold would leave
  // its list unchanged.
  await t.backend.setState({ users: users.map((u) => (u.id === provider.id ? provider : u)) });
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
}

/**
 * The screen's container can be there before the form, as when the sub-category list is refused,
 * so the save control is awaited as well. Only then is the page left to settle, ready for counts
 * and pictures.
 */
async function formShown(t) {
  await t.page.locator(byTestId(SCREEN)).waitFor();
  await t.page.locator(byTestId('save')).waitFor();
  await untilStill(t.page);
}

/**
 * The controls have the same test ids in each day's row, so a control is found inside its row:
 * `day('tue', 'day_switch')` is the switch within day_tue.
 */
const day = (key, id) => `${byTestId(`day_${key}`)} ${byTestId(id)}`;

/**
 * The row is opened first, then its switch and field are used. The switch is clicked rather than
 * set to a state, so `switchOn` is for a day that is still off.
 */
async function setHours(t, key, hours, { switchOn = false } = {}) {
  await t.page.locator(day(key, 'day_expand')).click();
  if (switchOn) await t.page.locator(day(key, 'day_switch')).click();
  await typeInto(t, `day_${key}`, 'number_of_hours', hours);
}

const galleryImages = (t) => t.page.locator('[data-testid^="gallery_image_"]');
/**
 * Gives the ids in page order with the prefix cut off: gallery_image_1012 becomes "1012". It reads
 * the tiles present at that moment without waiting, so a caller waits for the gallery to settle
 * first.
 */
const galleryIds = async (t) =>
  (await galleryImages(t).evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid))).map((id) =>
    id.replace('gallery_image_', ''),
  );
const CHILDREN = { method: 'GET', path: 'v1/categories/children' };
const toastSays = (t, text) => expectToast(t.page, text);
/** Every line under a field that tells a fault. */
const faultLines = (t) => t.page.locator(`${byTestId(SCREEN)} [data-testid$="_message"]`);

/**
 * Most entries are wording the app is expected to show. `noCategory` is sent by the scripted
 * refusal and looked for on the screen, and `stageName` is typed into the form.
 */
const WORDS = {
  en: {
    noCategory: 'No such category',
    stored: 'Classical Arabic music',
    saved: 'Your profile has been saved',
    refusedKind: 'Only PNG or JPEG pictures can be added.',
    refusedSize: 'A picture may be at most 10 MB.',
    textLength: 'Use 5 to 500 characters',
    stageName: 'Faisal of the Strings',
  },
  ar: {
    noCategory: 'القسم غير موجود',
    stored: 'طرب أصيل',
    saved: 'تم حفظ ملفك',
    refusedKind: 'يمكن إضافة صور PNG أو JPEG فقط.',
    refusedSize: 'يجب ألا يزيد حجم الصورة عن 10 ميغابايت.',
    textLength: 'يجب أن يكون بين 5 و500 حرف',
    stageName: 'فيصل صاحب الأوتار',
  },
};

/**
 * Starts from a signed-in page and does not wait for the form, because a caller may expect the
 * retry view in its place.
 */
async function openEditor(t) {
  await t.page.locator(byTestId('profile')).click();
  await t.page.locator(byTestId('Service Profile')).click();
}

/**
 * A refused sub-category list, an empty one, a removal and a save both answered "success" without
 * their records: nothing stored is erased, nothing is sent twice, the screen shows what was saved.
 */
async function nothingStoredIsLost(t, language) {
  const words = WORDS[language];
  await signInAs(t, { language, categoryId: '20', providerId: '101' });
  // Scripted before the editor opens, since opening it is what asks for the list.
  await t.backend.script({ ...CHILDREN, code: '422', message: words.noCategory });
  await openEditor(t);
  await t.page.locator(byTestId('retry_view')).getByText(words.noCategory).waitFor();
  await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
  await t.shot(`sub-categories-refused-${language}`);

  // The list comes back empty: the stored sub-category is still the one shown.
  await t.backend.script({ ...CHILDREN, body: { code: '200', message: 'ok', result: { children: [] } } });
  // Trying again asks for the list once more, and this request meets the empty reply scripted just
  // above.
  await t.page.locator(byTestId('try_again')).click();
  await formShown(t);
  await t.page.locator(byTestId('subcategory')).getByText(words.stored, { exact: true }).waitFor();
  // Keeping a stored sub-category that the empty list does not offer must not count as a fault
  // either.
  assert.equal(await faultLines(t).count(), 0);

  // The removal is done, but its reply names no picture left: the others stay, read again.
  await t.backend.script({
    method: 'GET',
    path: 'v1/providers/remove-attachments/:imageId',
    drop: ['result'],
  });
  // Each tile has its own remove control under the same test id, so it is looked up inside the
  // tile of picture 1012.
  await t.page.locator(`${byTestId('gallery_image_1012')} ${byTestId('remove_coupon')}`).click();
  await t.page.locator(byTestId('gallery_image_1012')).waitFor({ state: 'detached' });
  // `galleryIds` does not wait, so both the tile and the loader must be gone before the ids are
  // read. Of 1011, 1012 and 1013 the first and last remain.
  await t.page.locator(byTestId('gallery_loader')).waitFor({ state: 'detached' });
  assert.deepEqual(await galleryIds(t), ['1011', '1013']);

  // A fake PNG, a GIF named as one and an 11 MiB picture are refused where they are picked.
  const chooser = t.page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it. Started later, it
  // could miss the event and run into its timeout.
  await t.page.locator(byTestId('add_gallery_images')).click();
  await (
    await chooser
  ).setFiles([
    { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
    { name: 'moving.png', mimeType: 'image/png', buffer: Buffer.from('GIF89a\x01\x00\x01\x00') },
    { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]) },
  ]);
  // Three refused files give one toast with two reasons. The first two files share the reason
  // about the kind; huge.png begins with real PNG bytes, so its size is what refuses it.
  await toastSays(t, `${words.refusedKind} ${words.refusedSize}`);
  await t.shot(`pictures-refused-${language}`);

  // The save is done, but its reply carries no profile: one request for two taps, then closed.
  await t.page.locator(byTestId('ar_info')).click();
  // Both names are typed in either run, whatever the app's language, because the save carries
  // name_ar and name_en together.
  await typeInto(t, 'ar_info_page', 'Stage name', WORDS.ar.stageName);
  await t.page.locator(byTestId('en_info')).click();
  await typeInto(t, 'en_info_page', 'Stage name', WORDS.en.stageName);
  // The delay keeps the request open long enough for the second tap to land while the save is
  // still going on.
  await t.backend.script({ ...UPDATE, drop: ['result'], delay: 400 });
  await t.page.locator(byTestId('save')).click();
  // While the save is out, the progress mark stands where the save control was, so this click is
  // the second tap of the same person.
  await t.page.locator(byTestId('save_progress')).click();
  await toastSays(t, words.saved);
  await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
  // Settling first lets a second save, had the tap caused one, reach the journal before it is
  // counted.
  await t.idle();

  const journal = await t.backend.journal();
  // The refused pictures must not have left the device.
  assert.equal(requestsIn(journal, UPLOAD).length, 0);
  assert.deepEqual(
    requestsIn(journal, REMOVE).map((entry) => entry.path),
    ['v1/providers/remove-attachments/1012'],
  );
  const saves = requestsIn(journal, UPDATE);
  assert.equal(saves.length, 1);
  // Sub-category 201 is sent although the list came back empty, which shows the stored choice was
  // neither cleared nor replaced.
  assert.deepEqual(
    [fieldsOf(saves[0]).subcategory_id, fieldsOf(saves[0]).name_en, fieldsOf(saves[0]).name_ar],
    ['201', WORDS.en.stageName, WORDS.ar.stageName],
  );

  // Opened again, the editor shows what the backend holds: the new names, the pictures left.
  await t.page.locator(byTestId('Service Profile')).click();
  // The save reply had no profile in it, so a fresh opening is what proves that the names were
  // kept.
  await formShown(t);
  await expectText(t.page, `${byTestId('en_info_page')} ${byTestId('Stage name')}`, WORDS.en.stageName, {
    value: true,
  });
  await t.page.locator(byTestId('subcategory')).getByText(words.stored, { exact: true }).waitFor();
  assert.deepEqual(await galleryIds(t), ['1011', '1013']);
}

/**
 * A newly approved trainer's editor opens without a fault under any field; the profile photo and
 * the pictures go up under their own names.
 */
async function freshProfileSaved(t, language) {
  const words = WORDS[language];
  const { providers } = await t.backend.state();
  // Empties provider 301 before sign-in: no subtitle, no bio, a price of "0" and no pictures. The
  // form then starts blank, and the tiles counted later can only be the ones picked here.
  await t.backend.setState({
    providers: providers.map((p) =>
      p.provider_id === '301'
        ? { ...p, subtitle: { ar: '', en: '' }, bio: { ar: '', en: '' }, hour_price: '0', gallery: [] }
        : p,
    ),
  });
  await signInAs(t, { language, categoryId: '22', providerId: '301' });
  await openEditor(t);
  await formShown(t);
  // The blank texts are shorter than the form accepts, yet an untouched field must not be marked
  // on opening.
  assert.equal(await faultLines(t).count(), 0);
  await t.page.locator(byTestId('ar_info')).click();
  await untilStill(t.page);
  // Turning to the Arabic page must not mark its untouched fields either. The page is still by
  // now, so a line that came with the change would be counted.
  assert.equal(await faultLines(t).count(), 0);
  await t.shot(`fresh-profile-${language}`);

  // A fault shows under the field typed in, only there.
  await typeInto(t, 'ar_info_page', 'subtitle', 'عود');
  // "عود" has three letters, below the least of five, so the length message is due under this
  // field.
  await expectText(t.page, `${byTestId('ar_info_page')} ${byTestId('subtitle_message')}`, words.textLength);
  // Counts over the whole screen: the other fields are still blank, and typing in one must not
  // mark them.
  assert.equal(await faultLines(t).count(), 1);

  // Ten characters, the space included, lie within 5 to 500.
  await typeInto(t, 'ar_info_page', 'subtitle', 'مدرب تصوير');
  await typeInto(t, 'ar_info_page', 'bio', 'مدرب تصوير في الرياض');
  await t.page.locator(byTestId('en_info')).click();
  await typeInto(t, 'en_info_page', 'subtitle', 'Photography trainer');
  await typeInto(t, 'en_info_page', 'bio', 'A photography trainer in Riyadh');
  await typeInto(t, [], 'Per hour (SAR)', '300');

  // This button only offers the sources for a photo; the file chooser opens at the next click,
  // which is why the wait for it starts in between.
  await t.page.locator(byTestId('profile_photo_button')).click();
  const photoChooser = t.page.waitForEvent('filechooser');
  await t.page.locator(byTestId('from_gallery')).click();
  await (await photoChooser).setFiles({ name: 'khalid.png', mimeType: 'image/png', buffer: PNG });
  await t.page.locator(byTestId('crop_frame')).waitFor();
  // The picked photo goes through a crop step. The frame must be gone before the form is used
  // again.
  await t.page.locator(byTestId('done')).click();
  await t.page.locator(byTestId('crop_frame')).waitFor({ state: 'detached' });

  const chooser = t.page.waitForEvent('filechooser');
  await t.page.locator(byTestId('add_gallery_images')).click();
  await (
    await chooser
  ).setFiles([
    { name: 'studio.png', mimeType: 'image/png', buffer: PNG },
    { name: 'class.jpeg', mimeType: 'image/jpeg', buffer: JPEG },
  ]);
  // Counts tiles rather than decoded pictures, since class.jpeg holds only the first bytes of a
  // file and could not be drawn.
  await t.page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="gallery_image_"]').length === 2,
  );
  await t.page.locator(byTestId('save')).click();
  await toastSays(t, words.saved);
  await t.idle();

  const journal = await t.backend.journal();
  const [upload] = requestsIn(journal, UPLOAD);
  // The index in each key follows the order of picking, and each name keeps its own ending,
  // ".jpeg" included.
  assert.deepEqual(
    upload.files.map((f) => [f.key, f.filename]),
    [
      ['attachments[0]', 'studio.png'],
      ['attachments[1]', 'class.jpeg'],
    ],
  );
  const saves = requestsIn(journal, UPDATE);
  assert.equal(saves.length, 1);
  // The photo travels with the save, not with the gallery upload. It was picked as khalid.png but
  // goes out as profile_photo.jpg of type image/jpeg, so the cropped picture is what is sent.
  assert.deepEqual(
    saves[0].files.map((f) => [f.key, f.filename, f.contentType]),
    [['profile_photo', 'profile_photo.jpg', 'image/jpeg']],
  );
}

/**
 * The first two journeys are built once for each language, with the language in the name so that
 * each run can be told apart.
 */
export const journeys = [
  ...['en', 'ar'].map((language) => ({
    name: `service profile: a refused or empty sub-category list and terse gallery and save replies lose nothing (${language})`,
    run: (t) => nothingStoredIsLost(t, language),
  })),
  ...['en', 'ar'].map((language) => ({
    name: `service profile: a newly approved trainer opens without faults, the photo and pictures keep their names (${language})`,
    run: (t) => freshProfileSaved(t, language),
  })),
  {
    name: 'service profile: an artist edits names, price, two days and the gallery, a refused save gives the control back, then one save goes out (en)',
    locale: 'en-US',
    run: async (t) => {
      await signInAs(t, { language: 'en', categoryId: '20', providerId: '101' });
      await t.page.locator(byTestId('profile')).click();
      await t.page.locator(byTestId('Service Profile')).click();
      await formShown(t);
      await expectDir(t.page, 'ltr');
      await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
      // Reads the stored name before any edit, so the later check of name_en shows a real change.
      assert.equal(
        await t.page.locator(`${byTestId('en_info_page')} ${byTestId('Stage name')}`).inputValue(),
        'Faisal Al-Harbi',
      );
      await t.shot('loaded-en');

      await typeInto(t, 'en_info_page', 'Stage name', 'Faisal Strings');
      await t.page.locator(byTestId('ar_info')).click();
      await typeInto(t, 'ar_info_page', 'Stage name', 'فيصل الأوتار');
      await typeInto(t, [], 'Per hour (SAR)', '520.5');
      // Sunday from 7 to 2.5 hours; Tuesday switched on at 3.
      await setHours(t, 'sun', '2.5');
      // Tuesday needs the switch, Sunday does not: Sunday is already a working day and only its
      // number changes.
      await setHours(t, 'tue', '3', { switchOn: true });
      assert.equal(await t.page.locator(day('tue', 'day_switch')).getAttribute('aria-checked'), 'true');

      const chooser = t.page.waitForEvent('filechooser');
      await t.page.locator(byTestId('add_gallery_images')).click();
      await (
        await chooser
      ).setFiles([
        { name: 'stage.png', mimeType: 'image/png', buffer: PNG },
        { name: 'band.jpg', mimeType: 'image/jpeg', buffer: PNG },
      ]);
      // The pictures go up as soon as they are picked. Three stored and two new make the five
      // tiles awaited next, and the removal after that leaves four.
      await t.page.locator(byTestId('gallery_loader')).waitFor({ state: 'detached' });
      await t.page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="gallery_image_"]').length === 5,
      );
      await t.page.locator(`${byTestId('gallery_image_1012')} ${byTestId('remove_coupon')}`).click();
      await t.page.locator(byTestId('gallery_image_1012')).waitFor({ state: 'detached' });
      assert.equal(await galleryImages(t).count(), 4);
      await t.shot('edited-en');

      // The failure is scripted for one request. Its message must reach the toast unchanged.
      await t.backend.script({ ...UPDATE, status: 500, message: 'The server is busy' });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'The server is busy');
      // The save control has to be back in place of the progress mark before a second try is
      // possible.
      await t.page.locator(byTestId('save')).waitFor();

      await t.backend.script({ ...UPDATE, delay: 700 });
      await t.page.locator(byTestId('save')).click();
      // The 700 ms delay holds the progress mark on the page for this tap, which must send
      // nothing.
      await t.page.locator(byTestId('save_progress')).click();
      await expectToast(t.page, 'Your profile has been saved');
      await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
      await t.idle();

      const journal = await t.backend.journal();
      const uploads = requestsIn(journal, UPLOAD);
      // One upload for two saves: the gallery is not sent again with the form.
      assert.equal(uploads.length, 1);
      assert.deepEqual(
        uploads[0].files.map((f) => [f.key, f.filename]),
        [
          ['attachments[0]', 'stage.png'],
          ['attachments[1]', 'band.jpg'],
        ],
      );
      assert.deepEqual(
        requestsIn(journal, REMOVE).map((entry) => entry.path),
        ['v1/providers/remove-attachments/1012'],
      );
      const saves = requestsIn(journal, UPDATE);
      // The refused save and the one that went through; the tap on the spinner sent nothing.
      assert.equal(saves.length, 2);
      // The fields are compared as ordered pairs, so their order and exact text count. Hours go
      // out with a decimal part, so a typed 3 becomes "3.0" and 2.5 stays "2.5". All seven days
      // are sent, with Friday and Saturday as "0.0" rather than left out.
      assert.deepEqual(saves[1].fields, [
        ['category_id', '20'],
        ['subcategory_id', '201'],
        ['address_id', '41'],
        ['name_en', 'Faisal Strings'],
        ['name_ar', 'فيصل الأوتار'],
        ['subtitle_en', 'Oud player and singer'],
        ['subtitle_ar', 'عازف عود ومطرب'],
        ['bio_en', 'A Jeddah artist performing classical evenings and private parties for ten years.'],
        ['bio_ar', 'فنان من جدة يقدم الأمسيات الطربية والحفلات الخاصة منذ عشر سنوات.'],
        ['hour_price', '520.5'],
        ['available_days[sun]', '2.5'],
        ['available_days[mon]', '7.0'],
        ['available_days[tue]', '3.0'],
        ['available_days[wed]', '6.0'],
        ['available_days[thu]', '6.0'],
        ['available_days[fri]', '0.0'],
        ['available_days[sat]', '0.0'],
      ]);
      assert.equal(saves[1].status, 200);
    },
  },
  {
    name: 'service profile: a trainer from the home banner is refused 8 hours a day, a dropped save gives the control back, Arabic digits go Western (ar, rtl)',
    run: async (t) => {
      // An unpublished provider gets the home page's banner, whose button leads to the same editor
      // without passing the profile tab.
      await signInAs(t, { language: 'ar', categoryId: '22', providerId: '301', published: false });
      await t.page.locator(byTestId('Complete')).click();
      await formShown(t);
      await expectDir(t.page, 'rtl');
      // The test id of the name field depends on the category: a trainer in 22 has this one where
      // an artist in 20 has "Stage name".
      await t.page
        .locator(`${byTestId('en_info_page')} ${byTestId('The artistic name of the trainer')}`)
        .waitFor();
      await t.shot('loaded-ar');

      // Eight is the first whole number above the limit of seven hours that the toast states.
      await setHours(t, 'mon', '8', { switchOn: true });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'يجب أن تكون ساعات العمل من ساعة إلى 7 ساعات في اليوم');
      await t.shot('hours-refused-ar');
      // The refusal is made on the device, so the journal must not hold a save yet.
      assert.equal(requestsIn(await t.backend.journal(), UPDATE).length, 0);

      // Monday's row is open and switched on since `setHours`, so only the number is typed. The
      // Arabic digit "٤" is shown in the field as "4" and later sent as "4.0".
      await typeInto(t, 'day_mon', 'number_of_hours', '٤');
      // The connection is cut without a reply, so the app has no message to show from the backend
      // and falls back on its own wording.
      await t.backend.script({ ...UPDATE, abort: true });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'حدث خطأ ما. تحقق من اتصالك وحاول مرة أخرى.');
      await t.page.locator(byTestId('save')).waitFor();
      // What was typed stays.
      assert.equal(await t.page.locator(day('mon', 'number_of_hours')).inputValue(), '4');

      // Nothing is scripted for this save: the cut connection applied to one request, and the next
      // one gets the backend's normal answer.
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'تم حفظ ملفك');
      await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
      const saves = requestsIn(await t.backend.journal(), UPDATE);
      // The cut save and the accepted one are both in the journal; the attempt with eight hours is
      // not.
      assert.equal(saves.length, 2);
      // Monday carries the typed value, while Sunday and Thursday were not touched and must go out
      // with their stored hours.
      const sent = fieldsOf(saves[1]);
      assert.deepEqual(
        [
          sent.category_id,
          sent['available_days[mon]'],
          sent['available_days[sun]'],
          sent['available_days[thu]'],
        ],
        ['22', '4.0', '4.0', '5.0'],
      );
    },
  },
];
