import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { WidgetError } from '@/components/widget_error';
import { esRespuestaOk, type EntityApiResponse } from '@/models/base/base_api_response';
import { CheckCircleIcon, ReportIcon } from '@/pages/home/frame_icons';
import { esSoloAlumno } from '@/pages/home/role_rule';
import { nombreEnTitulo } from '@/pages/home/title_case';
import { TamsorLogo } from '@/pages/loading/tamsor_logo';
import { resetScreenBrightness, setScreenBrightness } from '@/platform/brightness';
import { allowCapture, preventCapture } from '@/platform/screen_capture';
import { pushNamed } from '@/routes/navigation';
import { alumnoService } from '@/services/alumno_service';
import { usuarioActual } from '@/services/current_user';
import { errorService } from '@/services/error_provider';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import type { QrResponse } from './models/qr_response';
import { qrService } from './services/qr_service';
import { ContainerError } from './widgets/container_error';
import { FotoUsuario } from './widgets/foto_usuario';
import { QrCodigo, cabeEnCodigoQr } from './widgets/qr_codigo';

/** The key of this page's screenshot protection; other pages hold keys of their own. */
export const claveCapturaQr = 'qr_page';

const celeste = argb(0xffb5c5df);
const negro87 = 'rgba(0,0,0,0.87)';

/**
 * A null respuesta in 'listo' means the request ended without a usable reply, which is different
 * from still waiting and must not show the spinner.
 */
type Pedido = { estado: 'esperando' } | { estado: 'listo'; respuesta: EntityApiResponse<QrResponse> | null };

/**
 * A failed check is kept apart from "no alerts": the first shows a red message, the second draws
 * nothing.
 */
type Alertas = { estado: 'cargando' } | { estado: 'error' } | { estado: 'listo'; tieneAlertas: boolean };

/** The code to draw, or null when the reply gives none, or one too long for a code. */
function codigoDe(respuesta: EntityApiResponse<QrResponse> | null): string | null {
  if (!esRespuestaOk(respuesta) || !respuesta.data || respuesta.data.error) return null;
  const codigo = respuesta.data.codigoHash;
  return codigo && cabeEnCodigoQr(codigo) ? codigo : null;
}

/**
 * Builds a rejection handler that logs just the given text. A device that refuses the brightness
 * change therefore does not disturb the page.
 */
function registrarBrillo(texto: string) {
  return () => console.log(texto);
}

function AreaAlertas({ alertas, sp }: { alertas: Alertas; sp: number }) {
  const { colorScheme } = useAppTheme();
  if (alertas.estado === 'cargando') return <Spinner size={16} color={celeste} testID="qr-alertas-cargando" />;
  if (alertas.estado === 'error') {
    return (
      <View style={styles.filaCentrada}>
        <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colorScheme.error} />
        <Text numberOfLines={2} style={[styles.semibold, { color: colorScheme.error }]}>
          Error al cargar notificaciones
        </Text>
      </View>
    );
  }
  // Nothing pending, so the card ends at the logo with no button.
  if (!alertas.tieneAlertas) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushNamed('/alertas_institucional')}
      style={[styles.botonAlertas, { borderRadius: 8 * sp }]}
    >
      <MaterialCommunityIcons name="information" size={18 * sp} color="#FFFFFF" />
      <Text style={[styles.semibold, styles.textoAlertas, { fontSize: 12 * sp }]}>Tenes información institucional pendiente</Text>
      <MaterialCommunityIcons name="chevron-right" size={16 * sp} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The signed-in user's access code at index 2 of the frame, with who they are. While it is
 * shown, screenshots are blocked and, once a code is drawn, the screen is at full brightness.
 */
export function QrPage() {
  const { width, height } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  const sp = width / 300;
  const [usuario] = useState(() => usuarioActual);
  const [pedido, setPedido] = useState<Pedido>({ estado: 'esperando' });
  const [alertas, setAlertas] = useState<Alertas>({ estado: 'cargando' });
  const [intento, setIntento] = useState(0);
  const reintentar = () => {
    setPedido({ estado: 'esperando' });
    setIntento((n) => n + 1);
  };

  // One code request per page and per "Reintentar"; rebuilds never ask again.
  useEffect(() => {
    let activo = true;
    qrService
      .getQr()
      .catch(() => null)
      .then((respuesta) => {
        if (activo) setPedido({ estado: 'listo', respuesta });
      });
    return () => {
      activo = false;
    };
  }, [intento]);

  // One alert check per page.
  useEffect(() => {
    let activo = true;
    alumnoService.getTieneAlertas('LIST').then(
      (respuesta) => {
        if (activo) setAlertas({ estado: 'listo', tieneAlertas: respuesta?.hasAlerts === true });
      },
      () => {
        if (activo) setAlertas({ estado: 'error' });
      },
    );
    void preventCapture(claveCapturaQr);
    return () => {
      activo = false;
      void allowCapture(claveCapturaQr);
      resetScreenBrightness().catch(registrarBrillo('Failed to reset brightness'));
    };
  }, []);

  const codigo = pedido.estado === 'listo' ? codigoDe(pedido.respuesta) : null;

  // Full brightness while a code is drawn and this page is on top; a page opened over it (the
  // alerts) gives the brightness back when it closes, so it is raised again on return.
  useFocusEffect(
    useCallback(() => {
      if (codigo !== null) setScreenBrightness(1).catch(registrarBrillo('Failed to set brightness'));
    }, [codigo]),
  );

  let areaQr;
  if (pedido.estado === 'esperando') {
    areaQr = <Spinner style={{ marginVertical: 36.8 * sp }} color={negro87} testID="qr-cargando" />;
  } else if (codigo !== null) {
    areaQr = <QrCodigo codigo={codigo} size={120 * sp} />;
  } else if (esRespuestaOk(pedido.respuesta) && pedido.respuesta.data?.error) {
    areaQr = <ContainerError mensaje={pedido.respuesta.data.mensaje} sp={sp} />;
  } else if (errorService.servicioCaido) {
    areaQr = <WidgetError otroColor />;
  } else {
    areaQr = <ContainerError sp={sp} onReintentar={reintentar} />;
  }

  const conSancion = usuario?.tieneSancion === true;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="qr-page">
      <View style={[styles.tarjeta, { width: width * 0.84, minHeight: height * 0.73, borderRadius: 20 * sp }]} testID="qr-tarjeta">
        <FotoUsuario foto={usuario?.foto} radio={40 * sp} />
        {areaQr}
        <Text numberOfLines={3} allowFontScaling={false} style={[styles.nombre, { fontSize: 15 * sp }]} testID="qr-nombre">
          {nombreEnTitulo(usuario?.userName ?? '')}
        </Text>
        <Text allowFontScaling={false} style={[styles.legajo, { fontSize: 15 * sp, marginBottom: height * 0.01 }]}>
          {'Legajo ' + (usuario?.legajo ?? '')}
        </Text>
        {esSoloAlumno(usuario?.rolesQV) ? (
          <View style={[styles.filaCentrada, { marginBottom: height * 0.01 }]}>
            {conSancion ? <ReportIcon color={colorScheme.error} size={18} /> : <CheckCircleIcon color={argb(0xff43a047)} size={18} />}
            <Text numberOfLines={2} style={[styles.semibold, { color: conSancion ? colorScheme.error : negro87 }]}>
              {conSancion ? 'Registra sanciones disciplinarias' : 'No registra sanciones disciplinarias'}
            </Text>
          </View>
        ) : null}
        <View style={{ height: height * 0.06, width: width * 0.41, justifyContent: 'center', marginBottom: height * 0.01 }}>
          <TamsorLogo color={argb(0xff05255a)} scale={(height * 0.06) / 64} />
        </View>
        <AreaAlertas alertas={alertas} sp={sp} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: 16 },
  tarjeta: {
    backgroundColor: argb(0xffe8f0fd),
    borderWidth: 1,
    borderColor: celeste,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 8,
  },
  // The family's bold face: a weight over the regular face is drawn regular on phones.
  // The card's width, not the text's: a name of one long word then breaks inside the card.
  nombre: { fontFamily: 'Montserrat-Bold', color: celeste, textAlign: 'center', alignSelf: 'stretch' },
  legajo: { fontFamily: 'Montserrat', color: negro87, textAlign: 'center', alignSelf: 'stretch' },
  filaCentrada: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  semibold: { fontWeight: '600', textAlign: 'center' },
  botonAlertas: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: celeste,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 2,
  },
  textoAlertas: { flex: 1, color: '#FFFFFF', textAlign: 'left' },
});
