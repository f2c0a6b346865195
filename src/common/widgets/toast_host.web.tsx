import React, { useEffect, useSyncExternalStore } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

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

export function ToastHost({ config, topOffset }: { config: ToastConfig; topOffset?: number }) {
  const Toast = useSyncExternalStore(subscribe, () => library);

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

  return Toast ? <Toast config={config} position="top" topOffset={topOffset} /> : null;
}
