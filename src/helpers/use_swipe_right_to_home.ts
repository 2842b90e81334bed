import { useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { replaceNamed } from '@/routes/navigation';

/**
 * A horizontal drag over a page: the first update that moves more than 8 to the right runs
 * `onSwipe` (the one given first: pass a fixed action); slow drags stay. Vertical drags are left
 * to the scrolling content. Spread `panHandlers` on the page's outer view.
 */
export function useSwipeRight(onSwipe: () => void, { capture = true }: { capture?: boolean } = {}): PanResponderInstance {
  const [responder] = useState(() => {
    let lastDx = 0;
    let done = false;
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2;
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
        if (delta > 8 && !done) {
          done = true;
          onSwipe();
        }
      },
      onPanResponderTerminationRequest: () => true,
    });
  });
  return responder;
}

/** On a page of the side menu, the drag goes back to the home frame. */
export function useSwipeRightToHome(): PanResponderInstance {
  return useSwipeRight(() => replaceNamed('/home'));
}
