import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BotonReintentar } from '@/components/error_reintentar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { showSnackBar } from '@/components/snack_bar';
import { sectionHeading } from '@/components/section_heading';
import { Spinner } from '@/components/spinner';
import { openAllowedUrl } from '@/helpers/helper';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import type { AlertItem } from '@/models/alert_item';
import { resetScreenBrightness } from '@/platform/brightness';
import { allowCapture, preventCapture } from '@/platform/screen_capture';
import { alumnoService } from '@/services/alumno_service';
import { HtmlContent } from '@/widgets/html_content';

import { fechaDeAlerta, marcadoDeMensaje } from './alert_texts';

/** This page's own key: releasing it never lifts another page's capture block beneath. */
export const alertasCaptureKey = 'alertas_institucional';

type IconName = 'alert' | 'information' | 'hand-back-right' | 'bell';

interface Estilo {
  icon: IconName;
  iconColor: string;
  border: string;
  background: string;
}

/** A card's colours and icon by severity, read without regard to case. */
export function estiloDeSeveridad(severity: string | null): Estilo {
  switch (severity?.toLowerCase()) {
    case 'warn':
    case 'warning':
      return { icon: 'alert', iconColor: '#FF9800', border: '#DAA520', background: '#FFF8E1' };
    case 'info':
      return { icon: 'information', iconColor: '#2196F3', border: '#1E90FF', background: '#E3F2FD' };
    case 'block':
    case 'critical':
    case 'high':
      return { icon: 'hand-back-right', iconColor: '#F44336', border: '#DC143C', background: '#FFEBEE' };
    default:
      return { icon: 'bell', iconColor: '#9E9E9E', border: '#A9A9A9', background: '#F5F5F5' };
  }
}

const rojo = '#F44336';

/**
 * Loads the list alerts: none when the server says there are none, nothing more asked once the
 * page has closed. A missing reply throws: a failure is never shown as "nothing pending".
 */
async function cargarAlertasLista(abierta: () => boolean): Promise<AlertItem[]> {
  const tiene = await alumnoService.getTieneAlertas('LIST');
  if (tiene === null) throw new Error('sin respuesta a la consulta de alertas');
  if (tiene.hasAlerts !== true || !abierta()) return [];
  const alertas = await alumnoService.getAlerts();
  if (alertas === null) throw new Error('sin respuesta a la lista de alertas');
  return alertas.filter((alerta) => alerta.uiMode?.toUpperCase() === 'LIST');
}

function AlertCard({ alerta, sp, width, height, onVerMas }: {
  alerta: AlertItem;
  sp: number;
  width: number;
  height: number;
  onVerMas: (target: string) => void;
}) {
  const estilo = estiloDeSeveridad(alerta.severity);
  const message = alerta.message ?? '';
  const target = alerta.actionTarget ?? '';
  const conBoton = alerta.actionType?.toUpperCase() === 'DEEPLINK' && target !== '';
  return (
    <View
      testID="alerta-card"
      style={[
        styles.card,
        {
          borderColor: estilo.border,
          backgroundColor: estilo.background,
          borderRadius: 10 * sp,
          padding: 16 * sp,
          marginHorizontal: width * 0.02,
          marginVertical: height * 0.01,
        },
      ]}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name={estilo.icon} size={20 * sp} color={estilo.iconColor} testID={`alerta-icono-${estilo.icon}`} aria-hidden />
        <Text allowFontScaling={false} style={[styles.cardTitle, { fontSize: 14 * sp }]}>
          {alerta.title ?? 'Información Institucional'}
        </Text>
      </View>
      {message !== '' ? (
        <HtmlContent html={marcadoDeMensaje(message)} baseStyle={htmlBase} horizontalMargin={25 + width * 0.02 + 16 * sp} />
      ) : null}
      {alerta.computedAt ? (
        <Text allowFontScaling={false} style={[styles.fecha, { fontSize: 10 * sp }]}>
          {'Fecha: ' + fechaDeAlerta(alerta.computedAt)}
        </Text>
      ) : null}
      {conBoton ? (
        <View style={styles.botonFila}>
          <Pressable
            accessibilityRole="link"
            onPress={() => onVerMas(target)}
            style={[styles.verMas, { borderRadius: 6 * sp }]}
          >
            <MaterialCommunityIcons name="open-in-new" size={16 * sp} color="#FFFFFF" aria-hidden />
            <Text allowFontScaling={false} style={[styles.verMasText, { fontSize: 12 * sp }]}>
              Ver más
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The institutional alerts addressed to the user for the list, as cards by severity. */
export function AlertasInstitucionalPage() {
  const { width, height } = useWindowDimensions();
  const sp = width / 300;
  const swipe = useSwipeRightToHome();
  const [alertas, setAlertas] = useState<AlertItem[]>([]);
  const [cargando, setCargando] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const montado = useRef(true);

  const [intento, setIntento] = useState(0);
  const reintentar = () => {
    setError(null);
    setCargando(true);
    setIntento((n) => n + 1);
  };

  useEffect(() => {
    let vigente = true;
    cargarAlertasLista(() => vigente)
      .then((lista) => {
        if (vigente) setAlertas(lista);
      })
      .catch((fallo: unknown) => {
        console.log('Error al cargar alertas' + (__DEV__ ? ': ' + String(fallo) : ''));
        if (vigente) setError('Error al cargar alertas');
      })
      .finally(() => {
        if (vigente) setCargando(false);
      });
    return () => {
      vigente = false;
    };
  }, [intento]);

  useEffect(() => {
    montado.current = true;
    void preventCapture(alertasCaptureKey);
    return () => {
      montado.current = false;
      void allowCapture(alertasCaptureKey).then(() =>
        resetScreenBrightness().catch((fallo: unknown) => console.log('No se pudo restablecer el brillo: ' + String(fallo))),
      );
    };
  }, []);

  const _openDeepLink = async (target: string) => {
    let abierto = false;
    try {
      abierto = await openAllowedUrl(target);
    } catch {
      if (montado.current) showSnackBar('Error al abrir el enlace', { backgroundColor: rojo, durationMs: 4000 });
      return;
    }
    if (!abierto && montado.current) showSnackBar('No se puede abrir el enlace', { backgroundColor: rojo, durationMs: 4000 });
  };

  return (
    <View style={styles.page} {...swipe.panHandlers}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} {...sectionHeading} style={[styles.heading, { fontSize: 18 * sp }]}>
          INFORMACIÓN INSTITUCIONAL
        </Text>
        <View style={{ height: height * 0.03 }} />
        {cargando ? (
          <Spinner testID="alertas-cargando" color="#B5C5DF" />
        ) : error !== null ? (
          <>
            <View style={[styles.errorBox, { borderRadius: 12 * sp }]} testID="alertas-error">
              <MaterialCommunityIcons name="alert-circle" size={20 * sp} color={rojo} aria-hidden />
              <Text allowFontScaling={false} style={styles.errorText}>
                {error}
              </Text>
            </View>
            <View style={styles.reintentar}>
              <BotonReintentar onPress={reintentar} />
            </View>
          </>
        ) : alertas.length > 0 ? (
          alertas.map((alerta, i) => (
            <AlertCard
              key={`${alerta.code ?? ''}-${i}`}
              alerta={alerta}
              sp={sp}
              width={width}
              height={height}
              onVerMas={(target) => void _openDeepLink(target)}
            />
          ))
        ) : (
          <View style={styles.vacio}>
            <MaterialCommunityIcons name="check-circle" size={48 * sp} color="#4CAF50" aria-hidden />
            <Text allowFontScaling={false} style={[styles.vacioText, { fontSize: 16 * sp }]}>
              No hay información pendiente
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const htmlBase = { fontFamily: 'Nunito', fontSize: 15.75, color: '#000000' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 25 },
  heading: { fontFamily: 'Montserrat', fontWeight: 'bold', color: '#B5C5DF', textAlign: 'center' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: '#F443361A',
    borderWidth: 1,
    borderColor: '#F443364D',
  },
  errorText: { color: rojo, flex: 1 },
  reintentar: { alignItems: 'center', marginTop: 16 },
  vacio: { alignItems: 'center', gap: 8 },
  vacioText: { fontFamily: 'Montserrat', fontWeight: 'bold', color: '#000000DE', textAlign: 'center' },
  card: { borderWidth: 2, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontWeight: 'bold', color: '#000000DE' },
  fecha: { fontStyle: 'italic', color: '#0000008A', marginTop: 8 },
  botonFila: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  verMas: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#B5C5DF',
    paddingHorizontal: 12,
    paddingVertical: 6,
    elevation: 2,
  },
  verMasText: { color: '#FFFFFF', fontWeight: '600' },
});
