/*
 * Draws the top of the chat screen in two forms: the loaded bar with partner, status and time
 * left, and a placeholder of the same layout. The loaded bar holds no state and follows its props,
 * so the countdown moves only when the parent passes a new `remaining`. Both forms include the
 * back button, so the screen can be left while the room is still loading.
 */
import { AppBackButton } from '../../../../../core/widgets/app-bars/app-back-button';
import { PersonIcon } from '../../../../../core/widgets/icons/app-icons';
import { AppNetworkImage } from '../../../../../core/widgets/images/app-network-image';
import { skeletonBlock, useSkeletonLook } from '../../widgets/skeleton-look';
import styles from './chat-app-bar.module.css';
import { chipTimeText, inWarningWindow } from './session-time-text';

export interface ChatAppBarProps {
  partnerName: string;
  /**
   * Displayed as given; the wording is decided by the caller.
   */
  statusText: string;
  /** Milliseconds left in the session. */
  remaining: number;
  partnerPhotoUrl: string | null;
}

/** The partner with presence, and the countdown chip while the warning bar is not showing. */
export function ChatAppBar({ partnerName, statusText, remaining, partnerPhotoUrl }: ChatAppBarProps) {
  // Below 1000 ms no whole second is left, so 999 hides the chip. Inside the warning window it is
  // hidden too, so the time is not shown twice.
  const showChip = remaining >= 1000 && !inWarningWindow(remaining);
  // A radius of 19 on a 38 px square makes the picture round; the person icon takes its place when
  // the image fails.
  return (
    <header className={styles.bar}>
      <AppBackButton />
      <span className={styles.picture}>
        <AppNetworkImage
          imageUrl={partnerPhotoUrl}
          width={38}
          height={38}
          borderRadius={19}
          errorBuilder={() => (
            <span className={styles.noPicture}>
              <PersonIcon size={20} />
            </span>
          )}
        />
      </span>
      <div className={styles.names}>
        <h1 className={styles.name}>{partnerName}</h1>
        <span className={styles.status}>{statusText}</span>
      </div>
      {showChip && (
        <span className={styles.chip} aria-label="Sisa waktu sesi">
          {chipTimeText(remaining)}
        </span>
      )}
    </header>
  );
}

/** The app bar's shape while the room loads: 56 high. */
export function ChatAppBarSkeleton() {
  // The look is set as the header's inline style, once for all the blocks inside it.
  const look = useSkeletonLook();
  // The blocks stand in for the picture, the name, the status and the chip, in the order of the
  // loaded bar. They carry no text, so `aria-label` and `aria-busy` tell a screen reader that the
  // conversation is loading.
  return (
    <header className={styles.bar} style={look} aria-busy="true" aria-label="Memuat percakapan">
      <AppBackButton />
      <span className={`${skeletonBlock} ${styles.picture}`} />
      <div className={styles.names}>
        <span
          className={skeletonBlock}
          style={{ display: 'block', width: 120, height: 14, borderRadius: 4 }}
        />
        <span
          className={skeletonBlock}
          style={{ display: 'block', width: 60, height: 12, borderRadius: 4 }}
        />
      </div>
      <span className={skeletonBlock} style={{ width: 64, height: 26, borderRadius: 13 }} />
    </header>
  );
}
