// @ts-check
/** The bookings' bodies and the queries of prices and schedules: exactly these keys. */
import { WHOLE_NUMBER, bool, text } from '../http/body-schema.js';

/** A topic of blanks is the person's choice, so only an empty one is refused. */
export const COUNSELOR_BOOKING_BODY = {
  method: text(),
  description: text(),
  share_activity: bool(),
  consultation_price_id: text(),
};
export const PSYCHOLOGIST_BOOKING_BODY = {
  ...COUNSELOR_BOOKING_BODY,
  professional_id: text(),
  scheduled_at: text(),
};

export const PRICE_QUERY = { page: text(WHOLE_NUMBER), limit: text(WHOLE_NUMBER), professional_type: text() };

const day = { pattern: /^\d{4}-\d{2}-\d{2}$/, hint: 'harus berformat yyyy-MM-dd' };
export const SCHEDULE_QUERY = { start_date: text(day), end_date: text(day) };
