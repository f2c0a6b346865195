import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurPanelProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}
