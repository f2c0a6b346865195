// node --test e2e/ — the toast assertion, in Chromium on small pages of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { byTestId, expectToast } from './assert.mjs';
import { suiteBrowser, withoutChromium } from './browser_suite.mjs';

/** A 390×844 page with a toast reading "Saved" in a holder styled `holder`, and `extra` after it. */
const toastPage = (holder, extra = '') => `<!DOCTYPE html><html><body style="margin:0">
  <div style="position:fixed;top:10px;left:24px;right:24px;${holder}">
    <div data-testid="toast" style="background:#1b5e20;color:#fff;padding:10px">Saved</div>
  </div>${extra}</body></html>`;

// An entrance as the app's animations play it: the progress is read from Date.now() frame by
// frame, from a toast above the window at opacity 0 to its place at full opacity.
const enteringToast = `<!DOCTYPE html><html><body style="margin:0">
  <div id="holder" style="position:fixed;top:10px;left:24px;right:24px;opacity:0;transform:translateY(-120px)">
    <div data-testid="toast" style="background:#1b5e20;color:#fff;padding:10px">Saved</div>
  </div>
  <script>
    const holder = document.getElementById('holder');
    const start = Date.now();
    const frame = () => {
      const progress = Math.min(1, (Date.now() - start) / 300);
      holder.style.opacity = String(Math.min(1, progress / 0.7));
      holder.style.transform = 'translateY(' + (-120 * (1 - progress)) + 'px)';
      if (progress < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  </script></body></html>`;

const passThrough = '<style>[data-testid="toast"] { pointer-events: none !important }</style>';

// A slide to and fro within the window that never ends.
const sway =
  '<style>@keyframes sway { from { transform: translateX(0) } to { transform: translateX(10px) } }</style>';

describe('expectToast', { skip: withoutChromium }, () => {
  const { freshPage } = suiteBrowser();

  const onScreen = [
    ['a toast at rest', toastPage('')],
    ['a toast a little short of fully opaque', toastPage('opacity:0.95')],
    [
      'a toast under a layer that lets touches and sight through',
      toastPage('', overlay('pointer-events:none')),
    ],
    // react-native-web draws pointerEvents="none" as an !important rule.
    ['a toast that lets taps through, as the app draws it', toastPage('pointer-events:none', passThrough)],
    [
      'a toast that lets taps through to the page under it',
      toastPage('pointer-events:none', '<main style="height:2000px">The page</main>'),
    ],
  ];
  for (const [name, html] of onScreen) {
    it(`sees ${name}`, async () => {
      const page = await freshPage();
      await page.setContent(html);
      const toast = await expectToast(page, 'Saved', { timeout: 1000 });
      assert.equal(await toast.innerText(), 'Saved');
    });
  }

  const unseen = [
    ['faded out by its holder', toastPage('opacity:0'), /opacity 0\b/],
    ['half faded', toastPage('opacity:0.5'), /opacity 0\.5/],
    ['slid above the window', toastPage('transform:translateY(-200px)'), /box \[x 24\.\.366, y -190/],
    ['partly off the side', toastPage('transform:translateX(200px)'), /box \[x 224/],
    ['hidden', toastPage('visibility:hidden'), /hidden/],
    ['under a dialog', toastPage('', overlay('')), /covered by <div data-testid="dialog">/],
    [
      'that lets taps through, under a dialog',
      toastPage('pointer-events:none', passThrough + overlay('')),
      /covered by <div data-testid="dialog">/,
    ],
    [
      'that never comes to rest',
      toastPage('animation:sway 0.2s linear infinite alternate', sway),
      /still moving/,
    ],
  ];
  for (const [name, html, reason] of unseen) {
    it(`fails on a toast ${name}, saying why`, async () => {
      const page = await freshPage();
      await page.setContent(html);
      await assert.rejects(expectToast(page, 'Saved', { timeout: 300 }), (error) => {
        assert.match(error.message, /toasts that read it are not on screen: "Saved"/);
        assert.match(error.message, reason);
        return true;
      });
    });
  }

  it('fails on a toast of another text, naming the toasts there are', async () => {
    const page = await freshPage();
    await page.setContent(toastPage(''));
    await assert.rejects(expectToast(page, 'Failed', { timeout: 300 }), /no toast reads it; toasts: "Saved"/);
  });

  it('waits for the entrance to play', async () => {
    const page = await freshPage();
    await page.setContent(enteringToast);
    await expectToast(page, 'Saved', { timeout: 2000 });
  });

  // A fixed page clock freezes Date.now(): the entrance never moves and the toast stays faded out
  // above the window, while its text is in the DOM. Waiting for the text alone passes on it.
  it('fails on a toast whose entrance a fixed clock holds, where waiting for its text passes', async () => {
    const page = await freshPage();
    await page.clock.setFixedTime(new Date('2026-07-20T12:00:00+03:00'));
    await page.setContent(enteringToast);
    await page.locator(byTestId('toast')).getByText('Saved').waitFor({ timeout: 1000 });
    await assert.rejects(expectToast(page, 'Saved', { timeout: 500 }), /opacity 0\b/);
  });

  it('sees that toast with the clock set but running', async () => {
    const page = await freshPage();
    await page.clock.setSystemTime(new Date('2026-07-20T12:00:00+03:00'));
    await page.setContent(enteringToast);
    await expectToast(page, 'Saved', { timeout: 2000 });
  });
});

/** A layer over the whole window, as a dialog's backdrop, with extra style. */
function overlay(style) {
  return `<div data-testid="dialog" style="position:fixed;inset:0;background:rgba(0,0,0,0.4);${style}"></div>`;
}
