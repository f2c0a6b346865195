import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import { ABOVE_POP_UPS } from '../../platform/keyboard/index.web';

// In the browser the toast library stays out of the first load: it arrives while the first screen
// is idle, or with the first toast asked for before that.
type ToastLibrary = (typeof import('react-native-toast-message'))['default'];

let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;
let hostMounted = false;
// Only the latest toast matters: a new one replaces the one on screen.
let waiting: ToastShowParams | undefined;
const listeners = new Set<() => void>();

function load(): Promise<ToastLibrary> {
  loading ??= import('react-native-toast-message').then(
    (module) => {
      library = module.default;
      for (const listener of [...listeners]) listener();
      return module.default;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next toast.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function loadQuietly(): void {
  load().catch(() => undefined);
}

export function showToast(params: ToastShowParams): void {
  if (library && hostMounted) {
    library.show(params);
    return;
  }
  waiting = params;
  loadQuietly();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// react-native-web draws a modal in a layer of its own at the end of the page, at z-index 9999, so
// a toast inside the app's root would show under an open dialog's or sheet's scrim. The toasts get
// a layer above it.
const TOAST_LAYER_Z_INDEX = '10000';

function useToastLayer(): HTMLElement | null {
  const [layer] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useLayoutEffect(() => {
    if (!layer) return undefined;
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: TOAST_LAYER_Z_INDEX,
      // Taps go through to the page; the toast itself takes its own.
      pointerEvents: 'none',
    });
    // An open dialog leaves the rest of the page inert; a toast over it is still read.
    layer.setAttribute(ABOVE_POP_UPS, '');
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

export function ToastHost({ config, topOffset }: { config: ToastConfig; topOffset?: number }) {
  const Toast = useSyncExternalStore(subscribe, () => library);
  const layer = useToastLayer();

  useEffect(() => {
    if (typeof globalThis.requestIdleCallback !== 'function') {
      const timer = setTimeout(loadQuietly, 1);
      return () => clearTimeout(timer);
    }
    const handle = globalThis.requestIdleCallback(loadQuietly);
    return () => globalThis.cancelIdleCallback(handle);
  }, []);

  useEffect(() => {
    if (!Toast) return undefined;
    hostMounted = true;
    const pending = waiting;
    waiting = undefined;
    if (pending) Toast.show(pending);
    return () => {
      hostMounted = false;
    };
  }, [Toast]);

  if (!Toast) return null;
  const toast = <Toast config={config} position="top" topOffset={topOffset} />;
  return layer ? createPortal(toast, layer) : toast;
}
