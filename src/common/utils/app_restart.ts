/**
 * Runs start-up again (after a language change, the root restarts at "/" in the new language).
 * Start-up registers it in the registry, so a widget restarts the app without importing start-up.
 */
export class AppRestart {
  constructor(private readonly run: () => Promise<void>) {}

  restart(): Promise<void> {
    return this.run();
  }
}
