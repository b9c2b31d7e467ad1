import type { MouseEvent } from 'react';
import type { AppMood } from '../../../../core/utils/mood';
import { AppCard } from '../../../../core/widgets/cards/app-card';
import { ExpandableText } from '../../../../core/widgets/text/expandable-text';
import { cssColor, withOpacity } from '../../../../theme';
import styles from './journal-card.module.css';
import { journalDateText, journalTimeText } from './journal-date-text';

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
      semanticLabel={onTap ? `${date}, ${time}` : undefined}
    >
      <div className={styles.header}>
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
      </div>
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
