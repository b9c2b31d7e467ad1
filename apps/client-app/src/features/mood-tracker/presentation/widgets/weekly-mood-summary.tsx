import type { MoodListEntity } from '@tavo/app-package/core/utils/mood';
import {
  AppButton,
  AppButtonSize,
  AppButtonType,
  AppCard,
  AppCardVariant,
  ArrowForwardIcon,
} from '@tavo/app-package/core/widgets';
import { useRouter } from '@tavo/app-package/routing/view';
import { cssColor, withOpacity } from '@tavo/app-package/theme';
import { useMemo } from 'react';
import { FeelingSummaryRoute } from '../../../../app/routing/routes';
import { weekMoodMap } from './week-mood-map';
import styles from './weekly-mood-summary.module.css';

/** This week's moods, Monday to Sunday, with the way to the monthly summary. */
export function WeeklyMoodSummary({ weeklyMoods }: { weeklyMoods: MoodListEntity | null }) {
  const router = useRouter();
  // Each answer is mapped onto the week it was loaded in, also when the home stayed open past midnight.
  const week = useMemo(() => weekMoodMap(weeklyMoods, new Date()), [weeklyMoods]);
  return (
    <AppCard variant={AppCardVariant.primary}>
      <div className={styles.summaryRow}>
        <span className={styles.title}>Ringkasan Minggu Ini</span>
        <AppButton
          text="Selengkapnya"
          type={AppButtonType.text}
          size={AppButtonSize.regular}
          onPressed={() => void router.push(new FeelingSummaryRoute())}
        />
        <ArrowForwardIcon size={16} color="#ff7539" />
      </div>
      <ol className={styles.grid} aria-label="Mood minggu ini">
        {[...week].map(([day, mood]) => (
          <li key={day} className={styles.day} data-day={day} data-mood={mood?.name ?? 'none'}>
            <span className={styles.dayLabel}>{day}</span>
            {mood ? (
              <span
                className={styles.square}
                style={{ background: cssColor(withOpacity(mood.cardColor, 0.2)) }}
                aria-label={mood.label}
                role="img"
              >
                {mood.flatIcon.image({ alt: '', className: styles.flatIcon, fit: 'contain' })}
              </span>
            ) : (
              <span className={`${styles.square} ${styles.empty}`} />
            )}
          </li>
        ))}
      </ol>
    </AppCard>
  );
}
