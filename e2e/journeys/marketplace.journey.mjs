/* global window */
// Both sides of the marketplace in one run: what a provider publishes a client finds and pays for,
// what a client books the provider sees, checks in or cancels, and a client who upgrades becomes a
// provider who publishes. People change by signing out and in with another number.
import assert from 'node:assert/strict';
import { daysFromNow, riyadhDate } from '../backend/seed/catalog.mjs';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { asShown, byTestId, expectDir, expectToast, readable, requestsIn } from '../lib/assert.mjs';
import {
  dialogShown,
  openSignedIn,
  payOnThePage,
  pickStartTime,
  scanTyped,
  signInWithPhone,
  signOut,
  tapBack,
  tapTab,
} from '../lib/journey_steps.mjs';
import {
  choose,
  fillCourseTexts,
  fillEventTexts,
  fillTicket,
  openAddFormFromProfile,
  pickDay,
  pickEventTime,
  pickCroppedPhoto,
  PDF,
  pickPhoto,
  typeInto,
} from '../lib/publishing_steps.mjs';

/**
 * Plays three stories between a provider and a client, each in Arabic and in English, on a backend
 * whose state lasts through the changes of user. A builder returns a journey that opens signed in
 * as one person, publishes, books or upgrades, then signs out and in by phone to see the result
 * from the other side. The main submissions are checked in the journal as sent exactly once, and
 * the ids for the next steps are read from the backend's state. The steps depend on their order,
 * since later ones look for records that earlier ones made.
 */
const [sara, faisal, noura] = seed.users;
const PAID = {
  ar: 'تهانينا، لقد أتممت عملية الدفع بنجاح!',
  en: 'Congratulations, you have successfully completed your payment!',
};
/**
 * Takes the first match, because an id can be on the page more than once; Playwright would
 * otherwise refuse to click on several elements.
 */
const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
const sent = async (t, method, path) => requestsIn(await t.backend.journal(), { method, path });

/** One request of that kind in the journal since the journey began. */
async function expectOne(t, method, path) {
  // The journal is read once, with no waiting, so callers first wait for the screen that follows
  // the request. Asking again for the same method and path later in a journey would count the
  // earlier request too.
  const requests = await sent(t, method, path);
  assert.equal(requests.length, 1, `${method} ${path} was sent ${requests.length} times`);
  return requests[0];
}

/** Pays the checkout on the hosted page and waits for the success message and the tabs. */
async function pay(t, language) {
  // The toast is awaited before the tab bar, since a toast may be gone again by the time the tabs
  // have been waited for.
  await payOnThePage(t, '#pay', { shot: `payment-${language}` });
  await expectToast(t.page, PAID[language]);
  await t.page.locator(byTestId('main_tab_bar')).waitFor();
}

/** The client's booking card that holds all the texts in "My Booking", opened on its details page. */
async function openMyBooking(t, texts, detailsId) {
  await tapTab(t, 'My Booking');
  // Limits the search to the list on show, so that cards in a hidden list that is still mounted
  // are not picked.
  let card = t.page
    .locator(`${byTestId('my_booking_list')} >> visible=true`)
    .locator('[data-testid^="booking_card_"]');
  // Each pass narrows the locator further, so a card has to hold all of the texts, not just one.
  // Nothing is looked up on the page until the click.
  for (const text of texts) card = card.filter({ hasText: asShown(text) });
  await card.first().click();
  await t.page.locator(byTestId(detailsId)).waitFor();
}

/** The provider's clients tab, and the card that holds all the texts. */
async function openClientCard(t, ...texts) {
  // Unlike openMyBooking, this does not wait for a details page: that page differs between an
  // event and an artist's booking, so the caller waits for its own.
  await tapTab(t, 'nav_clients');
  let card = t.page.locator('[data-testid^="client_booking_card_"]');
  // Dates are drawn as one unbroken run, with invisible joiners between their characters.
  for (const text of texts) card = card.filter({ hasText: asShown(text) });
  await card.first().click();
}

/**
 * Builds the story of an event: the restaurant publishes it with two kinds of ticket, a client
 * buys one of each, and the restaurant scans the booking's code.
 */
function eventJourney(language) {
  const en = language === 'en';
  const names = { ar: 'ليلة العود', en: 'Oud night' };
  const name = names[language];
  return {
    name: `marketplace: a restaurant's new event, two tickets bought and paid, the attendee scanned (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    timeout: 150_000,
    run: async (t) => {
      // Faisal's account runs restaurant "201" here; its saved addresses are the event's places.
      const restaurant = { ...faisal, category_id: '21', provider_id: '201' };
      const { users } = await t.backend.state();
      // Only the one account is replaced and it keeps its id, so the existing token and phone
      // number still lead to it. This has to happen before signing in, which passes the same
      // changed user to the app.
      await t.backend.setState({ users: users.map((u) => (u.id === restaurant.id ? restaurant : u)) });
      await openSignedIn(t, { language, user: restaurant, token: PROVIDER_TOKEN });
      await expectDir(t.page, en ? 'ltr' : 'rtl');

      await openAddFormFromProfile(t, { addKey: 'add_new_event', screen: 'add_event_screen' });
      await pickPhoto(t, 'Event Photo');
      // The saved address arrives after the form opens. Waiting for it keeps the form from being
      // sent without a place.
      await t.page.locator(byTestId('address_title')).getByText('Studio').waitFor();
      await pickDay(t, 'date', 12);
      await pickEventTime(t, '08', '00', 'PM');
      await fillEventTexts(t, {
        en: { name: names.en, bio: 'Oud and a Najdi dinner' },
        ar: { name: names.ar, bio: 'عود وعشاء نجدي' },
      });
      // The index from entries() numbers the cards: the regular ticket becomes ticket_card_0 and
      // the VIP ticket ticket_card_1.
      for (const [i, kind] of [
        { ar: 'عادية', en: 'Regular', price: '120', seats: '30' },
        { ar: 'مميزة', en: 'VIP', price: '300', seats: '8' },
      ].entries()) {
        await tap(t, 'Add ticket');
        await fillTicket(t, {
          ar: { name: kind.ar, bio: 'مقعد في الصالة' },
          en: { name: kind.en, bio: 'A seat in the hall' },
          price: kind.price,
          seats: kind.seats,
        });
        // Waits until the ticket is on the form before the next one is opened, so the two fillings
        // cannot run into each other.
        await t.page.locator(byTestId(`ticket_card_${i}`)).waitFor();
      }
      await tap(t, 'Add Event');
      // The profile's add button comes back when the form has closed, which marks the end of
      // publishing; only then are the journal and the state read.
      await t.page.locator(byTestId('add_new_event')).waitFor();
      await expectOne(t, 'POST', 'v1/providers/add_event');
      // The id is given by the backend, so the event is found by its English name, which is sent
      // whichever language the journey runs in.
      const event = (await t.backend.state()).events.find((e) => e.name.en === names.en);
      await t.shot(`published-${language}`);

      // The client finds it from the restaurant's page.
      await signOut(t);
      await signInWithPhone(t, noura.phone);
      await tap(t, 'home_category_1');
      await tap(t, 'provider_card_201');
      await t.page.locator(byTestId('events_strip')).waitFor();
      await tap(t, `event_card_${event.id}`);
      await t.page.locator(byTestId('event_details_page')).waitFor();
      await t.page.locator(byTestId('event_name')).getByText(name).waitFor();
      await t.shot(`client-finds-event-${language}`);
      await tap(t, 'Buy Ticket');
      await t.page.locator(byTestId('book_event_page')).waitFor();
      // One tap on each plus adds one ticket of each kind, two in all.
      await tap(t, 'plus_icon_0');
      await tap(t, 'plus_icon_1');
      // The details page underneath has a button with the same id, so the search is limited to the
      // booking page. The plain tap helper would take the first match, which could be the covered
      // one.
      await t.page.locator(`${byTestId('book_event_page')} ${byTestId('Buy Ticket')}`).click();
      await t.page.locator(byTestId('checkout_event_page')).waitFor();
      const bought = await expectOne(t, 'POST', 'v1/bookings/service/create');
      // Only the first two form fields are compared, and as pairs in an array their order counts
      // as well.
      assert.deepEqual(bought.fields.slice(0, 2), [
        ['type', 'event'],
        ['service_id', event.id],
      ]);
      await pay(t, language);
      await openMyBooking(t, [name], 'event_booking_details');
      // The reference is read from the client's ticket as it is shown, then used below as the code
      // the restaurant scans.
      const ref = await t.page.locator(byTestId('booking_ref_number')).innerText();
      await t.shot(`client-ticket-${language}`);
      await tapBack(t);

      // The restaurant sees the client among the attendees and scans the code.
      await signOut(t);
      await signInWithPhone(t, faisal.phone);
      await openClientCard(t, name);
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();
      await tap(t, 'View all');
      await t.page.locator(byTestId('attendee_0')).getByText(`+966 ${noura.phone}`).waitFor();
      await t.shot(`attendees-${language}`);
      await tap(t, en ? 'go_back_icon_en' : 'go_back_icon_ar');
      await t.page.locator(byTestId('client_event_booking_details')).waitFor();
      // The scanned text is a whole address with the reference inside it. The request checked
      // below must carry the reference alone, so the app has to take it out of the path.
      await scanTyped(t, `https://zarvo.example.sa/bookings/${ref}/ticket`);
      await expectToast(t.page, en ? 'Checked in' : 'تم تسجيل الحضور');
      const scan = await expectOne(t, 'POST', 'v1/bookings/scan-code');
      // Sending the event's id along with the code ties the scan to this event, not just to the
      // booking.
      assert.deepEqual(scan.json, { code: ref, service_id: event.id });
      await t.shot(`scanned-${language}`);
      await tapBack(t);

      // Back to the client: the booking reads "Scanned".
      await signOut(t);
      await signInWithPhone(t, noura.phone);
      await openMyBooking(t, [name], 'event_booking_details');
      const scanned = t.page.locator(byTestId('booking_scanned_box'));
      await scanned.getByText(en ? 'Scanned' : 'تم المسح').waitFor();
      await scanned.scrollIntoViewIfNeeded();
      await t.shot(`client-scanned-${language}`);
    },
  };
}

/** The booking page's calendar on the month of the day, through the month picker when it is another. */
async function showMonthOf(t, day) {
  // Works for a day from today to some months ahead: the picker moves forward by one year at most,
  // and a day in the same month of another year would count as the month already shown.
  const [year, month] = day.split('-');
  await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
  // On 31 December the next day is in month "01" while today is in "12", so the picker opens. The
  // year differs too, so "next_year" is tapped once and then picker_month_1.
  if (month !== riyadhDate().slice(5, 7)) {
    await tap(t, 'displayed_month');
    await dialogShown(t, 'month_year_picker');
    if (year !== riyadhDate().slice(0, 4)) await tap(t, 'next_year');
    // Number drops the leading zero: the day's "03" becomes picker_month_3.
    await tap(t, `picker_month_${Number(month)}`);
    await tap(t, 'picker_confirm');
    // The picker has to be gone before the day is tapped, or it would catch the click.
    await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
  }
  await t.page.locator(byTestId(`day_card_${day}`)).waitFor();
}

/**
 * Builds the story of an artist's booking: a client books and pays for one hour tomorrow, the
 * artist cancels, and both sides and the payments list show the cancellation under way.
 */
function artistJourney(language) {
  const en = language === 'en';
  const artistName = en ? 'Faisal Al-Harbi' : 'فيصل الحربي';
  return {
    name: `marketplace: an artist booked for tomorrow and paid, cancelled by the artist, the payment among the artist's (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    timeout: 150_000,
    run: async (t) => {
      // The artist works every day, so tomorrow has hours whatever weekday it is.
      const { providers } = await t.backend.state();
      const everyDay = Object.fromEntries(
        ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => [day, '8.0']),
      );
      // The seven days are spread last, so they replace the artist's own hours while any other
      // keys of working_days stay. The other providers are passed on unchanged.
      await t.backend.setState({
        providers: providers.map((p) =>
          p.provider_id === '101' ? { ...p, working_days: { ...p.working_days, ...everyDay } } : p,
        ),
      });
      // The browser's day is the backend's: noon in Riyadh, the clock running on.
      await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
      const tomorrow = daysFromNow(1);
      await openSignedIn(t, { language, user: sara, token: CLIENT_TOKEN });
      await expectDir(t.page, en ? 'ltr' : 'rtl');

      await tap(t, 'home_category_0');
      await tap(t, 'provider_card_101');
      await tap(t, 'booking_artist');
      await t.page.locator(byTestId('booking_artist_page')).waitFor();
      await showMonthOf(t, tomorrow);
      await tap(t, `day_card_${tomorrow}`);
      await tap(t, 'number_of_hours');
      // Typed through the keyboard into whichever field has the focus, so it relies on the tap
      // just before.
      await t.page.keyboard.type('1');
      await pickStartTime(t, '06', '00', 'PM');
      // The client's address loads on its own; confirming before it is there would leave the
      // booking without a place.
      await t.page.locator(byTestId('address_title')).waitFor();
      await tap(t, 'confirm_booking');
      await t.page.locator(byTestId('checkout_page')).waitFor();
      const booked = await expectOne(t, 'POST', 'v1/bookings/create');
      // One hour is sent as 60 minutes and 06:00 PM as "18:00", so this checks both conversions
      // along with the date.
      assert.deepEqual(
        [booked.json.provider_id, booked.json.booking_date, booked.json.start_time, booked.json.duration],
        ['101', tomorrow, '18:00', 60],
      );
      // Faisal lives in Jeddah; he comes to Sara's home address, in Riyadh.
      const sentence = readable(await t.page.locator(byTestId('payment_sentence')).innerText());
      assert.match(sentence, en ? /at your address “المنزل” on / : /في عنوانك «المنزل» يوم /);
      assert.doesNotMatch(sentence, en ? /Jeddah/ : /جدة/);
      await t.shot(`checkout-${language}`);
      await pay(t, language);
      // Client, artist and date together pick out the new booking from the ones already in the
      // state. Its id and reference number are needed further down.
      const booking = (await t.backend.state()).bookings.find(
        (b) => b.user_id === sara.id && b.provider_id === '101' && b.booking_date === tomorrow,
      );

      // The artist finds it in the clients tab and cancels it.
      await signOut(t);
      await signInWithPhone(t, faisal.phone);
      // The client's name alone could match an older booking, so the date is asked for on the same
      // card.
      await openClientCard(t, sara.user_name, tomorrow);
      await t.page.locator(byTestId('artist_client_details')).waitFor();
      await t.page.locator(byTestId('details_phone')).getByText(`+966 ${sara.phone}`).waitFor();
      await t.shot(`artist-sees-booking-${language}`);
      await tap(t, 'cancel_booking');
      await t.page.locator(byTestId('cancel_booking_dialog')).waitFor();
      await tap(t, 'confirm');
      await t.page.locator(byTestId('cancellation_is_in_process')).waitFor();
      const cancel = await expectOne(t, 'POST', 'v1/bookings/cancel-request');
      // The type records that the provider asked for the cancellation, though the booking belongs
      // to the client.
      assert.deepEqual(cancel.json, { booking_id: booking.id, type: 'PROVIDER' });
      await t.shot(`artist-cancelled-${language}`);

      // The client's payment is among the artist's clients' payments.
      await tapBack(t);
      await tapTab(t, 'profile');
      await tap(t, 'financial');
      await t.page.locator(byTestId('financial_screen')).waitFor();
      await tap(t, 'clients_payments');
      // The reference number picks the row, so the phone number and the status below are checked
      // on this very payment.
      const row = t.page
        .locator('[data-testid^="transaction_"]')
        .filter({ hasText: asShown(booking.ref_number) });
      await row.getByText(`+966 ${sara.phone}`).waitFor();
      // The cancellation is being decided: the payment says so, never "confirmed".
      await row.getByText(en ? 'Cancellation in process' : 'الإلغاء قيد المعالجة').waitFor();
      await row.scrollIntoViewIfNeeded();
      await t.shot(`clients-payments-${language}`);
      await tapBack(t);

      // The client's booking shows the cancellation.
      await signOut(t);
      await signInWithPhone(t, sara.phone);
      // Listed where the service is given: the city of the chosen address.
      await openMyBooking(t, [artistName, tomorrow, en ? 'Riyadh' : 'الرياض'], 'artist_booking_details');
      await t.page.locator(byTestId('cancellation_is_in_process')).waitFor();
      // The address reads in the page's direction, whole: the street once, nothing cut.
      const address = t.page.locator(byTestId('booking_address_text'));
      // Text is cut when its content is larger than its box. The one pixel of slack allows for
      // rounding: a content width of 201 in a box of 200 passes, 202 does not.
      const shown = await address.evaluate((el) => ({
        direction: window.getComputedStyle(el).direction,
        text: el.innerText,
        clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      }));
      assert.equal(shown.direction, en ? 'ltr' : 'rtl');
      assert.equal(shown.clipped, false, `the address "${shown.text}" is cut`);
      // Splitting on the street gives one piece more than the times it appears: two pieces mean
      // once, one would mean it is missing, three that it is repeated.
      assert.equal(shown.text.split('شارع الأمير سعود بن محمد').length, 2, shown.text);
      await t.shot(`client-sees-cancellation-${language}`);
    },
  };
}

/**
 * Builds the story of an upgrade: a client applies to be a trainer, is approved, publishes a
 * course, and another client finds it and pays.
 */
function trainerJourney(language) {
  const en = language === 'en';
  const names = { ar: 'جولة تصوير في الدرعية', en: 'Diriyah photo walk' };
  const name = names[language];
  return {
    name: `marketplace: a client becomes a trainer once approved, publishes a course, another client subscribes (${language})`,
    ...(en ? { locale: 'en-US' } : {}),
    timeout: 150_000,
    run: async (t) => {
      await openSignedIn(t, { language, user: sara, token: CLIENT_TOKEN });
      await expectDir(t.page, en ? 'ltr' : 'rtl');

      // The three steps of the upgrade: the kind of service, the information, the two files.
      await tapTab(t, 'profile');
      await tap(t, 'upgrade_now');
      await tap(t, 'category_22');
      // The choice has to be registered before going on, as "continue" depends on a kind of
      // service being selected.
      await t.page.locator(`${byTestId('category_22')}[aria-checked="true"]`).waitFor();
      await tap(t, 'continue');
      await pickCroppedPhoto(t);
      await typeInto(t, [], 'name_ar', 'سارة للتصوير');
      await typeInto(t, [], 'name_en', 'Sara Photography');
      await tap(t, 'city');
      await tap(t, 'city_row_1');
      await t.page
        .locator(byTestId('city_text'))
        .getByText(en ? 'Riyadh' : 'الرياض')
        .waitFor();
      await typeInto(t, [], 'bio', en ? 'Photography courses in Riyadh' : 'دورات تصوير في الرياض');
      await tap(t, 'continue');
      // The two files are added one at a time, each awaited by its own preview, so both are
      // attached when the form is confirmed.
      await choose(t, 'service_file_1', { name: 'register.pdf', mimeType: 'application/pdf', buffer: PDF });
      await t.page.locator(byTestId('service_file_1_pdf')).waitFor();
      await choose(t, 'service_file_2', { name: 'portfolio.pdf', mimeType: 'application/pdf', buffer: PDF });
      await t.page.locator(byTestId('service_file_2_pdf')).waitFor();
      await tap(t, 'confirm');
      await t.page.locator(byTestId('thank_you_for_upgrading_screen')).waitFor();
      const upgrade = await expectOne(t, 'POST', 'v1/providers/upgrade');
      // The list is compared in order: the photo from the second step comes first, then the two
      // documents from the third.
      assert.deepEqual(
        upgrade.files.map((f) => f.key),
        ['profile_photo', 'doc_1', 'doc_2'],
      );
      await tap(t, 'go_back_to_home');
      await tapTab(t, 'profile');
      await t.page.locator(`${byTestId('profile_banner_under_review')} >> visible=true`).waitFor();
      await t.shot(`under-review-${language}`);

      // The back office approves; after a restart the profile's refresh makes her a trainer.
      const { provider_id: providerId } = await t.backend.approveUpgrade({ phone: sara.phone });
      await t.page.reload();
      await t.page.locator(byTestId('main_tab_bar')).waitFor();
      await tapTab(t, 'profile');
      // The clients tab belongs to providers, so its appearance shows that the app has taken in
      // the new role.
      await t.page.locator(byTestId('nav_clients')).waitFor();
      await t.shot(`approved-${language}`);

      await openAddFormFromProfile(t, { addKey: 'add_new_course', screen: 'add_course_screen' });
      await pickPhoto(t, 'Course Photo');
      await t.page.locator(byTestId('address_title')).waitFor();
      await fillCourseTexts(t, {
        en: { name: names.en, bio: 'Light, framing and editing' },
        ar: { name: names.ar, bio: 'الضوء والتكوين والتحرير' },
      });
      await typeInto(t, [], 'Sessions Number', '4');
      await typeInto(t, [], 'Total Hours', '8');
      await typeInto(t, [], 'Price', '600');
      // Days are counted from today, so the course starts in 20 days and ends in 27, a week later,
      // whatever the date of the run.
      await pickDay(t, 'Start Date', 20);
      await pickDay(t, 'End Date', 27);
      await tap(t, 'Add Course');
      await t.page.locator(byTestId('add_new_course')).waitFor();
      await expectOne(t, 'POST', 'v1/providers/add_course');
      const course = (await t.backend.state()).courses.find((c) => c.name.en === names.en);
      // Shows that the course was stored under the new provider and not under another account.
      assert.equal(course.provider_id, providerId);
      await tapTab(t, 'nav_clients');
      await t.page.getByRole('heading', { name: en ? 'Training Bookings' : 'حجوزات التدريب' }).waitFor();
      // Checked before anyone subscribes; after the next part the trainer would have a booking and
      // this text would no longer fit.
      await t.page.getByText(en ? 'No current bookings' : 'لا توجد حجوزات حالياً').waitFor();
      await t.shot(`trainer-clients-tab-${language}`);

      // Another client finds the new trainer and subscribes.
      await signOut(t);
      await signInWithPhone(t, noura.phone);
      await tap(t, 'home_category_2');
      await tap(t, `provider_card_${providerId}`);
      await tap(t, `course_card_${course.id}`);
      await t.page.locator(byTestId('course_details_page')).waitFor();
      // The name can stand in more than one place on the page, so the first is enough; waiting on
      // several matches would fail.
      await t.page.locator(byTestId('course_details_page')).getByText(name).first().waitFor();
      await t.shot(`client-finds-course-${language}`);
      await tap(t, 'Subscribe');
      await t.page.locator(byTestId('course_checkout_page')).waitFor();
      const subscribed = await expectOne(t, 'POST', 'v1/bookings/service/create');
      // A course goes to the same endpoint as an event, but this request is read as JSON, where
      // the event's was read as form fields. The whole body is compared, so an extra field would
      // fail the check.
      assert.deepEqual(subscribed.json, { service_id: course.id, type: 'course' });
      await pay(t, language);
      await openMyBooking(t, [name], 'course_booking_details');
      await t.shot(`client-subscribed-${language}`);
    },
  };
}

export const journeys = [
  eventJourney('ar'),
  eventJourney('en'),
  artistJourney('ar'),
  artistJourney('en'),
  trainerJourney('ar'),
  trainerJourney('en'),
];
