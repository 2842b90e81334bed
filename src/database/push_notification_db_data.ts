import type { JsonObject } from '@/models/base/json';

import type { PushNotificationRow } from './schema';

type Fields = PushNotificationRow;

/** The columns in table order: equality, hash, text form and JSON all follow it. */
const columns = [
  'id',
  'messageId',
  'title',
  'body',
  'dataTitle',
  'dataBody',
  'imageUrl',
  'category',
  'opened',
  'fechaNotificacion',
  'diaMesNotificacion',
  'horaNotificacion',
  'notiIdDb',
] as const satisfies readonly (keyof Fields)[];

function hashText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One stored notification. */
export class PushNotificationDBData {
  readonly id: number;
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly dataTitle: string | null;
  readonly dataBody: string | null;
  readonly imageUrl: string | null;
  readonly category: string | null;
  readonly opened: boolean | null;
  readonly fechaNotificacion: string | null;
  readonly diaMesNotificacion: string | null;
  readonly horaNotificacion: string | null;
  readonly notiIdDb: string | null;

  constructor(f: Fields) {
    this.id = f.id;
    this.messageId = f.messageId;
    this.title = f.title;
    this.body = f.body;
    this.dataTitle = f.dataTitle;
    this.dataBody = f.dataBody;
    this.imageUrl = f.imageUrl;
    this.category = f.category;
    this.opened = f.opened;
    this.fechaNotificacion = f.fechaNotificacion;
    this.diaMesNotificacion = f.diaMesNotificacion;
    this.horaNotificacion = f.horaNotificacion;
    this.notiIdDb = f.notiIdDb;
  }

  /** Value equality over all thirteen fields. */
  equals(other: unknown): boolean {
    return other instanceof PushNotificationDBData && columns.every((column) => this[column] === other[column]);
  }

  /** A hash over all thirteen fields, equal for equal rows. */
  hashCode(): number {
    return columns.reduce((hash, column) => hashText(Math.imul(hash, 31), String(this[column])), 17);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const column of columns) json[column] = this[column];
    return json;
  }

  toString(): string {
    // Titles and bodies may name the user or their grades: release builds print the id alone.
    if (!__DEV__) return `PushNotificationDBData(id: ${this.id}, …)`;
    return `PushNotificationDBData(${columns.map((column) => `${column}: ${String(this[column])}`).join(', ')})`;
  }
}
