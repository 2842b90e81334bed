import { coberturaSinObraSocial, medicacionSi, PersonaSalud } from '@/models/persona_salud';

/** The form's text fields, by the key of the record they fill. */
export type CampoFicha =
  | 'celular'
  | 'telEmergencia'
  | 'nomContacto'
  | 'nombreObra'
  | 'numAfiliado'
  | 'observaciones'
  | 'alimenticias'
  | 'alergias'
  | 'preExistente'
  | 'sanguineo'
  | 'medicacionDetalle';

export interface DefinicionCampo {
  label: string;
  numerico?: boolean;
  lineas?: number;
}

export const camposFicha: Record<CampoFicha, DefinicionCampo> = {
  celular: { label: 'Celular (alumno)', numerico: true },
  telEmergencia: { label: 'Celular Emergencia', numerico: true },
  nomContacto: { label: 'Nombre Contacto Emergencia' },
  nombreObra: { label: 'Nombre de la Obra Social o Prepaga' },
  numAfiliado: { label: 'Número de Socio' },
  observaciones: { label: 'Observaciones Generales', lineas: 4 },
  alimenticias: { label: 'Restricciones alimenticias', lineas: 3 },
  alergias: { label: 'Alergias', lineas: 3 },
  preExistente: { label: 'Condición médica preexistente', lineas: 3 },
  sanguineo: { label: 'Grupo sanguíneo' },
  medicacionDetalle: { label: 'Detalle cuál medicación', lineas: 3 },
};

export interface Elecciones {
  cobertura: string;
  medicacion: string;
}

export const pasosFicha = [
  '1- Datos de contacto',
  '2- Datos de la cobertura médica',
  '3- Datos a tener en cuenta',
  '4- Datos de medicación',
  '5- Observaciones y envío',
] as const;

/** The fields a step shows (and validates), given the choices that hide some of them. */
export function camposDelPaso(paso: number, { cobertura, medicacion }: Elecciones): CampoFicha[] {
  switch (paso) {
    case 0:
      return ['celular', 'telEmergencia', 'nomContacto'];
    case 1:
      return cobertura === coberturaSinObraSocial ? [] : ['nombreObra', 'numAfiliado'];
    case 2:
      return ['alimenticias', 'preExistente', 'sanguineo', 'alergias'];
    case 3:
      return medicacion === medicacionSi ? ['medicacionDetalle'] : [];
    default:
      return ['observaciones'];
  }
}

/** The fields of a step left empty: each is required. */
export function camposVacios(paso: number, elecciones: Elecciones, valores: Readonly<Record<CampoFicha, string>>): CampoFicha[] {
  return camposDelPaso(paso, elecciones).filter((campo) => valores[campo] === '');
}

/** The record sent: texts as typed; hidden fields go empty (the record's own rule). */
export function fichaParaEnviar(
  idPersona: number | null,
  elecciones: Elecciones,
  valores: Readonly<Record<CampoFicha, string>>,
): PersonaSalud {
  return new PersonaSalud({ idPersona, ...elecciones, ...valores });
}
