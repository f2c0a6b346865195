import type { ShareLink, ShareOutcome } from './index';

export type { ShareLink, ShareOutcome } from './index';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where there is one (it needs https and a user gesture); otherwise, or
 * when the browser refuses, the link is copied to the clipboard.
 */
export async function shareLink({ title, url }: ShareLink): Promise<ShareOutcome> {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ title, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  if (!nav?.clipboard?.writeText) return 'unavailable';
  try {
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
