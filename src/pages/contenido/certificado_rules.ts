import type { IndicadorAcademico } from '@/models/indicador_academico';

/** The prefix of every certificate file the app keeps, so they can be found and removed. */
export const prefijoCertificado = 'certificado_';

/** A career's value in the list and as the certificate's plan: its id, "-" and its description. */
export function valorDeCarrera(carrera: Pick<IndicadorAcademico, 'carreraId' | 'descripcion'>): string {
  return `${carrera.carreraId}-${carrera.descripcion}`;
}

/** Whether `valor` says the student takes subjects this period: its part before the first "-" is not "0". */
export function cursaEnElPeriodo(valor: string): boolean {
  return valor.split('-')[0] !== '0';
}

/**
 * The file of a career's certificate. The description comes from the server: only letters
 * (accented too), digits, blanks, "-" and "_" stay, so no name can leave the temporary directory.
 */
export function nombreArchivoCertificado(valor: string): string {
  return `${prefijoCertificado}${valor.replace(/[^\p{L}\p{N} _-]/gu, '_')}.pdf`;
}
