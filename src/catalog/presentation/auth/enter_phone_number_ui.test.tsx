/*
 * Drives the phone screen as a person would, with the real `AuthBloc` behind it and only the
 * `auth` call and the navigation faked. Both enter through the registry, which is set up again
 * before each test with a successful reply as the default. A test that needs another reply sets it
 * before it presses "continue". The results are read from the field, the error line, the request
 * sent and the route pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import ar from '../../../../assets/languages/ar.json';
import en from '../../../../assets/languages/en.json';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { AuthBloc } from './bloc/auth_bloc';
import { EnterPhoneNumberUI } from './enter_phone_number_ui';

const user: User = { id: '101', phone: '512345678' };
const auth = jest.fn<Promise<ResponseWrapper<User>>, unknown[]>();
const navigation = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };

beforeEach(() => {
  registry.reset();
  // `mockReset` also drops a reply set by the previous test, so the default must be given again.
  // `mockClear` below forgets only the calls and keeps the implementation.
  auth.mockReset().mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: user }));
  navigation.pushNamed.mockClear();
  registry.override(AuthBloc, () => new AuthBloc({ auth } as unknown as AuthRepository), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});

// Undoes the `Toast.show` spy, so later tests do not inherit it.
afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

const field = () => screen.getByTestId('enter_your_phone_number');
/**
 * `queryByTestId` gives null when the line is absent, which the tests need to check; `getByTestId`
 * would throw.
 */
const errorLine = () => screen.queryByTestId('phone_error');

/**
 * The asynchronous `act` lets the bloc's new state reach the screen before the next expectation
 * reads it.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

async function press() {
  await act(async () => fireEvent.press(screen.getByTestId('continue')));
}

describe('EnterPhoneNumberUI', () => {
  it.each([
    ['login', 'en', 'Sign in'],
    ['sign_up', 'en', 'Create an account'],
    ['login', 'ar', 'تسجيل الدخول'],
  ] as const)('titles the form type "%s" in %s as "%s"', (formType, language, title) => {
    renderInLanguage(<EnterPhoneNumberUI formType={formType} />, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('names the back arrow and labels the field in %s', (language, table) => {
    renderInLanguage(<EnterPhoneNumberUI formType="login" />, language);
    expect(screen.getByRole('button', { name: table.back })).toBeOnTheScreen();
    expect(screen.getByLabelText(table['Phone number without country code'])).toBeOnTheScreen();
  });

  it('"continue" on the empty field asks for the number and sends nothing', async () => {
    renderInLanguage(<EnterPhoneNumberUI formType="login" />, 'en');
    await press();
    expect(errorLine()).toHaveTextContent('Please enter your mobile number');
    expect(auth).not.toHaveBeenCalled();
  });

  // Covers both sides of the limit: one and eight digits show the error, nine clear it. The
  // reply's user is then handed on to the code screen.
  it('explains the length from the first digit until the ninth, then sends', async () => {
    renderInLanguage(<EnterPhoneNumberUI formType="login" />, 'en');
    await type('5');
    expect(errorLine()).toHaveTextContent('The mobile number must be 9 digits');
    await type('51234567');
    expect(errorLine()).not.toBeNull();
    await type('512345678');
    expect(errorLine()).toBeNull();
    await press();
    expect(auth).toHaveBeenCalledWith({ phone: '512345678', status: 'login' });
    expect(navigation.pushNamed).toHaveBeenCalledWith('/OTPVerificationUI', user);
  });

  // The first text has 13 digits and no known prefix, so it is only cut to nine. The second has 12
  // and loses 966, the third has 10 and loses its zero; all three leave 501234567.
  it.each([
    ['a text with blanks and dashes, cut to nine', '50 123-456 789 12'],
    ['a number in full international form', '+966 50 123 4567'],
    ['a local number with its leading zero', '0501234567'],
  ])('keeps the subscriber digits of %s', async (_case, pasted) => {
    renderInLanguage(<EnterPhoneNumberUI formType="sign_up" />, 'en');
    await type(pasted);
    expect(field().props.value).toBe('501234567');
    await press();
    expect(auth).toHaveBeenCalledWith({ phone: '501234567', status: 'sign_up' });
  });

  it('shows a refused number’s field error under the bar and its message as a toast, until the number changes', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    auth.mockResolvedValue(
      new ResponseWrapper<User>({
        type: ResponseType.validationError,
        message: 'Please check the data you entered',
        errors: { invalid_fields: [{ field: 'phone', message: 'The number must start with 5' }] },
      }),
    );
    renderInLanguage(<EnterPhoneNumberUI formType="login" />, 'en');
    // Nine digits satisfy the check on the device, so the request is sent and the refusal comes
    // from the reply.
    await type('412345678');
    await press();
    expect(errorLine()).toHaveTextContent('The number must start with 5');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'failure', text1: 'Please check the data you entered' }),
    );
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    // The bloc's copy still holds the old errors after this edit; only the status has changed, so
    // the line may not depend on the errors alone.
    await type('512345678');
    expect(errorLine()).toBeNull();
  });

  it('shows a spinner in place of the button while the request runs', async () => {
    let answer: (reply: ResponseWrapper<User>) => void = () => {};
    // The promise hands out its resolver at once, so `answer` is already the real one when the
    // request starts, and the test chooses when it ends.
    auth.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderInLanguage(<EnterPhoneNumberUI formType="login" />, 'en');
    await type('512345678');
    await press();
    expect(screen.getByTestId('continue_progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('continue')).toBeNull();
    await act(async () => answer(new ResponseWrapper({ type: ResponseType.success, data: user })));
    // The navigation is a fake, so the form stays on screen after the success and its button can
    // be seen returning.
    expect(screen.getByTestId('continue')).toBeOnTheScreen();
  });
});
