// node --test e2e/ — text contrast read from the pixels, in Chromium on small pages of its own.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { contrastRatio, expectPixelContrast, requiredRatio, undecidedTexts } from './pixel_contrast.mjs';
import { suiteBrowser, withoutChromium } from './browser_suite.mjs';

describe('contrastRatio and requiredRatio', () => {
  // Results are rounded to two decimals before comparing, so #777 on white, about 4.478, is
  // expected as 4.48. The last row swaps the two colours, since the ratio must not depend on the
  // order of the arguments.
  const ratios = [
    ['black on white', [0, 0, 0], [255, 255, 255], 21],
    ['the same colour', [120, 40, 200], [120, 40, 200], 1],
    ['#777 on white, just short of 4.5', [119, 119, 119], [255, 255, 255], 4.48],
    ['either way round', [255, 255, 255], [119, 119, 119], 4.48],
  ];
  for (const [name, a, b, expected] of ratios)
    it(`measures ${name}`, () => assert.equal(Math.round(contrastRatio(a, b) * 100) / 100, expected));

  // The rows stand on both sides of the limits where large text begins. At 18.66px only weight 700
  // earns the lower 3:1, and 600 does not; at weight 400, 24px earns it and 23.9px does not.
  const sizes = [
    [{ fontSize: 16, fontWeight: 700 }, 4.5],
    [{ fontSize: 18.66, fontWeight: 600 }, 4.5],
    [{ fontSize: 18.66, fontWeight: 700 }, 3],
    [{ fontSize: 24, fontWeight: 400 }, 3],
    [{ fontSize: 23.9, fontWeight: 400 }, 4.5],
  ];
  for (const [font, expected] of sizes)
    it(`asks ${expected}:1 of ${font.fontSize}px at weight ${font.fontWeight}`, () =>
      assert.equal(requiredRatio(font), expected));
});

/** A 390×300 page with `under` behind a text styled `text`, and `extra` after it. */
const textPage = (under, text, extra = '') => `<!DOCTYPE html><html><body style="margin:0">
  <div style="position:relative;height:120px;${under}">
    <div id="label" style="position:absolute;left:20px;top:40px;font:12px sans-serif;${text}">Riyadh · Time · Available seats</div>
  </div>${extra}</body></html>`;

// A bright sky fading into a dark ground under the text, as a photo's top often is.
const gradient = 'background:linear-gradient(to right, #192d4c, #ffffff)';
// Fine light and dark stripes: the average is mid grey, yet the light ones hide the glyphs.
const stripes = 'background:repeating-linear-gradient(90deg, #112233 0 3px, #e8e4d8 3px 6px)';
// The frost as it was: a tenth of white over the picture.
const veil = 'background-color:rgba(255,255,255,0.1)';
/**
 * Even over pure white this backing mixes to about rgb(43, 62, 90), on which #a0a9b6 still reaches
 * about 4.56:1. A lower alpha could push the gradient case under 4.5.
 */
const scrim = 'background-color:rgba(25,45,76,0.92);padding:4px';

// Only this suite can be skipped for want of a browser; the one above works on plain numbers.
describe('expectPixelContrast', { skip: withoutChromium }, () => {
  const { freshPage } = suiteBrowser({ viewport: { width: 390, height: 300 } });
  async function pageWith(html) {
    const page = await freshPage();
    await page.setContent(html);
    return page;
  }

  // #888 on white is about 3.54:1, enough at 24px but not at 12px, so the same colours return
  // among the failing cases. The shortened text spans 20px to 140px, ten short of the white at
  // 150px; judging its full, uncut length would put white glyphs on white.
  const passing = [
    ['grey text on a solid dark ground', textPage('background:#192d4c', 'color:#a0a9b6')],
    ['grey text on its dark backing over a gradient', textPage(gradient, `color:#a0a9b6;${scrim}`)],
    ['white text on its dark backing over stripes', textPage(stripes, `color:#fff;${scrim}`)],
    ['large text at 3.5:1', textPage('background:#fff', 'color:#888;font-size:24px')],
    [
      'a text cut short on its dark part of the ground, which runs on white',
      textPage(
        'background:linear-gradient(to right, #192d4c 0 150px, #fff 150px)',
        'color:#fff;width:120px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis',
      ),
    ],
  ];
  for (const [name, html] of passing) {
    it(`passes ${name}`, async () => {
      const page = await pageWith(html);
      const style = () => page.locator('#label').evaluate((el) => el.style.cssText);
      const before = await style();
      // The selector matches one element, so the first result is the label's.
      const [result] = await expectPixelContrast(page, '#label');
      assert.ok(result.ratio >= result.required, JSON.stringify(result));
      // The text is drawn again as it was.
      assert.equal(await style(), before);
    });
  }

  // Each pattern checks a different part of the message: the text, the ratio, the ground colour,
  // the strength or the need. White on #192d4c is about 13.8:1 in full, but at 40% opacity it
  // mixes to about rgb(117, 129, 148) and drops to about 3.5:1.
  const failing = [
    ['grey text over a gradient', textPage(gradient, 'color:#a0a9b6'), /"Riyadh · Time · Available seats"/],
    [
      'grey text behind a tenth of white over a gradient',
      textPage(gradient, `color:#a0a9b6;${veil}`),
      /1\.\d+:1/,
    ],
    ['white text over fine stripes', textPage(stripes, 'color:#fff'), /over #e8e4d8/],
    [
      'white text faded to 40% on a solid dark ground',
      textPage('background:#192d4c', 'color:#fff;opacity:0.4'),
      /at 40%/,
    ],
    [
      'white text at a third of its colour',
      textPage('background:#192d4c', 'color:rgba(255,255,255,0.33)'),
      /at 33%/,
    ],
    ['small text at 3.5:1', textPage('background:#fff', 'color:#888'), /needs 4.5:1/],
  ];
  for (const [name, html, message] of failing) {
    it(`fails ${name}`, async () => {
      const page = await pageWith(html);
      // The `screen` option supplies the name that the message must repeat after "on".
      await assert.rejects(expectPixelContrast(page, '#label', { screen: 'the card' }), (error) => {
        assert.match(error.message, /too faint/);
        assert.match(error.message, /on the card/);
        assert.match(error.message, message);
        // assert.rejects accepts a validation function only when it returns true.
        return true;
      });
    });
  }

  // An inline `!important` colour is the hardest to put back: both the value and its priority must
  // survive the measurement. The browser reads #ffffff back as rgb(255, 255, 255).
  it('keeps a colour the element set for itself', async () => {
    const page = await pageWith(textPage(gradient, `${scrim}`));
    await page.locator('#label').evaluate((el) => el.style.setProperty('color', '#ffffff', 'important'));
    await expectPixelContrast(page, '#label');
    assert.deepEqual(
      await page.locator('#label').evaluate((el) => [el.style.color, el.style.getPropertyPriority('color')]),
      ['rgb(255, 255, 255)', 'important'],
    );
  });

  // Neither case has glyph pixels to compare, so an error must come instead of a verdict. The
  // black box follows the label in the document and is positioned too, so it paints over it. The
  // later `left:-600px` overrides the `left:20px` of textPage.
  const unmeasured = [
    [
      'a text under a box that covers it',
      textPage(
        'background:#192d4c',
        'color:#fff',
        '<div style="position:absolute;top:0;left:0;width:390px;height:120px;background:#000"></div>',
      ),
      /draws nothing where it stands/,
    ],
    [
      'a text out of the window',
      textPage('background:#192d4c', 'color:#fff;left:-600px'),
      /is not in the window/,
    ],
  ];
  for (const [name, html, message] of unmeasured) {
    it(`refuses to judge ${name}`, async () => {
      const page = await pageWith(html);
      await assert.rejects(expectPixelContrast(page, '#label'), message);
    });
  }

  // The gradient keeps axe from deciding on the label, while the black paragraph on solid white is
  // decided and so stays out of the list. Passing 'undecided' in place of a selector judges those
  // same texts.
  it('finds the texts axe leaves undecided and judges them', async () => {
    const page = await pageWith(
      textPage(gradient, 'color:#a0a9b6', '<p style="color:#000;background:#fff">Plain</p>'),
    );
    assert.deepEqual(await undecidedTexts(page), ['#label']);
    await assert.rejects(expectPixelContrast(page, 'undecided'), /"Riyadh · Time · Available seats"/);
  });
});
