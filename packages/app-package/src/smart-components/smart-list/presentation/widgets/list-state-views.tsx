import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { CircularProgress } from '../../../../core/widgets/progress/circular-progress';
import { Assets } from '../../../../gen/assets';
import styles from './smart-list.module.css';

export const RETRY_TEXT = 'Coba Lagi';

/** The centred spinner shown while a first page loads and no loading builder is given. */
export function CentredSpinner() {
  return (
    <div className={styles.centre} aria-busy="true">
      <CircularProgress size={36} strokeWidth={4} color="var(--scheme-primary)" />
    </div>
  );
}

/** A failed load with nothing to show: the picture, the message and a retry button. */
export function SmartErrorView(props: { message: string; onRetry: () => void; messageColor?: string }) {
  return (
    <div className={styles.centre} role="alert">
      <div className={styles.stateColumn}>
        {Assets.images.stateFailed.image({ alt: '', height: 80 })}
        <div style={{ height: 12 }} />
        <p
          className={styles.errorMessage}
          style={props.messageColor ? { color: props.messageColor } : undefined}
        >
          {props.message}
        </p>
        <div style={{ height: 32 }} />
        <AppButton type="outlined" size="small" text={RETRY_TEXT} onPressed={props.onRetry} />
      </div>
    </div>
  );
}

export function SmartEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.centre}>
      <div className={styles.stateColumn}>
        {Assets.svgs.ilEmpty.svg({ alt: '', width: 160 })}
        <div style={{ height: 20 }} />
        <p className={styles.emptyText}>{text}</p>
      </div>
    </div>
  );
}

/** The message of a failed reload above content that is still shown. */
export function ErrorBanner({ message }: { message: string }) {
  return (
    <div className={styles.banner} role="alert">
      {message}
    </div>
  );
}
