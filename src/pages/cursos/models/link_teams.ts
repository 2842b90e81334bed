import { req, type JsonObject, type Serializable } from '@/models/base/json';

import { textForm } from './text_form';

/** A student course's Teams group: the path on the Teams web host, which is a setting. */
export class LinkTeams implements Serializable {
  constructor(readonly path: string) {}

  static fromJson(json: JsonObject): LinkTeams {
    return new LinkTeams(req.str(json, 'path'));
  }

  toJson(): JsonObject {
    return { path: this.path };
  }

  toString(): string {
    return textForm([['path', this.path]]);
  }
}
