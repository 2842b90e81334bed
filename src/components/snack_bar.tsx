import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { announceForScreenReader } from '@/platform/screen_reader';

/** The app's one snack bar (a bar at the bottom) and toast (a small rounded label above it). */
export type SnackBarKind = 'snackBar' | 'toast';

export interface SnackBarOptions {
  /** Background colour ("#RRGGBBAA" or any React Native colour); dark grey by default. */
  backgroundColor?: string;
  textColor?: string;
  /** How long it stays; 4 s for a snack bar and 2 s for a toast by default. */
  durationMs?: number;
  /** An optional button at the end of a snack bar; a tap runs it and closes the bar. */
  action?: { label: string; onPress: () => void };
  /** A bar that floats above the lower edge, with round corners and an optional border. */
  floating?: { borderRadius: number; borderColor?: string };
  textStyle?: TextStyle;
}

interface Shown extends SnackBarOptions {
  key: number;
  kind: SnackBarKind;
  message: string;
}

// `clearance`: the height kept free along the lower edge (the frame's lower bar), from the screen's edge.
const store = createStore<{ shown: Shown | null; clearance: number }>()(() => ({ shown: null, clearance: 0 }));
const clearances = new Map<symbol, number>();
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextKey = 1;

function show(kind: SnackBarKind, message: string, options: SnackBarOptions): void {
  const key = nextKey++;
  store.setState({ shown: { ...options, kind, message, key } });
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (store.getState().shown?.key === key) store.setState({ shown: null });
  }, options.durationMs ?? (kind === 'toast' ? 2000 : 4000));
}

/** Shows `message` in the snack bar; a newer message takes the place of the one shown. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  show('snackBar', message, options);
}

/** Shows `message` as a toast; a newer message takes the place of the one shown. */
export function showToast(message: string, options: Omit<SnackBarOptions, 'action'> = {}): void {
  show('toast', message, options);
}

/** Closes whatever is shown (a page that leaves, and tests). */
export function hideSnackBar(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  store.setState({ shown: null });
}

/**
 * A surface along the lower edge (the frame's lower bar) keeps the snack bar above it while it is
 * mounted: `height` is measured from the screen's lower edge.
 */
export function useSnackBarClearance(height: number): void {
  useEffect(() => {
    // A frame pushed over another mounts a second bar: the one beneath keeps its place when it leaves.
    const token = Symbol('clearance');
    clearances.set(token, height);
    store.setState({ clearance: Math.max(...clearances.values()) });
    return () => {
      clearances.delete(token);
      store.setState({ clearance: Math.max(0, ...clearances.values()) });
    };
  }, [height]);
}

/** The overlay host, mounted once by the root above every screen. */
export function SnackBarHost() {
  const shown = useStore(store, (state) => state.shown);
  const clearance = useStore(store, (state) => state.clearance);
  const insets = useSafeAreaInsets();
  useEffect(() => hideSnackBar, []);
  const message = shown?.message;
  useEffect(() => {
    if (message !== undefined) announceForScreenReader(message);
  }, [shown?.key, message]);
  if (!shown) return null;

  const textColor = shown.textColor ?? '#FFFFFF';
  if (shown.kind === 'toast') {
    return (
      <View pointerEvents="none" style={[styles.toastHost, { bottom: insets.bottom + 96 }]}>
        <View testID="toast" accessibilityLiveRegion="polite" style={[styles.toast, { backgroundColor: shown.backgroundColor ?? '#323232E6' }]}>
          <Text style={[styles.toastText, { color: textColor }]}>{shown.message}</Text>
        </View>
      </View>
    );
  }
  const { action, floating } = shown;
  const placement = floating
    ? {
        left: 12,
        right: 12,
        bottom: (clearance > 0 ? clearance : insets.bottom) + 12,
        borderRadius: floating.borderRadius,
        borderWidth: floating.borderColor ? 1 : 0,
        borderColor: floating.borderColor,
      }
    : clearance > 0
      ? { bottom: clearance }
      : { paddingBottom: 14 + insets.bottom };
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, placement, { backgroundColor: shown.backgroundColor ?? '#323232' }]}
    >
      <Text style={[styles.barText, { color: textColor }, shown.textStyle]}>{shown.message}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            hideSnackBar();
            action.onPress();
          }}
        >
          <Text style={[styles.action, { color: textColor }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
    elevation: 8,
  },
  barText: { flex: 1, fontSize: 14 },
  action: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
  toastHost: { position: 'absolute', left: 24, right: 24, zIndex: 1000, alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
  toastText: { fontSize: 14, textAlign: 'center' },
});
