/*
 * Lays out a gallery's pictures as a row of tappable thumbnails and reports the tapped position,
 * leaving it to the caller to open anything.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { imageAccessibility } from '../../../common/widgets/vector_icon';

const THUMBNAIL = 80;

/** A horizontal strip of 80 × 80 thumbnails; a tap hands the thumbnail's position to `onOpen`. */
export function GalleryStrip({
  images,
  onOpen,
  gap = 0,
}: {
  images: readonly string[];
  onOpen: (index: number) => void;
  /** Space on both sides of each thumbnail. */
  gap?: number;
}) {
  const t = useTranslate();
  // With `gap` 0 the content style puts 8 between thumbnails and nothing at the outer edges. Any
  // other value replaces that with margins, which add up between neighbours: a `gap` of 5 gives 10
  // between and 5 outside. The key includes the index so that a repeated URL stays unique. The
  // spoken label counts from 1, `onOpen` from 0.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="gallery_strip"
      style={styles.strip}
      contentContainerStyle={gap === 0 ? styles.content : undefined}
    >
      {images.map((uri, index) => (
        <Pressable
          key={`${index}-${uri}`}
          testID={`gallery_thumbnail_${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('gallery_picture')} ${index + 1}`}
          onPress={() => onOpen(index)}
          style={{ marginHorizontal: gap }}
        >
          <Image source={{ uri }} style={styles.thumbnail} contentFit="cover" {...imageAccessibility()} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view at thumbnail height instead of stretching down a column.
 */
const styles = StyleSheet.create({
  strip: { height: THUMBNAIL, flexGrow: 0 },
  content: { gap: 8 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 15 },
});
