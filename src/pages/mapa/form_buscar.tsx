/*
 * Searches for a place by text and campus and shows the matches with their building pictures.
 * Typing and chip taps both go through `_buscar`, which either resets the view for an empty field
 * or asks the service through `consultar`; the mount effect uses the same `consultar` for a
 * classroom waiting in the shared `idAulaMapa`. Each request takes its number from `ultima`, and
 * `consultar` compares that number again once the answer is in. The render then chooses between
 * spinner, result list, not-found message and campus picture from the state those paths leave.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawnPhoto } from '@/components/drawn_photo';
import { MaterialIcons } from '@/components/icon_sets';
import { SearchField } from '@/components/search_field';
import { Spinner } from '@/components/spinner';
import { nombreCampusCosta } from '@/config/campus';
import { InstaImageViewer } from '@/helpers/insta_image_viewer';
import type { UbicacionTamsor } from '@/models/ubicacion_tamsor';
import { idAulaMapa, setIdAulaMapa } from '@/pages/home/aula_mapa';
import { usuarioActual } from '@/services/current_user';
import { ubicacionTamsorService } from '@/services/ubicacion_tamsor_service';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import {
  imagenDeEdificio,
  imagenDeSede,
  imagenInicio,
  imagenInicioRuta,
  imagenNoEncontrada,
  leyendaDeImagen,
  sedeInicial,
} from './mapa_imagenes';

const mensajeVacio = 'Por favor indica el lugar que deseas ubicar en el mapa';

/**
 * The picture path is worked out once, when the answer arrives, so drawing a row needs no look-up
 * by building.
 */
interface Resultado {
  lugar: UbicacionTamsor;
  imagen: string;
}

/** The row's text: "name: place", or whichever of the two the server sent. */
function textoDeLugar(lugar: UbicacionTamsor): string {
  // Empty parts are dropped before joining, so no stray ": " appears: "Aula 3" with a null place
  // gives "Aula 3", and two missing parts give an empty string.
  return [lugar.nombre, lugar.ubicacion].filter((parte) => parte !== null && parte !== '').join(': ');
}

/**
 * The finder's search form. With the field empty only a classroom handed in by a course page is
 * looked up (a text search or a chip tap forgets it). Only the latest look-up counts: an older answer arriving later, or
 * any answer after the page closed, is dropped.
 */
export function FormBuscar() {
  const { colorScheme, customColors } = useAppTheme();
  const [texto, setTexto] = useState('');
  // Read from the user only on the first render. Without a user `sedeInicial` gets undefined and
  // gives 0.
  const [sede, setSede] = useState(() => sedeInicial(usuarioActual?.sede));
  // Opened from the menu the campus picture shows at once; from a course the classroom is looked up.
  const [imagen, setImagen] = useState(() => (idAulaMapa === null ? imagenDeSede(sede) : ''));
  const [resultados, setResultados] = useState<Resultado[]>([]);
  // Tells an empty list that came from an answer from the empty list before any search; without it
  // the not-found message would greet the user on opening.
  const [buscado, setBuscado] = useState(false);
  // True from the first render when a classroom is waiting, so the spinner appears without a flash
  // of the empty form.
  const [cargando, setCargando] = useState(() => idAulaMapa !== null);
  const [error, setError] = useState(false);
  // A ref, because a pending answer must see the new number at once and counting must not cause a
  // render. Typing "a" and then "ab" makes requests 1 and 2; if answer 1 comes last, 1 differs
  // from 2 and it is dropped.
  const ultima = useRef(0);
  const montado = useRef(true);

  /** Applies the answer of look-up `id` unless a newer one started or the page closed. */
  const consultar = useCallback(async (id: number, pedir: () => Promise<UbicacionTamsor[] | null>) => {
    const respuesta = await pedir();
    // Tested after the await, since both values can change while the request is pending.
    if (!montado.current || id !== ultima.current) return;
    setBuscado(true);
    // A null answer counts as an empty list, which together with `buscado` leads to the not-found
    // message.
    setResultados((respuesta ?? []).map((lugar) => ({ lugar, imagen: imagenDeEdificio(lugar.edificioId) })));
    setCargando(false);
  }, []);

  useEffect(() => {
    // Set here as well as in the ref's initial value: when React runs the effect again after a
    // cleanup, as Strict Mode does in development, the flag would otherwise stay false and every
    // answer would be dropped.
    montado.current = true;
    const aula = idAulaMapa;
    if (aula !== null) void consultar(++ultima.current, () => ubicacionTamsorService.getUbicacionXIdAula(aula));
    return () => {
      montado.current = false;
    };
  }, [consultar]);

  /** `conEspera`: the loading view replaces the form meanwhile (a chip tap with text in the field). */
  const _buscar = (buscar: string, sedeBusqueda: number, conEspera: boolean) => {
    // Taken before the test for empty text, so clearing the field also cancels a pending answer,
    // which would otherwise replace the campus picture with old results.
    const id = ++ultima.current;
    setBuscado(false);
    if (buscar === '') {
      setResultados([]);
      setImagen(imagenDeSede(sedeBusqueda));
      // A superseded look-up returns before its own `setCargando(false)`, so this branch clears
      // the flag itself.
      setCargando(false);
      return;
    }
    setIdAulaMapa(null);
    // Left out while typing: the loading view would take the field off the screen and the user
    // would lose the keyboard.
    if (conEspera) setCargando(true);
    void consultar(id, () => ubicacionTamsorService.getUbicacion(buscar, sedeBusqueda));
  };

  const cambiarTexto = (nuevo: string) => {
    setTexto(nuevo);
    setError(nuevo === '');
    // Passes `nuevo`, because `texto` still holds the previous value until the next render.
    _buscar(nuevo, sede, false);
  };

  const elegirSede = (codigo: number) => {
    setSede(codigo);
    // Needed here too, since `_buscar` returns before forgetting the classroom when the field is
    // empty.
    setIdAulaMapa(null);
    // Matches of the previous campus must not stay under the newly chosen chip.
    setResultados([]);
    _buscar(texto, codigo, texto !== '');
  };

  // This return has to stay below all the hooks, which React needs in the same order on each
  // render. The text lives in this component's state, so it is back in the field when the form
  // returns.
  if (cargando) {
    return (
      <View style={styles.cargando} testID="mapa-cargando">
        <Spinner size="large" color={customColors.color8} />
        <Text style={{ color: customColors.color8, marginTop: 8 }}>Cargando....</Text>
      </View>
    );
  }

  // Codes 0 and 1 light the first chip; any other, such as 5 or 13, lights the second.
  const primeraActiva = sede === 0 || sede === 1;
  // The order of the cases matters: results first, then the not-found message, then the picture.
  // `imagenInicio` is a bare marker and not a path, so it is swapped for `imagenInicioRuta` before
  // drawing, and an empty `imagen` draws nothing.
  return (
    <Pressable style={styles.form} onPress={Keyboard.dismiss} accessible={false}>
      <SearchField
        icon={<TamsorIcono codePoint={59653} size={20} color={customColors.color8} />}
        value={texto}
        onChangeText={cambiarTexto}
        placeholder="¿A dónde querés ir?"
        placeholderTextColor={customColors.color29}
        autoCapitalize="words"
        color={customColors.color8}
        backgroundColor={customColors.color13}
        accessibilityLabel="¿A dónde querés ir?"
        testID="mapa-buscar"
      />
      {error ? <Text style={[styles.validacion, { color: colorScheme.error }]}>{mensajeVacio}</Text> : null}
      <View style={styles.chips}>
        <Chip label="Buenos Aires" activo={primeraActiva} onPress={() => elegirSede(1)} />
        <Chip label={nombreCampusCosta} activo={!primeraActiva} onPress={() => elegirSede(5)} />
      </View>
      {resultados.length > 0 ? (
        <FlatList
          style={styles.lista}
          data={resultados}
          keyExtractor={(_, i) => String(i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View style={[styles.resultado, { borderColor: customColors.color8 }]} testID="mapa-resultado">
              <Text style={{ color: customColors.color8, marginBottom: 6 }}>{textoDeLugar(item.lugar)}</Text>
              <InstaImageViewer infoButtons={false} accessibilityLabel={`Ver imagen ${leyendaDeImagen(item.imagen)}`}>
                <DrawnPhoto ruta={item.imagen} leyenda={leyendaDeImagen(item.imagen)} height={180} />
              </InstaImageViewer>
            </View>
          )}
        />
      ) : buscado ? (
        <View style={styles.sinResultado} testID="mapa-sin-resultado">
          <Text style={styles.oops}>Oops, Parece que hay un problema. </Text>
          <Text style={{ color: customColors.color8, textAlign: 'center' }}>
            No hemos podido encontrar ninguna ubicación con esa información. ¿Podrías verificar e intentarlo de nuevo?
          </Text>
          <DrawnPhoto ruta={imagenNoEncontrada} leyenda={leyendaDeImagen(imagenNoEncontrada)} height={200} />
        </View>
      ) : imagen === imagenInicio ? (
        <DrawnPhoto ruta={imagenInicioRuta} leyenda={leyendaDeImagen(imagenInicioRuta)} height={400} />
      ) : imagen !== '' ? (
        <View style={[styles.marco, { borderColor: customColors.color8 }]}>
          <InstaImageViewer infoButtons={false} accessibilityLabel={`Ver imagen ${leyendaDeImagen(imagen)}`}>
            <DrawnPhoto ruta={imagen} leyenda={leyendaDeImagen(imagen)} height={260} />
          </InstaImageViewer>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the form decides which chip is active, and the same flag drives the
 * fill, the check mark and what a screen reader announces.
 */
function Chip({ label, activo, onPress }: { label: string; activo: boolean; onPress: () => void }) {
  const { customColors } = useAppTheme();
  const azul = argb(0xff00a6ce);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: activo }}
      style={[styles.chip, { borderColor: azul }, activo && { backgroundColor: azul }]}
    >
      {activo ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
      <Text style={{ color: activo ? '#FFFFFF' : customColors.color8 }}>{activo ? `${label}  ` : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 12, gap: 10 },
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  validacion: { fontSize: 12, marginLeft: 14 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', borderWidth: 1, borderRadius: 20, paddingVertical: 8, gap: 4 },
  lista: { flex: 1 },
  resultado: { borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 10 },
  sinResultado: { alignItems: 'center', gap: 8 },
  oops: { fontWeight: '700', color: argb(0xfff44336), fontSize: 16 },
  marco: { borderWidth: 1, borderRadius: 4, padding: 2 },
});
