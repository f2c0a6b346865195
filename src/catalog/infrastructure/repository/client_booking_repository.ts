import { ClientBookingDetailsResponse } from '../../domain/remote/client_booking/client_booking_details_response';
import { ClientBookingResponse } from '../../domain/remote/client_booking/client_booking_response';
import type { ClientFilterParameters } from '../../domain/remote/client_booking/client_filter_parameters';
import { JoinedMembersResponse } from '../../domain/remote/client_booking/joined_members_response';
import { BaseResponse } from '../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ClientBookingRemoteDataSource } from '../data_source/client_booking_remote_data_source';
import { at, envelope, refusalWithFieldMessage, wholeBody } from './reply_envelope';

const list = envelope({
  data: at('result', ClientBookingResponse, { emptyWhenAbsent: true }),
  on422: 'message',
  // No bookings yet comes as "404".
  successCodes: ['404'],
});
const details = envelope({ data: at('result.data', ClientBookingDetailsResponse), on422: 'message' });
const decision = envelope({
  data: wholeBody(BaseResponse),
  on422: 'messageAndErrors',
  dataOn422: refusalWithFieldMessage,
  codeOfAnyKind: true,
});
const membersOn422 = at('result.data', JoinedMembersResponse, { noneWhenAbsent: true });
const members = envelope({
  data: at('result', JoinedMembersResponse),
  on422: 'message',
  // A refusal without a page is still a refusal: its message reaches the person.
  dataOn422: {
    read: (body) => (body.result === undefined || body.result === null ? undefined : membersOn422.read(body)),
  },
  codeOfAnyKind: true,
});

/** Backend area: the provider's client bookings, attendees, QR check-in. */
export class ClientBookingRepository {
  constructor(protected readonly remote: ClientBookingRemoteDataSource) {}

  /** type "past" or "upcoming"; no filter after the filter was cleared. */
  fetchClientBookingList(
    filter: ClientFilterParameters | undefined,
    page: string,
    type: string,
  ): Promise<ResponseWrapper<ClientBookingResponse>> {
    return list.read(this.remote.fetchClientBookingList(filter, page, type));
  }

  fetchClientBookingDetails(referenceNumber: string): Promise<ResponseWrapper<ClientBookingDetailsResponse>> {
    return details.read(this.remote.fetchClientBookingDetails(referenceNumber));
  }

  cancelBooking(bookingId: string): Promise<ResponseWrapper<BaseResponse>> {
    return decision.read(this.remote.cancelBooking(bookingId));
  }

  /** The code is the scanned text's second-to-last "/" part; the service is the event or course. */
  scanQRCode(code: string, serviceId: string): Promise<ResponseWrapper<BaseResponse>> {
    return decision.read(this.remote.scanQRCode(code, serviceId));
  }

  fetchJoinedMembers(serviceId: string, page: string): Promise<ResponseWrapper<JoinedMembersResponse>> {
    return members.read(this.remote.fetchJoinedMembers(serviceId, page));
  }
}
