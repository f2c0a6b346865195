import React, { Suspense, useState } from 'react';
import type { PhotoSourcePickerProps } from './photo_source_picker';

// Its own chunk, loaded on the first tap: the pages of several families pick photos, and a module
// they all held would join the first load.
const Picker = React.lazy(() =>
  import('./photo_source_picker').then((module) => ({ default: module.PhotoSourcePicker })),
);

/** The image-source question and the picker, loaded when first asked for. */
export function LazyPhotoSourcePicker(props: PhotoSourcePickerProps) {
  const [asked, setAsked] = useState(props.visible);
  if (props.visible && !asked) setAsked(true);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
