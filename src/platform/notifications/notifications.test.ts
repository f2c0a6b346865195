import type { Notification } from 'expo-notifications';
import { presentsInForeground } from '.';

const arriving = (type: string) => ({ request: { trigger: { type } } }) as unknown as Notification;

// A push shown twice in the foreground on Android (once by the system, once as the local copy) is the fault.
it.each([
  ['android', 'push', false],
  ['android', 'timeInterval', true],
  ['ios', 'push', true],
])('on %s a %s notification in the foreground is presented: %s', (os, type, shown) => {
  expect(presentsInForeground(arriving(type), os as 'android' | 'ios')).toBe(shown);
});
