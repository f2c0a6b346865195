// A browser window is not locked to an orientation.
export async function lockPortrait(): Promise<void> {}
