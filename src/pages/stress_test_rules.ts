import type { StressTest } from '@/models/stress_test';

/** The most runs one press may ask for; the server refuses more too. */
export const maximoEjecuciones = 1000;

export const avisoMaximoEjecuciones = `Ingresá como máximo ${maximoEjecuciones} ejecuciones.`;

/** What a press does with the field's text: nothing, refuse it, or run that many times. */
export type DecisionEjecuciones = { tipo: 'nada' } | { tipo: 'demasiadas' } | { tipo: 'ejecutar'; cantidad: number };

export function decidirEjecuciones(texto: string): DecisionEjecuciones {
  if (!/^\d+$/.test(texto)) return { tipo: 'nada' };
  const cantidad = Number(texto);
  return cantidad > maximoEjecuciones ? { tipo: 'demasiadas' } : { tipo: 'ejecutar', cantidad };
}

/** The count field keeps digits only. */
export function soloDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** The snack bar's summary; the count is repeated as typed ("007"). */
export function resumenDePrueba(textoEjecuciones: string, resultado: StressTest): string {
  return (
    `Se han realizado ${textoEjecuciones} ejecuciones.\n` +
    `El tiempo de ejecución fue de ${resultado.tiempo} segundos.\n` +
    `Se han producido ${resultado.cantErrores} errores\n`
  );
}
