/*
 * Holds the decoded moods of a period together with its bounds and the server's total. Decoding
 * checks the outer shape first, hands each item to MoodEntity, and builds the entity once every
 * field has been read; encoding reverses this with the same key names.
 */
import { isJsonObject, requireDateTime, requireInt, type Json } from '../json/json-fields';
import { valueText } from '../json/value-text';
import { MoodEntity } from './mood-entity';

export interface MoodListEntityFields {
  data: readonly MoodEntity[];
  startDate: Date;
  endDate: Date;
  total: number;
}

/** The moods of a date range, in the order the server listed them. */
export class MoodListEntity {
  readonly data: readonly MoodEntity[];
  readonly startDate: Date;
  readonly endDate: Date;
  readonly total: number;

  constructor(fields: MoodListEntityFields) {
    // Copied before freezing: the caller's array stays changeable, and later changes to it do not
    // reach this list.
    this.data = Object.freeze([...fields.data]);
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.total = fields.total;
  }

  /** One malformed mood fails the whole list: no partial week is shown. */
  static fromJson(json: Json): MoodListEntity {
    const data = json.data;
    if (!Array.isArray(data)) throw new TypeError('data: expected a list of moods');
    return new MoodListEntity({
      data: data.map((item, index) => {
        // The index tells which item is wrong, for example data[1] for the second.
        if (!isJsonObject(item)) throw new TypeError(`data[${index}]: expected a mood object`);
        return MoodEntity.fromJson(item);
      }),
      startDate: requireDateTime(json, 'start_date'),
      endDate: requireDateTime(json, 'end_date'),
      total: requireInt(json, 'total'),
    });
  }

  toJson(): Json {
    return {
      data: this.data.map((mood) => mood.toJson()),
      start_date: this.startDate.toISOString(),
      end_date: this.endDate.toISOString(),
      total: this.total,
    };
  }

  toString(): string {
    return valueText(this, 'MoodListEntity');
  }
}
