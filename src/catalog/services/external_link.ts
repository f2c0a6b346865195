import { openUrl } from '../../platform/links';

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The address to open outside the app, when its scheme is http, https, mailto or tel. Anything else
 * (a script address, another app's private scheme, no scheme at all) comes from backend text and
 * is not ours to hand to the platform.
 */
export function openableLink(value: string | undefined): string | undefined {
  const url = value?.trim();
  const scheme = url ? SCHEME.exec(url)?.[1] : undefined;
  return scheme && OPENABLE_SCHEMES.has(scheme.toLowerCase()) ? url : undefined;
}

/** Opens an address with the platform's default handler; false when it is refused or not allowed. */
export async function launchExternalLink(value: string | undefined): Promise<boolean> {
  const url = openableLink(value);
  return url === undefined ? false : openUrl(url);
}
