import type { StyleProp, ViewStyle } from 'react-native';

/** Where the camera looks: its target in degrees and its zoom level. */
export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** Handed over once the map exists; moves its camera with an animation. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  /** Shown in the marker's info window when it is tapped. */
  title: string;
}

export interface AppMapProps {
  initialCamera: CameraPosition;
  onMapCreated?: (controller: MapController) => void;
  /** Called at every step of a drag, a zoom or an animation with the camera's new position. */
  onCameraMove?: (camera: CameraPosition) => void;
  markers?: readonly MapMarker[];
  /** Space kept free at the bottom of the camera area, in pixels. */
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
