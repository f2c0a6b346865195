/**
 * Refuses the browser's back until the returned release is called. Devices have no browser back:
 * their back goes through the navigator and BackHandler.
 */
export function refuseBrowserBack(): () => void {
  return () => {};
}
