import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { abrirDocumentoPdf } from '@/helpers/documento_pdf';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import type { NotaAlumno, NotasAlumno } from '../../models/curso_detalle';

const divisor = argb(0xffb5c5df);

function FilasNotas({ notas, color }: { notas: readonly NotaAlumno[]; color: string }) {
  const { width } = useWindowDimensions();
  const fontSize = width * 0.03;
  return (
    <View>
      {notas.map((nota, i) => (
        <Fragment key={`${nota.orden}-${i}`}>
          {i > 0 && <View testID="divisor-nota" style={[styles.divisor, { width: width * 0.75 }]} />}
          <View style={styles.fila}>
            <Text style={[styles.actividad, { width: width * 0.35, fontSize, color }]} allowFontScaling={false}>
              {nota.actividad}
            </Text>
            <View style={{ width: width * 0.05 }} />
            <Text style={[styles.valor, { width: width * 0.35, fontSize, color }]} allowFontScaling={false}>
              {nota.notaValor}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

function Certificado({ texto, url }: { texto: string; url: string }) {
  const { customColors } = useAppTheme();
  return (
    <Pressable accessibilityRole="link" onPress={() => void abrirDocumentoPdf(url, { personal: true })} style={styles.certificado}>
      <TamsorIcono codePoint={59697} color={customColors.color23} size={20} />
      <Text style={{ color: customColors.color23 }} allowFontScaling={false}>
        {texto}
      </Text>
    </Pressable>
  );
}

/** The student's grades in the course, with the links to the exam certificates. */
export function NotasPage({ notas, urlFinal, urlParcial }: { notas: NotasAlumno; urlFinal: string; urlParcial: string }) {
  const { colorScheme, customColors } = useAppTheme();
  const { height } = useWindowDimensions();
  const sinNotas = notas.detalleNotas.length === 0 && notas.totalNotas.length === 0;
  return (
    <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingTop: height * 0.03 }}>
      {sinNotas ? (
        <View style={styles.vacio}>
          <TamsorIcono codePoint={59670} color={argb(0xffbdbdbd)} size={60} />
          <Text style={[styles.centrado, { color: colorScheme.secondary }]} allowFontScaling={false}>
            ¡Lo sentimos!. Parece que no hay datos.
          </Text>
        </View>
      ) : (
        <>
          <Text style={[styles.regimen, { color: colorScheme.secondary }]} allowFontScaling={false}>
            {`Regimen de aprobación: ${notas.regimenAprobacion}`}
          </Text>
          <View style={{ height: height * 0.02 }} />
          {notas.detalleNotas.length > 0 && (
            <>
              <FilasNotas notas={notas.detalleNotas} color={customColors.color29} />
              <View style={{ height: height * 0.01 }} />
            </>
          )}
          {notas.totalNotas.length > 0 && (
            <View testID="total-notas" style={[styles.totales, { backgroundColor: customColors.color15 }]}>
              <FilasNotas notas={notas.totalNotas} color={colorScheme.primaryContainer} />
            </View>
          )}
          <View style={{ height: height * 0.02 }} />
          {urlParcial !== '-' && <Certificado texto="Certificado Examen Parcial" url={urlParcial} />}
          {urlFinal !== '-' && <Certificado texto="Certificado Examen Final" url={urlFinal} />}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  vacio: { alignItems: 'center', gap: 8 },
  centrado: { textAlign: 'center' },
  regimen: { fontWeight: 'bold' },
  fila: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  actividad: { textAlign: 'right', fontWeight: '500' },
  valor: { textAlign: 'left', fontWeight: '900' },
  divisor: { height: 1, backgroundColor: divisor, alignSelf: 'center' },
  totales: { borderRadius: 10, paddingVertical: 4 },
  certificado: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 8 },
});
