const STYLE_ID = 'zarvo-reading-side-fields';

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

/** Installs the rule once per page. */
export function startFieldsOnReadingSide(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
