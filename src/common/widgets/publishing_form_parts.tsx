import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import type { VectorName } from '../config/vectors';
import { piece } from '../helper/composed_text';
import { AppText } from './app_text';
import { useFieldDescription } from './field_description';
import { FieldError } from './field_error';
import { useLanguage, useTranslate } from './localizations_scope';
import { imageAccessibility, VectorIcon } from './vector_icon';

/** The photo of an event or a course in a dashed box: a call to upload, or the picked picture. */
export function PhotoUploadBox({
  titleKey,
  uri,
  onPress,
}: {
  titleKey: string;
  uri: string | undefined;
  onPress: () => void;
}) {
  const t = useTranslate();
  return (
    <Pressable
      testID={titleKey}
      role="button"
      // Empty, the box is named by the two texts it shows; with a picture, by what a tap does.
      aria-label={uri ? `${t(titleKey)}: ${t('edit_profile_image')}` : undefined}
      style={styles.photoBox}
      onPress={onPress}
    >
      {uri ? (
        <>
          <Image
            source={{ uri }}
            style={styles.photo}
            contentFit="contain"
            testID="picked_photo"
            {...imageAccessibility()}
          />
          <View style={styles.badge}>
            <VectorIcon name="edit_profile_image_icon" size={18} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.plus}>
            <VectorIcon name="plus_icon" size={20} />
          </View>
          <AppText size={14} weight="semibold">
            {t(titleKey)}
          </AppText>
          <AppText size={12} color={AppColors.secondaryText}>
            {t('Click here to upload')}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/** The row naming the chosen address, or asking for one; it opens the address book. */
export function AddressPickerRow({
  title,
  placeholderKey,
  onPress,
}: {
  /** The shown address's title; undefined while none is shown. */
  title: string | undefined;
  placeholderKey: string;
  onPress: () => void;
}) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const shown = title !== undefined;
  return (
    <Pressable testID="address_row" role="button" style={styles.box} onPress={onPress}>
      {shown ? (
        <View style={styles.flex}>
          <AppText size={10} color={AppColors.secondaryText}>
            {t('location')}
          </AppText>
          <AppText size={13} numberOfLines={2} ellipsizeMode="tail" testID="address_title">
            {title}
          </AppText>
        </View>
      ) : (
        <>
          <VectorIcon name="plus_icon" size={18} />
          <AppText size={13} color={AppColors.secondaryText} style={styles.flex} testID="address_title">
            {t(placeholderKey)}
          </AppText>
        </>
      )}
      <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={18} />
    </Pressable>
  );
}

/** A box that opens a picker: the key as placeholder, then the picked value under its label. */
export function PickerBox({
  labelKey,
  value,
  icon,
  message,
  messageIsText = false,
  onPress,
}: {
  labelKey: string;
  /** The shown value; "" while none is picked. */
  value: string;
  icon: VectorName;
  /** A translation key for the line below, or null. */
  message: string | null;
  /** The message is the server's own text, shown as it came. */
  messageIsText?: boolean;
  onPress: () => void;
}) {
  const t = useTranslate();
  const messageText = message ? (messageIsText ? message : t(message)) : undefined;
  const described = useFieldDescription(messageText);
  return (
    <View style={styles.column}>
      <Pressable
        testID={labelKey}
        role="button"
        aria-label={value ? `${t(labelKey)}: ${value}` : t(labelKey)}
        {...described.field}
        style={styles.box}
        onPress={onPress}
      >
        <View style={styles.flex}>
          {value ? (
            <AppText size={10} color={AppColors.secondaryText} aria-hidden>
              {t(labelKey)}
            </AppText>
          ) : null}
          <AppText
            size={13}
            color={value ? AppColors.white : AppColors.secondaryText}
            testID={`${labelKey}_text`}
          >
            {value ? piece(value) : t(labelKey)}
          </AppText>
        </View>
        <VectorIcon name={icon} size={20} />
      </Pressable>
      <FieldError described={described}>
        {message ? (
          <AppText size={12} color={AppColors.failure} testID={`${labelKey}_message`}>
            {messageText}
          </AppText>
        ) : null}
      </FieldError>
    </View>
  );
}

const styles = StyleSheet.create({
  photoBox: {
    height: 180,
    borderRadius: 20,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  badge: { position: 'absolute', bottom: 10, start: 10 },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.inputBackground,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  flex: { flex: 1 },
  column: { flex: 1, gap: 4 },
});
