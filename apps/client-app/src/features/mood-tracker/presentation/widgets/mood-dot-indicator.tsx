import { AppMood } from '@tavo/app-package/core/utils/mood';
import { cssColor, withOpacity } from '@tavo/app-package/theme';
import styles from './mood-dot-indicator.module.css';

export interface MoodDotIndicatorProps {
  currentIndex: number;
  count: number;
  onDotTap: (index: number) => void;
}

/** One dot per mood in its colour; the current one large. */
export function MoodDotIndicator({ currentIndex, count, onDotTap }: MoodDotIndicatorProps) {
  return (
    <div className={styles.row} role="group" aria-label="Pilih mood">
      {AppMood.values.slice(0, count).map((mood, index) => {
        const current = index === currentIndex;
        return (
          <button
            key={mood.name}
            type="button"
            className={current ? `${styles.dot} ${styles.current}` : styles.dot}
            style={{
              background: cssColor(mood.cardColor),
              boxShadow: current ? `0 2px 8px ${cssColor(withOpacity(mood.cardColor, 0.3))}` : 'none',
            }}
            aria-label={mood.label}
            aria-current={current}
            onClick={() => onDotTap(index)}
          />
        );
      })}
    </div>
  );
}
