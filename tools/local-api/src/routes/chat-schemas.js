// @ts-check
/** The chat history's query: the app pages on with "next" only. */
import { ANY_TEXT, WHOLE_NUMBER, text } from '../http/body-schema.js';

export const MAX_HISTORY_LIMIT = 100;

/** An empty cursor is still a cursor: the first page. */
export const HISTORY_QUERY = {
  cursor: text({ optional: true, pattern: ANY_TEXT }),
  direction: text({ pattern: /^next$/, hint: 'harus "next"' }),
  limit: text({ optional: true, ...WHOLE_NUMBER }),
};
