import { useWindowDimensions } from 'react-native';

/** Text scale of a screen: its width over 1400, doubled, kept between 1 and 2. */
export const ScaleSize = {
  textScaleFactor(screenWidth: number): number {
    return Math.max(1, Math.min((screenWidth / 1400) * 2, 2));
  },
};

/** `ScaleSize.textScaleFactor` of the current window; follows rotation and resizing. */
export function useTextScaleFactor(): number {
  const { width } = useWindowDimensions();
  return ScaleSize.textScaleFactor(width);
}

/** A size in scaled points: one point is 1/300 of the window's width (the course pages' unit). */
export function useSp(): (points: number) => number {
  const { width } = useWindowDimensions();
  return (points) => (points * width) / 300;
}
