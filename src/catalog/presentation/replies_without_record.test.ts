/*
 * Checks four one-tap requests (adding a coupon, deleting an address, setting the default address,
 * rating a booking) against replies that carry no record. Each entry of the places table builds a
 * real bloc on a real repository and fakes just the remote data source, so the raw reply passes
 * through the repository's own reading of it. The table is crossed with three replies, and one
 * test body taps, waits for the bloc to settle, then compares the calls made and the text read
 * from the state.
 */
import { bracketed } from '../../common/bloc/testing/failure_kinds';
import type { Address } from '../domain/remote/address/my_address_response';
import type { BookingDetailsResponse } from '../domain/remote/booking/booking_details_response';
import type { AddressRemoteDataSource } from '../infrastructure/data_source/address_remote_data_source';
import type { CouponsRemoteDataSource } from '../infrastructure/data_source/coupons_remote_data_source';
import type { MyBookingRemoteDataSource } from '../infrastructure/data_source/my_booking_remote_data_source';
import type { RawReply } from '../infrastructure/network/http_client';
import { AddressesRepository } from '../infrastructure/repository/addresses_repository';
import { CouponsRepository } from '../infrastructure/repository/coupons_repository';
import { MyBookingRepository } from '../infrastructure/repository/my_booking_repository';
import { DeleteAddress, SetDefaultAddress } from './address/bloc/address_event';
import { MyAddressBloc } from './address/bloc/my_address_bloc';
import {
  AddressChangeFailedState,
  DeleteAddressLoadedState,
  FetchUpdateAddressListLoadedState,
} from './address/bloc/my_address_state';
import { AddCouponEvent } from './coupons/bloc/coupon_event';
import { AddCouponLoadedState } from './coupons/bloc/coupon_state';
import { CouponsBloc } from './coupons/bloc/coupons_bloc';
import { afterRating } from './my_booking/artist_booking_details_ui';
import { RatingBloc } from './my_booking/bloc/rating_bloc';
import { PostRateEvent } from './my_booking/bloc/rating_event';
import { PostRatingFailedState, PostRatingLoadedState } from './my_booking/bloc/rating_state';

// The reply of a request the backend carried out without echoing its record, in the shapes seen:
// the result null, the result without the record inside it.
const actedBare: RawReply = { status: 200, body: { code: '200', message: 'success', result: null } };
/**
 * An empty object is truthy where null is not, so a check for a missing result alone would catch
 * the reply above and let this one through.
 */
const actedHollow: RawReply = { status: 200, body: { code: '200', message: 'success', result: {} } };
/**
 * The HTTP status is 200 here as well; the code in the body, 422 against 200, is what tells a
 * refusal from a success.
 */
const refused: RawReply = { status: 200, body: { code: '422', message: 'Not allowed now' } };

/**
 * The id is a number here, while the delete event below carries it as the string '32'; the text
 * read after a delete comes from this record, not from the reply.
 */
const work: Address = { id: 32, user_id: 5, title: 'Work', address: 'حي العليا', is_default: 0 };
const booking: BookingDetailsResponse = {
  id: '9003',
  provider_id: '302',
  ref_number: 'R-9003',
  rated: false,
};

/**
 * Each place: the request it sends for one tap, and what its screen then shows: the state the
 * screen draws from, read as the person sees it.
 */
const places = {
  'coupon Add': (reply: RawReply) => {
    // The fake holds just the method under test, hence the cast through unknown; a repository that
    // called another method of it would throw.
    const remote = { addCoupon: jest.fn(async (_code: string) => reply) };
    const bloc = new CouponsBloc(new CouponsRepository(remote as unknown as CouponsRemoteDataSource));
    return {
      remote: remote.addCoupon,
      tap: () => bloc.add(new AddCouponEvent('SAVE10')),
      sent: ['SAVE10'],
      bloc,
      shown: () => {
        // The cast is not checked at run time. A state with neither success nor failure reads as
        // undefined, which matches no expected text.
        const state = bloc.state as AddCouponLoadedState;
        // A success resets the page and reads the coupons anew.
        return state.success ? 'added; the list is read anew' : state.failure?.text(bracketed);
      },
    };
  },
  'address delete': (reply: RawReply) => {
    const remote = { deleteAddress: jest.fn(async (_id: string) => reply) };
    const bloc = new MyAddressBloc(new AddressesRepository(remote as unknown as AddressRemoteDataSource));
    return {
      remote: remote.deleteAddress,
      tap: () => bloc.add(new DeleteAddress('32', work)),
      sent: ['32'],
      bloc,
      shown: () => {
        const state = bloc.state;
        if (state instanceof DeleteAddressLoadedState) return `address ${state.address.id} removed`;
        // Any state other than the loaded one is read as a failure, so a bloc still in a loading
        // state without a failure throws here instead of passing.
        return (state as AddressChangeFailedState).failure.text(bracketed);
      },
    };
  },
  'address set-default': (reply: RawReply) => {
    const remote = { setDefaultAddress: jest.fn(async (_request: object) => reply) };
    const bloc = new MyAddressBloc(new AddressesRepository(remote as unknown as AddressRemoteDataSource));
    return {
      remote: remote.setDefaultAddress,
      // The tapped address is not yet the default (is_default 0). The expected request below names
      // just the id and the title, so further fields in it do not fail the test.
      tap: () =>
        bloc.add(new SetDefaultAddress({ address_id: 32, user_id: 5, title: 'Work', is_default: 0 })),
      sent: [expect.objectContaining({ address_id: 32, title: 'Work' })],
      bloc,
      shown: () => {
        const state = bloc.state;
        if (state instanceof FetchUpdateAddressListLoadedState)
          return `address ${state.address.id} is the default`;
        return (state as AddressChangeFailedState).failure.text(bracketed);
      },
    };
  },
  rating: (reply: RawReply) => {
    // The rest parameter lets the mock record the booking id, the provider id and the rate as
    // three separate strings, compared in that order.
    const remote = { rateBooking: jest.fn(async (..._values: string[]) => reply) };
    const bloc = new RatingBloc(new MyBookingRepository(remote as unknown as MyBookingRemoteDataSource));
    return {
      remote: remote.rateBooking,
      tap: () => bloc.add(new PostRateEvent('9003', '302', '4')),
      sent: ['9003', '302', '4'],
      bloc,
      shown: () => {
        const state = bloc.state;
        if (!(state instanceof PostRatingLoadedState))
          return (state as PostRatingFailedState).failure.text(bracketed);
        // The booking page keeps its own record and marks it rated.
        const page = afterRating(booking, state.response);
        // Both halves matter: ref_number shows that the booking's own record outlived a reply with
        // nothing in it, and rated shows that the mark was set. If either is lost, the text is
        // 'blanked'.
        return page.ref_number === 'R-9003' && page.rated ? 'rated; "Rate Now" goes' : 'blanked';
      },
    };
  },
};

/**
 * Keyed by the names in places, so a place added there without its success text here does not
 * compile.
 */
const acted: Record<keyof typeof places, string> = {
  'coupon Add': 'added; the list is read anew',
  'address delete': 'address 32 removed',
  'address set-default': 'address 32 is the default',
  rating: 'rated; "Rate Now" goes',
};

/**
 * Four places times three replies give twelve rows. Both successes expect the same text for a
 * place, while a refusal expects the backend's own message everywhere. The last value says whether
 * a second tap must send again.
 */
const rows = (Object.keys(places) as (keyof typeof places)[]).flatMap((place) => [
  [place, 'a success without its record (result null)', actedBare, acted[place], false] as const,
  [place, 'a success without its record (result empty)', actedHollow, acted[place], false] as const,
  [place, 'a refusal', refused, 'Not allowed now', true] as const,
]);

describe('a reply that acted without its record', () => {
  it.each(rows)('%s, %s: one request per tap, then %j', async (place, _kind, reply, shown, mayAskAgain) => {
    // The place's reader is renamed because the row already uses shown for the expected text. Each
    // row builds a new bloc and mock, so call counts start at zero.
    const { remote, tap, sent, bloc, shown: read } = places[place](reply);
    tap();
    // The reply arrives asynchronously; without this wait the assertions would run before the
    // state has changed.
    await bloc.settle();
    expect(remote).toHaveBeenCalledTimes(1);
    expect(remote).toHaveBeenCalledWith(...sent);
    expect(read()).toBe(shown);
    // Only a refusal leaves the control to ask again; a done request is not invited twice.
    if (mayAskAgain) {
      // The same bloc is tapped again, so the count going from 1 to 2 proves that the refusal left
      // nothing behind that blocks the next request.
      tap();
      await bloc.settle();
      expect(remote).toHaveBeenCalledTimes(2);
    }
  });
});
