/*
 * Renders the artist profile editor with mocked repositories, navigation, toasts and image
 * pickers, and drives it by test ID as a user would. Before each test the mocks get working
 * default replies and the registry builds the two blocs on them; a test then swaps in the reply it
 * is about, usually before opening the screen. Outcomes are read from the rendered tree, from the
 * calls the mocks received and, in a few places, from the form bloc itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import en from '../../../../assets/languages/en.json';
import { failureKinds, heldReply } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderAsPage } from '../../../common/widgets/testing/render_as_page';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { fakeImagePicker } from '../../../platform/image_picker/testing/fake_image_picker';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { UpdateArtistBloc } from './bloc/update_artist_bloc';
import { UpdateArtistProfileBloc } from './bloc/update_artist_profile_form_bloc';
import { UpdateArtistServiceProfile } from './update_artist_profile_ui';

// Jest hoists these calls above the imports, so each factory has to load the fake by itself. The
// three picker modules share one fake module, which is how a value set on fakeImagePicker in a
// test reaches whichever picker the screen calls.
jest.mock('../../../platform/image_picker/pick_image', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);
jest.mock('../../../platform/image_picker/crop', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);
jest.mock('../../../platform/image_picker/pick_gallery_images', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);

/**
 * The trailing comma in the type parameter keeps the TSX parser from reading it as a JSX tag.
 */
const ok = <T,>(data: T, message?: string) =>
  Promise.resolve(new ResponseWrapper<T>({ type: ResponseType.success, data, message }));

/**
 * This profile can be saved untouched: the texts are valid, Sunday's 5 hours lie within 1 to 7,
 * and there are pictures. Tests that only press save depend on that, so a change here can break
 * many of them.
 */
const details = {
  provider_id: '101',
  profile: 'https://x/101.jpg',
  sub_category: { category_id: '202', title: 'Folk bands' },
  hour_price: '450',
  gallery: [
    { file_id: 1011, path: 'https://x/1.jpg' },
    { file_id: 1012, path: 'https://x/2.jpg' },
  ],
  profile_data: {
    name_ar: 'فيصل',
    subtitle_ar: 'عازف عود',
    bio_ar: 'فنان من جدة منذ عشر سنوات',
    name_en: 'Faisal',
    subtitle_en: 'Oud player',
    bio_en: 'A Jeddah artist for ten years',
  },
  working_days: { sun: '5', mon: '0', tue: '0', wed: '0', thu: '0', fri: '0', sat: '0' },
};
/**
 * Holds 202, the sub-category stored in the profile above, so by default the stored choice is
 * found in the list.
 */
const subs = {
  children: [
    { category_id: '201', title: 'Classical' },
    { category_id: '202', title: 'Folk bands' },
  ],
};

const navigation = { pop: jest.fn(), pushNamed: jest.fn() };
/**
 * Both toast spies are installed once for the whole run. clearAllMocks forgets their calls but
 * keeps their empty implementations, so they stay silent in each test.
 */
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const auth = {
  fetchSubcategories: jest.fn(),
  fetchProviderDetails: jest.fn(),
  uploadServiceProviderAttachments: jest.fn(),
  deleteProviderAttachment: jest.fn(),
  updateArtistServiceProfile: jest.fn(),
};
const addresses = { getDefaultAddress: jest.fn() };
/**
 * Set when the registry builds the form bloc, so a test can read the state of the very instance
 * the screen uses. It is only current after the screen has been opened.
 */
let formBloc: UpdateArtistProfileBloc;

beforeEach(() => {
  registry.reset();
  jest.clearAllMocks();
  fakeImagePicker.reset();
  // The defaults are set again for each test because clearing a mock does not undo a
  // mockImplementation left by an earlier test.
  auth.fetchSubcategories.mockImplementation(() => ok(subs));
  auth.fetchProviderDetails.mockImplementation(() => ok(details));
  auth.uploadServiceProviderAttachments.mockImplementation(() => ok(details));
  // A removal's reply lists the pictures that are left, here just 1011, which fits a test that
  // removes 1012.
  auth.deleteProviderAttachment.mockImplementation(() => ok({ result: [details.gallery[0]] }));
  auth.updateArtistServiceProfile.mockImplementation(() => ok({}, 'Your profile has been saved'));
  addresses.getDefaultAddress.mockImplementation(() => ok({ id: 41, title: 'Home' }));
  registry.override(
    UpdateArtistBloc,
    () =>
      new UpdateArtistBloc(auth as unknown as AuthRepository, addresses as unknown as AddressesRepository),
    'factory',
  );
  registry.override(
    UpdateArtistProfileBloc,
    () => {
      formBloc = new UpdateArtistProfileBloc(auth as unknown as AuthRepository);
      return formBloc;
    },
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  // Category 20 gives the name field the test ID "Stage name", which many tests below look up;
  // another category can rename it.
  appState.currentUser = { id: '7', provider_id: '101', category_id: '20', is_provider: '1' } as User;
});
afterAll(() => {
  registry.reset();
  appState.currentUser = undefined;
});

/**
 * The async act lets promises that are already resolved, and the updates they cause, settle before
 * the next line. The scope is needed where an ID occurs more than once, such as the switch in each
 * day row or the fields on the two language pages.
 */
const press = (id: string, scope?: string) =>
  act(async () => fireEvent.press((scope ? within(screen.getByTestId(scope)) : screen).getByTestId(id)));
const type = (id: string, text: string, scope?: string) =>
  act(async () =>
    fireEvent.changeText((scope ? within(screen.getByTestId(scope)) : screen).getByTestId(id), text),
  );

/**
 * With addSpy, the test sees each event given to the form bloc, those sent while the screen loads
 * included. The spy has to sit on the prototype and be in place before rendering, because the bloc
 * instance does not exist until then.
 */
async function open(addSpy?: (event: object) => void) {
  if (addSpy) {
    // The real method is taken before the spy replaces it; reading it afterwards would make the
    // spy call itself without end.
    const add = UpdateArtistProfileBloc.prototype.add;
    const spy = jest.spyOn(UpdateArtistProfileBloc.prototype, 'add').mockImplementation(function (
      this: UpdateArtistProfileBloc,
      event,
    ) {
      addSpy(event);
      // Passing the event on keeps the form working. The replacement is a plain function, not an
      // arrow, so that this is the bloc the event was added to.
      add.call(this, event);
    });
    restore.push(() => spy.mockRestore());
  }
  renderInLanguage(<UpdateArtistServiceProfile />, 'en');
  // Lets the mocked load requests resolve, so the form is filled by the time open returns.
  await act(async () => {});
}

const restore: (() => void)[] = [];
// splice(0) empties the list as it hands out the undo functions, so each runs once and a spy on
// add does not last into the next test.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

const dayField = (day: string) => within(screen.getByTestId(`day_${day}`));

describe('UpdateArtistServiceProfile', () => {
  it('fills the form from the profile in order: Arabic, English, then the price, then the days', async () => {
    const sent: string[] = [];
    await open((event) => sent.push(event.constructor.name));
    // Comparing the whole list also shows that loading sends each event once. The three ids come
    // first, and the six texts follow in the order of SERVICE_TEXT_FIELDS.
    expect(sent).toEqual([
      'AddressIdChanged',
      'SubCategoryIdChanged',
      'CategoryIdChanged',
      'NameArabicChanged',
      'SubtitleArabicChanged',
      'BioArabicChanged',
      'NameEnglishChanged',
      'SubtitleEnglishChanged',
      'BioEnglishChanged',
      'HourPriceChanged',
      'AvailableDaysChanged',
    ]);
    expect(formBloc.form.subcategory).toBe('202');
    expect(within(screen.getByTestId('ar_info_page')).getByTestId('Stage name').props.value).toBe('فيصل');
    expect(within(screen.getByTestId('en_info_page')).getByTestId('bio').props.value).toBe(
      'A Jeddah artist for ten years',
    );
    expect(screen.getByTestId('Per hour (SAR)').props.value).toBe('450');
    expect(screen.getByTestId('address_title')).toHaveTextContent('Home');
  });

  it('a day loaded with "5" is on and shows "5.0"; one with "0" is off with an empty field', async () => {
    await open();
    expect(dayField('sun').getByTestId('day_switch')).toBeChecked();
    expect(dayField('mon').getByTestId('day_switch')).not.toBeChecked();
    // Rows start collapsed, so both are expanded before their hours fields are read; the switches
    // above were reachable without that.
    await press('day_expand', 'day_sun');
    await press('day_expand', 'day_mon');
    expect(dayField('sun').getByTestId('day_expand')).toBeExpanded();
    expect(dayField('sun').getByTestId('number_of_hours').props.value).toBe('5.0');
    expect(dayField('mon').getByTestId('number_of_hours').props.value).toBe('');
  });

  // The label doubles as the field's test ID, so finding the ID proves which name the category
  // chose.
  it.each([
    ['20', 'Stage name'],
    ['22', 'The artistic name of the trainer'],
  ])('category %s names the name field "%s"', async (categoryId, key) => {
    appState.currentUser = { provider_id: '301', category_id: categoryId } as User;
    await open();
    expect(within(screen.getByTestId('en_info_page')).getByTestId(key)).toBeTruthy();
  });

  // Two faults are present at once. The Arabic "٨" reads as 8, above the limit of 7, so the hours
  // are refused first; after the change to 7 the same save gets as far as the missing address.
  it('an active day of 8 hours is refused before the missing address, and nothing is sent', async () => {
    // The request succeeds but carries no address, which leaves the form without one.
    addresses.getDefaultAddress.mockImplementation(() => ok(undefined));
    await open();
    await press('day_expand', 'day_tue');
    await press('day_switch', 'day_tue');
    await act(async () => fireEvent.changeText(dayField('tue').getByTestId('number_of_hours'), '٨'));
    await press('save');
    expect(failure).toHaveBeenLastCalledWith(
      en['Working hours must not be less than one hour or more than 7 hours per day'],
    );
    await act(async () => fireEvent.changeText(dayField('tue').getByTestId('number_of_hours'), '7'));
    await press('save');
    expect(failure).toHaveBeenLastCalledWith(en.service_address_is_required);
    expect(auth.updateArtistServiceProfile).not.toHaveBeenCalled();
  });

  it('a refusal on the device with faults on both pages ends on the English page', async () => {
    await open();
    // Moves to the Arabic page first, so that ending on the English one can only come from the
    // refused save.
    await press('ar_info');
    await type('Stage name', 'ف', 'ar_info_page');
    // The English field can be edited while the Arabic page is selected, because both pages are in
    // the tree at once.
    await type('bio', 'ab', 'en_info_page');
    await press('save');
    expect(screen.getByTestId('en_info')).toBeSelected();
    expect(within(screen.getByTestId('en_info_page')).getByTestId('bio_message')).toHaveTextContent(
      en.characters_length_should_be_more_than_5_and_less_then_500,
    );
    // Faults in the texts are told under their fields, without a toast, unlike the refusals for
    // hours, address and pictures.
    expect(failure).not.toHaveBeenCalled();
    expect(auth.updateArtistServiceProfile).not.toHaveBeenCalled();
  });

  it('saves once, shows the spinner until the reply, then closes with a green toast', async () => {
    await open();
    // The held reply stays pending until release is called, which gives the test time to look at
    // the screen in the middle of a save.
    const reply = heldReply<ResponseWrapper<object>>();
    auth.updateArtistServiceProfile.mockImplementationOnce(() => reply.promise);
    await press('save');
    expect(screen.queryByTestId('save')).toBeNull();
    // Pressing the spinner must not start a second save; the count of one call below checks it.
    await press('save_progress');
    // An edit changes the form state while the save is pending, and the spinner has to survive
    // that change.
    await type('Per hour (SAR)', '500');
    expect(screen.getByTestId('save_progress')).toBeTruthy();
    await act(async () =>
      reply.release(new ResponseWrapper({ type: ResponseType.success, data: {}, message: 'Saved' })),
    );
    expect(auth.updateArtistServiceProfile).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Saved');
  });

  it('back is refused while a save is on its way; the outcome shows and the editor then closes', async () => {
    const page = await renderAsPage(<UpdateArtistServiceProfile />);
    await act(async () => {});
    const reply = heldReply<ResponseWrapper<object>>();
    auth.updateArtistServiceProfile.mockImplementationOnce(() => reply.promise);
    await press('save');
    // The back press falls between the request and its reply. The page must still be shown and
    // must not have settled, or the user would miss the outcome of the save.
    await press('go_back_icon_en');
    expect(page.shown()).toBe(true);
    expect(page.settled).not.toHaveBeenCalled();
    await act(async () =>
      reply.release(new ResponseWrapper({ type: ResponseType.success, data: {}, message: 'Saved' })),
    );
    expect(success).toHaveBeenCalledWith('Saved');
    expect(page.shown()).toBe(false);
  });

  it('a failed save is told once and gives the save control back', async () => {
    // A rejected promise with a network code stands for a request that got no answer; the user is
    // shown the connection text, not the raw "Network Error".
    auth.updateArtistServiceProfile.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })),
    );
    await open();
    await press('save');
    // The edit after the failure produces a new form state. One toast in total shows that the old
    // failure is not told again with each state.
    await type('Per hour (SAR)', '460');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith(en.connection_error);
    expect(screen.getByTestId('save')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('uploads the allowed pictures, at most ten, says why others stay out, with the strip dimmed and its "+" off meanwhile', async () => {
    await open();
    const upload = heldReply<ResponseWrapper<object>>();
    auth.uploadServiceProviderAttachments.mockImplementationOnce(() => upload.promise);
    // Twelve files are picked: eleven JPGs and a GIF. The GIF is refused for its kind and the
    // eleventh JPG for the count, so ten are sent and the toast joins both reasons, kind first.
    // The two pictures already in the gallery do not lower the ten.
    fakeImagePicker.nextMany = [
      ...Array.from({ length: 11 }, (_, i) => ({
        uri: `blob:x/${i}`,
        width: 1,
        height: 1,
        name: `${i}.jpg`,
      })),
      { uri: 'blob:x/gif', width: 1, height: 1, name: 'a.gif' },
    ];
    await press('add_gallery_images');
    expect(auth.uploadServiceProviderAttachments.mock.calls[0]![0]).toHaveLength(10);
    expect(failure).toHaveBeenCalledWith(`${en.gallery_refused_kind} ${en.gallery_refused_count}`);
    expect(screen.getByTestId('gallery_loader')).toBeTruthy();
    // While the upload is pending, neither adding nor removing may reach the server, hence the
    // unchanged call counts below.
    await press('add_gallery_images');
    await press('remove_coupon', 'gallery_image_1011');
    expect(auth.uploadServiceProviderAttachments).toHaveBeenCalledTimes(1);
    expect(auth.deleteProviderAttachment).not.toHaveBeenCalled();
    // The upload's reply carries the whole provider record, and the strip is redrawn from the
    // gallery in it.
    const grown = { ...details, gallery: [...details.gallery, { file_id: 1013, path: 'https://x/3.jpg' }] };
    await act(async () => upload.release(new ResponseWrapper({ type: ResponseType.success, data: grown })));
    expect(screen.queryByTestId('gallery_loader')).toBeNull();
    expect(screen.getByTestId('gallery_image_1013')).toBeTruthy();
    await press('remove_coupon', 'gallery_image_1012');
    // The numeric file_id 1012 reaches the repository as a string.
    expect(auth.deleteProviderAttachment).toHaveBeenCalledWith('1012');
    expect(screen.queryByTestId('gallery_image_1012')).toBeNull();
  });

  it('a refused upload shows the server’s message and keeps the strip', async () => {
    // Here the promise resolves, but with a type other than success, so the refusal has to be
    // recognised by the type; its message is shown word for word.
    auth.uploadServiceProviderAttachments.mockImplementationOnce(() =>
      Promise.resolve(new ResponseWrapper({ type: ResponseType.validationError, message: 'Too big' })),
    );
    await open();
    fakeImagePicker.nextMany = [{ uri: 'blob:x/1', width: 1, height: 1, name: 'a.png' }];
    await press('add_gallery_images');
    expect(failure).toHaveBeenCalledWith('Too big');
    expect(screen.getByTestId('gallery_image_1011')).toBeTruthy();
  });

  it('a failed first load offers to try again, and the retry loads the form', async () => {
    // Only the first request fails. The retry falls back to the default reply from beforeEach, so
    // the form can load.
    auth.fetchProviderDetails.mockImplementationOnce(() =>
      Promise.resolve(new ResponseWrapper({ type: ResponseType.serverError, message: 'Down' })),
    );
    await open();
    // Only the start is matched, because the retry view's text goes on after the message.
    expect(screen.getByTestId('retry_view')).toHaveTextContent(/^Down/);
    await press('try_again');
    expect(screen.getByTestId('save')).toBeTruthy();
    // One call from the first load and one from the retry: trying again repeats the address
    // request too, not just the one that failed.
    expect(addresses.getDefaultAddress).toHaveBeenCalledTimes(2);
  });

  // Accepting the crop swaps the picked file for its "-cropped" one. The second round ends in
  // cancel, so the save must still send the first cropped file, passed as the first argument.
  it('a cropped photo goes with the save; a later cancelled crop keeps it', async () => {
    await open();
    fakeImagePicker.next = { uri: 'file:///cache/me.jpg', width: 400, height: 300 };
    await press('profile_photo_button');
    // The source choice appears asynchronously after the press, so it is awaited with
    // findByTestId.
    await act(async () => fireEvent.press(await screen.findByTestId('from_gallery')));
    await press('done');
    expect(screen.getByTestId('profile_photo').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///cache/me-cropped.jpg' }),
    ]);
    await press('edit_profile_image_icon');
    await act(async () => fireEvent.press(await screen.findByTestId('from_gallery')));
    await press('cancel');
    await press('save');
    expect(auth.updateArtistServiceProfile.mock.calls[0]![0]).toBe('file:///cache/me-cropped.jpg');
  });

  it('the picked address replaces the shown one and goes to the form', async () => {
    // pushNamed resolves with what the address page returns. The title goes to the row, and the
    // numeric id 52 is held in the form as "52".
    navigation.pushNamed.mockResolvedValueOnce({ id: 52, title: 'Studio' });
    await open();
    await press('address_row');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/MyAddressUI', false);
    expect(screen.getByTestId('address_title')).toHaveTextContent('Studio');
    expect(formBloc.form.addressId).toBe('52');
  });

  it('a refused sub-category list says so with a retry, and the retry opens the editor', async () => {
    auth.fetchSubcategories.mockImplementationOnce(() =>
      Promise.resolve(
        new ResponseWrapper({ type: ResponseType.validationError, message: 'No such category', data: {} }),
      ),
    );
    await open();
    expect(screen.getByTestId('retry_view')).toHaveTextContent(/^No such category/);
    expect(screen.queryByTestId('save')).toBeNull();
    await press('try_again');
    expect(screen.getByTestId('save')).toBeTruthy();
  });

  // The stored 202 is missing from both lists. subCategoryChoices adds it under its stored title
  // and keeps it chosen, so a save the user made for another reason does not change the
  // sub-category.
  it.each([
    ['an empty list', { children: [] }],
    ['a list without it', { children: [{ category_id: '201', title: 'Classical' }] }],
  ])('with %s the stored sub-category is shown and saved as it was', async (_, list) => {
    auth.fetchSubcategories.mockImplementation(() => ok(list));
    await open();
    expect(screen.getByTestId('subcategory')).toHaveTextContent(/^Folk bands/);
    await press('save');
    expect(auth.updateArtistServiceProfile).toHaveBeenCalledTimes(1);
    expect(auth.updateArtistServiceProfile.mock.calls[0]![1].subcategory_id).toBe('202');
  });

  // Undefined differs from the empty string that choosing "none" sends: here the profile named no
  // sub-category, so the save leaves the field unset instead of clearing it.
  it('a profile without a sub-category sends none, as it was', async () => {
    auth.fetchProviderDetails.mockImplementation(() => ok({ ...details, sub_category: undefined }));
    await open();
    await press('save');
    expect(auth.updateArtistServiceProfile.mock.calls[0]![1].subcategory_id).toBeUndefined();
  });

  // Some expected texts are wrapped in angle brackets, which are stripped here to leave the bare
  // text.
  it.each(
    failureKinds.map(([name, answer, text]) => [name, answer, text.replace(/^<(.*)>$/, '$1')] as const),
  )('%s of the default address says why under the address row', async (_, answer, text) => {
    addresses.getDefaultAddress.mockImplementation(answer);
    await open();
    expect(screen.getByTestId('address_title')).toHaveTextContent(en.please_add_your_address);
    // The expected text is either a translation key or a literal message: it is looked up in the
    // English texts first and used as it stands if absent there.
    expect(screen.getByTestId('address_failure')).toHaveTextContent(
      (en as Record<string, string>)[text] ?? text,
    );
    // Picking an address makes the earlier failure irrelevant, so its line has to go.
    navigation.pushNamed.mockResolvedValueOnce({ id: 52, title: 'Studio' });
    await press('address_row');
    expect(screen.queryByTestId('address_failure')).toBeNull();
  });

  it('no default address says nothing more than the row', async () => {
    // A successful reply with null means there is no address yet, which is not a failure and must
    // not be shown as one.
    addresses.getDefaultAddress.mockImplementation(() => ok(null));
    await open();
    expect(screen.queryByTestId('address_failure')).toBeNull();
  });

  describe('a newly approved provider’s empty profile', () => {
    // Relies on the test ID of each fault line being the field's own ID followed by "_message", so
    // one pattern finds them on either page.
    const messages = () => screen.queryAllByTestId(/_message$/);
    // Runs after the outer beforeEach and replaces its profile reply. With profile_data and
    // hour_price absent, the six texts and the price start empty, which would count as faults in a
    // form the user had edited.
    beforeEach(() => {
      auth.fetchProviderDetails.mockImplementation(() =>
        ok({ provider_id: '101', gallery: details.gallery, working_days: details.working_days }),
      );
    });

    it('opens without a fault under any field', async () => {
      await open();
      expect(messages()).toHaveLength(0);
      await press('ar_info');
      expect(messages()).toHaveLength(0);
    });

    it('shows a field’s fault once it was edited, and every fault once a save was tried', async () => {
      await open();
      await type('Stage name', 'F', 'en_info_page');
      // One letter is too short for a name. The other empty fields must stay quiet, because the
      // user has not touched them yet.
      expect(messages().map((line) => line.props.testID)).toEqual(['Stage name_message']);
      await type('Per hour (SAR)', '0.0');
      expect(screen.getByTestId('Per hour (SAR)_message')).toHaveTextContent(
        en['Price should not be equal to zero'],
      );
      // Trying to save reveals the remaining faults: the English subtitle was never edited, yet
      // now has its message.
      await press('save');
      const english = within(screen.getByTestId('en_info_page'));
      expect(english.getByTestId('subtitle_message')).toHaveTextContent(
        en.characters_length_should_be_more_than_5_and_less_then_500,
      );
      expect(auth.updateArtistServiceProfile).not.toHaveBeenCalled();
    });
  });

  it('a removal answered without the gallery left keeps the others, reads the gallery again, and saves', async () => {
    await open();
    // The removal succeeds but does not say which pictures are left. The screen must not take that
    // for an empty gallery, since a save without pictures would be refused.
    auth.deleteProviderAttachment.mockImplementationOnce(() => ok({}));
    // Changed only after opening, so the first load shows both pictures and the second read
    // returns just 1011.
    auth.fetchProviderDetails.mockImplementation(() => ok({ ...details, gallery: [details.gallery[0]] }));
    await press('remove_coupon', 'gallery_image_1012');
    expect(screen.getByTestId('gallery_image_1011')).toBeTruthy();
    expect(screen.queryByTestId('gallery_image_1012')).toBeNull();
    expect(auth.fetchProviderDetails).toHaveBeenCalledTimes(2);
    await press('save');
    expect(failure).not.toHaveBeenCalled();
    expect(auth.updateArtistServiceProfile).toHaveBeenCalledTimes(1);
  });

  it('an upload answered without its record shows the gallery read again and says the pictures went up', async () => {
    await open();
    // The upload succeeds with a message but no record. The new picture 1013 can therefore only
    // come from the second read of the profile, prepared below.
    auth.uploadServiceProviderAttachments.mockImplementationOnce(() =>
      ok(undefined, 'The images were added'),
    );
    const grown = { ...details, gallery: [...details.gallery, { file_id: 1013, path: 'https://x/3.jpg' }] };
    auth.fetchProviderDetails.mockImplementation(() => ok(grown));
    fakeImagePicker.nextMany = [{ uri: 'blob:x/1', width: 1, height: 1, name: 'a.png' }];
    await press('add_gallery_images');
    expect(screen.getByTestId('gallery_image_1013')).toBeTruthy();
    expect(success).toHaveBeenCalledWith('The images were added');
    // A missing record must not be reported as a failed upload, since the user might then send the
    // same pictures again.
    expect(failure).not.toHaveBeenCalled();
    expect(auth.uploadServiceProviderAttachments).toHaveBeenCalledTimes(1);
  });

  // The fake PNG has an accepted extension but its first bytes are plain text, so the name alone
  // does not decide the kind. The second file is 30 * 1024 * 1024 = 31457280 bytes and is refused
  // for its size.
  it.each([
    [
      'a fake PNG',
      { name: 'fake.png', head: new TextEncoder().encode('not a picture') },
      en.gallery_refused_kind,
    ],
    ['a 30 MiB PNG', { name: 'huge.png', size: 30 * 1024 * 1024 }, en.gallery_refused_size],
    ['a pdf', { name: 'menu.pdf' }, en.gallery_refused_kind],
  ])('a pick of only %s sends nothing and says why', async (_, file, text) => {
    await open();
    // The case's own fields are spread last over the common ones, so each file differs only in
    // what it is refused for.
    fakeImagePicker.nextMany = [{ uri: 'blob:x/1', width: 1, height: 1, ...file }];
    await press('add_gallery_images');
    expect(failure).toHaveBeenCalledWith(text);
    // When nothing is left of the pick, no request with an empty list may go out.
    expect(auth.uploadServiceProviderAttachments).not.toHaveBeenCalled();
  });
});
