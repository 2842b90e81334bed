import { render, screen } from '@testing-library/react-native';

import { LoginResp } from '@/models/login_resp';
import { MiPerfilPage } from '@/pages/mi_perfil_page';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { settle } from '../support/async';

async function renderPage(carreras: () => Promise<null>, contactos: () => Promise<null>) {
  const scope = createSecondScope();
  scope.carrerasProvider.setState({ obtenerCarreras: jest.fn(carreras) });
  jest.spyOn(alumnoService, 'getTelDomMail').mockImplementation(contactos);
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <SecondScopeProvider scope={scope}>
        <MiPerfilPage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="alumno" />
      </SecondScopeProvider>
    </AppThemeProvider>,
  );
  await settle();
}

const falla = () => Promise.reject(new Error('respuesta ilegible'));
const nada = () => Promise.resolve(null);

beforeEach(() => setUsuarioActual(LoginResp.fromJson({ userName: 'MARTINA SOSA', userAD: 'tamsor\\msosa', legajo: '30123', roles: ['Alumno'] })));
afterEach(() => {
  setUsuarioActual(null);
  jest.restoreAllMocks();
});

describe('MiPerfilPage', () => {
  it.each([
    ['both fail', falla, falla, ['Ocurrió un error al obtener las carreras!', 'Ocurrió un error al obtener los datos personales!']],
    ['the careers fail', falla, nada, ['Ocurrió un error al obtener las carreras!', 'No hay datos personales para mostrar']],
    ['the contact data fail', nada, falla, ['No hay datos carreras para mostrar', 'Ocurrió un error al obtener los datos personales!']],
    ['neither answers', nada, nada, ['No hay datos carreras para mostrar', 'No hay datos personales para mostrar']],
  ])('when %s, each section shows its own text', async (_caso, carreras, contactos, textos) => {
    await renderPage(carreras, contactos);
    for (const texto of textos) expect(screen.getByText(texto)).toBeTruthy();
  });
});
