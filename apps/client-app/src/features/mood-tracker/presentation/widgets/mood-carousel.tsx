import { AppMood } from '@tavo/app-package/core/utils/mood';
import type { EmblaViewportRefType } from 'embla-carousel-react';
import { MoodCard } from './mood-card';
import styles from './mood-carousel.module.css';
import { MoodDotIndicator } from './mood-dot-indicator';

export interface MoodCarouselProps {
  /** The viewport of the form's page controller. */
  viewportRef: EmblaViewportRefType;
  currentIndex: number;
  onDotTap: (index: number) => void;
}

/** Six pages, one mood each, a full page at a time, with the dots below. */
export function MoodCarousel({ viewportRef, currentIndex, onDotTap }: MoodCarouselProps) {
  return (
    <div className={styles.carousel}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {AppMood.values.map((mood) => (
            <div key={mood.name} className={styles.page} aria-hidden={mood.index !== currentIndex}>
              <MoodCard mood={mood} isCurrent={mood.index === currentIndex} />
            </div>
          ))}
        </div>
      </div>
      <MoodDotIndicator currentIndex={currentIndex} count={AppMood.values.length} onDotTap={onDotTap} />
    </div>
  );
}
