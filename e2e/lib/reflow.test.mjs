// node --test e2e/ — the reflow check, in Chromium on small pages of its own at 195 CSS px.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import { findChromium } from '../run.mjs';
import { reflowFaults, ZOOM_200 } from './reflow.mjs';

/**
 * Looked up while the module loads, because the `skip` option below is read when describe is
 * called, before a hook runs.
 */
const executablePath = findChromium();

/**
 * Without the body margin, the widths in the cases count from the window's left edge.
 */
const page195 = (body) =>
  `<!DOCTYPE html><html><body style="margin:0;font:16px sans-serif">${body}</body></html>`;
// A one-line text as react-native-web draws numberOfLines={1}.
const oneLine = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
/**
 * Stands in for the default list, so the cases don't depend on the app's own test ids.
 */
const ALLOWED = [{ selector: '[data-testid="name"]' }];

describe('reflowFaults', { skip: executablePath ? false : 'no Chromium on this machine' }, () => {
  let browser;
  let context;
  before(async () => {
    browser = await chromium.launch({ executablePath });
  });
  after(async () => {
    // Either may be unset if the launch failed or no test opened a page.
    await context?.close();
    await browser?.close();
  });
  // One context is shared and replaced on each call, so the tests must run one after another.
  // `where` is dropped because it holds measured pixels, which vary with fonts.
  async function faultsOf(body) {
    await context?.close();
    context = await browser.newContext(ZOOM_200);
    const page = await context.newPage();
    await page.setContent(page195(body));
    return (await reflowFaults(page, { allowed: ALLOWED })).map(({ kind, text }) => ({ kind, text }));
  }

  // The amount fails despite its allowed id, as a figure is checked before the allow-list. The
  // date starts at 100px in a 150px row and cannot wrap. The second field ends past 240px in a
  // 195px window, which also widens the page; that fault comes first because the page is checked
  // before its texts.
  for (const [what, body, want] of [
    [
      'an amount cut by an ellipsis, even where a name may be',
      `<div data-testid="name" style="width:80px;${oneLine}">Total 12345.50 SAR</div>`,
      [{ kind: 'cut figure', text: 'Total 12345.50 SAR' }],
    ],
    [
      'a name cut where no ellipsis is asked for',
      `<div data-testid="title" style="width:80px;${oneLine}">Photography evening</div>`,
      [{ kind: 'cut text', text: 'Photography evening' }],
    ],
    [
      'a date pushed out of a row that clips it',
      `<div style="display:flex;width:150px;overflow:hidden"><span style="flex-shrink:0;width:100px">Date</span>
        <span style="flex-shrink:0;white-space:nowrap">2027-01-01</span></div>`,
      [{ kind: 'cut figure', text: '2027-01-01' }],
    ],
    [
      'a field standing past the window',
      '<div style="display:flex"><input style="flex-shrink:0;width:120px" value="07"><input style="flex-shrink:0;width:120px" value="30"></div>',
      [
        { kind: 'sideways scroll', text: '' },
        { kind: 'cut figure', text: '30' },
      ],
    ],
  ]) {
    it(`finds ${what}`, async () => {
      assert.deepEqual(await faultsOf(body), want);
    });
  }

  // The field runs past 195px, but its parent scrolls on both axes: the scroller is reported once
  // and the field is not reported again as outside.
  it('finds a form scrolling sideways inside its scroller', async () => {
    const found = await faultsOf(`<div style="height:300px;overflow:auto">
      <input style="width:260px" placeholder="Your message"></div>`);
    assert.deepEqual(
      found.map((f) => f.kind),
      ['sideways scroll'],
    );
  });

  // With overflow-x hidden, the part of the field beyond 195px can't be reached, so it counts as
  // cut. The paragraph is only lower down, on the axis that scrolls.
  it('finds a field cut by a scroller that moves only up and down, not a text below its fold', async () => {
    const found = await faultsOf(`<div style="height:100px;overflow-x:hidden;overflow-y:auto">
      <div style="height:150px"></div><p>Below the fold</p>
      <input style="width:260px" placeholder="Your message"></div>`);
    assert.deepEqual(found, [{ kind: 'cut text', text: 'Your message' }]);
  });

  it('lets a one-line name on the allow-list end in an ellipsis', async () => {
    assert.deepEqual(
      await faultsOf(`<div data-testid="name" style="width:80px;${oneLine}">Photography evening</div>`),
      [],
    );
  });

  // Friday's box runs from 150px to 300px, yet its list scrolls sideways. "Page two" starts at
  // 195px, exactly on its clip's right edge, so it is wholly out of sight rather than cut.
  it('passes wrapped texts, a sideways list and a pager’s page out of sight', async () => {
    const found = await faultsOf(`
      <p style="width:150px">Total 12345.50 SAR for two tickets on 2027-01-01</p>
      <div style="display:flex;overflow-x:auto;overflow-y:hidden;width:195px">
        <span style="flex-shrink:0;width:150px">Thursday 14</span><span style="flex-shrink:0;width:150px">Friday 15</span>
      </div>
      <div style="width:195px;overflow:hidden"><div style="display:flex;width:390px">
        <span style="width:195px">Page one</span><span style="width:195px">Page two</span></div></div>`);
    assert.deepEqual(found, []);
  });
});
