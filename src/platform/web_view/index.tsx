/*
 * Shows a page in the native web view and turns its events into calls on the props. A script
 * injected ahead of the page's content defines the channel objects; what the page posts there
 * returns as JSON through onMessage and is parsed before it goes on. Moves of the main page wait
 * for the answer of onNavigationRequest.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import { webOriginOf } from '../../common/utils/web_origin';
import { channelBridge, readBridged, type PlatformWebViewProps } from './web_view_props';

export type { PlatformWebViewProps, WebViewMessage } from './web_view_props';

/** The device's web view: JavaScript on, a transparent ground, one bridge object per channel. */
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
  // A request that leaves isTopFrame undefined is asked about as well, since only an exact false
  // counts as an inner frame.
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      style={[{ backgroundColor: 'transparent' }, style]}
      injectedJavaScriptBeforeContentLoaded={`${channelBridge(channels, 'window.ReactNativeWebView.postMessage')}true;`}
      // Frames inside the page (a card issuer's form) load freely; only the main page's moves count.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? true : onNavigationRequest(request.url)
      }
      onMessage={({ nativeEvent }) => {
        const message = readBridged(nativeEvent.data);
        // Posts for unlisted channels are dropped. The origin comes from the native event's
        // address, not from the posted text.
        if (message && channels.includes(message.channel))
          onMessage({ ...message, origin: webOriginOf(nativeEvent.url) });
      }}
      onLoadProgress={({ nativeEvent }) =>
        onLog?.(`WebView is loading (progress : ${Math.round(nativeEvent.progress * 100)}%)`)
      }
      onLoadStart={({ nativeEvent }) => onLog?.('Page started loading: ', nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => {
        onLog?.('Page finished loading: ', nativeEvent.url);
        onPageFinished?.(nativeEvent.url);
      }}
      onError={({ nativeEvent }) =>
        onLog?.(`Page resource error: code ${nativeEvent.code}, ${nativeEvent.description}`)
      }
    />
  );
}
