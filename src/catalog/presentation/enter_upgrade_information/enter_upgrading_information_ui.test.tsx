/*
 * Drives the three-step upgrade wizard through the rendered screen, with the pickers, the file
 * reads and the video compressor replaced by fakes and both repositories by stubs. `open` puts the
 * stubs in the registry, renders and waits for the categories, so a test begins on step 1. `photo`
 * and `fillStep2` carry it on from step 2, and the assertions read the screen, the captured form
 * bloc, the navigation stub or the toast spy. The picker and file fakes, the registry and the spy
 * are shared by the tests, so a pick has to be set before the press that uses it, and `afterEach`
 * clears what was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FormStatus } from '../../../common/bloc/form_status';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { fakeDocumentPicker } from '../../../platform/document_picker/testing/fake_document_picker';
import { fakeFileHead } from '../../../platform/files/testing/fake_file_head';
import { fakeImagePicker } from '../../../platform/image_picker/testing/fake_image_picker';
import type { CategoriesList } from '../../domain/remote/categories/categories_list';
import type { CitiesList } from '../../domain/remote/cities/cities_list';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import type { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { NavigationService } from '../../services/navigation_service';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { UpgradeFormBloc } from './bloc/upgrade_form_bloc';
import { EnterUpgradingInformationUI } from './enter_upgrading_information_ui';

// Jest lifts these calls above the imports, so the screen gets the fake when it first loads the
// picker. It is the same module that `fakeImagePicker` is imported from, so a pick set by a test
// is the one the screen receives.
jest.mock('../../../platform/image_picker', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);
jest.mock('../../../platform/document_picker', () =>
  jest.requireActual('../../../platform/document_picker/testing/fake_document_picker'),
);
// The content checks need a file's first bytes, and the paths used here lead to no real file; the
// tests set the bytes by path instead.
jest.mock('../../../platform/files/file_head', () =>
  jest.requireActual('../../../platform/files/testing/fake_file_head'),
);
jest.mock('../../../platform/video_compressor', () =>
  jest.requireActual('../../../platform/video_compressor/testing/fake_video_compressor'),
);

/**
 * Silences the toast and records its calls. `mockClear` in `afterEach` drops the calls but keeps
 * this empty implementation, so one spy serves the whole file.
 */
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});

/**
 * The order matters: 21 comes before 20, and step 1 is expected to start on the first entry, not
 * on the lowest id.
 */
const categories: CategoriesList = {
  list: [
    { category_id: '21', title: 'Restaurants' },
    { category_id: '20', title: 'Artists' },
  ],
};
const cities: CitiesList = { page: 1, has_more_pages: false, list: [{ city_id: '2', name_en: 'Jeddah' }] };
const MiB = 1024 * 1024;

/**
 * Renders the wizard in English and resolves once category 21 is on screen. With no argument an
 * upload is answered with a server error, which suits the tests that never send and the one that
 * needs a failure; a test that needs another reply passes its own function.
 */
async function open(
  upgrade: () => Promise<ResponseWrapper<never>> = async () =>
    new ResponseWrapper({ type: ResponseType.serverError, message: 'no' }),
) {
  appState.currentUser = { id: '5' };
  const places = {
    fetchCategories: jest.fn(
      async () => new ResponseWrapper({ type: ResponseType.success, data: categories }),
    ),
    fetchCities: jest.fn(async () => new ResponseWrapper({ type: ResponseType.success, data: cities })),
  } as unknown as UpgradeAccountRepository;
  const upgradeAccount = jest.fn(upgrade);
  // The screen, not this function, asks for the form bloc, so the factory keeps a reference as it
  // hands one out; the returned getter reads the latest.
  let form: UpgradeFormBloc | undefined;
  registry.override(UpgradeAccountBloc, () => new UpgradeAccountBloc(places), 'factory');
  registry.override(
    UpgradeFormBloc,
    () => (form = new UpgradeFormBloc({ upgradeAccount } as unknown as AuthRepository)),
    'factory',
  );
  const navigation = { pop: jest.fn(), pushNamedAndRemoveUntil: jest.fn() };
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
  renderInLanguage(<EnterUpgradingInformationUI />, 'en');
  // The categories arrive asynchronously; until then the wizard shows its loading view and has no
  // step to press.
  await screen.findByTestId('category_21');
  return { form: () => form!, navigation, upgradeAccount };
}

const back = () => fireEvent.press(screen.getByTestId('go_back_icon_en'));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Enough for `contentKindOf` to see a JPEG; `checkPhoto` takes no file name, so the bytes decide.
 */
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Picks a picture from the gallery on step 2. The pick and its first bytes are set before the
 * presses, since the fakes answer from them; the empty `act` lets pending promises run before the
 * caller looks at the screen.
 */
async function photo(size: number | undefined, head: Uint8Array | string = JPEG_HEAD) {
  fakeImagePicker.next = { uri: 'file:///cache/pick.jpg', width: 40, height: 30, size };
  fakeFileHead.set('file:///cache/pick.jpg', head);
  fireEvent.press(screen.getByTestId('upload_your_photo_icon'));
  fireEvent.press(screen.getByTestId('from_gallery'));
  await act(async () => {});
}

/**
 * Fills in step 2 and leaves the wizard on it, so the caller still presses continue. The photo is
 * confirmed with `done` in the cropper before the texts are typed, and the city row is awaited
 * because it may not be there right after the press.
 */
async function fillStep2() {
  await photo(2 * MiB);
  fireEvent.press(screen.getByTestId('done'));
  await act(async () => {});
  type('name_ar', 'سارة');
  type('name_en', 'Sara');
  type('bio', 'Violinist');
  fireEvent.press(screen.getByTestId('city'));
  fireEvent.press(await screen.findByTestId('city_row_2'));
  await act(async () => {});
}

// Gives the four files a PDF's first bytes before each test, since `afterEach` resets the fake: 1
// and 2 serve a first upload, 1b and 2b a second.
beforeEach(() => {
  for (const name of ['1', '2', '1b', '2b']) fakeFileHead.set(`file:///a/${name}.pdf`, '%PDF-1.7\n');
});

afterEach(() => {
  fakeFileHead.reset();
  registry.reset();
  fakeImagePicker.reset();
  fakeDocumentPicker.reset();
  failure.mockClear();
});

describe('EnterUpgradingInformationUI', () => {
  it('step 1 starts on the first category, and coming back from step 2 returns to it', async () => {
    const { form } = await open();
    expect(screen.getByTestId('step_counter')).toHaveTextContent('1 of 3');
    expect(screen.getByTestId('category_21')).toBeChecked();
    expect(form().form.categoryId).toBe('21');
    // Choosing 20 makes the return below telling: the rebuilt step marks 21 again and the form
    // follows from 20 back to 21, so the two never disagree.
    fireEvent.press(screen.getByTestId('category_20'));
    expect(form().form.categoryId).toBe('20');
    fireEvent.press(screen.getByTestId('continue'));
    expect(screen.getByTestId('step_counter')).toHaveTextContent('2 of 3');
    back();
    await act(async () => {});
    expect(screen.getByTestId('category_21')).toBeChecked();
    expect(form().form.categoryId).toBe('21');
    back();
  });

  it('the back control on step 1 leaves the wizard', async () => {
    const { navigation } = await open();
    // On page 0 there is no earlier step, so back pops the route.
    back();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('continue with nothing entered asks for the photo and shows "required" under the three texts', async () => {
    await open();
    // The first press leaves step 1 with its preselected category; the second is step 2's own
    // continue, pressed with everything empty.
    fireEvent.press(screen.getByTestId('continue'));
    fireEvent.press(screen.getByTestId('continue'));
    await act(async () => {});
    expect(failure).toHaveBeenCalledWith('Please upload your photo');
    for (const id of ['name_ar_message', 'name_en_message', 'bio_message'])
      expect(screen.getByTestId(id)).toHaveTextContent('This field is required');
  });

  // 20 MiB is 20 × 1,048,576 = 20,971,520 bytes and still allowed; 20,971,521 is refused.
  it.each([
    [20 * MiB, true],
    [20 * MiB + 1, false],
  ])('a photo of %s bytes goes to the cropper: %s', async (size, cropped) => {
    await open();
    fireEvent.press(screen.getByTestId('continue'));
    await photo(size);
    // Either id counts as the cropper being open; both must be absent for a refusal.
    expect(screen.queryByTestId('crop_frame') !== null || screen.queryByTestId('done') !== null).toBe(
      cropped,
    );
    if (!cropped) expect(failure).toHaveBeenCalledWith('The image size should not be more than 20 MB');
  });

  it.each([
    ['a PDF', '%PDF-1.4\n'],
    ['an empty file', ''],
  ])('%s picked as the photo is refused with a word, and the cropper stays shut', async (_case, head) => {
    await open();
    fireEvent.press(screen.getByTestId('continue'));
    // The size is the head's own length: 9 for the PDF, 0 for the empty file. One fails on its
    // kind, the other on having no content, with the same message.
    await photo(head.length, head);
    expect(screen.queryByTestId('done')).toBeNull();
    expect(failure).toHaveBeenCalledWith('This file is not a picture. Choose a photo');
  });

  it('a missing city is asked for after the photo', async () => {
    await open();
    fireEvent.press(screen.getByTestId('continue'));
    // A size of 1 passes: 0 and sizes above 20 MiB are refused, and the kind comes from the JPEG
    // head.
    await photo(1);
    fireEvent.press(screen.getByTestId('done'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('continue'));
    expect(failure).toHaveBeenLastCalledWith('Please choose your city');
  });

  it('after a failed upload, step 2 continues without an edit, its VAT box cleared, and confirm sends again', async () => {
    const { form, upgradeAccount } = await open();
    fireEvent.press(screen.getByTestId('continue'));
    await fillStep2();
    // VAT is ticked because step 3 shows its effect: the first file's caption becomes the tax
    // certificate.
    fireEvent.press(screen.getByTestId('Registered on VAT'));
    expect(form().form.vat).toBe(true);
    fireEvent.press(screen.getByTestId('continue'));
    await act(async () => {});
    expect(screen.getByTestId('service_file_1_caption')).toHaveTextContent('Tax certificate');
    for (const slot of [1, 2]) {
      // Queued right before the press that takes it, so each slot gets its own file.
      fakeDocumentPicker.queue.push({ path: `file:///a/${slot}.pdf`, name: `${slot}.pdf`, size: 1 });
      fireEvent.press(screen.getByTestId(`service_file_${slot}`));
      await act(async () => {});
    }
    fireEvent.press(screen.getByTestId('confirm'));
    // Waits for the form bloc to take in the server error before the status is read.
    await act(async () => form().settle());
    expect(form().form.status).toBe(FormStatus.submissionFailure);

    back();
    await act(async () => {});
    // Step 2 is built anew: its VAT box starts cleared and the form follows, while the name comes
    // back from the form, which outlives the step.
    expect(screen.getByTestId('Registered on VAT')).not.toBeChecked();
    expect(form().form.vat).toBe(false);
    expect(screen.getByTestId('name_en').props.value).toBe('Sara');
    // Nothing is edited between the failure and this press, so a failed status alone must not
    // block the step.
    fireEvent.press(screen.getByTestId('continue'));
    await act(async () => form().settle());
    expect(screen.getByTestId('step_counter')).toHaveTextContent('3 of 3');
    // The step starts empty again, while the form keeps the files sent before.
    expect(screen.getByTestId('service_file_1_caption')).toHaveTextContent('File 1');
    for (const slot of [1, 2]) {
      fakeDocumentPicker.queue.push({ path: `file:///a/${slot}b.pdf`, name: `${slot}b.pdf`, size: 1 });
      fireEvent.press(screen.getByTestId(`service_file_${slot}`));
      await act(async () => {});
    }
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => form().settle());
    // Two calls: the one that failed and the one after the return.
    expect(upgradeAccount).toHaveBeenCalledTimes(2);
  });

  it('while the upload runs the back control stays on step 3, and the reply still opens the thank-you page', async () => {
    // `answer` gets its resolver when the upload is called, so the reply is held back until the
    // test gives it; the empty start value only satisfies the type.
    let answer: (reply: ResponseWrapper<never>) => void = () => undefined;
    const { form, navigation } = await open(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('continue'));
    await fillStep2();
    fireEvent.press(screen.getByTestId('continue'));
    await act(async () => {});
    for (const slot of [1, 2]) {
      fakeDocumentPicker.queue.push({ path: `file:///a/${slot}.pdf`, name: `${slot}.pdf`, size: 1 });
      fireEvent.press(screen.getByTestId(`service_file_${slot}`));
      await act(async () => {});
    }
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => {});
    // The status is `submissionInProgress` here, so `back` returns before it changes the page or
    // pops.
    back();
    await act(async () => {});
    expect(screen.getByTestId('step_counter')).toHaveTextContent('3 of 3');
    expect(navigation.pop).not.toHaveBeenCalled();
    // The reply and the bloc's work on it run inside `act`, so the resulting renders and
    // navigation are done before the last check.
    await act(async () => {
      answer(new ResponseWrapper({ type: ResponseType.success }));
      await form().settle();
    });
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/ThankYouForUpgradingUI');
  });
});
