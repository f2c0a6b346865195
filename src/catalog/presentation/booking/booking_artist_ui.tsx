/*
 * Lets a client fill in a booking with a provider and send it. The input sits in one mutable form
 * object held in a ref: handlers change it and then ask for a redraw, while listeners write the
 * loaded address and the renewed day record into it. One bloc loads the days of a month and posts
 * the booking; the other loads the default address. Confirm passes the form through the booking
 * rules, which either refuse with a message or give the event to post. The booking's result then
 * opens the checkout or shows a toast, and the form stays as it was.
 */
import { Image } from 'expo-image';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { failureText } from '../../../common/bloc/failure_text';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { images } from '../../../common/config/images';
import { currentTime } from '../../../common/helper/clock';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { focusFirstFieldInError, useFieldDescription } from '../../../common/widgets/field_description';
import { FieldError } from '../../../common/widgets/field_error';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { RetryView } from '../../../common/widgets/retry_view';
import { TimePicker12Dialog } from '../../../common/widgets/time_picker_12_dialog';
import { showFailureToast } from '../../../common/widgets/toast';
import { TEXT_TARGET } from '../../../common/widgets/touch_target';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { rovingTabStop } from '../../../platform/keyboard';
import { rovingStop } from '../../../platform/keyboard/arrow_keys';
import type { Address } from '../../domain/remote/address/my_address_response';
import type { AvailableDay } from '../../domain/remote/booking/provider_available_days';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { dayName } from '../../extensions/string_extensions';
import { NavigationService } from '../../services/navigation_service';
import { AddressAppBar } from '../address/address_app_bar';
import { GetDefaultAddress } from '../address/bloc/address_event';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { GetDefaultAddressLoadedState } from '../address/bloc/my_address_state';
import { BookingArtistBloc } from './bloc/booking_artist_bloc';
import { FetchProviderWorkingDays } from './bloc/booking_artist_event';
import type { BookingState } from './bloc/booking_state';
import {
  confirmBooking,
  filterHoursInput,
  hoursMessage,
  hoursOf,
  isChoosable,
  isSpent,
  looksUnavailable,
  monthRange,
  monthText,
  pickedMonthError,
  startTimeLabel,
  type StartTime,
} from './booking_rules';
import type { CheckoutObject } from './model/checkout_object';
import { MonthYearPicker } from './widgets/month_year_picker';

const PROFILE_PLACEHOLDER = images['assets/images/profile_place_holder.png'];
const CHOSEN = actionGradient;
const OPEN_DAY = ['#253955', '#2F425E'] as const;
const CLOSED_DAY = '#1E3050';
const DISABLED_BUTTON = ['#5A494F', '#493740'] as const;
// A time of day reads left to right in Arabic too; the browser's text direction follows `dir`.
const ltrText = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
/**
 * Gives each calendar month its own number, so two dates compare by month alone. May 2025 is 2025
 * * 12 + 4 = 24304, June 2025 is 24305 and May 2026 is 24316.
 */
const monthKey = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** What the client has entered; kept across reloads, the address detour and a checkout visit. */
interface BookingForm {
  /**
   * A moment in the month on show. Its year and month are what count; the day and time in it have
   * no meaning here.
   */
  displayedMonth: Date;
  /**
   * The month alone, such as '05'; the year is sent beside it. `loadMonth` sets it together with
   * `displayedMonth`, and the two must stay in step.
   */
  monthText: string;
  /**
   * The very record from the loaded list, not a copy. Cards are highlighted by identity, so after
   * a reload it has to be swapped for the new record of the same date.
   */
  chosenDay?: AvailableDay;
  /**
   * Opens the boxes for time and hours, and is one of the three things confirm waits for.
   */
  isDateSelected: boolean;
  /**
   * What the field shows, after filtering. `hours` is the number read from it, and `onHoursChange`
   * sets both together.
   */
  hoursText: string;
  hours: number;
  /**
   * Empty means there is no error to show.
   */
  hoursMessage: string;
  /**
   * The hour follows the 24-hour clock, as in the fallback that the picker gets from `getHours`.
   */
  startTime?: StartTime;
  /**
   * Undefined both before the first reply and when the client has no default address;
   * `addressLoaded` tells the two apart.
   */
  address?: Address;
}

/**
 * A new form shows the month of `now` with nothing chosen. The empty message matters: an untouched
 * hours field must not start out with an error.
 */
function newForm(now: Date): BookingForm {
  return {
    displayedMonth: now,
    monthText: monthText(now),
    isDateSelected: false,
    hoursText: '',
    hours: 0,
    hoursMessage: '',
  };
}

function ProviderHeader({ provider }: { provider: ProviderDetailsResponse }) {
  // Once the photo fails to load, the placeholder stays for as long as this header is mounted, so
  // a broken address is not tried on each redraw.
  const [failed, setFailed] = useState(false);
  // A missing or empty address goes to the placeholder as well, without a load attempt.
  const shown = provider.profile && !failed;
  return (
    <View style={styles.provider}>
      <Image
        testID={shown ? 'booking_provider_photo' : 'booking_provider_photo_placeholder'}
        source={shown ? { uri: provider.profile } : PROFILE_PLACEHOLDER}
        style={styles.photo}
        contentFit="cover"
        onError={() => setFailed(true)}
        {...imageAccessibility()}
      />
      <View style={styles.names}>
        <AppText testID="booking_provider_name" size={16} weight="bold" numberOfLines={1}>
          {provider.name ?? ''}
        </AppText>
        <AppText
          testID="booking_provider_subtitle"
          size={13}
          color={AppColors.secondaryText}
          numberOfLines={1}
        >
          {provider.subtitle ?? ''}
        </AppText>
      </View>
    </View>
  );
}

function DayCard({
  day,
  chosen,
  disabled,
  tabStop,
  onPress,
}: {
  /**
   * Its `date` is used for the test id, while the visible text comes from `dayOfMonth` and
   * `day_name`.
   */
  day: AvailableDay;
  chosen: boolean;
  /**
   * Set while a booking is pending, not for unavailable days. Those stay pressable, so that a tap
   * on one can be answered with a toast.
   */
  disabled: boolean;
  /** The strip's one Tab stop; the arrows move along it. */
  tabStop: boolean;
  onPress: () => void;
}) {
  const spent = isSpent(day);
  // A spent day has muted text, except when it is the chosen one, where white stays readable on
  // the highlight. Its border remains in both cases.
  const textColor = spent && !chosen ? AppColors.unavailableText : AppColors.white;
  const name = dayName(day.day_name ?? '');
  // Chosen comes first, because a day of unknown expiry looks unavailable and can still be chosen;
  // the other order would hide the choice.
  const look = chosen ? 'chosen' : looksUnavailable(day) ? 'unavailable' : 'open';
  const content = (
    <>
      <AppText size={20} weight="semibold" color={textColor} align="center">
        {day.dayOfMonth}
      </AppText>
      <AppText size={13} weight="medium" color={textColor} align="center" numberOfLines={1}>
        {name}
      </AppText>
    </>
  );
  const border = spent ? styles.spentBorder : null;
  return (
    <Pressable
      testID={`day_card_${day.date}`}
      role="radio"
      accessibilityLabel={`${name} ${day.dayOfMonth}`}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      {...rovingTabStop(tabStop)}
      onPress={onPress}
      // The look, for tests: chosen, open or unavailable.
      {...({ dataSet: { look } } as object)}
    >
      {look === 'unavailable' ? (
        <View style={[styles.day, { backgroundColor: CLOSED_DAY }, border]}>{content}</View>
      ) : (
        <GradientBox colors={chosen ? CHOSEN : OPEN_DAY} direction="toBottomEnd" style={[styles.day, border]}>
          {content}
        </GradientBox>
      )}
    </Pressable>
  );
}

/**
 * Books an artist or a trainer by the hour: a month, one of its available days, the hours and a
 * start time at the client's default address. An accepted booking opens the checkout.
 */
export function BookingArtistUI({ provider }: { provider: ProviderDetailsResponse }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const { height, width } = useWindowDimensions();
  const bookingArtistBloc = useBloc(BookingArtistBloc);
  const myAddressBloc = useBloc(MyAddressBloc);
  const state = useBlocState(bookingArtistBloc);
  const addressState = useBlocState(myAddressBloc);
  // A ref rather than state, because handlers and listeners need to read back at once what they
  // have just written. The cast covers the moment until the next line fills it.
  const form = useRef<BookingForm>(undefined as unknown as BookingForm);
  // Creates the form on the first render and keeps it on later ones, so a redraw does not lose
  // what was typed.
  form.current ??= newForm(currentTime());
  // The same object in every render, so a handler or listener from an earlier render still works
  // on the current form.
  const f = form.current;
  // React does not notice changes to the form. A handler that changes it has to call this, or the
  // page goes on showing the old input.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A single value for both dialogs, so the month and time pickers cannot be open together.
  const [picking, setPicking] = useState<'month' | 'time' | undefined>(undefined);
  const providerId = provider.provider_id ?? '';

  // The shared way to load days, used on opening, on retry, after a month was picked and after the
  // address book. Reloading the same month keeps the chosen day; going from May to June 2025
  // (24304 to 24305) drops it.
  const loadMonth = (month: Date) => {
    // A day chosen under another month is not a day of this one.
    if (monthKey(month) !== monthKey(f.displayedMonth)) {
      f.chosenDay = undefined;
      f.isDateSelected = false;
    }
    f.displayedMonth = month;
    f.monthText = monthText(month);
    bookingArtistBloc.add(new FetchProviderWorkingDays(f.monthText, month.getFullYear(), providerId));
  };

  // Goes back to the clock's month, whichever one was on show. If that was another month,
  // `loadMonth` drops the day chosen there.
  const loadCurrentMonth = () => {
    myAddressBloc.add(new GetDefaultAddress());
    loadMonth(currentTime());
  };

  useEffect(() => {
    loadCurrentMonth();
    // Set-up only: the provider record is the route argument and stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A loaded reply without an address clears the earlier one too, so confirm cannot use an address
  // that is no longer the default.
  useBlocListener(myAddressBloc, (next) => {
    if (next instanceof GetDefaultAddressLoadedState) f.address = next.address;
  });

  // The bloc keeps days and booking in one state. The last state is remembered so that the
  // listener can tell which of the two has changed.
  const previous = useRef<BookingState>(bookingArtistBloc.state);
  useBlocListener(bookingArtistBloc, (next) => {
    const before = previous.current;
    // Stored before the early return below; otherwise the next state would be compared with an
    // outdated one.
    previous.current = next;
    // Compared by identity: a state that differs just in its booking part carries the same days
    // object and is passed over.
    if (next.days !== before.days && next.days.kind === 'done') {
      // The fresh record of the chosen date takes its place, so its highlight and hours stay current.
      const chosenDate = f.chosenDay?.date;
      // Matched by date because a reload brings new objects. If the date is missing from the new
      // list, the old record stays in the form and no card is highlighted.
      if (chosenDate !== undefined)
        for (const day of next.days.value.data ?? []) if (day.date === chosenDate) f.chosenDay = day;
    }
    // Without this, a days reply that comes after a finished booking would find 'done' again and
    // open the checkout a second time, or repeat the toast of a failed one.
    if (next.booking === before.booking) return;
    if (next.booking.kind === 'done') {
      // The request comes from the bloc's state, not from the form, so the checkout shows what was
      // posted. The date and address are taken from the form.
      const checkout: CheckoutObject = {
        provider,
        bookingDate: f.chosenDay?.date ?? '',
        address: f.address,
        type: 'Artist',
        checkoutResponse: next.booking.value.checkoutResponse,
        bookArtistRequest: next.booking.value.request,
      };
      void registry.get(NavigationService).pushNamed('/CheckoutUI', checkout);
    } else if (next.booking.kind === 'failed') {
      // A refusal without words keeps the booking's own explanation.
      showFailureToast(failureText(next.booking.failure, t, 'booking_failed_try_again'));
    }
  });

  // The value for this render, used for drawing and for blocking input. Code that must know the
  // state at the moment of a tap uses `inFlight`.
  const busy = state.booking.kind === 'inFlight';
  // True as well when the reply held no address; the card then asks the client to add one.
  const addressLoaded = addressState instanceof GetDefaultAddressLoadedState;
  // The hours are left out on purpose of this test: with a day, a time and an address the button
  // works, and `confirmBooking` judges the hours and can answer with a message.
  const canConfirm = f.isDateSelected && f.startTime !== undefined && f.address !== undefined;
  // Read at tap time: a second tap may come before the page has redrawn in its busy form.
  const inFlight = () => bookingArtistBloc.state.booking.kind === 'inFlight';

  // The dialog closes first, so a refused month leaves the page with its toast and the earlier
  // month still on show.
  const onMonthPicked = (picked: Date) => {
    setPicking(undefined);
    // Compared with the time now, not the time the picker was opened, in case the month has
    // changed in between.
    const refusal = pickedMonthError(picked, currentTime());
    if (refusal) return showFailureToast(t(refusal));
    loadMonth(picked);
    // Picking a month asks for a day again, even when it is the month already shown and
    // `loadMonth` would have kept the flag.
    f.isDateSelected = false;
    redraw();
  };

  const onDayTap = (day: AvailableDay) => {
    // Returns before the form is touched, so a day chosen earlier stays chosen.
    if (!isChoosable(day)) return showFailureToast(t('this_day_is_not_available'));
    f.isDateSelected = true;
    f.chosenDay = day;
    // A day can allow fewer hours than the one before, so the typed hours are checked again: 6 is
    // too many for a day of 5 hours and fine for one of 8. An empty field is skipped, or the first
    // tap on a day would already show an error.
    if (f.hoursText !== '') f.hoursMessage = hoursMessage(f.hours, day, f.hoursMessage, t, languageFlag);
    redraw();
  };

  // The order matters: the filtered text gives the number, and the number gives the message.
  // Arabic-Indic '٤٫١' becomes '4.1', then 4.1, and is then held against the chosen day.
  const onHoursChange = (edited: string) => {
    f.hoursText = filterHoursInput(f.hoursText, edited);
    f.hours = hoursOf(f.hoursText);
    f.hoursMessage = hoursMessage(f.hours, f.chosenDay, f.hoursMessage, t, languageFlag);
    redraw();
  };

  // Takes the time as picked. A start that is too early, such as 12:30 AM, is shown in the box and
  // refused on confirm.
  const onTimePicked = (picked: StartTime) => {
    setPicking(undefined);
    f.startTime = picked;
    redraw();
  };

  // The reload must wait for the pushed route's promise; fetching sooner would bring back the old
  // default address.
  const openAddressBook = async () => {
    if (busy) return;
    // Picking mode: the chosen address becomes the default, which the reload below brings back.
    await registry.get(NavigationService).pushNamed('/MyAddressUI', false);
    f.isDateSelected = true;
    // Loads the days along with the address. The page returns to the current month, and a day
    // chosen in that same month is kept.
    loadCurrentMonth();
    redraw();
  };

  const onConfirm = () => {
    // The button is disabled by `canConfirm` but not by a pending booking, so `inFlight` is what
    // stops a second tap from posting twice.
    if (!canConfirm || inFlight()) return;
    // Hands over the current form values. The result is either a refusal with its message or the
    // ready event, so the rules post nothing themselves.
    const outcome = confirmBooking(
      {
        provider,
        hours: f.hours,
        hoursMessage: f.hoursMessage,
        startTime: f.startTime,
        address: f.address,
        chosenDay: f.chosenDay,
      },
      t,
    );
    // After the toast, focus moves to a field that shows an error, so keyboard and screen reader
    // users land where the input needs changing.
    if (outcome.kind === 'refused') {
      showFailureToast(outcome.message);
      focusFirstFieldInError();
    } else if (outcome.kind === 'book') bookingArtistBloc.add(outcome.event);
  };

  // The empty message is turned into undefined, so the field has no description while there is no
  // error.
  const hoursDescribed = useFieldDescription(f.hoursMessage || undefined);
  // Month and year as shown on the page, for example '05/2025'.
  const displayed = `${monthText(f.displayedMonth)}/${f.displayedMonth.getFullYear()}`;
  // Worked out from the clock on each render. On 17 May 2025 it runs from May 2025 to June 2026.
  const range = monthRange(currentTime());
  const now = currentTime();
  const shownDays = state.days;
  // A successful reply may come without `data`; it is then treated as a month with no days.
  const days = shownDays.kind === 'done' ? (shownDays.value.data ?? []) : [];
  // Idle counts as loading, because the first request is sent in an effect, after the first
  // render. Without it the strip would briefly say that the month has no days.
  const stripLoading = shownDays.kind === 'idle' || shownDays.kind === 'inFlight';
  // Repeats the month on show rather than the current one, so a failed load of June is tried again
  // as June.
  const retryDays = () => loadMonth(f.displayedMonth);
  // The index is -1 when the chosen day is not in this list or nothing is chosen. The result is
  // the index of the one card that Tab reaches.
  const dayStop = rovingStop(
    days.findIndex((day) => day === f.chosenDay),
    days.length,
    () => busy,
  );

  // The pickers stay in the tree and are switched by `visible`. Their `initial` values come from
  // the clock on each render, so a picker may use them when it opens but must not follow them
  // while open. The overlay comes after the scroll view, so it lies on top of the form while a
  // booking is pending. The address row stays empty until its first reply.
  return (
    <View style={styles.page} testID="booking_artist_page">
      <AddressAppBar
        titleKey={provider.category?.category_id === '20' ? 'booking_artist' : 'booking_trainer'}
      />
      {/* Browsers blur a field on any click outside it; a press here would blur the field itself. */}
      <Pressable
        style={styles.fill}
        onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
        accessible={false}
        tabIndex={-1}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProviderHeader provider={provider} />
          <View style={styles.divider} />
          <View style={styles.monthRow}>
            <AppText size={15} weight="semibold">{`${t('date')} : `}</AppText>
            {busy ? (
              <AppText testID="displayed_month" weight="semibold" style={styles.ltr}>
                {displayed}
              </AppText>
            ) : (
              <Pressable
                testID="displayed_month"
                role="button"
                accessibilityLabel={`${t('select_month')} ${displayed}`}
                hitSlop={8}
                style={TEXT_TARGET}
                onPress={() => setPicking('month')}
              >
                <AppText weight="semibold" color={AppColors.accent} style={styles.ltr}>
                  {displayed}
                </AppText>
              </Pressable>
            )}
          </View>
          <View style={styles.strip} testID="day_strip">
            {stripLoading ? (
              <View style={styles.stripLoading}>
                <LoadingWidget testID="days_loading" />
              </View>
            ) : shownDays.kind === 'failed' ? (
              <RetryView compact failure={shownDays.failure} onRetry={retryDays} testID="days_retry" />
            ) : days.length === 0 ? (
              <View style={styles.center}>
                <AppText testID="no_days" color={AppColors.secondaryText} align="center">
                  {t('There are no days in this month')}
                </AppText>
              </View>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.days}
                role="radiogroup"
                aria-label={t('available_days')}
              >
                {days.map((day, index) => (
                  <DayCard
                    key={`${day.date}-${index}`}
                    day={day}
                    chosen={day === f.chosenDay}
                    disabled={busy}
                    tabStop={index === dayStop}
                    onPress={() => onDayTap(day)}
                  />
                ))}
              </ScrollView>
            )}
          </View>
          <AppText size={15} weight="semibold">{`${t('booking_time')} : `}</AppText>
          {f.isDateSelected ? (
            <View style={styles.timeSection}>
              <View style={styles.boxes}>
                <Pressable
                  testID="select_starting_time"
                  role="button"
                  accessibilityLabel={
                    f.startTime
                      ? `${t('select_starting_time')} ${startTimeLabel(f.startTime, t)}`
                      : t('select_starting_time')
                  }
                  disabled={busy}
                  style={[styles.box, styles.boxInRow]}
                  onPress={() => setPicking('time')}
                >
                  <AppText
                    testID="start_time_label"
                    size={13}
                    color={f.startTime ? AppColors.white : AppColors.secondaryText}
                    style={[styles.boxText, f.startTime ? styles.ltr : null]}
                    {...(f.startTime ? ltrText : {})}
                  >
                    {f.startTime ? startTimeLabel(f.startTime, t) : t('select_starting_time')}
                  </AppText>
                  <VectorIcon name="arrow_down_icon" size={18} />
                </Pressable>
                <View style={styles.hoursColumn}>
                  <View style={styles.box}>
                    <TextInput
                      testID="number_of_hours"
                      accessibilityLabel={t('number_of_hours')}
                      {...hoursDescribed.field}
                      placeholder={t('number_of_hours')}
                      placeholderTextColor={AppColors.secondaryText}
                      value={f.hoursText}
                      onChangeText={onHoursChange}
                      editable={!busy}
                      keyboardType="decimal-pad"
                      style={[styles.hoursInput, { fontFamily: fontFamily(languageFlag) }]}
                    />
                    <VectorIcon name="clock_outline_icon" size={18} />
                  </View>
                  <FieldError described={hoursDescribed}>
                    {f.hoursMessage !== '' ? (
                      <AppText testID="hours_message" size={10} style={{ maxWidth: width * 0.4 }}>
                        {f.hoursMessage}
                      </AppText>
                    ) : null}
                  </FieldError>
                </View>
              </View>
              <View style={styles.infoRow}>
                <VectorIcon name="info_icon" size={16} />
                <AppText size={12} color={AppColors.secondaryText} style={styles.shrink}>
                  {t("The reservation time must start from 7 o'clock at least")}
                </AppText>
              </View>
            </View>
          ) : (
            <View style={styles.pickHint}>
              <VectorIcon name="info_icon" size={18} />
              <AppText testID="pick_date_hint" color={AppColors.secondaryText} align="center">
                {t('Please pick a date to continue')}
              </AppText>
            </View>
          )}
          <AppText size={15} weight="semibold">
            {t('address')}
          </AppText>
          {addressLoaded ? (
            <Pressable
              testID="address_card"
              role="button"
              accessibilityLabel={f.address ? (f.address.title ?? '') : t('Please add your address')}
              disabled={busy}
              style={styles.addressCard}
              onPress={() => void openAddressBook()}
            >
              <VectorIcon name="fill_location_icon" size={22} />
              <AppText testID="address_title" numberOfLines={1} style={styles.shrink}>
                {f.address ? (f.address.title ?? '') : t('Please add your address')}
              </AppText>
              <VectorIcon
                testID={f.address ? 'address_forward_icon' : 'address_plus_icon'}
                name={
                  f.address ? (languageFlag === 1 ? 'go_forward_icon' : 'go_forward_icon_ar') : 'plus_icon'
                }
                size={20}
              />
            </Pressable>
          ) : busy ? (
            <View style={styles.addressCard}>
              <ActivityIndicator color={AppColors.accent} />
            </View>
          ) : null}
          <Pressable
            testID="confirm_booking"
            role="button"
            accessibilityLabel={t('confirm_booking')}
            aria-disabled={!canConfirm}
            aria-busy={busy}
            disabled={!canConfirm}
            onPress={onConfirm}
          >
            <GradientBox
              colors={canConfirm || busy ? actionGradient : DISABLED_BUTTON}
              direction="toBottomEnd"
              style={styles.confirm}
            >
              {busy ? (
                <ActivityIndicator testID="confirm_booking_progress" color={AppColors.white} />
              ) : (
                <AppText weight="semibold" color={canConfirm ? AppColors.white : '#8C8185'}>
                  {t('confirm_booking')}
                </AppText>
              )}
            </GradientBox>
          </Pressable>
        </ScrollView>
      </Pressable>
      {busy ? (
        <View style={[styles.overlay, { paddingTop: height * 0.3 }]} testID="booking_busy">
          <View style={styles.overlayDots}>
            <LoadingWidget />
          </View>
        </View>
      ) : null}
      <MonthYearPicker
        visible={picking === 'month'}
        first={range.first}
        last={range.last}
        initial={now}
        onConfirm={onMonthPicked}
        onCancel={() => setPicking(undefined)}
      />
      <TimePicker12Dialog
        visible={picking === 'time'}
        initial={f.startTime ?? { hour: now.getHours(), minute: now.getMinutes() }}
        onConfirm={onTimePicked}
        onCancel={() => setPicking(undefined)}
      />
    </View>
  );
}

/**
 * The strip has a fixed height, so dots, retry, empty text and cards replace each other without
 * moving the rows below. The photo's radius is half of its 65, which makes it round. `overlay` is
 * pinned to all four edges, so it covers the whole page, and `start` and `end` follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 65, height: 65, borderRadius: 32.5, backgroundColor: AppColors.inputBackground },
  names: { flex: 1, gap: 4 },
  divider: { height: 1, backgroundColor: AppColors.border },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ltr: { writingDirection: 'ltr' },
  strip: { height: 130 },
  stripLoading: { marginTop: 32, height: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { gap: 10, alignItems: 'center' },
  day: { width: 90, height: 120, borderRadius: 38, alignItems: 'center', justifyContent: 'center', gap: 4 },
  spentBorder: { borderWidth: 2, borderColor: '#413952' },
  timeSection: { gap: 10 },
  // Side by side on a phone; under each other on a narrow window (a zoomed page).
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start' },
  box: {
    minHeight: 60,
    borderRadius: 30,
    backgroundColor: AppColors.inputBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  boxInRow: { flexGrow: 1, flexBasis: 120, maxWidth: 180 },
  boxText: { flex: 1 },
  hoursColumn: { flexGrow: 1, flexBasis: 120, maxWidth: 180, gap: 4 },
  // The whole height of its box takes the pointer.
  hoursInput: { flex: 1, alignSelf: 'stretch', color: AppColors.white, fontSize: 13, minWidth: 0 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1, flex: 1 },
  pickHint: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  addressCard: {
    height: 65,
    borderRadius: 16,
    backgroundColor: AppColors.dialog,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  confirm: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center' },
  overlayDots: { height: 40, width: 80 },
});
