import { AppColors } from '../../common/config/colors';

const STYLE_ID = 'zarvo-reading-side-fields';
const FOCUS_STYLE_ID = 'zarvo-focus-ring';

// react-native-web gives every field dir="auto", which lays an empty field out left to right and
// each typed line by its first letter: in Arabic the placeholder, a Latin e-mail and the caret then
// start on the left. Fields follow the page's direction instead (digits inside still read left to
// right); phone fields keep their own left-to-right layout.
const TEXT_FIELDS = 'input:not([type="tel"]):not([inputmode="tel"])';
// The nearest direction counts: a page in the other language inside the app (a form's Arabic tab
// in an English app) gets the longer, stronger selector.
const fields = (outer: string) => `${outer} ${TEXT_FIELDS}, ${outer} textarea`;
const RULES = `
${fields('[dir="rtl"]')} { direction: rtl; unicode-bidi: isolate; }
${fields('[dir="ltr"]')} { direction: ltr; unicode-bidi: isolate; }
${fields('[dir="ltr"] [dir="rtl"]')} { direction: rtl; }
${fields('[dir="rtl"] [dir="ltr"]')} { direction: ltr; }
`;

// One ring for every control the keyboard reaches (fields, buttons, links, slider thumbs), drawn
// just outside it so it reads against the screen's background rather than the control's own fill;
// fields sit in rounded boxes that clip what lies outside, so theirs is drawn just inside; a search
// pill, whose field fills it beside the icon, wears the ring round the whole pill instead.
// It wins over a field's own `outline: none`, so no screen can hide where the focus is.
const FOCUS_RULES = `
:focus-visible {
  outline: 2px solid ${AppColors.focusRing} !important;
  outline-offset: 2px !important;
}
input:focus-visible, textarea:focus-visible {
  outline-offset: -2px !important;
}
[data-search-pill] input:focus-visible {
  outline: none !important;
}
[data-search-pill]:has(input:focus-visible) {
  outline: 2px solid ${AppColors.focusRing};
  outline-offset: 2px;
}
`;

function install(id: string, rules: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}

/** Installs the rule once per page. */
export function startFieldsOnReadingSide(): void {
  install(STYLE_ID, RULES);
}

/** Installs the shared focus ring once per page. */
export function startFocusRing(): void {
  install(FOCUS_STYLE_ID, FOCUS_RULES);
}
