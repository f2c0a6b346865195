import { defineRecord, type Infer } from '../common/record';
import { courseFields } from './courses_response';

/** One course as its page, the course checkout and the provider's course bookings show it. */
export const CoursesDetailsResponse = defineRecord('CoursesDetailsResponse', courseFields);
export type CoursesDetailsResponse = Infer<typeof CoursesDetailsResponse>;
