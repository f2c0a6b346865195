import React from 'react';
import { View } from 'react-native';

/** The sign-in dialog is tested with the shared widgets; page tests only see which message it shows. */
export function GoToAuthDialog({
  visible,
  messageKey = 'this_step_requires_sign_in',
}: {
  visible: boolean;
  messageKey?: string;
}) {
  return visible ? <View testID={`go_to_auth_dialog_${messageKey}`} /> : null;
}
