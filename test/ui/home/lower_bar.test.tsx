/*
 * Renders LowerBar alone and checks that its five tabs report their selection both through
 * `aria-selected` and through the accessibility state.
 */
import { render, screen } from '@testing-library/react-native';

import { LowerBar } from '@/pages/home/lower_bar';

describe('lower bar for screen readers', () => {
  it.each([0, 2, 4, -1])('with item %i selected, every tab of the tab list tells whether it is the one, also in the browser', (seleccionado) => {
    render(<LowerBar seleccionado={seleccionado} cantidadNotificaciones={0} onTap={() => undefined} />);
    // With 2 selected this is false, false, true, false, false; with -1 no index matches and all
    // five must be false, not undefined.
    const esperado = [0, 1, 2, 3, 4].map((i) => i === seleccionado);
    // What the bar hands each tab: the browser's renderer reads `aria-selected`, phones the state.
    const tabs = screen.UNSAFE_getAllByProps({ accessibilityRole: 'tab' }).filter((tab) => 'aria-selected' in tab.props);
    expect(tabs.map((tab) => tab.props['aria-selected'])).toEqual(esperado);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true)).toEqual(esperado);
  });
});
