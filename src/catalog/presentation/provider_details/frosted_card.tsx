import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { VectorIcon } from '../../../common/widgets/vector_icon';

// Browsers blur the page behind the panel; the devices have no blur module, so the panel is denser.
export const frosted: ViewStyle = Platform.select({
  web: { backgroundColor: 'rgba(255, 255, 255, 0.04)', backdropFilter: 'blur(150px)' } as ViewStyle,
  default: { backgroundColor: 'rgba(35, 49, 71, 0.92)' },
});

/** One half of a frosted card's lower row: an icon beside a label over its value. */
export function Half({
  icon,
  label,
  value,
  valueTestID,
  style,
}: {
  icon: 'clock_outline_icon' | 'nav_active_tickets';
  label: string;
  value: string;
  valueTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.half, style]}>
      <VectorIcon name={icon} size={18} />
      <View style={styles.shrink}>
        <AppText size={11} color={AppColors.secondaryText} numberOfLines={1}>
          {label}
        </AppText>
        <AppText testID={valueTestID} size={13} weight="semibold" numberOfLines={1}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
