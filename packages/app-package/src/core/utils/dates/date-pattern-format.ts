import {
  ENGLISH_MONTHS,
  ENGLISH_MONTHS_SHORT,
  ENGLISH_WEEKDAYS,
  ENGLISH_WEEKDAYS_SHORT,
  INDONESIAN_MONTHS,
  INDONESIAN_MONTHS_SHORT,
  INDONESIAN_WEEKDAYS,
  INDONESIAN_WEEKDAYS_SHORT,
} from './date-names';

/** "en" unless a screen asks for Indonesian: the app sets no default locale for dates. */
export type DateLocale = 'id' | 'en';

export interface DatePatternOptions {
  locale?: DateLocale;
  /**
   * Read the UTC fields instead of the local ones: a value parsed from text with "Z" or an offset
   * keeps its own calendar date there, where the local fields would move it to Jakarta's.
   */
  utc?: boolean;
}

interface Fields {
  year: number;
  /** 0 to 11 */
  month: number;
  day: number;
  /** 1 (Monday) to 7 (Sunday) */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const NAMES = {
  id: {
    months: INDONESIAN_MONTHS,
    monthsShort: INDONESIAN_MONTHS_SHORT,
    weekdays: INDONESIAN_WEEKDAYS,
    weekdaysShort: INDONESIAN_WEEKDAYS_SHORT,
  },
  en: {
    months: ENGLISH_MONTHS,
    monthsShort: ENGLISH_MONTHS_SHORT,
    weekdays: ENGLISH_WEEKDAYS,
    weekdaysShort: ENGLISH_WEEKDAYS_SHORT,
  },
} as const;

type Names = (typeof NAMES)[DateLocale];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKENS: Record<string, (f: Fields, names: Names) => string> = {
  yyyy: (f) => pad(f.year, 4),
  yy: (f) => pad(f.year % 100, 2),
  MMMM: (f, names) => names.months[f.month],
  MMM: (f, names) => names.monthsShort[f.month],
  MM: (f) => pad(f.month + 1, 2),
  M: (f) => String(f.month + 1),
  dd: (f) => pad(f.day, 2),
  d: (f) => String(f.day),
  EEEE: (f, names) => names.weekdays[f.weekday - 1],
  EEE: (f, names) => names.weekdaysShort[f.weekday - 1],
  HH: (f) => pad(f.hours, 2),
  H: (f) => String(f.hours),
  mm: (f) => pad(f.minutes, 2),
  ss: (f) => pad(f.seconds, 2),
};

const TOKEN_PATTERN = /yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|mm|ss/g;

/**
 * Formats a date with a pattern such as "dd-MM-yyyy", "d MMM yyyy, HH.mm" or "EEEE, d MMMM yyyy";
 * characters other than the pattern letters are kept as they are. Names come from our own lists,
 * so the texts do not vary with the runtime's Intl data.
 */
export function formatDatePattern(date: Date, pattern: string, options: DatePatternOptions = {}): string {
  const fields = fieldsOf(date, options.utc ?? false);
  const names = NAMES[options.locale ?? 'en'];
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token](fields, names));
}

function fieldsOf(date: Date, utc: boolean): Fields {
  const day = utc ? date.getUTCDay() : date.getDay();
  return {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: utc ? date.getUTCMonth() : date.getMonth(),
    day: utc ? date.getUTCDate() : date.getDate(),
    weekday: day === 0 ? 7 : day,
    hours: utc ? date.getUTCHours() : date.getHours(),
    minutes: utc ? date.getUTCMinutes() : date.getMinutes(),
    seconds: utc ? date.getUTCSeconds() : date.getSeconds(),
  };
}
