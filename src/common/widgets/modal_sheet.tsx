import React from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDialogFocus } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { Directional } from './directional';
import { useLanguage } from './localizations_scope';
import { SheetDragHandle, useSheetDrag } from './sheet_drag_handle';
import { useModalAnimation } from './use_reduced_motion';

export const MODAL_BARRIER = 'modal_barrier';

/**
 * A modal bottom sheet: it rises from the bottom edge and takes the height its content needs, up to
 * most of the screen. A tap on the page behind it or the back action dismisses it.
 */
export function ModalSheet({
  visible,
  onDismiss,
  children,
  topRadius = 35,
  backgroundColor = AppColors.dialog,
  style,
  testID,
  label,
  avoidKeyboard = false,
  dragHandle = false,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: React.ReactNode;
  topRadius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for screen readers, in the running language (usually its title). */
  label?: string;
  /** The sheet holds fields: it rises by the keyboard's height, so the focused one stays in view. */
  avoidKeyboard?: boolean;
  /** A handle on top that closes the sheet when dragged down (or pressed, without a pointer). */
  dragHandle?: boolean;
}) {
  const { isRtl } = useLanguage();
  const focus = useDialogFocus(visible);
  const animationType = useModalAnimation('slide');
  const drag = useSheetDrag(onDismiss, visible);
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onDismiss}
      statusBarTranslucent
      onShow={focus.onShow}
      onDismiss={focus.onDismiss}
      // In the browser the dialog element takes the name; React Native's Modal types have no such prop.
      {...({ 'aria-label': label } as object)}
    >
      {/* A modal is drawn outside the app's root view, so it sets the direction again. */}
      <Directional rtl={isRtl} style={styles.fill}>
        <KeyboardAvoidingView
          enabled={avoidKeyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.fill}
        >
          <Pressable
            testID={MODAL_BARRIER}
            accessible={false}
            tabIndex={-1}
            style={styles.barrier}
            onPress={onDismiss}
          />
          <Animated.View
            ref={focus.panelRef}
            accessibilityViewIsModal
            testID={testID}
            style={[
              styles.sheet,
              dragHandle ? { transform: [{ translateY: drag.offset }] } : null,
              {
                backgroundColor,
                borderTopStartRadius: topRadius,
                borderTopEndRadius: topRadius,
                paddingBottom: bottom,
              },
              style,
            ]}
          >
            {dragHandle ? <SheetDragHandle onClose={onDismiss} handlers={drag.handlers} /> : null}
            {children}
          </Animated.View>
        </KeyboardAvoidingView>
      </Directional>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  sheet: { maxHeight: '90%', overflow: 'hidden' },
});
