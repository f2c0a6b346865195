// Unicode directional isolates: a run inside them keeps its own order whatever surrounds it.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
// Invisible and unbreakable: a line never breaks beside it.
const WORD_JOINER = '\u2060';

/** A run of either direction (a name, a city): isolated, its direction taken from its first letter. */
export function isolate(text: string): string {
  return text ? `${FSI}${text}${PDI}` : text;
}

/**
 * A run that always reads left to right (a date, a time, an amount, a phone number): isolated, and
 * never broken across lines at its separators.
 */
export function ltrRun(text: string): string {
  if (!text) return text;
  return `${LRI}${text.replace(/[-/:.]/g, (mark) => `${WORD_JOINER}${mark}${WORD_JOINER}`)}${PDI}`;
}

/** The text without the marks above, for comparing what a person reads. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u2060\u2066-\u2069]/g, '');
}
