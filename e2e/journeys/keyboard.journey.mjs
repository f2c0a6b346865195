/* global CSS, Node, document, getComputedStyle, innerHeight, innerWidth, window */
import assert from 'node:assert/strict';
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../backend/seed/client_bookings.mjs';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

// The app driven by keyboard alone, one walk per screen family in both languages: Tab reaches
// every control (a row's controls from its start, so right to left in Arabic), each control answers
// the keys of its role, and each dialog or pop-up closes with Escape.

const client = seed.users.find((user) => user.id === '5') ?? seed.users[0];
const provider = seed.users.find((user) => user.is_provider === '1');
const MAX_TABS = 60;
// The band works Thursdays and Fridays; next month's first Thursday is booked out, the one a week later open.
const bookedOut = firstThursdayOfNextMonth();
const [nextYear, nextMonth] = bookedOut.split('-');
const openDay = `${nextYear}-${nextMonth}-${String(Number(bookedOut.slice(8)) + 7).padStart(2, '0')}`;

// From the top of the page: the body takes the focus for a moment, so Tab starts before the first control.
const focusBody = () => {
  document.body.tabIndex = -1;
  document.body.focus();
  document.body.removeAttribute('tabindex');
};
const fromTheTop = (t) => t.page.evaluate(focusBody);

/** Presses Tab from the top of the page and returns the controls met, in order, until one repeats. */
async function tabWalk(page) {
  await page.evaluate(focusBody);
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-kbd-stop]'))
      element.removeAttribute('data-kbd-stop');
  });
  let count = 0;
  for (; count < MAX_TABS; count += 1) {
    await page.keyboard.press('Tab');
    const met = await page.evaluate((index) => {
      const element = document.activeElement;
      if (!element || element === document.body || element.hasAttribute('data-kbd-stop')) return false;
      element.setAttribute('data-kbd-stop', String(index));
      return true;
    }, count);
    if (!met) break;
  }
  // Measured together, once the walk is over: the list scrolled while the focus moved down it.
  return page.evaluate((total) => {
    const stops = [];
    for (let i = 0; i < total; i += 1) {
      const element = document.querySelector(`[data-kbd-stop="${i}"]`);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      stops.push({
        id: element.getAttribute('data-testid'),
        top: box.top,
        bottom: box.bottom,
        centre: box.left + box.width / 2,
      });
    }
    return stops;
  }, count);
}

/**
 * Every expected control is reached (with `inOrder`, in that order and first); `skipped` are never
 * reached (a group's other items, which the arrows reach). Two controls met in turn on one row
 * follow the reading side.
 */
async function expectTabOrder(t, language, expected, { skipped = [], inOrder = false } = {}) {
  const walk = await tabWalk(t.page);
  const ids = walk.map((stop) => stop.id);
  for (const id of expected)
    assert.ok(ids.includes(id), `${id} is never reached by Tab (met: ${ids.join(', ')})`);
  if (inOrder)
    assert.deepEqual(
      ids.slice(0, expected.length),
      expected,
      `Tab meets them in another order (met: ${ids.join(', ')})`,
    );
  for (const id of skipped)
    assert.ok(!ids.includes(id), `${id} is a Tab stop of its own (met: ${ids.join(', ')})`);
  for (let i = 1; i < walk.length; i += 1) {
    const [a, b] = [walk[i - 1], walk[i]];
    const sameRow =
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) >
      0.5 * Math.min(a.bottom - a.top, b.bottom - b.top);
    if (!sameRow || Math.abs(a.centre - b.centre) < 2) continue;
    const forward = language === 'ar' ? b.centre < a.centre : b.centre > a.centre;
    assert.ok(
      forward,
      `${a.id} → ${b.id} runs against the ${language === 'ar' ? 'right-to-left' : 'left-to-right'} row`,
    );
  }
}

const focus = (t, id) => t.page.locator(byTestId(id)).first().focus();
const press = async (t, id, key) => {
  await focus(t, id);
  await t.page.keyboard.press(key);
};
const attribute = (t, id, name, value) =>
  t.page.waitForFunction(
    ([selector, attr, want]) => document.querySelector(selector)?.getAttribute(attr) === want,
    [byTestId(id), name, value],
  );
const gone = (t, id) => t.page.locator(byTestId(id)).waitFor({ state: 'detached' });
const shown = (t, id) => t.page.locator(byTestId(id)).waitFor();
// A dialog is one once it has appeared: from then on it answers Escape and holds the focus.
const dialog = async (t, id) => {
  await shown(t, id);
  await t.page.locator(`[role="dialog"]:has(${byTestId(id)})`).waitFor();
};

const activeId = (t) => t.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The arrow that moves along the reading side: Right in English, Left in Arabic. */
const onward = (language) => (language === 'ar' ? 'ArrowLeft' : 'ArrowRight');

/**
 * Moves the focus to `id` as a person would, from where it is: Tab until the focus is on it or on
 * another item of its group (radios, tabs), then the arrows along the group, or Tab again where
 * the arrows do not move. Returns the Tab presses.
 */
async function reach(t, id) {
  let tabs = 0;
  let arrowsMove = true;
  for (let arrows = 0; ;) {
    const where = await t.page.evaluate((want) => {
      const active = document.activeElement;
      const target = document.querySelector(`[data-testid="${CSS.escape(want)}"]`);
      if (!active || !target) return { at: 'elsewhere' };
      if (active === target) return { at: 'there' };
      const role = target.getAttribute('role');
      const container = { radio: '[role="radiogroup"]', tab: '[role="tablist"]' }[role];
      const group = container ? target.closest(container) : null;
      if (!group || !group.contains(active) || active.getAttribute('role') !== role)
        return { at: 'elsewhere' };
      const ahead = Boolean(active.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING);
      return { at: 'group', ahead, rtl: getComputedStyle(group).direction === 'rtl' };
    }, id);
    if (where.at === 'there') return tabs;
    if (where.at === 'group' && arrowsMove) {
      assert.ok(arrows < 40, `the arrows never reach ${id}`);
      const from = await activeId(t);
      await t.page.keyboard.press(where.ahead !== where.rtl ? 'ArrowRight' : 'ArrowLeft');
      arrowsMove = (await activeId(t)) !== from;
      arrows += 1;
      continue;
    }
    assert.ok(tabs < 200, `Tab never reaches ${id}`);
    await t.page.keyboard.press('Tab');
    tabs += 1;
  }
}

/**
 * A drop-down driven by its keys, the focus staying on the field: Down opens it at its first option
 * with the list tied to the field, Down and Up move the option pointed at, Escape closes, and Enter
 * picks the option `downs` steps down (pictured and audited as `shot` while open). Returns the
 * picked option's name.
 */
async function pickWithArrows(t, field, downs, shot) {
  const state = () =>
    t.page.evaluate((selector) => {
      const element = document.querySelector(selector);
      const list = document.getElementById(element?.getAttribute('aria-controls') ?? '');
      const active = document.getElementById(element?.getAttribute('aria-activedescendant') ?? '');
      return {
        focused: document.activeElement === element,
        expanded: element?.getAttribute('aria-expanded'),
        list: list ? { role: list.getAttribute('role'), shown: list.getClientRects().length > 0 } : null,
        active: active
          ? { role: active.getAttribute('role'), name: active.getAttribute('aria-label') }
          : null,
        options: list
          ? Array.from(list.querySelectorAll('[role="option"]')).map((o) => o.getAttribute('aria-label'))
          : [],
        menuItems: document.querySelectorAll('[role="menuitem"]').length,
      };
    }, byTestId(field));
  await press(t, field, 'ArrowDown');
  await attribute(t, field, 'aria-expanded', 'true');
  const opened = await state();
  assert.equal(opened.focused, true, `${field} keeps the focus`);
  assert.deepEqual(opened.list, { role: 'listbox', shown: true }, `${field} controls its shown list`);
  assert.equal(opened.menuItems, 0, 'the choices are options, not menu items');
  assert.deepEqual(opened.active, { role: 'option', name: opened.options[0] });
  await t.page.keyboard.press('ArrowDown');
  await t.page.keyboard.press('ArrowUp');
  assert.equal((await state()).active?.name, opened.options[0], 'Down then Up comes back');
  await t.page.keyboard.press('Escape');
  await attribute(t, field, 'aria-expanded', 'false');
  assert.equal((await state()).list, null, 'a closed list is no longer controlled');
  assert.equal(await activeId(t), field, 'Escape leaves the focus on the field');

  await t.page.keyboard.press('ArrowDown');
  await attribute(t, field, 'aria-expanded', 'true');
  for (let i = 0; i < downs; i += 1) await t.page.keyboard.press('ArrowDown');
  const pointed = (await state()).active?.name;
  await t.shot(shot);
  assert.equal(pointed, opened.options[downs]);
  await t.page.keyboard.press('Enter');
  await attribute(t, field, 'aria-expanded', 'false');
  const name = await t.page.locator(byTestId(field)).getAttribute('aria-label');
  assert.ok(name.endsWith(`: ${pointed}`), `the field names its pick: ${name}`);
  assert.equal(await activeId(t), field, 'the focus stays on the field after the pick');
  // Opened again, the list points at the chosen option, which is marked selected.
  await t.page.keyboard.press('ArrowDown');
  const again = await state();
  assert.equal(again.active?.name, pointed);
  const selected = await t.page.locator('[role="option"][aria-selected="true"]').getAttribute('aria-label');
  assert.equal(selected, pointed);
  await t.page.keyboard.press('Escape');
  await attribute(t, field, 'aria-expanded', 'false');
  return pointed;
}

/** A record as the fake backend serves it to the signed-in client. */
async function read(t, path, language) {
  const response = await fetch(`${t.baseUrl}/api/${path}`, {
    headers: { accept: 'application/json', locale: language, authorization: `Bearer ${CLIENT_TOKEN}` },
  });
  return (await response.json()).result;
}

/** Where the focus is: inside the dialog holding `panel` (a control of its panel), or on `id`. */
const focusIn = (t, panel) =>
  t.page.waitForFunction((selector) => {
    const active = document.activeElement;
    const inPanel = document.querySelector(selector);
    return Boolean(active && inPanel && inPanel.contains(active) && active.tabIndex >= 0);
  }, byTestId(panel));
const focusOn = (t, id) =>
  t.page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id);

/** The panel's tabbable controls, first to last, by test id. */
const panelControls = (t, panel) =>
  t.page.evaluate((selector) => {
    const inPanel = document.querySelector(selector);
    return Array.from(inPanel?.querySelectorAll('[tabindex="0"], button, input, a[href]') ?? [])
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.getAttribute('data-testid'));
  }, byTestId(panel));

/**
 * A dialog opened with Enter takes the focus to its first control, Tab from its last control and
 * Shift+Tab from its first stay inside, and Escape gives the focus back to the opener.
 */
async function focusHeldByDialog(t, { opener, panel }) {
  await press(t, opener, 'Enter');
  await dialog(t, panel);
  await focusIn(t, panel);
  const controls = await panelControls(t, panel);
  assert.ok(controls.length > 0, `${panel} has controls`);
  await focus(t, controls[controls.length - 1]);
  await t.page.keyboard.press('Tab');
  await focusIn(t, panel);
  await focus(t, controls[0]);
  await t.page.keyboard.press('Shift+Tab');
  await focusIn(t, panel);
  await t.page.keyboard.press('Escape');
  await gone(t, panel);
  await focusOn(t, opener);
}

/** Enter opens a dialog, Space checks one of its controls, Escape closes it. */
async function checkInDialog(t, { opener, panel, control }) {
  await press(t, opener, 'Enter');
  await dialog(t, panel);
  await press(t, control, ' ');
  await attribute(t, control, 'aria-checked', 'true');
  await t.page.keyboard.press('Escape');
  await gone(t, panel);
}

/**
 * The month grid is one Tab stop; the arrows move the focus a day along the reading side and a
 * week with Up and Down, Space marks the day reached. In the next month nothing is marked, so the
 * stop is its first day.
 */
async function dateGridByArrows(t, language) {
  await press(t, 'date_picker_next_month', 'Enter');
  await t.page.keyboard.press('Tab');
  assert.equal(await activeId(t), 'date_picker_day_1', 'Tab from the month arrows reaches the first day');
  const walk = await tabWalkInDialog(t);
  const days = walk.filter((id) => id.startsWith('date_picker_day_'));
  assert.deepEqual(days, ['date_picker_day_1'], 'the grid is one Tab stop');
  await focus(t, 'date_picker_day_1');
  await t.page.keyboard.press('ArrowDown');
  assert.equal(await activeId(t), 'date_picker_day_8', 'Down moves a week');
  await t.page.keyboard.press('ArrowDown');
  await t.page.keyboard.press('ArrowUp');
  assert.equal(await activeId(t), 'date_picker_day_8', 'Up moves a week back');
  await t.page.keyboard.press(onward(language));
  assert.equal(await activeId(t), 'date_picker_day_9', 'the arrow along the reading side moves a day on');
  await t.page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
  await t.page.keyboard.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
  assert.equal(await activeId(t), 'date_picker_day_7', 'the other arrow moves a day back');
  await t.page.keyboard.press(' ');
  await attribute(t, 'date_picker_day_7', 'aria-checked', 'true');
}

/** The dialog's Tab stops from its first control round to it again, by test id. */
async function tabWalkInDialog(t) {
  const seen = [await activeId(t)];
  for (let i = 0; i < 60; i += 1) {
    await t.page.keyboard.press('Tab');
    const id = await activeId(t);
    if (id === seen[0]) break;
    seen.push(id);
  }
  return seen;
}

async function openAsGuest(t, language) {
  await t.page.addInitScript(() => {
    window.__zarvoHoldLinks = true;
  });
  await t.seed({ prefs: { LANGUAGE_CODE: language } });
  await t.open('/', { waitFor: byTestId('welcome_screen') });
}

// family → its walk.
const FAMILIES = {
  'start-up road and information': async (t, language) => {
    await openAsGuest(t, language);
    await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
    // In reading order: the language button at the top first.
    await expectTabOrder(
      t,
      language,
      ['language', 'sign_up', 'sign_in', 'i_am_a_guest', 'privacy_policy', 'help_center'],
      { inOrder: true },
    );

    // The language dialog holds the focus while open and gives it back on close.
    await focusHeldByDialog(t, { opener: 'language', panel: 'select_language_dialog' });

    // The language dialog: Enter opens it, Space marks a radio, Escape closes it.
    const other = language === 'ar' ? 'en' : 'ar';
    await checkInDialog(t, {
      opener: 'language',
      panel: 'select_language_dialog',
      control: `language_${other}`,
    });

    // A link answers Enter and Space.
    await press(t, 'privacy_policy', 'Enter');
    await shown(t, 'privacy_policy_screen');
    await press(t, language === 'ar' ? 'go_back_icon_ar' : 'go_back_icon_en', 'Enter');
    await shown(t, 'welcome_screen');
    await press(t, 'help_center', ' ');
    await shown(t, 'contact_us_screen');

    // The contact form's drop-down: the arrows move through its options, Enter picks one.
    await press(t, 'message_type', 'Enter');
    await attribute(t, 'message_type', 'aria-expanded', 'true');
    await t.page.keyboard.press('Escape');
    await attribute(t, 'message_type', 'aria-expanded', 'false');
    await press(t, 'message_type', ' ');
    await attribute(t, 'message_type', 'aria-expanded', 'true');
    await t.page.keyboard.press('Escape');
    const picked = await pickWithArrows(t, 'message_type', 2, `message-type-open-${language}`);
    assert.equal(picked, language === 'ar' ? 'اقتراح خدمة جديدة' : 'Suggest a service');
  },

  'provider lists and pages': async (t, language) => {
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
    await press(t, 'home_category_0', 'Enter');
    await shown(t, 'provider_card_101');
    // A card and its heart are two stops, the card first, the heart at its end.
    await expectTabOrder(t, language, ['provider_card_101', 'favourite_heart_101']);
    // The card is named by what it shows: the name, the specialty line and the rating figure.
    const named = t.page
      .locator(byTestId('provider_card_101'))
      .and(t.page.getByRole('button', { name: /(Faisal|فيصل).*\S.*4\.5/ }));
    assert.equal(await named.count(), 1, "the card's name holds its name, specialty and rating");
    const heart = await t.page.locator(byTestId('favourite_heart_101')).getAttribute('aria-pressed');
    await press(t, 'favourite_heart_101', ' ');
    await attribute(t, 'favourite_heart_101', 'aria-pressed', heart === 'true' ? 'false' : 'true');
    await press(t, 'provider_card_101', 'Enter');
    await shown(t, 'provider_profile_page');
  },

  'provider pages and booking': async (t, language) => {
    await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
    await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: client }, token: CLIENT_TOKEN });
    await t.open('/share/v1/providers/103/show', { waitFor: byTestId('provider_profile_page') });
    await expectTabOrder(t, language, ['booking_artist']);
    await press(t, 'booking_artist', 'Enter');
    await shown(t, 'booking_artist_page');
    await t.page.locator('[data-testid^="day_card_"]').first().waitFor();

    // The month picker: its months are radios that answer Space; Enter confirms, Escape closes.
    await press(t, 'displayed_month', 'Enter');
    await dialog(t, 'month_year_picker');
    await t.page.keyboard.press('Escape');
    await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
    await press(t, 'displayed_month', ' ');
    await dialog(t, 'month_year_picker');
    if (nextMonth === '01') await press(t, 'next_year', 'Enter');
    await press(t, `picker_month_${Number(nextMonth)}`, ' ');
    await attribute(t, `picker_month_${Number(nextMonth)}`, 'aria-checked', 'true');
    await press(t, 'picker_confirm', 'Enter');
    await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });

    // The days are one Tab stop; the arrow moves the focus along the reading side, Space chooses.
    await shown(t, `day_card_${openDay}`);
    const strip = await t.page
      .locator('[data-testid^="day_card_"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    const stops = (await tabWalk(t.page)).map((stop) => stop.id).filter((id) => id?.startsWith('day_card_'));
    assert.deepEqual(stops, [strip[0]], 'the day strip is one Tab stop');
    const before = strip[strip.indexOf(`day_card_${openDay}`) - 1];
    await press(t, before, onward(language));
    assert.equal(await activeId(t), `day_card_${openDay}`);
    await t.page.keyboard.press(' ');
    await attribute(t, `day_card_${openDay}`, 'aria-checked', 'true');
    await expectTabOrder(
      t,
      language,
      ['displayed_month', `day_card_${openDay}`, 'select_starting_time', 'number_of_hours'],
      { skipped: [before] },
    );

    // The time picker: AM and PM are radios; Escape closes it.
    await press(t, 'select_starting_time', 'Enter');
    await dialog(t, 'time_picker');
    await press(t, 'PM', ' ');
    await attribute(t, 'PM', 'aria-checked', 'true');
    await attribute(t, 'AM', 'aria-checked', 'false');
    await t.page.keyboard.press('Escape');
    await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
  },

  addresses: async (t, language) => {
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
    // No built screen leads to the address book yet: it opens through the web build's navigation hook.
    await t.page.evaluate(() => void window.__zarvoNavigation.pushNamed('/MyAddressUI', true));
    await shown(t, 'address_card_0');
    await expectTabOrder(t, language, ['address_card_0', 'ticket_option_icon']);

    // The cards are radios: Space makes one the default.
    const other = await t.page
      .locator('[data-testid^="address_card_"][aria-checked="false"]')
      .first()
      .getAttribute('data-testid');
    await press(t, other, ' ');
    await attribute(t, other, 'aria-checked', 'true');

    // The options menu opens with Enter and closes with Escape.
    await press(t, 'ticket_option_icon', 'Enter');
    await attribute(t, 'ticket_option_icon', 'aria-expanded', 'true');
    await t.page.locator('[role="menu"]').waitFor();
    await t.page.keyboard.press('Escape');
    await t.page.locator('[role="menu"]').waitFor({ state: 'detached' });
  },

  'my bookings': async (t, language) => {
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
    await press(t, 'My Booking', 'Enter');
    await shown(t, 'booking_card_0');
    // The pills are one stop: the selected one.
    await expectTabOrder(t, language, ['upcoming', 'filter_icon', 'booking_card_0'], { skipped: ['past'] });

    // The filter sheet opens with Enter and closes with Escape.
    await press(t, 'filter_icon', 'Enter');
    await dialog(t, 'Artists');
    await t.page.keyboard.press('Escape');
    await gone(t, 'Artists');

    // The pills are tabs: the arrow moves to the other along the reading side, Space selects it.
    await press(t, 'upcoming', onward(language));
    assert.equal(await activeId(t), 'past');
    await attribute(t, 'upcoming', 'aria-selected', 'true');
    await t.page.keyboard.press(' ');
    await attribute(t, 'past', 'aria-selected', 'true');
    await attribute(t, 'upcoming', 'aria-selected', 'false');
    await t.page.locator(byTestId('booking_rate_prompt')).first().waitFor();

    // The rating dialog: its faces are radios that answer Space; Escape closes it.
    await press(t, 'booking_card_0', 'Enter');
    await shown(t, 'trainer_booking_details');
    await checkInDialog(t, { opener: 'Rate Now', panel: 'rating_dialog', control: 'rating_4' });
  },

  'event tickets and checkout': async (t, language) => {
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
    // The event page hands its record on; the journey opens the ticket page with the same.
    const event = (await read(t, 'v1/providers/show-event/501', language)).data;
    const [, eventMonth, eventDay] = event.event_date.split('-');
    const details = {
      eventId: '501',
      restaurant: await read(t, 'v1/providers/201/show', language),
      event: {
        ...event,
        eventMonth,
        eventDay,
        tickets: event.tickets.map((k) => ({ ...k, chosenCount: 0 })),
      },
    };
    await t.page.evaluate((args) => void window.__zarvoNavigation.pushNamed('/BookEvent', args), details);
    await shown(t, 'book_event_page');
    await expectTabOrder(t, language, ['plus_icon_1', 'Buy Ticket']);
    await press(t, 'plus_icon_1', 'Enter');
    await press(t, 'plus_icon_1', ' ');
    await t.page.locator(byTestId('ticket_count_1')).getByText('2').waitFor();
    await press(t, 'Buy Ticket', 'Enter');
    await shown(t, 'checkout_event_page');
    await expectTabOrder(t, language, [
      'Choose your coupon',
      'agree_checkbox',
      'Terms & Conditions',
      'Privacy Policy',
    ]);

    // The terms checkbox answers Space and Enter; the terms link answers Enter.
    await press(t, 'agree_checkbox', ' ');
    await attribute(t, 'agree_checkbox', 'aria-checked', 'true');
    // Pay Now is disabled, and out of the Tab order, until the terms are agreed.
    await expectTabOrder(t, language, ['agree_checkbox', 'Pay Now']);
    await press(t, 'agree_checkbox', 'Enter');
    await attribute(t, 'agree_checkbox', 'aria-checked', 'false');
    await press(t, 'Terms & Conditions', 'Enter');
    await shown(t, 'terms_screen');
  },

  'provider bookings (financial)': async (t, language) => {
    await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
    await press(t, 'profile', 'Enter');
    await press(t, 'financial', 'Enter');
    await shown(t, 'financial_screen');
    await shown(t, 'transaction_0');
    await expectTabOrder(t, language, ['my_payments', 'transaction_0'], { skipped: ['clients_payments'] });
    // The arrows move between the tabs, Space selects; the clients' payments bring their filter.
    await press(t, 'my_payments', onward(language));
    assert.equal(await activeId(t), 'clients_payments');
    await t.page.keyboard.press(' ');
    await attribute(t, 'clients_payments', 'aria-selected', 'true');
    await shown(t, 'filter_icon');
    await expectTabOrder(t, language, ['clients_payments', 'filter_icon'], { skipped: ['my_payments'] });

    // The filter sheet: its checkbox answers Space; the sheet closes with Escape.
    await checkInDialog(t, { opener: 'filter_icon', panel: 'financial_filter_sheet', control: 'settled' });
  },

  'provider content (special services)': async (t, language) => {
    await openSignedIn(t, {
      language,
      user: client,
      token: CLIENT_TOKEN,
      waitFor: byTestId('home_categories'),
    });
    await press(t, 'home_category_3', 'Enter');
    await shown(t, 'other_services_screen');
    await shown(t, 'Select service type');
    const fields = [
      'Full Name',
      'email',
      'Select service type',
      'Enter the budget in SR',
      'Date Of Service Request',
    ];
    await expectTabOrder(t, language, [...fields, 'Service Name', 'Other Service Description', 'Submit']);

    // The service type drop-down: Enter opens it, Escape closes it, the arrows and Enter pick.
    await press(t, 'Select service type', 'Enter');
    await attribute(t, 'Select service type', 'aria-expanded', 'true');
    await t.page.keyboard.press('Escape');
    await attribute(t, 'Select service type', 'aria-expanded', 'false');
    await pickWithArrows(t, 'Select service type', 3, `service-type-open-${language}`);

    // The date's dialog opens with Space; its days move with the arrows, a week with Up and Down.
    await press(t, 'Date Of Service Request', ' ');
    await dialog(t, 'date_picker');
    await dateGridByArrows(t, language);
    await t.shot(`date-grid-by-arrows-${language}`);
    await t.page.keyboard.press('Escape');
    await gone(t, 'date_picker');

    // Sent empty, each field's error becomes its description.
    await press(t, 'Submit', 'Enter');
    await shown(t, 'fullName_message');
    // Refused, the form puts the focus on its first field in error.
    await focusOn(t, 'Full Name');
    const described = await t.page.evaluate((selector) => {
      const field = document.querySelector(selector);
      const id = field?.getAttribute('aria-describedby');
      return {
        invalid: field?.getAttribute('aria-invalid'),
        text: id ? document.getElementById(id)?.textContent : null,
      };
    }, byTestId('Full Name'));
    const shownText = await t.page.locator(byTestId('fullName_message')).textContent();
    assert.deepEqual(described, { invalid: 'true', text: shownText });
  },

  'booking an artist by keys alone': async (t, language) => {
    await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
    await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: seed.users[0] }, token: CLIENT_TOKEN });
    await t.open('/share/v1/providers/103/show', { waitFor: byTestId('provider_profile_page') });
    await fromTheTop(t);
    let tabs = 0;
    const go = async (id, key) => {
      tabs += await reach(t, id);
      if (key) await t.page.keyboard.press(key);
    };
    await go('booking_artist', 'Enter');
    await shown(t, 'booking_artist_page');
    await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
    await t.page.locator(byTestId('address_title')).waitFor();
    await go('displayed_month', 'Enter');
    await dialog(t, 'month_year_picker');
    if (nextMonth === '01') await go('next_year', 'Enter');
    await go(`picker_month_${Number(nextMonth)}`, ' ');
    await go('picker_confirm', 'Enter');
    await t.page.locator(byTestId('month_year_picker')).waitFor({ state: 'hidden' });
    await shown(t, `day_card_${openDay}`);
    await go(`day_card_${openDay}`, ' ');
    await attribute(t, `day_card_${openDay}`, 'aria-checked', 'true');
    await go('select_starting_time', 'Enter');
    await dialog(t, 'time_picker');
    await go('time_picker_hour');
    await t.page.keyboard.type('07');
    await go('time_picker_minute');
    await t.page.keyboard.type('30');
    await go('PM', ' ');
    await go('picker_confirm', 'Enter');
    await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
    await go('number_of_hours');
    await t.page.keyboard.type('1.5');
    await go('confirm_booking', 'Enter');
    await shown(t, 'checkout_page');
    console.log(`  booking an artist by keys (${language}): ${tabs} Tab presses`);
    // One stop per group: the days, the months and the periods no longer take a Tab each.
    assert.ok(tabs <= 30, `booking an artist takes ${tabs} Tab presses`);
  },

  'service profile editors': async (t, language) => {
    for (const [categoryId, providerId, screen] of [
      ['20', '101', 'update_artist_service_profile_screen'],
      ['21', '201', 'update_restaurant_profile_screen'],
    ]) {
      const user = { ...provider, category_id: categoryId, provider_id: providerId, is_published: true };
      const { users } = await t.backend.state();
      await t.backend.setState({ users: users.map((u) => (u.id === user.id ? user : u)) });
      await openSignedIn(t, { language, user, token: PROVIDER_TOKEN });
      await press(t, 'profile', 'Enter');
      await press(t, 'Service Profile', 'Enter');
      await shown(t, screen);
      await shown(t, 'save');
      // The first Tab stop is a named control on the screen, not the page behind the form.
      await fromTheTop(t);
      await t.page.keyboard.press('Tab');
      const first = await t.page.evaluate(() => {
        const element = document.activeElement;
        const box = element?.getBoundingClientRect();
        return {
          id: element?.getAttribute('data-testid'),
          name: element?.getAttribute('aria-label') || element?.textContent?.trim() || '',
          inView: Boolean(
            box && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth,
          ),
          wholePage: Boolean(box && box.width >= innerWidth && box.height >= innerHeight / 2),
        };
      });
      assert.notEqual(first.id, screen, `the first Tab stop of ${screen} is the page itself`);
      assert.ok(first.name, `the first Tab stop of ${screen} has a name: ${JSON.stringify(first)}`);
      assert.ok(
        first.inView && !first.wholePage,
        `the first Tab stop of ${screen}: ${JSON.stringify(first)}`,
      );
    }
  },

  account: async (t, language) => {
    await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
    await press(t, 'profile', 'Enter');
    await shown(t, 'profile_content');
    await press(t, 'Personal information', 'Enter');
    await shown(t, 'profile_form');
    await expectTabOrder(t, language, ['Full Name', 'email', 'Gender', 'Birthdate', 'city', 'edit_profile']);

    // The gender field: Enter opens its radios, Escape closes them, Space chooses; its name says the choice.
    await press(t, 'Gender', 'Enter');
    await attribute(t, 'Gender', 'aria-expanded', 'true');
    await t.page.keyboard.press('Escape');
    await attribute(t, 'Gender', 'aria-expanded', 'false');
    await press(t, 'Gender', ' ');
    await press(t, 'MALE', ' ');
    await attribute(t, 'Gender', 'aria-expanded', 'false');
    // Named by what it shows: the caption and the choice.
    const chosen = language === 'ar' ? 'ذكر' : 'Male';
    await t.page
      .getByRole('button', { name: new RegExp(chosen) })
      .and(t.page.locator(byTestId('Gender')))
      .waitFor();

    // The birth date's dialog opens with Enter and closes with Escape.
    await press(t, 'Birthdate', 'Enter');
    await dialog(t, 'date_picker');
    await t.page.keyboard.press('Escape');
    await gone(t, 'date_picker');
  },
};

export const journeys = ['ar', 'en'].flatMap((language) =>
  Object.entries(FAMILIES).map(([family, walk]) => ({
    name: `keyboard: ${family} (${language})`,
    run: (t) => walk(t, language),
  })),
);
