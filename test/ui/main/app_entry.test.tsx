import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEntry } from '@/main/app_entry';

import { settle } from '../support/async';

// The rest of the app as the entry receives it: a download that fails the first time, and a
// start-up that ends when the test says so.
let mockDownloadFails = true;
let mockFinishStartUp: () => void = () => undefined;
jest.mock('@/main/app_root', () => {
  if (mockDownloadFails) throw new Error('Loading chunk failed');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    started: new Promise<void>((resolve) => {
      mockFinishStartUp = resolve;
    }),
    AppRoot: () => <Text>la app</Text>,
  };
});

describe('AppEntry', () => {
  it('draws the loading picture at once, says so when the app cannot load, and hands over after the start-up', async () => {
    render(<AppEntry />);
    expect(screen.getByText('TAMSOR')).toBeTruthy();
    await settle();
    expect(screen.getByText('No se pudo cargar la app. Revisá tu conexión a internet.')).toBeTruthy();

    // The failed download was not kept: a retry asks again.
    mockDownloadFails = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    // Loaded, but the start-up still runs: the picture stays.
    expect(screen.getByText('TAMSOR')).toBeTruthy();
    expect(screen.queryByText('la app')).toBeNull();

    mockFinishStartUp();
    await settle();
    expect(screen.getByText('la app')).toBeTruthy();
    expect(screen.queryByText('TAMSOR')).toBeNull();
  });
});
