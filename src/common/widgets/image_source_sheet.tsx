import React from 'react';
import { Platform } from 'react-native';
import { AddImageBottomSheetAndroid, type ImageSource } from './add_image_bottom_sheet_android';
import { AddImageBottomSheetIOS } from './add_image_bottom_sheet_ios';

/** The image-source question in the platform's own style: a bottom panel on Android, an action sheet elsewhere. */
export function ImageSourceSheet(props: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  return Platform.OS === 'android' ? (
    <AddImageBottomSheetAndroid {...props} />
  ) : (
    <AddImageBottomSheetIOS {...props} />
  );
}
