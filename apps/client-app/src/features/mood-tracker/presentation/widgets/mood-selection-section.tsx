import { AppMood } from '@tavo/app-package/core/utils/mood';
import { AppMoodChip } from './app-mood-chip';
import styles from './mood-selection-section.module.css';

/** The six chips, in the scale's order, under the question of the day. */
export function MoodSelectionSection({ onMoodSelected }: { onMoodSelected: (mood: AppMood) => void }) {
  return (
    <div className={styles.wrap}>
      {AppMood.values.map((mood) => (
        <AppMoodChip key={mood.name} mood={mood} onTap={onMoodSelected} />
      ))}
    </div>
  );
}
