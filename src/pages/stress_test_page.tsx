import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog, type OpenDialog } from '@/components/dialog_host';
import { hideSnackBar, showSnackBar, showToast } from '@/components/snack_bar';
import { Spinner } from '@/components/spinner';
import type { StressTest } from '@/models/stress_test';
import { stressTestService } from '@/services/stress_test_service';
import { argb } from '@/Themes/argb';

import { avisoMaximoEjecuciones, decidirEjecuciones, resumenDePrueba, soloDigitos } from './stress_test_rules';

const hint = argb(0xff8a8a8a);

type Prueba = [label: string, run: (ejecuciones: number) => Promise<StressTest | null>];

const filas: Prueba[][] = [
  [
    ['BackendLogin', (n) => stressTestService.testBackendLogin(n)],
    ['SaveDeviceInfo', (n) => stressTestService.testSaveInfo(n)],
    ['Notificaciones', (n) => stressTestService.testNotificaciones(n)],
  ],
  [
    ['Examen Ingreso', (n) => stressTestService.testExamenIngreso(n)],
    ['Menu', (n) => stressTestService.testMenu(n)],
    ['Banners', (n) => stressTestService.testBanner(n)],
    ['Calendario', (n) => stressTestService.testCalendario(n)],
  ],
  [
    ['Cursos', (n) => stressTestService.testCursos(n)],
    ['QR', (n) => stressTestService.testQR(n)],
    ['Proceso de Carga Inicial', (n) => stressTestService.testProcesoInicial(n)],
  ],
];

function Procesando() {
  return (
    <View style={styles.dialogo} testID="stress-procesando">
      <Spinner size="large" color={argb(0xff05255a)} />
      <View style={{ height: 15 }} />
      <Text>Procesando...</Text>
    </View>
  );
}

/** Back-end load tests: a run count and ten tests, each answered with a summary. */
export function StressTestPage() {
  const [ejecuciones, setEjecuciones] = useState('');
  const abierto = useRef<OpenDialog | null>(null);
  useEffect(() => () => abierto.current?.close(), []);

  const ejecutar = async (run: Prueba[1]) => {
    const decision = decidirEjecuciones(ejecuciones);
    if (decision.tipo === 'nada' || abierto.current?.isOpen()) return;
    if (decision.tipo === 'demasiadas') {
      showToast(avisoMaximoEjecuciones);
      return;
    }
    const texto = ejecuciones;
    abierto.current = showDialog({ nombre: 'Procesando', barrierDismissible: false, backDismissible: false, render: () => <Procesando /> });
    const resultado = await run(decision.cantidad);
    abierto.current?.close();
    abierto.current = null;
    if (!resultado) {
      showToast('No se pudieron ejecutar las pruebas', { durationMs: 2000 });
      return;
    }
    hideSnackBar();
    showSnackBar(resumenDePrueba(texto, resultado), {
      backgroundColor: argb(0xffffc107),
      textColor: argb(0xff061b2c),
      durationMs: 8000,
      floating: { borderColor: argb(0xff003366), borderRadius: 5 },
      // A weight over the regular face draws regular: the bold face is a family of its own.
      textStyle: { fontFamily: 'Montserrat-Bold', fontSize: 14 },
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="stress-test-page">
      <TextInput
        value={ejecuciones}
        onChangeText={(texto) => setEjecuciones(soloDigitos(texto))}
        placeholder="Cantidad de ejecuciones"
        placeholderTextColor={hint}
        keyboardType="number-pad"
        maxLength={4}
        style={styles.campo}
        accessibilityLabel="Cantidad de ejecuciones"
      />
      {filas.map((fila, i) => (
        <View key={i} style={styles.fila}>
          {fila.map(([label, run]) => (
            <Pressable key={label} onPress={() => void ejecutar(run)} style={styles.boton} accessibilityRole="button">
              <Text style={styles.botonTexto}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  campo: { borderWidth: 1, borderColor: '#000000', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  fila: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10 },
  boton: { backgroundColor: argb(0xfff44336), borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  botonTexto: { color: '#FFFFFF', fontWeight: '600' },
  dialogo: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, alignItems: 'center', minWidth: 200 },
});
