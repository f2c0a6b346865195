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

interface NavigationLike extends EventTarget {
  /** How the current page came to be: `from` is null when the page before it had another origin. */
  readonly activation?: { readonly from: unknown } | null;
}

function navigationOf(page: Document): NavigationLike | undefined {
  return (page.defaultView as (Window & { navigation?: NavigationLike }) | null)?.navigation;
}

/**
 * Whether the page in the frame came from a page the app cannot read (another origin). The
 * browser's navigation record tells it even when that page hid its address or never finished
 * loading; where the browser has none, the referrer does.
 */
function cameFromForeignPage(page: Document): boolean {
  const activation = navigationOf(page)?.activation;
  if (activation) return activation.from === null;
  if (!page.referrer) return false;
  try {
    return new URL(page.referrer).origin !== window.location.origin;
  } catch {
    return true;
  }
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly destination: { url: string; sameDocument: boolean };
}

/**
 * The browser stand-in for development and the browser tests (the device web view is the payment
 * path): the page in an iframe. A frame can be read only while its page shares the app's origin,
 * which also lets that page reach the app, so only the backend's own hosted page belongs here.
 *
 * Moves that a readable page starts (links, forms, scripts) are asked before they go, through the
 * browser's navigation events where it has them and through link taps where not; any other move is
 * asked when its page has loaded. A page the app cannot read, or one that such a page opened, is a
 * foreign page: the frame is emptied, and nothing that loads after it is asked or reported, so no
 * outcome can follow. Channel objects are put into each readable page once it has loaded; a page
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
  // A move that was asked already is not asked again when its page loads.
  const approved = useRef<string | undefined>(undefined);
  const started = useRef(false);
  const foreignSeen = useRef(false);

  useEffect(() => {
    latest.current = { onNavigationRequest, onMessage, onPageFinished, onLog, channels };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || foreignSeen.current || event.source !== frame.contentWindow) return;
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

  /** Asks before a move the page starts; answers whether it may go. */
  const ask = (destination: string): boolean => {
    if (foreignSeen.current) return false;
    const go = latest.current.onNavigationRequest(destination);
    if (go) approved.current = destination;
    return go;
  };

  const watch = (page: Document) => {
    const navigation = navigationOf(page);
    if (navigation) {
      navigation.addEventListener('navigate', (event) => {
        const move = event as NavigateEventLike;
        if (!move.cancelable || move.hashChange || move.destination.sameDocument) return;
        if (!ask(move.destination.url)) move.preventDefault();
      });
      return;
    }
    page.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || link.target === '_blank') return;
        if (!ask(link.href)) event.preventDefault();
      },
      true,
    );
  };

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = frameAddress(frame);
    if (address === BLANK) return;
    const { onLog: log } = latest.current;
    if (foreignSeen.current) return cancel(frame);
    const page = address === undefined ? undefined : (frame.contentDocument ?? undefined);
    const first = !started.current;
    started.current = true;
    if (!first && (!page || cameFromForeignPage(page))) {
      foreignSeen.current = true;
      log?.('Payment page navigation cancelled: a page of another origin');
      return cancel(frame);
    }
    log?.('Page finished loading: ', address ?? '');
    if (!first && address !== approved.current && !latest.current.onNavigationRequest(address ?? ''))
      return cancel(frame);
    approved.current = undefined;
    latest.current.onPageFinished?.(address ?? '');
    if (!page) return;
    const bridge = page.createElement('script');
    bridge.textContent = channelBridge(
      latest.current.channels,
      "(function(s){window.parent.postMessage(s,'*')})",
    );
    page.head?.appendChild(bridge);
    watch(page);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        src: url,
        title,
        onLoad,
        'data-testid': testID ? `${testID}_frame` : undefined,
        // Scripts, forms and its own origin (the app reads the page's address through it), but
        // never the app's window: no top navigation, no pop-ups.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
