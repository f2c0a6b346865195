// In the browser the root's `dir` attribute carries the direction: nothing to flip or reload.
export function setLayoutDirection(_rtl: boolean): boolean {
  return false;
}

export async function reloadApp(): Promise<void> {}
