import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { PageTitle } from '../../../common/widgets/page_title';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { BlurPanel } from '../../../platform/blur';
import { frostFill } from '../../../platform/blur/blur_panel_props';

// Browsers blur the page behind the panel; the devices have no blur module, so the panel is denser.
// Either way the texts read at 4.5:1 whatever the picture.
export const frosted: ViewStyle = Platform.select({
  web: { backgroundColor: frostFill(0.04), backdropFilter: 'blur(150px)' } as ViewStyle,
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
        <AppText size={11} color={AppColors.frostedLabelText}>
          {label}
        </AppText>
        <AppText testID={valueTestID} size={13} weight="semibold">
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** A frosted card's lower row: the two halves and the line between them. */
export function Halves({ children }: { children: React.ReactNode }) {
  return <View style={styles.halves}>{children}</View>;
}

/**
 * The frosted card over a course's or an event's picture: the city, the name, a line, and two
 * halves parted by an upright line. `endRoom` keeps the city and the name clear of a badge there.
 */
export function FrostedCard({
  city,
  cityTestID,
  name,
  nameTestID,
  halves,
  uprightHeight,
  endRoom = 0,
  style,
  testID,
  frost,
}: {
  city: string;
  cityTestID?: string;
  name: string;
  nameTestID: string;
  halves: readonly [React.ComponentProps<typeof Half>, React.ComponentProps<typeof Half>];
  uprightHeight: DimensionValue;
  endRoom?: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** A drawn frost (blur sigma, white share) over the picture, instead of the plain panel. */
  frost?: { blur: number; white: number };
}) {
  const content = (
    <>
      <View style={[styles.cityRow, { marginEnd: endRoom }]}>
        <VectorIcon name="location_outline_icon" size={16} />
        <AppText testID={cityTestID} size={12} color={AppColors.frostedLabelText} style={styles.shrink}>
          {city}
        </AppText>
      </View>
      <PageTitle testID={nameTestID} weight="bold" numberOfLines={1} style={{ marginEnd: endRoom }}>
        {name}
      </PageTitle>
      <View style={styles.line} />
      <Halves>
        <Half {...halves[0]} />
        <View style={[styles.upright, { height: uprightHeight }]} />
        <Half {...halves[1]} />
      </Halves>
    </>
  );
  return frost ? (
    <BlurPanel style={[styles.card, style]} testID={testID} frost={frost}>
      {content}
    </BlurPanel>
  ) : (
    <View style={[styles.card, frosted, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    borderRadius: 20,
    padding: 16,
    gap: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { height: 1, backgroundColor: AppColors.frostedLine },
  // Where the halves cannot stand side by side (a zoomed page) they go under each other.
  halves: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    flex: 1,
    rowGap: 8,
  },
  upright: { width: 1, backgroundColor: AppColors.frostedLine, marginHorizontal: 10 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 100, flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
