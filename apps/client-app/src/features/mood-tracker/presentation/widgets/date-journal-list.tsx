/*
 * Renders one day's journal entries as a card under a written-out Indonesian date, which also
 * names the section for screen readers. Loading gives a skeleton and an empty list gives nothing;
 * otherwise the card holds the first few entries and, when some are left over, a button that leads
 * to the rest.
 */
import { INDONESIAN_MONTHS, INDONESIAN_WEEKDAYS, isoWeekday } from '@tavo/app-package/core/utils/dates';
import { MoodMapper } from '@tavo/app-package/core/utils/mood';
import { AppButton, AppCard, ShimmerBox } from '@tavo/app-package/core/widgets';
import { JournalCard, type JournalEntity } from '@tavo/app-package/features/journal';
import styles from './date-journal-list.module.css';

/**
 * Used for both the cut and the button, which must agree: 5 entries all show without a button, 6
 * show five and the button.
 */
const SHOWN_ENTRIES = 5;

/**
 * Both callbacks may be left out: without onViewAll there is no button even for a long list, and
 * without onEntryTap the cards get no tap handler.
 */
export interface DateJournalListProps {
  day: Date;
  entries: readonly JournalEntity[];
  onEntryTap?: (entry: JournalEntity) => void;
  onViewAll?: () => void;
  isLoading: boolean;
}

/** "Rabu, 5 Maret 2025". */
function dayHeaderText(day: Date): string {
  // ISO weekdays run from Monday 1 to Sunday 7, hence the minus 1: Wednesday 5 March 2025 is 3, so
  // index 2, "Rabu". getMonth already counts from 0 and needs no shift.
  const weekday = INDONESIAN_WEEKDAYS[isoWeekday(day) - 1];
  return `${weekday}, ${day.getDate()} ${INDONESIAN_MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** The first five entries of a picked day, and the way to all of them when there are more. */
export function DateJournalList({ day, entries, onEntryTap, onViewAll, isLoading }: DateJournalListProps) {
  // Must come before the empty check: the summary screen passes an empty list while loading, which
  // would otherwise render nothing.
  if (isLoading) return <DateJournalListShimmer />;
  if (entries.length === 0) return null;
  return (
    <AppCard variant="primary">
      <section aria-label={dayHeaderText(day)}>
        <h2 className={styles.header}>{dayHeaderText(day)}</h2>
        <ul className={styles.entries}>
          {entries.slice(0, SHOWN_ENTRIES).map((entry) => (
            <li key={entry.id}>
              <JournalCard
                content={entry.content}
                createdAt={entry.createdAt}
                mood={entry.mood ? MoodMapper.fromApiString(entry.mood.mood) : null}
                onTap={onEntryTap ? () => onEntryTap(entry) : undefined}
              />
            </li>
          ))}
        </ul>
        {entries.length > SHOWN_ENTRIES && onViewAll && (
          <div className={styles.viewAll}>
            <AppButton type="text" size="regular" text="Lihat Semua Jurnal" onPressed={onViewAll} />
          </div>
        )}
      </section>
    </AppCard>
  );
}

function DateJournalListShimmer() {
  return (
    <AppCard variant="primary">
      <div className={styles.loading} aria-busy="true" data-testid="date-journal-list-loading">
        <ShimmerBox width={200} height={20} radius={4} />
        {[0, 1, 2].map((index) => (
          <div key={index} className={styles.entrySkeleton}>
            <ShimmerBox width={60} height={16} radius={4} />
            <ShimmerBox width={Infinity} height={14} radius={4} />
            <ShimmerBox width={Infinity} height={14} radius={4} />
            <ShimmerBox width={150} height={14} radius={4} />
            <ShimmerBox width={80} height={12} radius={4} />
          </div>
        ))}
      </div>
    </AppCard>
  );
}
