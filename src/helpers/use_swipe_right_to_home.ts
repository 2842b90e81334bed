import { useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { replaceNamed } from '@/routes/navigation';

/**
 * A horizontal drag over a page: the first update that moves more than 8 to the right runs
 * `onSwipe` (the one given first: pass a fixed action); slow drags stay. Vertical drags are left
 * to the scrolling content. Spread `panHandlers` on the page's outer view.
 */
export function useSwipeRight(onSwipe: () => void): PanResponderInstance {
  const [responder] = useState(() => {
    let lastDx = 0;
    let done = false;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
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
