import { useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { useSecondScope } from '@/services/state_scopes';

import { reglaDeArrastre } from './drag_up_rule';

/**
 * The handlers a scrolling page spreads on its outer view to follow the frame's drag rule. They
 * only watch: the list under the finger keeps its scroll.
 */
export function useDragUpShowsBar(): GestureResponderHandlers {
  const { scrollProvider } = useSecondScope();
  const [handlers] = useState(() => {
    const regla = reglaDeArrastre(scrollProvider);
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        regla.empezar();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, gesto) => {
        regla.mover(gesto.dy);
        return false;
      },
    }).panHandlers;
  });
  return handlers;
}
