import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WidgetError } from '@/components/widget_error';
import { navigationRef } from '@/routes/navigation';

import { renderApp } from '../support/render_app';

const texto = 'Detectamos que se repite el error. Si necesitas generar el QR para salir o ingresar te ayudamos!';

describe('the shared error view', () => {
  it.each([
    ['white on dark backgrounds', undefined, '#FFFFFF'],
    ['black with otroColor', true, '#000000'],
  ])('shows its text %s', (_name, otroColor, color) => {
    const view = render(<WidgetError otroColor={otroColor} />);
    expect(StyleSheet.flatten(view.getByText(texto).props.style).color).toBe(color);
    expect(view.getByText('Generar QR')).toBeTruthy();
  });

  it('"Generar QR" replaces the current screen with "/qrweb"', async () => {
    const app = await renderApp();
    const before = navigationRef.getRootState()?.routes.length;
    expect(before).toBeGreaterThan(0);
    const view = render(<WidgetError />);

    await act(async () => fireEvent.press(view.getByText('Generar QR')));

    expect(navigationRef.getCurrentRoute()?.name).toBe('/qrweb');
    expect(navigationRef.getRootState()?.routes.length).toBe(before);
    expect(app.getByTestId('home-pagina-19')).toBeTruthy();
  });
});
