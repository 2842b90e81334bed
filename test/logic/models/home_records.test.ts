/*
 * Registers the shared reader table for the `home` group, then tests behaviour the table has no
 * row for. Those cases cover a minimal reply, an id set after construction, the class given to
 * nested documents, and an all-null record. The calendar source is tested on events read through
 * the same `Event` reader. Well-formed replies come from the fixtures by name, and a variant is
 * made by spreading one into a new object, so the shared fixture stays unchanged.
 */
import { AlertItem } from '@/models/alert_item';
import { JsonTypeError } from '@/models/base/json';
import { EvenDocumentos } from '@/models/even_documentos';
import { Event } from '@/models/event';
import { EventDataSource } from '@/models/event_data_source';
import { Eventos } from '@/models/eventos';
import { NovDocumentos } from '@/models/nov_documentos';
import { NovedadesHome } from '@/models/novedades_home';

import { describeRecordReaders } from './reader_table';
import { eventoSinId, fixture } from './record_fixtures';

describeRecordReaders('home');

const evento = fixture('Eventos').valid;

describe('Event', () => {
  it('reads a reply with only title, desde, hasta and tipo', () => {
    const read = Event.fromJson({
      title: 'Final de Contabilidad',
      desde: '2024-07-22T09:00:00',
      hasta: '2024-07-22T11:00:00',
      tipo: 'EXAMEN FINAL',
    });
    expect(read).toMatchObject({ id: 0, description: '', isAllDay: false, tipo: 'EXAMEN FINAL' });
    // The text has no offset, so it is read as local time. Month 6 is July, because `Date` counts
    // months from 0.
    expect(read.desde).toEqual(new Date(2024, 6, 22, 9, 0));
  });

  it('cannot be read when desde is not a date-time', () => {
    expect(() => Event.fromJson({ ...fixture('Event').valid, desde: '22/07/2024' })).toThrow(/"desde"/);
  });
});

describe('Eventos', () => {
  it('cannot be read without idEvento', () => {
    const { idEvento: _omitted, ...json } = evento;
    expect(() => Eventos.fromJson(json)).toThrow(JsonTypeError);
  });

  it('refuses to give or write an id that was never set, and works once it is', () => {
    const built = new Eventos(eventoSinId);
    // Reading the unset id throws, and so does writing it, so an event without an id cannot be
    // sent with a null or zero one.
    expect(() => built.idEvento).toThrow(/idEvento/);
    expect(() => built.toJson()).toThrow(/idEvento/);
    built.idEvento = 88;
    expect(built.toJson()).toEqual({ idEvento: 88, ...eventoSinId });
    // `toEqual` ignores key order, so the order is compared separately against the fixture's keys.
    expect(Object.keys(built.toJson())).toEqual(Object.keys(evento));
  });

  it('reads its documents as EvenDocumentos and news documents as NovDocumentos', () => {
    expect(Eventos.fromJson(evento).docs?.[0]).toBeInstanceOf(EvenDocumentos);
    expect(NovedadesHome.fromJson(fixture('NovedadesHome').valid).docs?.[0]).toBeInstanceOf(NovDocumentos);
  });
});

describe('AlertItem', () => {
  it('reads {} with every field null and writes the thirteen keys', () => {
    const read = AlertItem.fromJson({});
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(fixture('AlertItem').fields.map((field) => field.key));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(read.computedAt).toBeNull();
  });
});

describe('EventDataSource', () => {
  const entries = [
    Event.fromJson(fixture('Event').valid),
    Event.fromJson({ title: 'Feriado', desde: '2024-06-20T00:00:00', hasta: '2024-06-21T00:00:00', tipo: 'EVENTO', isAllDay: true }),
  ];

  it('answers the calendar view from the entries, read in place', () => {
    const source = new EventDataSource(entries);
    expect(source.count).toBe(2);
    expect(source.getSubject(1)).toBe('Feriado');
    expect(source.isAllDay(1)).toBe(true);
    // `toBe` asks for the same `Date` object, not an equal copy.
    expect(source.getStartTime(0)).toBe(entries[0].desde);
    expect(source.getEndTime(0)).toBe(entries[0].hasta);
    // The push happens after the source was built. Index 2 can be answered only if the source
    // holds this very array; a copy taken in the constructor would still have two entries.
    entries.push(Event.fromJson({ title: 'Otra', desde: '2024-06-22T10:00:00', hasta: '2024-06-22T11:00:00', tipo: 'PERSONAL' }));
    expect(source.getSubject(2)).toBe('Otra');
  });

  it('fails plainly for an index it does not hold', () => {
    expect(() => new EventDataSource([]).getSubject(0)).toThrow(RangeError);
  });
});
