/* global window */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { asShown, byTestId, expectDir, expectToast, requestsIn } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';
import { choose, pickCroppedPhoto, PDF } from '../lib/publishing_steps.mjs';

const UPGRADE = { method: 'POST', path: 'v1/providers/upgrade' };

// Not a playable video: the browser's stand-in hands it through; no still can be drawn from it.
const MP4 = Buffer.alloc(4096, 7);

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
];
