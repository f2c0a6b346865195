/* global window, document, requestAnimationFrame, getComputedStyle */
// The client side's drawn details: the favourites tabs' change, the sample card growing into its
// screen, the filter sheet pulled down by its handle, and the details pages' measures.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, computedStyle, expectDir, requestsIn } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { holdRequests, openSignedIn } from '../lib/journey_steps.mjs';
import { textsIn } from '../lib/pixel_contrast.mjs';

/**
 * Taken by position: the first seeded user goes with CLIENT_TOKEN and the second with
 * PROVIDER_TOKEN below, so reordering the seed would sign people in with someone else's token.
 */
const [client, provider] = seed.users;
/**
 * The app's language code, the browser's locale and the text direction that expectDir then looks
 * for.
 */
const LANGUAGES = [
  ['ar', 'ar-SA', 'rtl'],
  ['en', 'en-US', 'ltr'],
];

/**
 * Records, frame by frame until `done` holds for the element or the time runs out, what
 * `read(element)` gives for the element with the testID (null frames while it is absent).
 */
function recordFrames(page, testID, read, done, ms = 4000) {
  // A function cannot be passed into the page, so `read` and `done` go over as source text and are
  // rebuilt there. They may use only their argument and the page's globals; a constant of this
  // module would be undefined inside them.
  return page.evaluate(
    ([id, readText, doneText, limit]) =>
      new Promise((resolve) => {
        // The parentheses turn the source text into an expression that can be called on the spot,
        // for an arrow function as well as for a named one.
        const readOf = new Function('el', `return (${readText})(el)`);
        const doneOf = new Function('v', `return (${doneText})(v)`);
        const seen = [];
        const start = performance.now();
        const frame = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          const value = el ? readOf(el) : null;
          if (value !== null) seen.push(value);
          // The value is pushed before this test, so the one that satisfied `done` is the last in
          // the list. When the time runs out the promise still resolves, with what was seen so
          // far, and it is left to the caller's assertions to fail on it.
          if ((value !== null && doneOf(value)) || performance.now() - start > limit) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [testID, read.toString(), done.toString(), ms],
  );
}

/**
 * The computed opacity is a string; as a number it can be compared strictly with 0 and 1.
 */
const opacityOf = (el) => Number(getComputedStyle(el).opacity);
/**
 * Runs inside the page. Rounding to whole pixels lets `fullWindow` compare exactly: a width of
 * 389.7 counts as 390.
 */
const boxOf = (el) => {
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
};
/**
 * Ends a recording once the box is as wide as the window and sits in its top left corner. The
 * height is not compared.
 */
const fullWindow = (box) => box.width === window.innerWidth && box.x === 0 && box.y === 0;

/**
 * A hidden or absent element has no bounding box, so callers wait for the page to be drawn first.
 */
async function width(page, testID) {
  // The newest page of that kind: a page below keeps its own, hidden.
  return (await page.locator(byTestId(testID)).last().boundingBox()).width;
}
const viewportWidth = (page) => page.evaluate(() => window.innerWidth);

/** The sheet's handle pulled straight down by `distance` pixels with the mouse. */
async function pullHandle(page, distance) {
  // The box is measured once, in the viewport coordinates the mouse uses. The sheet must be
  // standing still by now, or the press lands beside the handle.
  const box = await page.locator(byTestId('sheet_drag_handle')).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull is split into small moves so that the page sees a drag and not one jump: for 160
  // pixels, six steps down to 80 and six more to 160. `x` stays the same, which keeps it straight
  // in both text directions.
  await page.mouse.move(x, y + distance / 2, { steps: 6 });
  await page.mouse.move(x, y + distance, { steps: 6 });
  await page.mouse.up();
}

/**
 * Makes home_category_0 the category with the lowest id, whatever order the backend held. The
 * journeys count on that tile, and the first one expects it to open category 20. Ids are compared
 * as text, so '100' would come before '20'. Call it before the home page loads its tiles.
 */
async function tilesInIdOrder(t) {
  const { categories } = await t.backend.state();
  await t.backend.setState({
    categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
  });
}

/**
 * Each language makes an entry of its own, with the language in its name, so left-to-right and
 * right-to-left pass or fail separately.
 */
export const journeys = [
  ...LANGUAGES.map(([language, locale, dir]) => ({
    name: `client details: the favourites tabs fade over 300 ms, a pulled filter sheet closes (${language})`,
    locale,
    timeout: 90_000,
    run: async (t) => {
      await tilesInIdOrder(t);
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      await expectDir(t.page, dir);
      await t.page.locator(byTestId('favourite')).click();
      await t.page.locator(byTestId('provider_card_101')).waitFor();
      // Started before the tap and awaited only after it, so the first frames of the fade are
      // caught. Awaiting it here would just use up the time limit, as the gradient reaches 1 only
      // once its tab is chosen.
      const fading = recordFrames(t.page, 'Restaurants_gradient', opacityOf, (v) => v === 1);
      await t.page.locator(byTestId('Restaurants')).click();
      const seen = await fading;
      assert.equal(seen.at(-1), 1, 'the chosen tab ends on its gradient');
      assert.ok(
        seen.some((v) => v > 0 && v < 1),
        `the gradient passes through the frames between: ${seen.join(', ')}`,
      );
      await t.page.locator('[data-testid="Restaurants"][aria-selected="true"]').waitFor();
      // Read once, without waiting: by the time the new tab is marked as selected, the other tab's
      // gradient must already be gone.
      assert.equal(await opacityNow(t, 'Artists_gradient'), 0);
      await untilStill(t.page);
      await t.shot(`favourites-restaurants-${language}`);

      // The artists' list: its filter sheet pulled a little springs back, pulled far it closes.
      await t.page.locator(byTestId('home')).click();
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(byTestId('provider_card_101')).waitFor();
      // Counts the list's requests in the backend's journal. A filter that was applied would show
      // as one more of them.
      const listRequests = async () =>
        requestsIn(await t.backend.journal(), { method: 'GET', path: 'v1/categories/20/providers' }).length;
      // Taken before the sheet opens, so a request set off by opening, pulling or closing it would
      // show in the comparison.
      const before = await listRequests();
      await t.page.locator(byTestId('filter')).click();
      await t.page.locator(byTestId('filter_price_text')).waitFor();
      // The sheet has to finish sliding in before `pullHandle` measures its handle.
      await untilStill(t.page);
      await t.shot(`filter-sheet-handle-${language}`);
      await pullHandle(t.page, 30);
      // `count()` below does not wait, so a sheet on its way out could still be counted; once the
      // page is still, the answer is final. The next pull also needs the handle back at rest.
      await untilStill(t.page);
      assert.equal(await t.page.locator(byTestId('list_filter_sheet')).count(), 1, 'a short pull keeps it');
      await pullHandle(t.page, 160);
      await t.page.locator(byTestId('list_filter_sheet')).waitFor({ state: 'detached' });
      // The journal is read after the page has gone idle, so a request sent late by the closing
      // would still be counted.
      await t.idle();
      assert.equal(await listRequests(), before, 'closing by a pull applies nothing');
      // Without a pointer the handle is the close button.
      await t.page.locator(byTestId('filter')).click();
      await t.page.locator(byTestId('filter_price_text')).waitFor();
      // Focus is set directly and Enter pressed, with no mouse involved, so this passes only if
      // the handle answers the keyboard as a button does.
      await t.page.locator(byTestId('sheet_drag_handle')).focus();
      await t.page.keyboard.press('Enter');
      await t.page.locator(byTestId('list_filter_sheet')).waitFor({ state: 'detached' });
    },
  })),
  ...LANGUAGES.map(([language, locale, dir]) => ({
    name: `client details: a sample event card grows into its screen (${language})`,
    locale,
    run: async (t) => {
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      // The push's promise lasts as long as the page: it is not waited for.
      await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/OtherEventsListUI'));
      await t.page.locator(byTestId('other_event_card')).nth(1).waitFor();
      await expectDir(t.page, dir);
      // Measured before the tap, as the place and size that the flight's first frame is compared
      // with.
      const card = await t.page.locator(byTestId('other_event_card')).nth(1).boundingBox();
      const growing = recordFrames(t.page, 'card_flight', boxOf, fullWindow);
      await t.page.locator(byTestId('other_event_card')).nth(1).click();
      const boxes = await growing;
      // Frames without the flying card are not recorded, so the first box is the earliest frame in
      // which it exists.
      const [first, last] = [boxes[0], boxes.at(-1)];
      // The card may already have grown a little by its first recorded frame. For a card 300 wide,
      // a first width between 240 and 360 passes.
      assert.ok(
        Math.abs(first.width - card.width) < card.width * 0.2,
        `starts near the card: ${first.width}`,
      );
      assert.ok(Math.abs(first.y - card.y) < 40, `starts where the card stood: ${first.y} ~ ${card.y}`);
      // Also catches a recording that ran out of time, since its last box would still be narrower
      // than the window.
      assert.equal(last.width, await viewportWidth(t.page), 'ends filling the window');
      assert.ok(boxes.length > 3, 'grows over several frames');
      // The same English word is looked for in both languages.
      await t.page.locator(byTestId('other_event_title')).getByText('Draw').waitFor();
      await untilStill(t.page);
      await t.shot(`sample-event-grown-${language}`);
    },
  })),
  {
    name: 'client details: under reduced motion the card opens its screen at once and the tabs jump (ar)',
    context: { reducedMotion: 'reduce' },
    run: async (t) => {
      // Makes sure the context's setting reached the page; without it the checks below would be
      // measuring ordinary motion.
      assert.ok(await t.page.evaluate(() => window.matchMedia('(prefers-reduced-motion: reduce)').matches));
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      // The push's promise lasts as long as the page: it is not waited for.
      await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/OtherEventsListUI'));
      await t.page.locator(byTestId('other_event_card')).first().waitFor();
      const growing = recordFrames(t.page, 'card_flight', boxOf, fullWindow);
      await t.page.locator(byTestId('other_event_card')).first().click();
      const boxes = await growing;
      // The same recording as in the growing journey, but here the first box must already have the
      // window's width, with no smaller one before it.
      assert.equal(
        boxes[0].width,
        await viewportWidth(t.page),
        `the first frame is the whole screen: ${JSON.stringify(boxes.slice(0, 4))}`,
      );
      // Back to the tab shell: the details, then the list.
      await t.page.locator(byTestId('go_back')).last().click();
      await t.page.locator(byTestId('other_event_details')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('go_back')).last().click();
      await t.page.locator(byTestId('other_events_list')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('favourite')).click();
      await t.page.locator(byTestId('provider_card_101')).waitFor();
      const fading = recordFrames(t.page, 'Trainers_gradient', opacityOf, (v) => v === 1);
      await t.page.locator(byTestId('Trainers')).click();
      const seen = await fading;
      // The recording may hold several zeros before it ends at 1, but no value such as 0.4.
      assert.ok(!seen.some((v) => v > 0 && v < 1), `no frames between: ${seen.join(', ')}`);
    },
  },
  ...LANGUAGES.map(([language, locale, dir]) => ({
    name: `client details: the restaurant, event, tickets, artist, search, picker and profile measures as drawn (${language})`,
    locale,
    timeout: 120_000,
    run: async (t) => {
      const { providers } = await t.backend.state();
      // Repeated so that the text overflows three lines in both languages; a bio that fits would
      // leave nothing for "read more" to open.
      const long = {
        ar: 'فنان من جدة يقدم الأمسيات الطربية والحفلات الخاصة منذ عشر سنوات، ويعزف العود ويغني القصائد القديمة والحديثة في المناسبات العائلية والأعراس والحفلات العامة في المدن كلها. '.repeat(
          2,
        ),
        en: 'A Jeddah artist performing classical evenings and private parties for ten years, playing the oud and singing old and new poems at family occasions, weddings and public concerts in every city. '.repeat(
          2,
        ),
      };
      // Only provider 101 gets the long bio; the other records go back unchanged.
      await t.backend.setState({
        providers: providers.map((p) => (p.provider_id === '101' ? { ...p, bio: long } : p)),
      });
      // Signed in by seeding the preferences and the token, because this journey begins at a
      // shared link and not at the home page.
      await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: client }, token: CLIENT_TOKEN });
      const vw = async () => viewportWidth(t.page);

      // The restaurant: its loader in the middle of the page while the record is on its way.
      // The link's check of the provider answers at once; the page's own load waits until the
      // loader was measured.
      const record = await holdRequests(t.page, '**/api/v1/providers/201/show', { after: 1 });
      await t.open('/share/v1/providers/201/show', { waitFor: byTestId('provider_page_loading') });
      const loader = await t.page.locator(byTestId('loading_widget')).boundingBox();
      const height = await t.page.evaluate(() => window.innerHeight);
      // Compares middles, with a twentieth of the height allowed. In a window 800 high, a loader
      // 40 high at y 385 has its middle at 405, which is 5 off where up to 40 passes.
      assert.ok(
        Math.abs(loader.y + loader.height / 2 - height / 2) < height * 0.05,
        `the loader is centred: ${loader.y + loader.height / 2} of ${height}`,
      );
      // Until this release the page stays on its loader and the events strip never appears.
      await record.release();
      await t.page.locator(byTestId('events_strip')).waitFor();
      await expectDir(t.page, dir);
      await untilStill(t.page);
      assert.equal(await width(t.page, 'map_preview'), await vw(), 'the restaurant map spans the screen');
      await t.shot(`restaurant-${language}`);
      await t.page.locator(byTestId('map_preview')).scrollIntoViewIfNeeded();
      await t.shot(`restaurant-map-${language}`, { audit: false });

      // Its event: the frosted card, a tenth of white over the dark scrim, over a blur of 120; the
      // map across.
      await t.page.locator(byTestId('event_card_501')).click();
      await t.page.locator(byTestId('event_details_page')).waitFor();
      await untilStill(t.page);
      const panel = byTestId('event_card_panel');
      assert.equal(await computedStyle(t.page, panel, 'backdrop-filter'), 'blur(120px)');
      // An exact match on the computed colour, so a change to the tint or to its opacity fails
      // here.
      assert.equal(await computedStyle(t.page, panel, 'background-color'), 'rgba(51, 69, 96, 0.89)');
      // The restaurant's page underneath has a map_preview too; `width` takes the last one, which
      // is the event's.
      assert.equal(await width(t.page, 'map_preview'), await vw(), 'the event map spans the screen');
      await t.shot(`event-${language}`);
      // The card's texts over the picture: the city, the name, "Time" and "Available seats" with
      // their values, and the date badge.
      await t.pixelContrast(textsIn(t.page, `${panel}, ${byTestId('event_date_badge')}`), {
        screen: 'the event card',
      });
      await t.pixelContrast('undecided', { screen: 'the event page' });

      // Its tickets: each kind's name, "Available" or "SOLD OUT", its price and count.
      await t.page.locator(byTestId('Buy Ticket')).click();
      await t.page.locator(byTestId('sold_out_2')).waitFor();
      await untilStill(t.page);
      await t.shot(`tickets-${language}`);
      // The prefix selector takes in the ticket cards whatever their number, available and sold
      // out alike.
      await t.pixelContrast(textsIn(t.page, '[data-testid^="ticket_card_"]'), { screen: 'the tickets' });
      await t.pixelContrast('undecided', { screen: 'the ticket choice' });

      // The artist: "read more" right after the third line's cut.
      await t.open('/share/v1/providers/101/show', { waitFor: byTestId('provider_profile_page') });
      await t.page.locator(byTestId('read_more')).waitFor();
      await untilStill(t.page);
      // The text's box and the link's box are compared in lines. With a line height of 24 the text
      // may be at most 73 high, the link must start at least 47 below the text's top, and it may
      // end at most 1 below the text's bottom. The spare pixel absorbs fractions.
      const bio = await t.page.locator(byTestId('provider_bio')).boundingBox();
      const more = await t.page.locator(byTestId('read_more')).boundingBox();
      const lineHeight = Number.parseFloat(
        await computedStyle(t.page, byTestId('provider_bio'), 'line-height'),
      );
      assert.ok(bio.height <= lineHeight * 3 + 1, `three lines: ${bio.height} for ${lineHeight}`);
      assert.ok(more.y >= bio.y + lineHeight * 2 - 1, 'the link is on the third line');
      assert.ok(more.y + more.height <= bio.y + bio.height + 1, 'inside the cut text');
      await t.page.locator(byTestId('provider_bio')).scrollIntoViewIfNeeded();
      await t.shot(`artist-read-more-${language}`);
      // After the tap the link must turn into read_less.
      await t.page.locator(byTestId('read_more')).click();
      await t.page.locator(byTestId('read_less')).waitFor();

      // The search card's badge, 30 high.
      await tilesInIdOrder(t);
      await t.open('/', { waitFor: byTestId('home_categories') });
      await t.page.locator(byTestId('home_category_0')).click();
      await t.page.locator(byTestId('search_artist')).click();
      await t.page.locator(byTestId('search_field')).click();
      // Typed into whatever has the focus, hence the tap on the field just before. Each language
      // searches by its own spelling, and both must find provider 101.
      await t.page.keyboard.type(language === 'ar' ? 'فيصل' : 'Faisal');
      await t.page.locator(byTestId('search_provider_101')).waitFor();
      // Looked up inside this provider's card, so a badge on another result cannot be measured by
      // mistake.
      const badge = await t.page
        .locator(`${byTestId('search_provider_101')} ${byTestId('rating_badge')}`)
        .boundingBox();
      assert.equal(Math.round(badge.height), 30);
      await untilStill(t.page);
      await t.shot(`search-card-${language}`);

      // The city picker of the personal information form spans the screen.
      await t.open('/', { waitFor: byTestId('main_tab_bar') });
      await t.page.locator(byTestId('profile')).click();
      await t.page.locator(byTestId('Personal information')).click();
      await t.page.locator(byTestId('city')).click();
      await t.page.locator(byTestId('select_city_dialog')).waitFor();
      await untilStill(t.page);
      // Compared without a tolerance: the dialog may have no side margin at all.
      assert.equal(await width(t.page, 'select_city_dialog'), await vw(), 'the picker spans the screen');
      await t.shot(`city-picker-${language}`);
    },
  })),
  ...LANGUAGES.map(([language, locale]) => ({
    name: `client details: the provider's commission box is 90% of the screen, its note readable (${language})`,
    locale,
    run: async (t) => {
      await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
      await t.page.locator(byTestId('profile')).click();
      await t.page.locator(byTestId('profile_commission_box')).waitFor();
      await untilStill(t.page);
      const box = await width(t.page, 'profile_commission_box');
      // Less than a pixel of difference is allowed, as 90% is seldom a whole number: 390 wide
      // gives 351, 412 gives 370.8.
      assert.ok(Math.abs(box - 0.9 * (await viewportWidth(t.page))) < 1, `90%: ${box}`);
      await t.shot(`commission-${language}`);
      // The note, and the banner's other texts over its gradient.
      await t.pixelContrast(byTestId('profile_commission'), { screen: 'the commission note' });
      await t.pixelContrast('undecided', { screen: 'the profile' });
    },
  })),
];

/** The opacity of the element with the testID, read once. */
async function opacityNow(t, testID) {
  // Turned into a number because the computed style is text and the strict comparison with 0 would
  // refuse '0'.
  return Number(await computedStyle(t.page, byTestId(testID), 'opacity'));
}
