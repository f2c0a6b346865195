import * as Linking from 'expo-linking';

/** The link that launched the app, if any. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `handler` with each link the system hands the running app; returns the unsubscribe. */
export function onIncomingLink(handler: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
