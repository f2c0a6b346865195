/* global document */
import assert from 'node:assert/strict';
import {
  byTestId,
  expectDir,
  expectFontLoaded,
  expectText,
  expectToast,
  requestsIn,
  waitForJournal,
} from '../lib/assert.mjs';
import { expectBackRefused } from '../lib/back_steps.mjs';
import {
  fieldsOf,
  fillEventTexts,
  fillTicket,
  openAddForm,
  pickDay,
  pickEventTime,
  pickPhoto,
  typeInto,
  waitForReading,
} from '../lib/publishing_steps.mjs';

/**
 * Used whole to script replies and filter the journal. One journey also compares its path alone
 * when it waits for a successful entry.
 */
const ADD_EVENT = { method: 'POST', path: 'v1/providers/add_event' };

/**
 * Provider 201 is also the one whose shared page the first journey opens at the end, so the two
 * ids must change together.
 */
async function openForm(t, language) {
  await openAddForm(t, {
    language,
    categoryId: '21',
    providerId: '201',
    addKey: 'add_new_event',
    screen: 'add_event_screen',
  });
}

export const journeys = [
  {
    name: 'add event: two ticket kinds, one edited and one deleted, published and found on the page (ar, rtl)',
    run: async (t) => {
      await openForm(t, 'ar');
      await expectDir(t.page, 'rtl');
      // Nothing picked yet: the photo is asked for first, and the lines show what is missing.
      await t.page.locator(byTestId('Add Event')).click();
      await expectToast(t.page, 'ارفع صورة الفعالية');
      await t.page.locator(byTestId('date_message')).getByText('هذا الحقل مطلوب').waitFor();
      await t.shot('required-ar');

      await pickPhoto(t, 'Event Photo');
      // The default address comes first; the address book may choose another.
      await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
      // The new choice must reach the request and not just the title: the body below expects
      // address id 42.
      await t.page.locator(byTestId('address_row')).click();
      await t.page.locator(byTestId('addresses_list')).getByText('قاعة الحفلات').click();
      await t.page.locator(byTestId('address_title')).getByText('قاعة الحفلات').waitFor();
      const date = await pickDay(t, 'date', 15);
      // The helper returns the date as year-month-day. The check pins the day to 15 before the
      // value is reused in the expected body.
      assert.match(date, /^\d{4}-\d\d-15$/);
      // 06:30 PM is read back with the Arabic evening mark and is sent as 18:30, so both the
      // display and the 24-hour conversion are covered.
      await pickEventTime(t, '06', '30', 'PM');
      await waitForReading(t, 'Time_text', '06 : 30 م');
      await fillEventTexts(t, {
        en: { name: 'Najdi poetry night', bio: 'Poets and a Najdi dinner' },
        ar: { name: 'أمسية شعرية', bio: 'شعراء وعشاء نجدي' },
      });

      await t.page.locator(byTestId('Add ticket')).click();
      await fillTicket(t, {
        ar: { name: 'عادية', bio: 'مقعد في الصالة' },
        en: { name: 'Regular', bio: 'A seat in the hall' },
        price: '١٥٠',
        seats: '40',
        shot: 'ticket-sheet-ar',
      });
      await t.page.locator(byTestId('Add ticket')).click();
      await fillTicket(t, {
        ar: { name: 'كبار الشخصيات', bio: 'مقعد أمامي مع العشاء' },
        en: { name: 'VIP', bio: 'A front seat with dinner' },
        price: '400',
        seats: '10',
      });
      // Cards are numbered from 0, so the second ticket is card 1.
      await t.page.locator(byTestId('ticket_card_1_name')).getByText('كبار الشخصيات').waitFor();
      await t.shot('two-tickets-ar');

      // Edit the first: the sheet opens on it; then delete the second.
      await t.page.locator(byTestId('ticket_option_icon_0')).click();
      await t.page.locator(byTestId('ticket_Edit_0')).click();
      await t.page.locator(byTestId('add_ticket_sheet')).waitFor();
      // Just the price is retyped. The names, texts and 40 seats expected in the request must
      // therefore come from what the sheet loaded for this ticket.
      await typeInto(t, 'add_ticket_sheet', 'Price', '175');
      // The edit is saved with the same Add button as a new ticket, looked up inside the sheet.
      // The sheet must be gone before the cards behind it are tapped.
      await t.page.locator(`${byTestId('add_ticket_sheet')} ${byTestId('Add')}`).click();
      await t.page.locator(byTestId('add_ticket_sheet')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('ticket_option_icon_1')).click();
      // Deleting the last card leaves the edited one at index 0, which the price check and the
      // `tickets[0]` fields rely on.
      await t.page.locator(byTestId('ticket_Delete_1')).click();
      await t.page.locator(byTestId('ticket_card_1')).waitFor({ state: 'detached' });
      // The card shows two decimals and the currency, while the request carries the plain 175.
      await waitForReading(t, 'ticket_card_0_price', '175.00 ر.س');
      await t.shot('edited-ar');

      // A slow reply and a second tap: one request.
      await t.backend.script({ ...ADD_EVENT, delay: 700 });
      await t.page.locator(byTestId('Add Event')).click();
      // The progress element stands where a second press would land while the reply is held.
      await t.page.locator(byTestId('add_event_progress')).click();
      await t.page.locator(byTestId('add_new_event')).waitFor();
      const sent = requestsIn(await t.backend.journal(), ADD_EVENT);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].status, 200);
      // The comparison is over the full set, so a leftover `tickets[1]` field from the deleted
      // ticket would fail it. The image is not among these fields and is checked separately below.
      assert.deepEqual(fieldsOf(sent[0]), {
        address_id: '42',
        date: `${date} 18:30`,
        name_en: 'Najdi poetry night',
        name_ar: 'أمسية شعرية',
        description_en: 'Poets and a Najdi dinner',
        description_ar: 'شعراء وعشاء نجدي',
        'tickets[0][name_en]': 'Regular',
        'tickets[0][name_ar]': 'عادية',
        'tickets[0][description_en]': 'A seat in the hall',
        'tickets[0][description_ar]': 'مقعد في الصالة',
        'tickets[0][quantity]': '40',
        'tickets[0][price]': '175',
      });
      // Each part starts with its name, so this checks that the image is the last part of the form
      // data.
      assert.deepEqual(sent[0].parts.at(-1)[0], 'image');

      // The restaurant's page lists the new event.
      await t.open('/share/v1/providers/201/show', { waitFor: byTestId('events_strip') });
      await t.page.locator(byTestId('events_strip')).getByText('أمسية شعرية', { exact: true }).waitFor();
    },
  },
  {
    name: 'add event: a refusal and a dropped connection end the spinner and keep the form; the Arabic tab is shown for its fault (en)',
    locale: 'en-US',
    run: async (t) => {
      await openForm(t, 'en');
      await expectDir(t.page, 'ltr');
      // The empty photo box is named by the two texts it shows.
      await t.page.getByRole('button', { name: 'Event Photo Click here to upload', exact: true }).waitFor();
      await pickPhoto(t, 'Event Photo');
      await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
      await pickDay(t, 'date', 20);
      await pickEventTime(t, '09', '05', 'AM');
      // The leading zeros must survive: 09 : 05 on screen, and 09:05 at the end of the date that
      // is sent.
      await waitForReading(t, 'Time_text', '09 : 05 AM');
      await t.page.locator(byTestId('Add ticket')).click();
      await fillTicket(t, {
        ar: { name: 'عادية', bio: 'مقعد في الصالة' },
        en: { name: 'Regular', bio: 'A seat in the hall' },
        price: '150',
        seats: '40',
        shot: 'ticket-sheet-en',
      });
      // Only the English page filled: the form brings the Arabic page into view.
      await typeInto(t, 'en_info_page', 'Event Name', 'Breakfast talk');
      await typeInto(t, 'en_info_page', 'Description about event', 'Coffee and a talk');
      await t.page.locator(byTestId('Add Event')).click();
      // No step taps the Arabic tab. The selected state has to come from the form reacting to the
      // failed check on a page that was out of view.
      await t.page.locator(`${byTestId('ar_info')}[aria-selected="true"]`).waitFor();
      await t.page.locator(byTestId('Event Name_message')).getByText('This field is required').waitFor();
      await t.shot('arabic-tab-en');
      await typeInto(t, 'ar_info_page', 'Event Name', 'حديث الصباح');
      await typeInto(t, 'ar_info_page', 'Description about event', 'قهوة وحديث');

      // First failure path: a reply arrives with an error code, and its own message is shown.
      await t.backend.script({ ...ADD_EVENT, code: '500', message: 'The server is busy' });
      await t.page.locator(byTestId('Add Event')).click();
      await expectToast(t.page, 'The server is busy');
      // The button coming back shows that the spinner has ended, and the next tap needs it.
      await t.page.locator(byTestId('Add Event')).waitFor();
      // Second failure path: the connection drops and no reply arrives, so the message has to come
      // from the app itself.
      await t.backend.script({ ...ADD_EVENT, abort: true });
      await t.page.locator(byTestId('Add Event')).click();
      await expectToast(t.page, 'Check your connection');
      await t.page.locator(byTestId('Add Event')).waitFor();
      await t.shot('dropped-en');
      // Reads the live input value after both failures. If the input were gone, the optional
      // chaining would give undefined and the comparison would fail.
      assert.equal(
        await t.page.evaluate(() => document.querySelector('[data-testid="ar_info_page"] input')?.value),
        'حديث الصباح',
      );
      await t.page.locator(byTestId('Add Event')).click();
      await t.page.locator(byTestId('add_new_event')).waitFor();
      // Picks the entry by its 200 status, since the earlier attempts use the same path. The
      // chosen day was not kept, so just the time is compared.
      const ok = await waitForJournal(t.backend, (e) => e.path === ADD_EVENT.path && e.status === 200);
      assert.equal(fieldsOf(ok).date.endsWith(' 09:05'), true);
    },
  },
  {
    name: 'add event: a price of 12.5 stays 12.5, seats refuse a point, back is refused while a failing reply is held, and a name spoiled meanwhile is not sent (ar)',
    run: async (t) => {
      await openForm(t, 'ar');
      await pickPhoto(t, 'Event Photo');
      await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
      await pickDay(t, 'date', 18);
      await pickEventTime(t, '08', '00', 'PM');
      await fillEventTexts(t, {
        en: { name: 'Oud evening', bio: 'Oud and Arabic coffee' },
        ar: { name: 'أمسية عود', bio: 'عزف عود وقهوة عربية' },
      });
      await t.page.locator(byTestId('Add ticket')).click();
      const sheet = 'add_ticket_sheet';
      await t.page.locator(byTestId(sheet)).waitFor();
      await typeInto(t, sheet, 'Price', '12.5');
      // Both locators must match the same element: the Price box inside the sheet, with a value of
      // exactly 12.5.
      await t.page
        .locator(`${byTestId(sheet)} ${byTestId('Price')}`)
        .and(t.page.locator('[value="12.5"]'))
        .waitFor();
      await typeInto(t, sheet, 'Seats', '2.5');
      // Seats are whole numbers, so 2.5 stops at 2 and a message appears. The price above keeps
      // its fraction.
      await expectText(t.page, `${byTestId(sheet)} ${byTestId('Seats')}`, '2', { value: true });
      await t.page.locator(byTestId('Seats_message')).getByText('أرقام صحيحة فقط، بلا كسور').waitFor();
      await t.shot('seats-point-refused-ar');
      // The sheet opens on its English page, as the event form does.
      await typeInto(t, [sheet, 'en_info_page'], 'ticket name', 'Regular');
      await typeInto(t, [sheet, 'en_info_page'], 'Description about ticket', 'A seat in the hall');
      await t.page.locator(`${byTestId(sheet)} ${byTestId('ar_info')}`).click();
      // The spaces around the name are deliberate: the request must carry the trimmed name, which
      // is checked at the end.
      await typeInto(t, [sheet, 'ar_info_page'], 'ticket name', '  عادية  ');
      await typeInto(t, [sheet, 'ar_info_page'], 'Description about ticket', 'مقعد في الصالة');
      await typeInto(t, sheet, 'Seats', '40');
      // Typing a valid number has to clear the earlier message.
      await t.page.locator(byTestId('Seats_message')).waitFor({ state: 'detached' });
      await t.page.locator(`${byTestId(sheet)} ${byTestId('Add')}`).click();
      await t.page.locator(byTestId(sheet)).waitFor({ state: 'detached' });

      // A slow failing reply; meanwhile back is refused and the Arabic name is spoiled.
      await t.backend.script({ ...ADD_EVENT, status: 500, message: 'الخادم مشغول', delay: 2000 });
      await t.page.locator(byTestId('Add Event')).click();
      await t.page.locator(byTestId('add_event_progress')).waitFor();
      // This has to run while the reply is still held, because the refusal is tied to the open
      // request. The later edit relies on the form still being there.
      await expectBackRefused(t, { language: 'ar', screen: 'add_event_screen' });
      // A single letter is under the two-letter minimum. The open request already left with the
      // good name, so this value matters for the next tap.
      await typeInto(t, 'ar_info_page', 'Event Name', 'أ');
      await t.page.locator(byTestId('toast')).getByText('الخادم مشغول').waitFor();
      await t.page.locator(byTestId('Add Event')).click();
      // The text may match more than one element, and Playwright's wait rejects a locator with
      // several matches, so the first one is taken.
      await t.page
        .locator(byTestId('Event Name_message'))
        .getByText('أدخل حرفين على الأقل')
        .first()
        .waitFor();
      await t.shot('spoiled-name-ar');
      // The count stays at one, the failed request, so the tap with the one-letter name sent
      // nothing.
      assert.equal(requestsIn(await t.backend.journal(), ADD_EVENT).length, 1);

      await typeInto(t, 'ar_info_page', 'Event Name', 'أمسية عود');
      // With the name restored and no new script set, this attempt goes through and becomes the
      // second journal entry.
      await t.page.locator(byTestId('Add Event')).click();
      await t.page.locator(byTestId('add_new_event')).waitFor();
      const sent = requestsIn(await t.backend.journal(), ADD_EVENT);
      assert.equal(sent.length, 2);
      // Index 1 is the successful request; index 0 is the one that failed.
      const fields = fieldsOf(sent[1]);
      assert.equal(fields.name_ar, 'أمسية عود');
      assert.equal(fields['tickets[0][name_ar]'], 'عادية');
      assert.equal(fields['tickets[0][price]'], '12.5');
      // Back works again once the form is closed: the profile is shown.
      await t.page.locator(byTestId('add_event_screen')).waitFor({ state: 'detached' });
    },
  },
  ...['ar', 'en'].map((language) => ({
    name: `add event: in ${language === 'ar' ? 'Arabic' : 'English'} each language page is drawn in its own font`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await openForm(t, language);
      // Both pages get text, so each has letters of its own script to draw in the screenshots.
      await fillEventTexts(t, {
        en: { name: 'Oud evening', bio: 'Oud and Arabic coffee' },
        ar: { name: 'أمسية عود', bio: 'عزف عود وقهوة عربية' },
      });
      // Both families, whichever language runs: each page is drawn in its own.
      await expectFontLoaded(t.page, 'Cairo_400Regular');
      // Both fonts are checked before a tab is tapped, so neither may depend on its page having
      // been brought into view.
      await expectFontLoaded(t.page, 'Poppins_400Regular');
      await t.page.locator(byTestId('ar_info')).click();
      // The page and the running language are both in the name, so the two runs give four separate
      // screenshots.
      await t.shot(`pager-ar-page-${language}`);
      await t.page.locator(byTestId('en_info')).click();
      await t.shot(`pager-en-page-${language}`);
    },
  })),
];
