/*
 * Draws one month as a header with arrows, a row of weekday names and a grid of day cells. The
 * component keeps no state of its own: month, picked day and moods come in as props, and arrows
 * and taps go out through callbacks, so the view moves on when the parent passes new props.
 * `calendarCells` decides what each cell is, `dayCellLook` how it is drawn, and the measured grid
 * width how large it is.
 */
import { useRef } from 'react';
import { INDONESIAN_MONTHS, INDONESIAN_WEEKDAYS_SHORT } from '../../../../core/utils/dates';
import type { AppMood } from '../../../../core/utils/mood';
import { AppCard } from '../../../../core/widgets/cards/app-card';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../../core/widgets/icons/app-icons';
import { useAvailableWidth } from '../../../../core/widgets/layout/use-available-width';
import {
  CALENDAR_COLUMNS,
  calendarCells,
  calendarCellSize,
  dayCellLook,
  type CalendarCell,
} from './feeling-summary-calendar-cells';
import styles from './feeling-summary-calendar.module.css';

export interface FeelingSummaryCalendarProps {
  /** Its year and month are shown. */
  month: Date;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  /**
   * The parent decides this; the month is not compared with today here.
   */
  canGoNext: boolean;
  /** The mood standing for each day, keyed by `localDayKey`. */
  dayMoods: ReadonlyMap<number, AppMood>;
  /**
   * While this is null, today carries the ring; once a day is picked, the ring goes to that day.
   */
  selectedDay: Date | null;
  /** Called with the tapped day at 00:00 local. */
  onDayTap: (day: Date) => void;
}

/** A month of moods, Monday first, with its month arrows; days with a mood can be picked. */
export function FeelingSummaryCalendar(props: FeelingSummaryCalendarProps) {
  const { month, canGoNext } = props;
  // Attached to the grid `div` below, whose width sets the cell size.
  const grid = useRef<HTMLDivElement>(null);
  // A grid 328 wide gives (328 − 48) / 7 = 40. Widths of 48 or less give 0, not a negative size.
  const cellSize = calendarCellSize(useAvailableWidth(grid));
  // The current date is read on each render, so after midnight the ring for today moves at the
  // next render.
  const cells = calendarCells(month, props.dayMoods, props.selectedDay, new Date());
  const monthName = INDONESIAN_MONTHS[month.getMonth()];
  // Cuts the flat list of 42 cells into 6 rows; row 1 takes indexes 7 to 13.
  const rows = Array.from({ length: cells.length / CALENDAR_COLUMNS }, (_, row) =>
    cells.slice(row * CALENDAR_COLUMNS, (row + 1) * CALENDAR_COLUMNS),
  );
  return (
    <AppCard variant="primary">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Bulan sebelumnya"
          onClick={props.onPreviousMonth}
        >
          <ChevronLeftIcon size={20} />
        </button>
        <div className={styles.title}>
          <span className={styles.year}>{month.getFullYear()}</span>
          <span className={styles.month}>{monthName}</span>
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Bulan berikutnya"
          disabled={!canGoNext}
          onClick={canGoNext ? props.onNextMonth : undefined}
        >
          <ChevronRightIcon size={20} />
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {INDONESIAN_WEEKDAYS_SHORT.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div ref={grid} className={styles.grid}>
        {rows.map((row, index) => (
          <div key={index} className={styles.row}>
            {row.map((cell, column) => (
              <DayCell
                key={column}
                cell={cell}
                size={cellSize}
                label={cell.day === null ? '' : `${cell.day} ${monthName} ${month.getFullYear()}`}
                onTap={
                  cell.tappable && cell.day !== null
                    ? () => props.onDayTap(new Date(month.getFullYear(), month.getMonth(), cell.day!))
                    : undefined
                }
              />
            ))}
          </div>
        ))}
      </div>
    </AppCard>
  );
}

interface DayCellProps {
  cell: CalendarCell;
  /**
   * The width the cell takes up in its row, before any growth of the box.
   */
  size: number;
  /** The day's date, the accessible name of a day that can be picked. */
  label: string;
  /**
   * Left out for a day that can't be picked, which then renders as a plain `div`.
   */
  onTap?: () => void;
}

/**
 * Draws the day number above its mood box. Button and `div` share the same content and cell width,
 * so a day keeps its place in the row whether or not it can be picked.
 */
function DayCell({ cell, size, label, onTap }: DayCellProps) {
  const look = dayCellLook(cell);
  // A mood day at size 40 gets a box of 42. The side margins of −1 below take the extra 2 back, so
  // neighbours do not shift. The outline is an inset shadow and adds no size either.
  const box = size + look.grow;
  const content = (
    <>
      <span className={look.highlightedLabel ? styles.labelHighlighted : styles.label}>{cell.day ?? ''}</span>
      <span
        className={styles.box}
        style={{
          width: box,
          height: box,
          margin: `0 ${-look.grow / 2}px`,
          background: look.fill,
          boxShadow: look.outline ? `inset 0 0 0 ${look.outline.width}px ${look.outline.color}` : undefined,
        }}
      >
        {cell.mood?.flatIcon.image({
          alt: cell.mood.label,
          width: box * 0.9,
          height: box * 0.9,
          fit: 'contain',
        })}
      </span>
    </>
  );
  // `data-look` puts the name of the chosen look in the DOM, where the tests read it.
  const common = { className: styles.cell, style: { width: size }, 'data-look': look.name } as const;
  // The `aria-label` replaces the button's content as its accessible name, giving for example "5
  // Maret 2025, Senang" instead of the bare number.
  if (onTap) {
    return (
      <button
        type="button"
        {...common}
        aria-label={`${label}, ${cell.mood?.label ?? ''}`}
        aria-pressed={cell.selected}
        onClick={onTap}
      >
        {content}
      </button>
    );
  }
  return <div {...common}>{content}</div>;
}
