import { Image, type ImageStyle } from 'expo-image';
import React, { useState } from 'react';
import type { StyleProp } from 'react-native';
import { imageAccessibility } from '../../../../common/widgets/vector_icon';

/** A remote picture that shows a bundled one when its address is empty or fails to load. */
export function FallbackImage({
  uri,
  fallback,
  style,
  label,
  testID,
}: {
  uri: string | undefined;
  fallback: number;
  style: StyleProp<ImageStyle>;
  label?: string;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const source = uri && !failed ? { uri } : fallback;
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID={testID}
      accessibilityIgnoresInvertColors
      {...imageAccessibility(label)}
    />
  );
}
