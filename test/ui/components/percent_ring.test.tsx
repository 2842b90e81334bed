/*
 * Checks the percentage ring's accessibility, its opening animation and the direction it fills in.
 * The drawing is judged by the SVG props of the filled arc: the dash offset tells how much of the
 * circle is left empty, and the transform tells where the arc starts and which way it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { PercentRing } from '@/components/percent_ring';

/**
 * Extra props come last, so a test can override the defaults.
 */
const ring = (props: Partial<React.ComponentProps<typeof PercentRing>> = {}) => (
  <PercentRing radius={40} lineWidth={8} percent={0.75} trackColor="#CCCCCC" progressColor="#62A60A" testID="ring" {...props}>
    <Text>75%</Text>
  </PercentRing>
);

/** The filled arc: the second circle, drawn over the track. */
const arc = () => screen.UNSAFE_getAllByType(Circle)[1].props as { strokeDashoffset: number; transform: string };
/**
 * The stroke is centred on its path, so the path's radius is 40 minus half of the 8 px line, 36,
 * and its length about 226.
 */
const circumference = 2 * Math.PI * 36;

afterEach(() => jest.useRealTimers());

describe('PercentRing', () => {
  it('a named ring is a progress bar with its value; an unnamed one is no progress bar and its centre is read', () => {
    const view = render(ring({ accessibilityLabel: '75% de asistencia' }));
    const named = screen.getByRole('progressbar');
    expect(named.props['aria-label']).toBe('75% de asistencia');
    expect(named.props['aria-valuenow']).toBe(75);
    // Removes the named ring, so the next queries see only the unnamed one.
    view.unmount();
    render(ring());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('75%')).toBeTruthy();
  });

  it('fills from empty to its value when it first shows', async () => {
    jest.useFakeTimers();
    render(ring());
    // An offset of the full length hides the arc. At 75% a quarter is left, about 56.5.
    expect(arc().strokeDashoffset).toBeCloseTo(circumference);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(arc().strokeDashoffset).toBeCloseTo(circumference * 0.25);
  });

  // An SVG circle starts at three o'clock, and turning it by -90 degrees about (40, 40) moves that
  // to the top. The mirrored version maps x to 80 - x, which keeps the top point in place and
  // reverses the direction.
  it.each([
    [false, 'rotate(-90 40 40)'],
    [true, 'translate(80 0) scale(-1 1) rotate(-90 40 40)'],
  ])('counter-clockwise %s starts at the top', (counterClockwise, transform) => {
    // Without animation the final offset is there on the first render, so no timers are needed.
    render(ring({ counterClockwise, animate: false }));
    expect(arc().transform).toBe(transform);
    expect(arc().strokeDashoffset).toBeCloseTo(circumference * 0.25);
  });
});
