import React, { Suspense } from 'react';
import type { PhotoChoiceProps } from './photo_choice';

// Its own chunk: the pages of several families pick photos, and a module they all held would join
// the first load.
const Loaded = React.lazy(() => import('./photo_choice'));

/** `PhotoChoice`, fetched when a screen that offers it is built, so its sheet opens on the tap. */
export function PhotoChoice(props: PhotoChoiceProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
