/*
 * Shows a round photo and switches to the bundled placeholder when there is no address or loading
 * fails.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import placeholder from '../../../assets/images/profile_place_holder.png';
import { imageAccessibility } from './vector_icon';

/** A user photo from the network, falling back to the drawn placeholder. */
export function ProfilePhoto({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  // A failure belongs to one address only; without this reset, a later good `uri` would stay
  // hidden behind the placeholder.
  useEffect(() => setFailed(false), [uri]);
  return (
    <Image
      testID={testID}
      source={uri && !failed ? { uri } : placeholder}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      {...imageAccessibility()}
    />
  );
}
