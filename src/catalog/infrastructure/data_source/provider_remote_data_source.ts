import type { HttpClient, RawReply } from '../network/http_client';
import { appendQueryText, fillIdTemplate, fillTemplate } from '../network/request_forms';

/** The provider list's page and filter, as the provider-list state holder keeps them. */
export interface ProviderListQuery {
  categoryId: string;
  page: string;
  /** The chosen region's `city_id`, or "" without one. */
  regionId: string;
  /** Prices as decimal text ("150.0"), or "" without one. */
  minPrice: string;
  maxPrice: string;
  /** A cleared filter sends both prices empty, whatever they hold. */
  cleared: boolean;
}

/** Backend area: provider lists, provider, event and course details, course subscription. */
export class ProviderRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** Always all four keys, in the backend's order; empty values still go as "key=". */
  async postFilter(query: ProviderListQuery): Promise<RawReply> {
    const path = fillTemplate('v1/categories/id/providers', '/id/', query.categoryId);
    return this.client.get(
      appendQueryText(path, [
        ['page', query.page],
        ['region_id', query.regionId],
        ['min', query.cleared ? '' : query.minPrice],
        ['max', query.cleared ? '' : query.maxPrice],
      ]),
    );
  }

  async getFilterMaxPrice(categoryId: string): Promise<RawReply> {
    return this.client.get(fillTemplate('v1/categories/id/max-price', '/id/', categoryId));
  }

  async fetchProviderDetails(providerId: string): Promise<RawReply> {
    return this.client.get(fillTemplate('v1/providers/id/show', '/id/', providerId));
  }

  async fetchEventDetails(eventId: string): Promise<RawReply> {
    return this.client.get(fillIdTemplate('v1/providers/show-event/eventId', 'eventId', eventId));
  }

  async fetchCourses(trainerId: string): Promise<RawReply> {
    return this.client.get(fillTemplate('v1/providers/get_course/trainerId', 'trainerId', trainerId));
  }

  async fetchCourseDetails(courseId: string): Promise<RawReply> {
    return this.client.get(fillIdTemplate('v1/providers/show_course/courseId', 'courseId', courseId));
  }

  async subscribeCourse(courseId: string): Promise<RawReply> {
    return this.client.post('v1/bookings/service/create', {
      json: { service_id: courseId, type: 'course' },
    });
  }
}
