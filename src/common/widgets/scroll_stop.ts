/**
 * Props that make a scroller a keyboard stop of its own, named `label`: one wider or taller than
 * the screen that holds no control, so the arrow keys can scroll it once it has the focus.
 */
export const scrollStop = (label: string) =>
  ({ focusable: true, role: 'region', 'aria-label': label }) as const;
