/*
 * Renders the address book with the real MyAddressBloc and replaces only the repository and the
 * navigation service, so each tap runs through event, request, state and redraw. The open helper
 * waits for the first list to load, and tap waits for the updates a press causes. Most checks read
 * the cards and their default marks by test id, where the number is the card's position and not
 * the address id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import type { Address, MyAddressesResponse } from '../../domain/remote/address/my_address_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import { NavigationService } from '../../services/navigation_service';
import { addressSaves } from './bloc/address_saves';
import { MyAddressBloc } from './bloc/my_address_bloc';
import { MyAddressUI } from './my_address_ui';

/**
 * A function, so each caller gets new objects. Home (31) is card 0 and the default; Work (32) is
 * card 1.
 */
const book = (): Address[] => [
  {
    id: 31,
    user_id: 5,
    title: 'Home',
    address: 'حي الياسمين، الرياض',
    is_default: 1,
    latitude: '24.8',
    longitude: '46.6',
  },
  {
    id: 32,
    user_id: 5,
    title: 'Work',
    address: 'حي العليا، الرياض',
    is_default: 0,
    latitude: '24.7',
    longitude: '46.6',
  },
];
/**
 * Without data the reply has no list at all, which the screen must treat like an empty one.
 */
const listOf = (data?: Address[]): MyAddressesResponse => ({ list: data ? { data } : undefined, page: 1 });
const success = <T,>(data?: T) => new ResponseWrapper({ type: ResponseType.success, data });

const repository = {
  fetchMyAddressesList: jest.fn<Promise<ResponseWrapper<MyAddressesResponse>>, []>(),
  setDefaultAddress: jest.fn(),
  deleteAddress: jest.fn(),
};
const navigation = { pushNamed: jest.fn<Promise<unknown>, unknown[]>(async () => undefined), pop: jest.fn() };

beforeEach(() => {
  registry.reset();
  // This clears the recorded calls but keeps the implementations, so the usual two-address list
  // has to be set again for each test.
  jest.clearAllMocks();
  repository.fetchMyAddressesList.mockResolvedValue(success(listOf(book())));
  registry.override(
    MyAddressBloc,
    () => new MyAddressBloc(repository as unknown as AddressesRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterAll(() => registry.reset());

async function open(managing: boolean) {
  renderInLanguage(<MyAddressUI managing={managing} />, 'en');
  // An empty async act lets the reply to the opening fetch arrive and be drawn before the test
  // looks at the screen.
  await act(async () => {});
}

/**
 * Each card has an options icon with the same test id, so index chooses the card.
 */
async function tap(testID: string, index = 0) {
  await act(async () => fireEvent.press(screen.getAllByTestId(testID)[index]!));
}

/**
 * The marks on show: ['address_default_0'] means that only the first card is the default, and an
 * empty array that none is.
 */
const defaults = () => screen.queryAllByTestId(/^address_default_/).map((e) => e.props.testID);

describe('MyAddressUI', () => {
  it.each([[[]], [undefined]])('an empty book (%p) says so and still offers the add button', async (data) => {
    repository.fetchMyAddressesList.mockResolvedValue(success(listOf(data)));
    await open(true);
    expect(screen.getByText('You have no saved addresses yet')).toBeOnTheScreen();
    expect(screen.getByTestId('Add a New Address')).toBeOnTheScreen();
  });

  it.each(failureKinds)(
    'a list ending in %s offers "try again" with its text; the retry shows the book',
    async (_n, reply, text) => {
      repository.fetchMyAddressesList.mockImplementationOnce(reply);
      await open(true);
      expect(screen.queryByTestId('addresses_loading')).toBeNull();
      // Text in brackets is a translation key: <connection_error> becomes the sentence about the
      // connection and any other key the general one. Text without brackets came from the backend
      // and is shown as it is.
      const shown = text.startsWith('<')
        ? text === '<connection_error>'
          ? 'Something went wrong. Check your connection and try again.'
          : 'Something went wrong. Please try again.'
        : text;
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The failure was queued for one call only, so the retry gets the two-address list, whose
      // second card is address_card_1.
      await tap('try_again');
      expect(screen.getByTestId('address_card_1')).toBeOnTheScreen();
    },
  );

  it.each([
    [
      'a refused delete',
      'deleteAddress',
      () => tap('Delete'),
      new ResponseWrapper({ type: ResponseType.validationError, message: 'Address in use' }),
      'Address in use',
    ],
    [
      'a set-default with an unknown code',
      'setDefaultAddress',
      () => tap('address_card_1'),
      new ResponseWrapper({ type: ResponseType.serverError }),
      'Something went wrong. Please try again.',
    ],
  ] as const)(
    '%s shows its message and leaves the book as the server holds it',
    async (_n, name, act_, reply, text) => {
      const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
      repository[name].mockResolvedValueOnce(reply);
      await open(true);
      // The Delete entry is drawn only while a menu is open, so the menu of Work is opened first.
      if (name === 'deleteAddress') await tap('ticket_option_icon', 1);
      await act_();
      expect(failure).toHaveBeenCalledWith(text);
      expect(screen.getByTestId('address_card_1')).toBeOnTheScreen();
      // Home keeps its mark because the cards change only on a success state, not when the tap is
      // made.
      expect(defaults()).toEqual(['address_default_0']);
    },
  );

  it('a save that ends after its sheet was dismissed shows in the book with its confirmation', async () => {
    const succeeded = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
    await open(true);
    const added = { ...book()[1]!, id: 33, title: 'Gym' };
    // Queued after the book has opened, so the three-address list answers the reload that follows
    // the save and not the opening fetch.
    repository.fetchMyAddressesList.mockResolvedValueOnce(success(listOf([...book(), added])));
    // The second argument reports that the sheet is gone, so the save ends untold and the book has
    // to show the message itself.
    await act(async () => {
      await addressSaves.save(
        async () => new ResponseWrapper({ type: ResponseType.success, message: 'Saved' }),
        () => false,
      );
    });
    expect(succeeded).toHaveBeenCalledWith('Saved');
    expect(screen.getByTestId('address_card_2')).toHaveProp('accessibilityLabel', 'Gym');
  });

  it('managing: a tap moves the default mark in place, with no loading and no new list request', async () => {
    repository.setDefaultAddress.mockResolvedValue(success({ ...book()[1], is_default: 1 }));
    await open(true);
    expect(defaults()).toEqual(['address_default_0']);
    await tap('address_card_1');
    // The request repeats the card as it stood before the tap, which is why is_default is still 0.
    expect(repository.setDefaultAddress).toHaveBeenCalledWith(
      expect.objectContaining({ address_id: 32, title: 'Work', is_default: 0 }),
    );
    expect(defaults()).toEqual(['address_default_1']);
    expect(screen.queryByTestId('addresses_loading')).toBeNull();
    // The one call is the opening fetch; the mark was moved in the cards already on screen.
    expect(repository.fetchMyAddressesList).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('picking: a tap returns the backend copy of the new default; the default itself does nothing', async () => {
    // The updated_at value is not on the card, so finding it in the popped address shows that the
    // backend's copy was returned.
    const backendCopy = { ...book()[1], is_default: 1, updated_at: '2024-12-01 10:00:00' };
    repository.setDefaultAddress.mockResolvedValue(success(backendCopy));
    await open(false);
    await tap('address_card_0');
    expect(repository.setDefaultAddress).not.toHaveBeenCalled();
    await tap('address_card_1');
    expect(navigation.pop).toHaveBeenCalledWith(backendCopy);
  });

  it('picking: a refused set default keeps the screen open', async () => {
    repository.setDefaultAddress.mockResolvedValue(new ResponseWrapper({ type: ResponseType.serverError }));
    await open(false);
    await tap('address_card_1');
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('deleting the default removes its card and leaves no card marked', async () => {
    repository.deleteAddress.mockResolvedValue(success({ success: true }));
    await open(true);
    await tap('ticket_option_icon', 0);
    await tap('Delete');
    expect(repository.deleteAddress).toHaveBeenCalledWith('31');
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Work')).toBeOnTheScreen();
    // Removing the default does not pass its mark on to Work; a new default takes a tap of its
    // own.
    expect(defaults()).toEqual([]);
  });

  it.each([
    ['add', 'Add a New Address', undefined],
    ['edit', 'Edit', 32],
  ])('after %s the list is loaded anew, whatever the map returns', async (_case, control, editedId) => {
    let back: (value: unknown) => void = () => undefined;
    // The promise stays pending like an open map screen until the test calls back, which holds the
    // resolver.
    navigation.pushNamed.mockImplementation(() => new Promise((resolve) => (back = resolve)));
    await open(true);
    if (control === 'Edit') await tap('ticket_option_icon', 1);
    await tap(control);
    const [route, argument] = navigation.pushNamed.mock.calls[0]!;
    expect(route).toBe('/AddLocationUI');
    expect((argument as Address | undefined)?.id).toBe(editedId);
    // The second list lacks Work, so its card disappearing shows that the new list replaced the
    // old one.
    repository.fetchMyAddressesList.mockResolvedValue(success(listOf([book()[0]!])));
    // The picker returns undefined and no save has gone through addressSaves, so the screen does
    // the second fetch itself.
    await act(async () => back(undefined));
    expect(repository.fetchMyAddressesList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Work')).toBeNull();
  });
});
