import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { AppMapProps, CameraPosition, MapController } from './map_types';

/** Jest's map: remembers what it was given and lets a test move the camera. */
export const fakeMap = {
  props: undefined as AppMapProps | undefined,
  animations: [] as CameraPosition[],
  /** One camera move, as a drag step or an animation step reports it. */
  move(camera: CameraPosition) {
    fakeMap.props?.onCameraMove?.(camera);
  },
  reset() {
    fakeMap.props = undefined;
    fakeMap.animations = [];
  },
};

const controller: MapController = {
  animateCamera: async (camera) => {
    fakeMap.animations.push(camera);
    fakeMap.move(camera);
  },
};

export function AppMap(props: AppMapProps) {
  fakeMap.props = props;
  useEffect(() => {
    props.onMapCreated?.(controller);
    // Created once, as a real map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'map_view'} />;
}
