/*
 * Renders the artist, trainer and restaurant cards with a real favourite bloc over a fake
 * repository, and checks what a tap on the heart does to the record, the callback and the icon.
 * Each test first registers its bloc factory, then renders, then taps; the reply is chosen per
 * test, so accepted, refused, pending and failed toggles all run the same card code. The signed-in
 * user, the registry and the favourites store are shared across tests and are reset after each
 * one. The remaining tests cover the rating badge, the city's language and how the card is named.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import en from '../../../../../assets/languages/en.json';
import { failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../../common/registry/registry';
import { appState } from '../../../../common/utils/app_state';
import { renderInLanguage } from '../../../../common/widgets/testing/render_in_language';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { Provider } from '../../../domain/remote/providers/provider';
import type { FavouriteRepository } from '../../../infrastructure/repository/favourite_repository';
import { FavouriteBloc } from '../../favourite/bloc/favourite_bloc';
import { favouritesStore } from '../../favourite/favourites_store';
import { ArtistCard } from './artist_card';
import { RestaurantCard } from './restaurant_card';
import { TrainerCard } from './trainer_card';

/**
 * The props that the tests don't vary; the card's own press does nothing here.
 */
const pressable = { testID: 'card', onPress: () => {} };
const jeddah = { city_id: '2', region_id: '2', name_en: 'Jeddah', name_ar: 'جدة' };

/**
 * Must run before the render, because the heart takes its bloc from the registry when it mounts.
 * With `signedIn` false there is no current user, which sends a tap down the guest path.
 */
function setUp(reply: ResponseWrapper<BaseResponse>, signedIn = true) {
  appState.currentUser = signedIn ? { id: '5' } : undefined;
  const addToFavourite = jest.fn(async () => reply);
  const repository = { addToFavourite } as unknown as FavouriteRepository;
  // Registered as a factory because each heart holds its own bloc; two cards on screen must not
  // share one in-flight state.
  registry.override(FavouriteBloc, () => new FavouriteBloc(repository), 'factory');
  return { addToFavourite };
}
/**
 * The body's success flag follows the code while the wrapper's type is set separately:
 * `replyWith('404')` is a successful response type around a body with success false.
 */
const replyWith = (code: string, type: ResponseType = ResponseType.success) =>
  new ResponseWrapper<BaseResponse>({ type, data: { success: code === '200', code, message: 'm' } });

afterEach(() => {
  // Confirmed favourites outlive a render. Provider 101 is toggled once per card type below, so
  // without this the second card would start with a filled heart and fail its first check.
  favouritesStore.clear();
  registry.reset();
  appState.currentUser = undefined;
});

describe('provider cards', () => {
  it.each([
    ['ArtistCard', ArtistCard],
    ['TrainerCard', TrainerCard],
    ['RestaurantCard', RestaurantCard],
  ])(
    '%s: a "200" toggle runs the callback first, then flips the record and the heart',
    async (_name, Card) => {
      const { addToFavourite } = setUp(replyWith('200'));
      const provider: Provider = { provider_id: '101', name: 'Faisal' };
      // Records `its_favorite` as it stood at the moment the callback ran.
      const seenByCallback: (boolean | undefined)[] = [];
      const callback = jest.fn(() => seenByCallback.push(provider.its_favorite));
      renderInLanguage(<Card provider={provider} {...pressable} callback={callback} />, 'en');
      expect(screen.getByTestId('nav_active_favorite')).toBeOnTheScreen();

      // The async act lets the reply settle and the heart render again before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('favourite_heart_101')));
      expect(addToFavourite).toHaveBeenCalledWith('101');
      // One entry, still undefined: the callback ran once, and before the record was written.
      expect(seenByCallback).toEqual([undefined]);
      expect(provider.its_favorite).toBe(true);
      expect(screen.getByTestId('filled_heart')).toBeOnTheScreen();
    },
  );

  it.each([
    ['a success whose code is not "200"', replyWith('404')],
    ['a refused toggle', replyWith('422', ResponseType.validationError)],
  ])('%s leaves the heart and calls nothing; the next tap sends again', async (_case, reply) => {
    const { addToFavourite } = setUp(reply);
    const provider: Provider = { provider_id: '7', its_favorite: true };
    const callback = jest.fn();
    renderInLanguage(<ArtistCard provider={provider} {...pressable} callback={callback} />, 'ar');
    await act(async () => fireEvent.press(screen.getByTestId('favourite_heart_7')));
    await act(async () => fireEvent.press(screen.getByTestId('favourite_heart_7')));
    // Two sends show that a rejected toggle ends the in-flight state; had it stayed busy, the
    // second tap would have been ignored.
    expect(addToFavourite).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
    expect(provider.its_favorite).toBe(true);
    expect(screen.getByTestId('filled_heart')).toBeOnTheScreen();
  });

  it('a second tap while the toggle is in flight sends nothing; the accepted reply flips the heart once', async () => {
    setUp(replyWith('200'));
    // Holds the resolver of each request, so the test decides when a reply arrives and the toggle
    // stays in flight until then.
    const answers: ((r: ResponseWrapper<BaseResponse>) => void)[] = [];
    const addToFavourite = jest.fn(() => new Promise<ResponseWrapper<BaseResponse>>((r) => answers.push(r)));
    // Replaces the factory registered by `setUp`, whose repository would answer at once.
    registry.override(
      FavouriteBloc,
      () => new FavouriteBloc({ addToFavourite } as unknown as FavouriteRepository),
      'factory',
    );
    const provider: Provider = { provider_id: '9' };
    renderInLanguage(<TrainerCard provider={provider} {...pressable} callback={jest.fn()} />, 'en');
    fireEvent.press(screen.getByTestId('favourite_heart_9'));
    // No reply has been given yet, so this tap meets a busy bloc and is dropped.
    fireEvent.press(screen.getByTestId('favourite_heart_9'));
    expect(addToFavourite).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]!(replyWith('200')));
    expect(provider.its_favorite).toBe(true);
    expect(screen.getByTestId('filled_heart')).toBeOnTheScreen();
    // The next tap after the reply toggles again.
    fireEvent.press(screen.getByTestId('favourite_heart_9'));
    await act(async () => answers[1]!(replyWith('200')));
    // The record went from undefined to true with the first reply and to false with the second,
    // since the second tap starts from the confirmed true.
    expect(provider.its_favorite).toBe(false);
  });

  // The two records are separate objects with the same id, so the untapped card can only follow
  // through the shared store, which takes precedence over its own `its_favorite`.
  it('every card of a provider shows the heart the backend last confirmed, whichever card was tapped', async () => {
    setUp(replyWith('200'));
    renderInLanguage(
      <>
        <ArtistCard
          provider={{ provider_id: '12', its_favorite: true }}
          {...pressable}
          callback={jest.fn()}
        />
        <TrainerCard
          provider={{ provider_id: '12', its_favorite: true }}
          {...pressable}
          callback={jest.fn()}
        />
      </>,
      'en',
    );
    await act(async () => fireEvent.press(screen.getAllByTestId('favourite_heart_12')[0]!));
    // Both hearts are hollow though only the first was pressed.
    expect(screen.getAllByTestId('nav_active_favorite')).toHaveLength(2);
    expect(screen.queryByTestId('filled_heart')).toBeNull();
  });

  // Each row gives the repository's behaviour and the toast text expected from it.
  it.each(failureKinds)('%s on a toggle leaves the heart and says why', async (_k, answer, text) => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    setUp(replyWith('200'));
    registry.override(
      FavouriteBloc,
      () => new FavouriteBloc({ addToFavourite: jest.fn(answer) } as unknown as FavouriteRepository),
      'factory',
    );
    renderInLanguage(
      <ArtistCard provider={{ provider_id: '8', its_favorite: true }} {...pressable} callback={jest.fn()} />,
      'en',
    );
    await act(async () => fireEvent.press(screen.getByTestId('favourite_heart_8')));
    expect(screen.getByTestId('filled_heart')).toBeOnTheScreen();
    // An expected text written as `<key>` stands for that key's entry in the English language
    // file; other texts are compared as they are.
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'failure',
        text1: text.replace(/^<(\w+)>$/, (_a, key: string) => (en as Record<string, string>)[key]!),
      }),
    );
    // The spy sits on the shared Toast object, so the real `show` is put back for later tests.
    toasts.mockRestore();
  });

  // Needs no awaiting: the guest branch opens the dialog and returns before any event reaches the
  // bloc.
  it('a guest gets the sign-in dialog with the favourites message and nothing is sent', () => {
    const { addToFavourite } = setUp(replyWith('200'), false);
    renderInLanguage(
      <RestaurantCard provider={{ provider_id: '201' }} {...pressable} callback={jest.fn()} />,
      'en',
    );
    fireEvent.press(screen.getByTestId('favourite_heart_201'));
    expect(screen.getByText('Sign in to add this provider to your favourites.')).toBeOnTheScreen();
    expect(addToFavourite).not.toHaveBeenCalled();
  });

  // Only the exact string "0.0" turns into the new-provider badge; "0" is equal as a number but is
  // shown as it came.
  it.each([
    ['ArtistCard', ArtistCard, '0.0', 'New Artist'],
    ['TrainerCard', TrainerCard, '0.0', 'New Trainer'],
    ['RestaurantCard', RestaurantCard, '0.0', 'New Restaurant'],
    ['ArtistCard', ArtistCard, '4.5', '4.5'],
    ['TrainerCard', TrainerCard, '0', '0'],
  ])('%s rated "%s" shows "%s"', (_name, Card, rate, text) => {
    setUp(replyWith('200'));
    renderInLanguage(
      <Card provider={{ provider_id: '1', rate }} {...pressable} callback={jest.fn()} />,
      'en',
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The card picks `name_en` or `name_ar` by the language, so switching to Arabic changes the text
  // without new city data.
  it('a restaurant shows its city in the running language', () => {
    setUp(replyWith('200'));
    const provider: Provider = { provider_id: '201', city: jeddah };
    const view = renderInLanguage(
      <RestaurantCard provider={provider} {...pressable} callback={jest.fn()} />,
      'en',
    );
    expect(screen.getByText('Jeddah')).toBeOnTheScreen();
    view.rerender(<RestaurantCard provider={{ ...provider }} {...pressable} callback={jest.fn()} />, 'ar');
    expect(screen.getByText('جدة')).toBeOnTheScreen();
  });

  // The patterns also fix the order of the texts: name, then subtitle or city, then rating. Sara's
  // "0.0" is therefore expected as "New Trainer", not as a figure.
  it.each([
    [
      'ArtistCard',
      ArtistCard,
      { name: 'Faisal', subtitle: 'Oud player', rate: '4.5' },
      /Faisal.*Oud player.*4\.5/,
    ],
    ['TrainerCard', TrainerCard, { name: 'Sara', subtitle: 'Yoga', rate: '0.0' }, /Sara.*Yoga.*New Trainer/],
    [
      'RestaurantCard',
      RestaurantCard,
      { name: 'Al Bahr', city: jeddah, rate: '3.0' },
      /Al Bahr.*Jeddah.*3\.0/,
    ],
  ])(
    '%s: the card is named by what it shows, and its heart is beside it, not inside',
    (_name, Card, shown, name) => {
      setUp(replyWith('200'));
      const onPress = jest.fn();
      renderInLanguage(
        <Card
          provider={{ provider_id: '7', ...shown }}
          testID="card"
          onPress={onPress}
          callback={jest.fn()}
        />,
        'en',
      );
      // No label of its own: the card is named by the texts it shows.
      const card = screen.getByTestId('card');
      expect(card).toHaveProp('role', 'button');
      expect(card).not.toHaveProp('accessibilityLabel');
      expect(card).toHaveTextContent(name);
      expect(screen.getByTestId('favourite_heart_7')).toBeOnTheScreen();
      // Found on the screen but not within the card, so the heart is a sibling of the press area
      // rather than a button nested in a button.
      expect(within(card).queryByTestId('favourite_heart_7')).toBeNull();
      fireEvent.press(card);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
