import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * A view's width, measured from the view itself (the window may be wider than the box that holds
 * it); the window's width until the first layout. Give `onLayout` to the view.
 */
export function useAnchoMedido(): { ancho: number; onLayout: (event: LayoutChangeEvent) => void } {
  const { width } = useWindowDimensions();
  const [ancho, setAncho] = useState(width);
  return { ancho, onLayout: (event) => setAncho(event.nativeEvent.layout.width) };
}
