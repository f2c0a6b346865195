/*
 * Runs the code screen with a real `OTPBloc` over a fake repository, so each test covers the path
 * from typing through events and states to toasts and navigation. Fake timers stand in for the
 * two-minute wait. By default both repository calls succeed, and a test that needs a refusal or a
 * network error overrides the reply before it acts. The helpers wrap each action in an async
 * `act`, which lets the promises settle before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { NavigationService } from '../../services/navigation_service';
import { OTPBloc } from './bloc/otp_bloc';
import { OTPVerificationUI } from './otp_verification_ui';

/**
 * The id must come back as `user_id` in the check, and the phone in the resend request and under
 * the heading.
 */
const user: User = { id: '101', phone: '512345678' };
const verifyOTPCode = jest.fn<Promise<ResponseWrapper<User>>, unknown[]>();
const resendOTPCode = jest.fn<Promise<ResponseWrapper<User>>, unknown[]>();
const navigation = { pushNamedAndRemoveUntil: jest.fn(), pop: jest.fn() };
let toasts: jest.SpyInstance;

beforeEach(() => {
  // Installed before any render, because the countdown starts on mount and reads both
  // `setInterval` and `Date.now`; the two have to move together.
  jest.useFakeTimers();
  registry.reset();
  // `mockReset` also drops replies queued with the "Once" variants, so a leftover refusal cannot
  // reach the next test. It removes the default reply as well, which is why success is set again
  // right after.
  verifyOTPCode
    .mockReset()
    .mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: { ...user, token: 't' } }));
  resendOTPCode
    .mockReset()
    .mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: user }));
  navigation.pushNamedAndRemoveUntil.mockClear();
  const repository = { verifyOTPCode, resendOTPCode } as unknown as AuthRepository;
  const messaging = { getFirebaseToken: async () => {} } as unknown as FirebaseMessagingService;
  registry.override(OTPBloc, () => new OTPBloc(repository, messaging), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  // Replaced so that no real toast is shown and the tests can read its type and text.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // `appState` is shared by the whole module graph, so a user left there would carry over into the
  // next test.
  appState.currentUser = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

const open = () => renderInLanguage(<OTPVerificationUI user={user} />, 'en');
const countdown = () => screen.queryByTestId('otp_countdown');
const toast = (type: string, text1: string) => expect.objectContaining({ type, text1 });

/**
 * Advancing inside `act` applies the state updates of every tick before the next expectation reads
 * the screen.
 */
async function wait(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * `changeText` hands over the field's whole new text, not one key, so `enter('1234')` after
 * `enter('123')` stands for typing a fourth digit.
 */
async function enter(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('otp_code'), code));
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('OTPVerificationUI', () => {
  it('counts down from 02:00 and offers the resend only after 00:00', async () => {
    open();
    expect(countdown()).toHaveTextContent('Did not receive the code? 02:00');
    // After 61 seconds 120 - 61 = 59 remain. Another 58 bring it to 119 elapsed, which shows
    // 00:01.
    await wait(61);
    expect(countdown()).toHaveTextContent(/ 00:59$/);
    await wait(58);
    expect(countdown()).toHaveTextContent(/ 00:01$/);
    await wait(1);
    expect(countdown()).toHaveTextContent(/ 00:00$/);
    // At 120 elapsed the clock reads 00:00, but `ended` needs more than 120, so the offer appears
    // one second later.
    expect(screen.queryByTestId('resend_otp')).toBeNull();
    await wait(1);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('resend_otp')).toBeOnTheScreen();
  });

  it('a resend starts the countdown again from 02:00 and confirms with a green toast', async () => {
    open();
    // 121 is the first second at which the resend button exists.
    await wait(121);
    await tap('resend_otp');
    expect(resendOTPCode).toHaveBeenCalledWith({ phone: '512345678', status: 'resend' });
    expect(countdown()).toHaveTextContent(/ 02:00$/);
    expect(toasts).toHaveBeenCalledWith(toast('success', 'A new code has been sent to your mobile'));
    await wait(30);
    // The new round counts from its own start: 120 - 30 = 90 seconds, shown as 01:30.
    expect(countdown()).toHaveTextContent(/ 01:30$/);
  });

  it('a refused resend shows its message and keeps the offer', async () => {
    resendOTPCode.mockResolvedValue(
      new ResponseWrapper<User>({ type: ResponseType.validationError, message: 'No code was requested' }),
    );
    open();
    await wait(121);
    await tap('resend_otp');
    expect(toasts).toHaveBeenCalledWith(toast('failure', 'No code was requested'));
    // Only a successful resend restarts the countdown, so after a refusal it stays ended and the
    // button remains.
    expect(screen.getByTestId('resend_otp')).toBeOnTheScreen();
  });

  it('the fourth digit sends the check without a tap and opens the tab shell on its own', async () => {
    open();
    await enter('123');
    // Three digits are sent nowhere; the check starts at exactly four.
    expect(verifyOTPCode).not.toHaveBeenCalled();
    await enter('1234');
    expect(verifyOTPCode).toHaveBeenCalledWith({ user_id: '101', otp_code: '1234' });
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
  });

  it('"continue" with fewer than four digits asks to fill the code and sends nothing', async () => {
    open();
    await enter('12');
    await tap('continue');
    expect(toasts).toHaveBeenCalledWith(toast('failure', 'Please fill in the required fields'));
    expect(verifyOTPCode).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'The code is wrong. Type the code we sent you again'],
    ['ar', 'الرمز غير صحيح، اكتب الرمز الذي أرسلناه إليك من جديد'],
  ] as const)(
    'a refused code (%s) says the code is wrong, empties the boxes and takes typing again',
    async (lang, text) => {
      // Only the first check is refused; the second falls back to the default success, which lets
      // the same test prove that a corrected code gets through.
      verifyOTPCode.mockResolvedValueOnce(
        new ResponseWrapper<User>({ type: ResponseType.validationError, message: 'Check the data entered' }),
      );
      renderInLanguage(<OTPVerificationUI user={user} />, lang);
      await enter('9999');
      expect(toasts).toHaveBeenCalledWith(toast('failure', text));
      expect(navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      expect(screen.getByTestId('otp_code').props.value).toBe('');
      await enter('1234');
      expect(verifyOTPCode).toHaveBeenLastCalledWith({ user_id: '101', otp_code: '1234' });
      expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
    },
  );

  it('a code the backend could not check stays, with the reason, for "continue" to send again', async () => {
    // A rejected promise, unlike a refusal from the backend, says nothing about the code itself,
    // so the screen keeps the digits.
    verifyOTPCode.mockRejectedValueOnce(new Error('Network Error'));
    open();
    await enter('9999');
    expect(toasts).toHaveBeenCalledWith(
      toast('failure', 'Something went wrong. Check your connection and try again.'),
    );
    expect(screen.getByTestId('otp_code').props.value).toBe('9999');
    await tap('continue');
    expect(verifyOTPCode).toHaveBeenLastCalledWith({ user_id: '101', otp_code: '9999' });
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
  });

  it.each([
    ['en', 'Enter the code we sent to your mobile'],
    ['ar', 'أدخل الرمز المرسل إلى جوالك'],
  ] as const)('names the number the code was sent to (%s)', (lang, heading) => {
    renderInLanguage(<OTPVerificationUI user={user} />, lang);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The pattern strips invisible direction marks and isolates, so the comparison covers only the
    // visible characters.
    expect(screen.getByTestId('otp_phone').props.children.replace(/[\u200e\u200f\u2066-\u2069]/g, '')).toBe(
      '+966 512345678',
    );
  });

  // In the first row "99991" extends the full code "9999", so its fifth digit replaces the fourth:
  // "999" + "1". In the second the code is first cut to "999", and "9991" is then an ordinary
  // fourth digit.
  it.each([
    ['a digit typed after the unchecked code replaces its fourth', '99991', '9991'],
    ['the fourth digit typed again after a deletion', '9991', '9991'],
  ])('%s and sends the corrected code', async (_case, typed, sent) => {
    verifyOTPCode.mockRejectedValueOnce(new Error('Network Error'));
    open();
    await enter('9999');
    // Only the four-digit row goes through the deletion step.
    if (typed.length < 5) await enter('999');
    await enter(typed);
    expect(screen.getByTestId('otp_code').props.value).toBe(sent);
    expect(verifyOTPCode).toHaveBeenLastCalledWith({ user_id: '101', otp_code: sent });
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
  });
});
