import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { channelBridge, readBridged, type PlatformWebViewProps } from './web_view_props';

export type { PlatformWebViewProps, WebViewMessage } from './web_view_props';

const BLANK = 'about:blank';

/** The address of the page in the frame, or undefined when the browser keeps it from us (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The browser stand-in: the page in an iframe. A frame cannot be asked before it moves, so link
 * taps inside a page it may read are checked before they go, and every other move is reported when
 * the new page has loaded (a page it may not read reports an empty address) and cancelled by
 * emptying the frame. Channel objects are put into each readable page once it has loaded; a page
 * may also post `{ channel, text }` to its parent itself. The frame may not navigate the app.
 */
export function PlatformWebView({
  url,
  title,
  channels,
  onNavigationRequest,
  onMessage,
  onPageFinished,
  onLog,
  style,
  testID,
}: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigationRequest, onMessage, onPageFinished, onLog, channels });
  // A link tap that was checked already is not reported again when its page loads.
  const approved = useRef<string | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    latest.current = { onNavigationRequest, onMessage, onPageFinished, onLog, channels };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const message = readBridged(event.data);
      if (message && latest.current.channels.includes(message.channel))
        latest.current.onMessage({ ...message, origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const cancel = (frame: HTMLIFrameElement) => {
    frame.src = BLANK;
  };

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = frameAddress(frame);
    if (address === BLANK) return;
    const { onNavigationRequest: ask, onLog: log } = latest.current;
    log?.('Page finished loading: ', address ?? '');
    const first = !started.current;
    started.current = true;
    if (!first && address !== approved.current && !ask(address ?? '')) return cancel(frame);
    approved.current = undefined;
    latest.current.onPageFinished?.(address ?? '');
    const page = address === undefined ? undefined : frame.contentDocument;
    if (!page) return;
    const bridge = page.createElement('script');
    bridge.textContent = channelBridge(
      latest.current.channels,
      "(function(s){window.parent.postMessage(s,'*')})",
    );
    page.head?.appendChild(bridge);
    page.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || link.target === '_blank') return;
        if (latest.current.onNavigationRequest(link.href)) approved.current = link.href;
        else event.preventDefault();
      },
      true,
    );
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        src: url,
        title,
        onLoad,
        'data-testid': testID ? `${testID}_frame` : undefined,
        // Scripts, forms and its own origin, but never the app's window.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
