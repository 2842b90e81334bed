/*
 * Feeds pages about 100 KB of text, once as many words and once as a single unbroken word, and
 * checks that they still show it and that the named elements keep their line limit. The outer
 * `describe.each` picks the kind of text and the inner table the page, so three pages make six
 * tests. Each row's `arrange` puts the text where its page will read it, either the current user
 * or a mocked service, and so runs before the render.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { longText } from '../../../devserver/faults';
import { EntityApiResponse } from '@/models/base/base_api_response';
import { LoginResp } from '@/models/login_resp';
import { NovedadesHome } from '@/models/novedades_home';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { VistaNotificacionUsuario } from '@/pages/notificaciones/models/vista_notificacion_usuario';
import { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { QrResponse } from '@/pages/qr/models/qr_response';
import { QrPage } from '@/pages/qr/qr_page';
import { qrService } from '@/pages/qr/services/qr_service';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { homeService } from '@/services/home_service';

import { renderCalendarScreen } from '../calendario/calendar_harness';
import { notificacion } from '../notificaciones/fixtures';
import { settle } from '../support/async';

type Kind = 'longText' | 'longWord';

/** A text element's line limit and whether it takes its box's width rather than its own. */
function forma(testID: string) {
  // `flatten` merges nested style arrays into one object, so the result does not depend on how the
  // component composes its styles. An element with `numberOfLines` 1 and `flex: 1` gives `{
  // lineas: 1, ancho: true }`; one with neither gives `{ lineas: undefined, ancho: false }`.
  const element = screen.getByTestId(testID);
  const style = StyleSheet.flatten(element.props.style);
  return { lineas: element.props.numberOfLines as number | undefined, ancho: style.alignSelf === 'stretch' || style.flex === 1 };
}

type Caso = [page: string, Screen: ComponentType<never>, props: object, arrange: (text: string) => void, limitados: [testID: string, lineas: number][]];

/**
 * An empty last column, as in the news row, means that no element is held to a limit, and only the
 * general checks of the test body apply.
 */
const casos: Caso[] = [
  [
    'the access code: the name within three lines of the card',
    QrPage,
    {},
    (text) => setUsuarioActual(LoginResp.fromJson({ userName: text, userAD: 'msosa', legajo: '30123', rolesQV: ['Alumno'] } as never)),
    [['qr-nombre', 3]],
  ],
  [
    'a notification: the bar title within one line, the texts whole',
    NotificacionPage,
    { notificacionId: '7' },
    (text) =>
      jest.spyOn(vistaNotificacionUsuarioService, 'getNotificacionById').mockResolvedValue(
        VistaNotificacionUsuario.fromJson({ ...notificacion(7, 1).toJson(), titulo: text, cuerpo: text, dataTitulo: text, dataCuerpo: text }),
      ),
    [['notificacion-titulo-barra', 1]],
  ],
  [
    'a news item: the title and the body whole',
    NovedadePage,
    { idNov: 412 },
    (text) => jest.spyOn(homeService, 'getNovedadHome').mockResolvedValue(new NovedadesHome({ idNovedad: 412, titulo: text, texto: text, imgNov: null, docs: null })),
    [],
  ],
];

beforeEach(() => {
  // The access code row sets the user again with the long text as its name; the other rows keep
  // this one.
  setUsuarioActual(LoginResp.fromJson({ userName: 'MARTINA SOSA', userAD: 'msosa', legajo: '30123', rolesQV: ['Alumno'] } as never));
  jest.spyOn(qrService, 'getQr').mockResolvedValue(new EntityApiResponse(1, '', new QrResponse(false, 'TMS-ACC:30123:ABC', null)));
  jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(false));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

describe.each<[string, Kind]>([
  ['100 KB of words', 'longText'],
  ['one word of 100 KB', 'longWord'],
])('with %s from the server', (_what, kind) => {
  // `limitados` is read after the text is known to be on screen, so a missing text fails on its
  // own line and not as a wrong limit.
  it.each(casos)('%s', async (_page, Screen, props, arrange, limitados) => {
    const text = longText(kind);
    arrange(text);
    await renderCalendarScreen(Screen, { props: props as never });
    await settle();
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
    // `exact: false` accepts the text as part of a longer one, and `getAllByText` allows for
    // several matches, as the notification row puts it in both title and body.
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // Comparing the whole object checks limit and width together: an element without
    // `numberOfLines` fails, and so does one that is only as wide as its own content.
    for (const [testID, lineas] of limitados) expect(forma(testID)).toEqual({ lineas, ancho: true });
  });
});
