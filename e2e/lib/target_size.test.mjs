// node --test e2e/ — the target size check, in Chromium on small pages of its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import { findChromium } from '../run.mjs';
import { measureTargets, targetSizeFindings, undersized } from './target_size.mjs';

/**
 * Null when no Chromium is found; the suite then skips with a reason instead of failing.
 */
const executablePath = findChromium();

/**
 * Without the zero margin the browser's default body margin would shift every box, and the 390 px
 * wide one would run past the edge of the equally wide viewport.
 */
const page = (body) => `<!DOCTYPE html><html><body style="margin:0">${body}</body></html>`;
/**
 * The caller's attributes stand before the style on purpose: of two attributes with the same name,
 * HTML keeps the first. So the hidden-controls case can pass style="display:none" and it replaces
 * the size and display given here.
 */
const box = (w, h, attributes) =>
  `<div ${attributes} style="width:${w}px;height:${h}px;display:block">x</div>`;
/**
 * The gradient sits on an absolutely positioned child of the button's own size, not on the element
 * with the role, so the check has to look inside the button to find it.
 */
const gradientButton = (h) =>
  `<div role="button" data-testid="pay" style="height:${h}px;width:200px">` +
  `<div style="position:absolute;width:200px;height:${h}px;background-image:linear-gradient(red, blue)"></div></div>`;

describe('target sizes', { skip: executablePath ? false : 'no Chromium on this machine' }, () => {
  let browser;
  let context;
  // One browser and one context serve the whole suite; the tests stay apart by each opening a tab
  // of its own.
  before(async () => {
    browser = await chromium.launch({ executablePath });
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  });
  // If the launch fails, both variables are still undefined, and the optional calls keep this hook
  // from adding a second error.
  after(async () => {
    await context?.close();
    await browser?.close();
  });
  // Turns each undersized target into "name:needed", with the role standing in where there is no
  // test id. A 23×30 button with test id b gives "b:24". A target that is large enough leaves no
  // entry.
  async function undersizedOn(body) {
    const tab = await context.newPage();
    await tab.setContent(page(body));
    const small = undersized(await measureTargets(tab));
    await tab.close();
    return small.map(({ testId, role, needed }) => `${testId || role}:${needed}`);
  }

  // Each row is a test name, a page body and the exact list expected, in page order. Several
  // bodies also hold a control that must pass, so a check that flagged everything would fail too:
  // the 24×24 button beside the 23×30 one, which fails on its width alone, or the plain 200×40
  // button beside a gradient one of the same size, where only the gradient raises the need to 44.
  for (const [name, body, expected] of [
    [
      'a 24 px button passes, a 23 px one fails',
      box(24, 24, 'role="button"') + box(23, 30, 'role="button" data-testid="b"'),
      ['b:24'],
    ],
    [
      'every control role is measured',
      ['link', 'checkbox', 'radio', 'tab', 'switch', 'slider', 'textbox']
        .map((r) => box(20, 20, `role="${r}" data-testid="${r}"`))
        .join(''),
      ['link:24', 'checkbox:24', 'radio:24', 'tab:24', 'switch:24', 'slider:24', 'textbox:24'],
    ],
    [
      'native controls and anything in the Tab order count',
      `<input data-testid="field" style="width:100px;height:16px"><a href="#" data-testid="a" style="display:block;width:10px;height:10px">a</a>${box(10, 10, 'tabindex="0" data-testid="focusable"')}`,
      ['field:24', 'a:24', 'focusable:24'],
    ],
    ['a box out of the Tab order with no control role is no target', box(10, 10, 'tabindex="-1"'), []],
    [
      'a control out of the Tab order still is one',
      box(10, 10, 'role="button" tabindex="-1" data-testid="off"'),
      ['off:24'],
    ],
    [
      'hidden controls are left out',
      box(10, 10, 'role="button" style="display:none"') +
        `<div aria-hidden="true">${box(10, 10, 'role="button"')}</div><div inert>${box(10, 10, 'role="button"')}</div>` +
        box(390, 0, 'role="presentation" tabindex="0"'),
      [],
    ],
    [
      'a link inside a sentence is left out',
      '<p>Read <span role="link" tabindex="0">the terms</span> first.</p>' +
        '<p>Some words… <button style="display:inline-block;height:18px">more</button></p>',
      [],
    ],
    [
      'back arrows, the bell and hearts need 44',
      ['go_back_icon', 'appbar_notifications_icon', 'favourite_heart_7']
        .map((id) => box(30, 30, `role="button" data-testid="${id}"`))
        .join('') + box(44, 44, 'role="button" data-testid="go_back"'),
      ['go_back_icon:44', 'appbar_notifications_icon:44', 'favourite_heart_7:44'],
    ],
    [
      'a bottom tab needs 44, a tab elsewhere 24',
      `<div role="navigation"><div role="tablist">${box(60, 40, 'role="tab" data-testid="home"')}</div></div><div role="tablist">${box(60, 40, 'role="tab" data-testid="pill"')}</div>`,
      ['home:44'],
    ],
    [
      'a button on the gradient face is a primary one',
      gradientButton(40) + box(200, 40, 'role="button" data-testid="plain"'),
      ['pay:44'],
    ],
  ]) {
    it(name, async () => {
      assert.deepEqual(await undersizedOn(body), expected);
    });
  }

  it('reports what is too small as one finding, and none when all is well', async () => {
    const tab = await context.newPage();
    await tab.setContent(page(box(12, 12, 'role="button" data-testid="go_back_icon" aria-label="Back"')));
    // The rest pattern catches a second finding, so several small targets reported one by one
    // would not go unnoticed.
    const [finding, ...more] = await targetSizeFindings(tab);
    assert.deepEqual(more, []);
    assert.equal(finding.id, 'measured-target-size');
    assert.deepEqual(finding.nodes, [
      { target: '[data-testid="go_back_icon"]', html: 'button "Back"', summary: '12×12, needs 44×44' },
    ]);
    // setContent replaces the whole document, so the same tab can be measured again with nothing
    // left of the 12×12 button.
    await tab.setContent(page(box(44, 44, 'role="button" data-testid="go_back_icon"')));
    assert.deepEqual(await targetSizeFindings(tab), []);
    await tab.close();
  });
});
