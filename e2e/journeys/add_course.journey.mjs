/*
 * Drives the add-course form in a browser and checks both what the screen shows and what the
 * backend recorded. Each exported journey gets a context `t` holding the page, a scriptable
 * backend and a screenshot call. It opens the form, fills it through the shared step helpers,
 * scripts a reply just before the tap that should meet it, then reads the journal. Journal counts
 * cover the whole journey so far, so refused and failed requests are counted along with the
 * successful one.
 */
import assert from 'node:assert/strict';
import { byTestId, expectDir, expectText, expectToast, requestsIn } from '../lib/assert.mjs';
import { expectBackRefused } from '../lib/back_steps.mjs';
import {
  fieldsOf,
  fillCourseTexts,
  openAddForm,
  pickDay,
  pickPhoto,
  typeInto,
} from '../lib/publishing_steps.mjs';

/**
 * Serves both as the filter for journal entries and, spread into a script, as the request to be
 * answered, so the two cannot drift apart.
 */
const ADD_COURSE = { method: 'POST', path: 'v1/providers/add_course' };

async function openForm(t, language) {
  await openAddForm(t, {
    language,
    categoryId: '22',
    providerId: '301',
    addKey: 'add_new_course',
    screen: 'add_course_screen',
  });
}

/** The photo, the default address, both languages' texts and eight sessions. */
async function fillPhotoTextsAndSessions(t) {
  await pickPhoto(t, 'Course Photo');
  // No step here picks an address, so this waits for the default one to be shown. The first
  // journey expects its id, 41, in the request body.
  await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
  await fillCourseTexts(t, {
    en: { name: 'Public speaking', bio: 'Speak with confidence' },
    ar: { name: 'فن الإلقاء', bio: 'تحدث بثقة أمام الجمهور' },
  });
  await typeInto(t, [], 'Sessions Number', '8');
}

export const journeys = [
  {
    name: 'add course: an end before the start is refused, a server field error shows under its field, then it is published once (en)',
    locale: 'en-US',
    run: async (t) => {
      await openForm(t, 'en');
      await expectDir(t.page, 'ltr');
      await fillPhotoTextsAndSessions(t);
      await typeInto(t, [], 'Total Hours', '16');
      await typeInto(t, [], 'Price', '900');
      // The returned date is kept because the expected body is built from it. The end date picked
      // next is about to be refused, so its result is dropped.
      const start = await pickDay(t, 'Start Date', 20);
      await pickDay(t, 'End Date', 10);
      await t.page.locator(byTestId('Add Course')).click();
      await expectToast(t.page, 'The course must end after the day it starts');
      // Reading the journal after the toast shows that the form itself stopped the tap: a refusal
      // by the backend would have left an entry.
      assert.equal(requestsIn(await t.backend.journal(), ADD_COURSE).length, 0);
      const end = await pickDay(t, 'End Date', 25);

      // The refusal names `session_number`, the request's field name, and the form has to place
      // the message under the input called Sessions Number. The same text is also expected as a
      // toast.
      await t.backend.script({
        ...ADD_COURSE,
        code: '422',
        message: 'At most 500 sessions',
        errors: { invalid_fields: [{ field: 'session_number', message: 'At most 500 sessions' }] },
      });
      await t.page.locator(byTestId('Add Course')).click();
      await t.page.locator(byTestId('Sessions Number_message')).getByText('At most 500 sessions').waitFor();
      await expectToast(t.page, 'At most 500 sessions');
      await t.shot('field-error-en');

      // Typing replaces the old value: the field held 8, and the body below expects 6, not 86.
      await typeInto(t, [], 'Sessions Number', '6');
      // The field error goes with the change.
      await t.page.locator(byTestId('Sessions Number_message')).waitFor({ state: 'detached' });
      // The delay holds the reply long enough for the progress element to be tapped. That tap
      // stands for an impatient second press and must not send anything.
      await t.backend.script({ ...ADD_COURSE, delay: 700 });
      await t.page.locator(byTestId('Add Course')).click();
      await t.page.locator(byTestId('add_course_progress')).click();
      await t.page.locator(byTestId('add_new_course')).waitFor();
      const sent = requestsIn(await t.backend.journal(), ADD_COURSE);
      // One refused request plus one accepted request makes two. A third would mean that the tap
      // on the progress element was sent as well.
      assert.equal(sent.length, 2);
      // The strict comparison covers the whole set of fields, so an extra, missing or non-string
      // value fails. Both dates go out at midnight, as in `${start} 00:00`.
      assert.deepEqual(fieldsOf(sent[1]), {
        start_date: `${start} 00:00`,
        end_date: `${end} 00:00`,
        session_number: '6',
        total_hours: '16',
        price: '900',
        address_id: '41',
        name_ar: 'فن الإلقاء',
        name_en: 'Public speaking',
        description_ar: 'تحدث بثقة أمام الجمهور',
        description_en: 'Speak with confidence',
      });
      assert.equal(sent[1].status, 200);
    },
  },
  {
    name: 'add course: the same day is refused, an end-date error shows under End Date, typed Arabic digits go Western (ar, rtl)',
    run: async (t) => {
      await openForm(t, 'ar');
      await expectDir(t.page, 'rtl');
      // Nothing picked: the photo is asked for, and every field shows what it needs.
      await t.page.locator(byTestId('Add Course')).click();
      await expectToast(t.page, 'ارفع صورة الفعالية');
      await t.page.locator(byTestId('End Date_message')).getByText('هذا الحقل مطلوب').waitFor();
      await t.shot('required-ar');
      await pickPhoto(t, 'Course Photo');
      await fillCourseTexts(t, {
        en: { name: 'Public speaking', bio: 'Speak with confidence' },
        ar: { name: 'فن الإلقاء', bio: 'تحدث بثقة أمام الجمهور' },
      });
      // Typed as Arabic digits, ٨, ١٦ and ٩٠٠ must reach the backend as 8, 16 and 900, which the
      // last assertion checks.
      await typeInto(t, [], 'Sessions Number', '٨');
      await typeInto(t, [], 'Total Hours', '١٦');
      await typeInto(t, [], 'Price', '٩٠٠');
      await pickDay(t, 'Start Date', 12);
      // Day 12 for both start and end is the edge of the rule: equal dates are refused, and moving
      // the end to day 14 lets the request go out.
      await pickDay(t, 'End Date', 12);
      await t.page.locator(byTestId('Add Course')).click();
      await expectToast(t.page, 'يجب أن ينتهي موعد الدورة بعد يوم بدئها');
      await pickDay(t, 'End Date', 14);
      await t.backend.script({
        ...ADD_COURSE,
        code: '422',
        message: 'تاريخ النهاية غير متاح',
        errors: { invalid_fields: [{ field: 'end_date', message: 'تاريخ النهاية غير متاح' }] },
      });
      await t.page.locator(byTestId('Add Course')).click();
      await t.page.locator(byTestId('End Date_message')).getByText('تاريخ النهاية غير متاح').waitFor();
      await t.shot('end-date-error-ar');
      // The request was refused, but its body is still in the journal, and the body is all this
      // check needs.
      const [sent] = requestsIn(await t.backend.journal(), ADD_COURSE);
      assert.deepEqual(
        [fieldsOf(sent).session_number, fieldsOf(sent).total_hours, fieldsOf(sent).price],
        ['8', '16', '900'],
      );
    },
  },
  {
    name: 'add course: hours refuse a point, the price keeps its decimals, back is refused while a failing reply is held, and sessions spoiled meanwhile are not sent (en)',
    locale: 'en-US',
    run: async (t) => {
      await openForm(t, 'en');
      await fillPhotoTextsAndSessions(t);
      await typeInto(t, [], 'Total Hours', '2.5');
      // The point and what follows it are dropped: 2.5 leaves 2, neither 25 nor a rounded 3.
      await expectText(t.page, byTestId('Total Hours'), '2', { value: true });
      await t.page.locator(byTestId('Total Hours_message')).getByText('Whole numbers only').waitFor();
      await t.shot('hours-point-refused-en');
      await typeInto(t, [], 'Total Hours', '16');
      await t.page.locator(byTestId('Total Hours_message')).waitFor({ state: 'detached' });
      await typeInto(t, [], 'Price', '900.75');
      await expectText(t.page, byTestId('Price'), '900.75', { value: true });
      await pickDay(t, 'Start Date', 10);
      await pickDay(t, 'End Date', 20);

      // The reply must be held long enough for both the refused back step and the edit of the
      // sessions to happen while the request is still open.
      await t.backend.script({ ...ADD_COURSE, status: 500, message: 'The server is busy', delay: 2000 });
      await t.page.locator(byTestId('Add Course')).click();
      await t.page.locator(byTestId('add_course_progress')).waitFor();
      await expectBackRefused(t, { language: 'en', screen: 'add_course_screen' });
      // The held request already left with 8 sessions. This 0 tests that the next tap checks the
      // form's present value, not the one that passed before.
      await typeInto(t, [], 'Sessions Number', '0');
      // Waiting for the failure message makes sure the request has ended before the button is
      // pressed again.
      await t.page.locator(byTestId('toast')).getByText('The server is busy').waitFor();
      await t.page.locator(byTestId('Add Course')).click();
      await t.page
        .locator(byTestId('Sessions Number_message'))
        .getByText('The number must be more than 0')
        .waitFor();
      await t.shot('spoiled-sessions-en');
      // Still one request, the failed one: the tap with 0 sessions was stopped in the form.
      assert.equal(requestsIn(await t.backend.journal(), ADD_COURSE).length, 1);

      await typeInto(t, [], 'Sessions Number', '8');
      // No new script is set, yet this attempt succeeds, so the scripted failure is used up by one
      // request.
      await t.page.locator(byTestId('Add Course')).click();
      await t.page.locator(byTestId('add_new_course')).waitFor();
      const sent = requestsIn(await t.backend.journal(), ADD_COURSE);
      assert.equal(sent.length, 2);
      const fields = fieldsOf(sent[1]);
      assert.deepEqual([fields.session_number, fields.total_hours, fields.price], ['8', '16', '900.75']);
    },
  },
];
