/*
 * Draws the profile tab: a header with the current user's card and, below it, the settings menu.
 * Both read the user from AuthBloc and also draw without one, using placeholders and a switch that
 * is off. Toggling notifications sends an event to ProfileBloc, while the switch keeps showing the
 * value stored in AuthBloc until that changes. Signing out asks for confirmation first and only
 * then tells AuthBloc.
 */
import { useBloc, useBlocState } from '../../../../../core/state';
import { AppAvatar } from '../../../../../core/widgets/images/app-avatar';
import { AppButton } from '../../../../../core/widgets/buttons/app-button';
import { Assets } from '../../../../../gen/assets';
import { useRouter } from '../../../../../routing/view';
import { AuthBloc, AuthLogoutRequested } from '../../../../auth';
import { NotificationPreferencesUpdateRequested } from '../../bloc/profile-event';
import { ProfileBloc } from '../../bloc/profile-bloc';
import { ProfileRouter } from '../profile-router';
import { DANGER_RED, ProfileMenuIcon, ProfileMenuItem, ProfileMenuList } from '../widgets/profile-menu';
import { confirmLogout } from './logout-dialog';
import styles from './profile-screen.module.css';

/** Shown while no user is loaded. */
const PLACEHOLDER_EMAIL = 'pengguna@tavosela.id';
const PLACEHOLDER_PHONE = '+6281200000000';

export interface ProfileScreenProps {
  /** The route decides where the legal pages live; an unset address opens nothing. */
  onTermsTapped: () => void;
  onPrivacyTapped: () => void;
}

/** The profile tab: who is signed in, and the account settings. */
export function ProfileScreen(props: ProfileScreenProps) {
  return (
    <div className={styles.page}>
      <ProfileHeader />
      <ProfileMenuSection {...props} />
    </div>
  );
}

/**
 * The band and the panel are backdrop layers behind the content. The image has an empty alt text,
 * so screen readers pass over it.
 */
function ProfileHeader() {
  return (
    <header className={styles.header}>
      <div className={styles.band}>
        {Assets.images.chessBackground.image({ alt: '', className: styles.chess })}
      </div>
      <div className={styles.panel} />
      <div className={styles.headerContent}>
        <h1 className={styles.screenTitle}>Profile Saya</h1>
        <ProfileInfoCard />
      </div>
    </header>
  );
}

function ProfileInfoCard() {
  const router = useRouter();
  // Null until a user is loaded. The fallbacks in the card replace only null or undefined, so a
  // user whose phone is an empty string gets a blank line and not the placeholder number.
  const user = useBlocState(useBloc(AuthBloc), (state) => state.user);
  return (
    <section className={styles.infoCard} aria-label="Profil">
      <div className={styles.infoRow}>
        <AppAvatar imageUrl={user?.profilePicture} name={user?.name} size={64} fit="cover" />
        <div className={styles.infoTexts}>
          <p className={styles.name}>{user?.name ?? 'User'}</p>
          <p className={styles.contact}>{user?.email ?? PLACEHOLDER_EMAIL}</p>
          <p className={styles.contact}>{user?.phone ?? PLACEHOLDER_PHONE}</p>
        </div>
      </div>
      <AppButton
        text="Lihat Profil"
        type="outlined"
        size="small"
        width={Infinity}
        icon={Assets.svgs.icProfile.svg({ alt: '', width: 16, height: 16 })}
        onPressed={() => void ProfileRouter.toDetail(router)}
      />
    </section>
  );
}

function ProfileMenuSection({ onTermsTapped, onPrivacyTapped }: ProfileScreenProps) {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  // Receives the toggled value twice, once for each argument of the update event, because the menu
  // has a single switch for both.
  const profileBloc = useBloc(ProfileBloc);
  // Read from the stored user and not kept as local state, so a tap alone does not move the switch
  // and a failed save leaves it where it was. Without a user it is off.
  const notification = useBlocState(authBloc, (state) => state.user?.notification ?? false);
  // Locks the switch while its own save is running, so a second toggle cannot start in between.
  // Other work of the same bloc, such as a picture upload, has a different status and leaves the
  // switch usable.
  const busy = useBlocState(profileBloc, (state) => state.status === 'notificationUpdating');

  const logout = async () => {
    // The promise resolves after the dialog has closed, and to true only for "Keluar", so
    // cancelling sends nothing and the sign-out never starts under an open dialog.
    if (await confirmLogout()) authBloc.add(new AuthLogoutRequested());
  };

  return (
    <section className={styles.menu} aria-labelledby="profile-menu-title">
      <h2 id="profile-menu-title" className={styles.menuTitle}>
        Pengaturan Akun
      </h2>
      <ProfileMenuList
        items={[
          <ProfileMenuItem
            key="privacy"
            icon={ProfileMenuIcon.primary(Assets.svgs.icPrivacyAndSecurity)}
            title="Keamanan & Privasi"
            onTap={() => void ProfileRouter.toPrivacyAndSecurity(router)}
          />,
          <ProfileMenuItem
            key="notification"
            icon={ProfileMenuIcon.primary(Assets.svgs.icNotification)}
            title="Notifikasi"
            showSwitch
            switchValue={notification}
            isSwitchBusy={busy}
            onSwitchChanged={(value) =>
              profileBloc.add(new NotificationPreferencesUpdateRequested(value, value))
            }
          />,
          <ProfileMenuItem
            key="terms"
            icon={ProfileMenuIcon.primary(Assets.svgs.icPaper)}
            title="Syarat dan Ketentuan"
            onTap={onTermsTapped}
          />,
          <ProfileMenuItem
            key="policy"
            icon={ProfileMenuIcon.primary(Assets.svgs.icPaper)}
            title="Kebijakan Privasi"
            onTap={onPrivacyTapped}
          />,
          <ProfileMenuItem
            key="logout"
            icon={ProfileMenuIcon.danger()}
            title="Keluar"
            titleColor={DANGER_RED}
            onTap={() => void logout()}
          />,
        ]}
      />
    </section>
  );
}
