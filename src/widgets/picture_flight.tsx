import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FlyingCopy, type Box } from '@/components/flight_motion';
import { showOverlay } from '@/components/overlay_host';
import { medirEnVentana } from '@/platform/window_box';

/*
 * A tile and the detail it opens share a flight, keyed by what they show: at the tap the tile is
 * measured; once the detail's slot is laid out, a copy of the detail flies in the overlay layer
 * from the tile's box to the slot, and back to the tile when the detail leaves. The pages' own
 * stack animation runs beneath.
 */

// A detail that comes later than this (its request and its picture check) opens without a flight.
const waitMs = 1500;

interface Waiting {
  key: string;
  from: Box | null;
  until: number;
  radius: number;
}

// Only the last tap's flight waits for its slot.
let waiting: Waiting | null = null;
const sources = new Map<string, { view: () => View | null; radius: number }>();

function waitsFor(key: string): boolean {
  return waiting !== null && waiting.key === key && Date.now() < waiting.until;
}

/** Flies `copy` from `from` to `to`; `landed` runs when it is there. */
function fly(from: Box, to: Box, radius: [number, number], copy: ReactNode, landed?: () => void): void {
  const end = showOverlay(
    <FlyingCopy
      from={from}
      to={to}
      radius={radius}
      onLanded={() => {
        end();
        landed?.();
      }}
    >
      {copy}
    </FlyingCopy>,
  );
}

/**
 * The tile of a flight: put its ref on the tile and call despegar in its press, before opening the detail.
 * `radius` is the tile's corner radius, which the copy takes on its way.
 */
export function useFlightSource(key: string, radius = 0) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const entry = { view: () => ref.current, radius };
    sources.set(key, entry);
    return () => {
      if (sources.get(key) === entry) sources.delete(key);
    };
  }, [key, radius]);
  const despegar = () => {
    const flight: Waiting = { key, from: null, until: Date.now() + waitMs, radius };
    waiting = flight;
    medirEnVentana(ref.current, (box) => {
      flight.from = box;
    });
  };
  return { ref, despegar };
}

export interface FlightTargetProps {
  flightKey: string;
  /** What flies: drawn to fill the box of each moment. */
  copy: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The detail's slot of `flightKey`: hidden while the copy flies in, then shown where it landed. */
export function FlightTarget({ flightKey, copy, style, children }: FlightTargetProps) {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(() => waitsFor(flightKey));
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = () => {
    if (mounted.current) setHidden(false);
  };

  const onLayout = () => {
    if (!waitsFor(flightKey)) return show();
    const flight = waiting!;
    waiting = null;
    medirEnVentana(ref.current, (to) => {
      if (!flight.from || !to) return show();
      fly(flight.from, to, [flight.radius, 0], copy, show);
    });
  };

  // The way back: from the slot as it is now to the tile, if the tile is still there.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        const source = sources.get(flightKey);
        if (!source) return;
        medirEnVentana(ref.current, (from) => {
          if (!from) return;
          // The tile is measured a frame later: the browser draws the page beneath only once this one has left.
          requestAnimationFrame(() =>
            medirEnVentana(source.view(), (to) => {
              if (to) fly(from, to, [0, source.radius], copy);
            }),
          );
        });
      }),
    [navigation, flightKey, copy],
  );

  return (
    <View ref={ref} style={[style, hidden && { opacity: 0 }]} onLayout={onLayout} testID={`vuelo-destino-${flightKey}`}>
      {children}
    </View>
  );
}
