declare global {
  interface Window {
    /** Every address the app handed to the browser, in order; journeys read it. */
    __zarvoOpenedLinks?: string[];
    /** Set by a journey before load: record addresses without opening a tab. */
    __zarvoHoldLinks?: boolean;
  }
}

/** Opens an address in a new tab, without handing it this page's window. */
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  (window.__zarvoOpenedLinks ??= []).push(url);
  if (window.__zarvoHoldLinks) return true;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
