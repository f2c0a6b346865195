import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { registry } from '../../../common/registry/registry';
import { RouteGenerator } from '../../../route_generator';
import { families } from './families';
import { FamilyScreen, loadFamily, type FamilyLoader } from './family_screen';

function deferredLoader() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load: FamilyLoader = () =>
    new Promise((resolve, reject) => {
      attempts.push({
        resolve: () =>
          resolve({ screens: { DemoUI: (argument) => <View testID={`demo_${String(argument)}`} /> } }),
        reject: () => reject(new Error('chunk failed')),
      });
    });
  return { load, attempts };
}

describe('FamilyScreen', () => {
  it('shows the loading animation until the family arrives, then the screen with its argument', async () => {
    const { load, attempts } = deferredLoader();
    render(<FamilyScreen load={load} screen="DemoUI" argument={7} />);
    expect(screen.getByTestId('family_loading')).toBeOnTheScreen();
    await act(async () => attempts[0]!.resolve());
    expect(screen.getByTestId('demo_7')).toBeOnTheScreen();
  });

  it('loads a family once: a second screen of it shows at once', async () => {
    const { load, attempts } = deferredLoader();
    render(<FamilyScreen load={load} screen="DemoUI" argument={1} />);
    await act(async () => attempts[0]!.resolve());
    render(<FamilyScreen load={load} screen="DemoUI" argument={2} />);
    expect(screen.getByTestId('demo_2')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const { load, attempts } = deferredLoader();
    render(<FamilyScreen load={load} screen="DemoUI" argument="x" />);
    await act(async () => attempts[0]!.reject());
    fireEvent.press(screen.getByTestId('try_again'));
    expect(screen.getByTestId('family_loading')).toBeOnTheScreen();
    await act(async () => attempts[1]!.resolve());
    expect(screen.getByTestId('demo_x')).toBeOnTheScreen();
  });

  it('builds a real route of a family through the route table', async () => {
    render(RouteGenerator.generateRoute({ name: '/HelpCenterUI' }));
    expect(await screen.findByTestId('help_center_screen')).toBeOnTheScreen();
  });
});

describe('the families’ state holders', () => {
  it.each([
    ['account', families.account, ['UpgradeAccountBloc', 'EditProfileBloc']],
    ['addresses', families.addresses, ['MyAddressBloc']],
    ['booking', families.booking, ['BookingArtistBloc', 'CouponsBloc', 'BookEventBloc', 'MyAddressBloc']],
    ['information', families.information, ['NotificationsBloc', 'StaticPagesBloc', 'ContactUsBloc']],
    ['my bookings', families.myBookings, ['MyBookingBloc', 'RatingBloc']],
    ['provider lists', families.providerLists, ['UpgradeAccountBloc', 'SearchBloc', 'FavouriteBloc']],
    [
      'provider pages',
      families.providerPages,
      ['FavouriteBloc', 'TrainerDetailsBloc', 'RestaurantDetailsBloc'],
    ],
  ])(
    'the %s family registers its screens’ state holders once, keeping any already there',
    async (_, load, names) => {
      registry.reset();
      const family = await loadFamily(load);
      family.register?.();
      family.register?.();
      expect(registry.types().map((type) => type.name)).toEqual(names);
      expect(
        names.every((name) => registry.kindOf(registry.types().find((t) => t.name === name)!) === 'factory'),
      ).toBe(true);
    },
  );
});
