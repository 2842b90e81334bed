/*
 * Checks when an upward drag brings a hidden lower bar back. A fresh scroll provider holds the
 * visibility and the drag rule acts on it: empezar() starts a drag, and mover() takes the total
 * movement so far, negative meaning upwards.
 */
import { reglaDeArrastre } from '@/components/drag_up_rule';
import { createScrollProvider } from '@/services/scroll_provider';

describe('upward drag shows the lower bar', () => {
  // More than 8 upwards must come within one step: from -5 to -12 is 7 and leaves the bar hidden,
  // from -5 to -14 is 9 and opens it.
  it.each([
    // the drag's total movement at each step, whether a hidden bar opens
    [[-8], false],
    [[-8.5], true],
    [[-5, -12], false],
    [[-5, -14], true],
    [[20, 11], true],
    [[30, 60, 90], false],
  ])('steps %j open it: %s', (pasos, abre) => {
    const provider = createScrollProvider();
    provider.getState().hide();
    const regla = reglaDeArrastre(provider);
    regla.empezar();
    for (const dy of pasos) regla.mover(dy);
    expect(provider.getState().visible).toBe(abre);
  });

  it('measures each drag from its own start', () => {
    const provider = createScrollProvider();
    const regla = reglaDeArrastre(provider);
    regla.empezar();
    regla.mover(100);
    provider.getState().hide();
    regla.empezar();
    regla.mover(95);
    expect(provider.getState().visible).toBe(false);
  });

  it('never hides an open bar', () => {
    const provider = createScrollProvider();
    const regla = reglaDeArrastre(provider);
    regla.empezar();
    regla.mover(40);
    regla.mover(-40);
    expect(provider.getState().visible).toBe(true);
  });
});
