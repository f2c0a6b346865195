/*
 * Joins the remote data source, which sends the requests, to the envelope rules that read the
 * answers. One reader per operation is built when the module loads, and each method hands its
 * reader the still pending reply. The reader awaits it, so a transport failure rejects the
 * method's promise unchanged, as does a malformed reply. Other outcomes resolve to a success,
 * validation or server error wrapper, so callers have to check the type as well as handle
 * rejection.
 */
import { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { CoursesDetailsResponse } from '../../domain/remote/courses/courses_details_response';
import { CoursesResponse } from '../../domain/remote/courses/courses_response';
import { EventDetailsResponse } from '../../domain/remote/events/event_details_response';
import { FilterMinAndMaxPrice } from '../../domain/remote/providers/filter_min_and_max_price';
import { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { ProviderListResponse } from '../../domain/remote/providers/provider_list_response';
import type { ProviderListQuery, ProviderRemoteDataSource } from '../data_source/provider_remote_data_source';
import { at, envelope } from './reply_envelope';

/**
 * With `on422: 'message'` the body's `errors` are never parsed, so their shape cannot make the
 * read fail.
 */
const providerList = envelope({ data: at('result', ProviderListResponse), on422: 'message' });
const priceRange = envelope({ data: at('result', FilterMinAndMaxPrice), on422: 'message' });
const providerDetails = envelope({ data: at('result', ProviderDetailsResponse), on422: 'message' });
/**
 * Both `result` and `data` must be objects; fields lying beside `data` in `result` are ignored.
 */
const eventDetails = envelope({ data: at('result.data', EventDetailsResponse), on422: 'message' });
// A trainer without courses is answered "422"; the page then shows an empty list, not an error.
const courses = envelope({
  data: at('result', CoursesResponse, { emptyWhenAbsent: true }),
  on422: 'message',
  successCodes: ['422'],
});
const courseDetails = envelope({ data: at('result.data', CoursesDetailsResponse), on422: 'message' });
const subscription = envelope({ data: at('result.data', BookingCheckoutResponse), on422: 'message' });

/** Backend area: provider lists, provider, event and course details, course subscription. */
export class ProviderRepository {
  constructor(protected readonly remote: ProviderRemoteDataSource) {}

  /**
   * The query is passed on as it is; emptying the prices when `cleared` is set is left to the data
   * source.
   */
  postFilter(query: ProviderListQuery): Promise<ResponseWrapper<ProviderListResponse>> {
    return providerList.read(this.remote.postFilter(query));
  }

  getFilterMaxPrice(categoryId: string): Promise<ResponseWrapper<FilterMinAndMaxPrice>> {
    return priceRange.read(this.remote.getFilterMaxPrice(categoryId));
  }

  fetchProviderDetails(providerId: string): Promise<ResponseWrapper<ProviderDetailsResponse>> {
    return providerDetails.read(this.remote.fetchProviderDetails(providerId));
  }

  fetchEventDetails(eventId: string): Promise<ResponseWrapper<EventDetailsResponse>> {
    return eventDetails.read(this.remote.fetchEventDetails(eventId));
  }

  /**
   * A "200" without a `result` gives the empty record too, so `courses` may be absent on a
   * success.
   */
  fetchCourses(trainerId: string): Promise<ResponseWrapper<CoursesResponse>> {
    return courses.read(this.remote.fetchCourses(trainerId));
  }

  fetchCourseDetails(courseId: string): Promise<ResponseWrapper<CoursesDetailsResponse>> {
    return courseDetails.read(this.remote.fetchCourseDetails(courseId));
  }

  subscribeCourse(courseId: string): Promise<ResponseWrapper<BookingCheckoutResponse>> {
    return subscription.read(this.remote.subscribeCourse(courseId));
  }
}
