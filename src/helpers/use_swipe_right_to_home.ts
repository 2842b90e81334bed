import { useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { replaceNamed } from '@/routes/navigation';

/**
 * A horizontal drag over a page of the side menu: an update that moves more than `minMove` to
 * the right goes back to the home frame; slower drags stay. Vertical drags are left to the
 * scrolling content. Spread `panHandlers` on the page's outer view (or on an edge strip).
 */
export function useSwipeRightToHome(minMove = 8): PanResponderInstance {
  const [responder] = useState(() => {
    let lastDx = 0;
    let done = false;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > minMove + 2 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderGrant: (_, g) => {
        lastDx = g.dx;
      },
      onPanResponderMove: (_, g) => {
        const delta = g.dx - lastDx;
        lastDx = g.dx;
        if (delta > minMove && !done) {
          done = true;
          replaceNamed('/home');
        }
      },
      onPanResponderTerminationRequest: () => true,
    });
  });
  return responder;
}
