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

function deSala(sala: Sala): Lugar {
  const laboratorio = sala.nombre.toLowerCase().startsWith('laboratorio');
  return {
    id: sala.id,
    codigo: `${sala.edificio}-${sala.numero}`,
    nombre: sala.nombre,
    tipo: laboratorio ? 2 : 1,
    ubicacion: ubicacionCompleta(sala),
    edificioId: sala.edificio,
    estado: 1,
    imagen: `edificio-${sala.edificio}.jpg`,
  };
}

type Otro = [id: number, codigo: string, nombre: string, tipo: number, sede: string, edificio: number, piso: string, estado?: number];

const otros: Otro[] = [
  [7001, 'BIB-C', 'Biblioteca Central', 4, 'Sede Centro', 3, 'Planta baja'],
  [7002, 'ALU-C', 'Departamento de Alumnos', 3, 'Sede Centro', 3, 'Piso 1'],
  [7003, 'BUF-C', 'Buffet', 4, 'Sede Centro', 3, 'Subsuelo'],
  [7004, 'TES-C', 'Tesorería', 3, 'Sede Centro', 1, 'Planta baja'],
  [7005, 'AUD-C', 'Auditorio Manuel Belgrano', 4, 'Sede Centro', 1, 'Piso 2'],
  [7006, 'LAB-INF-C', 'Laboratorio de Informática 2', 2, 'Sede Centro', 3, 'Piso 2', 0],
  [7101, 'BIB-N', 'Biblioteca Sede Norte', 4, 'Sede Norte', 5, 'Planta baja'],
  [7102, 'ADM-N', 'Oficina de Admisiones', 3, 'Sede Norte', 5, 'Piso 1'],
  [7103, 'GIM-N', 'Gimnasio', 4, 'Sede Norte', 6, 'Planta baja'],
  [7201, 'A-101', 'Aula 101', 1, 'Sede Costa', 8, 'Piso 1'],
  [7202, 'BIB-CO', 'Biblioteca Sede Costa', 4, 'Sede Costa', 8, 'Planta baja'],
  [7203, 'LAB-BIO', 'Laboratorio de Biología Marina', 2, 'Sede Costa', 9, 'Planta baja'],
];

const lugares: { lugar: Lugar; sede: number }[] = [
  ...[...salas.values()].map((sala) => ({ lugar: deSala(sala), sede: SEDES[sala.sede] ?? 0 })),
  ...otros.map(([id, codigo, nombre, tipo, sede, edificio, piso, estado = 1]) => ({
    lugar: { id, codigo, nombre, tipo, ubicacion: `${sede} | ${piso} | ${nombre}`, edificioId: edificio, estado, imagen: `edificio-${edificio}.jpg` },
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

/** The classroom where a course meets; none for a virtual course or an unknown one. */
export function lugarDeAula(idAula: number): Lugar[] {
  const sala = cursos.find((c) => c.idAula === idAula)?.sala;
  const encontrada = sala === null || sala === undefined ? undefined : salas.get(sala);
  return encontrada ? [deSala(encontrada)] : [];
}
