import type { StyleProp, ViewStyle } from 'react-native';

/** A message a page posted to one of the named channels, with the origin of the page that sent it. */
export interface WebViewMessage {
  channel: string;
  origin: string;
  text: string;
}

export interface PlatformWebViewProps {
  url: string;
  /** The accessible name of the embedded page. */
  title: string;
  /** Named channels the page can post to: `Toaster.postMessage(text)`. */
  channels: readonly string[];
  /** Called for each navigation of the main page before it proceeds (where the platform can tell); false cancels it. */
  onNavigationRequest: (url: string) => boolean;
  onMessage: (message: WebViewMessage) => void;
  /** The main page has finished loading. */
  onPageFinished?: (url: string) => void;
  /** Progress, loads and load errors for the development log; an address travels apart from its line. */
  onLog?: (line: string, address?: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The script that gives the page one object per channel, each posting `{ channel, text }` as JSON. */
export function channelBridge(channels: readonly string[], post: string): string {
  return channels
    .map((channel) => {
      const name = JSON.stringify(channel);
      return `window[${name}]={postMessage:function(m){${post}(JSON.stringify({channel:${name},text:String(m)}));}};`;
    })
    .join('');
}

/** Reads a bridged message; anything else is no message. */
export function readBridged(data: unknown): { channel: string; text: string } | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, text } = value as Record<string, unknown>;
  if (typeof channel !== 'string') return undefined;
  return { channel, text: typeof text === 'string' ? text : String(text ?? '') };
}
