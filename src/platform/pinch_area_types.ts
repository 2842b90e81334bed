import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PinchAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A pinch begins. */
  onPinchStart(): void;
  /** The pinch's scale since it began (1 = as it started). */
  onPinch(scale: number): void;
  children?: ReactNode;
}
