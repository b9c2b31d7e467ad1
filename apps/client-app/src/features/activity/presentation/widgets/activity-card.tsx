/*
 * Lays out one inbox entry as a card, with a tinted icon tile beside the title, body and date.
 * Tone, icon and date text are worked out by the functions of activity-card-rules. One tone
 * colours both parts of the tile: the background at a tenth of its opacity, the icon in full.
 */
import { AppCard, AppCardVariant } from '@tavo/app-package/core/widgets';
import { cssColor, withOpacity } from '@tavo/app-package/theme';
import type { NotificationResponse } from '../../domain/entities/notification-response';
import styles from './activity-card.module.css';
import { formatNotificationDate, iconFromNotification, toneFromType } from './activity-card-rules';

/** One inbox entry; it leads nowhere when tapped. */
export function ActivityCard({ notification }: { notification: NotificationResponse }) {
  const tone = toneFromType(notification.type);
  // A null title leaves an empty heading in place, whereas a null body drops its paragraph.
  return (
    <AppCard variant={AppCardVariant.primary} margin={{ left: 0, top: 0, right: 0, bottom: 12 }}>
      <article className={styles.row} data-tone={tone.name}>
        <div className={styles.tile} style={{ background: cssColor(withOpacity(tone.color, 0.1)) }}>
          {iconFromNotification(notification).svg({ alt: '', width: 20, height: 20, color: tone.color })}
        </div>
        <div className={styles.texts}>
          <h3 className={styles.title}>{notification.title ?? ''}</h3>
          {notification.body !== null && <p className={styles.body}>{notification.body}</p>}
          <p className={styles.date}>{formatNotificationDate(notification.createdAt)}</p>
        </div>
      </article>
    </AppCard>
  );
}
