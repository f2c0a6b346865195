import { Linking } from 'react-native';

/** Hands an address to the platform's default handler; false when the platform refuses it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
