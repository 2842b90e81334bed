import { useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { replaceNamed } from '@/routes/navigation';

/**
 * A horizontal drag over a view: the first update that moves more than 8 to the right runs
 * `action`; slow drags and leftward ones do nothing. Vertical drags are left to the scrolling
 * content. With `capture` false, horizontally scrolling children (a carousel, a week strip) keep
 * their own drags. Spread `panHandlers` on the view.
 */
export function useRightDragStep(action: () => void, { capture = true }: { capture?: boolean } = {}): PanResponderInstance {
  const [responder] = useState(() => {
    let lastDx = 0;
    let done = false;
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2;
    return PanResponder.create({
      ...(capture
        ? { onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy) }
        : { onMoveShouldSetPanResponder: (_, g) => horizontal(g.dx, g.dy) }),
      onPanResponderGrant: (_, g) => {
        lastDx = g.dx;
        done = false;
      },
      onPanResponderMove: (_, g) => {
        const delta = g.dx - lastDx;
        lastDx = g.dx;
        if (delta > 8 && !done) {
          done = true;
          action();
        }
      },
      onPanResponderTerminationRequest: () => true,
    });
  });
  return responder;
}

/** A drag step of more than 8 to the right over a page of the side menu goes back to the home frame. */
export function useSwipeRightToHome(): PanResponderInstance {
  return useRightDragStep(() => replaceNamed('/home'));
}
