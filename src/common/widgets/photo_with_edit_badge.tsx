import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../config/colors';
import { useTranslate } from './localizations_scope';
import { imageAccessibility, VectorIcon } from './vector_icon';

const SIZE = 100;

/**
 * A 100-pixel profile photo with the edit badge at its lower end corner: the newly picked picture
 * as an oval, or what the screen shows in its place (the current photo).
 */
export function PhotoWithEditBadge({
  picked,
  current,
  onEdit,
  style,
  testID = 'profile_photo',
}: {
  /** The local address of a newly picked photo. */
  picked: string | undefined;
  current: React.ReactNode;
  onEdit: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <View style={[styles.photo, style]}>
      {picked ? (
        <Image
          testID={testID}
          source={{ uri: picked }}
          style={styles.oval}
          contentFit="cover"
          {...imageAccessibility()}
        />
      ) : (
        current
      )}
      <Pressable
        testID="edit_profile_image_icon"
        role="button"
        aria-label={t('edit_profile_image')}
        hitSlop={6}
        style={styles.badge}
        onPress={onEdit}
      >
        <VectorIcon name="edit_profile_image_icon" size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: SIZE, height: SIZE },
  oval: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
