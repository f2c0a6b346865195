import React, { useSyncExternalStore } from 'react';
import { User } from './catalog/domain/remote/common/user';
import { UpdateUserInfo } from './catalog/services/update_user_info';
import { setHandlerErrorReporter } from './common/bloc/bloc';
import { config, ConfigError } from './common/config/config';
import { preloadFonts } from './common/config/font_files';
import { AppLocalizations, isSupported, type LanguageCode } from './common/helper/app_localizations';
import { registry } from './common/registry/registry';
import { AppRestart } from './common/utils/app_restart';
import { appState } from './common/utils/app_state';
import { logFailure } from './common/utils/failure_log';
import { PrefKeys } from './common/utils/pref_keys';
import { SharedPref } from './common/utils/shared_pref';
import { showFailureToast } from './common/widgets/toast';
import { init } from './injections';
import { MyApp } from './my_app';
import {
  cancelAllLocalNotifications,
  initialiseMessaging,
  isNotificationPermissionDenied,
  requestMessagingPermission,
  requestNotificationPermission,
} from './platform/notifications';
import { lockPortrait } from './platform/orientation';
import { preferences } from './platform/preferences';
import { setLightStatusBar } from './platform/status_bar';
import { uuidV4 } from './platform/uuid';

function logStartupFailure(step: string, error: unknown): void {
  logFailure(`start-up: ${step}`, error);
}

/** An awaited platform step: a failure is logged and start-up goes on with the fallback. */
async function attempt<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logStartupFailure(step, error);
    return fallback;
  }
}

/** A started step: not awaited, and its failure never becomes an unhandled rejection. */
function start(step: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => logStartupFailure(step, error));
}

async function readStoredUser(): Promise<User | undefined> {
  try {
    const value = await new SharedPref().read();
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    return User.fromJson(value);
  } catch (error) {
    // A damaged stored user must not stop the app: start as a guest.
    logStartupFailure('reading the stored user', error);
    return undefined;
  }
}

// The restartable root: the registered component renders whatever `main` last asked it to run.
type RootState =
  | { kind: 'starting' }
  | { kind: 'running'; languageCode: LanguageCode; generation: number }
  | { kind: 'failed'; message: string };

let rootState: RootState = { kind: 'starting' };
const rootListeners = new Set<() => void>();

function setRoot(next: RootState): void {
  rootState = next;
  for (const listener of [...rootListeners]) listener();
}

function runApp(languageCode: LanguageCode): void {
  const generation = rootState.kind === 'running' ? rootState.generation + 1 : 1;
  setRoot({ kind: 'running', languageCode, generation });
}

export function getRootState(): RootState {
  return rootState;
}

export function AppRoot() {
  const state = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => rootState,
  );
  if (state.kind === 'starting') return null;
  if (state.kind === 'failed') return <MyApp languageCode="en" configError={state.message} />;
  // A new key rebuilds the whole tree, as after a language change.
  return <MyApp key={state.generation} languageCode={state.languageCode} />;
}

function installHandlerErrorReporter(): void {
  setHandlerErrorReporter((error, bloc) => {
    logFailure(`${bloc}: handler`, error);
    showFailureToast(AppLocalizations.current.translate('connection_error'));
  });
}

/**
 * Whether this start follows the reload of a language change; the mark is cleared at once, so
 * the next cold start is a first start again.
 */
async function followsLanguageChangeReload(): Promise<boolean> {
  const marked = await attempt(
    'reading the language-change mark',
    () => preferences.getBool(PrefKeys.LANGUAGE_CHANGE_RELOAD),
    null,
  );
  if (marked === null) return false;
  await attempt(
    'clearing the language-change mark',
    () => preferences.remove(PrefKeys.LANGUAGE_CHANGE_RELOAD),
    undefined,
  );
  return marked === true;
}

/** The start-up sequence; runs again after a language change. */
export async function main(): Promise<void> {
  try {
    config();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(error.message);
    await attempt('loading the translations', () => AppLocalizations.prepare('en'), undefined);
    setRoot({ kind: 'failed', message: error.message });
    return;
  }
  installHandlerErrorReporter();

  await attempt('messaging set-up', initialiseMessaging, undefined);
  await attempt('messaging permission', requestMessagingPermission, undefined);
  if (await attempt('permission query', isNotificationPermissionDenied, false)) {
    start('notification permission request', requestNotificationPermission);
  }

  const stored = await attempt(
    'reading the language',
    () => preferences.getString(PrefKeys.LANGUAGE_CODE),
    null,
  );
  const language: LanguageCode = stored !== null && isSupported(stored) ? stored : 'ar';
  // The running language's translations and fonts load while the rest of start-up runs; the root
  // then finds the fonts loaded or on their way.
  const translations = attempt(
    'loading the translations',
    () => AppLocalizations.prepare(language),
    undefined,
  );
  start('loading the fonts', () => preloadFonts(language));

  appState.currentUser = await readStoredUser();

  if (!appState.servicesRegistered) {
    await init();
    // Widgets restart the app through this service, never by importing start-up.
    registry.registerLazySingleton(AppRestart, () => new AppRestart(main));
    appState.startedByLanguageChange = await followsLanguageChangeReload();
    // After a reload for a language change the new process is not a first start: the launching
    // link stays followed and the user was refreshed a moment ago.
    if (!appState.startedByLanguageChange)
      start('storing DEEP_LINK', () => preferences.setBool(PrefKeys.DEEP_LINK, true));
    appState.servicesRegistered = true;
    if (!appState.startedByLanguageChange)
      start('user refresh', () => registry.get(UpdateUserInfo).updateUserInfo());
  }

  await attempt('clearing notifications', cancelAllLocalNotifications, undefined);
  start('portrait lock', lockPortrait);
  setLightStatusBar();

  const deviceId = await attempt('reading DEVICE_ID', () => preferences.getString(PrefKeys.DEVICE_ID), null);
  if (!deviceId)
    await attempt('storing DEVICE_ID', () => preferences.setString(PrefKeys.DEVICE_ID, uuidV4()), undefined);

  if (stored !== language) {
    await attempt(
      'storing the language',
      () => preferences.setString(PrefKeys.LANGUAGE_CODE, language),
      undefined,
    );
  }

  await translations;
  runApp(language);
}
