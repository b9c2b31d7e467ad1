import styles from './carousel-indicators.module.css';

const INDICATOR_ACTIVE = '#FF7539';
export const INDICATOR_IDLE = '#E1E1E1';

/**
 * One dot per page, the current one orange. An index outside the dots marks the nearest end;
 * no dots, no row. The dots only show where the carousel is: they do not react to taps.
 */
export function CarouselIndicators({ count, currentIndex }: { count: number; currentIndex: number }) {
  if (count <= 0) return null;
  const current = Math.min(Math.max(currentIndex, 0), count - 1);
  return (
    <div className={styles.row} aria-hidden data-testid="carousel-indicators">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          data-current={index === current || undefined}
          style={{ background: index === current ? INDICATOR_ACTIVE : INDICATOR_IDLE }}
        />
      ))}
    </div>
  );
}
