import { objectListOrEmpty, requireText, valueText, type Json } from '../../../../core/utils/json';
import { TimeSlotEntity } from './time-slot-entity';

/**
 * The free slots of one day. `date` is a calendar day ("yyyy-MM-dd") and stays text: read as a
 * `Date` it would be midnight UTC, which is the day before on a phone west of Greenwich.
 */
export class PsychologistScheduleEntity {
  readonly date: string;
  readonly available: readonly TimeSlotEntity[];

  constructor(date: string, available: readonly TimeSlotEntity[] = []) {
    this.date = date;
    this.available = Object.freeze([...available]);
  }

  static fromJson(json: Json): PsychologistScheduleEntity {
    return new PsychologistScheduleEntity(
      requireText(json, 'date'),
      objectListOrEmpty(json, 'available', TimeSlotEntity.fromJson),
    );
  }

  /** The slots are written as the objects they encode to. */
  toJson(): Json {
    return { date: this.date, available: this.available.map((slot) => slot.toJson()) };
  }

  toString(): string {
    return valueText(this, 'PsychologistScheduleEntity');
  }
}
