// @ts-check
/** The bodies and queries of moods and journals: exactly these keys. */
import { ANY_TEXT, UTC_SECONDS, WHOLE_NUMBER, text } from '../http/body-schema.js';

const utcSecond = { pattern: UTC_SECONDS, hint: 'harus berupa waktu UTC sampai detik, diakhiri "Z"' };

export const MOOD_BODY = { mood: text(), description: text({ nullable: true }) };
/** An update sends the stored title back, which is empty for an entry written without one. */
export const JOURNAL_BODY = {
  title: text({ nullable: true, pattern: ANY_TEXT }),
  content: text(),
  mood: text({ nullable: true }),
};
export const RANGE_QUERY = { start_date: text(utcSecond), end_date: text(utcSecond) };

/** The paged list narrows to a range when it sends one; the range read sends only the range. */
export const JOURNAL_QUERY = {
  limit: text({ optional: true, ...WHOLE_NUMBER }),
  page: text({ optional: true, ...WHOLE_NUMBER }),
  start_date: text({ optional: true, ...utcSecond }),
  end_date: text({ optional: true, ...utcSecond }),
};
