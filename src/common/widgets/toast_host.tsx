import React from 'react';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

/** Shows a toast on the mounted host. */
export function showToast(params: ToastShowParams): void {
  Toast.show(params);
}

/** The one place toasts appear; mounted once at the root. */
export function ToastHost({ config, topOffset }: { config: ToastConfig; topOffset?: number }) {
  return <Toast config={config} position="top" topOffset={topOffset} />;
}
