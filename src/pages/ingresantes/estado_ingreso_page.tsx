/*
 * Shows how far an applicant has got with admission: a percentage ring above a list of steps, each
 * opening a sheet that explains it. Each run of the page's effect starts two independent loads,
 * the information links into a module-level object and the progress record into component state.
 * Once the record is there, pasosDeIngreso turns it into rows, and a tapped row hands its sheet
 * name back up to the page, which passes it to HojaDePaso. The sheet's text is built by mensajeDe,
 * with links kept as functions, so abrirLink reads the address at the tap and not at render.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialIcons } from '@/components/icon_sets';
import { InformationSheet } from '@/components/information_sheet';
import { PercentRing } from '@/components/percent_ring';
import { CustomWidget } from '@/helpers/custom_widget';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { openAllowedUrl } from '@/helpers/helper';
import type { ProgresoKVN } from '@/models/progreso_kvn';
import { progresoKVNService } from '@/services/progreso_kvn_service';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { facultadDe, fraccionDeAnillo, pasosDeIngreso, type HojaPaso, type Paso } from './estado_ingreso_rules';

const amber = argb(0xffffc107);
/** The label on an amber (pending) row: the row is amber in both themes, so its text is dark in both. */
const onAmber = argb(0xff05255a);
const green = argb(0xff62a60a);
const doneGlyph = argb(0xff0081c9);

/** The four information links, shared by every instance of the page and reloaded by each. */
const links = { examenIngreso: '', entregaDoc: '', foto: '', pagoDA: '' };
/**
 * The latest link load, null until a page has mounted. Every mount and every retry replaces it,
 * and abrirLink waits on whichever load is current at the tap.
 */
let cargaDeLinks: Promise<void> | null = null;

/**
 * The requests run one after another and each result is stored as it arrives. If the third one
 * rejects, the first two links are already updated while foto and pagoDA keep what they held
 * before: '' on a first load, or the address from an earlier one.
 */
async function _cargarLinks(): Promise<void> {
  links.examenIngreso = await new FirebaseRemoteConfigClass().getLinkKVNExamenIngresoKVN();
  links.entregaDoc = await new FirebaseRemoteConfigClass().getLinkKVNEntregaDoc();
  links.foto = await new FirebaseRemoteConfigClass().getLinkKVNFoto();
  links.pagoDA = await new FirebaseRemoteConfigClass().getLinkKVNPagoDA();
}

/** A link tapped before the links arrived waits for them; an empty link opens nothing. */
async function abrirLink(leer: () => string): Promise<void> {
  // A failed load is swallowed here because some links may still have been stored; the check below
  // decides by the link itself, not by how the load ended.
  await cargaDeLinks?.catch(() => undefined);
  // Read only after the wait. A string taken when the sheet was drawn could still be the initial
  // ''.
  const url = leer();
  if (url !== '') await openAllowedUrl(url);
}

/**
 * The record exists only in the 'datos' case, so the compiler stops any branch from reading
 * progreso before it has arrived.
 */
type Estado = { tipo: 'esperando' } | { tipo: 'error' } | { tipo: 'sinDatos' } | { tipo: 'datos'; progreso: ProgresoKVN };

export function EstadoIngresoPage() {
  const { colorScheme, customColors } = useAppTheme();
  const [estado, setEstado] = useState<Estado>({ tipo: 'esperando' });
  const [hoja, setHoja] = useState<HojaPaso | null>(null);
  // Counts the retries. Its value is never shown; changing it is what makes the effect below run
  // again.
  const [intento, setIntento] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off on unmount or before the
    // next attempt, so a late answer from an earlier request cannot overwrite the newer state.
    let vigente = true;
    cargaDeLinks = _cargarLinks();
    // Keeps a failed load from surfacing as an unhandled rejection when nobody taps a link. The
    // stored promise itself still rejects, which is why abrirLink has its own catch.
    cargaDeLinks.catch(() => undefined);
    progresoKVNService.getProgreso().then(
      (progreso) => vigente && setEstado(progreso ? { tipo: 'datos', progreso } : { tipo: 'sinDatos' }),
      () => vigente && setEstado({ tipo: 'error' }),
    );
    return () => {
      vigente = false;
    };
  }, [intento]);

  // The effect does not reset the state itself, so the placeholder has to be set here; otherwise
  // the old message would stay up during the new request. A retry reloads the links as well as the
  // progress.
  const reintentar = () => {
    setEstado({ tipo: 'esperando' });
    setIntento((n) => n + 1);
  };

  return (
    <View style={[styles.page, { backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary }]} testID="estado-ingreso-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        {estado.tipo === 'esperando' ? <Esperando /> : null}
        {/* No record is also what a failed request gives: both leave a way to ask again. */}
        {estado.tipo === 'error' ? (
          <ErrorReintentar
            texto="Ocurrió un error al obtener los datos!"
            textoStyle={[styles.mensaje, { color: colorScheme.onError }]}
            onReintentar={reintentar}
          />
        ) : null}
        {estado.tipo === 'sinDatos' ? (
          <ErrorReintentar texto="No hay datos para mostrar" textoStyle={[styles.mensaje, { color: customColors.color8 }]} onReintentar={reintentar} />
        ) : null}
        {estado.tipo === 'datos' ? <Progreso progreso={estado.progreso} onPaso={setHoja} /> : null}
      </ScrollView>
      {estado.tipo === 'datos' ? (
        <HojaDePaso hoja={hoja} facultadId={estado.progreso.facultadId} onClose={() => setHoja(null)} />
      ) : null}
    </View>
  );
}

/**
 * Placeholder with the same ring size and row spacing as Progreso, and one grey bar for each of
 * the five steps, so the layout shifts little when the data replaces it.
 */
function Esperando() {
  const { customColors } = useAppTheme();
  return (
    <View style={styles.lista}>
      <View style={styles.anillo}>
        <PercentRing radius={100} lineWidth={50} percent={0} trackColor={customColors.color13} progressColor={amber} animate={false} />
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.hueco}>
          <CustomWidget width="100%" height={25} />
        </View>
      ))}
    </View>
  );
}

function Progreso({ progreso, onPaso }: { progreso: ProgresoKVN; onPaso: (hoja: HojaPaso) => void }) {
  const { customColors } = useAppTheme();
  // Clamped for the text and the colour, while fraccionDeAnillo clamps separately for the fill. A
  // value of 130 shows "100%" with a full green ring, and -5 shows "0%" with an empty amber one.
  // The colour changes just above the middle: 50 is still amber, 51 is green.
  const porcentaje = Math.min(100, Math.max(0, progreso.porcentaje));
  return (
    <View style={styles.lista}>
      <View style={styles.anillo} testID="anillo-ingreso">
        <PercentRing
          radius={100}
          lineWidth={50}
          percent={fraccionDeAnillo(progreso.porcentaje)}
          trackColor={customColors.color13}
          progressColor={porcentaje <= 50 ? amber : green}
        >
          <Text style={[styles.porcentaje, { color: customColors.color8 }]}>{`${porcentaje}%`}</Text>
        </PercentRing>
      </View>
      {pasosDeIngreso(progreso).map((paso) => (
        <View key={paso.hoja} style={styles.hueco}>
          <FilaPaso paso={paso} onPress={() => onPaso(paso.hoja)} />
        </View>
      ))}
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * A finished step stays pressable, so its information can be read again. Being done changes only
 * the colours, the check mark and the accessibility state.
 */
function FilaPaso({ paso, onPress }: { paso: Paso; onPress: () => void }) {
  const { customColors } = useAppTheme();
  const fondo = paso.hecho ? customColors.color13 : amber;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ checked: paso.hecho }}
      testID={`paso-${paso.hoja}`}
      style={[styles.fila, { backgroundColor: fondo, borderColor: fondo }]}
    >
      <View style={styles.marca}>
        {paso.hecho ? <MaterialIcons name="check" size={20} color={green} accessibilityLabel="Hecho" /> : <Text> </Text>}
      </View>
      <Text style={[styles.etiqueta, { color: paso.hecho ? customColors.color8 : onAmber }]}>{paso.label}</Text>
      <View style={styles.glifo}>
        <TamsorIcono codePoint={0xe929} size={18} color={paso.hecho ? doneGlyph : '#FFFFFF'} />
      </View>
    </Pressable>
  );
}

/**
 * A piece of the sheet's text: a bare string is plain, an object can be bold, a link or both.
 */
type Parte = string | { texto: string; negrita?: boolean; link?: () => string };

/**
 * The switch has no default on purpose of typing: with strict null checks, a new HojaPaso value
 * without a case here fails to compile instead of giving an undefined message.
 */
function mensajeDe(hoja: HojaPaso, facultad: { texto: string; reserva: string }): Parte[] {
  switch (hoja) {
    case 'entregaDocumentacion':
      return [
        'Recordá que la presentación de tu documentación es un requisito indispensable para reservar tu vacante y excluyente para poder aprobar las materias de la carrera. Consultá ',
        { texto: 'aquí', link: () => links.entregaDoc },
        ' los documentos obligatorios y la modalidad para cargarlos.',
      ];
    case 'pagoDerecho':
      return [
        { texto: 'Para reservar tu vacante y habilitar la inscripción a las materias deberás abonar el derecho de admisión.', negrita: true },
        ' Haciendo clic ',
        { texto: 'aquí', link: () => links.pagoDA },
        ' podrás conocer los ',
        { texto: 'medios de pago habilitados', negrita: true },
        '. \n\n',
        'Tené en cuenta que el pago se verá reflejado en en tu Cuenta Corriente en un plazo de 72 horas.\n',
      ];
    case 'aprobacionExamen':
      return [
        'Es requisito aprobar el examen de ingreso para poder comenzar tu carrera. Conocé cómo acceder al material de estudios, dónde visualizar las fechas de examen y los requisitos de exceptuación, haciendo clic ',
        { texto: 'aquí', link: () => links.examenIngreso },
        '.',
      ];
    case 'entrevistaDc':
      // Unlike the other links, this one comes from the faculty table. Without a booking page the
      // name is plain text, so nothing looks tappable that would open nothing. An unknown faculty
      // id gives '\n' and '', which adds just a line break.
      return [
        'Para poder coordinar la Entrevista de Admisión con tu director de carrera deberás ingresar en el siguiente enlace y optar por una fecha y horario:\n',
        facultad.reserva === '' ? facultad.texto : { texto: facultad.texto, link: () => facultad.reserva },
      ];
    case 'modalFotografia':
      return [
        'Debés enviar una fotografía personal que se utilizará para identificarte en las distintas aplicaciones y portales de la universidad, cumpliendo con las características que se detallan en el ',
        { texto: 'siguiente instructivo', link: () => links.foto },
        '.\n',
      ];
  }
}

/**
 * A null hoja means closed and gives no pieces to draw. The pieces are nested in one Text so that
 * bold words and links flow within the sentence; their index works as key because a sheet's pieces
 * never change order.
 */
function HojaDePaso({ hoja, facultadId, onClose }: { hoja: HojaPaso | null; facultadId: number; onClose: () => void }) {
  const { customColors } = useAppTheme();
  const partes = hoja ? mensajeDe(hoja, facultadDe(facultadId)) : [];
  return (
    <InformationSheet nombre="Información del paso" visible={hoja !== null} onClose={onClose} backgroundColor={customColors.color37} testID="hoja-paso">
      <Text style={[styles.cuerpo, { color: customColors.color8 }]}>
        {partes.map((parte, i) =>
          typeof parte === 'string' ? (
            parte
          ) : (
            <Text
              key={i}
              style={[
                parte.negrita && styles.negrita,
                parte.link && [styles.link, { color: customColors.color45 }],
              ]}
              onPress={parte.link ? () => void abrirLink(parte.link!) : undefined}
              accessibilityRole={parte.link ? 'link' : undefined}
            >
              {parte.texto}
            </Text>
          ),
        )}
      </Text>
    </InformationSheet>
  );
}

/**
 * The check column has a fixed width, so labels line up whether or not a row is done. The label
 * and the glyph share the remaining width 3 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16 },
  lista: { width: '100%' },
  anillo: { alignItems: 'center' },
  hueco: { marginTop: 15 },
  mensaje: { fontFamily: 'Nunito', fontSize: 18, textAlign: 'center', marginTop: 40 },
  porcentaje: { fontFamily: 'Nunito', fontSize: 34, fontWeight: '700' },
  fila: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 8 },
  marca: { width: 24, alignItems: 'center' },
  etiqueta: { flex: 3, fontFamily: 'Montserrat', fontSize: 13, fontWeight: '700' },
  glifo: { flex: 1, alignItems: 'flex-end' },
  cuerpo: { fontFamily: 'Nunito', fontSize: 16, textAlign: 'center' },
  negrita: { fontWeight: '700' },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
});
