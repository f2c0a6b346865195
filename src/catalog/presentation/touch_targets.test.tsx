/*
 * Renders each small control of the catalog screens alone and measures the area that reacts to a
 * finger. A table gives the element and the test ID of the view that takes the touch; one test
 * body then adds that view's styled size to its hit slop and compares both directions with
 * MIN_TOUCH. The sizes come from style props, as no real layout runs in the test. The favourite
 * bloc is replaced in the registry before each case and the registry is reset after it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type Insets } from 'react-native';
import { registry } from '../../common/registry/registry';
import { PageAppBar } from '../../common/widgets/page_app_bar';
import { renderInLanguage } from '../../common/widgets/testing/render_in_language';
import { MIN_TOUCH } from '../../common/widgets/touch_target';
import type { FavouriteRepository } from '../infrastructure/repository/favourite_repository';
import { AddressAppBar } from './address/address_app_bar';
import { AuthFrame } from './auth/auth_frame';
import { Agreement } from './booking/checkout/checkout_layout';
import type { CheckoutState } from './booking/checkout/use_checkout';
import { TicketCard } from './booking/ticket_card';
import { FavouriteBloc } from './favourite/bloc/favourite_bloc';
import { HomeAppBar } from './home/home_ui';
import { BookingDetailsFrame } from './my_booking/booking_details_parts';
import { BackButton } from './provider_details/round_icon_button';
import { ListAppBar } from './providers/list_app_bar';
import { FavouriteHeart } from './providers/widgets/favourite_heart';
import { SearchBackButton } from './search/widgets/search_back_button';

// The small controls a finger aims at: what they draw plus their slop must make a full target
// each way, measured off the element the touch lands on.

const noop = () => {};
const ticket = { id: '1', name_en: 'Gold', price: '100.0', is_availabe: true };
/**
 * Holds just the two checkout members this case supplies; the cast stands in for the rest of the
 * state.
 */
const checkout = { agreed: false, toggleAgreed: noop } as unknown as CheckoutState;

/**
 * Each row is the test's title, the element to render and the test ID to measure. That ID must
 * belong to the view holding both the size and the hitSlop, not to an icon drawn inside it.
 */
const CONTROLS: [string, React.ReactElement, string][] = [
  ['the page bar back arrow', <PageAppBar key="a" titleKey="go_back" />, 'go_back_icon_en'],
  ['a list back arrow', <ListAppBar key="a" title="Artists" />, 'go_back_icon'],
  ['the address back arrow', <AddressAppBar key="a" titleKey="go_back" />, 'go_back_icon'],
  ['the small search back arrow', <SearchBackButton key="a" size={12} />, 'go_back_icon'],
  [
    'the sign-in back arrow',
    <AuthFrame key="a" title="t" testID="f">
      {null}
    </AuthFrame>,
    'go_back_icon',
  ],
  [
    'the booking details back arrow',
    <BookingDetailsFrame key="a" testID="f" loaded>
      {null}
    </BookingDetailsFrame>,
    'go_back_icon',
  ],
  ['the details page round back button', <BackButton key="a" />, 'go_back'],
  ['the home bell', <HomeAppBar key="a" notificationCount={2} onBell={noop} />, 'appbar_notifications_icon'],
  [
    'a favourite heart',
    <FavouriteHeart key="a" provider={{ provider_id: '101' }} callback={noop} />,
    'favourite_heart_101',
  ],
  ['the terms checkbox', <Agreement key="a" checkout={checkout} />, 'agree_checkbox'],
  [
    'the ticket plus',
    <TicketCard key="a" ticket={ticket} index={0} busy={false} onPlus={noop} onMinus={noop} onInfo={noop} />,
    'plus_icon_0',
  ],
  [
    'the ticket minus',
    <TicketCard key="a" ticket={ticket} index={0} busy={false} onPlus={noop} onMinus={noop} onInfo={noop} />,
    'minus_icon_0',
  ],
];

/**
 * Brings both forms of hitSlop to four numbers: 12 becomes 12 on each side, { top: 8 } becomes 8
 * above and 0 elsewhere, and a missing slop becomes 0 all round.
 */
const slop = (hitSlop: number | Insets | undefined | null): Required<Insets> => {
  if (typeof hitSlop === 'number') return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  return { top: 0, bottom: 0, left: 0, right: 0, ...hitSlop } as Required<Insets>;
};

// The repository is an empty object, which is enough while the cases only render; a case that
// pressed the heart would need real methods on it.
beforeEach(() =>
  registry.override(FavouriteBloc, () => new FavouriteBloc({} as FavouriteRepository), 'factory'),
);
// Drops the override, so it cannot reach the next case.
afterEach(() => registry.reset());

describe('small controls offer a full target to the finger', () => {
  it.each(CONTROLS)('%s', (_name, element, testID) => {
    renderInLanguage(element, 'en');
    const host = screen.getByTestId(testID);
    // A fixed size wins over a minimum one. A control sized only by padding or by its content
    // counts as 0 here, so it must state a width and height or their minimums to pass.
    const style = StyleSheet.flatten(host.props.style) ?? {};
    const width = Number(style.width ?? style.minWidth ?? 0);
    const height = Number(style.height ?? style.minHeight ?? 0);
    const { top, bottom, left, right } = slop(host.props.hitSlop);
    // Both sides' slop counts: a width of 24 with 10 left and 10 right makes 44. Height is checked
    // apart, so a wide but flat control still fails.
    expect(width + left + right).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
