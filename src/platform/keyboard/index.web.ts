import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { arrowTarget } from './arrow_keys';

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

// A radio group or a tab list is one Tab stop (`rovingTabStop`); the arrows move among its items.
const GROUPS: Record<string, string> = { radio: '[role="radiogroup"]', tab: '[role="tablist"]' };

const shown = (element: Element) => element.getClientRects().length > 0;

/** Items on the widest row, read from where they are drawn. */
function columnsOf(items: HTMLElement[]): number {
  const rows = new Map<number, number>();
  for (const item of items) {
    const top = Math.round(item.getBoundingClientRect().top);
    rows.set(top, (rows.get(top) ?? 0) + 1);
  }
  return Math.max(1, ...rows.values());
}

function moveInGroup(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return false;
  const role = target.getAttribute('role') ?? '';
  const selector = GROUPS[role];
  if (!selector) return false;
  // The group's container, or, for items drawn without one, their parent.
  const group = target.closest(selector) ?? target.parentElement;
  if (!group) return false;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(shown);
  const index = items.indexOf(target);
  if (index < 0) return false;
  const next = arrowTarget(event.key, {
    index,
    count: items.length,
    columns: columnsOf(items),
    rtl: getComputedStyle(group).direction === 'rtl',
    isDisabled: (i) => items[i]?.getAttribute('aria-disabled') === 'true',
  });
  const reached = next === undefined ? undefined : items[next];
  if (!reached) return ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'].includes(event.key);
  reached.focus();
  return true;
}

// Drop-down fields that take their keys themselves, the focus staying on the field.
const comboboxes = new Map<HTMLElement, { current: (key: string) => boolean }>();

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  const combobox = target instanceof HTMLElement ? comboboxes.get(target) : undefined;
  if (combobox && !event.altKey && !event.ctrlKey && !event.metaKey) {
    if (combobox.current(event.key)) {
      // Neither react-native-web's press on Enter nor the Space mend below sees it.
      event.preventDefault();
      event.stopPropagation();
    }
    return;
  }
  if (moveInGroup(event)) {
    // The arrows would scroll the page, or the list the group sits in.
    event.preventDefault();
    return;
  }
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

// Whether the person last used a pointer or the keys: a dialog opened by a tap does not put the
// focus in a text field, which would raise the on-screen keyboard and swallow the tap's selection.
let lastInput: 'pointer' | 'keys' = 'keys';
// The last move of the focus: a field with autoFocus in a pop-up takes it before the pop-up can
// read who had it, which this still tells.
let lastMove: { to: EventTarget | null; from: EventTarget | null } = { to: null, from: null };
let watching = false;
function watchInput(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
  document.addEventListener('keydown', () => (lastInput = 'keys'), true);
  document.addEventListener(
    'focusin',
    (event) => (lastMove = { to: event.target, from: event.relatedTarget }),
    true,
  );
}

/** Installs the keys once per page, ahead of react-native-web's own handlers. */
export function startKeyboardActivation(): void {
  watchInput();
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

/**
 * Whether Tab stops at this item of a radio group or tab list: one stop per group (`rovingStop`
 * picks it), the arrows do the rest.
 */
export function rovingTabStop(isStop: boolean): { tabIndex?: 0 | -1 } {
  return { tabIndex: isStop ? 0 : -1 };
}

/**
 * Hands a drop-down field the keys pressed on it (`listboxKey` tells what they do); `onKey`
 * answers whether it used the key. The option `activeId` names is kept in sight in its list.
 */
export function useComboboxKeys(
  field: RefObject<View | null>,
  onKey: (key: string) => boolean,
  activeId: string | undefined,
): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  useEffect(() => {
    const element = field.current as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) return undefined;
    comboboxes.set(element, latest);
    return () => {
      comboboxes.delete(element);
    };
  }, [field]);
  useEffect(() => {
    if (activeId && typeof document !== 'undefined')
      document.getElementById(activeId)?.scrollIntoView({ block: 'nearest' });
  }, [activeId]);
}

/** What a modal pop-up hands its Modal and its panel so the keyboard focus stays with it. */
export interface DialogFocus {
  panelRef: RefObject<View | null>;
  onShow: () => void;
  onDismiss: () => void;
}

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

const shownOnPage = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0;

/**
 * Keyboard focus for a modal pop-up in the browser. react-native-web's Modal already keeps the
 * focus inside once the modal has settled and hands it back to the opener when the modal goes,
 * but it lands on the first element that takes focus at all, the backdrop, so Tab wraps through a
 * stop without a name, and the hand-back is lost when the opener was drawn anew meanwhile. Here the
 * focus goes to the panel's first control when the modal has settled (unless that is a text field
 * and a tap opened it), Tab and Shift+Tab wrap
 * between the panel's first and last controls, and on close the focus returns to the opener, or to
 * the control drawn in its place.
 */
export function useDialogFocus(visible: boolean): DialogFocus {
  const panelRef = useRef<View | null>(null);
  const opener = useRef<{ element: HTMLElement; testId: string | null } | null>(null);
  const restore = useRef(() => {});
  restore.current = () => {
    const from = opener.current;
    opener.current = null;
    if (!from) return;
    // The Modal hands the focus back itself first; this only mends a focus left on nothing.
    setTimeout(() => {
      const active = document.activeElement;
      if (active && active !== document.body) return;
      const target = shownOnPage(from.element)
        ? from.element
        : from.testId
          ? document.querySelector(`[data-testid="${CSS.escape(from.testId)}"]`)
          : null;
      if (shownOnPage(target)) target.focus();
    }, 0);
  };

  useEffect(watchInput, []);

  // Read before anything in the modal moves the focus: the control that opened it. A field of the
  // modal's own may have taken the focus already (autoFocus); the opener is then the one it left.
  useLayoutEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    let active: Element | EventTarget | null = document.activeElement;
    const layer = layerOf(panelRef.current as unknown as HTMLElement | null);
    if (active instanceof Node && layer?.contains(active))
      active = lastMove.to === active ? lastMove.from : null;
    if (active instanceof HTMLElement && active !== document.body)
      opener.current = { element: active, testId: active.getAttribute('data-testid') };
  }, [visible]);

  // While open, the page behind and any pop-up under this one are inert; they come back as it
  // starts to close, so the hand-back of the focus finds the opener live.
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    return holdModal(layerOf(panelRef.current as unknown as HTMLElement | null));
  }, [visible]);

  // Closed by leaving the page (the pop-up is no longer drawn at all): hand the focus back too.
  useEffect(() => () => restore.current(), []);

  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const panel = panelRef.current as unknown as HTMLElement | null;
      const modal = panel?.closest('[aria-modal="true"]') ?? panel;
      const active = document.activeElement;
      if (!panel || !modal || !(active instanceof Node) || !modal.contains(active)) return;
      const controls = tabbables(panel);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) return;
      const at = controls.indexOf(active as HTMLElement);
      if (event.shiftKey && (at <= 0 || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === -1 || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [visible]);

  return {
    panelRef,
    onShow: () => {
      const panel = panelRef.current as unknown as HTMLElement | null;
      if (!panel || typeof document === 'undefined') return;
      const active = document.activeElement;
      // A field that took the focus by itself (autoFocus) keeps it.
      if (active instanceof HTMLElement && panel.contains(active) && active.tabIndex >= 0) return;
      const first = tabbables(panel)[0];
      const typed = first instanceof HTMLInputElement || first instanceof HTMLTextAreaElement;
      if (first && !(typed && lastInput === 'pointer')) first.focus();
    },
    onDismiss: () => restore.current(),
  };
}

// The pop-ups open now, the top one last. Only the top one is live: everything else on the page,
// the pop-ups under it included, is inert, so neither Tab, a screen reader's cursor nor a click
// reaches it. It is also hidden from the accessibility tree, for the readers and browsers that do
// not know inert. Each change works the whole set out again, so pop-ups may close in any order.
const held: HTMLElement[] = [];
// What this module changed on each element, to give back; what was so before stays so.
let changed = new Map<HTMLElement, { inert: boolean; hidden: boolean }>();

/** An element on the page that stays live under every pop-up: the toasts' layer, read as they come. */
export const ABOVE_POP_UPS = 'data-above-pop-ups';

function outsideOf(element: HTMLElement): HTMLElement[] {
  const outside: HTMLElement[] = [];
  for (let node: HTMLElement = element; node.parentElement; node = node.parentElement) {
    if (node === document.body) break;
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute(ABOVE_POP_UPS))
        continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      outside.push(sibling);
    }
  }
  return outside;
}

function applyHeld(): void {
  const top = held[held.length - 1];
  const outside = new Set(top ? outsideOf(top) : []);
  for (const [node, made] of changed) {
    if (outside.has(node)) continue;
    if (made.inert) node.removeAttribute('inert');
    if (made.hidden) node.removeAttribute('aria-hidden');
    changed.delete(node);
  }
  const next = new Map<HTMLElement, { inert: boolean; hidden: boolean }>();
  for (const node of outside) {
    const made = changed.get(node) ?? {
      inert: !node.hasAttribute('inert'),
      hidden: node.getAttribute('aria-hidden') !== 'true',
    };
    // A control that keeps the focus under a hidden page would be read from nowhere; the opener
    // is already noted, and comes back with the focus on close.
    const active = document.activeElement;
    if (active instanceof HTMLElement && node.contains(active)) active.blur();
    if (made.inert) node.setAttribute('inert', '');
    if (made.hidden) node.setAttribute('aria-hidden', 'true');
    next.set(node, made);
  }
  changed = next;
}

/**
 * Makes `element` the one live part of the page until the returned function is called: the rest
 * leaves the tab order and the reach of pointers, keys and screen readers. A later hold takes
 * over until it ends.
 */
export function holdModal(target: unknown): () => void {
  if (!(target instanceof HTMLElement) || typeof document === 'undefined') return () => {};
  held.push(target);
  applyHeld();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = held.lastIndexOf(target);
    if (at >= 0) held.splice(at, 1);
    applyHeld();
  };
}

/** The layer react-native-web draws a modal in: the page's child that holds it. */
function layerOf(panel: HTMLElement | null): HTMLElement | null {
  let node = panel;
  while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node?.parentElement === document.body ? node : null;
}

/**
 * Takes everything on the page but `element` (and what it holds) out of the tab order and the
 * reach of keys and screen readers, as a blocking overlay does for taps; the focus, if it was
 * under the overlay, goes to `element`. The returned function gives it all back.
 */
export function inertOutside(target: unknown): () => void {
  if (!(target instanceof HTMLElement)) return () => {};
  const release = holdModal(target);
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !target.contains(active)) target.focus({ preventScroll: true });
  return release;
}
