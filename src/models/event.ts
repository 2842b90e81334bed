import { type JsonObject, type Serializable, opt, req, writeDateTime } from './base/json';
import { type Fields, textForm } from './model_support';

/** Kind of the user's own entries, the only kind the app creates. */
export const tipoPersonal = 'PERSONAL';
/** Kind of a university event entry. */
export const tipoEvento = 'EVENTO';

/**
 * One entry of the user's calendar. Not to be confused with the analytics event names: this
 * is the calendar record the server stores.
 */
export class Event implements Serializable {
  /** 0 for an entry not yet saved. */
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly desde: Date;
  readonly hasta: Date;
  /** "PERSONAL", "EVENTO", or another kind the server sends. */
  readonly tipo: string;
  readonly isAllDay: boolean;

  constructor(f: Fields<Event>) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.desde = f.desde;
    this.hasta = f.hasta;
    this.tipo = f.tipo;
    this.isAllDay = f.isAllDay;
  }

  static fromJson(json: JsonObject): Event {
    return new Event({
      id: opt.int(json, 'id') ?? 0,
      title: req.str(json, 'title'),
      description: opt.str(json, 'description') ?? '',
      desde: req.dateTime(json, 'desde'),
      hasta: req.dateTime(json, 'hasta'),
      tipo: req.str(json, 'tipo'),
      isAllDay: opt.bool(json, 'isAllDay') ?? false,
    });
  }

  /** The body of a save or an update: the back end reads local times without offset. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      desde: writeDateTime(this.desde),
      hasta: writeDateTime(this.hasta),
      tipo: this.tipo,
      isAllDay: this.isAllDay,
    };
  }

  toString(): string {
    return textForm('Event', this);
  }
}
