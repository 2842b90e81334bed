/*
 * Runs the shared reader checks for the admission records, then pins what single records tolerate:
 * a progress needs its porcentaje and a place its id, while an exam row can be read from alumnoId
 * alone.
 */
import { JsonTypeError } from '@/models/base/json';
import { DatosEDI } from '@/models/datos_edi';
import { ProgresoKVN } from '@/models/progreso_kvn';
import { UbicacionTamsor } from '@/models/ubicacion_tamsor';

import { describeRecordReaders } from './reader_table';
import { fixture } from './record_fixtures';

describeRecordReaders('admission');

describe('admission and campus records at their edges', () => {
  it('cannot read a progress whose porcentaje is null', () => {
    expect(() => ProgresoKVN.fromJson({ ...fixture('ProgresoKVN').valid, porcentaje: null })).toThrow(/"porcentaje"/);
  });

  it('reads an exam row that holds only alumnoId', () => {
    const written = DatosEDI.fromJson({ alumnoId: 90211 }).toJson();
    const { alumnoId, ...rest } = written;
    expect(alumnoId).toBe(90211);
    // Absent fields are still written, as null, so the full row has 22 keys; the count catches a
    // field that `toJson` leaves out.
    expect(Object.keys(rest)).toHaveLength(21);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  it('cannot read a place without id', () => {
    const { id: _omitted, ...json } = fixture('UbicacionTamsor').valid;
    expect(() => UbicacionTamsor.fromJson(json)).toThrow(JsonTypeError);
  });

  it("lets the finder swap a place's picture for its building's", () => {
    const place = UbicacionTamsor.fromJson(fixture('UbicacionTamsor').valid);
    // The picture can be changed after reading, and the new value must reach the written form
    // without affecting the other fields.
    place.imagen = 'edificio-2.jpg';
    expect(place.toJson()).toEqual({ ...fixture('UbicacionTamsor').valid, imagen: 'edificio-2.jpg' });
  });
});
