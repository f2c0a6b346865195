/*
 * Draws the gallery row from its props alone and keeps no state of its own. Taps go to the parent
 * through the two callbacks, and a picture appears or disappears only when the parent passes a new
 * list. The busy flag, also the parent's, switches off adding and removing together.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { Gallery } from '../../domain/remote/providers/gallery';

/**
 * Shared by the row, the add box, the tiles and the area beside the box, so the height stays the
 * same whether pictures, a loader or nothing is shown.
 */
const TILE = 96;

/**
 * The restaurant's gallery: an add box, then the uploaded pictures with a remove badge each. While
 * an upload or a removal is out, nothing reacts, the pictures dim and the loader lies over them.
 */
export function RestaurantGalleryStrip({
  images,
  busy,
  onAdd,
  onRemove,
}: {
  /**
   * Undefined and an empty list look alike: the add box alone, or with a loader beside it while
   * busy.
   */
  images: readonly Gallery[] | undefined;
  /**
   * Covers the whole strip, not one picture; the controls stay disabled until the parent clears
   * it.
   */
  busy: boolean;
  onAdd: () => void;
  /**
   * Receives the whole record, whose file_id may be absent, so the parent has to allow for that.
   */
  onRemove: (image: Gallery) => void;
}) {
  const t = useTranslate();
  // Keys join file_id and index, so two pictures without an id still differ, as "-0" and "-1". The
  // overlay takes no touches, which leaves the strip scrollable under the loader; the badges are
  // disabled by themselves.
  return (
    <View style={styles.block}>
      <AppText size={14} weight="semibold" role="heading" aria-level={2}>
        {t('upload_photo')}
      </AppText>
      <View style={styles.row}>
        <Pressable
          testID="add_gallery_images"
          role="button"
          aria-label={t('add_photos')}
          aria-disabled={busy}
          disabled={busy}
          style={styles.add}
          onPress={onAdd}
        >
          <VectorIcon name="plus_icon" size={24} />
        </Pressable>
        {images && images.length > 0 ? (
          <View style={styles.flex}>
            <ScrollView horizontal contentContainerStyle={styles.strip} testID="gallery_strip">
              {images.map((image, index) => (
                <View
                  key={`${image.file_id ?? ''}-${index}`}
                  style={[styles.tile, busy && styles.dimmed]}
                  testID={`gallery_image_${image.file_id ?? ''}`}
                >
                  <Image
                    source={{ uri: image.path ?? '' }}
                    style={styles.picture}
                    contentFit="cover"
                    {...imageAccessibility(`${t('upload_photo')} ${index + 1}`)}
                  />
                  <Pressable
                    testID={`remove_coupon_${image.file_id ?? ''}`}
                    role="button"
                    aria-label={`${t('remove_photo')} ${index + 1}`}
                    aria-disabled={busy}
                    disabled={busy}
                    hitSlop={12}
                    style={styles.remove}
                    onPress={() => onRemove(image)}
                  >
                    <VectorIcon name="remove_coupon" size={20} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
            {busy ? (
              <View style={styles.overlay} pointerEvents="none">
                <LoadingWidget testID="gallery_loading" />
              </View>
            ) : null}
          </View>
        ) : busy ? (
          <View style={styles.flex}>
            <LoadingWidget testID="gallery_loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge and overlay use start and end instead of left and right, so they follow the layout
 * direction in Arabic. The tile clips its content, which gives the picture its rounded corners.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, height: TILE },
  flex: { flex: 1, height: TILE },
  add: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 14, overflow: 'hidden' },
  dimmed: { opacity: 0.4 },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, end: 4 },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
});
