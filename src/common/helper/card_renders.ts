/**
 * The benchmark reads how often a list's cards render (each list's card counts itself); only a page
 * that set the counter pays for it.
 */
export function countCardRender(): void {
  const counter = (globalThis as { __zarvoCountRenders?: { cards?: number } }).__zarvoCountRenders;
  if (typeof counter === 'object' && counter !== null) counter.cards = (counter.cards ?? 0) + 1;
}
