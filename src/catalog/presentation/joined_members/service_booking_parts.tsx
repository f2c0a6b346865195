/*
 * Holds what the event page and the course page share: the page frame, the attendee block, the
 * scan button and the hook behind them. A page hands its service to the frame, which shows a
 * waiting view until the service exists and then asks the `parts` callback for the badge, the two
 * facts and the remaining content. The hook listens to one bloc that reports both attendee pages
 * and scan results, and copies what must outlast a single state into its own React state. Those
 * copies feed the attendee block and the scan button, while the scanner element goes into the
 * frame's `scanner` slot.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { actionGradient } from '../../../common/config/colors';
import { currentTime } from '../../../common/helper/clock';
import { counted } from '../../../common/helper/counted';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { PageTitle } from '../../../common/widgets/page_title';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { hiddenFromScreenReaders, imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { BlurPanel } from '../../../platform/blur';
import { QrScanner } from '../../../platform/qr_scanner';
import type { JoinedMembersResponse } from '../../domain/remote/client_booking/joined_members_response';
import type { City } from '../../domain/remote/common/city';
import { Half, Halves } from '../provider_details/frosted_card';
import { LocationPreview } from '../provider_details/location_preview';
import { BackButton } from '../provider_details/round_icon_button';
import { useSinglePush } from '../provider_details/use_single_push';
import { AttendeePicture } from './attendee_parts';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { FetchJoinedMemberEvent, ScanQRCodeEvent } from './bloc/joined_member_event';
import {
  FetchJoinedMemberFailedState,
  FetchJoinedMemberLoadedState,
  FetchJoinedMemberLoadingState,
  ScanQRCodeFailedState,
  ScanQRCodeLoadedState,
  ScanQRCodeLoadingState,
} from './bloc/joined_member_state';
import { avatarsOf, bookingCodeOf, todayOf } from './service_booking_rules';

/**
 * Taken from the component itself, so the facts a page supplies follow any change to the props of
 * `Half`.
 */
type Fact = React.ComponentProps<typeof Half>;

/** What the two pages show of their event or course above the attendees. */
interface ShownService {
  /**
   * Each field may be absent. A missing name, city or description is drawn as empty text and a
   * missing image as no source, so a page need not fill gaps before passing its service in.
   */
  image?: string;
  city?: City;
  name?: string;
  description?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * The picture across the page, the back button, and the frosted card over the picture's foot with
 * its two facts.
 */
function ServiceHeader({
  image,
  city,
  name,
  facts,
  badge,
  testID,
}: {
  image: string | undefined;
  city: City | undefined;
  name: string | undefined;
  facts: readonly [Fact, Fact];
  /**
   * A badge also switches on an end margin of 60 for the city row and the title, so that long text
   * stops short of it.
   */
  badge?: React.ReactNode;
  testID: string;
}) {
  const { languageFlag } = useLanguage();
  // Flag 1 picks the English name and any other value the Arabic one. There is no fallback between
  // the two: a city lacking the chosen name shows an empty text.
  const cityName = (languageFlag === 1 ? city?.name_en : city?.name_ar) ?? '';
  return (
    <View style={styles.header}>
      <Image
        source={image ? { uri: image } : null}
        style={styles.picture}
        contentFit="cover"
        {...imageAccessibility()}
      />
      <View style={styles.back}>
        <BackButton />
      </View>
      <View style={styles.area}>
        <BlurPanel style={styles.card} testID={testID}>
          <View style={[styles.cityRow, badge ? styles.roomForBadge : null]}>
            <VectorIcon name="location_outline_icon" size={16} />
            <AppText size={12} color={AppColors.frostedLabelText} style={styles.shrink}>
              {cityName}
            </AppText>
          </View>
          <PageTitle
            weight="bold"
            numberOfLines={1}
            style={badge ? styles.roomForBadge : null}
            testID="service_name"
          >
            {name ?? ''}
          </PageTitle>
          <View style={styles.line} />
          <Halves>
            <Half {...facts[0]} />
            <View style={styles.upright} />
            <Half {...facts[1]} />
          </Halves>
        </BlurPanel>
        {badge}
      </View>
    </View>
  );
}

/**
 * The keys of this table are the permitted values of `kind`, so another sort of page starts with
 * an entry here. `title` is used while the page waits; `about` and `location` are translated once
 * the service is shown.
 */
const PAGE_TEXTS = {
  event: { title: 'Event Booking', about: 'About Event', location: 'event_location' },
  course: { title: 'Training Booking', about: 'About Course', location: 'course_location' },
} as const;

/**
 * A provider's own event or course: before it has arrived, the top bar with back and the loader
 * or, after a failure, why and "try_again"; then the header, what it is about, its place, the
 * page's own parts and the scanner. `kind` names the page's texts and test ids.
 */
export function ServiceBookingPage<T extends ShownService>({
  kind,
  service,
  failure,
  onRetry,
  scanner,
  parts,
}: {
  kind: keyof typeof PAGE_TEXTS;
  service: T | undefined;
  /** Why the last reading failed, while there is no service. */
  failure: RequestFailure | undefined;
  onRetry: () => void;
  scanner: React.ReactNode;
  /**
   * Called during each drawing that has a service, so it must be free of side effects, and it can
   * rely on the service being defined.
   */
  parts: (service: T) => { badge?: React.ReactNode; facts: readonly [Fact, Fact]; rest: React.ReactNode };
}) {
  const t = useTranslate();
  const texts = PAGE_TEXTS[kind];
  // The service takes precedence: once there is one, `failure` is not looked at, so a later failed
  // reading cannot replace a page that is already shown.
  if (!service)
    return (
      <ServicePageWaiting
        titleKey={texts.title}
        testID={`${kind}_bookings_loading`}
        failure={failure}
        onRetry={onRetry}
      />
    );
  const { badge, facts, rest } = parts(service);
  return (
    <View style={styles.waiting} testID={`client_${kind}_booking_details`}>
      <ScrollView contentContainerStyle={styles.content}>
        <ServiceHeader
          image={service.image}
          city={service.city}
          name={service.name}
          testID={`${kind}_bookings_card`}
          badge={badge}
          facts={facts}
        />
        <View style={styles.body}>
          <AppText size={16} weight="semibold">
            {t(texts.about)}
          </AppText>
          <ReadMoreText text={service.description ?? ''} testID={`${kind}_description`} />
          <LocationPreview
            latitude={service.latitude}
            longitude={service.longitude}
            label={t(texts.location)}
            needsPlace
          />
          {rest}
        </View>
      </ScrollView>
      {scanner}
    </View>
  );
}

function ServicePageWaiting({
  titleKey,
  failure,
  onRetry,
  testID,
}: {
  titleKey: string;
  /**
   * Nothing is remembered here, so the loader comes back after a retry when the caller clears this
   * value.
   */
  failure: RequestFailure | undefined;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.waiting} testID={testID}>
      <PageAppBar titleKey={titleKey} />
      <View style={[styles.waiting, styles.centred]}>
        {failure ? <RetryView failure={failure} onRetry={onRetry} /> : <LoadingWidget />}
      </View>
    </View>
  );
}

/**
 * The attendee side of one page: its holder, the day the page opened on, the check-in flow (the
 * scanner, the spinner while the code is checked, and the toast with the answer), and the last
 * attendee page the holder delivered.
 */
export function useServiceAttendees(serviceId: () => string) {
  const t = useTranslate();
  const bloc = useBloc(JoinedMemberBloc);
  useBlocState(bloc);
  // Taken once: a page left open past midnight keeps the day it opened on.
  const [today] = useState(() => todayOf(currentTime()));
  // A copy of the last loaded response. Scan states come from the same bloc and take the place of
  // the loaded state, so reading the attendees from the current state would make them vanish
  // during a check-in.
  const [members, setMembers] = useState<JoinedMembersResponse | undefined>(undefined);
  // Why the first attendee page failed; kept while a scan's states follow.
  const [membersFailure, setMembersFailure] = useState<RequestFailure | undefined>(undefined);
  const [scanning, setScanning] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);

  // The toasts belong in this listener and not in the drawing code, where a redraw for some other
  // reason could show the same answer again.
  useBlocListener(bloc, (state) => {
    if (state instanceof FetchJoinedMemberLoadedState) {
      // Loading and failed states leave `members` alone, so a list already shown survives a
      // further fetch and its failure.
      setMembers(state.response);
      setMembersFailure(undefined);
    } else if (state instanceof FetchJoinedMemberFailedState) setMembersFailure(state.failure);
    else if (state instanceof FetchJoinedMemberLoadingState) setMembersFailure(undefined);
    else if (state instanceof ScanQRCodeLoadingState) setScanning(true);
    else if (state instanceof ScanQRCodeLoadedState) {
      // Both ways a scan can end must reset this flag, because `startScan` does nothing while it
      // is set.
      setScanning(false);
      const { success, message } = state.response;
      // A reply that arrived may still be a refusal: `success` has to be exactly true, and false
      // or absent gives the failure toast. An empty message counts as missing because of `||`, so
      // `{ success: false, message: '' }` shows the text of "general_error".
      if (success === true) showSuccessToast(message || t('check_in_done'));
      else showFailureToast(message || t('general_error'));
    } else if (state instanceof ScanQRCodeFailedState) {
      setScanning(false);
      showFailureToast(state.failure.text(t));
    }
  });

  const onScanned = (text: string) => {
    // The scanner closes whatever was read, since `startScan` refuses to open it again while this
    // flag is set.
    setScannerOpen(false);
    const code = bookingCodeOf(text);
    // The id is asked for at this moment and not when the hook runs, so a page may call the hook
    // before its service id is known. A text without a code, such as "ABC", adds no event.
    if (code !== undefined) bloc.add(new ScanQRCodeEvent(code, serviceId()));
  };

  // `scanner` is an element that the caller must place in its page; without it `startScan` changes
  // the flag but shows nothing.
  return {
    bloc,
    today,
    members,
    membersFailure,
    scanning,
    // One scan at a time: a tap while the scanner is open or a code is checked does nothing.
    startScan: () => !scanning && !scannerOpen && setScannerOpen(true),
    scanner: <QrScanner visible={scannerOpen} onResult={onScanned} />,
  };
}

/** The full-width "Scan Code" button; a spinner while a code is checked. */
export function ScanControl({ scanning, onPress }: { scanning: boolean; onPress: () => void }) {
  const t = useTranslate();
  // The press handler is taken away during a check because the aria flags merely describe the
  // state. The label sits on the button itself, so a screen reader can still name it when the
  // spinner replaces the text.
  return (
    <Pressable
      testID="Scan Code"
      role="button"
      aria-label={t('Scan Code')}
      aria-busy={scanning}
      aria-disabled={scanning}
      onPress={scanning ? undefined : onPress}
    >
      <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.scan}>
        {scanning ? (
          <ActivityIndicator testID="scan_progress" color={AppColors.white} />
        ) : (
          <View style={styles.scanLabel}>
            <VectorIcon name="scan_icon" size={22} />
            <AppText size={15} weight="semibold">
              {t('Scan Code')}
            </AppText>
          </View>
        )}
      </GradientBox>
    </Pressable>
  );
}

/**
 * Who has booked: up to three avatars, "+N" for the rest and "View all"; the empty text when
 * nobody has. Nothing while the first page is on its way; a failed first page can be asked again.
 */
export function AttendeeBlock({
  bloc,
  members,
  failure,
  serviceId,
  emptyKey,
  children,
}: {
  bloc: JoinedMemberBloc;
  /**
   * Undefined means no page has been loaded yet, which differs from a loaded page with no rows:
   * the first shows nothing or a retry, the second the empty text.
   */
  members: JoinedMembersResponse | undefined;
  /** Why the first page failed, if it did. */
  failure: RequestFailure | undefined;
  serviceId: string;
  emptyKey: string;
  /** Shown under a list that is not empty (the course page's scan control). */
  children?: React.ReactNode;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const push = useSinglePush();
  // The failure matters just while there are no members; with a list in hand it is ignored.
  if (!members) {
    return failure ? (
      <RetryView
        compact
        failure={failure}
        onRetry={() => bloc.add(new FetchJoinedMemberEvent(serviceId))}
        testID="attendees_retry"
      />
    ) : null;
  }
  // The rows decide, not the total: a reply with a total of 5 but no `data` still shows the empty
  // text, and the children are left out with it.
  if ((members.data ?? []).length === 0)
    return (
      <AppText align="center" color={AppColors.secondaryText} testID="attendees_empty">
        {t(emptyKey)}
      </AppText>
    );
  // With 5 rows loaded of a total of 12 this gives three pictures and "+9"; with 3 rows there is
  // no badge. An entry of `images` can be undefined or repeated, which is why the avatars are
  // keyed by position and not by address.
  const { images, more } = avatarsOf(members);
  return (
    <View style={styles.block} testID="attendee_block">
      <View style={styles.joinedRow}>
        <View style={styles.joined}>
          <AppText size={13}>{`${t('People are joined')} : `}</AppText>
          <View style={styles.avatars}>
            {images.map((uri, index) => (
              <AttendeePicture
                key={index}
                uri={uri}
                style={[styles.avatar, index > 0 ? styles.overlap : null]}
                testID="attendee_avatar"
              />
            ))}
            {more !== undefined ? (
              <View
                style={[styles.avatar, styles.overlap, styles.more]}
                testID="attendees_more"
                accessible
                role="img"
                aria-label={`${t('more_attendees')} ${counted(more, 'attendee', languageFlag)}`}
              >
                <AppText size={12} weight="bold" style={styles.ltr} {...hiddenFromScreenReaders}>
                  {`+${more}`}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
        <Pressable
          testID="View all"
          role="button"
          aria-label={t('View all')}
          hitSlop={10}
          style={styles.viewAll}
          onPress={() => push('/JoinedMembersUI', serviceId)}
        >
          <AppText size={13} weight="semibold" color={AppColors.accent}>
            {t('View all')}
          </AppText>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The header's numbers depend on each other. In its height of 470, `area` ends 20 above the foot
 * and spans 220 to 450; the card sits at the bottom of it and, at its least height of 190, starts
 * at 260. The picture ends at 400, so 140 of the card lies over it and 50 below. The card is
 * positioned absolutely and takes no room in the flow, so a badge without a position of its own
 * starts at the top of `area`. Avatars of 34 overlap by 10, so three and a badge take 34 + 3 × 24
 * = 106.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 14, gap: 16 },
  centred: { justifyContent: 'center' },
  header: { height: 470 },
  picture: { height: 400, width: '100%', backgroundColor: AppColors.inputBackground },
  back: { position: 'absolute', top: 60, start: 16 },
  area: { position: 'absolute', start: 20, end: 20, bottom: 20, height: 230 },
  card: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 190,
    borderRadius: 20,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  roomForBadge: { marginEnd: 60 },
  line: { height: 1, backgroundColor: AppColors.frostedLine },
  upright: { width: 1, height: 60, backgroundColor: AppColors.frostedLine, marginHorizontal: 10 },
  scan: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  scanLabel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  block: { gap: 16 },
  joinedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  joined: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: AppColors.background,
    backgroundColor: AppColors.inputBackground,
  },
  overlap: { marginStart: -10 },
  more: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accentDark },
  ltr: { writingDirection: 'ltr' },
  viewAll: { minHeight: 44, justifyContent: 'center' },
});
