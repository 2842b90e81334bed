import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { escalaQueCabe, ShrinkToFitText } from '@/components/shrink_to_fit_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function mostrar(disponible: number, natural: number) {
  render(
    <ShrinkToFitText testID="texto" style={{ fontSize: 16, fontWeight: '700' }}>
      CERTIFICADO DE ALUMNO REGULAR
    </ShrinkToFitText>,
  );
  const [visible, copia] = screen.getAllByText('CERTIFICADO DE ALUMNO REGULAR', { includeHiddenElements: true });
  fireEvent(visible!, 'layout', layout(disponible));
  fireEvent(copia!, 'layout', layout(natural));
  return StyleSheet.flatten(screen.getByTestId('texto').props.style);
}

describe('ShrinkToFitText', () => {
  it.each([
    // available, natural, minimum, scale
    [300, 200, 0.5, 1],
    [200, 200.4, 0.5, 1],
    [200, 250, 0.5, 0.8],
    [100, 400, 0.5, 0.5],
    [0, 400, 0.5, 1],
  ])('%d wide for a text of %d (minimum %d) scales by %d', (disponible, natural, minimo, escala) => {
    expect(escalaQueCabe(disponible, natural, minimo)).toBeCloseTo(escala);
  });

  it('keeps its size while it fits', () => {
    expect(mostrar(300, 240).fontSize).toBe(16);
  });

  it('shrinks a text that does not fit to the width it has, on one line, keeping its height', () => {
    const estilo = mostrar(240, 320);
    expect(estilo.fontSize).toBeCloseTo(12);
    expect(estilo.lineHeight).toBeCloseTo(19.2);
    expect(screen.getByTestId('texto').props.numberOfLines).toBe(1);
  });

  it('is read once: the measuring copy is hidden from accessibility', () => {
    mostrar(240, 320);
    expect(screen.getAllByText('CERTIFICADO DE ALUMNO REGULAR')).toHaveLength(1);
  });
});
