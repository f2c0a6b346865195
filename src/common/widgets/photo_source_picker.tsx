import React from 'react';
import { pickImage } from '../../platform/image_picker/pick_image';
import type { PickedFile } from '../../platform/image_picker/picked_file';
import { ImageSourceSheet } from './image_source_sheet';

export interface PhotoSourcePickerProps {
  visible: boolean;
  onClose: () => void;
  /** The picked photo; a cancelled pick calls nothing. */
  onPicked: (file: PickedFile) => void;
}

/** The image-source question, then the platform's picker. */
export function PhotoSourcePicker({ visible, onClose, onPicked }: PhotoSourcePickerProps) {
  return (
    <ImageSourceSheet
      visible={visible}
      onClose={onClose}
      onPick={(source) => {
        // Asked at once: a browser opens its file chooser only within the tap.
        pickImage(source)
          .then((picked) => {
            if (picked) onPicked(picked);
          })
          .catch((error: unknown) => {
            if (__DEV__) console.warn('PhotoSourcePicker: picking a photo failed', error);
          });
      }}
    />
  );
}
