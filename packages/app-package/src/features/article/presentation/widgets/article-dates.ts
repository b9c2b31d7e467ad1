import { formatDatePattern } from '../../../../core/utils/dates/date-pattern-format';
import { LocalDateTime, parseZonedDateTime } from '../../../../core/utils/json/json-fields';

const DAY_MS = 86_400_000;

/**
 * The calendar date of `publishedAt` in `pattern`, from the text's own fields: a value with "Z"
 * or an offset keeps its UTC date rather than moving to the phone's zone. Unreadable text is
 * returned unchanged.
 */
function publishedDateText(publishedAt: string, pattern: string, locale: 'id' | 'en'): string {
  const parsed = parseZonedDateTime(publishedAt);
  if (parsed === null) return publishedAt;
  return formatDatePattern(parsed, pattern, { locale, utc: !(parsed instanceof LocalDateTime) });
}

/**
 * The card's date: whole 24-hour periods since publication, not calendar days ("Hari ini" for 23
 * hours ago, even across midnight), then the Indonesian date from a week on.
 */
export function articleCardDateLabel(publishedAt: string, now: Date = new Date()): string {
  const parsed = parseZonedDateTime(publishedAt);
  if (parsed === null) return publishedAt;
  const days = Math.trunc((now.getTime() - parsed.getTime()) / DAY_MS);
  if (days === 0) return 'Hari ini';
  if (days === 1) return 'Kemarin';
  // A date ahead of the clock (a scheduled post, a phone set back) has no "days ago".
  if (days > 1 && days < 7) return `${days} hari lalu`;
  return publishedDateText(publishedAt, 'd MMM yyyy', 'id');
}

/** The detail header's date, "05 Mar 2025": English months, as no locale is asked for there. */
export function articleHeaderDate(publishedAt: string): string {
  return publishedDateText(publishedAt, 'dd MMM yyyy', 'en');
}
