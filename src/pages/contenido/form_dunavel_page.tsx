/*
 * Collects a student's medical record in five steps and sends it as a single record from the last
 * one. The rules module decides which fields a step has and which are empty, while the page keeps
 * the typed texts, the choices, the error marks and the current step. Moving forward requires the
 * step to be complete; pressing a step title goes back. Since there is no other way ahead, the
 * earlier steps have passed their check by the time the form is sent. After a successful save the
 * send button becomes the one that closes the page, and the back arrow disappears.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import { Utils } from '@/helpers/utils';
import { esRespuestaOk } from '@/models/base/base_api_response';
import { goBack } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { useScreenResult } from '@/routes/screen_results';
import { alumnoService } from '@/services/alumno_service';
import { usuarioActual } from '@/services/current_user';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import {
  camposDelPaso,
  camposFicha,
  camposVacios,
  fichaParaEnviar,
  pasosFicha,
  type CampoFicha,
  type Elecciones,
} from './ficha_medica_rules';

const turquesa = argb(0xff00bdc9);
const borde = argb(0xff6c94cd);
/**
 * Matched to pasosFicha by position, so both lists need the same length and order.
 */
const iconos = ['person', 'health-and-safety', 'warning', 'medication', 'send'] as const;
const obligatorio = '* Dato obligatorio';
const sinConfirmar = 'No pudimos confirmar si se guardaron los datos. Revisá tu conexión y volvé a tocar Enviar.';

/**
 * Built from the keys of camposFicha, so a field added there starts as an empty string here too.
 * That matters because validation compares with '': an undefined value would pass as filled. The
 * cast restores the key type that Object.fromEntries loses.
 */
const vacio = Object.fromEntries(Object.keys(camposFicha).map((c) => [c, ''])) as Record<CampoFicha, string>;

function resultado(mensaje: string) {
  return Utils.mostrarAlertaInfo(Utils.cerrar, mensaje, 'Ficha Medica', { tituloBoton: 'Cerrar' });
}

/** The coastal campus's medical record, in five steps; closes with true after a saved form. */
export function FormDunavelPage({ route }: NativeStackScreenProps<RootStackParamList, 'FormDunavelPage'>) {
  const { close } = useScreenResult(route.params.resultKey);
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  // Runs from 0 to 4. A press on a title goes back exactly one step whichever title it is: from
  // step 3, pressing the first title leads to 2, not to 0. At 0 it stays.
  const [paso, setPaso] = useState(0);
  // These match the "Obra social" and "No" radios, so each group starts with a choice and
  // validation only has to look at text fields.
  const [elecciones, setElecciones] = useState<Elecciones>({ cobertura: '1', medicacion: '0' });
  const [valores, setValores] = useState(vacio);
  // A missing key means the field has not been checked yet, so an untouched form opens without
  // error texts.
  const [errores, setErrores] = useState<Partial<Record<CampoFicha, boolean>>>({});
  const [enviado, setEnviado] = useState(false);
  // A ref, because it must block the second press at once, before a new render could disable
  // anything.
  const guardando = useRef(false);

  // Writes false as well as true, which clears the mark of a field filled in since, and keeps the
  // marks of other steps. With celular empty and telEmergencia "555" it merges celular: true and
  // telEmergencia: false.
  const marcarVacios = (campos: CampoFicha[]) =>
    setErrores((e) => ({ ...e, ...Object.fromEntries(campos.map((c) => [c, valores[c] === ''])) }));

  const validarPaso = (): boolean => {
    Keyboard.dismiss();
    marcarVacios(camposDelPaso(paso, elecciones));
    // The answer is computed from the texts and not read from errores, because the marks set just
    // above are visible only in the next render.
    return camposVacios(paso, elecciones, valores).length === 0;
  };

  const enviar = async () => {
    // Once the record is saved, the same button reaches this line and returns true to the opener
    // instead of sending again.
    if (enviado) return close(true);
    // A second press while the form travels would send it twice.
    if (guardando.current || !validarPaso()) return;
    // Raised only after validation, so an incomplete step does not leave the form locked.
    guardando.current = true;
    try {
      // With no current user the record goes out with a null idPersona; the call is made all the
      // same.
      const respuesta = await alumnoService.GuardarPersonaSalud(fichaParaEnviar(usuarioActual?.personaId ?? null, elecciones, valores));
      const ok = esRespuestaOk(respuesta);
      // Only an OK reply changes the button and removes the back arrow. After an error or no reply
      // the user can still edit, send again or leave.
      if (ok) setEnviado(true);
      // Without a reply the form may be saved or not: it stays as typed, ready to be sent again.
      void resultado(ok ? 'Los datos han sido guardados con exito' : respuesta === null ? sinConfirmar : 'Error al guardar los datos');
    } finally {
      // The result dialog is not awaited, so the guard is released once the reply has been
      // handled, even while the dialog is still open. Being in finally, it is also released when
      // the request rejects.
      guardando.current = false;
    }
  };

  // A plain function that returns elements, not a component. A component defined inside the page
  // would be a new type on each render, and React would remount the input and lose its focus while
  // typing.
  const campo = (c: CampoFicha) => {
    // Fields without lineas count as one line. The count also sets the minimum height, 22 per line
    // plus 20: 42 for one line, 86 for three and 108 for four.
    const { label, numerico, lineas = 1 } = camposFicha[c];
    return (
      <View key={c} style={styles.campo}>
        <TextInput
          accessibilityLabel={label}
          value={valores[c]}
          keyboardType={numerico ? 'numeric' : 'default'}
          multiline={lineas > 1}
          numberOfLines={lineas}
          onChangeText={(texto) => {
            setValores((v) => ({ ...v, [c]: texto }));
            // Uses the incoming text, because valores still holds the previous one in this render.
            // The mark therefore goes away with the first character and returns when the field is
            // emptied.
            setErrores((e) => ({ ...e, [c]: texto === '' }));
          }}
          onBlur={() => setErrores((e) => ({ ...e, [c]: valores[c] === '' }))}
          style={[styles.input, { color: colorScheme.secondary, minHeight: 22 * lineas + 20 }]}
        />
        {/* An outlined field keeps its label on the border, also once it holds text. */}
        <Text
          aria-hidden
          importantForAccessibility="no"
          style={[styles.etiqueta, { color: colorScheme.secondary, backgroundColor: colorScheme.primaryContainer }]}
        >
          {label}
        </Text>
        {errores[c] ? <Text style={styles.error}>{obligatorio}</Text> : null}
      </View>
    );
  };

  // The key is the option's value, so values must differ within a group. Changing a choice can
  // show or hide fields in the same step, but their texts stay in valores and reappear if the user
  // switches back.
  const radio = (label: string, valor: string, grupo: keyof Elecciones) => {
    const activo = elecciones[grupo] === valor;
    return (
      <Pressable
        key={valor}
        accessibilityRole="radio"
        accessibilityState={{ checked: activo }}
        aria-checked={activo}
        style={styles.radio}
        onPress={() => setElecciones((e) => ({ ...e, [grupo]: valor }))}
      >
        <MaterialIcons name={activo ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={turquesa} aria-hidden />
        <Text style={[styles.radioTexto, { color: colorScheme.secondary }]}>{label}</Text>
      </Pressable>
    );
  };

  const contenido = () => {
    // Uses the same field list as the validation, so a step never demands a field that it does not
    // show.
    const campos = camposDelPaso(paso, elecciones).map(campo);
    if (paso === 1) {
      return (
        <>
          <Text style={{ color: colorScheme.secondary }}>Cobertura médica (Marcar 1 de las 3 opciones):</Text>
          {radio('Obra social', '1', 'cobertura')}
          {radio('Prepaga', '2', 'cobertura')}
          {radio('Ninguna', '3', 'cobertura')}
          {campos}
        </>
      );
    }
    if (paso === 3) {
      return (
        <>
          <Text style={{ color: colorScheme.secondary }}>¿Toma alguna medicación?</Text>
          {radio('Sí', '1', 'medicacion')}
          {radio('No', '0', 'medicacion')}
          {campos}
        </>
      );
    }
    // The remaining steps, 0, 2 and 4, consist of text fields alone.
    return campos;
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorScheme.primaryContainer }]} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        {enviado ? null : (
          <Tocable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.atras} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={colorScheme.secondary} aria-hidden />
          </Tocable>
        )}
        <Text style={[styles.titulo, { color: colorScheme.secondary }]}>Ficha médica</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.contenido}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text style={[styles.declaracion, { color: colorScheme.secondary }]}>
            Este formulario tiene carácter de declaración jurada, toda la información recibida NO será divulgada y podrá ser utilizada
            en caso de una emergencia confidencialmente por la universidad
          </Text>
          {pasosFicha.map((titulo, i) => (
            <View key={titulo}>
              <Pressable
                accessibilityRole="button"
                style={styles.paso}
                onPress={() => setPaso((p) => (p > 0 ? p - 1 : p))}
              >
                <View
                  style={[
                    styles.circulo,
                    { backgroundColor: i === paso ? '#2196F3' : i < paso ? '#4CAF50' : '#9E9E9E' },
                  ]}
                >
                  <MaterialIcons name={iconos[i]} size={20} color="#FFFFFF" aria-hidden />
                </View>
                <Text style={[styles.pasoTitulo, { color: colorScheme.secondary }]}>{titulo}</Text>
              </Pressable>
              {i === paso ? (
                <View style={styles.pasoContenido}>
                  {contenido()}
                  {paso < 4 ? (
                    <Pressable
                      accessibilityRole="button"
                      style={[styles.boton, { width: width * 0.3 }]}
                      onPress={() => validarPaso() && setPaso(paso + 1)}
                    >
                      <Text style={styles.botonTexto}>Siguiente</Text>
                    </Pressable>
                  ) : (
                    <Pressable accessibilityRole="button" style={[styles.boton, { width: width * 0.5 }]} onPress={() => void enviar()}>
                      <Text style={styles.botonTexto}>{enviado ? 'Volver a mis cursos' : 'Enviar'}</Text>
                    </Pressable>
                  )}
                </View>
              ) : null}
            </View>
          ))}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two styles depend on sums. The step content's left margin of 64 lines it up with the title: 8 of
 * row padding, a circle of 40 and its margins of 8 on both sides. The label's top of -8 is half
 * its line height of 16, which centres it on the input's upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 52, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: '#E7E1E14D' },
  atras: { position: 'absolute', left: 12, zIndex: 1 },
  titulo: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  contenido: { paddingBottom: 40 },
  declaracion: { marginHorizontal: 8, marginTop: 5, marginBottom: 8 },
  paso: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  circulo: { width: 40, height: 40, margin: 8, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pasoTitulo: { flex: 1, fontSize: 15, fontWeight: '600' },
  pasoContenido: { marginLeft: 64, marginRight: 16, marginBottom: 8 },
  campo: { marginTop: 16 },
  etiqueta: { position: 'absolute', top: -8, left: 8, paddingHorizontal: 4, fontSize: 12, lineHeight: 16 },
  input: { borderWidth: 1, borderColor: '#000000', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, textAlignVertical: 'top' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioTexto: { marginLeft: 8 },
  boton: {
    height: 40,
    marginTop: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: borde,
    backgroundColor: turquesa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold' },
});
