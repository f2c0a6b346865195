/*
 * Drives EditProfileBloc with events alone and checks what reaches a fake AuthRepository, what the
 * form state holds afterwards and which user the app keeps. Most tests go through send, which adds
 * the events and waits for the bloc to settle. The cases follow a save from its validation through
 * success, refusal and failure, including an accepted save whose reply carries no user. The held
 * user lives in the shared appState, so it is cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FormStatus } from '../../../../common/bloc/form_status';
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { appState } from '../../../../common/utils/app_state';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import {
  BirthDateChanged,
  EmailChanged,
  GenderChanged,
  NameChanged,
  UpdateProfileEvent,
  UserImageChanged,
} from '../../profile/bloc/profile_event';
import type { ProfileFormState } from '../../profile/bloc/profile_state';
import { EditProfileBloc } from './edit_profile_bloc';

/**
 * Carries a token so that the storage test can tell the user held in memory from the stored copy.
 */
const saved: User = { id: '5', user_name: 'سارة العتيبي', token: 'secret' };
const photo = { uri: 'file:///cache/crop-1.jpg', width: 300, height: 200 };

/**
 * The argument is the reply to every save, a success with the user by default. getUser succeeds
 * unless a test overrides it, and it matters only when the save reply has no user.
 */
function setUp(
  reply = new ResponseWrapper<User>({ type: ResponseType.success, data: saved, message: 'تم' }),
) {
  const auth = {
    updateProfileInformation: jest.fn(async () => reply),
    getUser: jest.fn(async () => new ResponseWrapper<User>({ type: ResponseType.success, data: saved })),
  };
  const bloc = new EditProfileBloc(auth as unknown as AuthRepository);
  const form = () => bloc.state as ProfileFormState;
  return { auth, bloc, form };
}

/**
 * The events are added in the given order without waiting in between, so changes must come before
 * UpdateProfileEvent: the save reads the form as it stands when its handler runs.
 */
async function send(bloc: EditProfileBloc, ...events: Parameters<EditProfileBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

afterEach(() => {
  appState.currentUser = undefined;
});

describe('EditProfileBloc', () => {
  // Walks the edges of the accepted length: 0 passes, 5 fails, 6 and 30 pass, 31 fails.
  it.each([
    ['empty', true, ''],
    ['5-unit', false, 'سارةا'],
    ['6-unit', true, 'سارة ع'],
    ['30-unit', true, 'x'.repeat(30)],
    ['31-unit', false, 'x'.repeat(31)],
  ])('an %s name is sent: %s', async (_case, sent, name) => {
    const { auth, bloc, form } = setUp();
    await send(bloc, new NameChanged(name), new UpdateProfileEvent());
    expect(auth.updateProfileInformation).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(form().status).toBe(FormStatus.invalid);
  });

  // The bad address is still in the form when the valid name turns the status to valid, and a
  // gender choice resets it to pure. The status therefore cannot tell whether a save may go out,
  // which is why the save checks name and e-mail again.
  it('the status follows the last changed input only', async () => {
    const { bloc, form } = setUp();
    await send(bloc, new EmailChanged('sara@'));
    expect(form().status).toBe(FormStatus.invalid);
    await send(bloc, new NameChanged('سارة العتيبي'));
    expect(form().status).toBe(FormStatus.valid);
    await send(bloc, new GenderChanged('FEMALE'));
    expect(form().status).toBe(FormStatus.pure);
  });

  it('sends "UNSPECIFIED" as the empty text and leaves unchosen values absent', async () => {
    const { auth, bloc } = setUp();
    await send(
      bloc,
      new NameChanged('Faisal Al-Harbi'),
      new GenderChanged('UNSPECIFIED'),
      new UpdateProfileEvent(),
    );
    expect(auth.updateProfileInformation).toHaveBeenCalledWith({
      email: '',
      userName: 'Faisal Al-Harbi',
      birthDate: undefined,
      cityId: undefined,
      sex: '',
      image: undefined,
    });
  });

  // No name is typed here, and the empty one does not hold the save back.
  it('a success holds the new user and stores it without its token; the next save sends no photo', async () => {
    const { auth, bloc, form } = setUp();
    await send(
      bloc,
      new UserImageChanged(photo),
      new BirthDateChanged('1995-04-12'),
      new UpdateProfileEvent(),
    );
    expect(auth.updateProfileInformation).toHaveBeenLastCalledWith(
      expect.objectContaining({ image: photo.uri, birthDate: '1995-04-12' }),
    );
    expect(form().status).toBe(FormStatus.submissionSuccess);
    expect(form().message).toBe('تم');
    expect(appState.currentUser).toEqual(saved);
    // The bloc starts the storing without awaiting it, so settle may return first; one more turn
    // of the event loop lets the write finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem('USER_TAG')) ?? '{}')).not.toHaveProperty(
      'token',
      'secret',
    );

    // The success state is built without a placeHolder while the birth date is carried over, so
    // the second save repeats the date but not the photo.
    await send(bloc, new UpdateProfileEvent());
    expect(auth.updateProfileInformation).toHaveBeenLastCalledWith(
      expect.objectContaining({ image: undefined, birthDate: '1995-04-12' }),
    );
  });

  // A validation error is the one refusal whose field errors are copied into the state. The photo
  // stays as well, unlike after a success.
  it('a refusal keeps every value, the photo included, so a second tap sends it again', async () => {
    const errors = { invalid_fields: [{ field: 'email', message: 'البريد مستخدم' }] };
    const { auth, bloc, form } = setUp(
      new ResponseWrapper<User>({ type: ResponseType.validationError, message: 'تحقق من البيانات', errors }),
    );
    await send(bloc, new UserImageChanged(photo), new UpdateProfileEvent());
    expect(form()).toMatchObject({ status: FormStatus.submissionFailure, errors, placeHolder: photo });
    await send(bloc, new UpdateProfileEvent());
    expect(auth.updateProfileInformation).toHaveBeenCalledTimes(2);
    expect(auth.updateProfileInformation).toHaveBeenLastCalledWith(
      expect.objectContaining({ image: photo.uri }),
    );
    expect(appState.currentUser).toBeUndefined();
  });

  // Untrimmed, the six spaces would reach the minimum of 6 and "  Sara " would count 7, so these
  // rows hold only if the trim comes before the length check.
  it.each([
    ['  Faisal Al-Harbi  ', 'Faisal Al-Harbi', true],
    ['      ', '', true], // spaces alone are no name, which may stay empty
    ['  Sara ', 'Sara', false], // four letters once trimmed
  ])('the name "%s" is checked and sent as "%s" (sent: %s)', async (typed, sentName, sent) => {
    const { auth, bloc } = setUp();
    await send(bloc, new NameChanged(typed), new UpdateProfileEvent());
    if (sent)
      expect(auth.updateProfileInformation).toHaveBeenCalledWith(
        expect.objectContaining({ userName: sentName }),
      );
    else expect(auth.updateProfileInformation).not.toHaveBeenCalled();
  });

  it.each([
    ['a@b', false],
    ['a..b@c..com', false],
    ['<b>x</b>@mail.com', false],
    [' sara@my-mail.sa ', true],
  ])('the e-mail "%s" lets the save through: %s', async (email, sent) => {
    const { auth, bloc, form } = setUp();
    // The name is valid in each row, which leaves the e-mail as the one thing that can stop the
    // save.
    await send(bloc, new NameChanged('Faisal Al-Harbi'), new EmailChanged(email), new UpdateProfileEvent());
    expect(auth.updateProfileInformation).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent)
      expect(auth.updateProfileInformation).toHaveBeenCalledWith(
        expect.objectContaining({ email: email.trim() }),
      );
    else expect(form().status).toBe(FormStatus.invalid);
  });

  it.each(failureKinds)(
    'a save ending in %s ends with its message, every value kept',
    async (_n, reply, text) => {
      const { auth, bloc, form } = setUp();
      // Replaces the reply of the next call only; each row of failureKinds brings its own function
      // for it.
      auth.updateProfileInformation.mockImplementationOnce(reply);
      await send(
        bloc,
        new NameChanged('Faisal Al-Harbi'),
        new UserImageChanged(photo),
        new UpdateProfileEvent(),
      );
      expect(form()).toMatchObject({ status: FormStatus.submissionFailure, placeHolder: photo });
      expect(form().fullName.value).toBe('Faisal Al-Harbi');
      // The failure builds its text with the translate function it is given, here bracketed, and
      // the result is compared with the text in the row.
      expect(form().failure?.text(bracketed)).toBe(text);
      expect(appState.currentUser).toBeUndefined();
    },
  );

  // The missing user does not turn the save into a failure, because the save runs with needsData
  // false; the bloc then calls getUser once.
  it('an accepted save whose reply lacks the user reads the user anew and succeeds', async () => {
    const { auth, bloc, form } = setUp(
      new ResponseWrapper<User>({ type: ResponseType.success, message: 'تم' }),
    );
    // The repository holds what it reads.
    auth.getUser.mockImplementationOnce(async () => {
      // The fake has to set this itself: on this path the bloc leaves holding the user to the
      // repository and does not assign it.
      appState.currentUser = saved;
      return new ResponseWrapper<User>({ type: ResponseType.success, data: saved });
    });
    await send(bloc, new NameChanged('Faisal Al-Harbi'), new UpdateProfileEvent());
    expect(auth.getUser).toHaveBeenCalledTimes(1);
    expect(form()).toMatchObject({ status: FormStatus.submissionSuccess, message: 'تم' });
    expect(appState.currentUser).toEqual(saved);
  });

  it.each(failureKinds)(
    'an accepted save without the user stands when reading the user fails (%s): held user kept',
    async (_kind, failing) => {
      const { auth, bloc, form } = setUp(
        new ResponseWrapper<User>({ type: ResponseType.success, message: 'تم' }),
      );
      // Differs from the user in the fakes, so an unwanted overwrite would show in the last
      // assertion.
      appState.currentUser = { id: '5', user_name: 'before' };
      auth.getUser.mockImplementationOnce(failing);
      await send(bloc, new NameChanged('Faisal Al-Harbi'), new UpdateProfileEvent());
      expect(form()).toMatchObject({ status: FormStatus.submissionSuccess, message: 'تم' });
      // The outcome of the second reading is dropped on purpose: the backend has already accepted
      // the save, so its message stands and no failure reaches the form.
      expect(form().failure).toBeUndefined();
      expect(appState.currentUser).toEqual({ id: '5', user_name: 'before' });
    },
  );

  it('a second tap during a save sends nothing more', async () => {
    const held = heldReply<ResponseWrapper<User>>();
    const { auth, bloc, form } = setUp();
    // Keeps the first save waiting, so the second event meets a save still in progress and returns
    // early. The release must come before settle, since the first save cannot end without it.
    auth.updateProfileInformation.mockReturnValueOnce(held.promise);
    bloc.add(new UpdateProfileEvent());
    bloc.add(new UpdateProfileEvent());
    held.release(new ResponseWrapper<User>({ type: ResponseType.success, data: saved }));
    await bloc.settle();
    expect(auth.updateProfileInformation).toHaveBeenCalledTimes(1);
    expect(form().status).toBe(FormStatus.submissionSuccess);
  });
});
