/*
 * Renders the restaurant editor over its two real blocs, whose repositories are doubles, and
 * checks what the screen shows, what reaches the backend calls and which toast appears. Before
 * each test the registry gets factories that build the blocs on those doubles, so the overrides
 * must be in place before open() renders the screen. The form bloc is caught as its factory runs,
 * which makes form() usable only after open(). Tests act through test ids inside async act, so
 * replies that are already resolved land before the next expectation; held replies keep a save
 * under way until the test releases them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FormStatus } from '../../../common/bloc/form_status';
import { heldReply } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import type { UpdateProviderServiceProfileEvent } from '../update_artist_profile/bloc/update_artist_profile_event';
import type { UpdateRestaurantServiceProfileFormState } from '../update_artist_profile/bloc/update_artist_profile_state';
import { UpdateRestaurantBloc } from './bloc/update_restaurant_bloc';
import { UpdateRestaurantFormBloc } from './bloc/update_restaurant_form_bloc';
import { UpdateRestaurantProfileUI } from './update_restaurant_profile_ui';

/**
 * The comma in <T,> keeps the parser of a .tsx file from taking the type parameter for a JSX tag.
 * The message is what the save tests later expect in the green toast.
 */
const ok = <T,>(data: T, message?: string) =>
  new ResponseWrapper<T>({ type: ResponseType.success, data, message });
const navigation = { pop: jest.fn(), pushNamed: jest.fn() };
/**
 * Both toasts are replaced by silent spies, so a test reads the translated text from the call
 * instead of from the screen. Clearing the mocks empties their calls but keeps these
 * implementations.
 */
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});

/**
 * Facility 2 is titled 'Family seating' here and 'Facility 2' in the catalogue below, so the text
 * of the chips tells which of the two lists the editor is showing. Its isSelected is false
 * although the restaurant has it: being in the list counts, not the flag.
 */
const profile: ProviderDetailsResponse = {
  profile: 'https://media.test/201.png',
  sub_category: { category_id: '211', title: 'Saudi cuisine' },
  gallery: [{ file_id: 2011, path: 'https://media.test/g1.png' }],
  facilities: [{ facility_id: 2, title: 'Family seating', isSelected: false }],
  profile_data: {
    name_ar: 'ليالي نجد',
    subtitle_ar: 'مأكولات نجدية',
    bio_ar: 'مطعم تراثي في الطريف',
    name_en: 'Najd Nights',
    subtitle_en: 'Najdi cuisine',
    bio_en: 'A heritage restaurant',
  },
};
/**
 * No entry is flagged as selected, so a tick seen in the dialog must come from the facilities the
 * editor hands over.
 */
const catalogue = {
  result: {
    list: [1, 2, 3].map((id) => ({ facility_id: id, title: `Facility ${id}`, isSelected: false })),
  },
};

const auth = {
  fetchProviderDetails: jest.fn(),
  fetchSubcategories: jest.fn(),
  updateRestaurantServiceProfile: jest.fn(),
  fetchFacilities: jest.fn(),
  changeFacilities: jest.fn(),
};
const getDefaultAddress = jest.fn();
let sentToForm: string[] = [];
let formBloc!: UpdateRestaurantFormBloc;

beforeEach(() => {
  registry.reset();
  // Clears recorded calls only. A mockResolvedValue set inside a test outlives it, so the replies
  // that the first load needs are set again below, and a test that saves sets its own.
  jest.clearAllMocks();
  sentToForm = [];
  appState.currentUser = { id: '7', provider_id: '201', category_id: '21', is_provider: '1' } as User;
  auth.fetchProviderDetails.mockResolvedValue(ok(profile));
  auth.fetchSubcategories.mockResolvedValue(
    ok({ children: [{ category_id: '211', title: 'Saudi cuisine' }] }),
  );
  auth.fetchFacilities.mockResolvedValue(ok(catalogue));
  getDefaultAddress.mockResolvedValue(ok({ id: 42, title: 'Studio' }));
  registry.override(
    UpdateRestaurantBloc,
    () =>
      new UpdateRestaurantBloc(
        auth as unknown as AuthRepository,
        { getDefaultAddress } as unknown as AddressesRepository,
      ),
    'factory',
  );
  registry.override(
    UpdateRestaurantFormBloc,
    () => {
      formBloc = new UpdateRestaurantFormBloc(auth as unknown as AuthRepository);
      // The original add is bound and kept before the property is replaced; calling formBloc.add
      // inside the wrapper would call the wrapper again without end.
      const add = formBloc.add.bind(formBloc);
      formBloc.add = (event: UpdateProviderServiceProfileEvent) => {
        sentToForm.push(event.constructor.name);
        add(event);
      };
      return formBloc;
    },
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterAll(() => {
  registry.reset();
  appState.currentUser = undefined;
});

/**
 * getByTestId throws when the id is missing, so a press also proves that the element is on the
 * screen. The async callback makes act wait for pending promise work, so an answered request has
 * reached the screen when press returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const form = () => formBloc.state as UpdateRestaurantServiceProfileFormState;
/**
 * Both language pages are in the tree at once and use the same ids for their fields, so a field
 * has to be looked up within its page.
 */
const page = (id: 'en_info_page' | 'ar_info_page') => screen.getByTestId(id);
const type = (scope: 'en_info_page' | 'ar_info_page', id: string, text: string) =>
  act(async () => fireEvent.changeText(within(page(scope)).getByTestId(id), text));

async function open(language: 'en' | 'ar' = 'en') {
  renderInLanguage(<UpdateRestaurantProfileUI />, language);
  // An empty act lets the replies of the first load arrive and the form fill before the caller
  // looks at either.
  await act(async () => {});
}

describe('UpdateRestaurantProfileUI', () => {
  it('asks for the signed-in restaurant and fills the form in its order', async () => {
    await open();
    expect(auth.fetchProviderDetails).toHaveBeenCalledWith('201');
    expect(auth.fetchSubcategories).toHaveBeenCalledWith('21');
    // fill() in the editor fixes this order: address, sub-category, category, then the texts field
    // by field. The address id arrives as the number 42 and the form holds '42'.
    expect(sentToForm).toEqual([
      'AddressIdChanged',
      'SubCategoryIdChanged',
      'CategoryIdChanged',
      'NameArabicChanged',
      'SubtitleArabicChanged',
      'BioArabicChanged',
      'NameEnglishChanged',
      'SubtitleEnglishChanged',
      'BioEnglishChanged',
    ]);
    expect(form()).toMatchObject({ addressId: '42', subcategory: '211', categoryId: '21' });
    expect(form().status).toBe(FormStatus.valid);
    expect(within(page('ar_info_page')).getByTestId('Restaurant Name').props.value).toBe('ليالي نجد');
    expect(screen.getByTestId('Select Subcategory')).toHaveTextContent(/^Saudi cuisine/);
    expect(screen.getByTestId('address_title')).toHaveTextContent('Studio');
    expect(screen.getByTestId('facility_chips')).toHaveTextContent('Family seating');
  });

  // Three ways to have no usable sub-category, traced through fill(): without a category_id the
  // key of none is chosen; without a sub_category the whole step is skipped and the hint stays;
  // '999' matches no child, so nothing is chosen, yet the form still gets an event with the key of
  // none. The third column has one entry for each expected event.
  it.each<[string, ProviderDetailsResponse['sub_category'], string[], RegExp]>([
    [
      'a sub-category without an id shows and sends the choice of none',
      { title: 'Saudi cuisine' },
      [''],
      /^Without a subcategory/,
    ],
    ['no sub-category chooses nothing and sends nothing', undefined, [], /^Select a subcategory/],
    [
      'an unknown sub-category chooses nothing and sends ""',
      { category_id: '999' },
      [''],
      /^Select a subcategory/,
    ],
  ])('a profile with %s', async (_name, subCategory, sent, shown) => {
    auth.fetchProviderDetails.mockResolvedValue(ok({ ...profile, sub_category: subCategory }));
    await open();
    expect(sentToForm.filter((name) => name === 'SubCategoryIdChanged')).toHaveLength(sent.length);
    if (sent.length > 0) expect(form().subcategory).toBe('');
    expect(screen.getByTestId('Select Subcategory')).toHaveTextContent(shown);
  });

  it('a refused list of sub-categories says so with a retry, and opens the form only with the list', async () => {
    // Only the first answer is a refusal: opening uses up the Once reply, and the retry falls
    // through to the list set in beforeEach.
    auth.fetchSubcategories.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.validationError, message: 'No such category', data: {} }),
    );
    await open();
    expect(screen.getByTestId('retry_view')).toHaveTextContent(/No such category/);
    expect(screen.queryByTestId('save')).toBeNull();
    // The profile itself did arrive, but a refused list stops the load as a whole, so fill() has
    // not run and nothing was passed to the form.
    expect(sentToForm).not.toContain('SubCategoryIdChanged');
    await press('try_again');
    expect(screen.getByTestId('Select Subcategory')).toHaveTextContent(/^Saudi cuisine/);
    expect(form().subcategory).toBe('211');
  });

  it.each<[string, ResponseWrapper<unknown>]>([
    ['a success without its record', ok(undefined, 'Your profile has been saved')],
    ['a success with its record', ok({ provider_id: '201' }, 'Your profile has been saved')],
  ])('a save answered by %s closes with the green toast; a second tap sends nothing', async (_n, reply) => {
    // The reply is held back so that the save is still out when the second tap comes; with an
    // instant reply there would be no busy button to tap.
    const held = heldReply<ResponseWrapper<unknown>>();
    auth.updateRestaurantServiceProfile.mockReturnValue(held.promise);
    await open();
    await press('save');
    await press('save_progress');
    held.release(reply);
    await act(async () => {});
    expect(auth.updateRestaurantServiceProfile).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Your profile has been saved');
  });

  it('checks the address first, then the gallery, and sends nothing until both are there', async () => {
    getDefaultAddress.mockResolvedValue(ok(undefined));
    auth.fetchProviderDetails.mockResolvedValue(ok({ ...profile, gallery: [] }));
    await open();
    expect(screen.getByTestId('address_title')).toHaveTextContent('Please add your address');
    await press('save');
    // The toast carries the translation of the key 'Restaurant address is required', which is why
    // the wording differs from the rule's.
    expect(failure).toHaveBeenLastCalledWith('The restaurant address is required');
    // The address screen hands back its choice as the result of pushNamed, so that result has to
    // be in place before the row is pressed.
    navigation.pushNamed.mockResolvedValueOnce({ id: 43, title: 'Hall' });
    await press('address_row');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/MyAddressUI', false);
    expect(form().addressId).toBe('43');
    // The address now passes, so the same tap gets as far as the image check, where the gallery
    // has length 0.
    await press('save');
    expect(failure).toHaveBeenLastCalledWith('Please upload at least one image');
    expect(auth.updateRestaurantServiceProfile).not.toHaveBeenCalled();
  });

  it('after a refusal on the device shows the Arabic page, or the English one when both are at fault', async () => {
    await open();
    // Four characters, one fewer than the lower limit of 5, so only the Arabic page is at fault.
    await type('ar_info_page', 'bio', 'قصير');
    await press('save');
    expect(screen.getByTestId('ar_info')).toBeSelected();
    expect(within(page('ar_info_page')).getByTestId('bio_message')).toHaveTextContent(
      'Use 5 to 500 characters',
    );
    // Now the English name is refused too, and with faults on both pages the English one is shown.
    await type('en_info_page', 'Restaurant Name', 'N');
    await press('save');
    expect(screen.getByTestId('en_info')).toBeSelected();
    expect(auth.updateRestaurantServiceProfile).not.toHaveBeenCalled();
  });

  it('closes with a green toast after a save; a failed one is told once and keeps the form', async () => {
    auth.updateRestaurantServiceProfile
      .mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.serverError, message: 'Try later' }))
      .mockResolvedValueOnce(ok({}, 'Your profile has been saved'));
    await open();
    await press('save');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenLastCalledWith('Try later');
    // Typing puts out a new form state after the failure; a listener that reacted to the old
    // failure again would show a second toast here.
    await type('en_info_page', 'subtitle', 'Najdi food');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    await press('save');
    expect(auth.updateRestaurantServiceProfile).toHaveBeenCalledTimes(2);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Your profile has been saved');
  });

  it('offers to try again after a failed first load', async () => {
    auth.fetchProviderDetails.mockRejectedValueOnce(new Error('Network Error'));
    await open();
    expect(screen.getByTestId('retry_view')).toHaveTextContent(/connection/);
    await press('try_again');
    expect(screen.getByTestId('facility_chips')).toBeTruthy();
  });
});

describe('SelectFacilitiesDialog in the editor', () => {
  const checked = (id: number) => screen.getByTestId(`facility_${id}`).props.accessibilityState?.checked;

  it('opens with the current facilities ticked and hands back what the backend saved', async () => {
    auth.changeFacilities.mockResolvedValue(
      ok({ facilities: [{ facility_id: 3, title: 'Facility 3', isSelected: false }] }),
    );
    await open();
    await press('facilities');
    expect([checked(1), checked(2), checked(3)]).toEqual([false, true, false]);
    await press('facility_2');
    await press('facility_3');
    await press('confirm');
    expect(auth.changeFacilities).toHaveBeenCalledTimes(1);
    // The dialog sends the whole catalogue with a flag on each entry, not just the ticked ones:
    // unticking 2 and ticking 3 turns false, true, false into false, false, true.
    expect(auth.changeFacilities.mock.calls[0][0].map((f: { isSelected: boolean }) => f.isSelected)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.queryByTestId('select_facilities_dialog')).toBeNull();
    // The chips follow the reply's list; entry 3 is shown even though the reply has its isSelected
    // as false.
    expect(screen.getByTestId('facility_chips')).toHaveTextContent('Facility 3');
  });

  it('keeps the dialog and the old list after a failed save, told once; cancel sends nothing more', async () => {
    auth.changeFacilities.mockResolvedValue(
      new ResponseWrapper({ type: ResponseType.serverError, message: 'No such facility' }),
    );
    await open();
    await press('facilities');
    await press('facility_1');
    await press('confirm');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenLastCalledWith('No such facility');
    expect(screen.getByTestId('confirm')).toBeTruthy();
    await press('facility_3');
    expect(failure).toHaveBeenCalledTimes(1);
    await press('cancel');
    expect(screen.queryByTestId('select_facilities_dialog')).toBeNull();
    expect(auth.changeFacilities).toHaveBeenCalledTimes(1);
    // The ticks on 1 and 3 lived in the dialog alone and are gone with it.
    expect(screen.getByTestId('facility_chips')).toHaveTextContent('Family seating');
  });

  // A sync replaces the restaurant's whole list: from an empty catalogue it would remove them all.
  it.each<[string, ResponseWrapper<unknown>, RegExp]>([
    [
      'a success with an empty list',
      ok({ result: { list: [] } }),
      /There are no facilities to choose from yet/,
    ],
    ['a success without its list', ok({}), /There are no facilities to choose from yet/],
    [
      'a refusal',
      new ResponseWrapper({ type: ResponseType.serverError, message: 'Catalogue unavailable' }),
      /Catalogue unavailable/,
    ],
  ])('a catalogue answered by %s offers no confirm and sends nothing', async (_n, reply, shown) => {
    auth.fetchFacilities.mockResolvedValueOnce(reply);
    await open();
    await press('facilities');
    expect(within(screen.getByTestId('select_facilities_dialog')).getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('confirm')).toBeNull();
    await press('try_again');
    // The tick on 2 is there after the failed attempt because it comes from the editor's list, not
    // from the earlier reply.
    expect(checked(2)).toBe(true);
    await press('cancel');
    expect(auth.changeFacilities).not.toHaveBeenCalled();
    expect(screen.getByTestId('facility_chips')).toHaveTextContent('Family seating');
  });

  // Facilities 1 and 2 are sent in both cases. Without a record the chips show what was sent,
  // under the catalogue's titles: 'Facility 2', no longer 'Family seating'. With a record its list
  // wins, so 2 disappears although it was sent. The titles of neighbouring chips are joined
  // without a space.
  it.each<[string, ResponseWrapper<unknown>, string]>([
    ['a success without its record: the facilities sent', ok(undefined), 'Facility 1Facility 2'],
    [
      "a success with its record: the record's",
      ok({ facilities: [{ facility_id: 1, title: 'Facility 1', isSelected: false }] }),
      'Facility 1',
    ],
  ])(
    'a save answered by %s closes the dialog, once, with what the backend holds',
    async (_n, reply, chips) => {
      const held = heldReply<ResponseWrapper<unknown>>();
      auth.changeFacilities.mockReturnValue(held.promise);
      await open();
      await press('facilities');
      await press('facility_1');
      await press('confirm');
      await act(async () => fireEvent.press(screen.getByTestId('facilities_progress')));
      held.release(reply);
      await act(async () => {});
      expect(auth.changeFacilities).toHaveBeenCalledTimes(1);
      expect(failure).not.toHaveBeenCalled();
      expect(screen.queryByTestId('select_facilities_dialog')).toBeNull();
      expect(screen.getByTestId('facility_chips')).toHaveTextContent(chips);
    },
  );

  /** Wi-Fi ticked and confirmed, then the dialog cancelled while the save is out. */
  async function cancelDuringSave() {
    const held = heldReply<ResponseWrapper<unknown>>();
    auth.changeFacilities.mockReturnValue(held.promise);
    await open();
    await press('facilities');
    await press('facility_3');
    await press('confirm');
    await press('cancel');
    // Handing back the holder, not its promise, lets the caller await this helper while the save
    // is still unanswered.
    return held;
  }

  it('after a cancel during a save, the editor and a reopened dialog show what the backend then holds', async () => {
    const held = await cancelDuringSave();
    expect(screen.queryByTestId('select_facilities_dialog')).toBeNull();
    await press('facilities');
    // The save is unanswered, so the reopened dialog starts from the editor's old list: 3 is not
    // ticked yet.
    expect([checked(1), checked(2), checked(3)]).toEqual([false, true, false]);
    // The reply still has to reach the editor and the new dialog, although the dialog that asked
    // for it is closed.
    held.release(
      ok({
        facilities: [
          { facility_id: 2, title: 'Facility 2', isSelected: false },
          { facility_id: 3, title: 'Facility 3', isSelected: false },
        ],
      }),
    );
    await act(async () => {});
    // The reopened dialog stays open, its ticks now the backend's.
    expect([checked(1), checked(2), checked(3)]).toEqual([false, true, true]);
    await press('cancel');
    expect(screen.getByTestId('facility_chips')).toHaveTextContent('Facility 2Facility 3');
    expect(auth.changeFacilities).toHaveBeenCalledTimes(1);
  });

  it('a save refused after a cancel is still told, and the editor keeps its list', async () => {
    const held = await cancelDuringSave();
    held.release(new ResponseWrapper({ type: ResponseType.serverError, message: 'No such facility' }));
    await act(async () => {});
    // The dialog that started the save is closed by now, so the toast is what tells the user that
    // facility 3 was not saved.
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenLastCalledWith('No such facility');
    expect(screen.getByTestId('facility_chips')).toHaveTextContent('Family seating');
  });

  it('offers to try again when the catalogue fails', async () => {
    auth.fetchFacilities.mockRejectedValueOnce(new Error('Network Error'));
    await open();
    await press('facilities');
    await press('try_again');
    expect(checked(2)).toBe(true);
  });
});
