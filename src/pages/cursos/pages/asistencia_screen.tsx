import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '@/components/back_app_bar';
import type { RootStackParamList } from '@/routes/route_params';
import { usuarioActual } from '@/services/current_user';
import { FotoPersona } from '@/widgets/foto_persona';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import {
  alumnosConFiltro,
  buscarAlumnos,
  cambiarTodos,
  contar,
  cuerpoGuardado,
  esDunavel,
  esFechaFutura,
  filterFechas,
  filtrarAlumnos,
  getFechaMasCercana,
  getMesActual,
  marcarEstado,
  marcarFila,
  nombresMeses,
  ordenarFechas,
  porcentajeConEstado,
  tieneEstado,
  type FiltroEstado,
} from '../helpers/asistencia_planilla';
import { fotoValida } from '../helpers/fotos';
import { mostrarPopupCargando, mostrarPopupfuture, mostrarResultadoGuardado, preguntar } from '../helpers/popups_curso';
import { CustomTooltipIcon } from '../helpers/tooltip';
import type { AsistenciaAdmin, AsistenciaAlumno, FechaCronograma, NombreEstadoAsistencia } from '../models/asistencia_admin';
import { cursoService } from '../services/curso_service';

import { AlumnoSheet } from './asistencia_alumno_sheet';
import { BotonMarca, colorDePorcentaje, colores, conOpacidad, DunavelMarca, type Marca } from './asistencia_estilos';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Carga = { estado: 'cargando' } | { estado: 'vacio' } | { estado: 'listo'; primero: AsistenciaAdmin };

/** The class-attendance sheet of one course in one period. */
export function AsistenciaScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'AsistenciaScreen'>) {
  const { periodo, idcurso } = route.params;
  const { colorScheme, customColors } = useAppTheme();
  const texto = customColors.color8;
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  const cronograma = useRef<AsistenciaAdmin[]>([]);
  const [mes, setMes] = useState('');
  const [fechasDelMes, setFechasDelMes] = useState<FechaCronograma[]>([]);
  const [fecha, setFecha] = useState<FechaCronograma | null>(null);
  const [alumnosFecha, setAlumnosFecha] = useState<AsistenciaAlumno[]>([]);
  const [visibles, setVisibles] = useState<AsistenciaAlumno[]>([]);
  const [hayCambios, setHayCambios] = useState(false);
  const [buscando, setBuscando] = useState(false);
  const [busqueda, setBusqueda] = useState('');
  const [filtro, setFiltro] = useState<FiltroEstado>('Todos');
  const [fotos, setFotos] = useState<ReadonlyMap<number, string>>(new Map());
  const [, setVersion] = useState(0);
  const [sheet, setSheet] = useState<number | null>(null);
  const mesesRef = useRef<ScrollView>(null);
  const fechasRef = useRef<ScrollView>(null);
  const montado = useRef(true);

  const redibujar = () => setVersion((v) => v + 1);

  const scrollToSelectedDate = useCallback((fechas: readonly FechaCronograma[], elegida: FechaCronograma | null) => {
    const i = elegida ? fechas.indexOf(elegida) : -1;
    if (i >= 0) requestAnimationFrame(() => fechasRef.current?.scrollTo({ x: i * 70, animated: true }));
  }, []);

  const cargarFecha = useCallback((primero: AsistenciaAdmin, elegida: FechaCronograma | null) => {
    const delDia = elegida ? filtrarAlumnos(primero.alumnos, elegida.fecha) : [];
    setAlumnosFecha(delDia);
    setVisibles([...delDia]);
    setHayCambios(false);
    return delDia;
  }, []);

  useEffect(() => {
    montado.current = true;
    void (async () => {
      const resp = await cursoService.getCronograma(periodo, idcurso);
      if (!montado.current) return;
      const lista = resp.data ?? [];
      if (lista.length === 0) {
        setCarga({ estado: 'vacio' });
        return;
      }
      cronograma.current = lista;
      const primero = lista[0];
      const hoy = new Date();
      const mesActual = getMesActual(primero.meses, hoy);
      const fechas = ordenarFechas(filterFechas(primero, mesActual, hoy));
      const elegida = getFechaMasCercana(fechas, hoy);
      setMes(mesActual);
      setFechasDelMes(fechas);
      setFecha(elegida);
      const delDia = cargarFecha(primero, elegida);
      const decodificadas = new Map<number, string>();
      for (const a of delDia) {
        const foto = fotoValida(a.alumno.foto);
        if (foto) decodificadas.set(a.alumno.idPersona, foto);
      }
      setFotos(decodificadas);
      setCarga({ estado: 'listo', primero });
      const iMes = nombresMeses(primero.meses).map((m) => m.toLowerCase()).indexOf(mesActual);
      requestAnimationFrame(() => {
        if (iMes >= 0) mesesRef.current?.scrollTo({ x: iMes * 80, animated: true });
      });
      scrollToSelectedDate(fechas, elegida);
    })();
    return () => {
      montado.current = false;
    };
  }, [periodo, idcurso, cargarFecha, scrollToSelectedDate]);

  usePreventRemove(hayCambios, ({ data }) => {
    void preguntar({
      titulo: 'Cambios no guardados',
      texto: 'Si sales, perderás los cambios. ¿Deseas continuar?',
      cancelar: 'Cancelar',
      confirmar: 'Salir',
    }).then((salir) => {
      if (salir) navigation.dispatch(data.action);
    });
  });

  const confirmarPerdidaDeCambios = async () =>
    !hayCambios ||
    preguntar({
      titulo: 'Cambios no guardados',
      texto: 'Si cambias de mes o fecha, perderás los cambios. ¿Deseas continuar?',
      cancelar: 'Cancelar',
      confirmar: 'Continuar',
    });

  const primero = carga.estado === 'listo' ? carga.primero : null;
  const futura = fecha !== null && esFechaFutura(fecha, new Date());

  const elegirMes = async (nombre: string) => {
    if (!primero || !(await confirmarPerdidaDeCambios())) return;
    const elegido = nombre.trim().toLowerCase();
    const hoy = new Date();
    const fechas = ordenarFechas(filterFechas(primero, elegido, hoy));
    const nueva = getFechaMasCercana(fechas, hoy);
    setMes(elegido);
    setFechasDelMes(fechas);
    setFecha(nueva);
    cargarFecha(primero, nueva);
    scrollToSelectedDate(fechas, nueva);
  };

  const elegirFecha = async (nueva: FechaCronograma) => {
    if (!primero) return;
    if (esFechaFutura(nueva, new Date())) {
      void mostrarPopupfuture();
      return;
    }
    if (!(await confirmarPerdidaDeCambios())) return;
    setFecha(nueva);
    cargarFecha(primero, nueva);
    scrollToSelectedDate(fechasDelMes, nueva);
  };

  const filtrarPorEstado = (clave: FiltroEstado) => {
    const apagar = clave === 'Todos' || filtro === clave;
    setFiltro(apagar ? 'Todos' : clave);
    setVisibles(alumnosConFiltro(alumnosFecha, apagar ? 'Todos' : clave));
  };

  const alBuscar = (textoBusqueda: string) => {
    setBusqueda(textoBusqueda);
    setVisibles(buscarAlumnos(alumnosFecha, textoBusqueda));
  };

  const actualizarPorcentaje = (alumno: AsistenciaAlumno, estado: NombreEstadoAsistencia) => {
    if (fecha) alumno.porcentajeInasistencia = porcentajeConEstado(cronograma.current, alumno, fecha.fecha, estado);
  };

  const marcar = (alumno: AsistenciaAlumno, estado: Marca) => {
    if (!fecha) return;
    if (futura) {
      void mostrarPopupfuture();
      return;
    }
    actualizarPorcentaje(alumno, marcarFila(alumno, estado, fecha.fecha));
    setHayCambios(true);
    redibujar();
  };

  const cambiarAsistencia = async (estado: 'Presente' | 'Ausente' | 'NoAsignado') => {
    if (!fecha) return;
    if (futura) {
      void mostrarPopupfuture();
      return;
    }
    if (
      estado === 'NoAsignado' &&
      !(await preguntar({
        titulo: 'Restablecer Asistencias',
        texto: '¿Estás seguro de que deseas restablecer todas las asistencias asignadas en el día de la fecha?',
        cancelar: 'Cancelar',
        confirmar: 'Restablecer',
      }))
    ) {
      return;
    }
    setHayCambios(true);
    for (const alumno of cambiarTodos(visibles, estado, fecha.fecha)) actualizarPorcentaje(alumno, estado);
    redibujar();
  };

  const guardarAsistencia = async () => {
    if (!fecha) return;
    const cargando = mostrarPopupCargando('Guardando asistencia...');
    const ok = await cursoService.guardarAsistencia(
      cuerpoGuardado({ idcurso, fecha, docPersonaId: usuarioActual?.personaId ?? null, alumnosFecha }),
    );
    cargando.cerrar();
    if (!montado.current) return;
    void mostrarResultadoGuardado(ok);
    if (!ok) return;
    setHayCambios(false);
    setCarga({ estado: 'cargando' });
    const resp = await cursoService.getCronograma(periodo, idcurso);
    if (!montado.current) return;
    const lista = resp.data ?? [];
    if (lista.length === 0) {
      setCarga({ estado: 'vacio' });
      return;
    }
    cronograma.current = lista;
    setCarga({ estado: 'listo', primero: lista[0] });
  };

  const cuenta = contar(alumnosFecha);

  const barra = (
    <BackAppBar
      title="ASISTENCIA"
      onBack={() => navigation.goBack()}
      center={
        buscando ? (
          <TextInput
            autoFocus
            value={busqueda}
            onChangeText={alBuscar}
            placeholder="Buscar alumno..."
            placeholderTextColor={colores.gris}
            style={[styles.busqueda, { color: texto }]}
          />
        ) : undefined
      }
      action={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buscando ? 'Cerrar búsqueda' : 'Buscar'}
          onPress={() => {
            if (buscando) {
              setBuscando(false);
              setBusqueda('');
              setVisibles([...alumnosFecha]);
            } else setBuscando(true);
          }}
        >
          <MaterialCommunityIcons name={buscando ? 'close' : 'magnify'} size={24} color={texto} />
        </Pressable>
      }
    />
  );

  let cuerpo;
  if (carga.estado === 'cargando') cuerpo = <ActivityIndicator style={styles.centro} color={texto} />;
  else if (carga.estado === 'vacio' || primero === null)
    cuerpo = <Text style={[styles.centroTexto, { color: texto }]}>No hay datos disponibles.</Text>;
  else {
    cuerpo = (
      <View style={styles.flex}>
        <ScrollView horizontal ref={mesesRef} showsHorizontalScrollIndicator={false} style={styles.tira} contentContainerStyle={styles.tiraContenido}>
          {nombresMeses(primero.meses).map((nombre, i) => {
            const elegido = nombre.toLowerCase() === mes;
            const color = elegido ? colores.Presente : colores.gris;
            return (
              <Pressable key={`${nombre}-${i}`} onPress={() => void elegirMes(nombre)} style={styles.mes} accessibilityRole="button">
                <Text allowFontScaling={false} style={[styles.mesTexto, { color }, elegido && styles.negrita]}>
                  {nombre.toUpperCase()}
                </Text>
                <View style={[styles.mesBarra, { backgroundColor: color }]} />
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView horizontal ref={fechasRef} showsHorizontalScrollIndicator={false} style={styles.tira} contentContainerStyle={styles.tiraContenido}>
          {fechasDelMes.map((f, i) => {
            const elegida = f === fecha && !esFechaFutura(f, new Date());
            return (
              <Pressable
                key={`${f.fecha}-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: elegida }}
                onPress={() => void elegirFecha(f)}
                style={[styles.chipFecha, { borderColor: colores.gris }, elegida && { backgroundColor: colores.Presente, borderColor: colores.Presente }]}
              >
                <Text allowFontScaling={false} style={{ color: elegida ? '#FFFFFF' : texto }}>
                  {f.tituloFecha}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.control}>
          <View style={styles.fila}>
            <Text allowFontScaling={false} style={[styles.flex, { color: texto }]}>
              Cambiar la asistencia de todos:
            </Text>
            {(
              [
                ['Presente', 'check', colores.Presente],
                ['Ausente', 'close', colores.Ausente],
                ['NoAsignado', 'refresh', colores.gris],
              ] as const
            ).map(([estado, icono, color]) => (
              <Pressable
                key={estado}
                accessibilityRole="button"
                accessibilityLabel={`Todos: ${estado}`}
                onPress={() => void cambiarAsistencia(estado)}
                style={[styles.botonTodos, { backgroundColor: conOpacidad(color, 0.2), borderColor: color }]}
              >
                <MaterialCommunityIcons name={icono} size={20} color={color} />
              </Pressable>
            ))}
          </View>
          <View style={styles.fila}>
            <Text allowFontScaling={false} style={[styles.flex, { color: texto }]}>
              {`Registraste ${cuenta.registrados} / ${cuenta.total}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => filtrarPorEstado('NoRegistrada')}
              style={[
                styles.chipNoRegistrada,
                { borderColor: filtro === 'NoRegistrada' ? texto : colores.gris },
                filtro === 'NoRegistrada' && { backgroundColor: conOpacidad(colores.gris, 0.3) },
              ]}
            >
              <MaterialCommunityIcons name="filter-variant" size={14} color={texto} />
              <Text allowFontScaling={false} style={{ color: texto }}>{`${cuenta.noRegistrados} No registrada`}</Text>
            </Pressable>
          </View>
          <View style={styles.fila}>
            {(
              [
                ['Todos', 'format-list-bulleted', colores.gris, cuenta.total, 'Todos'],
                ['Presente', 'check', colores.Presente, cuenta.presentes, 'Presente'],
                ['MediaFalta', 'timer-sand', colores.MediaFalta, cuenta.mediasFaltas, '1/2 Falta'],
                ['Ausente', 'close', colores.Ausente, cuenta.ausentes, 'Ausente'],
              ] as const
            ).map(([clave, icono, color, cantidad, leyenda]) => {
              const activo = filtro === clave;
              return (
                <Pressable
                  key={clave}
                  testID={`filtro-estado-${clave}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: activo }}
                  onPress={() => filtrarPorEstado(clave)}
                  style={styles.filtroEstado}
                >
                  <View
                    style={[
                      styles.filtroCaja,
                      { backgroundColor: conOpacidad(color, activo ? 0.4 : 0.2) },
                      activo && { borderWidth: 2, borderColor: color },
                    ]}
                  >
                    <MaterialCommunityIcons name={icono as IconName} size={16} color={color} />
                    <Text allowFontScaling={false} style={[styles.negrita, { color: texto }]}>
                      {cantidad}
                    </Text>
                    <MaterialCommunityIcons name="filter-variant" size={12} color={texto} />
                  </View>
                  <Text allowFontScaling={false} style={[styles.leyenda, { color: texto }]}>
                    {leyenda}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {visibles.length === 0 ? (
          <Text style={[styles.centroTexto, { color: texto }]}>No hay alumnos registrados para esta fecha o filtro.</Text>
        ) : (
          <FlatList
            data={visibles}
            keyExtractor={(a, i) => `${a.alumno.idPersona}-${i}`}
            contentContainerStyle={styles.lista}
            renderItem={({ item, index }) => (
              <FilaAlumno alumno={item} foto={fotos.get(item.alumno.idPersona) ?? null} onMarcar={marcar} onAbrir={() => setSheet(index)} />
            )}
          />
        )}
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.flex, { backgroundColor: colorScheme.primaryContainer }]} edges={['bottom', 'left', 'right']}>
      {barra}
      {cuerpo}
      {hayCambios && (
        <Pressable accessibilityRole="button" onPress={() => void guardarAsistencia()} style={styles.guardar} testID="guardar-asistencia">
          <MaterialCommunityIcons name="content-save" size={20} color="#FFFFFF" />
          <Text allowFontScaling={false} style={styles.guardarTexto}>
            Guardar
          </Text>
        </Pressable>
      )}
      {sheet !== null && fecha !== null && visibles[sheet] !== undefined && (
        <AlumnoSheet
          key={sheet}
          alumno={visibles[sheet]}
          anterior={sheet >= 1}
          siguiente={sheet < visibles.length - 1}
          onMover={(paso) => setSheet((i) => (i === null ? null : Math.min(Math.max(i + paso, 0), visibles.length - 1)))}
          onCerrar={() => setSheet(null)}
          onMarcar={(alumno, estado) => {
            if (futura) {
              void mostrarPopupfuture();
              return false;
            }
            marcarEstado(alumno, estado, fecha.fecha);
            actualizarPorcentaje(alumno, estado);
            setHayCambios(true);
            redibujar();
            return true;
          }}
        />
      )}
    </SafeAreaView>
  );
}

function BotonEstado({ alumno, estado, onMarcar }: { alumno: AsistenciaAlumno; estado: Marca; onMarcar: (a: AsistenciaAlumno, e: Marca) => void }) {
  const activo = tieneEstado(alumno, estado);
  return (
    <BotonMarca
      estado={estado}
      activo={activo}
      testID={`${estado}-${activo ? 'activo' : 'inactivo'}`}
      onPress={(e) => {
        e.stopPropagation();
        onMarcar(alumno, estado);
      }}
    />
  );
}

function FilaAlumno({
  alumno,
  foto,
  onMarcar,
  onAbrir,
}: {
  alumno: AsistenciaAlumno;
  foto: string | null;
  onMarcar: (a: AsistenciaAlumno, e: Marca) => void;
  onAbrir: () => void;
}) {
  const { customColors, colorScheme } = useAppTheme();
  const texto = customColors.color8;
  const verde = { caja: conOpacidad(colores.Presente, 0.2), color: colores.Presente };
  const permisos: { icono: IconName; caja: string; color: string; mensaje: string }[] = [
    ...(alumno.esIntercambio === 1
      ? [{ icono: 'earth' as const, caja: conOpacidad(argb(0xff2196f3), 0.2), color: '#FFFFFF', mensaje: 'Alumno de intercambio' }]
      : []),
    ...(alumno.ingresaTarde === 1 ? [{ icono: 'timer-outline' as const, ...verde, mensaje: 'Tiene permitido ingresar más tarde' }] : []),
    ...(alumno.saleTemprano === 1 ? [{ icono: 'exit-to-app' as const, ...verde, mensaje: 'Tiene permitido salir antes' }] : []),
  ];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`alumno-${alumno.alumno.idPersona}`}
      onPress={onAbrir}
      style={[styles.fila, styles.tarjeta, { borderColor: colorDePorcentaje(alumno.porcentajeInasistencia), backgroundColor: colorScheme.primaryContainer }]}
    >
      <FotoPersona foto={foto} radius={22} nombre={alumno.alumno.nombreCompleto} />
      <View style={styles.flex}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.negrita, { color: texto }]}>
          {alumno.alumno.nombreCompleto.toUpperCase()}
        </Text>
        <View style={styles.fila}>
          <Text allowFontScaling={false} style={{ color: texto }}>{`Inasistencia: ${alumno.porcentajeInasistencia}%`}</Text>
          <View style={styles.mas}>
            <MaterialCommunityIcons name="plus" size={10} color="#FFFFFF" />
          </View>
          <View style={styles.permisos}>
            {permisos.map((p) => (
              <CustomTooltipIcon
                key={p.mensaje}
                colorCaja={p.caja}
                icono={p.icono}
                colorIcono={p.color}
                tamanioIcono={13}
                colorBurbuja="#000000CC"
                mensaje={p.mensaje}
              />
            ))}
          </View>
        </View>
      </View>
      {esDunavel(alumno) ? (
        <DunavelMarca />
      ) : (
        <View style={styles.fila}>
          {(['Presente', 'MediaFalta', 'Ausente'] as const).map((e) => (
            <BotonEstado key={e} alumno={alumno} estado={e} onMarcar={onMarcar} />
          ))}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  negrita: { fontWeight: 'bold' },
  centro: { marginTop: 40 },
  centroTexto: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  busqueda: { width: '100%', fontSize: 16, paddingVertical: 6 },
  tira: { flexGrow: 0, flexShrink: 0 },
  tiraContenido: { paddingVertical: 6, alignItems: 'center' },
  mes: { width: 80, alignItems: 'center', paddingVertical: 4 },
  mesTexto: { fontSize: 12 },
  mesBarra: { height: 2, width: 60, marginTop: 4 },
  chipFecha: { width: 64, height: 32, marginHorizontal: 3, borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  control: { paddingHorizontal: 12, gap: 8, paddingBottom: 8 },
  botonTodos: { borderWidth: 2, borderRadius: 8, padding: 4 },
  chipNoRegistrada: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4 },
  filtroEstado: { flex: 1, alignItems: 'center' },
  filtroCaja: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, alignSelf: 'stretch', justifyContent: 'center' },
  leyenda: { fontSize: 11, marginTop: 2 },
  lista: { paddingHorizontal: 12, paddingBottom: 96, gap: 8 },
  tarjeta: { borderWidth: 2, borderRadius: 10, padding: 8 },
  mas: { width: 14, height: 14, borderRadius: 7, backgroundColor: argb(0xff038096), alignItems: 'center', justifyContent: 'center' },
  permisos: { gap: 2 },
  guardar: {
    position: 'absolute',
    right: 20,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: argb(0xff1e88e5),
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  guardarTexto: { color: '#FFFFFF', fontWeight: 'bold' },
});
