/*
 * Renders the personal information page with real ProfileBloc and EditProfileBloc over one fake
 * repository, and works it through presses and text changes. The open helper seeds the held user,
 * registers the blocs, renders and waits for the expected view, then hands back the mocks for
 * assertions. Image picking and cropping are replaced by a shared fake, and the last test runs the
 * page on a real navigation stack to check going back during a save. Registry, picker and held
 * user are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { heldReply } from '../../../common/bloc/testing/failure_kinds';
import { vectors } from '../../../common/config/vectors';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderAsPage } from '../../../common/widgets/testing/render_as_page';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toastModule from '../../../common/widgets/toast';
import { fakeImagePicker } from '../../../platform/image_picker/testing/fake_image_picker';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { NavigationService } from '../../services/navigation_service';
import { ProfileBloc } from '../profile/bloc/profile_bloc';
import { EditProfileBloc } from './bloc/edit_profile_bloc';
import { EditMyProfileInformation } from './edit_my_profile_information';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The picker and the crop module both resolve to the same fake, which the tests
// steer through fakeImagePicker.
jest.mock('../../../platform/image_picker/pick_image', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);
jest.mock('../../../platform/image_picker/crop', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);

/**
 * `refresh` answers getUser, `shown` is the testID to wait for once the page is up, and `asPage`
 * renders on a navigation stack instead of alone. A test whose refresh fails must pass another
 * `shown`, or the wait for the form runs out.
 */
async function open(
  user: User,
  {
    refresh = async () =>
      new ResponseWrapper({ type: ResponseType.success, data: user }) as ResponseWrapper<unknown>,
    shown = 'profile_form',
    asPage = false,
  } = {},
) {
  // Set before the render, like the overrides below, so that the page finds the user and its blocs
  // from the start.
  appState.currentUser = user;
  const auth = {
    getUser: jest.fn(refresh),
    updateProfileInformation: jest.fn(async () => new ResponseWrapper({ type: ResponseType.serverError })),
  };
  const repository = auth as unknown as AuthRepository;
  // The messaging service is an empty object, which holds only as long as no test reaches code
  // that calls it.
  registry.override(
    ProfileBloc,
    () => new ProfileBloc(repository, {} as FirebaseMessagingService),
    'factory',
  );
  registry.override(EditProfileBloc, () => new EditProfileBloc(repository), 'factory');
  const navigation = { pop: jest.fn() };
  // As a pushed page, the real navigation service and stack take the back.
  const page = asPage ? await renderAsPage(<EditMyProfileInformation />) : undefined;
  // The fake navigation is registered only for the plain render. On a stack it would swallow the
  // pop, and the page could never be seen to leave.
  if (!page) {
    registry.override(NavigationService, () => navigation as unknown as NavigationService);
    renderInLanguage(<EditMyProfileInformation />, 'en');
  }
  await screen.findByTestId(shown);
  // Object.assign returns `auth` itself, so its two functions remain the mocks the blocs call and
  // can still be given new replies after opening.
  return Object.assign(auth, { navigation, page });
}

/**
 * An image source may be one object or an array of them; wrapping and flattening gives the first
 * in both cases. Hidden elements are included so that the symbol is found even when it is kept
 * from accessibility.
 */
const symbolShown = () =>
  [screen.getByTestId('gender_symbol', { includeHiddenElements: true }).props.source].flat()[0];

afterEach(() => {
  registry.reset();
  fakeImagePicker.reset();
  appState.currentUser = undefined;
});

describe('EditMyProfileInformation', () => {
  it.each([
    ['MALE', vectors.gender_icon],
    ['FEMALE', vectors.gender_female_icon],
    ['', vectors.gender_unset_icon],
  ])('the gender row of "%s" shows its own symbol', async (sex, symbol) => {
    await open({ id: '5', user_name: 'Sara Ali', sex });
    expect(symbolShown()).toEqual(symbol);
  });

  it('a filled field keeps its name in sight above what it holds; an emptied one shows it as the placeholder', async () => {
    await open({ id: '5', user_name: 'Sara Ali', email: '', sex: 'FEMALE', birth_date: '1990-04-02' });
    // A function, not a value, because the captions have to be queried again after the edits.
    const captions = () =>
      screen.queryAllByTestId('field_caption', { includeHiddenElements: true }).map((c) => c.props.children);
    expect(captions()).toEqual(['Full name', 'Gender', 'Birth date']);
    // Emptying the name takes its caption away and typing an address brings up the one for e-mail,
    // while the other two stay.
    fireEvent.changeText(screen.getByTestId('Full Name'), '');
    fireEvent.changeText(screen.getByTestId('email'), 'sara@zarvo.example.sa');
    expect(captions()).toEqual(['Email', 'Gender', 'Birth date']);
  });

  it('the symbol follows a new choice', async () => {
    await open({ id: '5', user_name: 'Sara Ali', sex: 'MALE' });
    await act(async () => fireEvent.press(screen.getByTestId('Gender')));
    await act(async () => fireEvent.press(screen.getByTestId('FEMALE')));
    expect(symbolShown()).toEqual(vectors.gender_female_icon);
  });

  // Filling a sex, date or city moves the status back to pure, so this user has none of them.
  it('a fetched 4-character name shows its message at once, and the save sends nothing', async () => {
    // 'Sara' has 4 characters and the minimum is 6, so the message is expected before anything is
    // touched.
    const auth = await open({ id: '5', user_name: 'Sara', sex: '' });
    expect(screen.getByTestId('name_message')).toHaveTextContent('The name must be at least 6 characters');
    fireEvent.press(screen.getByTestId('edit_profile'));
    // Gives a save time to reach the repository, so that the check for no call is not made too
    // early.
    await act(async () => {});
    expect(auth.updateProfileInformation).not.toHaveBeenCalled();
    expect(screen.getByTestId('name_message')).toBeOnTheScreen();
  });

  // The last three columns say whether the verified mark, the resend link and the note are
  // expected. An empty address and an absent one differ: only the empty one brings the note.
  it.each([
    ['a verified address', { email: 'sara@example.sa', email_verified_at: true }, true, false, false],
    ['an unverified address', { email: 'sara@example.sa', email_verified_at: false }, false, true, false],
    ['an empty address', { email: '' }, false, false, true],
    ['no address at all', {}, false, false, false],
  ])('with %s: mark %s, resend %s, note %s', async (_case, fields, mark, resend, note) => {
    await open({ id: '5', user_name: 'سارة العتيبي', ...fields });
    expect(screen.queryByTestId('email_verified') !== null).toBe(mark);
    expect(screen.queryByTestId('Resend Link') !== null).toBe(resend);
    expect(screen.queryByText(/kindly provide and verify/) !== null).toBe(note);
  });

  it.each([
    ['Full Name', 'Sara Alotaibi'],
    ['email', 'sara@example.sa'],
  ])('a tap on %s with the caret before the last character moves it to the end', async (id, text) => {
    await open({ id: '5', user_name: 'Sara Alotaibi', email: 'sara@example.sa', sex: '' });
    const input = () => screen.getByTestId(id);
    // Reports the caret one place before the end, 12 of 13 for 'Sara Alotaibi'; the pressOut that
    // follows is what should move it to 13. The input is looked up again each time so that its
    // current props are read.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: text.length - 1, end: text.length - 1 } },
    });
    fireEvent(input(), 'pressOut');
    expect(input().props.selection).toEqual({ start: text.length, end: text.length });
  });

  it('cancelling the crop of the first photo keeps the network photo and sends no photo', async () => {
    const auth = await open({ id: '5', user_name: 'سارة العتيبي', image: 'https://cdn.example.sa/sara.jpg' });
    // Queued before the taps: this is the picture the fake returns when the gallery is chosen.
    fakeImagePicker.next = { uri: 'file:///cache/pick.jpg', width: 400, height: 300 };
    fireEvent.press(screen.getByTestId('edit_profile_image_icon'));
    // The sheet comes with its own chunk on the first tap.
    fireEvent.press(await screen.findByTestId('from_gallery'));
    // Lets the pick resolve so that the crop view, with its cancel button, is there to be pressed.
    await act(async () => {});
    expect(fakeImagePicker.sources).toEqual([1]);
    fireEvent.press(screen.getByTestId('cancel'));
    fireEvent.press(screen.getByTestId('edit_profile'));
    await act(async () => {});
    // The cancelled picture must leave no trace: the save carries no image, and the photo shown is
    // still the one from the network.
    expect(auth.updateProfileInformation).toHaveBeenCalledWith(expect.objectContaining({ image: undefined }));
    expect(screen.getByTestId('profile_form_photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.sa/sara.jpg' }),
    ]);
  });

  it('a failed refresh offers "try again" in place of the loader, and the retry shows the form', async () => {
    const user: User = { id: '5', user_name: 'Faisal Al-Harbi' };
    const auth = await open(user, {
      refresh: () => Promise.reject(new Error('Network Error')),
      shown: 'retry_view',
    });
    expect(screen.getByText('Something went wrong. Check your connection and try again.')).toBeOnTheScreen();
    // Set only after opening, since the first load had to fail; the retry then takes this reply
    // once.
    auth.getUser.mockImplementationOnce(
      async () => new ResponseWrapper({ type: ResponseType.success, data: user }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(await screen.findByTestId('profile_form')).toBeOnTheScreen();
  });

  it('back is refused while a save is on its way; the outcome shows and back then leaves', async () => {
    const auth = await open({ id: '5', user_name: 'Faisal Al-Harbi' }, { asPage: true });
    const held = heldReply<ResponseWrapper<unknown>>();
    // The save stays pending until the release below, which holds the page in its saving state
    // while back is tried.
    auth.updateProfileInformation.mockReturnValueOnce(held.promise);
    const toast = jest.spyOn(toastModule, 'showSuccessToast').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile')));
    expect(screen.getByTestId('edit_profile_progress')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('go_back_icon_en')));
    // The press on back had no effect: the page is still on the stack and has not settled.
    expect(auth.page!.shown()).toBe(true);
    expect(auth.page!.settled).not.toHaveBeenCalled();
    // Released inside act so that the updates from the reply are applied before the toast and the
    // returned save button are checked.
    await act(async () =>
      held.release(new ResponseWrapper({ type: ResponseType.success, message: 'Saved', data: { id: '5' } })),
    );
    expect(toast).toHaveBeenCalledWith('Saved');
    expect(screen.getByTestId('edit_profile')).toBeOnTheScreen();
    // The same press now works, which shows that back was blocked by the pending save and by
    // nothing else.
    await act(async () => fireEvent.press(screen.getByTestId('go_back_icon_en')));
    expect(auth.page!.shown()).toBe(false);
  });
});
