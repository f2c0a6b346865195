/* global document, getComputedStyle */
// Whether a screen loses anything when it reflows: at 200 % zoom (a 390 px phone then lays out
// 195 CSS px) or on a 320 px screen. Every text a person reads is drawn whole, inside the window and
// inside whatever clips it; the page never scrolls sideways; a figure is never cut, not even where
// a one-line ellipsis is by design.
/** The window sizes of the two reflow cases, as browser context options. */
export const ZOOM_200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
export const SMALL_SCREEN = { viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 };

/**
 * The only texts that may end in an ellipsis, each a name or title the screen cuts by design to
 * one line (two for a restaurant card's name): a selector matching the text or an ancestor of it,
 * and why. A figure is never forgiven.
 */
export const ELLIPSIS_ALLOWED = [
  {
    selector: '[data-testid^="provider_card_"]',
    reason: 'a list card keeps the name and the subtitle to one line each, so the grid lines up',
  },
  {
    selector:
      '[data-testid="provider_name"], [data-testid="provider_subtitle"], [data-testid="provider_sub_category"]',
    reason: 'a provider page writes its name, subtitle and kind on one line each over the header picture',
  },
  {
    selector: '[data-testid="booking_provider_name"], [data-testid="booking_provider_subtitle"]',
    reason: 'the booking page names the provider beside the photo in one line each',
  },
  {
    selector: '[data-testid="checkout_heading"], [data-testid="service_name"]',
    reason: 'the checkout and the event bookings page head with the name on one line',
  },
  {
    selector: '[data-testid="booking_card_name"], [data-testid^="transaction_name_"]',
    reason: 'a booking card and a payment card show the booking’s name on one line',
  },
  {
    selector: '[data-testid^="course_card_"], [data-testid^="event_card"]',
    reason: 'a course or an event card on a provider page keeps its name to one line',
  },
];

/**
 * The reflow faults on the page (run in the page): [{ kind, text, where }], where kind is
 * "sideways scroll", "cut figure", "cut text" or "outside". `allowed` is a list like ELLIPSIS_ALLOWED.
 */
export function reflowFaultsInPage(allowed) {
  const SLACK = 1;
  const faults = [];
  const where = (el) => {
    const named = el.closest('[data-testid]');
    return named ? named.getAttribute('data-testid') : el.tagName.toLowerCase();
  };
  const shown = (text) =>
    text
      .replace(/[\u2060\u2066-\u2069]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const hasFigure = (text) => /[0-9\u0660-\u0669]/.test(text);

  // The window itself, and any scroller that moves up and down, never moves sideways.
  const width = document.documentElement.clientWidth;
  const pageWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  if (pageWidth > width + SLACK)
    faults.push({ kind: 'sideways scroll', text: '', where: `the page ${pageWidth} > ${width}` });
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const scrollsY = /auto|scroll/.test(style.overflowY);
    const scrollsX = /auto|scroll/.test(style.overflowX);
    if (scrollsY && scrollsX && el.scrollWidth > el.clientWidth + SLACK && el.clientHeight > 0)
      faults.push({
        kind: 'sideways scroll',
        text: '',
        where: `${where(el)} ${el.scrollWidth} > ${el.clientWidth}`,
      });
  }

  const isVisible = (el) => {
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return el.getClientRects().length > 0;
  };

  /** The box the text itself is drawn in: its letters, not its element. */
  const inkOf = (el) => {
    if (el.matches('input, textarea, select, button')) return el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) return null;
    return {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
  };

  const candidates = [...document.querySelectorAll('body *')].filter((el) => {
    if (el.matches('script, style, noscript, svg, svg *')) return false;
    if (el.matches('input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea'))
      return true;
    return [...el.childNodes].some((n) => n.nodeType === 3 && shown(n.textContent) !== '');
  });

  for (const el of candidates) {
    if (!isVisible(el)) continue;
    const text = el.matches('input, textarea')
      ? shown(el.value || el.placeholder || el.getAttribute('aria-label') || '')
      : shown(el.textContent);
    const style = getComputedStyle(el);
    const allowedBy = allowed.find((entry) => el.closest(entry.selector));

    // Cut inside its own box: an ellipsis, a clamp or a hidden overflow.
    if (!el.matches('input, textarea')) {
      const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const clipsY = style.overflowY !== 'visible' || style.webkitLineClamp !== 'none';
      const cutX = clipsX && el.scrollWidth > el.clientWidth + SLACK;
      const cutY = clipsY && el.scrollHeight > el.clientHeight + SLACK;
      if (cutX || cutY) {
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (hasFigure(text)) faults.push({ kind: 'cut figure', text, where: where(el) });
        else if (!(allowedBy && ellipsis)) faults.push({ kind: 'cut text', text, where: where(el) });
        continue;
      }
    }

    const ink = inkOf(el);
    if (!ink) continue;
    // Cut by a box that hides its overflow. Past a scroller, on the axis it scrolls, what lies
    // beyond is reached by scrolling: the boxes further out clip the scroller, not the text.
    let scrolledX = false;
    let scrolledY = false;
    let clipped = false;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const s = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      const outX =
        !scrolledX &&
        /hidden|clip/.test(s.overflowX) &&
        (ink.left < box.left - SLACK || ink.right > box.right + SLACK);
      const outY =
        !scrolledY &&
        /hidden|clip/.test(s.overflowY) &&
        (ink.top < box.top - SLACK || ink.bottom > box.bottom + SLACK);
      if (outX || outY) {
        const inside =
          (!outX || (ink.right > box.left && ink.left < box.right)) &&
          (!outY || (ink.bottom > box.top && ink.top < box.bottom));
        // Wholly out of its clip is a page out of sight (a pager's other page), not a cut text.
        if (inside) {
          faults.push({
            kind: hasFigure(text) ? 'cut figure' : 'cut text',
            text,
            where: `${where(el)} (clipped by ${where(node)})`,
          });
        }
        clipped = true;
        break;
      }
      scrolledX ||= /auto|scroll/.test(s.overflowX);
      scrolledY ||= /auto|scroll/.test(s.overflowY);
    }
    // Outside the window, unless a sideways list holds it (its far cards are reached by scrolling).
    if (clipped || scrolledX) continue;
    if (ink.left < -SLACK || ink.right > width + SLACK) {
      faults.push({
        kind: hasFigure(text) ? 'cut figure' : 'outside',
        text,
        where: `${where(el)} (${Math.round(ink.left)}…${Math.round(ink.right)} of ${width})`,
      });
    }
  }
  return faults;
}

/** The reflow faults on the page: [] when the screen loses nothing. */
export function reflowFaults(page, { allowed = ELLIPSIS_ALLOWED } = {}) {
  const plain = allowed.map(({ selector }) => ({ selector }));
  return page.evaluate(`(${reflowFaultsInPage.toString()})(${JSON.stringify(plain)})`);
}
