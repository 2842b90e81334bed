/*
 * Checks the browser form of the pressable control, which turns hitSlop into a hidden, absolutely
 * placed box reaching past its edges. The tests read that box's style, then confirm that the
 * control still presses as one button and passes its pressed state to function children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Tocable as TocableWeb } from '@/components/tocable.web';

/** The browser's form: the box that takes the pointer past the control's edges. */
function hitBox() {
  // Other nodes may be aria-hidden too, so the absolute position picks the box. If there is none,
  // the style is undefined and the match fails.
  const box = screen.UNSAFE_getAllByProps({ 'aria-hidden': true }).find((node) => StyleSheet.flatten(node.props.style)?.position === 'absolute');
  return StyleSheet.flatten(box?.props.style);
}

describe('Tocable in the browser, which ignores hitSlop', () => {
  // Each side is the slop negated, so 14 becomes -14. A slop of 0 becomes -0, which Jest tells
  // apart from 0, hence the -0 in the second row.
  it.each([
    ['the same on every side', 8, { top: -8, bottom: -8, left: -8, right: -8 }],
    ['its own on each side', { top: 14, bottom: 4, left: 2, right: 0 }, { top: -14, bottom: -4, left: -2, right: -0 }],
  ])('reaches past the control by its hitSlop: %s', (_caso, hitSlop, sides) => {
    render(
      <TocableWeb hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="Cerrar" onPress={() => undefined}>
        <Text>x</Text>
      </TocableWeb>,
    );
    expect(hitBox()).toMatchObject({ position: 'absolute', ...sides });
  });

  it('is still one button that presses, its children drawn as given', () => {
    const onPress = jest.fn();
    render(
      <TocableWeb hitSlop={8} accessibilityRole="button" accessibilityLabel="Descargar factura" onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'apretado' : 'suelto'}</Text>}
      </TocableWeb>,
    );
    expect(screen.getByText('suelto')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar factura' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
