/*
 * Shows one picture of a gallery at a time over the whole screen and moves through them by swipe
 * or arrow. A single index drives the picture, the position text and the disabled state of the
 * arrows; both kinds of input change it through the same clamped step. The component holds no open
 * or closed state: the parent opens it by drawing it and must stop drawing it when `onClose` is
 * called.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { partOf } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { Directional } from '../../../common/widgets/directional';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { touchSlop } from '../../../common/widgets/touch_target';
import { useModalAnimation } from '../../../common/widgets/use_reduced_motion';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { useDialogFocus } from '../../../platform/keyboard';
import type { CustomImageProvider } from './custom_image_provider';

/**
 * The least sideways travel that counts as a swipe: 39 does nothing, 40 turns the page. It keeps a
 * tap or a slight drift from changing the picture.
 */
const SWIPE_PX = 40;
/**
 * The side of the round buttons, the close button included. The touch slop of the arrows is
 * computed from it, and the fixed corner radius of 20 in the styles is half of it, so these change
 * together.
 */
const ARROW = 40;
const ARROW_SLOP = touchSlop(ARROW);

/**
 * Pages through a gallery full screen, from the provider's initial picture; a swipe or the
 * arrows turn the page, the close button or the back action dismiss it.
 */
export function GalleryPager({ provider, onClose }: { provider: CustomImageProvider; onClose: () => void }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const animationType = useModalAnimation('fade');
  const insets = useSafeAreaInsets();
  const count = provider.imageCount;
  // Brings the starting position into range: with 5 pictures, 7 becomes 4 and -1 becomes 0. The
  // initializer runs on the first draw only, so a later provider with another `initialIndex` does
  // not move an open pager.
  const [index, setIndex] = useState(() => Math.min(Math.max(provider.initialIndex, 0), count - 1));
  // Where the current touch began, or undefined when none is being followed. A ref is enough
  // because nothing drawn depends on it.
  const touchX = useRef<number | undefined>(undefined);
  // Drawn only while open: it opens with its first draw and closes as it goes.
  const focus = useDialogFocus(true);

  // Works from the latest index, so quick taps add up even before a redraw. The ends hold and do
  // not wrap: with 3 pictures, a step of 1 from index 2 stays at 2.
  const turn = (step: number) => setIndex((i) => Math.min(Math.max(i + step, 0), count - 1));
  const onTouchStart = (e: GestureResponderEvent) => {
    touchX.current = e.nativeEvent.pageX;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const start = touchX.current;
    // Cleared before the early returns, so a short drag leaves nothing behind for the next touch.
    // When two fingers are lifted, the first one uses up the start and the second finds none.
    touchX.current = undefined;
    if (start === undefined) return;
    const dx = e.nativeEvent.pageX - start;
    // Only the horizontal distance is measured; the sign is judged after this check, so `dx` is
    // never 0 below.
    if (Math.abs(dx) < SWIPE_PX) return;
    // The next picture comes from the reading end: a swipe towards the start shows it.
    turn(dx < 0 !== isRtl ? 1 : -1);
  };

  // The bar and the arrows are siblings of the stage, not its children, so touches on the buttons
  // do not reach the swipe handlers and cannot turn a page twice. At the first and last picture
  // the matching arrow is disabled and dimmed but stays in place. Arrow icons are swapped by
  // reading direction, while their steps remain -1 for previous and 1 for next.
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      statusBarTranslucent
      onShow={focus.onShow}
      onDismiss={focus.onDismiss}
      // The browser's dialog element takes the name; React Native's Modal types have no such prop.
      {...({ 'aria-label': t('gallery_picture') } as object)}
    >
      <Directional
        ref={focus.panelRef}
        accessibilityViewIsModal
        rtl={isRtl}
        style={styles.page}
        testID="gallery_pager"
      >
        <View style={styles.stage} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <Image
            testID="gallery_pager_image"
            source={provider.imageBuilder(index)}
            style={styles.image}
            contentFit="contain"
            {...imageAccessibility(`${index + 1} / ${count}`)}
          />
        </View>
        <View style={[styles.bar, { top: insets.top + 16 }]}>
          <Pressable
            testID="close"
            role="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            hitSlop={10}
            style={styles.round}
          >
            <AppText size={18} weight="bold" accessible={false}>
              ✕
            </AppText>
          </Pressable>
          <AppText testID="gallery_pager_position" weight="semibold" style={styles.position}>
            {partOf(index + 1, count)}
          </AppText>
        </View>
        <View style={[styles.arrows, { bottom: insets.bottom + 32 }]}>
          <Pressable
            testID="gallery_previous"
            role="button"
            accessibilityLabel={t('previous_picture')}
            aria-disabled={index === 0}
            disabled={index === 0}
            hitSlop={ARROW_SLOP}
            onPress={() => turn(-1)}
            style={[styles.round, index === 0 && styles.off]}
          >
            <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={20} />
          </Pressable>
          <Pressable
            testID="gallery_next"
            role="button"
            accessibilityLabel={t('next_picture')}
            aria-disabled={index === count - 1}
            disabled={index === count - 1}
            hitSlop={ARROW_SLOP}
            onPress={() => turn(1)}
            style={[styles.round, index === count - 1 && styles.off]}
          >
            <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={20} />
          </Pressable>
        </View>
      </Directional>
    </Modal>
  );
}

/**
 * `start` and `end` mirror the controls along with the reading direction, but the position text is
 * held left to right so that its numbers keep their order. The bar and arrows lie over the
 * picture, which fills the whole stage.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  position: { writingDirection: 'ltr' },
  arrows: {
    position: 'absolute',
    start: 24,
    end: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: ARROW,
    height: ARROW,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
});
