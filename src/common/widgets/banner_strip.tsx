import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Slider } from '../../catalog/domain/remote/home/slider';
import { AppColors } from '../config/colors';
import { useTranslate } from './localizations_scope';
import { scrollStop } from './scroll_stop';
import { imageAccessibility } from './vector_icon';

export const BANNER_WIDTH = 330;
export const BANNER_HEIGHT = 150;

function Banner({
  slider,
  placeholder,
  settleOnError,
  radius,
}: {
  slider: Slider;
  placeholder: React.ReactNode;
  settleOnError: boolean;
  radius: number;
}) {
  const t = useTranslate();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.banner, { borderRadius: radius }]}>
      {loaded ? null : placeholder}
      {slider.image ? (
        <Image
          source={{ uri: slider.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setLoaded(true)}
          onError={settleOnError ? () => setLoaded(true) : undefined}
          accessibilityIgnoresInvertColors
          {...imageAccessibility(slider.title || t('banner'))}
        />
      ) : null}
    </View>
  );
}

/**
 * The horizontal strip of offer banners of the home tab and the provider lists, each showing its
 * placeholder until its picture arrives.
 */
export function BannerStrip({
  sliders,
  testID,
  placeholder,
  settleOnError = false,
  radius,
  style,
  contentStyle,
}: {
  sliders: Slider[];
  testID: string;
  placeholder: React.ReactNode;
  /** Whether a picture that fails to load leaves its plain box instead of the placeholder. */
  settleOnError?: boolean;
  radius: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const t = useTranslate();
  return (
    // A row wider than the screen: a keyboard stop of its own, so the arrow keys can scroll it.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollStop(t('banners'))}
      testID={testID}
      style={style}
      contentContainerStyle={contentStyle}
    >
      {sliders.map((slider, index) => (
        <Banner
          key={`${slider.content_id ?? ''}-${index}`}
          slider={slider}
          placeholder={placeholder}
          settleOnError={settleOnError}
          radius={radius}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    overflow: 'hidden',
    backgroundColor: AppColors.inputBackground,
  },
});
