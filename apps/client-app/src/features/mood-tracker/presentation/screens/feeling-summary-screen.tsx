/*
 * Shows one month of moods at a time, with a single cubit shared by the page and its children. The
 * page holds the month in view as local state, and each change of it makes an effect ask the cubit
 * for that month. The cubit's status then picks the skeleton, the loaded content or the error
 * text. Inside the loaded content a day tap goes back to the cubit, and the new state decides what
 * stands between the calendar and the call to action.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider, useBloc, useBlocState } from '@tavo/app-package/core/state';
import { MoodMapper, type AppMood } from '@tavo/app-package/core/utils/mood';
import { AppSimpleAppbar } from '@tavo/app-package/core/widgets';
import { FeelingSummaryCalendar } from '@tavo/app-package/features/journal';
import { Assets } from '@tavo/app-package/gen/assets';
import { useRouter } from '@tavo/app-package/routing/view';
import { failureMessage, SmartErrorView } from '@tavo/app-package/smart-components/smart-list';
import { useEffect, useState, type MouseEvent } from 'react';
import { JournalWrapperRoute, WriteOrUpdateJournalRoute } from '../../../../app/routing/routes';
import { FeelingSummaryCubit } from '../cubit/feeling-summary-cubit';
import type { MonthlyMoodsLoaded } from '../cubit/feeling-summary-state';
import { DateJournalList } from '../widgets/date-journal-list';
import { FeelingSummaryMonthlyChart } from '../widgets/feeling-summary-monthly-chart';
import { FeelingSummaryShimmer } from '../widgets/feeling-summary-shimmer';
import { JournalCallToAction } from '../widgets/journal-call-to-action';
import { followingMonth, normalizeMonth, previousMonth } from './summary-months';
import styles from './feeling-summary-screen.module.css';

/** The monthly feeling summary: a calendar of moods, their spread, and a picked day's entries. */
export function FeelingSummaryScreen() {
  return (
    <BlocProvider type={FeelingSummaryCubit} create={() => getIt.get(FeelingSummaryCubit)}>
      <FeelingSummaryPage />
    </BlocProvider>
  );
}

function FeelingSummaryPage() {
  const cubit = useBloc(FeelingSummaryCubit);
  const state = useBlocState(cubit);
  // Taken once, when the page mounts: it stays the upper limit for as long as the page is open,
  // even past midnight on a month's last day.
  const [currentMonth] = useState(() => normalizeMonth(new Date()));
  const [displayedMonth, setDisplayedMonth] = useState(currentMonth);
  // Both dates are day 1 at 00:00, so comparing times compares months: with March 2025 as the
  // current month, February gives true and March itself false.
  const canGoNext = displayedMonth.getTime() < currentMonth.getTime();

  // The month in view changes first; its data is asked for after.
  useEffect(() => void cubit.loadMonthlyMoods(displayedMonth), [cubit, displayedMonth]);

  const months: MonthNavigation = {
    displayedMonth,
    canGoNext,
    // Passing the function lets React apply it to the latest month, so two quick taps go back two
    // months. There is no lower limit.
    previous: () => setDisplayedMonth(previousMonth),
    next: () => {
      // Keeps the view from passing the current month even if the calendar calls this while
      // canGoNext is false.
      if (canGoNext) setDisplayedMonth(followingMonth);
    },
  };
  return (
    <main className={styles.page}>
      <div className={styles.decoration} aria-hidden="true">
        {Assets.images.chessBackground.image({ alt: '' })}
      </div>
      <AppSimpleAppbar title="Rangkuman Perasaan" />
      <div className={styles.body}>
        {state.status === 'loading' && <FeelingSummaryShimmer />}
        {state.status === 'monthlyMoodsLoaded' && <LoadedContent state={state} months={months} />}
        {state.status === 'error' && (
          <p className={styles.error} role="alert">{`Error: ${failureMessage(state.failure)}`}</p>
        )}
      </div>
    </main>
  );
}

/**
 * The month lives in the page and is handed down, because LoadedContent is unmounted whenever the
 * status is not monthlyMoodsLoaded: a month held there would be lost on such a change.
 */
interface MonthNavigation {
  displayedMonth: Date;
  canGoNext: boolean;
  previous: () => void;
  next: () => void;
}

function LoadedContent({ state, months }: { state: MonthlyMoodsLoaded; months: MonthNavigation }) {
  const cubit = useBloc(FeelingSummaryCubit);
  const router = useRouter();
  // Each move replaces the summary: it is popped and the journal pushed in its place.
  const replaceWith = (route: JournalWrapperRoute | WriteOrUpdateJournalRoute) =>
    void router.popAndPush(route);

  // Clicks from everything inside the content bubble up to this handler. Those on a control are
  // left to it, as otherwise one click could do the control's work and also clear the selection.
  const onBackgroundTap = (event: MouseEvent<HTMLDivElement>) => {
    // closest also finds the control when the click lands on something inside it, such as an icon
    // in a button.
    const control = event.target instanceof Element && event.target.closest('button, a, [role="button"]');
    if (!control && state.selectedDate !== null) cubit.clearSelection();
  };
  return (
    <div className={styles.content} onClick={onBackgroundTap}>
      <FeelingSummaryCalendar
        month={months.displayedMonth}
        onPreviousMonth={months.previous}
        onNextMonth={months.next}
        canGoNext={months.canGoNext}
        dayMoods={calendarMoods(state)}
        selectedDay={state.selectedDate}
        onDayTap={(day) => void cubit.loadJournalsForDate(day)}
      />
      <div className={styles.middle}>
        <MiddleBlock state={state} onViewAll={() => replaceWith(new JournalWrapperRoute())} />
      </div>
      <div className={styles.action}>
        <JournalCallToAction
          onStart={() =>
            replaceWith(new JournalWrapperRoute({ children: [new WriteOrUpdateJournalRoute()] }))
          }
          onTap={() => replaceWith(new WriteOrUpdateJournalRoute())}
        />
      </div>
    </div>
  );
}

/**
 * The picked day's entries while it has some (or while they load), the failure of that day with a
 * retry, else the month's chart.
 */
function MiddleBlock({ state, onViewAll }: { state: MonthlyMoodsLoaded; onViewAll: () => void }) {
  const cubit = useBloc(FeelingSummaryCubit);
  const day = state.selectedDate;
  // Tested before the failure and the entries, so while a day loads neither an earlier failure nor
  // earlier entries show through.
  if (day !== null && state.isLoadingJournals) {
    return <DateJournalList day={day} entries={[]} isLoading />;
  }
  // The retry asks for the same day again; the month's data is not reloaded.
  if (day !== null && state.dayFailure !== null) {
    return (
      <SmartErrorView
        message={failureMessage(state.dayFailure)}
        onRetry={() => void cubit.loadJournalsForDate(day)}
      />
    );
  }
  // A picked day without entries falls through to the chart, so the selection alone does not
  // replace it.
  if (day !== null && state.journalsForDate.length > 0) {
    return (
      <DateJournalList
        day={day}
        entries={state.journalsForDate}
        isLoading={false}
        // An entry is not opened here: a tap only brings the chart back.
        onEntryTap={() => cubit.clearSelection()}
        onViewAll={onViewAll}
      />
    );
  }
  // Only an empty map hides the chart: a known mood counted 0 still makes an entry, and the chart
  // is drawn.
  const counts = chartCounts(state);
  return counts.size > 0 ? <FeelingSummaryMonthlyChart counts={counts} /> : null;
}

/** Days whose latest record has a word of the scale; the others show no mood. */
function calendarMoods(state: MonthlyMoodsLoaded): Map<number, AppMood> {
  // Keeps the day keys of moodsByDate; a day left out is simply missing from the map, not stored
  // as null.
  const moods = new Map<number, AppMood>();
  for (const [day, record] of state.moodsByDate) {
    const mood = MoodMapper.fromApiString(record.mood);
    if (mood) moods.set(day, mood);
  }
  return moods;
}

/** Counts of the words of the scale, in the order each first occurs; other words are left out. */
function chartCounts(state: MonthlyMoodsLoaded): Map<AppMood, number> {
  const counts = new Map<AppMood, number>();
  for (const [word, count] of state.moodStats) {
    // Words left out here also leave the whole that shares are taken from: a known word counted 3
    // beside an unknown one counted 2 fills the full ring, not three fifths.
    const mood = MoodMapper.fromApiString(word);
    if (mood) counts.set(mood, count);
  }
  return counts;
}
