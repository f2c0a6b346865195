import { Image } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import loginBackground from '../../../../assets/images/login_background.svg';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { touchTarget } from '../../../common/widgets/touch_target';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';

const BACK = touchTarget(24);

/** A row that reads left to right in both languages (phone numbers, codes), at its own size. */
export function LeftToRight({ style, ...rest }: ViewProps) {
  // Browsers take the direction from the attribute; the devices from the style.
  const webProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};
  return <View {...rest} {...webProps} style={[{ direction: 'ltr' }, style]} />;
}

/**
 * Closes the keyboard for a tap outside the fields. In the browser a tap on a field also reaches
 * the page-wide press, and closing the keyboard there would take the focus the tap just gave.
 * The press that calls it is a background, not a control: it stays out of the Tab order.
 */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (Platform.OS === 'web') {
    const target =
      (event.nativeEvent as { target?: unknown }).target ?? (event as { target?: unknown }).target;
    const element = target as { closest?: (selector: string) => unknown } | null;
    if (element?.closest?.('input, textarea, [contenteditable="true"]')) return;
  }
  Keyboard.dismiss();
}

/** What a page-wide press behind a form takes: it closes the keyboard and is no Tab stop. */
export const backgroundPress = {
  onPress: dismissKeyboardOutsideFields,
  accessible: false,
  tabIndex: -1,
} as const;

/** A picture that covers the whole page behind its content. */
export function PageBackground({ source }: { source: number }) {
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      pointerEvents="none"
      {...imageAccessibility()}
    />
  );
}

/**
 * The phone and code screens: the sign-in background, a back icon with the title 60 pixels from the
 * top, then the content. A tap outside a field closes the keyboard.
 */
export function AuthFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  const { isRtl } = useLanguage();
  const t = useTranslate();
  return (
    <View style={styles.page} testID={testID}>
      <PageBackground source={loginBackground} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <Pressable style={styles.fill} {...backgroundPress}>
          <View style={styles.topRow}>
            <Pressable
              testID="go_back_icon"
              role="button"
              accessibilityLabel={t('back')}
              hitSlop={BACK.hitSlop}
              style={[styles.backIcon, BACK.style]}
              onPress={() => registry.get(NavigationService).pop()}
            >
              <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={24} />
            </Pressable>
            <PageTitle style={styles.title}>{title}</PageTitle>
          </View>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The main button's place while its request runs: same size and gradient, a spinner, no taps. */
export function ProgressButton({ testID }: { testID: string }) {
  return (
    <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.progress} testID={testID}>
      <ActivityIndicator size={24} color={AppColors.background} />
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  backIcon: { width: 24, height: 24 },
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  fill: { flex: 1, paddingTop: 60, paddingHorizontal: 16, paddingBottom: 24, cursor: 'auto' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flexShrink: 1 },
  progress: {
    height: 60,
    alignSelf: 'stretch',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
