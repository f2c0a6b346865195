import React, { useState } from 'react';
import { cropImage, pickImage } from '../../platform/image_picker';
import { ImageCropper } from '../../platform/image_picker/image_cropper';
import { NotAPictureError, type PickedFile, type PickSource } from '../../platform/image_picker/picked_file';
import { logFailure } from '../utils/failure_log';
import { ImageSourceSheet } from './image_source_sheet';

export interface PhotoChoiceProps {
  /** The source sheet is open. */
  visible: boolean;
  onClose: () => void;
  /** The photo: cropped with `crop`, else as picked; a cancelled pick calls nothing. */
  onPhoto: (photo: PickedFile) => void;
  /** The free-ratio cropper comes between the pick and the photo. */
  crop?: boolean;
  /** The cropper was cancelled. */
  onCancel?: () => void;
  /** Checks the picked picture first; false (or a promise of it) keeps it out. */
  accept?: (picked: PickedFile) => boolean | Promise<boolean>;
  /** The chosen file was no picture at all; without it the refusal is only logged. */
  onNotAPicture?: () => void;
}

/**
 * The road to a new photo: the source sheet, the picker, then, where asked for, the cropper. Loaded
 * on its own (`photo_choice_lazy.tsx`), so the screens that share it keep it out of the first load.
 */
export default function PhotoChoice({
  visible,
  onClose,
  onPhoto,
  crop = false,
  onCancel,
  accept,
  onNotAPicture,
}: PhotoChoiceProps) {
  const [toCrop, setToCrop] = useState<PickedFile | undefined>(undefined);
  const take = (picked: PickedFile) => (crop ? setToCrop(picked) : onPhoto(picked));

  const onPick = (source: PickSource) => {
    // Asked at once: a browser opens its file chooser only within the tap.
    pickImage(source)
      .then((picked) => {
        if (!picked) return;
        const verdict = accept?.(picked) ?? true;
        // A check that answers at once keeps the cropper's opening in the same turn.
        if (verdict === true) take(picked);
        else if (verdict !== false)
          void verdict
            .then((ok) => {
              if (ok) take(picked);
            })
            .catch((error: unknown) => {
              logFailure('PhotoChoice: checking a photo', error);
            });
      })
      .catch((error: unknown) => {
        if (error instanceof NotAPictureError && onNotAPicture) onNotAPicture();
        else logFailure('PhotoChoice: picking a photo', error);
      });
  };

  return (
    <>
      <ImageSourceSheet visible={visible} onClose={onClose} onPick={onPick} />
      {crop ? (
        <ImageCropper
          file={toCrop}
          onDone={(rect) => {
            const file = toCrop;
            setToCrop(undefined);
            if (!file) return;
            if (!rect) {
              onCancel?.();
              return;
            }
            cropImage(file, rect)
              .then(onPhoto)
              .catch((error: unknown) => logFailure('PhotoChoice: cropping', error));
          }}
        />
      ) : null}
    </>
  );
}
