import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { PinchAreaProps } from './pinch_area_types';

export type { PinchAreaProps } from './pinch_area_types';

/** An area that reports two-finger pinches (the gesture library's detector in its own root). */
export function PinchArea({ style, testID, onPinchStart, onPinch, children }: PinchAreaProps) {
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => onPinchStart())
        .onUpdate((event) => onPinch(event.scale)),
    [onPinchStart, onPinch],
  );
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={pinch}>
        <View style={fill} testID={testID}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const fill = { flex: 1 } as const;
