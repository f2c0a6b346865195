/* global document */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectText, expectToast, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { dialogShown } from '../lib/journey_steps.mjs';
import { expectPageHiddenBehind, expectPageLive } from '../lib/page_behind.mjs';
import { textsIn } from '../lib/pixel_contrast.mjs';

/**
 * The client is taken by position, so it depends on the order of seed.users. Its record goes into
 * the preferences and is only used together with CLIENT_TOKEN.
 */
const [client] = seed.users;
/**
 * Serves two uses: as the filter that picks subscriptions out of the backend journal, and as the
 * base that scripted replies spread before adding a delay, a code or a body.
 */
const SUBSCRIBE = { method: 'POST', path: 'v1/bookings/service/create' };

// Client 5 is subscribed to course 601 already, so the subscriptions here are to course 602.
// The lists that open these pages arrive with their own work; the pages open here by app link.
async function openProvider(t, id, { language, signedIn = false }) {
  // Preferences and token have to be in place before the page opens, since the app starts from
  // them. For a guest the conditional spreads leave USER_TAG and token out altogether, rather than
  // passing them as undefined.
  await t.seed({
    prefs: { LANGUAGE_CODE: language, ...(signedIn ? { USER_TAG: client } : {}) },
    ...(signedIn ? { token: CLIENT_TOKEN } : {}),
  });
  // The page element is awaited first and the provider's name after it, so a journey begins with
  // the provider's own data on screen and not just the frame around it.
  await t.open(`/share/v1/providers/${id}/show`, { waitFor: byTestId('provider_profile_page') });
  await t.page.locator(byTestId('provider_name')).waitFor();
  // The entrance animations end before positions are read or pictures taken.
  await untilStill(t.page);
}

// The pager's position updates once its page has scrolled into place.
const position = (t, want) => expectText(t.page, byTestId('gallery_pager_position'), want);

/**
 * Needs an open provider page with exactly three pictures. It leaves the pager open on the first
 * picture, so the caller has to tap `close` before using the page behind.
 */
async function pagesThroughGallery(t) {
  await t.page.locator(byTestId('gallery_thumbnail_1')).click();
  await t.page.locator(byTestId('gallery_pager')).waitFor();
  // Thumbnail ids count from 0 and the shown position from 1, so `gallery_thumbnail_1` opens at 2
  // / 3.
  await position(t, '2 / 3');
  await t.page.locator(byTestId('gallery_next')).click();
  // Each move waits for its position before the next tap, because a tap during the scroll would
  // start from a page that has not settled.
  await position(t, '3 / 3');
  // Two taps go back from 3 to 1 without waiting at 2, so reading 1 / 3 afterwards proves that
  // both of them counted.
  await t.page.locator(byTestId('gallery_previous')).click();
  await t.page.locator(byTestId('gallery_previous')).click();
  await position(t, '1 / 3');
}

/**
 * The first entry expands into one journey per language. English sets the `en-US` locale as well
 * as the language preference, while Arabic leaves `locale` unset.
 */
export const journeys = [
  ...['ar', 'en'].map((language) => ({
    name: `provider pages: the gallery pager holds the keys and hides the page, then gives the focus back (${language})`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await openProvider(t, '101', { language });
      // These three controls lie outside the pager. They are checked as live first, so that
      // finding them hidden later is a real change, and once more after the pager closes.
      const behind = ['gallery_thumbnail_1', 'share_qr_code_icon', 'provider_heart'];
      await expectPageLive(t, behind);
      // The pager is opened by keyboard from a focused thumbnail, because the last focus check
      // expects that same element to get the focus back.
      await t.page.locator(byTestId('gallery_thumbnail_1')).focus();
      await t.page.keyboard.press('Enter');
      await dialogShown(t, 'gallery_pager');
      await position(t, '2 / 3');
      // Focus moves in its own time after the dialog shows, so the journey polls for it. The close
      // button is the one that must receive it.
      await t.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'close');
      await expectPageHiddenBehind(t, 'gallery_pager', behind);
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId('gallery_pager')).waitFor({ state: 'detached' });
      await t.page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'gallery_thumbnail_1',
      );
      await expectPageLive(t, behind);
    },
  })),
  {
    name: 'provider pages: an artist page in Arabic, its gallery pager and the QR share (rtl)',
    run: async (t) => {
      await openProvider(t, '101', { language: 'ar' });
      await expectDir(t.page, 'rtl');
      await t.page.getByText('فيصل الحربي').waitFor();
      await t.page.getByText('( طرب أصيل )').waitFor();
      // The back button sits at the reading start: on the right in Arabic.
      const back = await t.page.locator(byTestId('go_back')).boundingBox();
      // `x` is the distance of a box's left edge from the left of the viewport, so the larger
      // value lies further right in either language.
      const share = await t.page.locator(byTestId('share_qr_code_icon')).boundingBox();
      assert.ok(back.x > share.x, 'the back button is right of the share button in Arabic');
      await t.shot('artist-ar');
      await pagesThroughGallery(t);
      await t.shot('pager-ar');
      await t.page.locator(byTestId('close')).click();
      await t.page.locator(byTestId('share_qr_code_icon')).click();
      await t.page.locator(byTestId('share_qr_code_dialog')).waitFor();
      await t.shot('share-ar');
      // A guest's heart asks to sign in and sends nothing.
      await t.page.locator(byTestId('modal_barrier')).click({ position: { x: 5, y: 5 } });
      // The barrier is tapped 5 px from its corner because a click lands on the centre by default.
      // The dialog must be gone before the heart is tapped, or it could take that tap.
      await t.page.locator(byTestId('share_qr_code_dialog')).waitFor({ state: 'hidden' });
      await t.page.locator(byTestId('provider_heart')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      // The journal is read only after the sign-in dialog has appeared, when the tap has been
      // handled; an earlier zero would prove nothing.
      assert.equal(requestsIn(await t.backend.journal(), { method: 'POST', path: 'v1/favorites' }).length, 0);
    },
  },
  {
    name: 'provider pages: a signed-in client favours an artist and opens the booking (en)',
    locale: 'en-US',
    run: async (t) => {
      await openProvider(t, '101', { language: 'en', signedIn: true });
      await expectDir(t.page, 'ltr');
      await t.page.getByText('Faisal Al-Harbi').waitFor();
      await t.shot('artist-en');
      await pagesThroughGallery(t);
      await t.shot('pager-en');
      await t.page.locator(byTestId('close')).click();
      // The client keeps this artist as a favourite; the tap toggles it off.
      const heart = t.page.locator(byTestId('provider_heart'));
      // The label names what a tap will do, so "Remove" shows the artist is a favourite now. After
      // the toggle it must read "Add to favourites".
      await expectText(t.page, heart, 'Remove from favourites', { attribute: 'aria-label' });
      await heart.click();
      const toggle = await waitForJournal(t.backend, { method: 'POST', path: 'v1/favorites' });
      // The fields are compared as ordered pairs, so an extra, missing or reordered field fails,
      // and the id must be the text '101'.
      assert.deepEqual(toggle.fields, [
        ['type', 'provider'],
        ['id', '101'],
      ]);
      await t.page.locator('[aria-label="Add to favourites"]').waitFor();
      await t.page.locator(byTestId('booking_artist')).click();
      await t.page.locator(byTestId('booking_artist_page')).waitFor();
    },
  },
  {
    name: 'provider pages: trainer page → course → subscribe opens the course checkout (en)',
    locale: 'en-US',
    run: async (t) => {
      await openProvider(t, '301', { language: 'en', signedIn: true });
      // The trainer's courses come from a request of their own, so the provider's name being shown
      // does not mean the course cards are there.
      await waitForJournal(t.backend, { method: 'GET', path: 'v1/providers/get_course/301' });
      await t.page.locator(byTestId('course_card_602')).waitFor();
      await t.shot('trainer-en');
      await t.page.locator(byTestId('course_card_602')).click();
      await t.page.locator(byTestId('course_details_page')).waitFor();
      await waitForJournal(t.backend, { method: 'GET', path: 'v1/providers/show_course/602' });
      const map = t.page.locator(byTestId('map_preview'));
      // The request is journaled as it arrives; the map shows its place once the reply is drawn.
      await expectText(t.page, map, '18.2164', { attribute: 'data-center-latitude' });
      await expectText(t.page, map, '42.5053', { attribute: 'data-marker-longitude' });
      await t.shot('course-en');
      await t.pixelContrast(textsIn(t.page, byTestId('course_panel')), { screen: 'the course card' });
      // A slow reply: the second tap meets the progress ring and sends nothing.
      await t.backend.script({ ...SUBSCRIBE, delay: 800 });
      await t.page.locator(byTestId('Subscribe')).click();
      // The ring must be visible before the second tap, which places that tap inside the 800 ms
      // that the reply is held back.
      await t.page.locator(byTestId('subscribe_progress')).waitFor();
      await t.page.locator(byTestId('Subscribe')).click();
      await t.page.locator(byTestId('course_checkout_page')).waitFor();
      // Counting waits for the checkout page, so both taps are over and a second subscription
      // would already be in the journal.
      const sent = requestsIn(await t.backend.journal(), SUBSCRIBE);
      assert.equal(sent.length, 1);
      assert.deepEqual(sent[0].json, { service_id: '602', type: 'course' });
    },
  },
  {
    name: 'provider pages: a refused subscription shows the message, a retry works (ar, rtl)',
    // Both replies are queued before the page opens and are used up in order: the first tap is
    // refused with 422, the second gets the empty success, and the third finds nothing scripted.
    run: async (t) => {
      await t.backend.script({ ...SUBSCRIBE, code: '422', message: 'التسجيل في هذه الدورة مغلق' });
      // A success with nothing to pay opens no checkout.
      const nothingToPay = { subtotal: '0.00', total_with_discount: '0.00', transaction: null };
      await t.backend.script({
        ...SUBSCRIBE,
        body: {
          success: true,
          code: '200',
          message: 'تم',
          hint: null,
          errors: null,
          result: { data: nothingToPay },
        },
      });
      await openProvider(t, '301', { language: 'ar', signedIn: true });
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('course_card_602')).waitFor();
      await t.shot('trainer-ar');
      await t.page.locator(byTestId('course_card_602')).click();
      await t.page.locator(byTestId('course_details_page')).waitFor();
      // openProvider waited for the provider page only. The course page has its own entrance,
      // which must end before the picture and the contrast reading.
      await untilStill(t.page);
      await t.shot('course-ar');
      await t.pixelContrast(textsIn(t.page, byTestId('course_panel')), { screen: 'the course card' });
      await t.page.locator(byTestId('Subscribe')).click();
      await expectToast(t.page, 'التسجيل في هذه الدورة مغلق');
      await t.page.locator(byTestId('Subscribe')).click();
      // The second reply reports success, yet the app shows its own "try again" text instead of
      // the backend's message. Waiting for it also makes the zero count of checkout pages below
      // meaningful.
      await expectToast(t.page, 'تعذر إتمام الاشتراك، يرجى المحاولة مرة أخرى');
      assert.equal(await t.page.locator(byTestId('course_checkout_page')).count(), 0);
      // With the script used up, the backend answers this tap itself and the checkout opens.
      await t.page.locator(byTestId('Subscribe')).click();
      await t.page.locator(byTestId('course_checkout_page')).waitFor();
      // Three requests: one refused, one with nothing to pay and one accepted. A blocked retry or
      // a doubled tap would change the count.
      assert.equal(requestsIn(await t.backend.journal(), SUBSCRIBE).length, 3);
    },
  },
  {
    name: 'provider pages: a trainer without courses or pictures (ar)',
    run: async (t) => {
      await openProvider(t, '302', { language: 'ar' });
      await t.page.locator(byTestId('no_courses')).waitFor();
      await t.page.locator(byTestId('provider_header_image_placeholder')).waitFor();
      // Thumbnails are numbered from 0, so if the first is absent there are none. The placeholder
      // is awaited beforehand, so the page has finished deciding what to draw.
      assert.equal(await t.page.locator(byTestId('gallery_thumbnail_0')).count(), 0);
      await t.shot('trainer-no-courses-ar');
    },
  },
];
