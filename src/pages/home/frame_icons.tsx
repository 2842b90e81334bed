import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { TamsorIcono } from '@/Themes/tamsor_iconos';

import type { IconProps } from './qr_code_icon';

// The QR symbol is drawn on the start screens too: it lives apart from the icon font.
export { QrCodeIcon, type IconProps } from './qr_code_icon';

export function MenuIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z" fill={color} />
    </Svg>
  );
}

export function GearIcon({ color, size = 24 }: IconProps) {
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color}>
        {teeth.map((angle) => (
          <Rect key={angle} x={10.5} y={1.5} width={3} height={5} rx={0.8} rotation={angle} origin="12, 12" />
        ))}
        <Circle cx={12} cy={12} r={7} />
      </G>
      <Circle cx={12} cy={12} r={2.8} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

export function SunIcon({ color, size = 24 }: IconProps) {
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4.5} fill={color} />
      {rays.map((angle) => (
        <Line key={angle} x1={12} y1={1.5} x2={12} y2={4.5} stroke={color} strokeWidth={2} strokeLinecap="round" rotation={angle} origin="12, 12" />
      ))}
    </Svg>
  );
}

export function MoonIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14.5 2.5A9.5 9.5 0 1 0 21.5 15 7.5 7.5 0 0 1 14.5 2.5z" fill={color} />
    </Svg>
  );
}

/** The standard QR-code symbol. */
export function PawIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color}>
        <Circle cx={5} cy={10} r={2.3} />
        <Circle cx={9} cy={5.5} r={2.3} />
        <Circle cx={15} cy={5.5} r={2.3} />
        <Circle cx={19} cy={10} r={2.3} />
        <Path d="M12 11c-3 0-6.5 4.2-6.5 6.8 0 2 1.7 2.7 3.2 2.7 1.4 0 2.2-.8 3.3-.8s1.9.8 3.3.8c1.5 0 3.2-.7 3.2-2.7C18.5 15.2 15 11 12 11z" />
      </G>
    </Svg>
  );
}

export function SchoolIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 1 9l11 6 9-4.9V17h2V9zM5 13.2v4L12 21l7-3.8v-4L12 17z" fill={color} />
    </Svg>
  );
}

export function PersonIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H4z" fill={color} />
    </Svg>
  );
}

export function ArrowForwardIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
    </Svg>
  );
}

export function ArrowBackIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

export function CheckCircleIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

export function ReportIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 2h8l6 6v8l-6 6H8l-6-6V8z" fill={color} />
      <Rect x={11} y={6.5} width={2} height={7} fill="#FFFFFF" />
      <Rect x={11} y={15.5} width={2} height={2} fill="#FFFFFF" />
    </Svg>
  );
}

export function ExclamationIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={10.5} y={4} width={3} height={11} rx={1} fill={color} />
      <Circle cx={12} cy={19} r={1.8} fill={color} />
    </Svg>
  );
}

/** The "liked" picture of the rate-the-app prompt. */
export function LikedIcon({ color, size = 100 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.6 1.2 5.2 3 1.6-1.8 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

/** A glyph of the app's icon font `TamsorIconos`, drawn bold. */
export function iconosBold(codePoint: number, color: string, size = 25) {
  return <TamsorIcono codePoint={codePoint} color={color} size={size} bold />;
}
