import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { UpdateApp } from '@/helpers/update_app';
import { ClaseAppVersion } from '@/models/clase_app_version';
import { openExternalUrl } from '@/platform/links';
import { preferences } from '@/platform/preferences';
import { kUpdateDialogKeyName, versionService } from '@/services/version_service';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

// The installed version of the mocked device is 3.2.1 with build 45: "3.2.145".
function record(version: string, minAppVersion: string): ClaseAppVersion {
  return ClaseAppVersion.fromJson({
    id: 1,
    version,
    minAppVersion,
    notas: '',
    publishDate: '2024-01-01',
    createdDate: '2024-01-01',
    updatedDate: '2024-01-01',
  });
}

async function renderWith(published: ClaseAppVersion | null) {
  jest.spyOn(versionService, 'getVersion').mockResolvedValue(published);
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <UpdateApp>
        <Text>marco</Text>
      </UpdateApp>
      <DialogHost />
    </AppThemeProvider>,
  );
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(openExternalUrl).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('UpdateApp', () => {
  it('below the minimum: the compulsory prompt, which only opens the store', async () => {
    await renderWith(record('3.3.0', '3.3.0'));
    expect(screen.getByText('Actualización requerida!!!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Actualizar Ahora')));
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Actualización requerida!!!')).toBeTruthy();
  });

  it('below the latest: "No volver a preguntar" disables the update and "Más tarde" stores it', async () => {
    await renderWith(record('3.2.146', '1.0.0'));
    const update = screen.getByRole('button', { name: 'Actualizar Ahora' });
    expect(update.props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Actualizar Ahora' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => fireEvent.press(screen.getByText('Actualizar Ahora')));
    expect(openExternalUrl).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Más tarde')));
    expect(screen.queryByText('Actualización disponible')).toBeNull();
    expect(await preferences.getBool(kUpdateDialogKeyName)).toBe(false);
  });

  it('"Actualizar Ahora" of the optional prompt closes it and opens the store', async () => {
    await renderWith(record('3.2.146', '1.0.0'));
    await act(async () => fireEvent.press(screen.getByText('Actualizar Ahora')));
    expect(screen.queryByText('Actualización disponible')).toBeNull();
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the installed version', record('3.2.145', '1.0.0')],
    ['no record', null],
  ])('with %s shows no prompt', async (_name, published) => {
    await renderWith(published);
    expect(screen.getByText('marco')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Actualizar Ahora' })).toBeNull();
  });
});
