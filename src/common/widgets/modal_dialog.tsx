import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDialogFocus } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { Directional } from './directional';
import { useLanguage } from './localizations_scope';
import { MODAL_BARRIER } from './modal_sheet';
import { useModalAnimation } from './use_reduced_motion';

// Browsers blur the page behind; the devices have no blur module installed, so they dim it more.
const blurred: ViewStyle = Platform.select({
  web: { backgroundColor: 'rgba(0, 0, 0, 0.35)', backdropFilter: 'blur(15px)' } as ViewStyle,
  default: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
const dimmed: ViewStyle = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };

/**
 * A modal dialog: a panel centred over the page. A tap outside the panel or the back action
 * dismisses it, unless `dismissible` is false.
 */
export function ModalDialog({
  visible,
  onDismiss,
  children,
  blur = false,
  dismissible = true,
  panelStyle,
  testID,
  label,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: React.ReactNode;
  blur?: boolean;
  dismissible?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for screen readers, in the running language (usually its title). */
  label?: string;
}) {
  const { isRtl } = useLanguage();
  const focus = useDialogFocus(visible);
  const animationType = useModalAnimation('fade');
  const dismiss = dismissible ? onDismiss : () => {};
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={dismiss}
      statusBarTranslucent
      onShow={focus.onShow}
      onDismiss={focus.onDismiss}
      // In the browser the dialog element takes the name; React Native's Modal types have no such prop.
      {...({ 'aria-label': label } as object)}
    >
      <Directional rtl={isRtl} style={styles.fill}>
        <Pressable
          testID={MODAL_BARRIER}
          accessible={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, blur ? blurred : dimmed]}
          onPress={dismiss}
        />
        <View
          ref={focus.panelRef}
          accessibilityViewIsModal
          testID={testID}
          style={[styles.panel, panelStyle]}
        >
          {children}
        </View>
      </Directional>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { justifyContent: 'center' },
  panel: { marginHorizontal: 24, borderRadius: 15, overflow: 'hidden', backgroundColor: AppColors.dialog },
});
