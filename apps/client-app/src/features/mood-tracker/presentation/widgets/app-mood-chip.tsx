import type { AppMood } from '@tavo/app-package/core/utils/mood';
import styles from './app-mood-chip.module.css';

export interface AppMoodChipProps {
  mood: AppMood;
  onTap: (mood: AppMood) => void;
  /** Tighter and bold, for the chip that ends the header's sentence. */
  inline?: boolean;
}

/** A white pill with the mood's face and label. */
export function AppMoodChip({ mood, onTap, inline = false }: AppMoodChipProps) {
  return (
    <button
      type="button"
      className={inline ? `${styles.chip} ${styles.inline}` : styles.chip}
      data-mood={mood.name}
      onClick={() => onTap(mood)}
    >
      {mood.icon.image({ alt: '', width: 28, height: 28 })}
      <span className={styles.label}>{mood.label}</span>
    </button>
  );
}
