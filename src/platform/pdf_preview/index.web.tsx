/*
 * Shows a PDF by giving its address to an iframe that fills the available space, with the label as
 * the frame's title for screen readers.
 */
import React from 'react';
import { View } from 'react-native';
import type { PdfPreviewProps } from './pdf_preview_props';

export type { PdfPreviewProps } from './pdf_preview_props';

/** The browser's own PDF viewer in a frame. */
export function PdfPreview({ uri, label, testID }: PdfPreviewProps) {
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: label,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}
