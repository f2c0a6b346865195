import { useEffect, useRef } from 'react';

// react-native-web presses a control on Enter, and on Space only when it is a button. Two gaps
// follow: a link drawn as a plain element waits for the browser's own click on Enter, which only a
// real anchor gives, so it never answers; and checkboxes, radios, tabs, switches, menu entries and
// options ignore Space. Both are mended here, once for every control, with a click, which the
// control answers as a press.
const SPACE_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'combobox',
]);
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

function mendedControl(event: KeyboardEvent): HTMLElement | undefined {
  if (event.altKey || event.ctrlKey || event.metaKey) return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName)) return undefined;
  if (target.getAttribute('aria-disabled') === 'true') return undefined;
  const role = target.getAttribute('role');
  if (role === 'link' && (event.key === 'Enter' || isSpace(event.key))) return target;
  if (role && SPACE_ROLES.has(role) && isSpace(event.key)) return target;
  return undefined;
}

let started = false;
// Space presses on release, as a button does; the element it went down on must still have it.
let spaceDownOn: HTMLElement | undefined;

function onKeyDown(event: KeyboardEvent): void {
  const control = mendedControl(event);
  if (!control) return;
  // Space would scroll the page.
  event.preventDefault();
  if (event.repeat) return;
  if (isSpace(event.key)) spaceDownOn = control;
  else control.click();
}

function onKeyUp(event: KeyboardEvent): void {
  if (!isSpace(event.key)) return;
  const control = mendedControl(event);
  const down = spaceDownOn;
  spaceDownOn = undefined;
  if (control && control === down) {
    event.preventDefault();
    control.click();
  }
}

/** Installs the keys once per page, ahead of react-native-web's own handlers. */
export function startKeyboardActivation(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
}

/** A pop-up that is not a modal (a drop-down, an options menu) closes with the Escape key. */
export function useCloseOnEscape(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [open]);
}
