/*
 * Draws a QR-like symbol in one colour: three hollow corner squares with a dot in each, and five
 * small blocks in the lower right quarter.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';

export interface IconProps {
  color: string;
  size?: number;
}

/**
 * The shapes lie on a 24-unit grid, so a `size` of 48 doubles them.
 */
export function QrCodeIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color}>
        <Path d="M3 3h8v8H3zm2 2v4h4V5zM13 3h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z" fillRule="evenodd" />
        <Rect x={6} y={6} width={2} height={2} />
        <Rect x={16} y={6} width={2} height={2} />
        <Rect x={6} y={16} width={2} height={2} />
        <Rect x={13} y={13} width={3} height={3} />
        <Rect x={18} y={13} width={3} height={3} />
        <Rect x={15.5} y={15.5} width={3} height={3} />
        <Rect x={13} y={18} width={3} height={3} />
        <Rect x={18} y={18} width={3} height={3} />
      </G>
    </Svg>
  );
}
