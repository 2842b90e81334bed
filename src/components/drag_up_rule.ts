import type { ScrollProvider } from '@/services/scroll_provider';

/** A finger moving up by more than this in one step brings a hidden lower bar back. */
export const pasoQueMuestraBarra = 8;

/**
 * The frame's upward-drag rule, fed with the drag's total vertical movement at each step: a step
 * of more than 8 upwards shows a hidden lower bar; any other step does nothing.
 */
export function reglaDeArrastre(scrollProvider: ScrollProvider): { empezar: () => void; mover: (dy: number) => void } {
  let ultimoDy = 0;
  return {
    empezar: () => {
      ultimoDy = 0;
    },
    mover: (dy) => {
      const paso = dy - ultimoDy;
      ultimoDy = dy;
      const { visible, show } = scrollProvider.getState();
      if (paso < -pasoQueMuestraBarra && !visible) show();
    },
  };
}
