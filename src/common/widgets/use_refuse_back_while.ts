import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { refuseBrowserBack } from '../../platform/browser_back';

// Only a step back is refused: a reset (a forced sign-out) or a replacement always goes through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `busy`, the person's back is refused wherever it comes from: the page's arrow (a pop, which
 * React Navigation's `beforeRemove` stops), the device's back (BackHandler), the swipe back (its
 * gesture is off) and the browser's back. A submission always ends, so its outcome then shows on
 * the form and back works again.
 *
 * `busy` may be a function, read at the moment back is asked: a screen whose outcome listener leaves
 * the page runs before it is drawn again, when a value from the last drawing still says busy.
 */
export function useRefuseBackWhile(busy: boolean | (() => boolean)): void {
  const navigation = useContext(NavigationContext);
  const read = typeof busy === 'function' ? busy : () => busy;
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  const refusing = read();

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type) && latest.current()) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    if (!refusing) return undefined;
    navigation?.setOptions({ gestureEnabled: false });
    const device = BackHandler.addEventListener('hardwareBackPress', () => true);
    const releaseBrowser = refuseBrowserBack();
    return () => {
      device.remove();
      releaseBrowser();
      navigation?.setOptions({ gestureEnabled: true });
    };
  }, [navigation, refusing]);
}
