/*
 * Draws a remote picture and switches to a bundled one when there is no address or loading fails.
 */
import { Image, type ImageStyle } from 'expo-image';
import React, { useState } from 'react';
import type { StyleProp } from 'react-native';
import { imageAccessibility } from '../../../../common/widgets/vector_icon';

/** A provider's picture; a missing or broken address shows the card's stand-in picture. */
export function ProviderPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
}: {
  uri: string | undefined;
  /**
   * The number a bundled image import yields, not a size.
   */
  fallback: number;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
}) {
  const [failed, setFailed] = useState(false);
  const broken = failed || !uri;
  return (
    <Image
      source={broken ? fallback : { uri }}
      style={style}
      contentFit={broken ? 'cover' : contentFit}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      {...imageAccessibility()}
    />
  );
}
