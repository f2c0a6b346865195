import { Image, type ImageStyle } from 'expo-image';
import React, { useState } from 'react';
import type { StyleProp } from 'react-native';
import placeholder from '../../../../assets/images/coupon_rubbish_image1.png';
import { hiddenFromScreenReaders } from '../../../common/widgets/vector_icon';

/** A coupon's picture; the coupon placeholder when there is none or it fails to load. */
export function CouponPicture({ uri, style }: { uri: string | undefined; style: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={!uri || failed ? placeholder : { uri }}
      style={style}
      contentFit="cover"
      onError={() => setFailed(true)}
      {...hiddenFromScreenReaders}
    />
  );
}
