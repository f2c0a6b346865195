/*
 * Draws the page of one course and runs its loading in two steps. An effect asks the details bloc
 * for the course; the listener stores what arrives in local state and, on the first arrival, asks
 * the attendee bloc for its first page. The shared page component receives the course, the
 * failure, a retry and a function that builds the facts and the attendee block. The scan control
 * sits inside that block and needs both a joined attendee and a suitable end date.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { counted } from '../../../common/helper/counted';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import type { CoursesDetailsResponse } from '../../domain/remote/courses/courses_details_response';
import { TrainerDetailsBloc } from '../provider_details/bloc/trainer_details_bloc';
import { FetchCourseDetails } from '../provider_details/bloc/trainer_details_event';
import {
  FetchCourseDetailsFailedState,
  FetchCourseDetailsLoadedState,
} from '../provider_details/bloc/trainer_details_state';
import { FetchJoinedMemberEvent } from './bloc/joined_member_event';
import { AttendeeBlock, ScanControl, ServiceBookingPage, useServiceAttendees } from './service_booking_parts';
import { offersScan } from './service_booking_rules';

/** A trainer's own course: hours, sessions, who joined, and the QR check-in. */
export function ClientCourseBookingDetailsUI({ courseId }: { courseId: string }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const detailsBloc = useBloc(TrainerDetailsBloc);
  const state = useBlocState(detailsBloc);
  const [course, setCourse] = useState<CoursesDetailsResponse | undefined>(undefined);
  // A function over this render's `course`: it gives the loaded course's own id, or the `courseId`
  // prop while nothing has arrived.
  const attendees = useServiceAttendees(() => course?.id ?? courseId);
  // The attendees are asked for once, when the course first arrives (a retried load arrives again).
  const askedMembers = useRef(false);

  useEffect(() => {
    detailsBloc.add(new FetchCourseDetails(courseId));
  }, [detailsBloc, courseId]);

  // Other states are passed over, so a course once stored stays in `course` while the bloc moves
  // on.
  useBlocListener(detailsBloc, (next) => {
    if (!(next instanceof FetchCourseDetailsLoadedState)) return;
    setCourse(next.details);
    // A second attendee event would not repeat the first: on a loaded list the bloc takes it as a
    // request for page 2.
    if (askedMembers.current) return;
    askedMembers.current = true;
    attendees.bloc.add(new FetchJoinedMemberEvent(courseId));
  });

  // Missing members and missing `data` both count as nobody, so the control stays away until an
  // attendee has loaded.
  const hasMembers = (attendees.members?.data ?? []).length > 0;
  return (
    <ServiceBookingPage
      kind="course"
      service={course}
      failure={state instanceof FetchCourseDetailsFailedState ? state.failure : undefined}
      onRetry={() => detailsBloc.add(new FetchCourseDetails(courseId))}
      scanner={attendees.scanner}
      parts={(shown) => ({
        facts: [
          {
            icon: 'clock_outline_icon',
            label: t('Total Hours'),
            value: counted(shown.total_hours ?? '', 'hour', languageFlag),
            valueTestID: 'course_hours',
          },
          {
            icon: 'nav_active_tickets',
            label: t('Sessions Number'),
            value: counted(shown.session_number ?? '', 'session', languageFlag),
            valueTestID: 'course_sessions',
          },
        ],
        rest: (
          <AttendeeBlock
            bloc={attendees.bloc}
            members={attendees.members}
            failure={attendees.membersFailure}
            serviceId={courseId}
            emptyKey="No one has joined the course yet"
          >
            {hasMembers && offersScan(shown.end_date, attendees.today) ? (
              <ScanControl scanning={attendees.scanning} onPress={attendees.startScan} />
            ) : null}
          </AttendeeBlock>
        ),
      })}
    />
  );
}
