// Pointer target sizes as the browser draws them: every control a pointer or a finger aims at is
// measured by its own box (a native hit-slop does not exist in the browser, so it never counts).
//
// Every control must be at least 24 × 24 CSS px. The main controls, the ones a person uses on
// nearly every screen or to move on, must be 44 × 44:
//   - the back arrows (a test id starting with "go_back"),
//   - the home bell ("appbar_notifications_icon"),
//   - the favourite hearts ("favourite_heart_…"),
//   - the bottom tabs (a tab of the tab list inside the navigation landmark),
//   - the primary buttons (a button drawn on the app's gradient face).
// A control inside a run of text (inline, or beside the words of its sentence) is left out: it
// flows with its sentence.
/* global document, window */

export const MIN_TARGET = 24;
export const MAIN_TARGET = 44;

// What a pointer can aim at: the interactive roles, the native controls and anything in the Tab order.
const CONTROLS = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'slider', 'textbox']
  .map((role) => `[role="${role}"]`)
  .concat(['a[href]', 'button', 'input:not([type="hidden"])', 'textarea', 'select'])
  .join(',');

/**
 * Runs in the page: each visible interactive element with its box and whether it is a main
 * control. Elements out of the Tab order (tabindex < 0) count only when their role makes them
 * a control; hidden ones (no area, hidden from assistive technology or inert) are left out.
 */
function collectTargets(controls) {
  const described = (element) => {
    const testId = element.getAttribute('data-testid') ?? '';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    return { testId, role, name };
  };
  const hidden = (element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return true;
    const style = window.getComputedStyle(element);
    if (style.visibility !== 'visible' || style.display === 'none') return true;
    // A box without area (a dialog's focus guard) is nothing a pointer can aim at.
    const box = element.getBoundingClientRect();
    return box.width === 0 || box.height === 0;
  };
  // The exception for a target in a sentence: inline, or beside words of its own line of text.
  const inSentence = (element) =>
    window.getComputedStyle(element).display === 'inline' ||
    [...(element.parentElement?.childNodes ?? [])].some(
      (node) => node.nodeType === 3 && node.textContent.trim() !== '',
    );
  const roleOf = (element) => element.getAttribute('role');
  const isMain = (element) => {
    const testId = element.getAttribute('data-testid') ?? '';
    if (/^(go_back|appbar_notifications_icon$|favourite_heart_)/.test(testId)) return true;
    if (roleOf(element) === 'tab' && element.closest('[role="navigation"] [role="tablist"]')) return true;
    if (roleOf(element) !== 'button' && element.tagName !== 'BUTTON') return false;
    return [element, ...element.querySelectorAll('*')].some((node) =>
      window.getComputedStyle(node).backgroundImage.includes('gradient'),
    );
  };
  const targets = [];
  for (const element of document.querySelectorAll(`${controls},[tabindex]`)) {
    if (!element.matches(controls) && Number(element.getAttribute('tabindex')) < 0) continue;
    if (hidden(element)) continue;
    if (inSentence(element)) continue;
    const box = element.getBoundingClientRect();
    targets.push({
      ...described(element),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      main: isMain(element),
    });
  }
  return targets;
}

// Sub-pixel layout rounds a 44 px box to 43.98 now and then.
const SLACK = 0.05;

/** The targets smaller than they must be, each with the size it needs. */
export function undersized(targets) {
  return targets
    .map((target) => ({ ...target, needed: target.main ? MAIN_TARGET : MIN_TARGET }))
    .filter(({ width, height, needed }) => width + SLACK < needed || height + SLACK < needed);
}

/** Measures every control on the page as it stands. */
export async function measureTargets(page) {
  return page.evaluate(collectTargets, CONTROLS);
}

/**
 * The page's too small targets as one finding shaped like axe's (empty when every target is big
 * enough), so the audit reports and fails them with the rest.
 */
export async function targetSizeFindings(page) {
  const small = undersized(await measureTargets(page));
  if (small.length === 0) return [];
  return [
    {
      id: 'measured-target-size',
      help: `Controls are at least ${MIN_TARGET}×${MIN_TARGET} CSS px, main controls ${MAIN_TARGET}×${MAIN_TARGET}`,
      impact: 'serious',
      nodes: small.map(({ testId, role, name, width, height, needed }) => ({
        target: testId ? `[data-testid="${testId}"]` : role,
        html: `${role} "${name}"`,
        summary: `${width}×${height}, needs ${needed}×${needed}`,
      })),
    },
  ];
}
