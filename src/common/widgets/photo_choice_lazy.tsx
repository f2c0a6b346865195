import React, { Suspense } from 'react';
import type { PhotoChoiceProps } from './photo_choice';

const Loaded = React.lazy(() => import('./photo_choice'));

/** `PhotoChoice`, fetched when a screen that offers it is built. */
export function PhotoChoice(props: PhotoChoiceProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
