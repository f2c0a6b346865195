/* global document */
import assert from 'node:assert/strict';
import { byTestId } from './assert.mjs';

// What a screen reader or the keys reach while a dialog or sheet is open: its own controls only.

const ROLES = ['button', 'link', 'textbox', 'radio', 'checkbox', 'tab', 'combobox', 'slider', 'switch'];

/**
 * The controls Playwright's role queries find (hidden ones left out, as a screen reader leaves
 * them) outside the dialog that holds `panel`, or on the whole page without a panel: their test
 * ids, or their names.
 */
async function reachableOutside(page, panel) {
  const found = [];
  for (const role of ROLES) {
    const outside = await page.getByRole(role).evaluateAll(
      (elements, selector) => {
        const dialog = selector ? document.querySelector(selector)?.closest('[aria-modal="true"]') : null;
        return elements
          .filter((element) => !dialog?.contains(element))
          .map((element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label'));
      },
      panel && byTestId(panel),
    );
    found.push(...outside);
  }
  return found;
}

const inert = (page, id) =>
  page
    .locator(byTestId(id))
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);

/** Whether the focus is on a control inside the dialog that holds `panel`. */
const focusInside = (page, panel) =>
  page.evaluate((selector) => {
    const dialog = document.querySelector(selector)?.closest('[aria-modal="true"]');
    const active = document.activeElement;
    return Boolean(dialog && active && active !== document.body && dialog.contains(active));
  }, byTestId(panel));

/**
 * While the dialog holding `panel` is open, the page's controls `behind` (test ids) are inert, no
 * control outside the dialog is in the accessibility tree, and Tab and Shift+Tab, pressed round
 * the dialog's controls and past them, keep the focus inside.
 */
export async function expectPageHiddenBehind(t, panel, behind) {
  for (const id of behind) assert.equal(await inert(t.page, id), true, `${id} stays live behind ${panel}`);
  assert.deepEqual(await reachableOutside(t.page, panel), [], `controls outside ${panel} are reachable`);
  const controls = await t.page
    .locator(byTestId(panel))
    .evaluate(
      (element) =>
        Array.from(element.querySelectorAll('button, input, textarea, a[href], [tabindex="0"]')).filter(
          (control) => control.getClientRects().length > 0,
        ).length,
    );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < controls + 2; i += 1) {
      await t.page.keyboard.press(key);
      assert.ok(await focusInside(t.page, panel), `${key} number ${i + 1} left ${panel}`);
    }
  }
}

/** With no dialog open, the page's controls `behind` (test ids) are live and in the accessibility tree. */
export async function expectPageLive(t, behind) {
  const reachable = await reachableOutside(t.page, undefined);
  for (const id of behind) {
    assert.equal(await inert(t.page, id), false, `${id} is still inert`);
    assert.ok(reachable.includes(id), `${id} is not in the accessibility tree`);
  }
}
