import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { AppText } from '../../../../common/widgets/app_text';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { showFailureToast, showSuccessToast } from '../../../../common/widgets/toast';
import { touchTarget } from '../../../../common/widgets/touch_target';
import { imageAccessibility, VectorIcon } from '../../../../common/widgets/vector_icon';
import { GALLERY_REFUSAL_KEYS } from '../../../../platform/image_picker/gallery_images';
import { pickGalleryImages } from '../../../../platform/image_picker/pick_gallery_images';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { Gallery } from '../../../domain/remote/providers/gallery';
import {
  AddImagesFailedState,
  AddImagesLoadedState,
  DeleteImageFailedState,
  DeleteImageLoadedState,
  type UpdateProviderServiceProfileState,
} from '../bloc/update_artist_profile_state';

const TILE = 80;

/**
 * Takes in a gallery reply: the pictures an upload or a removal leaves go to `setImages`, a failure
 * is told, and so is the server's word on a success it carries one with. False for any other state.
 */
export function tookGalleryReply(
  state: UpdateProviderServiceProfileState,
  t: (key: string) => string,
  setImages: (images: readonly Gallery[]) => void,
): boolean {
  if (state instanceof AddImagesFailedState || state instanceof DeleteImageFailedState) {
    // Nothing to say after a sign-out meanwhile: the welcome screen tells why.
    const text = state.failure?.text(t) ?? state.message;
    if (text) showFailureToast(text);
  } else if (state instanceof AddImagesLoadedState) {
    setImages(state.details.gallery ?? []);
    // Said when the reply named no picture, so the person knows the pictures went up.
    if (state.message) showSuccessToast(state.message);
  } else if (state instanceof DeleteImageLoadedState) setImages(state.images.result ?? []);
  else return false;
  return true;
}

/**
 * A service profile's gallery: "+" first, then the pictures, each with its remove badge. While an
 * upload or a removal is out nothing reacts, the strip dims and a loader lies over it.
 */
export function GalleryStrip({
  images,
  busy,
  onPicked,
  onRemove,
}: {
  images: readonly Gallery[] | undefined;
  busy: boolean;
  /** The kept pictures of one pick; never called for an empty or cancelled pick. */
  onPicked: (picked: PickedFile[]) => void;
  onRemove: (image: Gallery) => void;
}) {
  const t = useTranslate();
  const add = () => {
    if (busy) return;
    pickGalleryImages()
      .then(({ kept, refused }) => {
        if (refused.length > 0)
          showFailureToast(refused.map((reason) => t(GALLERY_REFUSAL_KEYS[reason])).join(' '));
        if (kept.length > 0) onPicked(kept);
      })
      .catch(() => showFailureToast(t('general_error')));
  };
  return (
    <View style={styles.column}>
      <AppText size={14} weight="semibold" role="heading" aria-level={2}>
        {t('upload_photo')}
      </AppText>
      <View style={styles.strip} testID="gallery_strip" aria-busy={busy}>
        <Pressable
          testID="add_gallery_images"
          role="button"
          aria-label={t('add_gallery_images')}
          aria-disabled={busy}
          disabled={busy}
          style={[styles.plus, busy && styles.dimmed]}
          onPress={add}
        >
          <VectorIcon name="plus_icon" size={24} />
        </Pressable>
        <ScrollView horizontal contentContainerStyle={styles.stripImages} style={busy && styles.dimmed}>
          {(images ?? []).map((image, index) => (
            <View
              key={`${image.file_id ?? ''}-${index}`}
              style={styles.tile}
              testID={`gallery_image_${image.file_id ?? ''}`}
            >
              <Image
                source={{ uri: image.path ?? '' }}
                style={styles.picture}
                contentFit="cover"
                {...imageAccessibility(`${t('gallery_image')} ${index + 1}`)}
              />
              <Pressable
                testID="remove_coupon"
                role="button"
                aria-label={`${t('remove_gallery_image')} ${index + 1}`}
                aria-disabled={busy}
                disabled={busy}
                hitSlop={REMOVE.hitSlop}
                style={[styles.removeBadge, REMOVE.style]}
                onPress={() => onRemove(image)}
              >
                <VectorIcon name="remove_coupon" size={20} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        {busy ? (
          <View style={styles.loader} testID="gallery_loader" aria-live="polite" pointerEvents="none">
            <ActivityIndicator color={AppColors.accent} aria-label={t('uploading_images')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const REMOVE = touchTarget(20);

const styles = StyleSheet.create({
  column: { gap: 6 },
  strip: { height: TILE + 20, flexDirection: 'row', gap: 8, alignItems: 'center' },
  stripImages: { gap: 8, alignItems: 'center' },
  plus: {
    width: TILE,
    height: TILE,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: 16 },
  removeBadge: { position: 'absolute', top: 4, end: 4 },
  loader: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
