/*
 * Answers map-app requests from one shared, mutable record: `names` and `fail` steer the result,
 * while `asked` and `opened` collect the calls until `reset`.
 */
import type { MapApp, MapTarget } from './map_app';

export type { MapApp, MapTarget } from './map_app';

/** Jest's launcher: the apps a test installs, what was asked and what was opened. */
export const fakeMapApps = {
  names: ['Apple Maps', 'Google Maps'] as string[],
  fail: false,
  asked: [] as MapTarget[],
  opened: [] as { app: string; target: MapTarget }[],
  reset() {
    this.names = ['Apple Maps', 'Google Maps'];
    this.fail = false;
    this.asked = [];
    this.opened = [];
  },
};

export async function installedMapApps(target: MapTarget): Promise<MapApp[]> {
  // Recorded before the failure check, so a request that throws is still listed.
  fakeMapApps.asked.push(target);
  if (fakeMapApps.fail) throw new Error('map apps unavailable');
  return fakeMapApps.names.map((name) => ({
    id: name,
    name,
    icon: { uri: `test://${name}` },
    open: async () => {
      fakeMapApps.opened.push({ app: name, target });
    },
  }));
}
