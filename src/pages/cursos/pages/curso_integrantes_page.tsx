/*
 * Shows the members of one course in a sheet, with teachers and students under separate headings
 * and buttons to contact them. `mostrarCursoIntegrantes` is the way in: it opens a dialog, renders
 * the page inside it and passes the dialog's own close function down. The page asks the service
 * once per course and caller kind, waits behind placeholders, and then turns the reply into a list
 * or a message. From a row, an email is shown in an alert that can copy it, and a chat is opened
 * through a Teams address built from the email.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showDialog } from '@/components/dialog_host';
import { MaterialIcons } from '@/components/icon_sets';
import { sectionHeading } from '@/components/section_heading';
import { Tocable } from '@/components/tocable';
import { Analytics, Event } from '@/helpers/analytics';
import { CustomWidget } from '@/helpers/custom_widget';
import { Helper } from '@/helpers/helper';
import { Utils } from '@/helpers/utils';
import type { EntityApiResponse } from '@/models/base/base_api_response';
import { copyToClipboard } from '@/platform/clipboard';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { FotoPersona } from '@/widgets/foto_persona';

import { agruparIntegrantes } from '../helpers/integrantes';
import type { Integrante } from '../models/integrante';
import { cursoService } from '../services/curso_service';

const celeste = argb(0xff00a6ce);
const violeta = argb(0xff6c7ddc);
const rojo = argb(0xfff44336);
const verde = argb(0xff4caf50);

/**
 * A union, so the reply can be read only once `tipo` is 'listo'. A failed reply is stored as
 * 'listo' too; the render tells it apart by `responseCode`.
 */
type Estado = { tipo: 'esperando' } | { tipo: 'listo'; respuesta: EntityApiResponse<Integrante[]> };

export interface CursoIntegrantesPageProps {
  /** A student's or a teacher's course: only its classroom id is read. */
  curso: { idAula: number };
  /** Opened from the teacher's pages: their members request, students headed "Alumnos". */
  desdeDocente: boolean;
  onClose: () => void;
}

/**
 * The address is shown first and copied only in the callback given to the alert, so opening the
 * alert leaves the clipboard as it was.
 */
async function mostrarEmail(email: string): Promise<void> {
  void Analytics.logEvent(Event.miscursos_docente_mail_selected);
  await Utils.mostrarAlertaInfo(
    (dialog) => {
      // The alert is told to close before the copy starts, so the message about the result is not
      // raised while it is still waiting for an answer.
      dialog.close();
      // Success and failure are the two arguments of one `then`, so a rejected copy ends in its
      // own message and not in an unhandled rejection.
      copyToClipboard(email).then(
        () => Utils.mostrarMensaje(`La dirección ${email} se copió con éxito`),
        () => Utils.mostrarMensaje('No se pudo copiar la dirección.'),
      );
    },
    `El email del contacto es: ${email}`,
    '',
    { tituloBoton: 'Copiar dirección' },
  );
}

/**
 * Serves both kinds of member; only the logged event differs. Neither the log nor the redirect is
 * awaited.
 */
function abrirChat(integrante: Integrante): void {
  void Analytics.logEvent(
    integrante.esAlumno ? Event.miscursos_companiero_teams_selected : Event.miscursos_docente_teams_selected,
  );
  void Helper.redirectUrl(Helper.teamsChatUrl(integrante.email));
}

/**
 * The button shows no text, so `label` is what a screen reader has to announce. The icon's 24 plus
 * 6 of padding on both sides makes 36, and a `hitSlop` of 6 on both sides asks for a touch area of
 * 48.
 */
function BotonIcono({ label, codePoint, color, onPress }: { label: string; codePoint: number; color: string; onPress: () => void }) {
  return (
    <Tocable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress} style={styles.accion}>
      <TamsorIcono codePoint={codePoint} color={color} size={24} />
    </Tocable>
  );
}

/**
 * One row for both kinds. A student gets a tinted background, a second line with the `legajo` and
 * the chat button alone; a teacher gets just the name, with the email button beside the chat.
 */
function FilaIntegrante({ integrante }: { integrante: Integrante }) {
  const theme = useAppTheme();
  // The row height follows the window and is worked out again when it changes, for example on
  // rotation: a height of 800 gives 800 × 0.073 = 58.4.
  const { height } = useWindowDimensions();
  const alumno = integrante.esAlumno;
  const texto = alumno ? [styles.nombreAlumno, { color: theme.customColors.color11 }] : [styles.nombreDocente, { color: theme.colorScheme.onSurface }];
  return (
    <View
      testID="fila-integrante"
      style={[
        styles.fila,
        { height: height * 0.073 },
        alumno && { backgroundColor: theme.customColors.color13, marginTop: 8 },
      ]}
    >
      <FotoPersona foto={integrante.foto} radius={15} nombre={integrante.nombreCompleto} />
      <View style={styles.nombre}>
        <Text style={texto} numberOfLines={1} allowFontScaling={false}>
          {integrante.nombreCompleto}
        </Text>
        {alumno && (
          <Text style={texto} numberOfLines={1} allowFontScaling={false}>
            {`Legajo: ${integrante.legajo}`}
          </Text>
        )}
      </View>
      <View style={styles.acciones}>
        {!alumno && (
          <BotonIcono label="Ver email" codePoint={59690} color={celeste} onPress={() => void mostrarEmail(integrante.email)} />
        )}
        <BotonIcono label="Chatear en Teams" codePoint={59705} color={violeta} onPress={() => abrirChat(integrante)} />
      </View>
    </View>
  );
}

/**
 * Imitates the list to come: a heading with one row for the teachers, then a heading with five
 * rows for the students.
 */
function Cargando() {
  return (
    <View style={styles.cargando} testID="integrantes-cargando">
      <CustomWidget width="30%" height={14} shape={{ kind: 'rectangle', borderRadius: 4 }} />
      <CustomWidget width="100%" height={44} shape={{ kind: 'rectangle', borderRadius: 8 }} />
      <CustomWidget width="50%" height={14} shape={{ kind: 'rectangle', borderRadius: 4 }} />
      {[0, 1, 2, 3, 4].map((i) => (
        <CustomWidget key={i} width="100%" height={44} shape={{ kind: 'rectangle', borderRadius: 8 }} />
      ))}
    </View>
  );
}

/**
 * The caller chooses the colour, since the icon is the same for a failed request (red) and for a
 * reply without records (green).
 */
function Mensaje({ texto, color }: { texto: string; color: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.mensaje}>
      <MaterialIcons name="error-outline" size={48} color={color} />
      <Text style={[styles.mensajeTexto, { color: theme.colorScheme.onSurface }]} allowFontScaling={false}>
        {texto}
      </Text>
    </View>
  );
}

/** The members of one course, teachers first, in a sheet over the course pages. */
export function CursoIntegrantesPage({ curso, desdeDocente, onClose }: CursoIntegrantesPageProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [estado, setEstado] = useState<Estado>({ tipo: 'esperando' });
  // Taken out of `curso` so that the effect depends on the number and not on the object; a parent
  // that passes a new object with the same id causes no second request.
  const idAula = curso.idAula;

  useEffect(() => {
    // Belongs to one run of the effect. When the id or the flag changes, or the sheet closes, the
    // cleanup sets it to false and the late reply is dropped; without it, a slow reply for the
    // previous course could overwrite the newer one.
    let vigente = true;
    const pedido = desdeDocente ? cursoService.getIntegrantesDesdeDocente(idAula) : cursoService.getIntegrantesCurso(idAula);
    void pedido.then((respuesta) => {
      if (vigente) setEstado({ tipo: 'listo', respuesta });
    });
    return () => {
      vigente = false;
    };
  }, [idAula, desdeDocente]);

  let contenido;
  // The order of the tests matters: there is no reply to read until waiting is ruled out, and
  // `data` is looked at only after `responseCode` is 1. An empty array is not null, so it goes on
  // to the list and not to the "no records" message.
  if (estado.tipo === 'esperando') {
    contenido = <Cargando />;
  } else if (estado.respuesta.responseCode !== 1) {
    contenido = <Mensaje texto="Error: Ha ocurrido un error" color={rojo} />;
  } else if (estado.respuesta.data === null) {
    contenido = <Mensaje texto="Error: No se encontraron registros" color={verde} />;
  } else {
    // The row key joins the person with the position, so somebody who appears twice in a section
    // does not produce a duplicate key: person 7 at positions 0 and 3 gives "7-0" and "7-3".
    const { docentes, alumnos } = agruparIntegrantes(estado.respuesta.data);
    contenido = (
      <>
      <View style={styles.cerrar}>
        <BotonIcono label="Cerrar" codePoint={59651} color={celeste} onPress={onClose} />
      </View>
      <SectionList
        style={{ height: height * 0.58 }}
        sections={[
          { title: 'Docentes', data: docentes },
          { title: desdeDocente ? 'Alumnos' : 'Compañeros de clase', data: alumnos },
        ]}
        keyExtractor={(item, index) => `${item.idPersona}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text {...sectionHeading} style={[styles.titulo, { color: theme.colorScheme.onSurface }]} allowFontScaling={false}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <FilaIntegrante integrante={item} />}
      />
      </>
    );
  }

  // The sheet takes 0.66 of the window and the list inside it 0.58. At a height of 800 that is 528
  // and 464, which leaves 64 for the close button and the vertical padding; the two factors must
  // be changed together.
  return (
    <View style={[styles.hoja, { height: height * 0.66, backgroundColor: theme.customColors.color13 }]} testID="curso-integrantes">
      {contenido}
    </View>
  );
}

/** Opens the members of `curso` as a sheet rising from the lower edge; resolves once it is closed. */
export function mostrarCursoIntegrantes(curso: { idAula: number }, desdeDocente: boolean): Promise<void> {
  // The dialog's `closed` promise is returned and not the dialog, so the caller can wait for the
  // end but cannot close the sheet itself.
  return showDialog({
    nombre: 'Integrantes',
    fullScreen: true,
    // The outer view fills the dialog and pushes the sheet down. With 'box-none' it takes no
    // touches itself, so those above the sheet go to whatever the dialog has behind it.
    render: (dialog) => (
      <View style={styles.abajo} pointerEvents="box-none">
        <CursoIntegrantesPage curso={curso} desdeDocente={desdeDocente} onClose={dialog.close} />
      </View>
    ),
  }).closed;
}

const styles = StyleSheet.create({
  abajo: { flex: 1, justifyContent: 'flex-end' },
  hoja: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  cerrar: { alignItems: 'flex-end' },
  titulo: { fontFamily: 'Nunito', fontSize: 14, marginTop: 8, marginBottom: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, paddingHorizontal: 8, borderRadius: 8 },
  nombre: { flex: 1 },
  nombreDocente: { fontFamily: 'Montserrat', fontWeight: 'bold', fontSize: 13 },
  nombreAlumno: { fontFamily: 'Nunito', fontSize: 13 },
  acciones: { flexDirection: 'row', gap: 4 },
  accion: { padding: 6 },
  cargando: { gap: 12, paddingTop: 8 },
  mensaje: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  mensajeTexto: { fontSize: 14, textAlign: 'center' },
});
