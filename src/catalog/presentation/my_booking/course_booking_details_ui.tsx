/*
 * Supplies the course's share of a booking details page and leaves loading and layout to
 * ServiceBookingDetails. It hands over a function that makes the fetch event for a booking
 * reference, one that picks the course record out of a bloc state, the check-in rule, and a card
 * function. The card function turns a loaded record into a top and a bottom part, with empty texts
 * standing in for absent names, dates and counts.
 */
import React from 'react';
import { View } from 'react-native';
import { counted } from '../../../common/helper/counted';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import type { CourseBookingDetailsResponse } from '../../domain/remote/my_booking/course_booking_details_response';
import { FetchCourseBookingDetails } from './bloc/my_booking_event';
import { FetchCourseBookingDetailsLoadedState, type MyBookingState } from './bloc/my_booking_state';
import { BookingImage, detailStyles, LabelValue, useMoney } from './booking_details_parts';
import { courseCheckInBox } from './booking_rules';
import { serviceStyles, ServiceBookingDetails } from './service_booking_details';

/**
 * Declared outside the component, so this and the two functions below keep the same identity
 * between renders. The name hides the global fetch within this module.
 */
const fetch = (ref: string) => new FetchCourseBookingDetails(ref);
/**
 * Any state other than the course's own loaded one gives undefined.
 */
const loadedRecord = (state: MyBookingState) =>
  state instanceof FetchCourseBookingDetailsLoadedState ? state.response : undefined;
/**
 * Without a service both dates are undefined, and the rule then shows no code; a booking already
 * checked in still reads as scanned.
 */
const checkInBox = (response: CourseBookingDetailsResponse, today: Date) =>
  courseCheckInBox(response.check_in, today, response.service?.start_date, response.service?.end_date);

/** A course subscription: the course, its dates and hours, and the QR code while the course runs. */
export function CourseBookingDetailsUI({ argument }: { argument: unknown }) {
  const { languageFlag } = useLanguage();
  const money = useMoney();
  return (
    <ServiceBookingDetails
      argument={argument}
      testID="course_booking_details"
      fetch={fetch}
      loadedRecord={loadedRecord}
      checkInBox={checkInBox}
      card={(response) => ({
        top: (
          <>
            <BookingImage uri={response.service?.image} fit="fill" style={serviceStyles.banner} />
            <LabelValue label="Trainer Name" value={response.provider_name ?? ''} width="80%" />
            <LabelValue label="course" value={response.service?.name ?? ''} width="80%" />
            <View style={detailStyles.row}>
              <LabelValue
                label="Total Hours"
                value={counted(response.service?.total_hours ?? '', 'hour', languageFlag)}
                width="50%"
              />
              <LabelValue
                label="Sessions Number"
                value={response.service?.session_number ?? ''}
                width="30%"
              />
            </View>
            <View style={detailStyles.row}>
              <LabelValue label="Start Date" value={response.booking_date ?? ''} width="50%" />
              <LabelValue label="End Date" value={response.service?.end_date ?? ''} width="30%" />
            </View>
          </>
        ),
        bottom: (
          <View style={detailStyles.row}>
            <LabelValue label="Total price" value={money(response.cost?.amount)} width="50%" />
            <LabelValue label="Tax" value={money(response.cost?.tax)} width="30%" />
          </View>
        ),
      })}
    />
  );
}
