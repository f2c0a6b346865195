/* global document, getComputedStyle, requestAnimationFrame, window */
// With the browser asking for less motion, what opens appears at rest: sheets and dialogs without
// their slide or fade, pages without their entrance, the payments' tab highlight without its slide.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client, provider] = seed.users;
const REDUCED = { reducedMotion: 'reduce' };
// Frames watched once the opened thing is in the page: longer than any slide's or fade's start.
const FRAMES_AFTER = 20;

/**
 * Starts noting, frame by frame, what moves: the browser's animations and transitions with an end
 * (a looping spinner is no entrance) and the entrances (`fade_animation`) not at rest.
 */
async function watchMotion(page) {
  await page.evaluate(() => {
    const watch = { moved: [], frames: 0, stopped: false };
    window.__motionWatch = watch;
    const nameOf = (el) =>
      el?.closest?.('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? 'the page';
    const sample = () => {
      if (watch.stopped) return;
      watch.frames += 1;
      for (const animation of document.getAnimations()) {
        if (animation.playState !== 'running') continue;
        if (!Number.isFinite(animation.effect?.getComputedTiming().endTime)) continue;
        const what = animation.animationName ?? animation.transitionProperty ?? 'animation';
        watch.moved.push(`${what} on ${nameOf(animation.effect.target)}`);
      }
      for (const el of document.querySelectorAll('[data-testid="fade_animation"]')) {
        const style = getComputedStyle(el);
        const still = ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
        if (style.opacity !== '1' || !still)
          watch.moved.push(`entrance at opacity ${style.opacity}, ${style.transform}`);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * What moved from the tap until `FRAMES_AFTER` frames after `selector` is in the page: read as it
 * opens, never after waiting for the page to settle.
 */
async function motionUntil(page, selector) {
  await page.locator(selector).first().waitFor();
  const from = await page.evaluate(() => window.__motionWatch.frames);
  await page.waitForFunction((until) => window.__motionWatch.frames >= until, from + FRAMES_AFTER, {
    polling: 'raf',
  });
  return page.evaluate(() => {
    window.__motionWatch.stopped = true;
    return [...new Set(window.__motionWatch.moved)];
  });
}

/** Taps `tap`, and asserts nothing moved while `shown` came in. */
async function opensAtRest(t, tap, shown, what) {
  await watchMotion(t.page);
  await t.page.locator(byTestId(tap)).first().click();
  const moved = await motionUntil(t.page, byTestId(shown));
  assert.deepEqual(moved, [], `${what} moved under reduced motion`);
}

/** How long the payments' tab highlight would take to slide to another tab. */
const highlightSlide = (t) =>
  t.page
    .locator(byTestId('tab_highlight'))
    .evaluate(
      (el) => `${getComputedStyle(el).transitionProperty} ${getComputedStyle(el).transitionDuration}`,
    );

/** The provider's payments, on their first tab. */
async function openPayments(t, language) {
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
  await t.page.locator(byTestId('profile')).click();
  await t.page.locator(byTestId('financial')).click();
  await t.page.locator(byTestId('financial_screen')).waitFor();
  await t.page.getByText('ZRV-20744').waitFor();
  await t.idle();
}

export const journeys = [
  {
    name: 'reduced motion: the filter sheet, an artist page and its dialogs open at rest (Arabic)',
    context: REDUCED,
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(byTestId('provider_card_101')).waitFor();
      await t.idle();

      await opensAtRest(t, 'filter', 'list_filter_sheet', 'the filter sheet');
      await t.shot('filter-sheet-ar', { audit: false });
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId('list_filter_sheet')).waitFor({ state: 'detached' });

      await opensAtRest(t, 'provider_card_101', 'provider_name', "the artist page's entrance");
      await t.shot('artist-ar', { audit: false });
      await t.idle();
      await opensAtRest(t, 'share_qr_code_icon', 'share_qr_code_dialog', 'the share dialog');
      await t.page.keyboard.press('Escape');
      await t.page.locator(byTestId('share_qr_code_dialog')).waitFor({ state: 'detached' });
      await opensAtRest(t, 'gallery_thumbnail_1', 'gallery_pager', 'the gallery pager');
    },
  },
  {
    name: "reduced motion: the payments' tab highlight and their filter sheet stand still (English)",
    locale: 'en-US',
    context: REDUCED,
    run: async (t) => {
      await openPayments(t, 'en');
      // The highlight holds no slide of its own, whenever it changes place.
      assert.equal(await highlightSlide(t), 'all 0s');
      await opensAtRest(t, 'clients_payments', 'filter_icon', 'the tab highlight');
      assert.equal(await highlightSlide(t), 'all 0s');
      await opensAtRest(t, 'filter_icon', 'financial_filter_sheet', 'the payments filter sheet');
      await t.shot('financial-filter-en', { audit: false });
    },
  },
  {
    // Without the setting the same watch sees the slides: it measures what it claims to.
    name: 'reduced motion: without the setting, the sheet is seen moving and the highlight slides (English)',
    locale: 'en-US',
    run: async (t) => {
      await openPayments(t, 'en');
      assert.equal(await highlightSlide(t), 'transform 0.3s');
      await t.page.locator(byTestId('clients_payments')).click();
      await watchMotion(t.page);
      await t.page.locator(byTestId('filter_icon')).click();
      const rose = await motionUntil(t.page, byTestId('financial_filter_sheet'));
      assert.ok(rose.length > 0, 'the sheet slides in');
    },
  },
  {
    name: "reduced motion: without the setting, the artist page's entrance and its dialog are seen moving (Arabic)",
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(byTestId('provider_card_101')).waitFor();
      await t.idle();
      await watchMotion(t.page);
      await t.page.locator(byTestId('provider_card_101')).click();
      const entered = await motionUntil(t.page, byTestId('provider_name'));
      assert.ok(
        entered.some((moved) => moved.startsWith('entrance')),
        `the page comes in: ${entered}`,
      );
      await t.idle();
      await watchMotion(t.page);
      await t.page.locator(byTestId('share_qr_code_icon')).click();
      const faded = await motionUntil(t.page, byTestId('share_qr_code_dialog'));
      assert.ok(faded.length > 0, 'the dialog fades in');
    },
  },
];
