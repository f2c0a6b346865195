/*
 * Shows a modal sheet of map apps, driven entirely by its `apps` prop. Undefined keeps the sheet
 * hidden, an empty list opens it with a line of text, and a filled list gives a row per app. The
 * sheet holds no state: the close button and the modal's own dismissal both call `onClose`, and
 * the caller has to set `apps` back to undefined for the sheet to go.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalSheet } from '../../../common/widgets/modal_sheet';
import { TEXT_TARGET } from '../../../common/widgets/touch_target';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { MapApp } from '../../../platform/map_apps';

/** The map apps to open the booking's place with; it stays open until the provider closes it. */
export function MapAppsSheet({ apps, onClose }: { apps: MapApp[] | undefined; onClose: () => void }) {
  const t = useTranslate();
  // A tap on a row starts `open()` without waiting for it, and a rejected promise is swallowed, so
  // the sheet stays as it was and another app can be tried. The heading sits outside the
  // ScrollView, which keeps the close button in reach while a long list scrolls.
  return (
    <ModalSheet
      label={t('map_apps_title')}
      visible={apps !== undefined}
      onDismiss={onClose}
      topRadius={25}
      testID="map_apps_sheet"
    >
      <View style={styles.heading}>
        <AppText size={16} weight="semibold" role="heading" aria-level={2}>
          {t('map_apps_title')}
        </AppText>
        <Pressable
          testID="close"
          role="button"
          aria-label={t('close')}
          hitSlop={12}
          style={TEXT_TARGET}
          onPress={onClose}
        >
          <AppText color={AppColors.accent} weight="semibold">
            {t('close')}
          </AppText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {apps?.length === 0 ? (
          <AppText color={AppColors.secondaryText} align="center" testID="no_map_apps">
            {t('no_map_apps')}
          </AppText>
        ) : null}
        {apps?.map((app) => (
          <Pressable
            key={app.id}
            testID={`map_app_${app.id}`}
            role="button"
            aria-label={app.name}
            style={styles.row}
            onPress={() => void app.open().catch(() => undefined)}
          >
            <Image source={app.icon} style={styles.icon} contentFit="contain" {...imageAccessibility()} />
            <AppText size={15}>{app.name}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </ModalSheet>
  );
}

/**
 * A row is at least 52 high although its icon is 30, so the strip to tap is taller than the
 * picture.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    minHeight: 56,
  },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52 },
  icon: { width: 30, height: 30 },
});
