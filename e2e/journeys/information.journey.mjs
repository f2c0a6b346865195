/* global window */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectRightOf, expectText, expectToast, requestsIn } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * The first seeded user; the signed-in contact form is expected to come filled with this user's
 * name and phone.
 */
const [client] = seed.users;

/** Opens the app as a guest on the welcome screen; tapped links are recorded, never opened. */
async function openAsGuest(t, language) {
  // An init script runs before the page's own scripts, so the flag is set by the time the app
  // starts. It has to be added before open().
  await t.page.addInitScript(() => {
    window.__zarvoHoldLinks = true;
  });
  // Only the language is stored, with no user or token, which is what makes this visitor a guest.
  await t.seed({ prefs: { LANGUAGE_CODE: language } });
  await t.open('/', { waitFor: byTestId('welcome_screen') });
}

/**
 * The list may not exist until a link has been tapped, so its absence counts as no links. It lives
 * on the window and would be lost on a full page load.
 */
const openedLinks = (t) => t.page.evaluate(() => window.__zarvoOpenedLinks ?? []);

/** Clicks into a field and types, as a person does. */
async function typeInto(t, testId, text) {
  // Typing adds to what the field already holds, so callers that want to replace a text first
  // empty it with fill.
  await t.page.click(byTestId(testId));
  await t.page.keyboard.type(text);
}

async function back(t) {
  // The icon's test id depends on the language, so either is accepted, and the last match is used
  // where several are in the document.
  const icon = t.page.locator(`${byTestId('go_back_icon_ar')}, ${byTestId('go_back_icon_en')}`).last();
  await icon.click();
}

export const journeys = [
  {
    name: 'information: the welcome screen opens the privacy policy in Arabic, right to left, with its link',
    run: async (t) => {
      await openAsGuest(t, 'ar');
      await t.page.locator(byTestId('privacy_policy')).click();
      await t.page.locator(byTestId('privacy_policy_screen')).waitFor();
      await t.page.getByText('نستخدم رقم جوالك وعناوينك', { exact: false }).waitFor();
      await expectDir(t.page, 'rtl');
      // In a right-to-left layout the back icon belongs at the right of the title; the direction
      // setting alone would not show that.
      await expectRightOf(t.page, byTestId('go_back_icon_ar'), byTestId('page_title'));
      await t.page.locator(byTestId('splash_logo')).waitFor();
      await t.page.getByText('privacy@zarvo.example.sa').last().click();
      // The full list is compared, so an extra or repeated link would fail too.
      assert.deepEqual(await openedLinks(t), ['mailto:privacy@zarvo.example.sa']);
      await t.shot('privacy-ar');
      await back(t);
      await t.page.locator(byTestId('welcome_screen')).waitFor();
    },
  },
  {
    name: 'information: about, terms and refund show the backend text; only web, mail and phone links open',
    locale: 'en-US',
    run: async (t) => {
      await openAsGuest(t, 'en');
      // void drops whatever pushNamed returns, so evaluate neither waits for it nor tries to carry
      // it back from the browser.
      await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/AboutAppUI'));
      await t.page.locator(byTestId('about_app_screen')).waitFor();
      await t.page.getByText('A Saudi platform that brings you the best', { exact: false }).waitFor();
      // The browser build cannot tell its version.
      await expectText(t.page, byTestId('app_version'), 'App Version : Unknown');
      for (const label of [
        'zarvo.example.sa',
        'the blog',
        '920000000',
        'hello@zarvo.example.sa',
        'A script link',
        'An app link',
      ])
        await t.page.getByText(label, { exact: true }).click();
      // Six labels were tapped and four links recorded, in tapping order: the script link and the
      // app link left nothing. The phone label 920000000 has become an international number with
      // +966.
      assert.deepEqual(await openedLinks(t), [
        'https://zarvo.example.sa/',
        'http://blog.zarvo.example.sa/',
        'tel:+966920000000',
        'mailto:hello@zarvo.example.sa',
      ]);
      await t.shot('about-en');
      await back(t);

      for (const [route, screen, text] of [
        ['/TermsAndConditionsUI', 'terms_screen', 'You must be 18 or older.'],
        [
          '/RefundPolicyUI',
          'refund_policy_screen',
          'Event tickets cannot be refunded once the event has started.',
        ],
      ]) {
        // The callback runs in the browser and cannot see this loop's variables, so the route is
        // handed over as an argument.
        await t.page.evaluate((name) => void window.__zarvoNavigation.pushNamed(name), route);
        await t.page.locator(byTestId(screen)).waitFor();
        await t.page.getByText(text).waitFor();
        await back(t);
      }
      // Paths are gathered for all three texts, so a page that showed its wording without asking
      // the backend would still fail.
      const pages = requestsIn(await t.backend.journal(), { method: 'GET' }).map((r) => r.path);
      for (const path of ['v1/page/about-us', 'v1/page/terms', 'v1/page/refund-policy'])
        assert.ok(pages.includes(path), `${path} was not asked for`);
    },
  },
  {
    name: 'information: a guest’s contact form is refused on the device, then accepted and emptied (Arabic)',
    run: async (t) => {
      await openAsGuest(t, 'ar');
      await t.page.locator(byTestId('help_center')).click();
      await t.page.locator(byTestId('contact_us_screen')).waitFor();
      await t.page.locator(byTestId('social_links')).waitFor();
      await expectDir(t.page, 'rtl');

      // Nothing chosen yet: the type check speaks first, and nothing is sent.
      await t.page.locator(byTestId('send_message')).click();
      // The form is still entirely empty here, so this toast also fixes the order of the checks:
      // type before name.
      await expectToast(t.page, 'يرجى اختيار نوع الرسالة');
      await typeInto(t, 'name', 'سارة العتيبي');
      await t.page.locator(byTestId('message_type')).click();
      await t.page.locator(byTestId('feedback')).click();
      // An address without a domain ending is refused on the device.
      await typeInto(t, 'email', 'sara@mail');
      await t.page.locator(byTestId('send_message')).click();
      await expectToast(t.page, 'يرجى إدخال بريد إلكتروني صحيح');
      await t.page.fill(byTestId('email'), '');
      await typeInto(t, 'email', 'sara@mail.sa');
      await typeInto(t, 'Phone number without country code', '501234567');
      await typeInto(t, 'message_here', 'التطبيق رائع، أتمنى إضافة الدفع بأبل باي');
      await t.shot('contact-filled-ar');
      // The answer is held for 600 milliseconds, long enough for the progress indicator to appear
      // and be tapped while the first message is still on its way.
      await t.backend.script({ method: 'POST', path: 'v1/messages/contactus', delay: 600, times: 1 });
      await t.page.locator(byTestId('send_message')).click();
      // A second tap while the first is on its way sends nothing more.
      await t.page.locator(byTestId('send_message_progress')).click();
      await expectToast(t.page, 'وصلتنا رسالتك، شكراً لك');

      const sent = requestsIn(await t.backend.journal(), { method: 'POST', path: 'v1/messages/contactus' });
      // One request in all: neither the two refused attempts nor the tap on the progress indicator
      // reached the backend.
      assert.equal(sent.length, 1);
      // The whole body is compared: the name field travels as "username", the type as its key and
      // not its Arabic label, and the phone as typed, without a country code.
      assert.deepEqual(sent[0].json, {
        type: 'feedback',
        phone: '501234567',
        email: 'sara@mail.sa',
        username: 'سارة العتيبي',
        message: 'التطبيق رائع، أتمنى إضافة الدفع بأبل باي',
      });
      for (const field of ['name', 'email', 'Phone number without country code', 'message_here'])
        await expectText(t.page, byTestId(field), '', `${field} was not emptied`, { value: true });
      // The type stays chosen; the empty name is the next complaint.
      await t.page.locator(byTestId('message_type')).getByText('ملاحظات').waitFor();
      // The type is still chosen, so this attempt passes the type check and stops at the emptied
      // name.
      await t.page.locator(byTestId('send_message')).click();
      await expectToast(t.page, 'يرجى إدخال اسم صحيح');
      await t.shot('contact-sent-ar');

      // An unknown key gets the plain link icon; a script address is not opened.
      await t.page.locator(byTestId('social_link_4')).click();
      await t.page.locator(byTestId('social_youtube_5')).click();
      await t.page.locator(byTestId('social_instagram_0')).click();
      // Three icons were tapped and two links recorded in tapping order; the second tap, on the
      // YouTube icon, added nothing.
      assert.deepEqual(await openedLinks(t), ['https://t.me/zarvo_sa', 'https://instagram.com/zarvo.sa']);
    },
  },
  {
    name: 'information: a refused contact form keeps its texts and shows the server’s message (English)',
    locale: 'en-US',
    run: async (t) => {
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/ContactUsUI'));
      await t.page.locator(byTestId('contact_us_screen')).waitFor();
      // The signed-in user's name and phone come filled in.
      await expectText(t.page, byTestId('name'), client.user_name, { value: true });
      await expectText(t.page, byTestId('Phone number without country code'), client.phone, { value: true });
      await t.page.locator(byTestId('message_type')).click();
      await t.page.locator(byTestId('new_service')).click();
      // The email is emptied before typing, so the result does not depend on whether the form came
      // with one.
      await t.page.fill(byTestId('email'), '');
      await typeInto(t, 'email', 'sara@mail.sa');
      await typeInto(t, 'message_here', 'Please add photographers');
      // The answer carries a general message and one for the field. The toast expected below is
      // the field's, "Messages are closed today", and not "Invalid data".
      await t.backend.script({
        method: 'POST',
        path: 'v1/messages/contactus',
        code: '422',
        message: 'Invalid data',
        errors: { invalid_fields: [{ field: 'message', message: 'Messages are closed today' }] },
        times: 1,
      });
      await t.page.locator(byTestId('send_message')).click();
      await expectToast(t.page, 'Messages are closed today');
      // Unlike after a successful send, the text must still be there, so the person can try again
      // without retyping it.
      await expectText(t.page, byTestId('message_here'), 'Please add photographers', { value: true });
      await t.shot('contact-refused-en');
    },
  },
];
