import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfPreviewProps } from './pdf_preview_props';

export type { PdfPreviewProps } from './pdf_preview_props';

/** The document inline, drawn by the system's web view; it opens nothing else. */
export function PdfPreview({ uri, label, testID }: PdfPreviewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={label}
      source={{ uri }}
      originWhitelist={['file://*', 'content://*']}
      allowFileAccess
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
