/* global window */
// Steps for a form whose submission is out: back must not leave it.
import assert from 'node:assert/strict';
import { byTestId } from './assert.mjs';

/**
 * Tries both ways back a person has while a reply is held (the page's arrow, then the browser's
 * back) and checks the form is still shown, at the same address.
 */
export async function expectBackRefused(t, { language, screen }) {
  const address = t.page.url();
  await t.page.locator(byTestId(language === 'ar' ? 'go_back_icon_ar' : 'go_back_icon_en')).click();
  await t.page.goBack();
  // The guard stands again at once; what a person then sees is the same form.
  await t.page.waitForFunction(() => window.history.state?.__zarvoRefusedBack === true);
  assert.equal(t.page.url(), address);
  assert.equal(await t.page.locator(byTestId(screen)).isVisible(), true);
}
