/** The render benchmark reads how often cards render; only a page that set the counter pays for it. */
export function countCardRender(): void {
  const counter = (globalThis as { __zarvoCountRenders?: { cards?: number } }).__zarvoCountRenders;
  if (typeof counter === 'object' && counter !== null) counter.cards = (counter.cards ?? 0) + 1;
}
