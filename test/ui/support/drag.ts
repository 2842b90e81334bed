import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Point {
  x: number;
  y: number;
}

/** The responder's record of one finger that moved from `from` to `to`, as a pan responder reads it. */
function history(from: Point, to: Point, timeStamp: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: timeStamp,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: to.x,
        currentPageY: to.y,
        currentTimeStamp: timeStamp,
        previousPageX: from.x,
        previousPageY: from.y,
        previousTimeStamp: timeStamp - 16,
      },
    ],
  };
}

/**
 * A finger that lands on `element`, drags to (`dx`, `dy`) in steps of about 10 points and lifts.
 * Whether the element's pan responder takes the drag is its capture handler's call, as on a
 * phone: false when it leaves the drag alone.
 */
export async function drag(element: ReactTestInstance, dx: number, dy = 0): Promise<boolean> {
  const steps = Math.max(1, Math.round(Math.hypot(dx, dy) / 10));
  const point = (i: number) => ({ x: (dx * i) / steps, y: (dy * i) / steps });
  const at = (i: number) => ({ touchHistory: history(point(Math.max(0, i - 1)), point(i), i * 16), nativeEvent: {} });
  const claimed = element.props.onMoveShouldSetResponderCapture?.(at(1)) === true;
  if (!claimed) return false;
  // Handed to the responder as the touch system does: the testing library's events would ask
  // the element's start and move handlers first, which leave a captured drag to the capture one.
  const { onResponderGrant, onResponderMove, onResponderRelease } = element.props;
  await act(async () => {
    onResponderGrant(at(1));
    for (let i = 2; i <= steps; i++) onResponderMove(at(i));
    onResponderRelease(at(steps));
  });
  return true;
}
