import { requireText, valueText, type Json } from '../../../../core/utils/json';

/** One free slot; the times are "HH:mm" wall-clock texts of the schedule's day, kept as text. */
export class TimeSlotEntity {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: Json): TimeSlotEntity {
    return new TimeSlotEntity(requireText(json, 'start_time'), requireText(json, 'end_time'));
  }

  toJson(): Json {
    return { start_time: this.startTime, end_time: this.endTime };
  }

  toString(): string {
    return valueText(this, 'TimeSlotEntity');
  }
}
