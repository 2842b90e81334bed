import { useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { replaceNamed } from '@/routes/navigation';

/**
 * A horizontal drag over a page: the first update that moves more than `minMove` to the right
 * runs `onSwipe` (the one given first: pass a fixed action); slower drags stay. Vertical drags are left
 * to the scrolling content. Spread `panHandlers` on the page's outer view.
 */
export function useSwipeRight(
  onSwipe: () => void,
  { capture = true, minMove = 8 }: { capture?: boolean; minMove?: number } = {},
): PanResponderInstance {
  const [responder] = useState(() => {
    let lastDx = 0;
    let done = false;
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > minMove + 2 && Math.abs(dx) > Math.abs(dy) * 2;
    return PanResponder.create({
      // Without capture, horizontally scrolling children (a carousel, a week strip) keep their drags.
      ...(capture
        ? { onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy) }
        : { onMoveShouldSetPanResponder: (_, g) => horizontal(g.dx, g.dy) }),
      onPanResponderGrant: (_, g) => {
        lastDx = g.dx;
      },
      onPanResponderMove: (_, g) => {
        const delta = g.dx - lastDx;
        lastDx = g.dx;
        if (delta > minMove && !done) {
          done = true;
          onSwipe();
        }
      },
      onPanResponderTerminationRequest: () => true,
    });
  });
  return responder;
}

/** On a page of the side menu (or its edge strip), the drag goes back to the home frame. */
export function useSwipeRightToHome(minMove = 8): PanResponderInstance {
  return useSwipeRight(() => replaceNamed('/home'), { minMove });
}
