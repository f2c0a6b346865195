/**
 * Amounts are added in whole halalas (1/100 riyal), so sums of fractional prices carry no binary
 * residue; they become riyal text only when shown.
 */

/** A decimal riyal text ("150", "37.5", "12.25") in halalas; undefined when it is not a plain amount. */
export function halalasOf(riyals: string | undefined): number | undefined {
  const text = (riyals ?? '').trim();
  const match = /^(\d+)(?:\.(\d{1,2})\d*)?$/.exec(text);
  if (!match) return undefined;
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(fraction);
}

/** Halalas as riyals with at least one decimal: 0 → "0.0", 15000 → "150.0", 3750 → "37.5", 1225 → "12.25". */
export function formatHalalas(halalas: number): string {
  const sign = halalas < 0 ? '-' : '';
  const whole = Math.abs(Math.round(halalas));
  const riyals = Math.floor(whole / 100);
  const cents = whole % 100;
  const fraction = cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return `${sign}${riyals}.${fraction}`;
}
