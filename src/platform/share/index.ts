import { Platform, Share } from 'react-native';

/** How a share ended: the sheet was used or dismissed; on the web the link may be copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareLink {
  title: string;
  url: string;
}

/**
 * Opens the platform's share sheet for a link. expo-sharing only shares local files (it refuses a
 * web address on both platforms), so links go through the system share sheet: iOS takes the link
 * as a URL, Android only as the shared text.
 */
export async function shareLink({ title, url }: ShareLink): Promise<ShareOutcome> {
  const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
  const result = await Share.share(content);
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
