import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import styles from './app-otp-field.module.css';

export const AppOtpFieldType = { outlined: 'outlined' } as const;
export type AppOtpFieldType = (typeof AppOtpFieldType)[keyof typeof AppOtpFieldType];

/** What the owner may ask of the field through its `ref`. */
export interface AppOtpFieldHandle {
  /** Takes the focus away from the boxes, which closes the keyboard. */
  unfocus(): void;
}

export interface AppOtpFieldProps {
  /** Number of digit boxes; 6 wherever the field is used. */
  length?: number;
  onChanged?: (code: string) => void;
  /** Called when every box is filled. */
  onCompleted?: (code: string) => void;
  autofocus?: boolean;
  type?: AppOtpFieldType;
  /** Shown under the boxes and turns their borders red, until the next keystroke. */
  errorText?: string;
  /** Id of the visible text that names the field (a screen's or dialog's title). */
  labelledBy?: string;
  ref?: Ref<AppOtpFieldHandle>;
}

const MIN_BOX = 40;
const MAX_BOX = 60;

/** A box's width: the width shared out in portrait, 50 in landscape, always 40 to 60. */
export function otpBoxWidth(availableWidth: number, length: number, portrait: boolean): number {
  const width = portrait ? (availableWidth - 40) / length : 50;
  return Math.min(MAX_BOX, Math.max(MIN_BOX, width));
}

function useAvailableWidth() {
  const container = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { container, width };
}

const isPortrait = () =>
  typeof window === 'undefined' || !window.matchMedia('(orientation: landscape)').matches;

/** A one-time code typed into a row of one-digit boxes; digits only, pasting included. */
export function AppOtpField(props: AppOtpFieldProps) {
  const { length = 6, autofocus = false } = props;
  const input = useRef<HTMLInputElement | null>(null);
  const { container, width } = useAvailableWidth();
  const errorId = useId();
  // Typing hides the owner's text at once, even if the owner keeps passing it; a different
  // text from the owner shows again.
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => setDismissed(false), [props.errorText]);
  const errorText = dismissed ? undefined : props.errorText;

  useImperativeHandle(props.ref, () => ({ unfocus: () => input.current?.blur() }), []);

  const boxWidth = otpBoxWidth(width, length, isPortrait());
  const hasError = errorText !== undefined && errorText.length > 0;
  const slotState = (slot: SlotProps, focused: boolean) => {
    if (hasError) return 'error';
    if (slot.isActive && focused) return 'active';
    return slot.char === null ? 'empty' : 'filled';
  };

  return (
    <div className={styles.field} ref={container}>
      <OTPInput
        ref={input}
        data-testid={`otp_field_${length}`}
        maxLength={length}
        pattern={REGEXP_ONLY_DIGITS}
        pasteTransformer={(pasted) => pasted.replace(/\D/g, '').slice(0, length)}
        inputMode="numeric"
        // The phone offers the code from the message it arrived in.
        autoComplete="one-time-code"
        // No password manager offers a code here; spares the library's badge probing timers.
        pushPasswordManagerStrategy="none"
        enterKeyHint="done"
        autoFocus={autofocus}
        aria-labelledby={props.labelledBy}
        aria-label={props.labelledBy === undefined ? 'Kode verifikasi' : undefined}
        aria-invalid={hasError}
        aria-describedby={hasError ? errorId : undefined}
        containerClassName={styles.container}
        onChange={(code: string) => {
          setDismissed(true);
          props.onChanged?.(code);
        }}
        onComplete={(code: string) => props.onCompleted?.(code)}
        render={({ slots, isFocused }) => (
          <div className={styles.slots}>
            {slots.map((slot, index) => (
              <div
                key={index}
                className={styles.slot}
                data-state={slotState(slot, isFocused)}
                style={{ width: `${boxWidth}px` }}
                aria-hidden
              >
                {slot.char ?? <span className={styles.hint}>-</span>}
                {slot.hasFakeCaret && <span className={styles.caret} />}
              </div>
            ))}
          </div>
        )}
      />
      {hasError && (
        <p className={styles.error} id={errorId} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
