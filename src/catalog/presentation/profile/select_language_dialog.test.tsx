/*
 * Runs the language dialog inside a started app: the process boots in a stored language, the
 * dialog is pressed, and storage, the language flag, the root state and the dialog itself are
 * checked. The account repository is replaced by shared mocks, while the change goes through the
 * real `languageChange` port. Each case begins with `startedIn`, which resets, boots, fakes and
 * renders in that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setConfigForTests } from '../../../common/config/config';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { SelectLanguageDialog } from '../../../common/widgets/select_language_dialog';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { getRootState, main } from '../../../main';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { languageChange } from './account_ports';

/**
 * Shared by the cases, and accepting by default. A case that needs a failure overrides a single
 * reply, after which the accepting one applies again.
 */
const auth = {
  changeLanguage: jest.fn(async () => new ResponseWrapper({ type: ResponseType.success, data: {} })),
  getUser: jest.fn(async () => new ResponseWrapper({ type: ResponseType.success })),
};

// A started process in the stored language, with the account API faked.
async function startedIn(code: 'ar' | 'en') {
  registry.reset();
  // Cleared together with the registry, so the flag does not claim services that the reset has
  // just removed.
  appState.servicesRegistered = false;
  setConfigForTests({ apiBaseUrl: 'https://api.zarvo.test', apiKey: '', mapsBaseUrl: '' });
  await AsyncStorage.setItem('LANGUAGE_CODE', code);
  await main();
  // Comes after the boot and before the render, so the fake is in place when the dialog first
  // needs the repository.
  registry.override(AuthRepository, () => auth as unknown as AuthRepository);
  const onClose = jest.fn();
  renderInLanguage(<SelectLanguageDialog change={languageChange} visible onClose={onClose} />, code);
  await act(async () => {}); // the stored language is read
  return { onClose };
}

const marked = (code: 'ar' | 'en') =>
  screen.getByTestId(`language_${code}`).props.accessibilityState?.checked;

afterEach(() => {
  // Clears the recorded calls but keeps the accepting implementation, so the call counts start
  // from zero in the next case.
  auth.changeLanguage.mockClear();
  registry.reset();
  setConfigForTests(undefined);
});

describe('SelectLanguageDialog', () => {
  it.each(['ar', 'en'] as const)('with %s stored and marked, "confirm" only closes', async (code) => {
    const { onClose } = await startedIn(code);
    expect(marked(code)).toBe(true);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(auth.changeLanguage).not.toHaveBeenCalled();
  });

  it('accepted: stores "en", sets the flag and restarts the root in English without filling the registry again', async () => {
    const { onClose } = await startedIn('ar');
    const before = getRootState() as { generation: number };
    // Taken after the boot and compared after the restart: a second registration that added a type
    // would show as a difference.
    const types = registry.types();
    fireEvent.press(screen.getByTestId('language_en'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm'));
    });
    // A second flush lets the work that follows the accepted reply finish before storage and root
    // are read.
    await act(async () => {});
    expect(auth.changeLanguage).toHaveBeenCalledWith(expect.objectContaining({ locale: 'en' }));
    expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('en');
    expect(appState.languageFlag).toBe(1);
    expect(registry.types()).toEqual(types);
    expect(getRootState()).toEqual({
      kind: 'running',
      languageCode: 'en',
      generation: before.generation + 1,
    });
    // The restarted root is the visible result of a success; `onClose` belongs to the confirm that
    // changes nothing.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refused',
      async () => new ResponseWrapper({ type: ResponseType.validationError, message: 'locale' }),
      'locale',
    ],
    [
      'answered with an unknown code',
      async () => new ResponseWrapper({ type: ResponseType.serverError }),
      'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    ],
    [
      'dropped',
      () => Promise.reject(new Error('Network Error')),
      'حدث خطأ ما. تحقق من اتصالك وحاول مرة أخرى.',
    ],
  ])(
    '%s: the progress ends with the message, the choice kept, nothing changed, and confirm asks again',
    async (_case, reply, text) => {
      await startedIn('ar');
      const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
      // Applies to the first confirm only. The second one meets the accepting default, which gives
      // the two calls counted at the end.
      auth.changeLanguage.mockImplementationOnce(reply as never);
      const before = getRootState();
      fireEvent.press(screen.getByTestId('language_en'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('confirm'));
      });
      expect(failure).toHaveBeenLastCalledWith(text);
      expect(screen.queryByTestId('select_language_progress')).toBeNull();
      expect(marked('en')).toBe(true);
      expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('ar');
      expect(appState.languageFlag).toBe(0);
      // Equality covers `generation` too, so a restart in the same language would also fail here.
      expect(getRootState()).toEqual(before);
      await act(async () => {
        fireEvent.press(screen.getByTestId('confirm'));
      });
      expect(auth.changeLanguage).toHaveBeenCalledTimes(2);
    },
  );
});
