/*
 * Lets a student choose one of their careers, downloads its regular-student certificate as a PDF
 * and then offers to open or share it. The career list loads on mount and again after each retry.
 * The text built by valorDeCarrera ties the steps together: it marks the chosen row, goes to the
 * server as the plan and becomes part of the file name. Once the temporary file is written, its
 * address goes into state, and a non-null address is what makes the sheet appear. A failed list is
 * reported in the page with a retry button, while a failed download goes to the snack bar and
 * keeps the chosen career for another press.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/icon_sets';
import { ModalSurface } from '@/components/modal_surface';
import { showSnackBar } from '@/components/snack_bar';
import { Spinner } from '@/components/spinner';
import { descargarPdf } from '@/helpers/descarga';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import { dataText, esRespuestaOk } from '@/models/base/base_api_response';
import type { IndicadorAcademico } from '@/models/indicador_academico';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { abrirPdf, borrarTemporales, compartirPdf, guardarPdfTemporal, type AnclaPantalla } from '@/platform/documento_local';
import { alumnoService } from '@/services/alumno_service';
import { onLogout } from '@/services/session_events';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { cursaEnElPeriodo, nombreArchivoCertificado, prefijoCertificado, valorDeCarrera } from './certificado_rules';

// A certificate names its student: none stays on the phone for the next user.
onLogout(() => borrarTemporales(prefijoCertificado));

const gris = argb(0xff909192);
const marcado = argb(0xff00c7b1);
const turquesa = argb(0xff00bdc9);
const rojo = argb(0xffcf6679);
const bordeClaro = argb(0xffe0e0e0);

/**
 * This text only rejects the loading promise. The screen's rejection handler ignores it and
 * renders its own longer message, so editing it does not change what the student reads.
 */
const errorCarreras = 'Error al cargar las carreras.';
const textoCompartido = { asunto: 'Certificado', mensaje: 'Aquí tienes el certificado descargado.' };

/**
 * Its lack of a result lets descargarCertificado use "return avisar(...)" as an early exit.
 * Messages stay four seconds unless the caller passes more, as the long one about a career without
 * subjects does with 6000.
 */
function avisar(texto: string, durationMs = 4000) {
  showSnackBar(texto, { backgroundColor: rojo, textColor: '#FFFFFF', durationMs });
}

/**
 * The list exists only in the 'datos' variant, so the render must rule out waiting and failure
 * before it can read it. An empty list is still 'datos' and gets its own text, without a retry
 * button.
 */
type Carreras = { tipo: 'esperando' } | { tipo: 'error' } | { tipo: 'datos'; lista: IndicadorAcademico[] };

/**
 * Turns a null answer into a rejection, so the caller has a single failure path for a null list
 * and for a rejected request.
 */
async function cargarCarreras(): Promise<IndicadorAcademico[]> {
  const lista = await alumnoService.GetIndicadorAcademicoCertificado();
  if (lista === null) throw new Error(errorCarreras);
  return lista;
}

/** Fetches the certificate of `plan` and keeps it as a temporary file; its address, or the snack bar's text. */
async function obtenerCertificado(plan: string): Promise<{ uri: string } | { error: string }> {
  const resp = await alumnoService.GetUrlCertificadoAluReg(plan);
  // Two cases end in null here: a reply that is not OK, and an OK reply from which dataText gets
  // nothing. Both give the same error, and no download is tried.
  const url = esRespuestaOk(resp) ? dataText(resp) : null;
  if (url === null) return { error: 'Ocurrió un error al obtener el certificado.' };
  // Shared by the two later failures, no bytes received and a file that could not be written, so
  // the student reads the same text for both.
  const fallo = { error: 'Ocurrió un error al descargar el certificado.' };
  const bytes = await descargarPdf(url, { personal: true });
  if (bytes === null) return fallo;
  // The second argument of then turns a failed write into an ordinary error value instead of a
  // rejection. For the plan "12-Lic. A/B" the file is "certificado_12-Lic_ A_B.pdf": the dot and
  // the slash become "_", while the blank and the hyphen stay.
  return guardarPdfTemporal(nombreArchivoCertificado(plan), bytes).then((uri) => ({ uri }), () => fallo);
}

/** The regular-student certificate: the student picks a career and gets its PDF to open or share. */
export function CertificateScreen(_props: FramePageProps) {
  const swipe = useSwipeRightToHome();
  const { colorScheme } = useAppTheme();
  // The number itself is never shown. It is the dependency of the loading effect, so raising it is
  // what starts another request.
  const [intento, setIntento] = useState(0);
  const [carreras, setCarreras] = useState<Carreras>({ tipo: 'esperando' });
  // Holds the text from valorDeCarrera, not the career object; null means nothing is chosen. Rows
  // find out whether they are marked by building the same text again, so both places must use the
  // same function.
  const [elegida, setElegida] = useState<string | null>(null);
  const [descargando, setDescargando] = useState(false);
  // Null keeps the sheet closed. Closing the sheet only clears this address and does not delete
  // the file; the logout listener above asks for that by prefix.
  const [archivo, setArchivo] = useState<string | null>(null);
  // Read after an await, when the screen may already be gone. A ref gives the value of that
  // moment, which a variable captured at press time could not.
  const montado = useRef(true);
  // A ref changes at once, while descargando reaches the handler only with the next render. A
  // second press in between is stopped by this one.
  const enCurso = useRef(false);

  useEffect(() => {
    // React's Strict Mode runs an effect's setup, cleanup and setup again in development. Without
    // this line the ref would stay false after that, and each finished download would be ignored.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. When the screen closes or a retry starts, the cleanup
    // turns it false, so a late answer from the earlier request cannot overwrite the newer state.
    let vigente = true;
    cargarCarreras().then(
      (lista) => vigente && setCarreras({ tipo: 'datos', lista }),
      () => vigente && setCarreras({ tipo: 'error' }),
    );
    return () => {
      vigente = false;
    };
  }, [intento]);

  const elegir = (carrera: IndicadorAcademico) => {
    // The test reads the career's own valor field, not the text kept in elegida. A valor of "0-X"
    // splits to "0" and is refused; "10-X" splits to "10" and passes, because the whole part
    // before the hyphen is compared.
    if (!cursaEnElPeriodo(carrera.valor)) {
      // Drops an earlier choice too. Otherwise the message would speak of one career while the
      // download button still fetched another.
      setElegida(null);
      avisar(
        'Actualmente, no estás cursando ninguna materia del período actual para la carrera ' +
          carrera.nombrePlan +
          '. Por tal motivo, no podés descargar el certificado solicitado.',
        6000,
      );
      return;
    }
    // Choosing only records the plan; nothing is requested until the download button is pressed.
    setElegida(valorDeCarrera(carrera));
  };

  const descargarCertificado = async () => {
    if (enCurso.current) return;
    // Checked before the guard is raised, so this exit has nothing to undo.
    if (elegida === null) return avisar('Por favor, selecciona una carrera antes de descargar.');
    enCurso.current = true;
    setDescargando(true);
    try {
      const resultado = await obtenerCertificado(elegida);
      // The certificate may arrive after the student has left. The result is then dropped, but the
      // finally block still runs.
      if (!montado.current) return;
      if ('error' in resultado) avisar(resultado.error);
      else setArchivo(resultado.uri);
    } finally {
      // Released in finally so that neither an error value, the early return above nor a rejection
      // leaves the button locked for good. The ref is cleared in any case; the state is touched
      // only while the screen is mounted.
      enCurso.current = false;
      if (montado.current) setDescargando(false);
    }
  };

  return (
    <View style={styles.page} testID="certificate-screen" {...swipe.panHandlers}>
      <ScrollView contentContainerStyle={styles.contenido}>
        <Text allowFontScaling={false} style={styles.intro}>
          {'Imprimí tu certificado de alumno regular de manera rápida y sencilla.\n\nVas a obtener un archivo PDF listo para descargar e imprimir.\n\nRecordá que solo podés imprimir el certificado si estás cursando alguna materia en el período actual.'}
        </Text>
        <Text allowFontScaling={false} style={styles.pregunta}>
          ¿De qué carrera querés el certificado?
        </Text>
        {carreras.tipo === 'esperando' ? (
          <Spinner style={styles.centro} color={turquesa} testID="certificado-cargando" />
        ) : carreras.tipo === 'error' ? (
          <View style={styles.centro}>
            <Text allowFontScaling={false} style={styles.error}>
              Ocurrió un error al cargar las carreras. Por favor, inténtalo de nuevo.
            </Text>
            <Pressable accessibilityRole="button" style={styles.reintentar} onPress={() => {
                // The loading effect does not go back to 'esperando' by itself, so the error has
                // to be replaced by the spinner here. React batches both updates into one render.
                setCarreras({ tipo: 'esperando' });
                setIntento((n) => n + 1);
              }}>
              <Text allowFontScaling={false} style={styles.botonTexto}>
                Reintentar
              </Text>
            </Pressable>
          </View>
        ) : carreras.lista.length === 0 ? (
          <Text allowFontScaling={false} style={[styles.error, styles.centro]}>
            No se encontraron carreras disponibles.
          </Text>
        ) : (
          <View>
            {carreras.lista.map((carrera, i) => {
              // Two entries could yield the same text, so the row's key adds the index to stay
              // unique. They would also be marked together, since only the text is compared.
              const valor = valorDeCarrera(carrera);
              const activa = valor === elegida;
              return (
                <Pressable
                  key={`${valor}#${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: activa }}
                  aria-checked={activa}
                  onPress={() => elegir(carrera)}
                  style={[styles.opcion, { borderColor: activa ? marcado : bordeClaro }]}
                >
                  <MaterialIcons
                    name={activa ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={activa ? marcado : gris}
                    aria-hidden
                  />
                  <Text allowFontScaling={false} style={[styles.opcionTexto, { color: activa ? marcado : colorScheme.secondary }]}>
                    {`${carrera.nombrePlan} (${carrera.descripcion})`}
                  </Text>
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: descargando }}
              disabled={descargando}
              onPress={() => void descargarCertificado()}
              style={[styles.descargar, { backgroundColor: descargando ? gris : turquesa }]}
            >
              {descargando ? <Spinner size="small" color="#FFFFFF" /> : null}
              <Text allowFontScaling={false} style={styles.botonTexto}>
                {descargando ? 'Descargando...' : 'Descargar'}
              </Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <OpcionesDescarga uri={archivo} onClose={() => setArchivo(null)} fondo={colorScheme.primaryContainer} />
    </View>
  );
}

/** The sheet offered after a download: open the file or share it; the user closes it. */
function OpcionesDescarga({ uri, onClose, fondo }: { uri: string | null; onClose: () => void; fondo: string }) {
  const insets = useSafeAreaInsets();
  // Points at the share row so that its place on the screen can be measured when it is pressed.
  const filaCompartir = useRef<View>(null);

  const compartir = (archivo: string) => {
    // A rejected share is swallowed on purpose of the catch, which returns undefined: the callers
    // discard the promise, and a rejection would otherwise go unhandled.
    const enviar = (ancla?: AnclaPantalla) => compartirPdf(archivo, textoCompartido, ancla).catch(() => undefined);
    const fila = filaCompartir.current;
    // If the row is not mounted or cannot be measured, the file is still shared, just without an
    // anchor.
    if (!fila?.measureInWindow) return void enviar();
    // The measurement arrives through a callback, so sharing starts inside it and not after this
    // call. The rectangle is in window coordinates.
    fila.measureInWindow((x, y, width, height) => void enviar({ x, y, width, height }));
  };

  return (
    <ModalSurface nombre="Certificado" visible={uri !== null} transparent animationType="slide" onRequestClose={onClose}>
      {/* Out of the Tab order: the keyboard closes the sheet with Escape. */}
      <Pressable style={styles.fondoHoja} onPress={onClose} accessibilityRole="button" accessibilityLabel="Cerrar" tabIndex={-1} />
      <View style={[styles.hoja, { backgroundColor: fondo, paddingBottom: insets.bottom + 12 }]} testID="certificado-opciones">
        <Pressable accessibilityRole="button" style={styles.fila} onPress={() => uri && void abrirPdf(uri).catch(() => undefined)}>
          <MaterialIcons name="open-in-new" size={24} color={marcado} aria-hidden />
          <Text allowFontScaling={false} style={styles.filaTexto}>
            Abrir archivo
          </Text>
        </Pressable>
        <Pressable ref={filaCompartir} accessibilityRole="button" style={styles.fila} onPress={() => uri && compartir(uri)}>
          <MaterialIcons name="share" size={24} color={marcado} aria-hidden />
          <Text allowFontScaling={false} style={styles.filaTexto}>
            Compartir
          </Text>
        </Pressable>
      </View>
    </ModalSurface>
  );
}

/**
 * In the sheet, fondoHoja has flex 1 and takes the height that hoja leaves free, which makes the
 * whole dimmed area above the options a closing button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  contenido: { padding: 20, paddingBottom: 40 },
  intro: { color: gris, fontSize: 15, marginBottom: 20 },
  pregunta: { color: gris, fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  centro: { alignSelf: 'center', alignItems: 'center', textAlign: 'center', marginVertical: 20 },
  error: { color: 'red', textAlign: 'center' },
  reintentar: { marginTop: 12, backgroundColor: turquesa, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  opcion: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 10 },
  opcionTexto: { flex: 1, marginLeft: 10, fontSize: 15 },
  descargar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    borderRadius: 10,
    paddingHorizontal: 32,
    height: 44,
  },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  fondoHoja: { flex: 1, backgroundColor: '#00000066' },
  hoja: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  fila: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  filaTexto: { marginLeft: 16, color: gris, fontSize: 16 },
});
