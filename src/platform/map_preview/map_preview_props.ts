import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A fixed map preview: no scrolling, zoom or toolbar; a tap anywhere calls `onPress`. */
export interface MapPreviewProps {
  center: MapPoint;
  /** The marker drawn with the app's pin; none when absent. */
  marker?: MapPoint & { id: string };
  zoom?: number;
  onPress?: () => void;
  /** The translated name of the control, for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_PREVIEW_ZOOM = 14.4746;

/**
 * A record's coordinate texts as a point. An absent text counts as 0; so does one that is not a
 * decimal number, so a bad value shows the map's origin instead of breaking the map.
 */
export function mapPointOf(latitude: string | undefined, longitude: string | undefined): MapPoint {
  return { latitude: degreesOf(latitude), longitude: degreesOf(longitude) };
}

function degreesOf(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}
