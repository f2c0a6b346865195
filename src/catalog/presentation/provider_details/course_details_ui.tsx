/*
 * Shows one course and takes the person from it to the checkout. On mount the page sends a fetch
 * event to its bloc; a listener copies the loaded record into component state, and the page is
 * drawn from that copy. A subscribe tap sends a second event to the same bloc, whose outcome
 * either pushes the checkout route or shows a failure toast. Since both requests share one bloc
 * state, the copy is what keeps the course on screen while a subscription is running.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { priceText } from '../../../common/helper/composed_text';
import { counted } from '../../../common/helper/counted';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import type { CoursesDetailsResponse } from '../../domain/remote/courses/courses_details_response';
import { NavigationService } from '../../services/navigation_service';
import type { CourseCheckoutObject } from '../booking/model/course_checkout_object';
import type { CourseDetailsObj } from '../booking/model/course_details_obj';
import { TrainerDetailsBloc } from './bloc/trainer_details_bloc';
import { FetchCourseDetails, SubscribeCourseEvent } from './bloc/trainer_details_event';
import {
  FetchCourseDetailsFailedState,
  FetchCourseDetailsLoadedState,
  FetchCourseDetailsLoadingState,
  InitialTrainerDetailsState,
  SubscribeCourseLoadedState,
  SubscribeCourseLoadingState,
} from './bloc/trainer_details_state';
import { DetailsDialogs, DetailsPageWaiting, DetailsPicture } from './details_page_parts';
import { FrostedCard } from './frosted_card';
import { LocationPreview } from './location_preview';

/**
 * Draws start over end in three columns that line up by spacing alone: two rings joined by three
 * dashes, the labels, and the values. The dates are printed as received, and a missing one leaves
 * its place empty so the other keeps its row.
 */
function DatesRow({ course }: { course: CoursesDetailsResponse }) {
  const t = useTranslate();
  return (
    <View style={styles.dates}>
      <View style={styles.timeline} accessible={false}>
        <View style={styles.ring} />
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.dash} />
        ))}
        <View style={styles.ring} />
      </View>
      <View style={styles.dateLabels}>
        <AppText size={13} color={AppColors.secondaryText}>
          {t('Start Date')}
        </AppText>
        <AppText size={13} color={AppColors.secondaryText}>
          {t('End Date')}
        </AppText>
      </View>
      <View style={styles.dateValues}>
        <AppText testID="course_start_date" size={13} weight="semibold">
          {course.start_date ?? ''}
        </AppText>
        <AppText testID="course_end_date" size={13} weight="semibold">
          {course.end_date ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/** One course of a trainer, with its place on a small map, and the subscription that leads to the checkout. */
export function CourseDetailsUI({ courseDetailsObj }: { courseDetailsObj: CourseDetailsObj }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const user = useCurrentUser();
  const bloc = useBloc(TrainerDetailsBloc);
  const state = useBlocState(bloc);
  // Kept apart from the bloc state because the subscribe states replace the loaded state; reading
  // the record from `state` would lose it at the first tap on Subscribe.
  const [response, setResponse] = useState<CoursesDetailsResponse | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const [askSignIn, setAskSignIn] = useState(false);

  // React compares `courseDetailsObj` by identity, so a new object with the same `courseId` loads
  // the course again. Callers should pass a stable object.
  useEffect(() => {
    bloc.add(new FetchCourseDetails(courseDetailsObj.courseId));
  }, [bloc, courseDetailsObj]);

  // One-time effects belong here and not in the drawing code, where a redraw would push the route
  // or show the toast again. The successful subscription is tested before the general
  // `SubscribeCourseLoadedState` branch, which therefore handles just the failures.
  useBlocListener(bloc, (next) => {
    if (next instanceof FetchCourseDetailsLoadedState) {
      setResponse(next.details);
    } else if (next instanceof SubscribeCourseLoadedState && next.success) {
      // The trainer and the id come from the argument the page was opened with, while the course
      // is the loaded copy. An empty trainer is passed on as it is.
      const checkout: CourseCheckoutObject = {
        provider: courseDetailsObj.trainer,
        checkoutResponse: next.checkoutResponse,
        courseDetails: response ?? {},
        courseId: courseDetailsObj.courseId,
      };
      void registry.get(NavigationService).pushNamed('/CourseCheckoutUI', checkout);
    } else if (next instanceof SubscribeCourseLoadedState) {
      // `||` and not `??`, so that an empty message also falls back to the translated text instead
      // of showing a blank toast.
      showFailureToast(next.message || t('subscription_failed_try_again'));
    }
  });

  // The initial state covers the first draw, before the effect has sent its event. The loading and
  // failed states hide an earlier record during a reload. The `!response` test covers a state that
  // has moved on while the listener's copy is not yet stored, and it lets the code below use
  // `response` without checks. The subscribe states are left out on purpose: they must keep the
  // course visible.
  if (
    state instanceof InitialTrainerDetailsState ||
    state instanceof FetchCourseDetailsLoadingState ||
    state instanceof FetchCourseDetailsFailedState ||
    !response
  )
    return (
      <DetailsPageWaiting
        titleKey="course"
        testID="course_page"
        failure={state instanceof FetchCourseDetailsFailedState ? state.failure : undefined}
        onRetry={() => bloc.add(new FetchCourseDetails(courseDetailsObj.courseId))}
      />
    );

  const subscribing = state instanceof SubscribeCourseLoadingState;
  // Flag 1 picks `name_en` and other values pick `name_ar`. The `??` applies to the result of that
  // choice, so a missing name gives an empty city and not the name in the other language.
  const city = (languageFlag === 1 ? response.city?.name_en : response.city?.name_ar) ?? '';
  // Serves as both the visible text and the accessibility label, so the button keeps its name
  // while the spinner replaces the text.
  const subscribeLabel = `${t('Subscribe')} -  ${priceText(response.price, t('SAR'))}`;
  // The order matters: a running request is dropped first, then a guest is sent to the sign-in
  // dialog, and only then does an event go out. The button gets `aria-disabled` but not
  // `disabled`, so the first check is what stops a double subscription.
  const subscribe = () => {
    if (subscribing) return;
    if (!user) return setAskSignIn(true);
    bloc.add(new SubscribeCourseEvent(response.id ?? ''));
  };

  // Missing texts become empty strings, so an incomplete record still draws each section.
  // `LocationPreview` is used without `needsPlace`, which means a course without coordinates shows
  // the map at 0, 0 and still opens the location screen there. The dialogs stand outside the
  // scroll view, driven by the two flags, and each closes by resetting its own flag.
  return (
    <View style={styles.page} testID="course_details_page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <DetailsPicture
            uri={response.image}
            height={300}
            testID="course_image"
            onShare={() => setSharing(true)}
          />
          <FrostedCard
            testID="course_panel"
            style={styles.panel}
            city={city}
            name={response.name ?? ''}
            nameTestID="course_name"
            uprightHeight="70%"
            halves={[
              {
                icon: 'clock_outline_icon',
                label: t('Total Hours'),
                value: counted(response.total_hours ?? '', 'hour', languageFlag),
              },
              {
                icon: 'nav_active_tickets',
                label: t('Sessions Number'),
                value: counted(response.session_number ?? '', 'session', languageFlag),
              },
            ]}
          />
        </View>
        <DatesRow course={response} />
        <View style={styles.about}>
          <View style={styles.line} />
          <AppText size={16} weight="semibold">
            {t('About Course')}
          </AppText>
          <ReadMoreText text={response.description ?? ''} testID="course_description" />
        </View>
        <LocationPreview
          latitude={response.latitude}
          longitude={response.longitude}
          label={t('course_location')}
          place={response.name}
          style={styles.map}
        />
        <Pressable
          testID="Subscribe"
          role="button"
          accessibilityLabel={subscribeLabel}
          aria-busy={subscribing}
          aria-disabled={subscribing}
          onPress={subscribe}
          style={styles.subscribeArea}
        >
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.subscribe}>
            {subscribing ? (
              <ActivityIndicator testID="subscribe_progress" color={AppColors.white} />
            ) : (
              <AppText size={14} weight="semibold" style={styles.ltr}>
                {subscribeLabel}
              </AppText>
            )}
          </GradientBox>
        </Pressable>
      </ScrollView>
      <DetailsDialogs
        sharing={sharing}
        onCloseSharing={() => setSharing(false)}
        qrCode={response.qr_code}
        askSignIn={askSignIn}
        onCloseSignIn={() => setAskSignIn(false)}
      />
    </View>
  );
}

/**
 * The header's numbers depend on each other: the picture fills the top 300 of 450, and the panel,
 * 200 high and fixed to the bottom, begins at 250, so it covers the picture's last 50. Changing
 * one of them moves that overlap. `start` and `end` follow the reading direction, while `ltr`
 * keeps the subscribe label and its price in left-to-right order. The ring's radius is half its
 * size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40, gap: 20 },
  header: { height: 450 },
  panel: { start: 20, end: 20, bottom: 0, height: 200 },
  line: { height: 1, backgroundColor: AppColors.border },
  dates: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, gap: 12 },
  timeline: { alignItems: 'center', gap: 3 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: AppColors.accent },
  dash: { width: 2, height: 5, backgroundColor: AppColors.accent },
  dateLabels: { flex: 1, gap: 18 },
  dateValues: { alignItems: 'flex-end', gap: 18 },
  about: { marginHorizontal: 14, gap: 10 },
  map: { marginHorizontal: 14 },
  subscribeArea: { marginHorizontal: 16 },
  subscribe: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  ltr: { writingDirection: 'ltr' },
});
