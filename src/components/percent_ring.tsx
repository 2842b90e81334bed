import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface PercentRingProps {
  radius: number;
  lineWidth: number;
  /** 0..1; values outside are clamped. */
  percent: number;
  trackColor: string;
  progressColor: string;
  /** Fills from empty when it first shows. */
  animate?: boolean;
  /** Fills from the top towards the left instead of the right. */
  counterClockwise?: boolean;
  /**
   * What screen readers call the ring, its value included; without one the ring is only a
   * picture and what it holds is read instead.
   */
  accessibilityLabel?: string;
  children?: React.ReactNode;
  testID?: string;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A circular percentage indicator with flat line ends and a centre view. */
export function PercentRing({
  radius,
  lineWidth,
  percent,
  trackColor,
  progressColor,
  animate = true,
  counterClockwise = false,
  accessibilityLabel,
  children,
  testID,
}: PercentRingProps) {
  const target = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent : 0));
  const [fill] = useState(() => new Animated.Value(animate ? 0 : target));
  const first = useRef(true);
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: target,
      duration: first.current && animate ? 900 : 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    first.current = false;
    animation.start();
    return () => animation.stop();
  }, [fill, target, animate]);

  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const dashOffset = fill.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const startAtTop = `rotate(-90 ${radius} ${radius})`;
  const named = accessibilityLabel
    ? ({
        accessible: true,
        role: 'progressbar',
        'aria-label': accessibilityLabel,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(target * 100),
      } as const)
    : {};
  return (
    <View style={{ width: size, height: size }} testID={testID} {...named}>
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={lineWidth} fill="none" />
        <AnimatedCircle
          cx={radius}
          cy={radius}
          r={r}
          stroke={progressColor}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="butt"
          transform={counterClockwise ? `translate(${size} 0) scale(-1 1) ${startAtTop}` : startAtTop}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
