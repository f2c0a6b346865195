import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { vectors } from '../../../common/config/vectors';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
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

jest.mock('../../../platform/image_picker/pick_image', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);
jest.mock('../../../platform/image_picker/crop', () =>
  jest.requireActual('../../../platform/image_picker/testing/fake_image_picker'),
);

async function open(
  user: User,
  {
    refresh = async () =>
      new ResponseWrapper({ type: ResponseType.success, data: user }) as ResponseWrapper<unknown>,
    shown = 'profile_form',
  } = {},
) {
  appState.currentUser = user;
  const auth = {
    getUser: jest.fn(refresh),
    updateProfileInformation: jest.fn(async () => new ResponseWrapper({ type: ResponseType.serverError })),
  };
  const repository = auth as unknown as AuthRepository;
  registry.override(
    ProfileBloc,
    () => new ProfileBloc(repository, {} as FirebaseMessagingService),
    'factory',
  );
  registry.override(EditProfileBloc, () => new EditProfileBloc(repository), 'factory');
  const navigation = { pop: jest.fn() };
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  renderInLanguage(<EditMyProfileInformation />, 'en');
  await screen.findByTestId(shown);
  return Object.assign(auth, { navigation });
}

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

  it('the symbol follows a new choice', async () => {
    await open({ id: '5', user_name: 'Sara Ali', sex: 'MALE' });
    await act(async () => fireEvent.press(screen.getByTestId('Gender')));
    await act(async () => fireEvent.press(screen.getByTestId('FEMALE')));
    expect(symbolShown()).toEqual(vectors.gender_female_icon);
  });

  // Filling a sex, date or city moves the status back to pure, so this user has none of them.
  it('a fetched 4-character name shows its message at once, and the save sends nothing', async () => {
    const auth = await open({ id: '5', user_name: 'Sara', sex: '' });
    expect(screen.getByTestId('name_message')).toHaveTextContent('The name must be at least 6 characters');
    fireEvent.press(screen.getByTestId('edit_profile'));
    await act(async () => {});
    expect(auth.updateProfileInformation).not.toHaveBeenCalled();
    expect(screen.getByTestId('name_message')).toBeOnTheScreen();
  });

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
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: text.length - 1, end: text.length - 1 } },
    });
    fireEvent(input(), 'pressOut');
    expect(input().props.selection).toEqual({ start: text.length, end: text.length });
  });

  it('cancelling the crop of the first photo keeps the network photo and sends no photo', async () => {
    const auth = await open({ id: '5', user_name: 'سارة العتيبي', image: 'https://cdn.example.sa/sara.jpg' });
    fakeImagePicker.next = { uri: 'file:///cache/pick.jpg', width: 400, height: 300 };
    fireEvent.press(screen.getByTestId('edit_profile_image_icon'));
    // The sheet comes with its own chunk on the first tap.
    fireEvent.press(await screen.findByTestId('from_gallery'));
    await act(async () => {});
    expect(fakeImagePicker.sources).toEqual([1]);
    fireEvent.press(screen.getByTestId('cancel'));
    fireEvent.press(screen.getByTestId('edit_profile'));
    await act(async () => {});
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
    auth.getUser.mockImplementationOnce(
      async () => new ResponseWrapper({ type: ResponseType.success, data: user }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(await screen.findByTestId('profile_form')).toBeOnTheScreen();
  });

  it('back works while a save is on its way', async () => {
    const auth = await open({ id: '5', user_name: 'Faisal Al-Harbi' });
    auth.updateProfileInformation.mockReturnValueOnce(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile')));
    expect(screen.getByTestId('edit_profile_progress')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('go_back_icon_en'));
    expect(auth.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
