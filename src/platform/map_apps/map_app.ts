import type { ImageSourcePropType } from 'react-native';

/** Where a map app should open: a marker at the point, with its title. */
export interface MapTarget {
  latitude: number;
  longitude: number;
  title: string;
}

/** One map app the device can open, as the launcher names and draws it. */
export interface MapApp {
  id: string;
  name: string;
  icon: ImageSourcePropType;
  /** Opens the app at the target the list was asked for. */
  open: () => Promise<void>;
}
