import { optionalInt, optionalText, type Json } from '@tavo/app-package/core/utils/json';

/** Whether counsellors take new chats now, and if not, when they do and why not. */
export class ServiceAvailability {
  constructor(
    readonly isAvailable: boolean,
    readonly notes: string | null,
    readonly startHour: number | null,
    readonly endHour: number | null,
  ) {}

  /** Only the JSON `true` opens the service: "true" as text or 1 keep it closed. Hours are cut to whole hours. */
  static fromJson(json: Json): ServiceAvailability {
    return new ServiceAvailability(
      json.is_available === true,
      optionalText(json, 'notes'),
      optionalInt(json, 'start_hour'),
      optionalInt(json, 'end_hour'),
    );
  }
}
