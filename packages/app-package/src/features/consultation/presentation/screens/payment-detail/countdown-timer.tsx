import { useEffect, useState } from 'react';
import styles from './payment-detail-screen.module.css';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The blocks of the time left: hours, minutes and seconds while an hour or more is left, else
 * minutes and seconds; all zero once the time is up.
 */
function countdownBlocks(remainingMs: number): string[] {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  const rest = [two(Math.floor((seconds % 3600) / 60)), two(seconds % 60)];
  return hours > 0 ? [two(hours), ...rest] : rest;
}

const remainingUntil = (expiry: number) => Math.max(0, expiry - Date.now());

/** Counts down to `expiredAt` each second; at zero it stays at zero and nothing else happens. */
export function CountdownTimer({ expiredAt }: { expiredAt: Date }) {
  const expiry = expiredAt.getTime();
  const [remaining, setRemaining] = useState(() => remainingUntil(expiry));

  useEffect(() => {
    setRemaining(remainingUntil(expiry));
    const tick = setInterval(() => setRemaining(remainingUntil(expiry)), 1000);
    return () => clearInterval(tick);
  }, [expiry]);

  const blocks = countdownBlocks(remaining);
  return (
    <div className={styles.countdown} role="timer">
      {blocks.map((block, index) => (
        <span key={index} className={styles.countdownPart}>
          {index > 0 && <span className={styles.countdownSeparator}>{' : '}</span>}
          <span className={styles.timerBlock}>{block}</span>
        </span>
      ))}
    </div>
  );
}
