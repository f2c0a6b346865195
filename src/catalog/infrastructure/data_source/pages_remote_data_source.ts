/*
 * Reads the app's fixed texts and social links with plain GETs that take no input, and posts the
 * contact form. Each call stands alone, and its reply goes back to the caller uninterpreted.
 */
import { ContactUsRequest } from '../../domain/remote/contact_us/contact_us_request';
import type { HttpClient, RawReply } from '../network/http_client';

/** Backend area: static pages, social links, contact form. */
export class PagesRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  async aboutApp(): Promise<RawReply> {
    return this.client.get('v1/page/about-us');
  }

  async termsAndConditions(): Promise<RawReply> {
    return this.client.get('v1/page/terms');
  }

  async refundPolicy(): Promise<RawReply> {
    return this.client.get('v1/page/refund-policy');
  }

  async privacyPolicy(): Promise<RawReply> {
    return this.client.get('v1/page/privacy');
  }

  async socialMediaAccounts(): Promise<RawReply> {
    return this.client.get('v1/messages/social-links');
  }

  async sendContactUsForm(request: ContactUsRequest): Promise<RawReply> {
    // The request object is turned into its JSON form here, so callers pass the domain object
    // itself.
    return this.client.post('v1/messages/contactus', { json: ContactUsRequest.toJson(request) });
  }
}
