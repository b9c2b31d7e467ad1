import type { MouseEvent } from 'react';
import { formatDatePattern, startOfLocalDay } from '../../../../core/utils/dates';
import type { AppMood } from '../../../../core/utils/mood';
import { AppCard, CardAction } from '../../../../core/widgets/cards/app-card';
import { ExpandableText } from '../../../../core/widgets/text/expandable-text';
import { cssColor, withOpacity } from '../../../../theme';
import styles from './journal-card.module.css';

export interface JournalCardProps {
  content: string;
  /** Shown in local time. */
  createdAt: Date;
  /** Already mapped from the entry's mood word; none for no mood or an unknown word. */
  mood?: AppMood | null;
  /** None makes the card inert. */
  onTap?: () => void;
}

/** One journal entry: its mood, when it was written, and its text folded to six lines. */
export function JournalCard({ content, createdAt, mood, onTap }: JournalCardProps) {
  const date = journalDateText(createdAt);
  const time = journalTimeText(createdAt);
  return (
    <AppCard
      variant="primary"
      onTap={onTap}
      color={mood ? withOpacity(mood.cardColor, 0.1) : undefined}
      holdsControls
    >
      <CardAction className={styles.header}>
        {mood ? (
          <>
            <span className={styles.moodPill} style={{ borderColor: cssColor(mood.cardColor) }}>
              {mood.icon.image({ alt: '', width: 24, height: 24 })}
              <span className={styles.moodLabel}>{mood.label}</span>
            </span>
            <span className={styles.dateEnd}>{`${date}, ${time}`}</span>
          </>
        ) : (
          <>
            <span className={styles.dateStart}>{date}</span>
            <span className={styles.time}>{time}</span>
          </>
        )}
      </CardAction>
      {/* The fold link is the text's own: it must not open the entry too. */}
      <div className={styles.content} onClick={stopAtButtons}>
        <ExpandableText
          text={content}
          maxLines={6}
          readMoreText="Baca Selengkapnya"
          readLessText="Lihat Lebih Sedikit"
          linkColor="#006dc0"
        />
      </div>
    </AppCard>
  );
}

function stopAtButtons(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
}

/** "Hari ini, 5 Maret 2025", "Kemarin, 4 Maret 2025" or "Rabu, 5 Maret 2025", on the local calendar. */
function journalDateText(createdAt: Date, now: Date = new Date()): string {
  const day = startOfLocalDay(createdAt).getTime();
  const today = startOfLocalDay(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime();
  const date = formatDatePattern(createdAt, 'd MMMM yyyy', { locale: 'id' });
  if (day === today.getTime()) return `Hari ini, ${date}`;
  if (day === yesterday) return `Kemarin, ${date}`;
  return formatDatePattern(createdAt, 'EEEE, d MMMM yyyy', { locale: 'id' });
}

/** The local time as "08.05". */
function journalTimeText(createdAt: Date): string {
  return formatDatePattern(createdAt, 'HH.mm');
}
