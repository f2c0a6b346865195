/** Where a gradient runs, from (x1, y1) to (x2, y2), in fractions of the box (0 to 1). */
export interface GradientVector {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface GradientFillProps {
  readonly colors: readonly string[];
  readonly vector: GradientVector;
}

/** The CSS form of a gradient: evenly spaced stops along the vector's side or corner. */
export function cssGradient(colors: readonly string[], { x1, y1, x2, y2 }: GradientVector): string {
  if (colors.length === 0) return 'none';
  const vertical = y2 > y1 ? 'bottom' : y2 < y1 ? 'top' : '';
  const horizontal = x2 > x1 ? 'right' : x2 < x1 ? 'left' : '';
  const side = [vertical, horizontal].filter(Boolean).join(' ') || 'bottom';
  const stops =
    colors.length === 1
      ? [`${colors[0]} 0%`, `${colors[0]} 100%`]
      : colors.map((color, index) => `${color} ${Math.round((index / (colors.length - 1)) * 100)}%`);
  return `linear-gradient(to ${side}, ${stops.join(', ')})`;
}
