const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  dd: (date) => pad(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  MM: (date) => pad(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  yyyy: (date) => pad(date.getFullYear(), 4),
  yy: (date) => pad(date.getFullYear() % 100, 2),
};

const TOKEN_PATTERN = /yyyy|yy|MM|M|dd|d/g;

/**
 * Formats a local calendar date with a numeric pattern such as "dd-MM-yyyy"; characters other
 * than the day, month and year letters are kept as they are. Numeric only, so no locale data
 * (and none of Intl's variations between runtimes) is involved.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token](date));
}
