const EASTERN_ARABIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

/**
 * The text with every digit an Arabic or Persian keyboard types turned into its Western digit, and
 * the Arabic decimal separator ("٫") into ".". What the backend receives is always Western digits.
 */
export function toWesternDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code >= EASTERN_ARABIC_ZERO && code <= EASTERN_ARABIC_ZERO + 9)
      out += String(code - EASTERN_ARABIC_ZERO);
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (char === ARABIC_DECIMAL_SEPARATOR) out += '.';
    else out += char;
  }
  return out;
}
