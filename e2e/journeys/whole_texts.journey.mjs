/* global document, getComputedStyle, window */
// Nothing a person reads is clipped: typed Arabic in the three search pills starts inside the field,
// which fills its pill and wears the focus ring round it; badges, course titles and names wrap or
// widen where there is room.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * The first entry of seed.users, so the order of the seed decides who signs in; each journey here
 * passes it together with CLIENT_TOKEN.
 */
const [client] = seed.users;

/**
 * The void drops whatever pushNamed returns, so evaluate neither waits for it nor has to serialise
 * it. Callers therefore wait for something on the new screen before they go on.
 */
function push(page, route, argument) {
  return page.evaluate(
    ([name, args]) => void window.__zarvoNavigation.pushNamed(name, args),
    [route, argument],
  );
}

/** Where the typed text of a search pill's field lies against the field and the pill. */
const pillGeometry = (t, selector) =>
  t.page.locator(selector).evaluate((el) => {
    // A selector may name the input itself or a wrapper round it: querySelector looks only at
    // descendants, so the input has to be tested first.
    const input = el.matches('input') ? el : el.querySelector('input');
    const pill = input.closest('[data-search-pill]');
    const style = getComputedStyle(input);
    // A canvas outside the document measures the text without touching the layout. It starts with
    // its own default font, so the field's font is copied before measuring, or the width would
    // belong to other letters.
    const context = document.createElement('canvas').getContext('2d');
    context.font = style.font;
    // The start edge is the right one in rtl and the left one in ltr. Since clientWidth includes
    // the padding, both sides come off it to give the room for text.
    const padStart = parseFloat(style.direction === 'rtl' ? style.paddingRight : style.paddingLeft);
    const padEnd = parseFloat(style.direction === 'rtl' ? style.paddingLeft : style.paddingRight);
    return {
      direction: style.direction,
      padStart,
      textWidth: context.measureText(input.value).width,
      room: input.clientWidth - padStart - padEnd,
      inputWidth: input.getBoundingClientRect().width,
      pillWidth: pill.getBoundingClientRect().width,
      pillRing: getComputedStyle(pill).outlineStyle,
      fieldRing: style.outlineStyle,
    };
  });

/**
 * The click comes first because both rings are read while the field has the focus. The 64 allowed
 * below is 20 + 10 + 2 × 16 = 62 with 2 pixels to spare; with padding of 14 the sum is 58.
 */
async function expectWholeTypedArabic(t, selector, shot) {
  await t.page.locator(selector).click();
  await t.page.keyboard.type('ريم السبيعي', { delay: 30 });
  const seen = await pillGeometry(t, selector);
  assert.equal(seen.direction, 'rtl', JSON.stringify(seen));
  assert.ok(seen.padStart >= 2, `the first letter touches the field's start edge: ${JSON.stringify(seen)}`);
  assert.ok(seen.textWidth <= seen.room, `the typed text does not fit: ${JSON.stringify(seen)}`);
  // The field fills the pill beside the icon (20), the gap (10) and the padding (2 × 16 or 14).
  assert.ok(seen.inputWidth >= seen.pillWidth - 64, `the field covers too little: ${JSON.stringify(seen)}`);
  assert.equal(seen.pillRing, 'solid', 'the focus ring goes round the pill');
  assert.equal(seen.fieldRing, 'none', 'no second, square ring inside the pill');
  await t.shot(shot);
}

/** Whether an element's text is drawn whole: nothing hidden past its box, no ellipsis. */
const drawnWhole = (locator) =>
  locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

export const journeys = [
  {
    name: 'whole texts: typed Arabic starts inside the home, category and place search fields (ar, rtl)',
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await expectDir(t.page, 'rtl');
      await t.page.locator(byTestId('search_provider')).click();
      await t.page.locator(byTestId('general_search_screen')).waitFor();
      // The home and category screens share the test id search_field, so the selector names the
      // screen as well and cannot match the field of the other one.
      await expectWholeTypedArabic(
        t,
        `${byTestId('general_search_screen')} ${byTestId('search_field')}`,
        'home-search-ar',
      );

      await push(t.page, '/SearchProvidersUI', { categoryId: '20', hint: 'ابحث عن فنان' });
      await t.page.locator(byTestId('search_providers_screen')).waitFor();
      await expectWholeTypedArabic(
        t,
        `${byTestId('search_providers_screen')} ${byTestId('search_field')}`,
        'category-search-ar',
      );

      await push(t.page, '/SearchLocationUI');
      await t.page.locator(byTestId('search_location_screen')).waitFor();
      await expectWholeTypedArabic(t, byTestId('search_location_input'), 'place-search-ar');
    },
  },
  {
    name: 'whole texts: a new restaurant’s badge reads whole (ar, rtl)',
    run: async (t) => {
      const { providers } = await t.backend.state();
      // Only category 21 gets the rate of zero; the other providers go back as they were. This is
      // done before signing in, so that what the app loads afterwards already holds it.
      await t.backend.setState({
        providers: providers.map((p) => (p.category_id === '21' ? { ...p, rate: '0.0' } : p)),
      });
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_category_1')).click();
      // Only visible badges count, so a copy in a hidden part of the page cannot be picked as the
      // first.
      const badge = t.page.locator(`${byTestId('rating_badge')} >> visible=true`).first();
      await badge.getByText('مطعم جديد').waitFor();
      assert.ok(await drawnWhole(badge.getByText('مطعم جديد')), 'the new restaurant badge is cut');
      await t.shot('new-restaurant-badge-ar');
    },
  },
  {
    name: 'whole texts: a trainer’s own name and the course titles on the trainer page are not cut (en)',
    locale: 'en-US',
    run: async (t) => {
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await push(t.page, '/TrainerDetailsUI', '301');
      const name = t.page.locator(byTestId('provider_name'));
      await name.waitFor();
      // evaluateAll does not wait for elements. Without a first card on the page, the list of cut
      // texts below would be empty and the check would pass with nothing measured.
      await t.page.locator('[data-testid^="course_card_"]').first().waitFor();
      assert.ok(await drawnWhole(name), `the name "${await name.innerText()}" is cut`);
      // Every text in every course card is drawn whole.
      const cut = await t.page.locator('[data-testid^="course_card_"]').evaluateAll((cards) =>
        cards.flatMap((card) =>
          [...card.querySelectorAll('*')]
            .filter((el) => el.children.length === 0 && el.textContent.trim() !== '')
            .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
            .map((el) => el.textContent),
        ),
      );
      assert.deepEqual(cut, [], `cut in the course cards: ${cut.join(' | ')}`);
      await untilStill(t.page); // the header's names fade in
      await t.page.locator('[data-testid^="course_card_"]').first().scrollIntoViewIfNeeded();
      await t.shot('trainer-page-en');
    },
  },
];
