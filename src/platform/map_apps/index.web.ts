/*
 * Offers two map websites in the shape of installed apps. Each entry builds its address from the
 * target only when opened, and `openUrl` then handles the tab.
 */
import { openUrl } from '../links';
import type { MapApp, MapTarget } from './map_app';

export type { MapApp, MapTarget } from './map_app';

/**
 * The SVG is percent-encoded because a raw `#` from the fill colour would start a fragment and cut
 * the data URI short.
 */
const icon = (fill: string, letter: string) => ({
  uri: `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><rect width="30" height="30" rx="7" fill="${fill}"/><path d="M15 6a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6z" fill="#fff"/><text x="15" y="14.5" font-family="sans-serif" font-size="7" font-weight="bold" text-anchor="middle" fill="${fill}">${letter}</text></svg>`,
  )}`,
});

// The browser has no installed apps: two web maps stand in, each opening the point in a new tab.
const webMaps = [
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    icon: icon('#7EBC6F', 'O'),
    // The point appears twice: `mlat` and `mlon` place the marker, the part after `#map=` sets
    // zoom and view.
    url: ({ latitude, longitude }: MapTarget) =>
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    icon: icon('#4285F4', 'G'),
    url: ({ latitude, longitude }: MapTarget) =>
      `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`,
  },
];

export async function installedMapApps(target: MapTarget): Promise<MapApp[]> {
  // Takes `url` out, so callers receive only the `MapApp` fields.
  return webMaps.map(({ url, ...app }) => ({
    ...app,
    open: async () => {
      await openUrl(url(target));
    },
  }));
}
