import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  /** CSS colour of the arc. */
  color?: string;
  /** Read by screen readers; without it the spinner is decoration (its owner says it is busy). */
  label?: string;
}

/** An indeterminate circular spinner. */
export function CircularProgress({ size = 24, strokeWidth = 2, color, label }: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ color }}
      data-testid="circular-progress"
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
