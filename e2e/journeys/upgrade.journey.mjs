/* global window, document */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { asShown, byTestId, expectDir, expectText, expectToast, requestsIn } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';
import { choose, pickCroppedPhoto, PDF } from '../lib/publishing_steps.mjs';

const UPGRADE = { method: 'POST', path: 'v1/providers/upgrade' };

// An MP4 by its first bytes, yet no playable video: the browser's stand-in hands it through, and
// no still can be drawn from it.
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(4084, 7)]);

// Ten seconds and a bit of silence: MPEG-1 layer III frames at 128 kbit/s and 44.1 kHz, mono,
// with empty side information, which a decoder plays as silence.
const FRAME = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0xc4]), Buffer.alloc(413)]);
const MP3 = Buffer.concat(Array.from({ length: 400 }, () => FRAME));

const client = () => {
  const stored = structuredClone(seed.users.find((u) => u.id === '5'));
  delete stored.token;
  return stored;
};

const tap = (t, id) => t.page.locator(byTestId(id)).click();
const toast = (t, text) => expectToast(t.page, text);

async function typeInto(t, id, text) {
  const field = t.page.locator(byTestId(id));
  await field.click();
  await t.page.keyboard.type(text);
  assert.equal(await field.inputValue(), text, `the text typed into ${id}`);
}

const TEXTS = {
  ar: {
    nameAr: 'نورة للتدريب',
    nameEn: 'Noura Training',
    bio: 'دورات لياقة للسيدات في جازان',
    city: 'جازان',
    required: 'هذا الحقل مطلوب',
    photoMissing: 'يرجى تحميل صورتك',
    captions: ['الشهادة الضريبية', 'السجل التجاري'],
    cancelled: 'لم يُرفق الفيديو',
    refused: 'الاسم العربي مطلوب',
    review: 'طلب الترقية قيد المراجعة',
  },
  en: {
    nameAr: 'أوتار سارة',
    nameEn: 'Sara Strings',
    bio: 'Violinist for weddings and events',
    city: 'Jazan',
    required: 'This field is required',
    photoMissing: 'Please upload your photo',
    captions: ['File 1', 'File 2'],
    cancelled: 'The video was not attached',
    refused: 'The Arabic name is required',
    review: 'Your upgrade request is under review',
  },
};

async function upgrade(t, language) {
  const text = TEXTS[language];
  const vat = language === 'ar';
  await openSignedIn(t, { language, user: client(), token: CLIENT_TOKEN });
  await tap(t, 'profile');
  await tap(t, 'upgrade_now');

  // Step 1: the first category is chosen from the start; another one is picked.
  await t.page.locator(`${byTestId('category_20')}[aria-checked="true"]`).waitFor();
  await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
  await t.shot(`category-${language}`);
  await tap(t, 'category_22');
  await t.page.locator(`${byTestId('category_22')}[aria-checked="true"]`).waitFor();
  await tap(t, 'continue');

  // Step 2: nothing entered yet.
  await tap(t, 'continue');
  await toast(t, text.photoMissing);
  await t.page.locator(byTestId('name_ar_message')).getByText(text.required).waitFor();
  await t.page.locator(byTestId('bio_message')).getByText(text.required).waitFor();

  await pickCroppedPhoto(t);

  await typeInto(t, 'name_ar', text.nameAr);
  await typeInto(t, 'name_en', text.nameEn);
  // Jazan is on the second page of cities: the dialog pages as its list scrolls to the end.
  await tap(t, 'city');
  await t.page.locator(byTestId('city_row_10')).scrollIntoViewIfNeeded();
  await t.page.locator(byTestId('city_row_14')).scrollIntoViewIfNeeded();
  await tap(t, 'city_row_14');
  await t.page.locator(byTestId('city_text')).getByText(text.city).waitFor();
  const cityPages = requestsIn(await t.backend.journal(), (e) => e.path === 'v1/cities');
  // Page after page, each asked once.
  assert.deepEqual(
    cityPages.map((e) => e.rawQuery),
    cityPages.map((_, i) => `page=${i + 1}`),
  );
  assert.ok(cityPages.length >= 2);
  await typeInto(t, 'bio', text.bio);
  if (vat) await tap(t, 'Registered on VAT');
  await t.page.locator(byTestId('name_ar_message')).waitFor({ state: 'detached' });
  await t.shot(`information-${language}`);
  await tap(t, 'continue');

  // Step 3: the captions follow the VAT box.
  await t.page.locator(byTestId('service_file_1_caption')).getByText(text.captions[0]).waitFor();
  await t.page.locator(byTestId('service_file_2_caption')).getByText(text.captions[1]).waitFor();
  // Each empty slot is a button named by the texts it shows.
  if (language === 'en')
    for (const caption of text.captions)
      await t.page
        .getByRole('button', { name: `${caption} Please attach a sample of your work Browse`, exact: true })
        .waitFor();
  await tap(t, 'confirm');
  await toast(t, language === 'ar' ? 'يرجى تعبئة جميع الحقول' : 'Please fill in all fields');
  await choose(t, 'service_file_1', { name: 'Register.PDF', mimeType: 'application/pdf', buffer: PDF });
  await t.page.locator(byTestId('service_file_1_pdf')).waitFor();

  // A video goes through the progress dialog; cancelled once, the slot is empty again.
  await t.page.evaluate(() => {
    window.__zarvoHoldCompression = true;
  });
  await choose(t, 'service_file_2', { name: 'stage.mp4', mimeType: 'video/mp4', buffer: MP4 });
  await t.page.locator(`${byTestId('compress_progress')}[aria-valuenow="10"]`).waitFor();
  await t.shot(`compressing-${language}`);
  await tap(t, 'cancel');
  await toast(t, text.cancelled);
  await t.page.locator(byTestId('service_file_2_caption')).waitFor();
  await t.page.evaluate(() => {
    window.__zarvoHoldCompression = false;
  });
  await choose(t, 'service_file_2', { name: 'stage.mp4', mimeType: 'video/mp4', buffer: MP4 });
  await t.page.locator(byTestId('service_file_2_compressed_size')).getByText(asShown('4.096 KB')).waitFor();
  await t.page.locator(byTestId('progress_dialog')).waitFor({ state: 'detached' });
  await t.shot(`files-${language}`);

  // A refusal ends the overlay, says why in red and keeps both files.
  await t.backend.script({
    ...UPGRADE,
    status: 200,
    code: '422',
    message: text.refused,
    errors: { invalid_fields: [{ field: 'name_ar', message: text.refused }] },
    delay: 300,
  });
  await tap(t, 'confirm');
  await t.page.locator(byTestId('loading_overlay')).waitFor();
  await toast(t, text.refused);
  await t.page.locator(byTestId('loading_overlay')).waitFor({ state: 'detached' });
  await t.page.locator(byTestId('service_file_1_pdf')).waitFor();
  await t.page.locator(byTestId('service_file_2_compressed_size')).waitFor();
  await t.shot(`refused-${language}`);

  // Sent again: one request however often confirm is tapped.
  await t.backend.script({ ...UPGRADE, delay: 400 });
  await tap(t, 'confirm');
  await t.page
    .locator(byTestId('confirm_progress'))
    .click({ force: true })
    .catch(() => {});
  await t.page.locator(byTestId('thank_you_for_upgrading_screen')).waitFor();
  await t.shot(`thank-you-${language}`);
  const sent = requestsIn(
    await t.backend.journal(),
    (e) => e.method === UPGRADE.method && e.path === UPGRADE.path,
  );
  assert.equal(sent.length, 2);
  const fields = Object.fromEntries(sent[1].fields);
  assert.deepEqual(fields, {
    category_id: '22',
    city_id: '14',
    name_en: text.nameEn,
    name_ar: text.nameAr,
    registered_on_vat: vat ? '1' : '0',
    description_en: text.bio,
    description_ar: text.bio,
  });
  assert.deepEqual(
    sent[1].files.map((f) => [f.key, f.filename]),
    [
      ['profile_photo', 'profile_photo.jpg'],
      ['doc_1', 'Register.PDF'],
      ['doc_2', 'stage.mp4'],
    ],
  );

  await tap(t, 'go_back_to_home');
  await t.page.locator(byTestId('main_tab_bar')).last().waitFor();
  await t.page.locator(byTestId('profile')).last().click();
  await t.page.locator(byTestId('profile_banner_under_review')).last().getByText(text.review).waitFor();
  await t.shot(`under-review-${language}`);
}

const MORE_TEXTS = {
  ar: {
    notAPicture: 'هذا الملف ليس صورة. اختر صورة',
    empty: 'هذا الملف فارغ. اختر ملفًا فيه محتوى',
    failedPage: 'الخادم مشغول، حاول بعد قليل',
    city: 'جازان',
    received: 'استلمنا طلبك وسنراجعه قريباً',
  },
  en: {
    notAPicture: 'This file is not a picture. Choose a photo',
    empty: 'This file is empty. Choose a file with content',
    failedPage: 'The server is busy, try again shortly',
    city: 'Jazan',
    received: 'We received your request and will review it soon',
  },
};

const box = (t, id) => t.page.locator(byTestId(id)).boundingBox();

/** The element that holds the keyboard focus: its test id, or what it is. */
const focused = (t) =>
  t.page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return {
      id: active.getAttribute('data-testid'),
      underOverlay: active.closest('[data-testid="loading_overlay"]') === null,
      inert: active.closest('[inert]') !== null,
    };
  });

/**
 * On a screen tall enough for the first page of cities, a failed second page can only be asked again
 * from the retry under the list; an upload in flight keeps the keys off the page under its overlay;
 * the audio preview seeks by tap, drag and keys.
 */
async function filesAndFailures(t, language) {
  const text = { ...TEXTS[language], ...MORE_TEXTS[language] };
  const back = language === 'ar' ? 'go_back_icon_ar' : 'go_back_icon_en';
  await openSignedIn(t, { language, user: client(), token: CLIENT_TOKEN });
  await tap(t, 'profile');
  await tap(t, 'upgrade_now');
  await t.page.locator(`${byTestId('category_20')}[aria-checked="true"]`).waitFor();
  await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
  await tap(t, 'continue');

  // A file that is no picture is refused with a word, and the cropper stays shut.
  await tap(t, 'upload_your_photo_icon');
  const chooser = t.page.waitForEvent('filechooser');
  await tap(t, 'from_gallery');
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
  await toast(t, text.notAPicture);
  assert.equal(await t.page.locator(byTestId('crop_frame')).count(), 0);
  await pickCroppedPhoto(t);
  await typeInto(t, 'name_ar', text.nameAr);
  await typeInto(t, 'name_en', text.nameEn);

  // The second page of cities fails twice alike; the retry under the list asks again each time.
  await t.backend.script({
    method: 'GET',
    path: 'v1/cities?page=2',
    status: 503,
    message: text.failedPage,
    times: 2,
  });
  await tap(t, 'city');
  const retry = t.page.locator(byTestId('select_city_page_retry'));
  await retry.getByText(text.failedPage).waitFor();
  await t.page.getByRole('dialog', { name: language === 'ar' ? 'المدينة' : 'City' }).waitFor();
  await untilStill(t.page);
  await t.shot(`city-page-failed-${language}`);
  await retry.getByRole('button').click();
  await t.idle();
  await retry.getByText(text.failedPage).waitFor();
  await retry.getByRole('button').click();
  await t.page.locator(byTestId('city_row_14')).waitFor();
  assert.equal(await retry.count(), 0);
  const cityPages = requestsIn(await t.backend.journal(), (e) => e.path === 'v1/cities');
  assert.deepEqual(
    cityPages.map((e) => e.rawQuery),
    ['page=1', 'page=2', 'page=2', 'page=2'],
  );
  await tap(t, 'city_row_14');
  await t.page.locator(byTestId('city_text')).getByText(text.city).waitFor();
  await typeInto(t, 'bio', text.bio);
  await tap(t, 'continue');

  // An empty file is refused; a recording plays in place.
  await choose(t, 'service_file_1', {
    name: 'Empty.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(0),
  });
  await toast(t, text.empty);
  await t.page.locator(byTestId('service_file_1_caption')).waitFor();
  await choose(t, 'service_file_1', { name: 'song.mp3', mimeType: 'audio/mpeg', buffer: MP3 });
  const slider = t.page.locator(byTestId('audio_slider'));
  await expectText(t.page, byTestId('audio_slider'), '10', { attribute: 'aria-valuemax' });
  await untilStill(t.page);
  const track = await box(t, 'audio_slider');
  const play = await box(t, 'play_icon');
  const apart = play.x + play.width <= track.x || track.x + track.width <= play.x;
  assert.ok(
    apart,
    `the play button (${JSON.stringify(play)}) sits beside the track (${JSON.stringify(track)})`,
  );
  // It stands at the start of the reading side; the track runs left to right in either language.
  assert.equal(play.x > track.x, language === 'ar', 'the play button sits on the reading side');
  const at = (fraction) => track.x + track.width * fraction;
  const middle = track.y + track.height / 2;
  // A tap goes to its point; the slider then has the focus, and the keys move it by five seconds.
  await t.page.mouse.click(at(0.3), middle);
  await expectText(t.page, byTestId('audio_slider'), '3', { attribute: 'aria-valuenow' });
  await t.page.keyboard.press('ArrowRight');
  await expectText(t.page, byTestId('audio_slider'), '8', { attribute: 'aria-valuenow' });
  await t.page.keyboard.press('ArrowLeft');
  await expectText(t.page, byTestId('audio_slider'), '3', { attribute: 'aria-valuenow' });
  await t.page.keyboard.press('End');
  await expectText(t.page, byTestId('audio_slider'), '10', { attribute: 'aria-valuenow' });
  // A drag follows the pointer.
  await t.page.mouse.move(at(0.2), middle);
  await t.page.mouse.down();
  await t.page.mouse.move(at(0.45), middle, { steps: 4 });
  await t.page.mouse.move(at(0.6), middle, { steps: 4 });
  await t.page.mouse.up();
  await expectText(t.page, byTestId('audio_slider'), '6', { attribute: 'aria-valuenow' });
  await expectText(t.page, byTestId('audio_remaining'), '00:04');
  await t.shot(`audio-${language}`);
  assert.deepEqual(t.pageErrors, []);
  assert.equal(await slider.getAttribute('role'), 'slider');

  await choose(t, 'service_file_2', { name: 'Register.PDF', mimeType: 'application/pdf', buffer: PDF });
  await t.page.locator(byTestId('service_file_2_pdf')).waitFor();

  // While the upload runs, Tab and Enter reach nothing under the overlay, and back is refused.
  await t.backend.script({ ...UPGRADE, delay: 2500 });
  await tap(t, 'confirm');
  await t.page.locator(byTestId('loading_overlay')).waitFor();
  assert.equal(await t.page.locator(byTestId(back)).evaluate((el) => el.closest('[inert]') !== null), true);
  for (let i = 0; i < 6; i += 1) {
    await t.page.keyboard.press('Tab');
    const now = await focused(t);
    assert.ok(
      now === 'body' || !now.underOverlay,
      `Tab ${i + 1} stays off the page under the overlay: ${JSON.stringify(now)}`,
    );
    await t.page.keyboard.press('Enter');
  }
  // Not audited: the page under the overlay, its main region and heading with it, is inert by design.
  await t.shot(`uploading-${language}`, { audit: false });
  await t.page
    .locator(byTestId('step_counter'))
    .getByText(asShown(language === 'ar' ? '3 من 3' : '3 of 3'))
    .waitFor();
  await t.page.locator(byTestId('thank_you_for_upgrading_screen')).waitFor();
  await toast(t, text.received);
  const sent = requestsIn(
    await t.backend.journal(),
    (e) => e.method === UPGRADE.method && e.path === UPGRADE.path,
  );
  assert.equal(sent.length, 1);
  assert.equal(await t.page.locator('[inert]').count(), 0);
}

export const journeys = [
  {
    name: 'upgrade: in Arabic a client registered on VAT applies with a PDF and a video, after one refusal',
    timeout: 90000,
    run: (t) => upgrade(t, 'ar'),
  },
  {
    name: 'upgrade: in English a client applies with two samples of work, after one refusal',
    locale: 'en-US',
    timeout: 90000,
    run: (t) => upgrade(t, 'en'),
  },
  {
    name: 'upgrade: in Arabic a failed page of cities, a refused file, the audio preview and keys under the upload',
    timeout: 90000,
    // Tall enough for the first page of cities without scrolling.
    context: { viewport: { width: 390, height: 1200 } },
    run: (t) => filesAndFailures(t, 'ar'),
  },
  {
    name: 'upgrade: in English a failed page of cities, a refused file, the audio preview and keys under the upload',
    locale: 'en-US',
    timeout: 90000,
    context: { viewport: { width: 390, height: 1200 } },
    run: (t) => filesAndFailures(t, 'en'),
  },
];
