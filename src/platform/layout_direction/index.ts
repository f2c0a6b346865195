import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

// Under jest the native modules are stand-ins: flipping and reloading would only break the run.
const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/**
 * Asks the device to lay out right to left or left to right. Returns true when the direction
 * changes, which takes effect only after `reloadApp`.
 */
export function setLayoutDirection(rtl: boolean): boolean {
  if (underTest) return false;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
  return I18nManager.isRTL !== rtl;
}

/** Starts the JavaScript app again from its entry point. */
export async function reloadApp(): Promise<void> {
  if (underTest) return;
  await reloadAppAsync('layout direction changed');
}
