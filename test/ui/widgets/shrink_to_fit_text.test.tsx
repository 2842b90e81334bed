/*
 * Checks the scale calculation with plain numbers, then the props that the rendered text hands to
 * the system on a phone.
 */
import { render, screen } from '@testing-library/react-native';

import { escalaQueCabe } from '@/components/shrink_to_fit_rule';
import { ShrinkToFitText } from '@/components/shrink_to_fit_text';

describe('ShrinkToFitText', () => {
  it.each([
    // available, natural, minimum, scale
    [300, 200, 0.5, 1],
    [200, 200.4, 0.5, 1],
    [201, 250, 0.5, 0.8],
    [101, 400, 0.5, 0.5],
    [0, 400, 0.5, 1],
  ])('%d wide for a text of %d (minimum %d) scales by %d', (disponible, natural, minimo, escala) => {
    // toBeCloseTo allows a difference under 0.005. For 101 and 400 the ratio is about 0.25, so the
    // minimum 0.5 wins, while a width of 0 gives 1 instead of the minimum.
    expect(escalaQueCabe(disponible, natural, minimo)).toBeCloseTo(escala);
  });

  it('on a phone stays on one line and lets the system shrink it', () => {
    render(<ShrinkToFitText testID="texto" minimumFontScale={0.6}>CERTIFICADO DE ALUMNO REGULAR</ShrinkToFitText>);
    const { numberOfLines, adjustsFontSizeToFit, minimumFontScale } = screen.getByTestId('texto').props;
    expect({ numberOfLines, adjustsFontSizeToFit, minimumFontScale }).toEqual({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
  });
});
