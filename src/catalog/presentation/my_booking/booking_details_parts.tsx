import { Image, type ImageStyle } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import placeholderImage from '../../../../assets/images/coupon_rubbish_image1.png';
import ticketBottomPart from '../../../../assets/images/ticket_bottom_part.png';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { AppColors } from '../../../common/config/colors';
import { labelled, priceText } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { RetryView } from '../../../common/widgets/retry_view';
import { touchTarget } from '../../../common/widgets/touch_target';
import { VectorIcon, imageAccessibility } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';
import { showsAddressEntry, type CheckInBox, type LocationEntity } from './booking_rules';

const BACK = touchTarget(24);

/** The details pages' frame: the back icon, the centred title, then the page or the loading dots. */
export function BookingDetailsFrame({
  testID,
  loaded,
  failure,
  onRetry,
  children,
}: {
  testID: string;
  loaded: boolean;
  /** Why the record could not be had; the retry stands where the loading dots stood. */
  failure?: RequestFailure;
  onRetry?: () => void;
  children: React.ReactNode;
}) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.appBar, { paddingTop: top + 8 }]}>
        <Pressable
          testID="go_back_icon"
          role="button"
          accessibilityLabel={t('go_back')}
          hitSlop={BACK.hitSlop}
          style={[styles.backIcon, BACK.style]}
          onPress={() => registry.get(NavigationService).pop()}
        >
          <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={24} />
        </Pressable>
        <PageTitle align="center" style={styles.title}>
          {t('Booking Details')}
        </PageTitle>
        <View style={styles.appBarEnd} />
      </View>
      {loaded ? (
        children
      ) : failure && onRetry ? (
        <RetryView failure={failure} onRetry={onRetry} />
      ) : (
        <LoadingWidget />
      )}
    </View>
  );
}

/** A label over its value. */
export function LabelValue({
  label,
  value,
  width,
  testID,
}: {
  label: string;
  value: string;
  width?: DimensionValue;
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <View style={[styles.labelValue, width !== undefined ? [{ width }, styles.wholeValue] : styles.grow]}>
      <AppText size={12} color={AppColors.secondaryText}>
        {t(label)}
      </AppText>
      <AppText size={14} weight="semibold" testID={testID} style={/\s/.test(value) ? null : styles.oneWord}>
        {value}
      </AppText>
    </View>
  );
}

/** An amount followed by the translated currency. */
export function useMoney(): (amount: string | undefined) => string {
  const t = useTranslate();
  return (amount) => priceText(amount, t('SAR'));
}

/** A picture from the network, the placeholder when there is none or it fails to load. */
export function BookingImage({
  uri,
  fit,
  style,
}: {
  uri: string | undefined;
  fit: 'contain' | 'cover' | 'fill';
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={!uri || failed ? placeholderImage : { uri }}
      contentFit={fit}
      style={style}
      onError={() => setFailed(true)}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...imageAccessibility()}
    />
  );
}

/**
 * The location label and the row that opens the place: on the app's map, or through `onOpen` when
 * given; inactive without coordinates.
 */
export function AddressRow({
  text,
  location,
  onOpen,
  label,
}: {
  text: string;
  location: LocationEntity | undefined;
  onOpen?: (location: LocationEntity) => void;
  /** The row's accessible name; the location label and the address by default. */
  label?: string;
}) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  return (
    <View style={styles.section}>
      <AppText size={12} color={AppColors.secondaryText}>
        {t('location')}
      </AppText>
      <Pressable
        testID="booking_address_row"
        role="link"
        accessibilityLabel={label ?? `${t('location')}: ${text}`}
        aria-disabled={!location}
        disabled={!location}
        style={styles.addressRow}
        onPress={() => {
          if (!location) return;
          if (onOpen) onOpen(location);
          else void registry.get(NavigationService).pushNamed('/ShowLocationUI', location);
        }}
      >
        <VectorIcon name="location_outline_icon" size={18} />
        {/* Laid out in the app's language (an English page reads left to right), wrapped, never cut. */}
        <AppText style={styles.grow} testID="booking_address_text">
          {text}
        </AppText>
        <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={18} />
      </Pressable>
    </View>
  );
}

/** The ticket-shaped picture behind a block of the details pages. */
export function TicketBackground() {
  return (
    <Image
      source={ticketBottomPart}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      {...imageAccessibility()}
    />
  );
}

/** What a details page shows of a refunded or blocked booking. */
export function UnavailableNotice() {
  const t = useTranslate();
  return (
    <View style={detailStyles.centred}>
      <AppText color={AppColors.secondaryText} align="center" testID="booking_not_available">
        {t('Sorry, the reservation is no longer available')}
      </AppText>
    </View>
  );
}

/** The address's floor and flat; each is left out when the backend sends "" or the text "null". */
export function FloorAndFlat({ floor, flat }: { floor: string | undefined; flat: string | undefined }) {
  const t = useTranslate();
  const entries = (
    [
      ['Floor', floor],
      ['Flat', flat],
    ] as const
  ).filter(([, value]) => showsAddressEntry(value));
  if (entries.length === 0) return null;
  return (
    <View style={detailStyles.row} testID="floor_and_flat">
      {entries.map(([label, value]) => (
        <AppText key={label} size={13} testID={`address_${label.toLowerCase()}`}>
          {labelled(t(label), value)}
        </AppText>
      ))}
    </View>
  );
}

/** The ticket stub: the reference under "QR Code No", with the check-in box at its end. */
export function TicketStub({ refNumber, end }: { refNumber: string | undefined; end?: React.ReactNode }) {
  const t = useTranslate();
  return (
    <View style={styles.stub} testID="ticket_stub">
      <TicketBackground />
      <View style={styles.grow}>
        <AppText size={12} color={AppColors.secondaryText}>
          {t('QR Code No')}
        </AppText>
        <AppText size={16} weight="bold" testID="booking_ref_number" selectable>
          {refNumber ?? ''}
        </AppText>
      </View>
      {end}
    </View>
  );
}

/** The course and event stub's end: the QR code while it may be scanned, "Scanned" afterwards. */
export function CheckInBoxView({ box, qrPath }: { box: CheckInBox; qrPath: string | undefined }) {
  const t = useTranslate();
  if (box === 'none') return null;
  return (
    <View style={styles.checkInBox} testID={box === 'qr' ? 'booking_qr_box' : 'booking_scanned_box'}>
      {box === 'qr' ? (
        <Image
          source={qrPath ? { uri: qrPath } : undefined}
          style={styles.qr}
          contentFit="contain"
          testID="booking_qr_image"
          {...imageAccessibility(t('qr_code_image'))}
        />
      ) : (
        // On the white box the deeper red keeps 4.5:1.
        <AppText size={12} weight="bold" color={AppColors.failureFill}>
          {t('Scanned')}
        </AppText>
      )}
    </View>
  );
}

/** "Rate Now": outlined while it may be used, dimmed and inert otherwise. */
export function RateNowButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  const t = useTranslate();
  return (
    <Pressable
      testID="Rate Now"
      role="button"
      aria-disabled={!active}
      disabled={!active}
      onPress={onPress}
      style={[styles.rateNow, !active && styles.dim]}
    >
      <VectorIcon name="star_icon" size={18} />
      <AppText weight="semibold" color={AppColors.accent}>
        {t('Rate Now')}
      </AppText>
    </Pressable>
  );
}

export function SmallSpinner() {
  return <ActivityIndicator size="small" color={AppColors.white} />;
}

export const detailStyles = StyleSheet.create({
  scroll: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { backgroundColor: AppColors.dialog, borderRadius: 15, padding: 16, gap: 14 },
  // A value wider than its share (a date on a narrow screen) takes its room, or its own line.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

const styles = StyleSheet.create({
  backIcon: { width: 24, height: 24 },
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  title: { flex: 1 },
  appBarEnd: { width: 24 },
  labelValue: { gap: 4 },
  // The value's longest word sets the least width, so a figure never hides; a date or a time,
  // one word, does not break at its hyphen or colon either.
  wholeValue: Platform.select({ web: { minWidth: 'min-content' as DimensionValue }, default: {} }),
  oneWord: Platform.select({ web: { whiteSpace: 'nowrap' } as TextStyle, default: {} }),
  grow: { flex: 1 },
  section: { gap: 6 },
  addressRow: {
    width: '70%',
    minHeight: 55,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  stub: {
    minHeight: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 15,
    overflow: 'hidden',
  },
  checkInBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 50, height: 50 },
  rateNow: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dim: { opacity: 0.3 },
});
