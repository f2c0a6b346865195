/*
 * Reads static pages, social links and the contact form's reply into typed wrappers. The methods
 * share three envelopes, chosen by where the data sits and which message a refusal should show.
 * The static page methods use the same one and differ only in the request the data source sends.
 */
import { BaseResponse } from '../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ContactUsRequest } from '../../domain/remote/contact_us/contact_us_request';
import { SocialMediaAccountResponse } from '../../domain/remote/contact_us/social_media_accounts_response';
import { StaticPageResponse } from '../../domain/remote/pages/static_pages_response';
import type { PagesRemoteDataSource } from '../data_source/pages_remote_data_source';
import { at, envelope, wholeBody } from './reply_envelope';

/**
 * A refused page keeps the body's own message, with the field errors beside it.
 */
const staticPage = envelope({ data: at('result', StaticPageResponse), on422: 'messageAndErrors' });
/**
 * Here the wrapper's message comes from the first field error: a body saying "check" with an email
 * error first shows the email text. The errors are kept too.
 */
const socialLinks = envelope({ data: at('result', SocialMediaAccountResponse), on422: 'firstFieldMessage' });
/**
 * The form's reply has no `result` to read, so the body is the data.
 */
const contact = envelope({ data: wholeBody(BaseResponse), on422: 'firstFieldMessage' });

/** Backend area: static pages, social links, contact form. */
export class PagesRepository {
  constructor(protected readonly remote: PagesRemoteDataSource) {}

  aboutApp(): Promise<ResponseWrapper<StaticPageResponse>> {
    return staticPage.read(this.remote.aboutApp());
  }

  termsAndConditions(): Promise<ResponseWrapper<StaticPageResponse>> {
    return staticPage.read(this.remote.termsAndConditions());
  }

  refundPolicy(): Promise<ResponseWrapper<StaticPageResponse>> {
    return staticPage.read(this.remote.refundPolicy());
  }

  privacyPolicy(): Promise<ResponseWrapper<StaticPageResponse>> {
    return staticPage.read(this.remote.privacyPolicy());
  }

  socialMediaAccounts(): Promise<ResponseWrapper<SocialMediaAccountResponse>> {
    return socialLinks.read(this.remote.socialMediaAccounts());
  }

  /** The caller reads the reply's code and message. */
  sendContactUsForm(request: ContactUsRequest): Promise<ResponseWrapper<BaseResponse>> {
    return contact.read(this.remote.sendContactUsForm(request));
  }
}
