import React from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from './web_view_props';

export type { PlatformWebViewProps, WebViewMessage } from './web_view_props';

let shown: PlatformWebViewProps | undefined;

/**
 * Jest's web view: `jest.mock('<path>/platform/web_view', () => jest.requireActual('<path>/platform/web_view/fake_web_view'))`,
 * then drive the page with `fakeWebView`.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  shown = props;
  return <View testID={props.testID} accessibilityLabel={props.title} />;
}

function current(): PlatformWebViewProps {
  if (!shown) throw new Error('no web view is shown');
  return shown;
}

export const fakeWebView = {
  /** The address the view was asked to load, or undefined when none is shown. */
  loaded: (): string | undefined => shown?.url,
  /** The page asks to go to `url`; answers whether the view let it. */
  navigate: (url: string): boolean => current().onNavigationRequest(url),
  /** The page the view went to has loaded. */
  finish: (url: string) => current().onPageFinished?.(url),
  post: (channel: string, origin: string, text: string) => current().onMessage({ channel, origin, text }),
  reset: () => {
    shown = undefined;
  },
};
