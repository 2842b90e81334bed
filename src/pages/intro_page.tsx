/*
 * Presents a short introduction as slides side by side in one wide row, of which the window shows
 * one at a time. Two values follow the current page: index switches at once and drives the dots,
 * the buttons and which slide is exposed, while position is animated towards it and moves the row.
 * Swipes and the forward button both go through goTo, which keeps the two in step. Skipping or
 * finishing replaces the introduction with the home route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tocable } from '@/components/tocable';
import { ArrowForwardIcon } from '@/pages/home/frame_icons';
import { hiddenSubtreeProps } from '@/platform/hidden_subtree';
import type { RootStackParamList } from '@/routes/route_params';
import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

const ground = argb(0xffb5c5df);
const ink = argb(0xff05255a);
const accent = argb(0xff00bdc9);
const circle = argb(0xff0f80c4);
const slideMs = 350;

interface IntroSlide {
  /**
   * Also the React key of the slide and of its dot, so no two slides may share a title.
   */
  title: string;
  body: string;
  glyph: number;
  /** Glyph size; in a filled circle of radius 68 when `inCircle`. */
  size: number;
  inCircle: boolean;
}

/**
 * Array order is page order. The last index, the row's width and the dots all derive from this
 * list, so a slide can be added or removed here alone.
 */
export const introSlides: readonly IntroSlide[] = [
  {
    title: 'Acceso directo a código QR',
    body: 'Accedé de manera más ágil a tu código QR, para  ingresar a Tamsor',
    glyph: 59678,
    size: 72,
    inCircle: true,
  },
  {
    title: 'Mapas',
    body: 'Encontrá el aula donde cursas y otros espacios dentro de la Universidad.',
    glyph: 59709,
    size: 100,
    inCircle: false,
  },
  {
    title: 'Mis Cursos',
    body: 'Encontrá información sobre notas, asistencias, integrantes, ubicación del aula y acceso a grupos de Teams.',
    glyph: 59694,
    size: 100,
    inCircle: false,
  },
  {
    title: 'Calendario',
    body: 'Visualizá información sobre fechas de inscripciones, exámenes, vencimientos y agendá tus propios eventos.',
    glyph: 59652,
    size: 40,
    inCircle: true,
  },
];

/**
 * The circle is a fixed 136 points wide, so a glyph drawn inside it needs a smaller size than
 * that; a bare glyph has no such bound.
 */
function Picture({ slide }: { slide: IntroSlide }) {
  const glyph = <TamsorIcono codePoint={slide.glyph} color="#FFFFFF" size={slide.size} />;
  return slide.inCircle ? <View style={styles.circle}>{glyph}</View> : glyph;
}

/**
 * All slides stay mounted in the row, so those outside the window are flagged through
 * hiddenSubtreeProps. The explicit width makes each slide span exactly one window, which the row's
 * offset relies on.
 */
function Slide({ slide, width, shown }: { slide: IntroSlide; width: number; shown: boolean }) {
  return (
    <View style={[styles.slide, { width }]} {...hiddenSubtreeProps(!shown)}>
      <Picture slide={slide} />
      {/* Wraps where it does not fit: shrunk to one line it would be unreadable on a narrow window. */}
      <Text style={styles.title} accessibilityRole="header">
        {slide.title}
      </Text>
      <Text style={styles.body}>{slide.body}</Text>
    </View>
  );
}

/**
 * The dots are announced as a single image with one label: index 0 reads "Página 1 de 4".
 */
function Dots({ index }: { index: number }) {
  return (
    <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Página ${index + 1} de ${introSlides.length}`}>
      {introSlides.map((slide, i) => (
        <View key={slide.title} style={[styles.dot, i === index && styles.dotActive]} />
      ))}
    </View>
  );
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The four-page introduction after the first completed sign-in on a device. */
export function IntroPage() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The lazy initializer creates the animated value once. A new one on each render would lose the
  // position in the middle of a slide.
  const [position] = useState(() => new Animated.Value(0));
  const last = introSlides.length - 1;

  // Uses replace, not a push, so going back from the home does not return to the introduction.
  const goHomepage = () => navigation.replace('/home');

  const goTo = useCallback(
    (next: number) => {
      // Callers pass index + 1 or index - 1 without checking the ends. With four slides, 4 becomes
      // 3 and -1 becomes 0, so a swipe past either end leaves the page where it is.
      const target = Math.max(0, Math.min(last, next));
      setIndex(target);
      // The animation runs in pages, not points; translateX below turns pages into a distance. The
      // native driver is left off on the web, which has no native animation module.
      Animated.timing(position, {
        toValue: target,
        duration: slideMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [position, last],
  );

  // A horizontal swipe of more than 40 points turns the page.
  const swipeStart = useRef<number | null>(null);
  // Rebuilt on each render, so the handlers see the current index. Memoizing it without index as a
  // dependency would make swipes turn from an old page.
  const swipe = {
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      swipeStart.current ??= event.nativeEvent.pageX;
      // Claims the touch after 12 points sideways, well before the 40 needed to turn. A drag of 25
      // points is therefore taken but changes nothing on release.
      return Math.abs(event.nativeEvent.pageX - swipeStart.current) > 12;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      // A missing start falls back to the release point, giving 0 and no turn. Going from 300 to
      // 240 gives -60, so the next page comes in; exactly 40 either way stays put.
      const dx = event.nativeEvent.pageX - (swipeStart.current ?? event.nativeEvent.pageX);
      swipeStart.current = null;
      if (dx < -40) goTo(index + 1);
      else if (dx > 40) goTo(index - 1);
    },
    // Another responder took the touch: the start is forgotten and no page is turned.
    onResponderTerminate: () => {
      swipeStart.current = null;
    },
  };

  // At a width of 400, page 2 sits at -800, and halfway from page 1 to page 2 the row is at -600.
  // Because position counts pages, a rotation or resize only needs a new factor and the same slide
  // stays in view.
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  const isLast = index === last;

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}>
      <View style={styles.viewport} {...swipe}>
        <Animated.View style={[styles.track, { width: width * introSlides.length, transform: [{ translateX }] }]}>
          {introSlides.map((slide, i) => (
            <Slide key={slide.title} slide={slide} width={width} shown={i === index} />
          ))}
        </Animated.View>
      </View>
      <View style={styles.controls}>
        <View style={styles.side}>
          {!isLast && (
            <Pressable accessibilityRole="button" onPress={goHomepage} style={styles.skipTarget}>
              <Text style={styles.skip}>Omitir</Text>
            </Pressable>
          )}
        </View>
        <Dots index={index} />
        <View style={[styles.side, styles.sideEnd]}>
          {isLast ? (
            <Pressable accessibilityRole="button" onPress={goHomepage} style={styles.done}>
              <Text style={styles.doneText}>COMENZAR</Text>
            </Pressable>
          ) : (
            <Tocable
              accessibilityRole="button"
              accessibilityLabel="Siguiente"
              onPress={() => goTo(index + 1)}
              hitSlop={8}
            >
              <ArrowForwardIcon color="#FFFFFF" size={28} />
            </Tocable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Both side columns have flex 1, so the dots stay centred while the skip button disappears and the
 * arrow gives way to the wider final button. The circle's radius is half its side; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ground },
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  circle: {
    width: 136,
    height: 136,
    borderRadius: 68,
    backgroundColor: circle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: ink, fontSize: 22, fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
  body: { color: ink, fontSize: 16, textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  side: { flex: 1, alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  // A 44 high target around the small word; the negative margin keeps the row as it looks.
  skipTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center', marginVertical: -13 },
  skip: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  dotActive: { width: 22, backgroundColor: accent },
  done: { backgroundColor: circle, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
