// node --test e2e/ — the one-level-one-heading check, in Chromium on small pages of its own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import { findChromium } from '../run.mjs';
import { headingFindings } from './accessibility.mjs';

/**
 * A falsy path skips the whole suite below instead of failing it.
 */
const executablePath = findChromium();

const TITLE = '<div role="heading" aria-level="1">Privacy policy</div>';
const page = (body) => `<!DOCTYPE html><html><body>${body}</body></html>`;

// A string given as skip is printed as the reason, while false lets the suite run.
describe('headingFindings', { skip: executablePath ? false : 'no Chromium on this machine' }, () => {
  let browser;
  let tab;
  before(async () => {
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    tab = await browser.newPage();
  });
  after(async () => {
    // If the launch fails, browser is still undefined here, and the optional call keeps a second
    // error from joining the first.
    await browser?.close();
  });

  // Each row holds a name, the body and the number of headings in the finding, where 0 means no
  // finding. TITLE with an h1 gives one finding with 2 nodes; TITLE with an inert h1 leaves one
  // heading, so none.
  const cases = [
    ['one title', TITLE, 0],
    ['no title at all (axe judges that)', '<p>text</p>', 0],
    [
      'a title kept for screen readers only',
      '<h1 style="position:absolute;opacity:0;width:1px">Search</h1>',
      0,
    ],
    ['the title and the content repeating it', `${TITLE}<h1>Privacy policy</h1>`, 2],
    [
      'the title and a section heading at level one',
      `${TITLE}<div role="heading" aria-level="1">Step</div>`,
      2,
    ],
    ['the title and a section heading at level two', `${TITLE}<h2>Add event tickets</h2>`, 0],
    ['a page drawn away under the one on top', `${TITLE}<div style="display:none"><h1>Home</h1></div>`, 0],
    ['a page hidden behind a dialog', `${TITLE}<div aria-hidden="true"><h1>Home</h1></div>`, 0],
    ['an inert page behind a dialog', `${TITLE}<div inert><h1>Home</h1></div>`, 0],
  ];
  for (const [name, body, count] of cases) {
    it(`${name}: ${count ? `${count} level-one headings found` : 'passes'}`, async () => {
      // setContent replaces the whole document, so one tab serves all the cases without headings
      // left from the case before.
      await tab.setContent(page(body));
      const findings = await headingFindings(tab);
      assert.deepEqual(
        findings.map((finding) => [finding.id, finding.nodes.length]),
        count ? [['one-level-one-heading', count]] : [],
      );
    });
  }
});
