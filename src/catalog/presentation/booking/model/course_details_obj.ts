import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';

/**
 * The argument of "/CourseDetailsUI": the course to show and the trainer who gives it. A course
 * opened from an app link carries an empty trainer record.
 */
export interface CourseDetailsObj {
  courseId: string;
  trainer: ProviderDetailsResponse;
}
