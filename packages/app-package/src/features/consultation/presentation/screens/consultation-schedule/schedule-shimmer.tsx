import { ShimmerBox } from '../../../../../core/widgets';
import styles from './consultation-schedule-screen.module.css';

/** The schedule area's outline while it loads: the day label and five cards, the time label and six slots. */
export function ScheduleShimmer() {
  return (
    <div className={styles.shimmer} data-testid="schedule-shimmer" aria-busy>
      <ShimmerBox width={120} height={18} radius={6} />
      <div className={styles.dayStrip}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerBox key={i} width={Infinity} height={64} radius={12} />
        ))}
      </div>
      <ShimmerBox width={100} height={18} radius={6} />
      <div className={styles.slotGrid}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ShimmerBox key={i} width={Infinity} height={40} radius={10} />
        ))}
      </div>
    </div>
  );
}
