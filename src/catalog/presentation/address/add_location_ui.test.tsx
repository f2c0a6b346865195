/*
 * Drives the add-location screen through its rendered controls and checks what reaches the map,
 * the geocoder, the repository, the toasts and navigation. The platform modules are swapped for
 * fakes that the tests import too, so a test can set a fake's state beforehand and read back what
 * the screen did with it. The bloc is the real one, running over a repository with two stubbed
 * methods. A new address needs a tap on "confirm" before the sheet exists, while an edited one
 * opens it by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { fakeGeocoding } from '../../../platform/geocoding/fake_geocoding';
import { emptyPlacemark, type Placemark } from '../../../platform/geocoding/placemark';
import { fakeLocation } from '../../../platform/location/fake_location';
import { fakeMap } from '../../../platform/map/fake_map';
import type { AddAddressRequest } from '../../domain/remote/address/add_address_request';
import type { Address } from '../../domain/remote/address/my_address_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import { NavigationService } from '../../services/navigation_service';
import { AddLocationUI } from './add_location_ui';
import { MyAddressBloc } from './bloc/my_address_bloc';
import { LocationEntity } from './location_entity';

// Jest hoists these calls above the imports, so the screen already receives the fakes when it
// loads. They come from the same module instances the tests import, which is why fakeMap here sees
// the props of the map the screen renders.
jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map/fake_map'));
jest.mock('../../../platform/location', () => jest.requireActual('../../../platform/location/fake_location'));
jest.mock('../../../platform/geocoding', () =>
  jest.requireActual('../../../platform/geocoding/fake_geocoding'),
);

/**
 * Both placemarks describe one place with the same house number, so a wrong language shows up in
 * the words and in their order, not in the data.
 */
const arabic: Placemark = {
  ...emptyPlacemark,
  subLocality: 'العليا',
  street: 'شارع العليا',
  subThoroughfare: '7421',
  subAdministrativeArea: 'الرياض',
  administrativeArea: 'منطقة الرياض',
  country: 'السعودية',
  locality: 'الرياض',
};
const english: Placemark = {
  ...emptyPlacemark,
  subLocality: 'Al Olaya',
  street: 'Olaya Street',
  subThoroughfare: '7421',
  subAdministrativeArea: 'Riyadh',
  administrativeArea: 'Riyadh Province',
  country: 'Saudi Arabia',
  locality: 'Riyadh',
};
// The English screen writes the line from the English placemark, with English separators.
const LINE = 'Al Olaya, 7421 Olaya Street, Riyadh, Riyadh Province, Saudi Arabia';

const addAddress = jest.fn<Promise<ResponseWrapper<unknown>>, [AddAddressRequest]>();
const editAddress = jest.fn<Promise<ResponseWrapper<unknown>>, [Address]>();
/**
 * The default push resolves to undefined, which the screen treats as a search left without a pick;
 * a test that needs a result queues one.
 */
const navigation = { pushNamed: jest.fn<Promise<unknown>, unknown[]>(async () => undefined), pop: jest.fn() };
let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  // This clears recorded calls but keeps implementations, so an answer changed by one test would
  // leak into the next if the two save mocks were not given their reply again below.
  jest.clearAllMocks();
  fakeMap.reset();
  fakeLocation.reset();
  fakeGeocoding.reset();
  // A fresh object for each test, because some tests replace or delete its entries in place.
  fakeGeocoding.placemarks = { ar: [arabic], en: [english] };
  const saved = new ResponseWrapper({ type: ResponseType.success, message: 'Saved' });
  addAddress.mockResolvedValue(saved);
  editAddress.mockResolvedValue(saved);
  // Only the repository is stubbed, so a tap on save runs through the real bloc before it reaches
  // addAddress or editAddress. The cast hides that no other repository method exists here.
  registry.override(
    MyAddressBloc,
    () => new MyAddressBloc({ addAddress, editAddress } as unknown as AddressesRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
});
afterAll(() => registry.reset());

async function open(address?: Address) {
  renderInLanguage(<AddLocationUI address={address} />, 'en');
  // The edit sheet opens from a zero-delay timer, so a real timer has to pass inside act before
  // the sheet can be queried. Without an address the wait changes nothing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1));
  });
}

async function tap(testID: string) {
  // The async form of act also flushes the promises the press started, such as a geocoding lookup
  // or a save, before the caller asserts.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('AddLocationUI', () => {
  it('opens a new address on the default point at zoom 14 and confirms that very point', async () => {
    await open();
    expect(fakeMap.props?.initialCamera).toEqual({
      latitude: 24.680486104245762,
      longitude: 46.688222251832485,
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    await tap('confirm');
    // Both languages are looked up for one point although the screen is in English, Arabic first.
    // The coordinates arrive unrounded, exactly as the initial camera had them.
    expect(fakeGeocoding.reverseCalls).toEqual([
      [24.680486104245762, 46.688222251832485, 'ar'],
      [24.680486104245762, 46.688222251832485, 'en'],
    ]);
    expect(screen.getByTestId('address').props.value).toBe(LINE);
    expect(screen.getByTestId('Street').props.value).toBe('Olaya Street');
  });

  // The separators and the place of the number follow the language: English puts 7421 before the
  // street name, Arabic puts it after the street with a word for "number" between them.
  it.each([
    ['en', LINE, 'Olaya Street'],
    ['ar', 'العليا، شارع العليا رقم 7421، الرياض، منطقة الرياض، السعودية', 'شارع العليا'],
  ] as const)('in %s the line reads "%s"', async (language, line, street) => {
    renderInLanguage(<AddLocationUI />, language);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
    await tap('confirm');
    expect(screen.getByTestId('address').props.value).toBe(line);
    expect(screen.getByTestId('Street').props.value).toBe(street);
  });

  it('saves a new address with the point under the pin as decimal texts and default "0"', async () => {
    await open();
    // The camera moves before "confirm", so the sheet must take the moved point and not the
    // default one. The whole number 24 is chosen to show that the text keeps a decimal part,
    // "24.0", while 46.6853 stays as it is.
    act(() => fakeMap.move({ latitude: 24, longitude: 46.6853, zoom: 15 }));
    await tap('confirm');
    await type('Enter address title', 'Office');
    await type('Enter flat number', '4');
    await tap('save_address');
    expect(addAddress).toHaveBeenCalledWith({
      title: 'Office',
      city_name: 'Riyadh',
      longitude: '46.6853',
      latitude: '24.0',
      street: 'Olaya Street',
      address: LINE,
      flat: '4',
      floor: '',
      is_default: '0',
    });
    expect(success).toHaveBeenCalledWith('Saved');
    // The value true tells the opener that something was saved; the back button pops without a
    // value.
    expect(navigation.pop).toHaveBeenCalledWith(true);
  });

  // The first row leaves only the title empty, as its placemark is complete. The second has a
  // title but no street.
  it.each([
    ['no title', '', arabic],
    ['no street in the first placemark of the language in use', 'Gym', { ...english, street: '' }],
  ])('refuses to save with %s', async (_case, title, placemark) => {
    // The complete English placemark in second place shows that only the first one counts: its
    // street must not fill the gap.
    fakeGeocoding.placemarks.en = [placemark, english];
    await open();
    await tap('confirm');
    await type('Enter address title', title);
    await tap('save_address');
    expect(failure).toHaveBeenCalledWith('Please fill in the required fields');
    expect(addAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter address title', 'Office'],
    ['Enter flat number', '12B'],
  ])('a tap on %s with the caret before the last character moves it to the end', async (id, text) => {
    await open();
    await tap('confirm');
    await type(id, text);
    const input = () => screen.getByTestId(id);
    // Start and end are equal, so this is a caret and not a selected range. For "Office" it sits
    // at 5 and the release of the tap must move it to 6; for "12B" it goes from 2 to 3.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: text.length - 1, end: text.length - 1 } },
    });
    fireEvent(input(), 'pressOut');
    expect(input().props.selection).toEqual({ start: text.length, end: text.length });
  });

  it('keeps the sheet open with the red message after a refused save; a second tap sends again', async () => {
    // The promise resolves with a refusal rather than rejecting, so this covers a reply from the
    // backend and not a broken request.
    addAddress.mockResolvedValue(
      new ResponseWrapper({ type: ResponseType.validationError, message: 'Pick the place' }),
    );
    await open();
    await tap('confirm');
    await type('Enter address title', 'Gym');
    await tap('save_address');
    expect(failure).toHaveBeenCalledWith('Pick the place');
    expect(navigation.pop).not.toHaveBeenCalled();
    // Finding the button again proves the sheet is still mounted, and the second call proves that
    // a refusal leaves saving enabled.
    await tap('save_address');
    expect(addAddress).toHaveBeenCalledTimes(2);
  });

  // An empty list and a thrown lookup lead to different texts. The changes are wrapped in
  // functions because beforeEach rebuilds the placemarks after this table is evaluated.
  it.each([
    ['no placemark', () => (fakeGeocoding.placemarks.en = []), 'Something went wrong. Please try again.'],
    [
      'a failed lookup',
      () => delete fakeGeocoding.placemarks.ar, // the geocoder throws
      'Something went wrong. Check your connection and try again.',
    ],
  ])('a point with %s says so in the sheet and may ask again', async (_case, fail, text) => {
    // The copy must be taken before fail() runs, since fail() changes the shared object itself.
    // Putting the copy back lets the retry succeed.
    const placemarks = { ...fakeGeocoding.placemarks };
    fail();
    await open();
    await tap('confirm');
    expect(screen.queryByTestId('address_sheet_loading')).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fakeGeocoding.placemarks = placemarks;
    await tap('try_again');
    expect(screen.getByTestId('Enter address title')).toBeOnTheScreen();
  });

  // After the reset the fake has no position, so the first tap must leave the list of animations
  // empty; only the second tap, with a position set, may add one.
  it('moves to the device position at zoom 14.4746, and stays put without one', async () => {
    await open();
    await tap('gps_icon');
    expect(fakeMap.animations).toEqual([]);
    fakeLocation.position = { latitude: 24.7, longitude: 46.7 };
    await tap('gps_icon');
    expect(fakeMap.animations).toEqual([
      { latitude: 24.7, longitude: 46.7, zoom: 14.4746, bearing: 0, tilt: 0 },
    ]);
  });

  describe('editing', () => {
    // A function and not a constant, because the screen writes into the record it is given and a
    // shared one would carry coordinates from test to test. The floor holds the text "null", which
    // the form must show as empty.
    const stored = (): Address => ({
      id: 31,
      user_id: 5,
      title: 'Home',
      latitude: '24.8231',
      longitude: '46.6402',
      street: 'old street',
      address: 'old line',
      flat: '12',
      floor: 'null',
      is_default: 1,
      city_id: '1',
      created_at: '2024-10-02 09:30:00',
    });

    it('opens the sheet at once with the stored fields and the fresh geocoding', async () => {
      await open(stored());
      expect(fakeMap.props?.initialCamera).toMatchObject({ latitude: 24.8231, longitude: 46.6402, zoom: 14 });
      expect(screen.getByTestId('Enter address title').props.value).toBe('Home');
      expect(screen.getByTestId('Enter flat number').props.value).toBe('12');
      expect(screen.getByTestId('Enter floor number').props.value).toBe('');
      // The line comes from the new lookup and replaces "old line", whereas title and flat keep
      // their stored values.
      expect(screen.getByTestId('address').props.value).toBe(LINE);
    });

    it('rewrites the edited record at every camera move and saves the point under the pin', async () => {
      const address = stored();
      await open(address);
      // The test holds the same object it passed in, so reading it after a move shows that the
      // screen writes in place.
      act(() => fakeMap.move({ latitude: 24.69081234, longitude: 46.68, zoom: 14 }));
      expect([address.latitude, address.longitude]).toEqual(['24.69081234', '46.68']);
      act(() => fakeMap.move({ latitude: 24.7, longitude: 46.0, zoom: 14 }));
      expect([address.latitude, address.longitude]).toEqual(['24.7', '46.0']);
      // The sheet opened on the stored point, 24.8231 and 46.6402, and was never reopened; the
      // save must still carry the last camera position, 24.7 and 46.0.
      await tap('save_address');
      expect(editAddress).toHaveBeenCalledWith({
        id: 31,
        user_id: 5,
        is_default: 1,
        city_id: 'Riyadh',
        title: 'Home',
        street: 'Olaya Street',
        address: LINE,
        flat: '12',
        floor: '',
        latitude: '24.7',
        longitude: '46.0',
      });
    });

    it('a search result moves the camera at zoom 14 and lands in the edited record', async () => {
      const address = stored();
      // Queued for one call only, so the tap below uses it up and later pushes resolve to
      // undefined again.
      navigation.pushNamed.mockResolvedValueOnce(new LocationEntity(21.581, 39.1653, 'Al Rawdah, Jeddah'));
      await open(address);
      await tap('Search Location');
      expect(navigation.pushNamed).toHaveBeenCalledWith('/SearchLocationUI');
      expect(fakeMap.animations).toEqual([
        { latitude: 21.581, longitude: 39.1653, zoom: 14, bearing: 0, tilt: 0 },
      ]);
      expect([address.latitude, address.longitude]).toEqual(['21.581', '39.1653']);
    });
  });
});
