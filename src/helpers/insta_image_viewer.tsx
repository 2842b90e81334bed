import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { showDialog } from '@/components/dialog_host';
import { transformOver, useFlight, type Box } from '@/components/flight_motion';
import { copyToClipboard } from '@/platform/clipboard';
import { medirEnVentana } from '@/platform/window_box';
import { argb } from '@/Themes/argb';

import { ActionTargetHelper, type ActionTargetItem } from './action_target';
import { openAllowedUrl, urlScheme } from './helper';
import { Utils } from './utils';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The zoom of the full-screen view: a point p of the image is drawn at scale·p + (x, y). */
export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };

// The pinch limits of the zoomable view; a double tap goes beyond them on purpose.
const minScale = 0.8;
const maxScale = 2.5;
const doubleTapScale = 3;
const doubleTapTimeoutMs = 300;
const doubleTapSlop = 100;
const touchSlop = 18;

export function isIdentityTransform(t: ViewTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/** Zoom in three times with the tapped point kept under the finger, or back to no zoom. */
export function doubleTapTransform(current: ViewTransform, tap: Point): ViewTransform {
  if (!isIdentityTransform(current)) return identityTransform;
  return { scale: doubleTapScale, x: -2 * tap.x, y: -2 * tap.y };
}

function clampAxis(offset: number, extent: number, scale: number): number {
  const edge = extent * (1 - scale);
  return Math.min(Math.max(offset, Math.min(0, edge)), Math.max(0, edge));
}

/** Keeps the image over the viewport: no panning it off the screen. */
export function clampTransform(t: ViewTransform, viewport: Size): ViewTransform {
  return { scale: t.scale, x: clampAxis(t.x, viewport.width, t.scale), y: clampAxis(t.y, viewport.height, t.scale) };
}

export function panTransform(start: ViewTransform, delta: Point, viewport: Size): ViewTransform {
  return clampTransform({ scale: start.scale, x: start.x + delta.x, y: start.y + delta.y }, viewport);
}

/** Two fingers: the scale follows their distance, the image point under their centre stays under it. */
export function pinchTransform(
  start: ViewTransform,
  startFocal: Point,
  startDistance: number,
  focal: Point,
  distance: number,
  viewport: Size,
): ViewTransform {
  if (startDistance <= 0) return start;
  const scale = Math.min(maxScale, Math.max(minScale, (start.scale * distance) / startDistance));
  const anchor = { x: (startFocal.x - start.x) / start.scale, y: (startFocal.y - start.y) / start.scale };
  return clampTransform({ scale, x: focal.x - scale * anchor.x, y: focal.y - scale * anchor.y }, viewport);
}

function touchesOf(event: GestureResponderEvent): Point[] {
  const { touches, pageX, pageY } = event.nativeEvent;
  if (touches && touches.length > 0) return touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
  return [{ x: pageX, y: pageY }];
}

function timeOf(event: GestureResponderEvent): number {
  return event.nativeEvent.timestamp ?? Date.now();
}

function centre(points: Point[]): Point {
  const sum = points.reduce((acc, p) => ({ x: acc.x + p.x, y: acc.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

interface Gesture {
  mode: 'tap' | 'pan' | 'pinch';
  start: ViewTransform;
  startFocal: Point;
  startDistance: number;
  downPoint: Point;
}

/**
 * Pinch, pan and double tap over the responder system, which React Native and its web
 * build both provide.
 */
function useZoomGestures(viewport: Size) {
  const [transform, setTransform] = useState<ViewTransform>(identityTransform);
  const current = useRef(transform);
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const apply = (next: ViewTransform) => {
    current.current = next;
    setTransform(next);
  };

  const begin = (points: Point[], mode: Gesture['mode']) => {
    gesture.current = {
      mode,
      start: current.current,
      startFocal: centre(points),
      startDistance: points.length >= 2 ? distance(points[0], points[1]) : 0,
      downPoint: points[0],
    };
  };

  const onTouchesChanged = (event: GestureResponderEvent) => {
    const points = touchesOf(event);
    if (points.length >= 2) begin(points, 'pinch');
    else if (gesture.current && gesture.current.mode !== 'tap') begin(points, 'pan');
  };

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const points = touchesOf(event);
      begin(points, points.length >= 2 ? 'pinch' : 'tap');
    },
    onResponderStart: onTouchesChanged,
    onResponderEnd: onTouchesChanged,
    onResponderMove: (event: GestureResponderEvent) => {
      const g = gesture.current;
      if (!g) return;
      const points = touchesOf(event);
      if (points.length >= 2) {
        if (g.mode !== 'pinch') return begin(points, 'pinch');
        apply(pinchTransform(g.start, g.startFocal, g.startDistance, centre(points), distance(points[0], points[1]), viewport));
        return;
      }
      const point = points[0];
      if (g.mode === 'tap') {
        if (distance(point, g.downPoint) <= touchSlop) return;
        g.mode = 'pan';
      }
      apply(panTransform(g.start, { x: point.x - g.startFocal.x, y: point.y - g.startFocal.y }, viewport));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const g = gesture.current;
      gesture.current = null;
      if (!g || g.mode !== 'tap') {
        lastTap.current = null;
        return;
      }
      const at = timeOf(event);
      const previous = lastTap.current;
      if (previous && at - previous.at <= doubleTapTimeoutMs && distance(previous.point, g.downPoint) <= doubleTapSlop) {
        lastTap.current = null;
        apply(doubleTapTransform(current.current, g.downPoint));
      } else {
        lastTap.current = { at, point: g.downPoint };
      }
    },
  };

  return { transform, handlers };
}

/** Opens a link of the action target; mail addresses are copied instead of opening a mail app. */
async function launchInBrowser(url: string): Promise<void> {
  if (urlScheme(url) === 'mailto') {
    const address = mailtoAddress(url);
    await copyToClipboard(address);
    await Utils.mostrarMensaje(`La dirección ${address} se copió con éxito`);
    return;
  }
  if (!(await openAllowedUrl(url))) {
    if (__DEV__) console.log(`Could not launch ${url}`);
  }
}

/** The address of a "mailto:" link: its path, without the query. */
export function mailtoAddress(url: string): string {
  const path = url.slice('mailto:'.length).split(/[?#]/)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const grey = argb(0xff9e9e9e);
const buttonColor = argb(0xff222222);

/** One item: a blank and its title when it has at most 8 characters, else " Info". */
export function singleButtonText(title: string): string {
  return title.length <= 8 ? ` ${title}` : ' Info';
}

/** Several items: titles longer than 12 characters show their first 12 and "...". */
export function multipleButtonText(title: string): string {
  return title.length > 12 ? `${title.slice(0, 12)}...` : title;
}

function InfoButtons({ items }: { items: ActionTargetItem[] }) {
  if (items.length === 0) return null;
  const open = (url: string) => {
    launchInBrowser(url).catch(() => undefined);
  };
  if (items.length === 1) {
    const [item] = items;
    return (
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable accessibilityRole="link" onPress={() => open(item.url)} style={[styles.infoButton, styles.single]}>
          <Text style={[styles.plus, { fontSize: 22 }]}>+</Text>
          <Text style={[styles.infoText, { fontSize: 20 }]}>{singleButtonText(item.title)}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.wrap}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item.url}`}
            accessibilityRole="link"
            onPress={() => open(item.url)}
            style={[styles.infoButton, styles.multiple]}
          >
            <Text style={[styles.plus, { fontSize: 18 }]}>+</Text>
            <Text style={[styles.infoText, { fontSize: 16 }]}>{multipleButtonText(item.title)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function hasArea(size: Size | null): size is Size {
  return size !== null && size.width > 0 && size.height > 0;
}

/** Where the image lies in the full-screen view: as wide as the screen, in its middle. */
function fittedBox(childSize: Size, viewport: Size): Box {
  const height = (childSize.height * viewport.width) / childSize.width;
  return { x: 0, y: (viewport.height - height) / 2, width: viewport.width, height };
}

function FittedChild({ child, childSize, viewport }: { child: ReactNode; childSize: Size | null; viewport: Size }) {
  if (!hasArea(childSize)) return <>{child}</>;
  const factor = viewport.width / childSize.width;
  const height = childSize.height * factor;
  return (
    <View style={[styles.clip, { width: viewport.width, height }]}>
      <View
        style={{
          position: 'absolute',
          width: childSize.width,
          height: childSize.height,
          left: (viewport.width - childSize.width) / 2,
          top: (height - childSize.height) / 2,
          transform: [{ scale: factor }],
        }}
      >
        {child}
      </View>
    </View>
  );
}

export interface FullScreenViewerProps {
  child: ReactNode;
  /** The small image's measured size, to fit it to the screen width. */
  childSize: Size | null;
  infoButtons: boolean;
  /** The action target; "" shows no buttons. */
  urlLink: string;
  onClose: () => void;
  /** The tapped image's place on the screen, which the view grows from; none opens it in place. */
  from?: Box | null;
}

const between = (progress: Animated.Value, a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });

/** The opening flight: the image from the tapped picture to its full-screen place, the black fading in. */
function useOpeningFlight(from: Box | null, childSize: Size | null, viewport: Size) {
  const progress = useFlight();
  if (!from || !hasArea(childSize)) return { image: null, backdrop: null };
  const start = transformOver(fittedBox(childSize, viewport), from);
  return {
    image: {
      transform: [
        { translateX: between(progress, start.translateX, 0) },
        { translateY: between(progress, start.translateY, 0) },
        { scale: between(progress, start.scale, 1) },
      ],
    },
    backdrop: { opacity: progress },
  };
}

/** A black full-screen view of the image with pinch and double-tap zoom; only its close button (or Back) leaves it. */
function FullScreenViewer({ child, childSize, infoButtons, urlLink, onClose, from = null }: FullScreenViewerProps) {
  const screen = useWindowDimensions();
  const viewport = { width: screen.width, height: screen.height };
  const { transform, handlers } = useZoomGestures(viewport);
  const opening = useOpeningFlight(from, childSize, viewport);
  const items = useMemo(
    () => (infoButtons && urlLink !== '' ? ActionTargetHelper.parseActionTarget(urlLink) : []),
    [infoButtons, urlLink],
  );

  // The transform is kept about the top-left corner; React Native scales about the centre.
  const style = {
    transform: [
      { translateX: transform.x + ((transform.scale - 1) * viewport.width) / 2 },
      { translateY: transform.y + ((transform.scale - 1) * viewport.height) / 2 },
      { scale: transform.scale },
    ],
  };

  return (
    <View style={[styles.screen, { height: viewport.height }]}>
      <Animated.View testID="visor-fondo" style={[StyleSheet.absoluteFill, styles.black, opening.backdrop]} />
      <View testID="zoom-surface" style={[styles.surface, style]} {...handlers}>
        <Animated.View testID="visor-imagen" style={opening.image}>
          <FittedChild child={child} childSize={childSize} viewport={viewport} />
        </Animated.View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      {infoButtons && <InfoButtons items={items} />}
    </View>
  );
}

export interface InstaImageViewerProps {
  children: ReactNode;
  /** Show the action-target buttons in the full-screen view (banners and alerts). */
  infoButtons: boolean;
  /** The image's action target, "" when none. */
  urlLink?: string;
  /** What a screen reader calls the image; "Ver imagen" when it has no name of its own. */
  accessibilityLabel?: string;
}

/** An image that opens in the full-screen viewer when tapped. */
export function InstaImageViewer({ children, infoButtons, urlLink = '', accessibilityLabel = 'Ver imagen' }: InstaImageViewerProps) {
  const size = useRef<Size | null>(null);
  const image = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };
  const open = () => {
    // The phones' and the browser's measure answer at once; one that answers later opens the view in place.
    let from: Box | null = null;
    medirEnVentana(image.current, (box) => {
      from = box;
    });
    showDialog({
      nombre: accessibilityLabel,
      barrierColor: 'transparent',
      barrierDismissible: false,
      fullScreen: true,
      ownEntrance: from !== null,
      render: (dialog) => (
        <FullScreenViewer
          child={children}
          childSize={size.current}
          infoButtons={infoButtons}
          urlLink={infoButtons ? urlLink : ''}
          onClose={dialog.close}
          from={from}
        />
      ),
    });
  };
  return (
    <Pressable ref={image} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} onLayout={onLayout}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { borderRadius: 40, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 60,
    right: 30,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: buttonColor,
    borderWidth: 2,
    borderColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: grey, fontSize: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  infoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: buttonColor,
    borderWidth: 2,
    borderColor: grey,
    borderRadius: 40,
  },
  single: { width: 130, height: 40 },
  multiple: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  plus: { color: grey, fontWeight: '600' },
  infoText: { color: grey, fontWeight: '600' },
});
