// The browser has no credential store. sessionStorage keeps the token for this tab only and
// never writes it to disk the way localStorage would.
function storage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.sessionStorage;
}

export const secureStore = {
  get: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  set: async (key: string, value: string): Promise<void> => storage()?.setItem(key, value),
  remove: async (key: string): Promise<void> => storage()?.removeItem(key),
};
