/*
 * Shows the journal entries of a date range and leads to the editor for writing or changing one.
 * The range is kept in component state for the chip and the dialog, and is turned into request
 * filters for the shared list bloc. The first filters go to the list view, while later ranges are
 * sent to the bloc as load events for page 1. Saved entries come back from the editor through
 * callbacks, which hand them to both the list bloc and the home's bloc, so both show the change
 * without a request.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { apiDateText, endOfLocalDay } from '@tavo/app-package/core/utils/dates';
import { useMounted } from '@tavo/app-package/core/utils/use-mounted';
import { AppButton, AppSimpleAppbar } from '@tavo/app-package/core/widgets';
import type { DateRange } from '@tavo/app-package/core/widgets/inputs';
import { JournalCard, JournalDateChip, type JournalEntity } from '@tavo/app-package/features/journal';
import { Assets } from '@tavo/app-package/gen/assets';
import { useRouter } from '@tavo/app-package/routing/view';
import {
  FilterableSmartListView,
  SmartListLoadRequested,
  type FilterableSmartListViewHandle,
  type SmartFilters,
} from '@tavo/app-package/smart-components/smart-list';
import { useRef, useState } from 'react';
import { WriteOrUpdateJournalRoute, WriteOrUpdateJournalRouteArgs } from '../../../../app/routing/routes';
import { JournalListBloc } from '../blocs/journal-list-bloc';
import { LastJournalBloc } from '../blocs/last-journal-bloc';
import { JournalsScreenShimmer } from '../widgets/journals-screen-shimmer';
import { openJournalRangeDialog } from '../widgets/journal-range-dialog';
import styles from './journals-screen.module.css';

const SCROLL_TO_TOP_DELAY_MS = 100;
const PADDING = { left: 20, top: 20, right: 20, bottom: 20 };

/**
 * The last seven days and today: from 00:00 of the first day the chip shows, so that day's
 * entries are asked for too, to 23:59:59 today.
 */
function initialRange(now = new Date()): DateRange {
  const end = endOfLocalDay(now);
  // Built from calendar parts, so it falls on local midnight and rolls over month borders: for 3
  // March 2025 the day becomes -4, which is 24 February. Counting both ends, the range touches
  // eight dates.
  const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7);
  return { start, end };
}

/**
 * Both the first load and later ones take their filters from here, so the two send the same date
 * format.
 */
const filtersOf = (range: DateRange): SmartFilters => ({
  start_date: apiDateText(range.start),
  end_date: apiDateText(range.end),
});

/** The entries of a date range, newest first as the server sends them, and a button to write one. */
export function JournalsScreen() {
  // Shared with the home and the check-in: this screen never closes them.
  const [journalBloc] = useState(() => getIt.get(JournalListBloc));
  const [lastJournalBloc] = useState(() => getIt.get(LastJournalBloc));
  const [range, setRange] = useState(() => initialRange());
  // Computed once from the first range and then kept as the same object. A later range does not
  // change it, since onDateRangeSelected sends that one to the bloc itself.
  const [initialFilters] = useState(() => filtersOf(range));
  const list = useRef<FilterableSmartListViewHandle>(null);
  const router = useRouter();
  const mounted = useMounted();

  // The list bloc puts the entry in front, while the last-entry bloc replaces the one it shows.
  const handleJournalCreated = (entry: JournalEntity) => {
    journalBloc.addJournalOptimistically(entry);
    lastJournalBloc.addJournalOptimistically(entry);
    // The screen may be gone when the delay ends, so both the mounted flag and the list handle are
    // checked before scrolling.
    setTimeout(() => {
      if (mounted.current) list.current?.scrollToTop();
    }, SCROLL_TO_TOP_DELAY_MS);
  };

  // The last-entry bloc replaces its entry only when the ids match, so editing an older one leaves
  // the home as it was.
  const handleJournalUpdated = (entry: JournalEntity) => {
    journalBloc.updateJournalOptimistically(entry);
    lastJournalBloc.updateJournalOptimistically(entry);
  };

  const onWriteJournal = () =>
    router.push(
      new WriteOrUpdateJournalRoute(
        new WriteOrUpdateJournalRouteArgs({ onJournalCreated: handleJournalCreated }),
      ),
    );

  const onJournalTap = (entry: JournalEntity) =>
    router.push(
      new WriteOrUpdateJournalRoute(
        new WriteOrUpdateJournalRouteArgs({ journal: entry, onJournalUpdated: handleJournalUpdated }),
      ),
    );

  const onDateRangeSelected = (start: Date, end: Date) => {
    // The end moves to the last second of its day. Picking 5 March twice would otherwise leave out
    // what was written later that day.
    const next = { start, end: endOfLocalDay(end) };
    setRange(next);
    journalBloc.add(new SmartListLoadRequested({ page: 1, filters: filtersOf(next) }));
  };

  const onDatePickerTap = async () => {
    const picked = await openJournalRangeDialog(range);
    // Without a picked range nothing is set or loaded. The mounted check is needed because the
    // dialog can stay open longer than this screen exists.
    if (picked && mounted.current) onDateRangeSelected(picked.start, picked.end);
  };

  return (
    <main className={styles.page}>
      <AppSimpleAppbar
        title="Jurnal Kamu"
        trailing={
          <JournalDateChip
            start={range.start}
            end={range.end}
            type="filledWithBorder"
            onTap={() => void onDatePickerTap()}
          />
        }
      />
      <div className={styles.list}>
        <FilterableSmartListView
          ref={list}
          bloc={journalBloc}
          initialFilters={initialFilters}
          itemBuilder={(entry) => (
            <JournalCard
              content={entry.content}
              createdAt={entry.createdAt}
              mood={entry.mood?.appMood ?? null}
              onTap={() => void onJournalTap(entry)}
            />
          )}
          itemKey={(entry, index) => `${entry.id}-${index}`}
          separatorBuilder={() => <div className={styles.gap} />}
          padding={PADDING}
          loadingBuilder={() => <JournalsScreenShimmer />}
          emptyBuilder={() => <EmptyJournals />}
        />
      </div>
      <div className={styles.bottomBar}>
        <AppButton
          type="filled"
          size="large"
          width={Infinity}
          text="Tulis Jurnal"
          onPressed={() => void onWriteJournal()}
        />
      </div>
    </main>
  );
}

/**
 * Shown when the range has no entries. The line break in the text is visible only if the
 * paragraph's style preserves it; the picture is decorative and so has an empty alt text.
 */
function EmptyJournals() {
  return (
    <div className={styles.empty}>
      {Assets.svgs.ilEmpty.svg({ alt: '', width: 160 })}
      <p className={styles.emptyText}>
        {'Belum ada jurnal pada tanggal ini.\nMulai catat perasaanmu sekarang!'}
      </p>
    </div>
  );
}
