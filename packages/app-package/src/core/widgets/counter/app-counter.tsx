import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface AppCounterProps {
  /** The starting time in milliseconds; its whole seconds are counted down. */
  duration: number;
  onFinished: () => void;
  textStyle?: CSSProperties;
  /** Written right after the number ("s" in every use). */
  suffix: string;
}

/**
 * A seconds countdown: shows the starting seconds, one less each second down to 0, and calls
 * `onFinished` on the tick after 0. It never restarts: a new countdown is a new counter (a new key).
 */
export function AppCounter({ duration, onFinished, textStyle, suffix }: AppCounterProps) {
  const [secondsRemaining, setSecondsRemaining] = useState(() => Math.max(0, Math.floor(duration / 1000)));
  const remaining = useRef(secondsRemaining);
  const isFinished = useRef(false);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    if (isFinished.current) return undefined;
    const timer = setInterval(() => {
      if (remaining.current < 1) {
        isFinished.current = true;
        clearInterval(timer);
        finished.current();
        return;
      }
      remaining.current -= 1;
      setSecondsRemaining(remaining.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span role="timer" style={textStyle}>
      {`${secondsRemaining}${suffix}`}
    </span>
  );
}
