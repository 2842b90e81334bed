import { isJsonObject, opt, type Json, type JsonObject } from '@/models/base/json';

const defaultTitle = 'Ver más info';

/** One link of an action target. */
export class ActionTargetItem {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly order: number,
  ) {}

  /** Missing keys take their defaults; a key of the wrong type throws `JsonTypeError`. */
  static fromJson(json: JsonObject): ActionTargetItem {
    return new ActionTargetItem(
      opt.str(json, 'title') ?? defaultTitle,
      opt.str(json, 'url') ?? '',
      opt.int(json, 'order') ?? 0,
    );
  }
}

function readObject(json: JsonObject): ActionTargetItem[] {
  const type = json['type'];
  if (type === 'multiple') {
    const actions = json['actions'];
    if (!Array.isArray(actions)) return [];
    const items = actions.map((action: Json) => {
      if (!isJsonObject(action)) throw new TypeError('acción no válida');
      return ActionTargetItem.fromJson(action);
    });
    // Array.prototype.sort is stable: equal orders keep the array's order.
    return items.sort((a, b) => a.order - b.order);
  }
  if (type === 'single') {
    if (json['url'] === undefined || json['url'] === null) return [];
    const item = ActionTargetItem.fromJson(json);
    return [new ActionTargetItem(item.title, item.url, 0)];
  }
  return [];
}

/**
 * The action target of banners and institutional alerts: a JSON object of "type" "single" or
 * "multiple", or else a plain address. Never throws; the links it gives are still outside
 * input, opened only through the external-link allow-list.
 */
export const ActionTargetHelper = {
  parseActionTarget(text: string): ActionTargetItem[] {
    if (text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [new ActionTargetItem(defaultTitle, text, 0)];
    }
    if (!isJsonObject(decoded)) return [];
    try {
      return readObject(decoded);
    } catch {
      return [new ActionTargetItem(defaultTitle, text, 0)];
    }
  },
};
