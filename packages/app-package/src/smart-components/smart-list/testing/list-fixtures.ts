import type { JsonObject } from '../../../core/network/json-values';

/** A small list item of the tests: decoded from { id, title }. */
export class Item {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): Item {
    if (typeof json.id !== 'number' || typeof json.title !== 'string') {
      throw new TypeError('Item needs a numeric id and a title');
    }
    return new Item(json.id, json.title);
  }

  toString(): string {
    return `Item(${this.id})`;
  }
}

export const itemJson = (id: number): JsonObject => ({ id, title: `Item ${id}` });
export const items = (...ids: number[]): Item[] => ids.map((id) => new Item(id, `Item ${id}`));
export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A page body as the API sends it: items and pagination inside `data`. */
export function pageBody(ids: number[], pagination: JsonObject): JsonObject {
  return { message: 'OK', code: 'SUCCESS', data: { data: ids.map(itemJson), pagination } };
}
