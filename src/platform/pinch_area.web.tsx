import { View } from 'react-native';

import type { PinchAreaProps } from './pinch_area_types';

export type { PinchAreaProps } from './pinch_area_types';

/**
 * In a browser a pinch zooms the page, not the camera: the area is a plain view, and the gesture
 * library (with the animation library it brings) stays out of the screen's file.
 */
export function PinchArea({ style, testID, children }: PinchAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
