/*
 * Draws a hub page with a large icon, a heading and two tappable rows, one leading to the password
 * change and one to the login history. Each row is a ListTile whose tap hands the router to a
 * ProfileRouter function, which pushes the matching path. The page loads no data and keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { AppSimpleAppbar } from '../../../../../core/widgets/app-bars/app-simple-appbar';
import { ArrowForwardIcon } from '../../../../../core/widgets/icons/app-icons';
import type { SvgGenImage } from '../../../../../gen/asset-gen-image';
import { Assets } from '../../../../../gen/assets';
import { useRouter } from '../../../../../routing/view';
import { ProfileRouter } from '../profile-router';
import { ACCENT_ORANGE, ProfileMenuIcon } from '../widgets/profile-menu';
import styles from './privacy-screens.module.css';

/** "/profile/privacy-and-security": the password change and the login history. */
export function PrivacyAndSecurityScreen() {
  // Fetched here because hooks work only while a component renders; the ProfileRouter functions
  // are plain functions and need the router passed in.
  const router = useRouter();
  return (
    <main className={styles.screen}>
      <AppSimpleAppbar title="" />
      <div className={styles.hub}>
        <ProfileMenuIcon
          icon={Assets.svgs.icPrivacyAndSecurity}
          iconColor={ACCENT_ORANGE}
          backgroundColor={ACCENT_ORANGE}
          boxSize={64}
          iconSize={32}
        />
        <h1 className={styles.hubTitle}>Keamanan & Privasi</h1>
        <div className={styles.entries}>
          <ListTile
            icon={Assets.svgs.icLock}
            title="Ubah Password"
            subtitle="Ubah password anda saat ini untuk memastikan akun tetap aman"
            trailing={<ArrowForwardIcon size={16} color="#B0B0B0" />}
            onTap={() => void ProfileRouter.toEditPassword(router)}
          />
          <hr className={styles.divider} />
          <ListTile
            icon={Assets.svgs.icLogout}
            title="Riwayat Login"
            subtitle="Semua percobaan masuk akun termasuk berhasil dan gagal"
            trailing={<ArrowForwardIcon size={16} color="#B0B0B0" />}
            onTap={() => void ProfileRouter.toActivityHistory(router)}
          />
        </div>
      </div>
    </main>
  );
}

interface ListTileProps {
  icon: SvgGenImage;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  /**
   * Returns nothing, so the callers drop the navigation promise with void and the tile does not
   * wait for the opened page.
   */
  onTap: () => void;
}

/**
 * The whole row is one button, so title and subtitle both become part of its accessible name. They
 * are spans because a button may hold only inline content, and the explicit button type keeps it
 * from submitting a surrounding form.
 */
function ListTile({ icon, title, subtitle, trailing, onTap }: ListTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      {ProfileMenuIcon.primary(icon)}
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      {trailing}
    </button>
  );
}
