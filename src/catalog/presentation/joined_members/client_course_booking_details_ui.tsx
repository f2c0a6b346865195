import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { currentTime } from '../../../common/helper/clock';
import { counted } from '../../../common/helper/counted';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import type { CoursesDetailsResponse } from '../../domain/remote/courses/courses_details_response';
import { TrainerDetailsBloc } from '../provider_details/bloc/trainer_details_bloc';
import { FetchCourseDetails } from '../provider_details/bloc/trainer_details_event';
import {
  FetchCourseDetailsFailedState,
  FetchCourseDetailsLoadedState,
} from '../provider_details/bloc/trainer_details_state';
import { Half } from '../provider_details/frosted_card';
import { LocationPreview } from '../provider_details/location_preview';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { FetchJoinedMemberEvent } from './bloc/joined_member_event';
import {
  AttendeeBlock,
  FactsDivider,
  ScanControl,
  ServiceHeader,
  ServicePageWaiting,
  useServiceScan,
} from './service_booking_parts';
import { offersScan, todayOf } from './service_booking_rules';

/** A trainer's own course: hours, sessions, who joined, and the QR check-in. */
export function ClientCourseBookingDetailsUI({ courseId }: { courseId: string }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const detailsBloc = useBloc(TrainerDetailsBloc);
  const state = useBlocState(detailsBloc);
  const membersBloc = useBloc(JoinedMemberBloc);
  useBlocState(membersBloc);
  const [today] = useState(() => todayOf(currentTime()));
  const [course, setCourse] = useState<CoursesDetailsResponse | undefined>(undefined);
  const scan = useServiceScan(membersBloc, () => course?.id ?? courseId);
  // The attendees are asked for once, when the course first arrives (a retried load arrives again).
  const askedMembers = useRef(false);

  useEffect(() => {
    detailsBloc.add(new FetchCourseDetails(courseId));
  }, [detailsBloc, courseId]);

  useBlocListener(detailsBloc, (next) => {
    if (!(next instanceof FetchCourseDetailsLoadedState)) return;
    setCourse(next.details);
    if (askedMembers.current) return;
    askedMembers.current = true;
    membersBloc.add(new FetchJoinedMemberEvent(courseId));
  });

  if (!course) {
    return (
      <ServicePageWaiting
        titleKey="Training Booking"
        testID="course_bookings_loading"
        failure={state instanceof FetchCourseDetailsFailedState ? state.failure : undefined}
        onRetry={() => detailsBloc.add(new FetchCourseDetails(courseId))}
      />
    );
  }

  const hasMembers = (scan.members?.data ?? []).length > 0;
  return (
    <View style={styles.page} testID="client_course_booking_details">
      <ScrollView contentContainerStyle={styles.content}>
        <ServiceHeader
          image={course.image}
          city={course.city}
          name={course.name}
          testID="course_bookings_card"
          facts={
            <>
              <Half
                icon="clock_outline_icon"
                label={t('Total Hours')}
                value={counted(course.total_hours ?? '', 'hour', languageFlag)}
                valueTestID="course_hours"
              />
              <FactsDivider />
              <Half
                icon="nav_active_tickets"
                label={t('Sessions Number')}
                value={counted(course.session_number ?? '', 'session', languageFlag)}
                valueTestID="course_sessions"
              />
            </>
          }
        />
        <View style={styles.body}>
          <AppText size={16} weight="semibold">
            {t('About Course')}
          </AppText>
          <ReadMoreText text={course.description ?? ''} testID="course_description" />
          <LocationPreview
            latitude={course.latitude}
            longitude={course.longitude}
            label={t('course_location')}
            needsPlace
          />
          <AttendeeBlock
            bloc={membersBloc}
            members={scan.members}
            failure={scan.membersFailure}
            serviceId={courseId}
            emptyKey="No one has joined the course yet"
          >
            {hasMembers && offersScan(course.end_date, today) ? (
              <ScanControl scanning={scan.scanning} onPress={scan.startScan} />
            ) : null}
          </AttendeeBlock>
        </View>
      </ScrollView>
      {scan.scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 14, gap: 16 },
});
