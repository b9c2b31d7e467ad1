import { useImperativeHandle, useState, type Ref } from 'react';
import { AppCounter } from '../counter/app-counter';
import styles from './app-resend-timer.module.css';

export interface AppResendTimerHandle {
  /** A finished countdown starts again from the full duration; a running one just goes on. */
  reset(): void;
}

export interface AppResendTimerProps {
  /** Milliseconds. */
  duration: number;
  onFinished: () => void;
  onResend: () => void;
  ref?: Ref<AppResendTimerHandle>;
}

/** "Mengirim ulang kode dalam 60s", counting down; then the offer to send a new code. */
export function AppResendTimer(props: AppResendTimerProps) {
  const [finished, setFinished] = useState(false);
  // A new counter for each round: a counter never restarts.
  const [round, setRound] = useState(0);
  useImperativeHandle(props.ref, () => ({
    reset: () => {
      if (finished) setRound((count) => count + 1);
      setFinished(false);
    },
  }));

  if (!finished) {
    return (
      <p className={styles.timer}>
        Mengirim ulang kode dalam{' '}
        <AppCounter
          key={round}
          duration={props.duration}
          suffix="s"
          textStyle={{ fontWeight: 700, color: 'var(--color-primary)' }}
          onFinished={() => {
            setFinished(true);
            props.onFinished();
          }}
        />
      </p>
    );
  }
  return (
    <button type="button" className={styles.resend} onClick={props.onResend}>
      Tidak menerima kode? <span className={styles.resendAction}>Kirim Ulang</span>
    </button>
  );
}
