/*
 * Renders one login attempt as a card: a coloured result badge and the login time on top, then
 * labelled rows for the details. The wording and the success test come from the text helpers, so
 * the card itself only picks a colour and decides which rows appear. The device row is always
 * drawn, while an empty IP address, an empty app version or a null logout time leaves its row out.
 */
import type { ReactNode } from 'react';
import { AppCard } from '../../../../../core/widgets/cards/app-card';
import { InfoOutlineIcon } from '../../../../../core/widgets/icons/app-icons';
import { DevicesIcon, LocationIcon, LogoutIcon } from '../../../../../core/widgets/icons/extra-icons';
import type { LoginActivityEntity } from '../../../domain/entities/login-activity-entity';
import { formatDeviceType, formatLoginTime, isSuccessfulLogin } from './login-activity-texts';
import styles from './privacy-screens.module.css';

/**
 * Used twice by the badge, as text colour and, mixed down to 10 percent, as background, so it must
 * be a colour that CSS accepts inside color-mix.
 */
const SUCCESS_GREEN = '#28CC63';
const FAILURE_RED = '#E42C50';
const ICON_GREY = '#B0B0B0';

/** One sign-in attempt; the user agent is not shown. */
export function LoginActivityCard({ activity }: { activity: LoginActivityEntity }) {
  // This one flag drives both the colour and the word, so the two cannot disagree. Any status
  // other than "success", for example "unknown", appears as a red "Gagal".
  const success = isSuccessfulLogin(activity.status);
  const colour = success ? SUCCESS_GREEN : FAILURE_RED;
  return (
    <AppCard variant="secondary">
      <article className={styles.loginCard}>
        <div className={styles.loginTop}>
          <span
            className={styles.badge}
            style={{ color: colour, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}
          >
            {success ? 'Berhasil' : 'Gagal'}
          </span>
          <span className={styles.time}>{formatLoginTime(activity.loginAt)}</span>
        </div>
        <InfoRow
          icon={<DevicesIcon size={16} color={ICON_GREY} />}
          label="Perangkat"
          value={formatDeviceType(activity.deviceType)}
        />
        {activity.ipAddress !== '' && (
          <InfoRow
            icon={<LocationIcon size={16} color={ICON_GREY} />}
            label="IP Address"
            value={activity.ipAddress}
          />
        )}
        {activity.appVersion !== '' && (
          <InfoRow
            icon={<InfoOutlineIcon size={16} color={ICON_GREY} />}
            label="Versi Aplikasi"
            value={activity.appVersion}
          />
        )}
        {activity.logoutAt !== null && (
          <InfoRow
            icon={<LogoutIcon size={16} color={ICON_GREY} />}
            label="Logout"
            value={formatLoginTime(activity.logoutAt)}
          />
        )}
      </article>
    </AppCard>
  );
}

/**
 * Draws whatever value it is given, even an empty one; leaving a row out is up to the caller.
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      {icon}
      <span className={styles.infoLabel}>{label}: </span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}
