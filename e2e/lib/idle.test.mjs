/* global document */
// node --test e2e/ — waiting for a still page, in Chromium on small pages of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { untilStill } from './idle.mjs';
import { suiteBrowser, withoutChromium } from './browser_suite.mjs';

// A toast that fades by script, as the app's toast host plays it: opacity on its holder, frame by frame.
const fadingToast = (from, to) => `<!DOCTYPE html><html><body style="margin:0">
  <div id="holder" style="position:fixed;top:10px;left:24px;right:24px;opacity:${from}">
    <div data-testid="toast" style="background:#23734d;color:#fff;padding:10px">Saved</div>
  </div>
  <script>
    const holder = document.getElementById('holder');
    const start = Date.now();
    const frame = () => {
      const progress = Math.min(1, (Date.now() - start) / 600);
      holder.style.opacity = String(${from} + (${to} - ${from}) * progress);
      if (progress < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  </script></body></html>`;

const holderOpacity = (page) => page.evaluate(() => Number(document.getElementById('holder').style.opacity));

describe('untilStill', { skip: withoutChromium }, () => {
  const { freshPage } = suiteBrowser();

  for (const [name, from, to] of [
    ['fading in', 0, 1],
    ['fading out', 1, 0],
  ]) {
    it(`waits for a toast ${name} to come to rest`, async () => {
      const page = await freshPage();
      await page.setContent(fadingToast(from, to));
      await untilStill(page, { timeout: 3000 });
      assert.equal(await holderOpacity(page), to);
    });
  }

  it('does not call a half-faded toast still', async () => {
    const page = await freshPage();
    await page.setContent(fadingToast(0.5, 0.5));
    await assert.rejects(untilStill(page, { timeout: 400 }), /Timeout/);
  });
});
