export { apiDateText, hasZoneDesignator } from './api-date-text';
export {
  ENGLISH_MONTHS,
  ENGLISH_MONTHS_SHORT,
  ENGLISH_WEEKDAYS,
  ENGLISH_WEEKDAYS_SHORT,
  INDONESIAN_MONTHS,
  INDONESIAN_MONTHS_SHORT,
  INDONESIAN_WEEKDAYS,
  INDONESIAN_WEEKDAYS_SHORT,
} from './date-names';
export { formatDatePattern, type DateLocale, type DatePatternOptions } from './date-pattern-format';
export {
  daysInLocalMonth,
  endOfLocalDay,
  endOfLocalMonth,
  isoWeekday,
  localDayKey,
  mondayOfWeek,
  startOfLocalDay,
  startOfLocalMonth,
} from './local-ranges';
