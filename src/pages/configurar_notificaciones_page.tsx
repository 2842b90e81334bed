import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Interruptor } from '@/components/interruptor';
import { sectionHeading } from '@/components/section_heading';
import { Spinner } from '@/components/spinner';
import { WidgetError } from '@/components/widget_error';
import { useSwipeRight } from '@/helpers/use_swipe_right_to_home';
import { Utils } from '@/helpers/utils';
import { esRespuestaOk } from '@/models/base/base_api_response';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { mostrarBurbujaSobre } from '@/pages/cursos/helpers/tooltip';
import { goBack } from '@/routes/navigation';
import { configuracionNotificacionesService } from '@/services/configuracion_notificaciones_service';
import { usuarioActual } from '@/services/current_user';
import { errorService } from '@/services/error_provider';
import { useFirstScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

type Bandera = 'novedadesCurso' | 'notas' | 'nuevoEvento' | 'eventoInscripto' | 'novedades';

const secciones: { titulo: string; filas: { etiqueta: string; campo: Bandera }[] }[] = [
  {
    titulo: 'MIS CURSOS',
    filas: [
      { etiqueta: 'Novedades de mis cursos', campo: 'novedadesCurso' },
      { etiqueta: 'Novedades de Notas', campo: 'notas' },
    ],
  },
  {
    titulo: 'EVENTOS',
    filas: [
      { etiqueta: 'Nuevos eventos', campo: 'nuevoEvento' },
      { etiqueta: 'Eventos a los que me inscribí', campo: 'eventoInscripto' },
    ],
  },
  { titulo: 'NOVEDADES', filas: [{ etiqueta: 'Todas las novedades', campo: 'novedades' }] },
];

/** `base` with the switches of the page as `pantalla` holds them. */
function conBanderasDe(base: ConfiguracionNotificaciones, pantalla: ConfiguracionNotificaciones): ConfiguracionNotificaciones {
  const banderas = secciones.flatMap((s) => s.filas.map((f) => f.campo));
  return base.copyWith(Object.fromEntries(banderas.map((campo) => [campo, pantalla[campo]])));
}

export const avisoInstitucionales = 'Las notificaciones de este tipo no se pueden deshabilitar.';
const colorAviso = '#616161E6';
const duracionAvisoMs = 4000;

/** The settings of a user the server holds none for. */
export function configuracionPorDefecto(legajo: string): ConfiguracionNotificaciones {
  return new ConfiguracionNotificaciones({
    id: 0,
    usuarioId: legajo,
    recordatorioClase: null,
    novedadesCurso: true,
    archivoNuevo: null,
    notas: true,
    vencimientoCuota: null,
    nuevoEvento: false,
    eventoInscripto: false,
    novedades: false,
    novedadesCarrera: null,
    fechaCreacion: null,
    fechaModificacion: null,
  });
}

/**
 * The server's settings, the defaults when it holds none (code 1 without data), or null when
 * they could not be read: defaults saved over unread settings would overwrite the user's choice.
 */
async function leerConfiguracion(legajo: string): Promise<ConfiguracionNotificaciones | null> {
  const respuesta = await configuracionNotificacionesService.getConfiguracionRespuesta(legajo).catch(() => null);
  if (!esRespuestaOk(respuesta)) return null;
  return respuesta.data ?? configuracionPorDefecto(legajo);
}

/**
 * The reply was lost: the server may hold the settings or not. The switches stay as the user left
 * them, and saving again is safe once the record's id is known.
 */
function mostrarSinConfirmar(): void {
  void Utils.mostrarAlertaInfo(
    Utils.cerrar,
    'No pudimos confirmar si se guardó tu configuración. Revisá tu conexión y volvé a tocar GUARDAR.',
    'CONFIGURACION NOTIFICACIONES',
  );
}

function mostrarErrorGuardado(): void {
  void Utils.mostrarAlertaInfo(
    Utils.cerrar,
    'No pudimos guardar tu configuración de notificaciones. Intentalo nuevamente más tarde.',
    'Error al intentar guardar la configuración',
  );
}

const apagadoClaro = argb(0xff9e9e9e);
const apagadoOscuro = argb(0xff6f7479);

type Carga = { estado: 'cargando' } | { estado: 'error' } | { estado: 'lista'; configuracion: ConfiguracionNotificaciones };

function Fila({ etiqueta, valor, onCambiar }: { etiqueta: string; valor: boolean; onCambiar?: () => void }) {
  const { customColors, isDark } = useAppTheme();
  return (
    <View style={styles.fila}>
      <Text style={[styles.etiqueta, { color: customColors.color8 }]}>{etiqueta}</Text>
      <Interruptor
        accessibilityLabel={etiqueta}
        value={valor}
        disabled={!onCambiar}
        onValueChange={onCambiar}
        // Both tracks given: with only the "on" colour an off switch draws a bare knob.
        trackColor={{ true: argb(0xff00bdc9), false: isDark ? apagadoOscuro : apagadoClaro }}
        thumbColor="#FFFFFF"
        hitSlop={12}
      />
    </View>
  );
}

/** Which kinds of push notification the user receives; nothing is sent until GUARDAR. */
export function ConfigurarNotificacionesPage() {
  const theme = useAppTheme();
  const { colorScheme, customColors } = theme;
  const { observables } = useFirstScope();
  const legajo = usuarioActual?.legajo ?? '';
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  const [guardando, setGuardando] = useState(false);
  const montado = useRef(true);
  const filaInstitucional = useRef<View>(null);
  const swipe = useSwipeRight(goBack);

  const cargar = useCallback(async (): Promise<ConfiguracionNotificaciones | null> => {
    const configuracion = await leerConfiguracion(legajo);
    return montado.current ? configuracion : null;
  }, [legajo]);

  const [intento, setIntento] = useState(0);

  useEffect(() => {
    montado.current = true;
    cargar().then((configuracion) => {
      if (montado.current) setCarga(configuracion ? { estado: 'lista', configuracion } : { estado: 'error' });
    });
    return () => {
      montado.current = false;
    };
  }, [cargar, intento]);

  const reintentar = () => {
    setCarga({ estado: 'cargando' });
    setIntento((n) => n + 1);
  };

  const cambiar = (campo: Bandera) =>
    setCarga((actual) =>
      actual.estado === 'lista'
        ? { estado: 'lista', configuracion: actual.configuracion.copyWith({ [campo]: actual.configuracion[campo] !== true }) }
        : actual,
    );

  const guardar = async (configuracion: ConfiguracionNotificaciones) => {
    setGuardando(true);
    const respuesta = await configuracionNotificacionesService.saveConfiguracion(configuracion).catch(() => null);
    if (respuesta === null) {
      // A first save may have created the record: take its id so that saving again updates it.
      const servidor = configuracion.id === 0 ? await cargar() : null;
      if (montado.current && servidor && servidor.id !== 0) {
        setCarga((actual) =>
          actual.estado === 'lista' ? { estado: 'lista', configuracion: conBanderasDe(servidor, actual.configuracion) } : actual,
        );
      }
      mostrarSinConfirmar();
    } else if (esRespuestaOk(respuesta)) {
      // A first save creates the server's record: read it back for its id.
      const guardada = configuracion.id === 0 ? await cargar() : null;
      if (montado.current && guardada) setCarga({ estado: 'lista', configuracion: guardada });
      void Utils.mostrarAlertaInfo(Utils.cerrar, '¡Listo! La configuración se guardó con éxito.', 'CONFIGURACION NOTIFICACIONES', {
        tituloBoton: 'OK',
      });
    } else {
      mostrarErrorGuardado();
    }
    if (montado.current) setGuardando(false);
  };

  const volver = () => {
    observables.getState().setMostrarConfiguracionNotificaciones(true);
    goBack();
  };

  let contenido;
  if (carga.estado === 'cargando') {
    contenido = <Spinner style={styles.centro} color={colorScheme.secondary} testID="configuracion-cargando" />;
  } else if (carga.estado === 'error') {
    contenido = errorService.servicioCaido ? (
      <WidgetError otroColor={!theme.isDark} />
    ) : (
      <View style={styles.centro}>
        <ErrorReintentar texto="Ocurrió un error al obtener los datos!" textoStyle={styles.error} onReintentar={reintentar} />
      </View>
    );
  } else {
    const { configuracion } = carga;
    contenido = (
      <ScrollView contentContainerStyle={styles.contenido}>
        <Text {...sectionHeading} style={[styles.seccion, { color: customColors.color43 }]}>
          NOVEDADES INSTITUCIONALES
        </Text>
        {/* The hint is drawn above the form, not in it: rows and "GUARDAR" stay where a second tap expects them. */}
        <Pressable
          ref={filaInstitucional}
          onPress={() => mostrarBurbujaSobre(filaInstitucional.current, avisoInstitucionales, colorAviso, duracionAvisoMs)}
          accessibilityHint={avisoInstitucionales}
        >
          <View pointerEvents="none">
            <Fila etiqueta="Notificaciones institucionales" valor />
          </View>
        </Pressable>
        {secciones.map((seccion) => (
          <View key={seccion.titulo}>
            <Text {...sectionHeading} style={[styles.seccion, { color: customColors.color43 }]}>
              {seccion.titulo}
            </Text>
            {seccion.filas.map((fila) => (
              <Fila
                key={fila.campo}
                etiqueta={fila.etiqueta}
                valor={configuracion[fila.campo] === true}
                onCambiar={() => cambiar(fila.campo)}
              />
            ))}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: guardando, busy: guardando }}
          disabled={guardando}
          onPress={() => void guardar(configuracion)}
          style={[styles.boton, guardando && styles.botonOcupado]}
        >
          {guardando ? <Spinner color="#FFFFFF" /> : <Text style={styles.botonTexto}>GUARDAR</Text>}
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={[styles.pagina, { backgroundColor: theme.background }]} {...swipe.panHandlers}>
      <View style={[styles.appBar, { backgroundColor: colorScheme.primaryContainer }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={volver} style={styles.volver}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colorScheme.secondary} aria-hidden />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.appBarTitulo, { color: colorScheme.secondary }]}>
          CONFIGURAR NOTIFICACIONES
        </Text>
        <View style={styles.volver} />
      </View>
      {contenido}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  volver: { width: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitulo: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: argb(0xffba1a1a), textAlign: 'center' },
  contenido: { padding: 20, gap: 6 },
  seccion: { fontSize: 13, fontWeight: '700', marginTop: 18, marginBottom: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  etiqueta: { flex: 1, fontSize: 14 },
  boton: {
    marginTop: 30,
    height: 40,
    alignSelf: 'center',
    width: '60%',
    backgroundColor: argb(0xff00bdc9),
    borderColor: argb(0xff6c94cd),
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botonOcupado: { opacity: 0.7 },
  botonTexto: { color: '#FFFFFF', fontWeight: '700' },
});
