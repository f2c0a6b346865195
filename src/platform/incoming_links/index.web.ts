// The link library's browser side reports every message posted to the window as the page's
// address arriving again, so a page in a frame could re-open the launching link over whatever is
// shown. Here only a real change of the page's address is an incoming link.

/** The page's address: the link the app was opened with. */
export async function initialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

/** Calls `handler` with the page's new address each time it changes (history steps, fragments). */
export function onIncomingLink(handler: (link: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  let last = window.location.href;
  const check = () => {
    const now = window.location.href;
    if (now === last) return;
    last = now;
    handler(now);
  };
  window.addEventListener('popstate', check);
  window.addEventListener('hashchange', check);
  return () => {
    window.removeEventListener('popstate', check);
    window.removeEventListener('hashchange', check);
  };
}
