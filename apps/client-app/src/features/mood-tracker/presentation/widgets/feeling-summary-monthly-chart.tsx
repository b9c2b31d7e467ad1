import type { AppMood } from '@tavo/app-package/core/utils/mood';
import { AppCard } from '@tavo/app-package/core/widgets';
import { cssColor } from '@tavo/app-package/theme';
import { donutArcs } from './donut-arcs';
import styles from './feeling-summary-monthly-chart.module.css';

const SIZE = 160;
const STROKE = (SIZE * 18) / 100;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const RING = '#e0e0e0';

export interface FeelingSummaryMonthlyChartProps {
  /** Count per mood; the order is that of the arcs and the legend. */
  counts: ReadonlyMap<AppMood, number>;
}

/** The month's moods as a donut of their shares, with a legend that shows no numbers. */
export function FeelingSummaryMonthlyChart({ counts }: FeelingSummaryMonthlyChartProps) {
  return (
    <AppCard variant="primary">
      <h2 className={styles.title}>Perasaanmu dalam bulan ini</h2>
      <div className={styles.row}>
        <DonutChart counts={counts} />
        <ul className={styles.legend}>
          {[...counts.keys()].map((mood) => (
            <li key={mood.name} className={styles.legendItem}>
              <span className={styles.dot} style={{ background: cssColor(mood.cardColor) }} />
              {mood.label}
            </li>
          ))}
        </ul>
      </div>
    </AppCard>
  );
}

function DonutChart({ counts }: FeelingSummaryMonthlyChartProps) {
  const circle = { cx: SIZE / 2, cy: SIZE / 2, r: RADIUS, fill: 'none', strokeWidth: STROKE } as const;
  return (
    <svg
      className={styles.donut}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      aria-hidden="true"
    >
      <circle {...circle} stroke={RING} data-ring="" />
      {donutArcs(counts).map((arc) => (
        // A circle's stroke starts at three o'clock and runs clockwise: turned to the arc's start,
        // a dash as long as the arc draws it with flat ends.
        <circle
          key={arc.mood.name}
          {...circle}
          stroke={cssColor(arc.mood.cardColor)}
          strokeLinecap="butt"
          strokeDasharray={`${arc.sweep * RADIUS} ${CIRCUMFERENCE}`}
          transform={`rotate(${(arc.start * 180) / Math.PI} ${SIZE / 2} ${SIZE / 2})`}
          data-mood={arc.mood.name}
        />
      ))}
    </svg>
  );
}
