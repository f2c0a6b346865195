/**
 * @jest-environment jsdom
 */
import React, { act, useEffect } from 'react';
import { createPortal } from 'react-dom';
import {
  ABOVE_POP_UPS,
  holdModal,
  startKeyboardActivation,
  useDialogFocus,
  type DialogFocus,
} from './index.web';

interface Root {
  render(children: React.ReactNode): void;
  unmount(): void;
}
// The browser's renderer, which the app reaches only through react-native-web.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

// The page as react-native-web draws it: the app's root, then one layer per modal at the end.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * The hand-back of the focus waits in a zero timeout; this one is queued after it, so it resolves
 * once that has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The attribute is set on whole layers, not on each control, so the search climbs from the element
 * through its ancestors.
 */
const inert = (element: Element) => element.closest('[inert]') !== null;
const hidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;

let app: HTMLElement;
let appButton: HTMLButtonElement;

/**
 * Layers hang directly on the body, beside the app's root, so a hold on one makes the others its
 * outside siblings.
 */
function layer(name: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.name = name;
  element.innerHTML = `<button>${name}</button>`;
  document.body.appendChild(element);
  return element;
}

// Only the page is rebuilt here; the module's list of holds lives on between tests, so each test
// must release what it takes.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"><button>behind</button></div>';
  app = document.getElementById('root')!;
  appButton = app.querySelector('button')!;
  // jsdom lays nothing out; the focus rules only move it to what is drawn.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

afterEach(() => jest.restoreAllMocks());

describe('holdModal', () => {
  it('leaves only the top pop-up live, whatever order they close in, and gives the page back', () => {
    const sheet = layer('sheet');
    const releaseSheet = holdModal(sheet);
    expect([inert(appButton), inert(sheet)]).toEqual([true, false]);
    // Hidden from the accessibility tree too, for readers and browsers that do not know inert.
    expect(hidden(appButton)).toBe(true);

    const dialog = layer('dialog');
    const releaseDialog = holdModal(dialog);
    expect([inert(appButton), inert(sheet), inert(dialog)]).toEqual([true, true, false]);

    // The sheet goes first: the dialog stays the only live part.
    releaseSheet();
    expect([inert(appButton), inert(dialog)]).toEqual([true, false]);
    // A release works once: the repeated call returns early and leaves the dialog's hold in place.
    releaseSheet();
    expect(inert(appButton)).toBe(true);

    releaseDialog();
    expect([inert(appButton), hidden(appButton), inert(sheet)]).toEqual([false, false, false]);
  });

  it('keeps what was inert or hidden before so, and the toasts live', () => {
    const asleep = layer('asleep');
    // Already inert but not hidden, so the hold records only aria-hidden as its own change and
    // takes only that off again.
    asleep.setAttribute('inert', '');
    const quiet = layer('quiet');
    quiet.setAttribute('aria-hidden', 'true');
    const toasts = layer('toasts');
    // The mark is read when the hold is applied, so it must be set before holdModal runs.
    toasts.setAttribute(ABOVE_POP_UPS, '');
    const release = holdModal(layer('dialog'));
    expect([inert(appButton), inert(toasts)]).toEqual([true, false]);
    release();
    expect([inert(appButton), inert(asleep), inert(quiet), hidden(quiet)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('useDialogFocus', () => {
  let root: Root;
  let focus: DialogFocus | undefined;
  let modalLayer: HTMLElement;

  /** A modal drawn as react-native-web draws it, whose field takes the focus as it appears. */
  function Dialog({ visible }: { visible: boolean }) {
    // The hook runs while closed too, since its refs must remember the opener from opening until
    // after the close.
    const own = useDialogFocus(visible);
    // Without a dependency list this runs after each render, so the test calls the onDismiss of
    // the latest one.
    useEffect(() => {
      focus = own;
    });
    // The portal puts the panel in a layer of its own under the body; drawn inside the app, it
    // would make the app's root the live layer.
    return visible
      ? createPortal(
          <div aria-modal="true">
            <div ref={own.panelRef as unknown as React.Ref<HTMLDivElement>}>
              <input autoFocus aria-label="code" />
              <button>cancel</button>
            </div>
          </div>,
          modalLayer,
        )
      : null;
  }

  beforeEach(() => {
    // This installs the focusin listener that notes who lost the focus, so it must come before the
    // opener is focused and the field takes over.
    startKeyboardActivation();
    modalLayer = document.createElement('div');
    document.body.appendChild(modalLayer);
    const host = document.createElement('div');
    app.appendChild(host);
    root = createRoot(host);
  });

  // Unmounting runs the hook's cleanups, which release any hold still standing.
  afterEach(() => act(() => root.unmount()));

  it('holds the page while open and hands the focus back to the opener, though a field took it first', async () => {
    appButton.focus();
    await act(async () => root.render(<Dialog visible />));
    expect(document.activeElement?.getAttribute('aria-label')).toBe('code');
    expect(inert(appButton)).toBe(true);
    expect(inert(modalLayer.querySelector('button')!)).toBe(false);

    // The hold ends as visible turns false, so the opener is live again before the focus is handed
    // back.
    await act(async () => root.render(<Dialog visible={false} />));
    expect(inert(appButton)).toBe(false);
    // No Modal is drawn here to call this, so the test does; the removed field has left the focus
    // on the body, which the hand-back requires.
    focus?.onDismiss();
    await settle();
    expect(document.activeElement).toBe(appButton);
  });
});
