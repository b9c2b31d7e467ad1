/*
 * Draws grey placeholders in the shape of the loaded summary, so that little moves when the data
 * arrives. Most boxes have fixed sizes, but the day squares are sized from the measured width of
 * the grid by a helper of the journal feature.
 */
import { AppCard, ShimmerBox, useAvailableWidth } from '@tavo/app-package/core/widgets';
import { calendarCellSize } from '@tavo/app-package/features/journal';
import { useRef } from 'react';
import styles from './feeling-summary-shimmer.module.css';

/**
 * Gives both the columns of a week and their React keys; the chart's placeholder takes all but the
 * first, which makes six mood dots.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6];

/** The summary's skeleton: calendar, chart and call to action, in the loaded layout. */
export function FeelingSummaryShimmer() {
  // Attached to the grid itself, inside the card, so the width measured is the one the seven
  // columns share.
  const grid = useRef<HTMLDivElement>(null);
  const cellSize = calendarCellSize(useAvailableWidth(grid));
  // Six rows are the most a month can need: 31 days after 6 blank cells take 37, more than the 35
  // of five rows. Boxes whose radius is half their side, such as 36 with 18 or 76 with 38, come
  // out as circles.
  return (
    <div className={styles.column} aria-busy="true" data-testid="feeling-summary-shimmer">
      <AppCard variant="primary">
        <div className={styles.header}>
          <ShimmerBox width={36} height={36} radius={18} />
          <div className={styles.title}>
            <ShimmerBox width={80} height={12} radius={4} />
            <ShimmerBox width={120} height={20} radius={4} />
          </div>
          <ShimmerBox width={36} height={36} radius={18} />
        </div>
        <div className={styles.week}>
          {WEEK.map((day) => (
            <ShimmerBox key={day} width={20} height={12} radius={4} />
          ))}
        </div>
        <div ref={grid} className={styles.grid}>
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <div key={row} className={styles.week}>
              {WEEK.map((day) => (
                <div key={day} className={styles.cell}>
                  <ShimmerBox width={16} height={12} radius={4} />
                  <ShimmerBox width={cellSize} height={cellSize} radius={10} />
                </div>
              ))}
            </div>
          ))}
        </div>
      </AppCard>
      <AppCard variant="primary">
        <div className={styles.chartTitle}>
          <ShimmerBox width={Infinity} height={16} radius={4} />
          <ShimmerBox width={60} height={12} radius={4} />
        </div>
        <ShimmerBox width={Infinity} height={200} radius={8} />
        <div className={styles.week}>
          {WEEK.slice(1).map((mood) => (
            <div key={mood} className={styles.cell}>
              <ShimmerBox width={32} height={32} radius={16} />
              <ShimmerBox width={40} height={10} radius={4} />
            </div>
          ))}
        </div>
      </AppCard>
      <div className={styles.action}>
        <ShimmerBox width={200} height={16} radius={4} />
        <ShimmerBox width={150} height={16} radius={4} />
        <ShimmerBox width={120} height={32} radius={16} />
        <div className={styles.actionIcon}>
          <ShimmerBox width={76} height={76} radius={38} />
        </div>
      </div>
    </div>
  );
}
