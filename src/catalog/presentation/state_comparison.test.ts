/*
 * Pins down, for states of many catalog screens, whether a holder calls its listeners when it is
 * given a second instance with the same content. The table has two groups: under 'identity' a new
 * instance counts as a change, and under 'value' it counts as a repeat and is dropped. Each row
 * pairs a name with a factory, and one shared test body calls that factory twice, first for the
 * holder's starting state and then for the push. A state class that changes its rule has to move
 * to the other group.
 */
import { RequestFailure } from '../../common/bloc/request_phase';
import { EmittingHolder } from '../../common/bloc/testing/emitting_holder';
import { AddCourseFormState } from './add_course/bloc/add_course_state';
import { AddEventFormState, AddTicketFormState } from './add_event/bloc/add_event_state';
import { AddressChangeFailedState } from './address/bloc/my_address_state';
import { AuthFormState, VerifyOTPCodeLoadedState } from './auth/bloc/auth_state';
import { PostBookEventLoadedState } from './booking/bloc/book_event_state';
import { BookingState } from './booking/bloc/booking_state';
import { CancelBookingFailedState as ClientCancelFailedState } from './client_booking/bloc/client_booking_state';
import { FetchSendContactUsFormLoadedState } from './contact_us/bloc/contact_us_state';
import { AddCouponLoadedState } from './coupons/bloc/coupon_state';
import { UpgradeAccountFormState } from './enter_upgrade_information/bloc/upgrade_form_state';
import { AddToFavLoadedState, FetchFavouriteListFailedState } from './favourite/bloc/favourite_state';
import { FetchTransactionsLoadingState } from './financial/bloc/transactions_state';
import { FetchHomeFailedState } from './home/bloc/home_state';
import { ScanQRCodeFailedState } from './joined_members/bloc/joined_member_state';
import { LogoutError } from './logout/bloc/logout_state';
import { CancelBookingFailedState } from './my_booking/bloc/my_booking_state';
import { PostRatingFailedState } from './my_booking/bloc/rating_state';
import { NotificationsFailedState } from './notifications/bloc/notifications_state';
import { OtherFormState, OtherServiceTypesFailedState } from './other_services/bloc/other_state';
import { FetchUserFailedState, ProfileFormState } from './profile/bloc/profile_state';
import { SubscribeCourseLoadedState } from './provider_details/bloc/trainer_details_state';
import { FetchProviderListFailedState } from './providers/bloc/provider_state';
import { FetchEventDetailsFailedState } from './restaurant_details/bloc/restaurant_details_state';
import { SearchFailedState } from './search/bloc/search_state';
import { AboutAppLoadedState } from './static_pages/bloc/static_pages_state';
import {
  FacilitiesFailedState,
  UpdateArtistServiceProfileFormState,
} from './update_artist_profile/bloc/update_artist_profile_state';
import {
  CheckCategoriesFailedState,
  CheckCitiesFailedState,
  CheckCitiesLoadedState,
} from './upgrade_account/bloc/upgrade_account_state';

/**
 * Builds a new failure at each call, so two states made by the same row never share one. The
 * 'value' rows that carry a failure therefore pass only if two failures with the same content
 * compare as equal. The same holds for the rows with object literals, such as the information
 * page's { title: 'About' }.
 */
const down = () => new RequestFailure('Down', 'server');

// A state equal in content to the current one: the screens of the first group see it again, those
// of the second do not.
describe.each([
  [
    'identity',
    true,
    [
      ['the phone form, whose form type takes no part in equality', () => AuthFormState.initial.copyWith({})],
      ['the personal information form', () => new ProfileFormState()],
      ['a contact form send', () => new FetchSendContactUsFormLoadedState('Refused', false)],
      ['the notifications list', () => new NotificationsFailedState(down())],
      ['the address book', () => new AddressChangeFailedState(down())],
      ['the provider lists', () => new FetchProviderListFailedState(down())],
      ['the search', () => new SearchFailedState(down())],
      ['my bookings', () => new CancelBookingFailedState(down())],
      ['the client bookings', () => new ClientCancelFailedState(down())],
      ['the attendees', () => new ScanQRCodeFailedState(down())],
      ['the finances', () => new FetchTransactionsLoadingState(down())],
      ['the upgrade’s categories', () => new CheckCategoriesFailedState(down())],
      ['the upgrade’s first city page', () => new CheckCitiesFailedState(down())],
      ['the upgrade’s next city page', () => new CheckCitiesLoadedState({ list: [] }, down())],
      ['the upgrade form', () => new UpgradeAccountFormState()],
      ['the service-profile editors', () => new FacilitiesFailedState(down())],
      ['the service-profile form', () => UpdateArtistServiceProfileFormState.initial.copyWith()],
      ['the add-event form', () => AddEventFormState.initial()],
      ['the ticket sheet', () => AddTicketFormState.initial()],
      ['the add-course form', () => AddCourseFormState.initial()],
      ['the special-service types', () => new OtherServiceTypesFailedState(down())],
      ['the special-service form', () => OtherFormState.initial()],
    ],
  ],
  [
    'value',
    false,
    [
      ['the code check', () => new VerifyOTPCodeLoadedState(false, 'Wrong code')],
      ['the log-out', () => new LogoutError('Refused')],
      ['the profile tab', () => new FetchUserFailedState(down())],
      ['an information page', () => new AboutAppLoadedState({ title: 'About' })],
      ['the home feed', () => new FetchHomeFailedState(down())],
      ['a favourite toggle', () => new AddToFavLoadedState({ success: true, message: 'Done' })],
      ['the favourites list', () => new FetchFavouriteListFailedState(down(), '20')],
      ['the trainer and course pages', () => new SubscribeCourseLoadedState(false, 'Full', {})],
      ['the restaurant and event pages', () => new FetchEventDetailsFailedState(down())],
      ['the booking page', () => new BookingState()],
      ['the ticket purchase', () => new PostBookEventLoadedState({}, false, 'Sold out')],
      ['the coupons', () => new AddCouponLoadedState(false, 'Unknown code')],
      ['the rating sheet', () => new PostRatingFailedState(down())],
    ],
  ],
] as const)('states compared by %s', (_rule, passed, cases) => {
  // The group's `passed` is written into the title when the tests are defined, and Jest then fills
  // %s with the row's name. The title of a failing case thus tells both the screen and the
  // expected outcome.
  it.each(cases)(`%s: a repeat reaches the screen: ${passed}`, (_name, make) => {
    // The first instance is the holder's current state, which the push is compared with. The
    // holder is given no rule here, only the state.
    const holder = new EmittingHolder<object>(make());
    const listener = jest.fn();
    // Listening starts after the first state is in place, so the count covers the push alone. A
    // listener called on subscribing would already break the 'value' rows, which expect no call at
    // all.
    holder.listen(listener);
    // Calling `make` again matters: pushing the very same object would be a repeat under both
    // rules, and the 'identity' rows could no longer be told from the others.
    holder.push(make());
    // For the log-out row, two LogoutError('Refused') states are equal by value, so the count
    // stays 0. For the search row, two SearchFailedState instances are different objects, so the
    // count is 1.
    expect(listener).toHaveBeenCalledTimes(passed ? 1 : 0);
  });
});
