import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { useFonts } from 'expo-font';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { rovingTabStop } from '../../platform/keyboard';
import { setLayoutDirection, reloadApp } from '../../platform/layout_direction';
import { preferences } from '../../platform/preferences';
import type { BlocPort } from '../bloc/bloc_port';
import type { RequestFailure } from '../bloc/request_phase';
import { useBlocListener, useBlocState } from '../bloc/use_bloc';
import { actionGradient, AppColors } from '../config/colors';
import type { VectorName } from '../config/vectors';
import { registry } from '../registry/registry';
import { AppRestart } from '../utils/app_restart';
import { appState } from '../utils/app_state';
import { logFailure } from '../utils/failure_log';
import { PrefKeys } from '../utils/pref_keys';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { useTranslate } from './localizations_scope';
import { ModalDialog } from './modal_dialog';
import { showFailureToast } from './toast';
import { VectorIcon } from './vector_icon';

const ARABIC = 'العربية';
const ENGLISH = 'English';

interface Language {
  name: typeof ARABIC | typeof ENGLISH;
  code: 'ar' | 'en';
  flag: VectorName;
  /** Each name is written in its own script's font, whatever the app's language. */
  fontFamily: string;
}

const languages: readonly Language[] = [
  { name: ARABIC, code: 'ar', flag: 'arabic_language_flag', fontFamily: 'Cairo_400Regular' },
  { name: ENGLISH, code: 'en', flag: 'english_language_flag', fontFamily: 'Poppins_400Regular' },
];

/** Where a language change stands: sent, accepted in a language, or refused with a reason. */
export type LanguageChangeView =
  | { readonly phase: 'sending' }
  | { readonly phase: 'accepted'; readonly locale: string }
  | { readonly phase: 'refused'; readonly failure: RequestFailure };

/** The state holder that asks the backend for the account's new language, one per opening. */
export type LanguageChange<E extends object, S extends object> = BlocPort<
  E,
  S,
  [code: Language['code']],
  LanguageChangeView
>;

function log(step: string, error: unknown): void {
  logFailure(`language change: ${step}`, error);
}

/**
 * Switches the running app to the language the backend accepted: stores it, sets the flag and
 * runs start-up again, whose last step restarts the root at "/" in the new language. A device
 * whose layout direction flips reloads instead, once the new language is stored.
 */
export function switchLanguage(locale: string): void {
  const stored = preferences
    .setString(PrefKeys.LANGUAGE_CODE, locale)
    .catch((error: unknown) => log('storing the language', error));
  appState.languageFlag = locale === 'en' ? 1 : 0;
  if (setLayoutDirection(locale !== 'en')) {
    // The reload starts a new process; the mark tells its start-up that this is no first start.
    const marked = preferences
      .setBool(PrefKeys.LANGUAGE_CHANGE_RELOAD, true)
      .catch((error: unknown) => log('marking the reload', error));
    void Promise.all([stored, marked])
      .then(reloadApp)
      .catch((error: unknown) => log('reloading the app', error));
    return;
  }
  Promise.resolve()
    .then(() => registry.get(AppRestart).restart())
    .catch((error: unknown) => log('restarting', error));
}

function LanguageChoice<E extends object, S extends object>({
  change,
  onClose,
}: {
  change: LanguageChange<E, S>;
  onClose: () => void;
}) {
  const t = useTranslate();
  useFonts({ Cairo_400Regular, Poppins_400Regular });
  const [bloc] = useState(() => registry.get(change.holder));
  const phase = change.read(useBlocState(bloc))?.phase;
  const [selected, setSelected] = useState<string>(ENGLISH);
  const [isLoading, setIsLoading] = useState(false);
  const [storedCode, setStoredCode] = useState<string | null>(null);
  const sent = useRef(false);

  useEffect(() => {
    let live = true;
    preferences
      .getString(PrefKeys.LANGUAGE_CODE)
      .then((code) => {
        if (!live) return;
        setStoredCode(code);
        setSelected(code === 'en' ? ENGLISH : ARABIC);
      })
      .catch((error: unknown) => log('reading the language', error));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const stop = bloc.listen((state) => {
      const next = change.read(state);
      if (next?.phase !== 'accepted') return;
      bloc.close();
      switchLanguage(next.locale);
    });
    return () => {
      // The backend has the new language once it accepts, so a change sent before a dismissal
      // still switches the app.
      if (sent.current) return;
      stop();
      bloc.close();
    };
  }, [bloc, change]);

  useBlocListener(bloc, (state) => {
    const next = change.read(state);
    if (next?.phase !== 'refused') return;
    // Nothing changed: the choice stays, "confirm" comes back, and the person reads why.
    sent.current = false;
    setIsLoading(false);
    showFailureToast(next.failure.text(t));
  });

  const confirm = () => {
    const code = selected === ENGLISH ? 'en' : 'ar';
    if (storedCode === code) {
      onClose();
      return;
    }
    sent.current = true;
    setIsLoading(true);
    bloc.add(change.ask(code));
  };

  return (
    <>
      <AppText size={18} weight="semibold" align="center">
        {t('select_language')}
      </AppText>
      <View role="radiogroup" aria-label={t('select_language')}>
        {languages.map((language, index) => {
          const marked = language.name === selected;
          return (
            <React.Fragment key={language.code}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`language_${language.code}`}
                role="radio"
                aria-checked={marked}
                aria-disabled={isLoading}
                {...rovingTabStop(marked)}
                style={styles.row}
                onPress={() => {
                  if (!isLoading) setSelected(language.name);
                }}
              >
                <VectorIcon name={language.flag} size={24} />
                <AppText size={15} style={[styles.name, { fontFamily: language.fontFamily }]}>
                  {language.name}
                </AppText>
                <View style={[styles.mark, marked ? styles.marked : styles.unmarked]} />
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
      {phase === 'sending' ? (
        <GradientBox
          colors={actionGradient}
          direction="toBottomEnd"
          style={styles.confirm}
          testID="select_language_progress"
        >
          <ActivityIndicator color={AppColors.white} />
        </GradientBox>
      ) : (
        <Pressable testID="confirm" role="button" onPress={confirm}>
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.confirm}>
            <AppText weight="semibold">{t('confirm')}</AppText>
          </GradientBox>
        </Pressable>
      )}
    </>
  );
}

/** The one place where the user switches the app between Arabic and English; a tap outside dismisses it. */
export function SelectLanguageDialog<E extends object, S extends object>({
  change,
  visible,
  onClose,
}: {
  change: LanguageChange<E, S>;
  visible: boolean;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <ModalDialog
      label={t('select_language')}
      visible={visible}
      onDismiss={onClose}
      blur
      testID="select_language_dialog"
      panelStyle={styles.panel}
    >
      {/* Each opening starts afresh, with its own state holder and the stored language read anew. */}
      {visible ? <LanguageChoice change={change} onClose={onClose} /> : null}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: { height: 250, paddingHorizontal: 16, paddingVertical: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  mark: { width: 18, height: 18, borderRadius: 9 },
  marked: { borderWidth: 5, borderColor: AppColors.accent },
  unmarked: { borderWidth: 1, borderColor: AppColors.secondaryText },
  confirm: { height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
