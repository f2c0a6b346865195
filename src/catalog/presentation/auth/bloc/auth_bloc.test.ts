/*
 * Drives `AuthBloc` with form events and checks what it sends to the repository and which states
 * come out. `setUp` builds a bloc around a mocked `auth` call and records the emitted states;
 * `submit` feeds events in one at a time. The cases cover the checks made while typing, the path
 * of a send to success or failure, and what is kept or dropped between one send and the next. No
 * network or real repository takes part.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { PhoneNumber } from '../model/phone_number';
import { AuthBloc } from './auth_bloc';
import { FormSubmitted, FormTypeChaged, PhoneNumberChanged } from './auth_event';
import { AuthFormState } from './auth_state';

const user: User = { id: '101', phone: '512345678' };
const phoneError = { field: 'phone', message: 'The mobile number must start with 5' };

/**
 * Replies are handed out in order, one for each call of `auth`. Without any, `auth` returns
 * `undefined`, so a test that expects a send must queue its own reply on the returned mock.
 */
function setUp(...replies: ResponseWrapper<User>[]) {
  const auth = jest.fn<Promise<ResponseWrapper<User>>, Parameters<AuthRepository['auth']>>();
  for (const reply of replies) auth.mockResolvedValueOnce(reply);
  const bloc = new AuthBloc({ auth } as unknown as AuthRepository);
  const states: AuthFormState[] = [];
  // Listening starts before the first event, so `states` holds the whole run of changes that a
  // test causes.
  bloc.listen((state) => states.push(state));
  return { bloc, auth, states };
}

async function submit(bloc: AuthBloc, ...events: (FormTypeChaged | PhoneNumberChanged | FormSubmitted)[]) {
  for (const event of events) {
    bloc.add(event);
    // Settling between events lets the bloc finish one before the next arrives; a send therefore
    // has its reply before a following press is added.
    await bloc.settle();
  }
}

const success = new ResponseWrapper<User>({ type: ResponseType.success, data: user });

describe('AuthBloc', () => {
  it.each([
    ['login', 'login'],
    ['sign_up', 'sign_up'],
  ])('the form type "%s" goes out as the status "%s"', async (formType, status) => {
    const { bloc, auth } = setUp(success);
    await submit(
      bloc,
      new FormTypeChaged(formType),
      new PhoneNumberChanged('512345678'),
      new FormSubmitted(),
    );
    expect(auth).toHaveBeenCalledWith({ phone: '512345678', status });
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect(bloc.state.user).toEqual(user);
  });

  it('sends an empty status when no form type was given', async () => {
    const { bloc, auth } = setUp(success);
    await submit(bloc, new PhoneNumberChanged('512345678'), new FormSubmitted());
    expect(auth).toHaveBeenCalledWith({ phone: '512345678', status: '' });
  });

  it('a press on the untouched form marks it invalid and sends nothing', async () => {
    const { bloc, auth } = setUp();
    // The form type is set but no number is entered, so the field stays pure even though the press
    // turns the status invalid.
    await submit(bloc, new FormTypeChaged('login'), new FormSubmitted());
    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(bloc.state.phoneNumber.isPure).toBe(true);
    expect(auth).not.toHaveBeenCalled();
  });

  // The length limit is tested from just below: eight digits starting with 5 are still invalid,
  // nine are valid.
  it.each([
    ['5', FormStatus.invalid],
    ['51234567', FormStatus.invalid],
    ['512345678', FormStatus.valid],
  ])('typing "%s" makes the form %s', async (text, status) => {
    const { bloc } = setUp();
    await submit(bloc, new PhoneNumberChanged(text));
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.phoneNumber).toEqual(PhoneNumber.dirty(text));
  });

  it('moves through in progress to success', async () => {
    const { bloc, states } = setUp(success);
    await submit(bloc, new PhoneNumberChanged('512345678'), new FormSubmitted());
    // Two events give three states: the number change emits valid, then the send emits in progress
    // and success. An extra or repeated state would fail this.
    expect(states.map((s) => s.status)).toEqual([
      FormStatus.valid,
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
    ]);
  });

  it('a refused number keeps the message and the field errors', async () => {
    const refused = new ResponseWrapper<User>({
      type: ResponseType.validationError,
      message: 'Please check the data you entered',
      errors: { invalid_fields: [phoneError] },
    });
    const { bloc } = setUp(refused);
    // This number has nine digits but starts with 4, and the send still goes out: the message and
    // field errors come from the queued reply, not from a check in the form.
    await submit(bloc, new PhoneNumberChanged('412345678'), new FormSubmitted());
    expect(bloc.state).toEqual(
      expect.objectContaining({
        status: FormStatus.submissionFailure,
        message: 'Please check the data you entered',
        errors: { invalid_fields: [phoneError] },
      }),
    );
  });

  it.each(failureKinds)('%s ends the send with its message; the number stays', async (_name, reply, text) => {
    const { bloc, auth } = setUp();
    // The row's `reply` is a function that runs in place of `auth`, not a value to return, so a
    // row can also fail by throwing or rejecting.
    auth.mockImplementationOnce(reply);
    await submit(bloc, new PhoneNumberChanged('512345678'), new FormSubmitted());
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect(bloc.state.failure?.text(bracketed)).toBe(text);
    expect(bloc.state.phoneNumber.value).toBe('512345678');
  });

  it('a success without the user the code is for is a failure', async () => {
    // The reply's type says success but its data is an empty object: the type alone is not enough
    // to reach `submissionSuccess`.
    const { bloc } = setUp(new ResponseWrapper<User>({ type: ResponseType.success, data: {} }));
    await submit(bloc, new PhoneNumberChanged('512345678'), new FormSubmitted());
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect(bloc.state.failure?.text(bracketed)).toBe('<general_error>');
  });

  it('a failure after a refusal drops the refusal field errors and message', async () => {
    const { bloc, auth } = setUp(
      new ResponseWrapper<User>({
        type: ResponseType.validationError,
        message: 'Check',
        errors: { invalid_fields: [phoneError] },
      }),
    );
    // Queued behind the refusal given to `setUp`, so the first send is refused and the second one
    // gets this failure. The test relies on the first row of `failureKinds` being the one whose
    // text is `<connection_error>`.
    auth.mockImplementationOnce(failureKinds[0]![1]);
    await submit(bloc, new PhoneNumberChanged('412345678'), new FormSubmitted(), new FormSubmitted());
    expect(bloc.state.errors).toBeUndefined();
    expect(bloc.state.failure?.text(bracketed)).toBe('<connection_error>');
  });

  it('the same number can be sent again, after its code screen was left', async () => {
    const { bloc, auth, states } = setUp(success, success);
    // The second press starts from `submissionSuccess`, so that status must not block a new send.
    await submit(bloc, new PhoneNumberChanged('512345678'), new FormSubmitted(), new FormSubmitted());
    expect(auth).toHaveBeenCalledTimes(2);
    // Each send reaches the screen as a new success, which opens the code screen.
    expect(states.filter((s) => s.status === FormStatus.submissionSuccess)).toHaveLength(2);
  });

  it('a second press while the number is on its way sends nothing more', async () => {
    const held = heldReply<ResponseWrapper<User>>();
    const { bloc, auth } = setUp();
    auth.mockReturnValueOnce(held.promise);
    await submit(bloc, new PhoneNumberChanged('512345678'));
    // Both presses are added directly, not through `submit`, so that nothing settles between them
    // and the second arrives before the reply is released. A second send would raise the call
    // count to 2.
    bloc.add(new FormSubmitted());
    bloc.add(new FormSubmitted());
    held.release(success);
    await bloc.settle();
    expect(auth).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
  });

  it('compares form states without their form type', () => {
    const base = AuthFormState.initial.copyWith({ status: FormStatus.valid });
    // Two states that differ in form type alone count as equal, while a different message makes
    // them unequal.
    expect(base.copyWith({ formType: 'login' }).equals(base.copyWith({ formType: 'sign_up' }))).toBe(true);
    expect(base.equals(base.copyWith({ message: 'x' }))).toBe(false);
  });
});
