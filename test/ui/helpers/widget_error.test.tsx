import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WidgetError } from '@/components/widget_error';
import { navigationRef } from '@/routes/navigation';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { renderApp } from '../support/render_app';

const texto = 'Detectamos que se repite el error. Si necesitas generar el QR para salir o ingresar te ayudamos!';

describe('the shared error view', () => {
  it.each([
    ['black on the light theme', false, undefined, '#000000'],
    ['white on the dark theme', true, undefined, '#FFFFFF'],
    ['black on a light surface of the dark theme', true, true, '#000000'],
    ['white on a dark surface of the light theme', false, false, '#FFFFFF'],
  ])('shows its text %s', (_name, isDark, otroColor, color) => {
    const view = render(
      <AppThemeProvider theme={themeDataCustom(isDark)}>
        <WidgetError otroColor={otroColor} />
      </AppThemeProvider>,
    );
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
