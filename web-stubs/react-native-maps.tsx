/*
 * Stands in for the map with a labelled View and for its overlays with plain Views, so children
 * passed to either still render.
 */
import React from 'react';
import { Text, View, type ViewProps } from 'react-native';

// The browser build has no native map; screens still lay out around this placeholder.
const MapView = React.forwardRef<View, ViewProps>(function MapView(props, ref) {
  // The style array follows the props spread so that it wins, and the caller's style comes last in
  // it to override the defaults.
  return (
    <View
      ref={ref}
      {...props}
      style={[{ backgroundColor: '#2B3D5A', alignItems: 'center', justifyContent: 'center' }, props.style]}
    >
      <Text style={{ color: '#8C96A5' }}>Map</Text>
      {props.children}
    </View>
  );
});

function Stub(props: ViewProps) {
  return <View {...props} />;
}

export default MapView;
export const Marker = Stub;
export const Callout = Stub;
export const Polyline = Stub;
export const Polygon = Stub;
export const Circle = Stub;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
