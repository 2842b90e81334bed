/*
 * Loads one course for one classroom and shows it as a tabbed view for a student. The route
 * arguments are checked first, then the page fetches two responses in parallel and folds them into
 * one result. A load state, tagged with the classroom it belongs to, decides whether the body is a
 * placeholder, a message or the tabs. The tabs all draw from that single result, so moving between
 * them starts no fetch here. Retrying bumps a counter that the loading effect depends on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { BotonReintentar } from '@/components/error_reintentar';
import { BackAppBar } from '@/components/back_app_bar';
import { hiddenFromAccessibility, MaterialIcons } from '@/components/icon_sets';
import { sectionHeading } from '@/components/section_heading';
import { Analytics, Event } from '@/helpers/analytics';
import { CustomWidget } from '@/helpers/custom_widget';
import { useTextScaleFactor } from '@/helpers/scale_size';
import { goBack } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { CursoDetalle } from '../models/curso_detalle';
import { ResultModel } from '../models/result_model';
import { cursoService } from '../services/curso_service';

import { ArchivosPage } from './detalle/archivos_page';
import { AsistenciaPage } from './detalle/asistencia_page';
import { NotasPage } from './detalle/notas_page';
import { NovedadesPage } from './detalle/novedades_page';

/**
 * Order matters: a tab's position here is the index TabView works with, and pestanaInicial maps
 * the numbers 1 to 4 onto it. The keys must match the cases in renderScene, and evento is what
 * gets logged when the tab is pressed.
 */
const pestanas: (Route & { evento: Event })[] = [
  { key: 'notas', title: 'NOTAS', evento: Event.curso_notas_selected },
  { key: 'asistencia', title: 'ASISTENCIA', evento: Event.curso_asistencia_selected },
  { key: 'archivos', title: 'ARCHIVOS', evento: Event.curso_archivos_selected },
  { key: 'novedades', title: 'NOVEDADES', evento: Event.curso_novedades_selected },
];

/** Tab 1 to 4; 0, or a number a message may carry that names no tab, opens the first. */
export function pestanaInicial(idTabClaseDetalle: number): number {
  // For example 3 gives index 2 (archivos), while 0, 5 and 2.5 all give 0. The upper bound 4 is
  // the length of pestanas written by hand, so the two have to change together.
  return Number.isInteger(idTabClaseDetalle) && idTabClaseDetalle >= 1 && idTabClaseDetalle <= 4 ? idTabClaseDetalle - 1 : 0;
}

/**
 * resultado exists only in the 'lista' variant, so estado has to be tested before it can be read.
 */
type Carga = { estado: 'esperando' } | { estado: 'fallida' } | { estado: 'lista'; resultado: ResultModel<CursoDetalle> };

async function _fetchData(idAula: number): Promise<ResultModel<CursoDetalle> | null> {
  // Both requests start together, and if either rejects the whole call rejects; the effect in
  // CursoDetallePage turns that into the same null it handles as a failed load.
  const [curso, detalle] = await Promise.all([cursoService.getCurso(idAula), cursoService.getDetalleCurso(idAula, CursoDetalle.fromJson)]);
  return ResultModel.deRespuestas(curso, detalle);
}

/**
 * Placeholder that roughly follows the loaded layout: title, four tabs, lines of text. On a 400
 * wide window each tab block is 80, so four take 320 of the 368 left inside the padding and
 * space-between shares out the other 48.
 */
function Cargando() {
  const { width } = useWindowDimensions();
  return (
    <View testID="detalle-cargando" style={styles.cargando}>
      <CustomWidget width="100%" height={28} />
      <View style={styles.filaCargando}>
        {[0, 1, 2, 3].map((i) => (
          <CustomWidget key={i} width={width * 0.2} height={24} />
        ))}
      </View>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <CustomWidget key={i} width="100%" height={18} />
      ))}
      <CustomWidget width="100%" height={120} />
    </View>
  );
}

/**
 * The retry button appears only when a handler is passed: a failed load passes one, a course that
 * was not found does not.
 */
function Mensaje({ texto, color, onReintentar }: { texto: string; color: string; onReintentar?: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.mensaje}>
      <MaterialIcons name="error-outline" size={60} color={color} />
      <Text style={[styles.centrado, { color: colorScheme.onSurface }]}>{texto}</Text>
      {onReintentar && <BotonReintentar onPress={onReintentar} />}
    </View>
  );
}

function Contenido({ resultado, inicial }: { resultado: { curso: NonNullable<ResultModel<CursoDetalle>['cursoResponse']['data']>; detalle: CursoDetalle }; inicial: number }) {
  const { colorScheme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const escala = useTextScaleFactor();
  // inicial is read only on mount. The parent keys this component by idTabClaseDetalle, so a new
  // tab argument remounts it and opens the requested tab instead of keeping the old index.
  const [index, setIndex] = useState(inicial);
  const { curso, detalle } = resultado;

  // 'novedades' is served by the default branch, so a tab added without its own case would show
  // the news.
  const renderScene = ({ route }: { route: Route }) => {
    switch (route.key) {
      case 'notas':
        return <NotasPage notas={detalle.notas} urlFinal={curso.urlFinal} urlParcial={curso.urlParcial} />;
      case 'asistencia':
        return <AsistenciaPage porcentaje={String(detalle.porcentaje)} asistenciaDetalle={detalle.asistenciaDetalle} />;
      case 'archivos':
        return <ArchivosPage linkSharePoint={curso.linkSharePoint} urlTeams={curso.urlTeams} />;
      default:
        return <NovedadesPage novedades={detalle.novedades} />;
    }
  };

  return (
    <View style={styles.fill}>
      <View style={{ height: height * 0.02 }} />
      <View style={[styles.banda, { height: height * 0.04 }]}>
        <Text {...sectionHeading} numberOfLines={1} style={[styles.nombre, { color: colorScheme.onSurface, fontSize: 16 * escala }]} allowFontScaling={false}>
          {curso.nombre}
        </Text>
      </View>
      <View style={{ height: height * 0.01 }} />
      <TabView
        navigationState={{ index, routes: pestanas }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={(props) => <View style={[styles.fill, { marginHorizontal: width * 0.06 }]}>{renderScene(props)}</View>}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            onTabPress={({ route }) => {
              // The handler receives a plain Route, so the event is looked up again by key.
              // Swiping goes through onIndexChange alone and logs nothing.
              const pestana = pestanas.find((p) => p.key === route.key);
              if (pestana) void Analytics.logEvent(pestana.evento);
            }}
            style={{ backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 }}
            indicatorStyle={{ backgroundColor: colorScheme.onSurface, height: 1 }}
            activeColor={colorScheme.onSurface}
            inactiveColor={argb(0xff9e9e9e)}
            options={Object.fromEntries(
              pestanas.map((p, i) => [
                p.key,
                {
                  // The strip draws each label twice, one per colour, and fades between them; the
                  // copy that is not on show keeps the text's room (the other copy is laid over it)
                  // but draws nothing and is hidden, so what a tab shows is its name alone.
                  label: ({ focused, color, labelText }: { focused: boolean; color: string; labelText?: string }) => {
                    // Of the two copies, the one whose focused flag agrees with the real selection
                    // is shown. With index 2, tab 2 shows its focused copy and tab 0 its unfocused
                    // one.
                    const onShow = focused === (i === index);
                    return (
                      <Text
                        style={[styles.pestana, { fontSize: 11 * escala, color: onShow ? color : 'transparent' }]}
                        allowFontScaling={false}
                        {...(onShow ? null : hiddenFromAccessibility)}
                      >
                        {labelText}
                      </Text>
                    );
                  },
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

/** The student's detail of one course: grades, attendance, files and news, loaded once per classroom. */
export function CursoDetallePage({ idAula, idTabClaseDetalle }: { idAula: number; idTabClaseDetalle: number }) {
  const { colorScheme } = useAppTheme();
  // The classroom is stored with the state because a change of idAula does not reset it: going
  // from 10 to 11, the state still holds 10's result until the new load ends, and the comparison
  // below shows the placeholder meanwhile.
  const [carga, setCarga] = useState<Carga & { idAula: number }>({ estado: 'esperando', idAula });
  const [intento, setIntento] = useState(0);
  const reintentar = () => {
    // The classroom is unchanged on a retry, so the state must go back to waiting explicitly or
    // the error would stay up during the new load.
    setCarga({ estado: 'esperando', idAula });
    setIntento((n) => n + 1);
  };

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it on unmount, on a new idAula or on
    // a retry, so a late answer from an earlier run cannot overwrite newer state.
    let vigente = true;
    void _fetchData(idAula)
      .catch(() => null)
      .then((resultado) => {
        if (vigente) setCarga(resultado ? { estado: 'lista', resultado, idAula } : { estado: 'fallida', idAula });
      });
    return () => {
      vigente = false;
    };
  }, [idAula, intento]);

  let cuerpo;
  // A load of another classroom is not this page's answer: wait for this one's.
  if (carga.estado === 'esperando' || carga.idAula !== idAula) cuerpo = <Cargando />;
  else if (carga.estado === 'fallida' || !carga.resultado.aceptado())
    // A refusal is a failure, not a course that does not exist.
    cuerpo = <Mensaje texto="Ha ocurrido un error" color={argb(0xfff44336)} onReintentar={reintentar} />;
  else {
    // An accepted result can still lack either part; both must be present before the tabs are
    // drawn.
    const curso = carga.resultado.cursoResponse.data;
    const detalle = carga.resultado.detalleResponse.data;
    cuerpo =
      curso && detalle ? (
        <Contenido key={idTabClaseDetalle} resultado={{ curso, detalle }} inicial={pestanaInicial(idTabClaseDetalle)} />
      ) : (
        <Mensaje texto="No se encontró el curso" color={argb(0xff4caf50)} />
      );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colorScheme.primaryContainer }]} testID="curso-detalle">
      <BackAppBar title="MIS CURSOS" onBack={goBack} />
      {cuerpo}
    </View>
  );
}

/**
 * Strings, fractions, NaN and missing values take the default: '3' and 2.5 both fall back, 3
 * passes.
 */
const entero = (v: unknown, porDefecto: number) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : porDefecto);

/** The pushed screen; its arguments may come from a push message, so they are checked. */
export function CursoDetalleRoute({ route }: NativeStackScreenProps<RootStackParamList, 'CursoDetallePage'>) {
  const params = route.params as Partial<Record<'idAula' | 'idTabClaseDetalle', unknown>> | undefined;
  return <CursoDetallePage idAula={entero(params?.idAula, 0)} idTabClaseDetalle={entero(params?.idTabClaseDetalle, 1)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banda: { justifyContent: 'center', paddingHorizontal: 16 },
  nombre: { fontWeight: 'bold' },
  pestana: { margin: 4, fontWeight: '500' },
  cargando: { padding: 16, gap: 12 },
  filaCargando: { flexDirection: 'row', justifyContent: 'space-between' },
  mensaje: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centrado: { textAlign: 'center' },
});
