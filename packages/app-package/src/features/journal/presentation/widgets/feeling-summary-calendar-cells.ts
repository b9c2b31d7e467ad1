import { isoWeekday, localDayKey } from '../../../../core/utils/dates';
import type { AppMood } from '../../../../core/utils/mood';
import { cssColor, withOpacity, type Argb } from '../../../../theme';

const CALENDAR_ROWS = 6;
export const CALENDAR_COLUMNS = 7;
/** The six gaps of 8 between a row's seven cells. */
const ROW_GAPS = 48;

export interface CalendarCell {
  /** None outside the month. */
  day: number | null;
  mood: AppMood | null;
  outside: boolean;
  today: boolean;
  selected: boolean;
  hasSelection: boolean;
  /** Only in-month days with a mood can be picked. */
  tappable: boolean;
}

/** Seven cells of (width − 48) / 7 fill a row with their gaps. */
export function calendarCellSize(availableWidth: number): number {
  return Math.max(0, (availableWidth - ROW_GAPS) / CALENDAR_COLUMNS);
}

/**
 * Always 6 rows of 7, Monday first: the month's days after as many blank cells as day 1 is past
 * Monday. Moods are keyed by `localDayKey`; days of other months in the map are not shown.
 */
export function calendarCells(
  month: Date,
  dayMoods: ReadonlyMap<number, AppMood>,
  selectedDay: Date | null,
  today: Date,
): CalendarCell[] {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const offset = isoWeekday(new Date(year, monthIndex, 1)) - 1;
  const days = new Date(year, monthIndex + 1, 0).getDate();
  const todayKey = localDayKey(today);
  const selectedKey = selectedDay === null ? null : localDayKey(selectedDay);
  return Array.from({ length: CALENDAR_ROWS * CALENDAR_COLUMNS }, (_, index) => {
    const day = index - offset + 1;
    const inMonth = day >= 1 && day <= days;
    const key = localDayKey(new Date(year, monthIndex, day));
    const mood = inMonth ? (dayMoods.get(key) ?? null) : null;
    return {
      day: inMonth ? day : null,
      mood,
      outside: !inMonth,
      today: inMonth && key === todayKey,
      selected: inMonth && key === selectedKey,
      hasSelection: selectedKey !== null,
      tappable: inMonth && mood !== null,
    };
  });
}

export type DayCellLookName = 'outside' | 'selected' | 'today' | 'empty' | 'mood';

export interface DayCellLook {
  name: DayCellLookName;
  /** CSS colours. */
  fill: string;
  outline: { color: string; width: number } | null;
  /** How much larger than the cell size the box is drawn. */
  grow: number;
  /** Orange and bold, or the secondary text colour in medium weight. */
  highlightedLabel: boolean;
}

const ORANGE: Argb = 0xffff7539;
const GREY: Argb = 0xffe1e1e1;

/** The first rule that applies wins: once a day is picked, today is drawn like any other day. */
export function dayCellLook(cell: CalendarCell): DayCellLook {
  const moodFill = (opacity: number) =>
    cssColor(cell.mood ? withOpacity(cell.mood.cardColor, opacity) : GREY);
  const ring = { color: cssColor(ORANGE), width: 2 };
  if (cell.outside) {
    return {
      name: 'outside',
      fill: cssColor(withOpacity(GREY, 0.4)),
      outline: null,
      grow: 0,
      highlightedLabel: false,
    };
  }
  if (cell.selected)
    return { name: 'selected', fill: moodFill(0.25), outline: ring, grow: 0, highlightedLabel: true };
  if (cell.today && !cell.hasSelection) {
    return { name: 'today', fill: moodFill(0.25), outline: ring, grow: 0, highlightedLabel: true };
  }
  if (cell.mood === null) {
    return {
      name: 'empty',
      fill: cssColor(GREY),
      outline: { color: cssColor(withOpacity(ORANGE, 0.2)), width: 1 },
      grow: 0,
      highlightedLabel: false,
    };
  }
  return { name: 'mood', fill: moodFill(0.25), outline: null, grow: 2, highlightedLabel: false };
}
