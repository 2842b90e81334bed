import {
  cursosAlumnaActual,
  cursosAlumnaAnterior,
  cursosDocenteActual,
  cursosDocentePosgrado,
  salas,
  ubicacionCompleta,
  type Sala,
} from './cursos';

// The place finder: the classrooms of the course catalogue plus the other places of each
// campus (library, offices, cafeteria). Campus codes as the app sends them: 1 the main urban
// campus, 5 the coastal one, 13 the northern site; 0 searches every campus.

export interface Lugar {
  id: number;
  codigo: string | null;
  nombre: string | null;
  /** 1 classroom, 2 laboratory, 3 office or service, 4 common area. */
  tipo: number | null;
  ubicacion: string | null;
  edificioId: number | null;
  /** 1 open, 0 closed for works. */
  estado: number | null;
  imagen: string | null;
}

export const SEDES: Record<string, number> = { 'Sede Centro': 1, 'Sede Costa': 5, 'Sede Norte': 13 };

/** The picture the app shows for each of the stand-in's buildings (its building ids). */
const edificioIdDeSala: Readonly<Record<number, number>> = { 3: 3, 5: 33 };

function deSala(sala: Sala): Lugar {
  const laboratorio = sala.nombre.toLowerCase().startsWith('laboratorio');
  return {
    id: sala.id,
    codigo: `${sala.edificio}-${sala.numero}`,
    nombre: sala.nombre,
    tipo: laboratorio ? 2 : 1,
    ubicacion: ubicacionCompleta(sala),
    edificioId: edificioIdDeSala[sala.edificio] ?? sala.edificio,
    estado: 1,
    imagen: `edificio-${sala.edificio}.jpg`,
  };
}

type Otro = [id: number, codigo: string, nombre: string, tipo: number, sede: string, edificioId: number, piso: string, estado?: number];

// Building ids as the app knows them: 0 the courtyard, 21 block B, 27 block C, 33 the northern
// site, 99001 the library, 99002 the auditorium; 42 is a building the app has no picture for.
const otros: Otro[] = [
  [7001, 'BIB-C', 'Biblioteca Central', 4, 'Sede Centro', 99001, 'Planta baja'],
  [7002, 'ALU-C', 'Departamento de Alumnos', 3, 'Sede Centro', 27, 'Piso 1'],
  [7003, 'BUF-C', 'Buffet', 4, 'Sede Centro', 0, 'Patio central'],
  [7004, 'TES-C', 'Tesorería', 3, 'Sede Centro', 21, 'Planta baja'],
  [7005, 'AUD-C', 'Auditorio Manuel Belgrano', 4, 'Sede Centro', 99002, 'Piso 2'],
  [7006, 'LAB-INF-C', 'Laboratorio de Informática 2', 2, 'Sede Centro', 3, 'Piso 2', 0],
  [7101, 'BIB-N', 'Biblioteca Sede Norte', 4, 'Sede Norte', 33, 'Planta baja'],
  [7102, 'ADM-N', 'Oficina de Admisiones', 3, 'Sede Norte', 33, 'Piso 1'],
  [7103, 'GIM-N', 'Gimnasio', 4, 'Sede Norte', 33, 'Planta baja'],
  [7201, 'A-101', 'Aula 101', 1, 'Sede Costa', 42, 'Piso 1'],
  [7202, 'BIB-CO', 'Biblioteca Sede Costa', 4, 'Sede Costa', 99001, 'Planta baja'],
  [7203, 'LAB-BIO', 'Laboratorio de Biología Marina', 2, 'Sede Costa', 42, 'Planta baja'],
];

const lugares: { lugar: Lugar; sede: number }[] = [
  ...[...salas.values()].map((sala) => ({ lugar: deSala(sala), sede: SEDES[sala.sede] ?? 0 })),
  ...otros.map(([id, codigo, nombre, tipo, sede, edificioId, piso, estado = 1]) => ({
    lugar: { id, codigo, nombre, tipo, ubicacion: `${sede} | ${piso} | ${nombre}`, edificioId, estado, imagen: `edificio-${edificioId}.jpg` },
    sede: SEDES[sede],
  })),
];

const plano = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

/** Places whose code or name contains the text, ignoring case and accents; 0 searches every campus. */
export function buscarLugares(texto: string, sede: number): Lugar[] {
  const buscado = plano(texto);
  if (buscado === '') return [];
  return lugares
    .filter((l) => sede === 0 || l.sede === sede)
    .filter((l) => [l.lugar.codigo, l.lugar.nombre].some((campo) => campo !== null && plano(campo).includes(buscado)))
    .map((l) => l.lugar);
}

const cursos = [...cursosAlumnaActual, ...cursosAlumnaAnterior, ...cursosDocenteActual, ...cursosDocentePosgrado];

/**
 * A classroom by its room id (what a course's location carries and the course pages hand to the
 * finder), or the room where the course with that id meets; none for a virtual or unknown one.
 */
export function lugarDeAula(idAula: number): Lugar[] {
  const sala = salas.has(idAula) ? idAula : cursos.find((c) => c.idAula === idAula)?.sala;
  const encontrada = sala === null || sala === undefined ? undefined : salas.get(sala);
  return encontrada ? [deSala(encontrada)] : [];
}
