import { setStatusBarStyle } from 'expo-status-bar';

/** Light status-bar icons over the dark page background. */
export function setLightStatusBar(): void {
  setStatusBarStyle('light');
}
