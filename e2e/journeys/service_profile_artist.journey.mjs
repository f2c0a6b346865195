/* global document */
import assert from 'node:assert/strict';
import { PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectToast, requestsIn } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';
import { fieldsOf, typeInto } from '../lib/publishing_steps.mjs';

const UPDATE = { method: 'POST', path: 'v1/providers/update_profile' };
const UPLOAD = { method: 'POST', path: 'v1/providers/upload-attachments' };
const REMOVE = { method: 'GET', path: /^v1\/providers\/remove-attachments\// };
const SCREEN = 'update_artist_service_profile_screen';

// A 4×3 PNG the browser can decode.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAE0lEQVR4nGP8z8DAwMDAxMDAAAAaGAIBfHvzQgAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs the seeded provider in as the given provider of the catalogue, the backend agreeing. */
async function signInAs(t, { language, categoryId, providerId, published = true }) {
  const provider = {
    ...seed.users[1],
    category_id: categoryId,
    provider_id: providerId,
    is_published: published,
  };
  const { users } = await t.backend.state();
  await t.backend.setState({ users: users.map((u) => (u.id === provider.id ? provider : u)) });
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
}

async function formShown(t) {
  await t.page.locator(byTestId(SCREEN)).waitFor();
  await t.page.locator(byTestId('save')).waitFor();
  await untilStill(t.page);
}

const day = (key, id) => `${byTestId(`day_${key}`)} ${byTestId(id)}`;

async function setHours(t, key, hours, { switchOn = false } = {}) {
  await t.page.locator(day(key, 'day_expand')).click();
  if (switchOn) await t.page.locator(day(key, 'day_switch')).click();
  await typeInto(t, `day_${key}`, 'number_of_hours', hours);
}

const galleryImages = (t) => t.page.locator('[data-testid^="gallery_image_"]');

export const journeys = [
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
      await t.page.locator(byTestId('gallery_loader')).waitFor({ state: 'detached' });
      await t.page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="gallery_image_"]').length === 5,
      );
      await t.page.locator(`${byTestId('gallery_image_1012')} ${byTestId('remove_coupon')}`).click();
      await t.page.locator(byTestId('gallery_image_1012')).waitFor({ state: 'detached' });
      assert.equal(await galleryImages(t).count(), 4);
      await t.shot('edited-en');

      await t.backend.script({ ...UPDATE, status: 500, message: 'The server is busy' });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'The server is busy');
      await t.page.locator(byTestId('save')).waitFor();

      await t.backend.script({ ...UPDATE, delay: 700 });
      await t.page.locator(byTestId('save')).click();
      await t.page.locator(byTestId('save_progress')).click();
      await expectToast(t.page, 'Your profile has been saved');
      await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
      await t.idle();

      const journal = await t.backend.journal();
      const uploads = requestsIn(journal, UPLOAD);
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
      await signInAs(t, { language: 'ar', categoryId: '22', providerId: '301', published: false });
      await t.page.locator(byTestId('Complete')).click();
      await formShown(t);
      await expectDir(t.page, 'rtl');
      await t.page
        .locator(`${byTestId('en_info_page')} ${byTestId('The artistic name of the trainer')}`)
        .waitFor();
      await t.shot('loaded-ar');

      await setHours(t, 'mon', '8', { switchOn: true });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'يجب أن تكون ساعات العمل من ساعة إلى 7 ساعات في اليوم');
      await t.shot('hours-refused-ar');
      assert.equal(requestsIn(await t.backend.journal(), UPDATE).length, 0);

      await typeInto(t, 'day_mon', 'number_of_hours', '٤');
      await t.backend.script({ ...UPDATE, abort: true });
      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'حدث خطأ ما. تحقق من اتصالك وحاول مرة أخرى.');
      await t.page.locator(byTestId('save')).waitFor();
      // What was typed stays.
      assert.equal(await t.page.locator(day('mon', 'number_of_hours')).inputValue(), '4');

      await t.page.locator(byTestId('save')).click();
      await expectToast(t.page, 'تم حفظ ملفك');
      await t.page.locator(byTestId(SCREEN)).waitFor({ state: 'detached' });
      const saves = requestsIn(await t.backend.journal(), UPDATE);
      assert.equal(saves.length, 2);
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
