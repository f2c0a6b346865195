import { getApps } from 'react-native-map-link';
import type { MapApp, MapTarget } from './map_app';

export type { MapApp, MapTarget } from './map_app';

/** The installed map apps, each ready to open a marker at the target. Rejects when the query fails. */
export async function installedMapApps(target: MapTarget): Promise<MapApp[]> {
  const apps = await getApps({
    latitude: target.latitude,
    longitude: target.longitude,
    title: target.title,
    // Keeps the marker where the coordinates say, instead of a search for the title.
    googleForceLatLon: true,
    alwaysIncludeGoogle: false,
  });
  return apps.map((app) => ({
    id: app.id,
    name: app.name,
    icon: app.icon,
    open: async () => {
      await app.open();
    },
  }));
}
