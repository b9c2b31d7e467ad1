/*
 * Checks the calendar in two layers: the rendered component, through `renderCalendar`, and the
 * pure styling rule `dayCellLook`, with hand-built cells. The rendered tests depend on the setup
 * before each test, which fixes today's date and gives elements a width, as jsdom does no layout.
 * They read the grid through each cell's `data-look` attribute, so one string such as "5:mood"
 * carries both the day and how it is drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDayKey } from '../../../../core/utils/dates';
import { AppMood } from '../../../../core/utils/mood';
import { FeelingSummaryCalendar, type FeelingSummaryCalendarProps } from './feeling-summary-calendar';
import { dayCellLook, type CalendarCell } from './feeling-summary-calendar-cells';

/**
 * Month numbers start at 0, so 2 is March and, further down, 8 is September.
 */
const MARCH = new Date(2025, 2, 1);
const march = (day: number) => new Date(2025, 2, day);

beforeEach(() => {
  // Faking `Date` alone leaves `setTimeout` real, so the awaited user-event clicks can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Monday 10 March 2025 in Jakarta.
  vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
  // The grid is laid out 328 wide: cells of (328 − 48) / 7 = 40.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(328);
});
afterEach(() => {
  // The width spy sits on the shared `HTMLElement` prototype and would stay in force for later
  // tests if it were not restored.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders with defaults that a test can override, as `props` is spread last. The returned handlers
 * are the default mocks, so a test that passes its own handler must check that one instead.
 */
function renderCalendar(props: Partial<FeelingSummaryCalendarProps> = {}) {
  const handlers = { onPreviousMonth: vi.fn(), onNextMonth: vi.fn(), onDayTap: vi.fn() };
  const view = render(
    <FeelingSummaryCalendar
      month={MARCH}
      canGoNext={false}
      dayMoods={new Map()}
      selectedDay={null}
      {...handlers}
      {...props}
    />,
  );
  // Queries the container on each call, so the cells reflect the DOM at that moment.
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[data-look]')];
  /** Each cell as its day number ("" outside the month) and its look. */
  const grid = () => cells().map((cell) => `${cell.textContent}:${cell.dataset.look}`);
  return { ...handlers, cells, grid };
}

describe('FeelingSummaryCalendar', () => {
  it('lays March 2025 out Monday first: five blanks, then 1 and 2, and a sixth row blank after 31', () => {
    const { cells, grid } = renderCalendar();
    expect(screen.getByText('2025')).toBeVisible();
    expect(screen.getByText('Maret')).toBeVisible();
    // The weekday labels are siblings, so the parent's text joins them and checks their order in
    // one go.
    expect(screen.getByText('Sen').parentElement?.textContent).toBe('SenSelRabKamJumSabMin');

    const shown = grid();
    expect(shown).toHaveLength(42);
    // 1 March 2025 is a Saturday, weekday 6 counted from Monday as 1, which leaves 6 − 1 = 5
    // blanks.
    expect(shown.slice(0, 7)).toEqual([
      ':outside',
      ':outside',
      ':outside',
      ':outside',
      ':outside',
      '1:empty',
      '2:empty',
    ]);
    // Index 35 opens the sixth row. Day 31 lands there because 5 blanks and 30 earlier days come
    // first.
    expect(shown.slice(35)).toEqual([
      '31:empty',
      ':outside',
      ':outside',
      ':outside',
      ':outside',
      ':outside',
      ':outside',
    ]);
    expect(cells().every((cell) => cell.style.width === '40px')).toBe(true);
  });

  it('a month that starts on a Monday has no leading blank, and still six rows', () => {
    // September 2025 has 30 days and no leading blank, so 42 − 30 = 12 cells are left over at the
    // end.
    const { grid } = renderCalendar({ month: new Date(2025, 8, 1) });
    expect(grid()[0]).toBe('1:empty');
    expect(grid()).toHaveLength(42);
    expect(grid().filter((cell) => cell === ':outside')).toHaveLength(12);
  });

  it('only a day with a mood can be picked, and reports that day at 00:00', async () => {
    const dayMoods = new Map([
      [localDayKey(march(5)), AppMood.happy],
      // Another month's day is not shown.
      [localDayKey(new Date(2025, 1, 5)), AppMood.tired],
    ]);
    const { onDayTap, cells } = renderCalendar({ dayMoods });
    // The pattern matches the names of day buttons but not those of the month arrows, so the list
    // holds exactly the days that can be picked.
    expect(
      screen.getAllByRole('button', { name: /Maret 2025/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['5 Maret 2025, Senang']);
    expect(screen.getAllByRole('img', { name: 'Senang' })).toHaveLength(1);
    // 5 February shares its day number with 5 March, so a lookup by day number alone would show
    // this mood.
    expect(screen.queryByRole('img', { name: 'Lelah' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '5 Maret 2025, Senang' }));
    // Dates are compared by their time value, so a day reported at another hour would fail.
    expect(onDayTap).toHaveBeenCalledWith(march(5));
    // Day 6 has no mood and is a plain `div` without a click handler. The count stays at the 1
    // from the click on day 5.
    await userEvent.click(cells().find((cell) => cell.textContent === '6')!);
    expect(onDayTap).toHaveBeenCalledTimes(1);
  });

  // Today is the 10th in each case. `moods` lists the days that have a mood, and `today` and
  // `five` are the expected strings for the 10th and the 5th.
  it.each([
    {
      name: 'today is ringed while no day is picked',
      moods: [5],
      picked: null,
      today: '10:today',
      five: '5:mood',
    },
    {
      name: 'a picked day takes the ring from today',
      moods: [5],
      picked: 5,
      today: '10:empty',
      five: '5:selected',
    },
    {
      name: 'today picked is drawn as the picked day',
      moods: [5, 10],
      picked: 10,
      today: '10:selected',
      five: '5:mood',
    },
  ])('$name', ({ moods, picked, today, five }) => {
    const dayMoods = new Map(moods.map((day) => [localDayKey(march(day)), AppMood.happy]));
    const { grid } = renderCalendar({ dayMoods, selectedDay: picked === null ? null : march(picked) });
    expect(grid()).toContain(today);
    expect(grid()).toContain(five);
  });

  it('goes back any time, and forward only when allowed', async () => {
    // `canGoNext` is false by default, so the forward arrow starts disabled.
    const locked = renderCalendar();
    const next = screen.getByRole('button', { name: 'Bulan berikutnya' });
    expect(next).toBeDisabled();
    await userEvent.click(next);
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    expect(locked.onNextMonth).not.toHaveBeenCalled();
    expect(locked.onPreviousMonth).toHaveBeenCalledTimes(1);
  });
});

describe('dayCellLook', () => {
  // Starts from an ordinary day of the month with no mood and nothing picked, so each case states
  // just what differs.
  const cell = (fields: Partial<CalendarCell>): CalendarCell => ({
    day: 5,
    mood: null,
    outside: false,
    today: false,
    selected: false,
    hasSelection: false,
    tappable: false,
    ...fields,
  });

  // `look` lists name, fill, outline as "colour width", growth and label highlight. An opacity is
  // rounded to a whole alpha byte first: 0.25 × 255 gives 64, and 64 / 255 prints as 0.251, while
  // 0.4 and 0.2 come out even at 102 and 51.
  it.each([
    {
      name: 'outside the month',
      cell: cell({ day: null, outside: true }),
      look: ['outside', 'rgba(225, 225, 225, 0.4)', null, 0, false],
    },
    {
      name: 'picked, with its mood',
      cell: cell({ mood: AppMood.happy, selected: true, hasSelection: true, today: true }),
      look: ['selected', 'rgba(206, 242, 206, 0.251)', '#ff7539 2', 0, true],
    },
    {
      name: 'today, nothing picked, no mood',
      cell: cell({ today: true }),
      look: ['today', '#e1e1e1', '#ff7539 2', 0, true],
    },
    {
      name: 'today while another day is picked',
      cell: cell({ today: true, hasSelection: true }),
      look: ['empty', '#e1e1e1', 'rgba(255, 117, 57, 0.2) 1', 0, false],
    },
    {
      name: 'a day with a mood',
      cell: cell({ mood: AppMood.tired }),
      look: ['mood', 'rgba(140, 164, 238, 0.251)', null, 2, false],
    },
  ])('$name', ({ cell: given, look }) => {
    const drawn = dayCellLook(given);
    // The `&&` keeps a missing outline as null instead of turning it into text.
    expect([
      drawn.name,
      drawn.fill,
      drawn.outline && `${drawn.outline.color} ${drawn.outline.width}`,
      drawn.grow,
      drawn.highlightedLabel,
    ]).toEqual(look);
  });
});
