/*
 * Shows the signed-in user's data in a pull-to-refresh page: a card with the avatar and two
 * read-only sections, each with a button to its editor. The data comes from AuthBloc, and only a
 * spinner is drawn until that bloc holds an authenticated user. A picture change takes another
 * path: the card asks the picker for a file and sends its path to ProfileBloc, whose state drives
 * the upload overlay and, through a listener on the screen, the closing snack bar.
 */
import { useRef, type ReactNode } from 'react';
import { textOf } from '../../../../../core/error';
import type { PickedFile } from '../../../../../core/services/picked-file';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/state';
import { formatDatePattern } from '../../../../../core/utils/dates';
import { birthCalendarDate } from '../../../../../core/utils/forms/birth-date-rules';
import { useFormScreenContext } from '../../../../../core/utils/forms';
import { AppLogger } from '../../../../../core/utils/logger';
import { AppBackButton } from '../../../../../core/widgets/app-bars/app-back-button';
import { EditIcon } from '../../../../../core/widgets/icons/extra-icons';
import { AppAvatar } from '../../../../../core/widgets/images/app-avatar';
import { CircularProgress } from '../../../../../core/widgets/progress/circular-progress';
import { Assets } from '../../../../../gen/assets';
import { useRouter } from '../../../../../routing/view';
import { PullToRefresh } from '../../../../../smart-components/smart-list';
import { AuthBloc, AuthStatus, AuthStatusChanged, type UserEntity } from '../../../../auth';
import { ProfilePictureUpdateRequested } from '../../bloc/profile-event';
import { ProfileBloc } from '../../bloc/profile-bloc';
import { ProfileRouter } from '../profile-router';
import styles from './profile-detail-screen.module.css';

const TAG = 'ProfileDetailScreen';

/** What the picture change needs: the camera-or-gallery sheet and the pick. */
export interface ProfileImagePicker {
  /**
   * Resolves to undefined when nothing was picked. A rejection is allowed: the card logs it and
   * shows an error message.
   */
  showImageSourceSelection(): Promise<PickedFile | undefined>;
}

export interface ProfileDetailScreenProps {
  imagePicker: ProfileImagePicker;
}

/** "male"/"female" in any letter case in Indonesian; anything else as stored. */
export function formatGender(gender: string): string {
  const lower = gender.toLowerCase();
  if (lower === 'male') return 'Laki-laki';
  if (lower === 'female') return 'Perempuan';
  return gender;
}

/**
 * A missing date reads "-". Otherwise birthCalendarDate first reduces the stored value to its
 * calendar date, and that is what gets formatted, for example 12 April 1995 as "12-04-1995".
 */
export function birthDateText(birthDate: Date | null): string {
  return birthDate === null ? '-' : formatDatePattern(birthCalendarDate(birthDate), 'dd-MM-yyyy');
}

/** "/profile": the account's data in two sections, and the picture change. */
export function ProfileDetailScreen({ imagePicker }: ProfileDetailScreenProps) {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const auth = useBlocState(authBloc);
  const screen = useFormScreenContext();
  // Shared by PullToRefresh and the page's div, so that the pull gesture refers to the element
  // holding the content.
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on every render. It reports any success or error state of the bloc, whichever request led to
  // it; states in between, such as "pictureUpdating", show nothing.
  useBlocListener(useBloc(ProfileBloc), (state) => {
    if (state.status === 'success') screen.messenger.showSnackBar(state.message, { kind: 'success' });
    else if (state.status === 'error')
      screen.messenger.showSnackBar(state.failure.message, { kind: 'error' });
  });

  const user = auth.user;
  // Both checks count: the status keeps a user from being shown outside an authenticated session,
  // and the null check lets the code below read the user's fields without guards.
  if (auth.status !== AuthStatus.authenticated || user === null) {
    return (
      <div className={styles.loading}>
        <CircularProgress size={32} strokeWidth={3} color="#ff7539" label="Memuat" />
      </div>
    );
  }
  // Finishes at once: the refreshed user redraws the page when it arrives.
  const refresh = async () => authBloc.add(new AuthStatusChanged(AuthStatus.unknown));
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
      <div ref={scrollRef} className={styles.page}>
        <ProfileCard user={user} imagePicker={imagePicker} />
        <Section title="Informasi Diri" onEdit={() => void ProfileRouter.toEditPersonalInfo(router)}>
          <SectionListItem label="Nama" value={user.name} />
          <SectionListItem label="Tanggal Lahir" value={birthDateText(user.birthDate)} />
          <SectionListItem label="Jenis Kelamin" value={formatGender(user.gender)} />
        </Section>
        <Section title="Akun Saya" onEdit={() => void ProfileRouter.toEditAccount(router)}>
          <SectionListItem label="Email" value={user.email} />
          <SectionListItem label="Telephone" value={user.phone} />
        </Section>
      </div>
    </PullToRefresh>
  );
}

function ProfileCard({ user, imagePicker }: { user: UserEntity; imagePicker: ProfileImagePicker }) {
  const profileBloc = useBloc(ProfileBloc);
  // Selects just this one flag, so the overlay covers the avatar while a picture is on its way and
  // disappears with any other status.
  const updating = useBlocState(profileBloc, (state) => state.status === 'pictureUpdating');
  const screen = useFormScreenContext();

  // Covers only the choice of a file. The upload and the save run in the bloc after the event is
  // added, so their failure does not reach the catch here but arrives as an error state at the
  // screen's listener.
  const changePicture = async () => {
    try {
      const picked = await imagePicker.showImageSourceSelection();
      // A cancelled sheet ends here without an event, a message or a log entry.
      if (picked === undefined) return;
      profileBloc.add(new ProfilePictureUpdateRequested(picked.path));
    } catch (error) {
      AppLogger.instance.error(`Error showing image picker: ${textOf(error)}`, undefined, TAG);
      // The sheet may have been open for a while, so the screen can be gone by now. The error is
      // logged either way, but a snack bar needs a screen that is still mounted.
      if (screen.mounted) {
        screen.messenger.showSnackBar('Gagal membuka pemilih gambar', { kind: 'error', durationMs: 4000 });
      }
    }
  };

  return (
    <header className={styles.card}>
      <div className={styles.band}>
        {Assets.images.chessBackground.image({ alt: '', className: styles.chess })}
      </div>
      <div className={styles.panel} />
      <div className={styles.cardContent}>
        <div className={styles.titleRow}>
          <AppBackButton />
          <h1 className={styles.title}>Informasi Akun</h1>
        </div>
        <div className={styles.picture}>
          <AppAvatar imageUrl={user.profilePicture} name={user.name} size={100} fit="cover" />
          {updating && (
            <div className={styles.pictureOverlay}>
              <CircularProgress size={28} strokeWidth={3} color="#ffffff" label="Mengunggah foto" />
            </div>
          )}
          <button
            type="button"
            className={styles.editBadge}
            aria-label="Ubah foto profil"
            onClick={() => void changePicture()}
          >
            <EditIcon size={16} color="#FF7539" />
          </button>
        </div>
      </div>
    </header>
  );
}

/**
 * The title also names the region and the button for assistive technology. Both buttons read just
 * "Ubah" on screen, so labels such as "Ubah Akun Saya" are what tells them apart.
 */
function Section({ title, onEdit, children }: { title: string; onEdit: () => void; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <button type="button" className={styles.editButton} aria-label={`Ubah ${title}`} onClick={onEdit}>
          Ubah
        </button>
      </div>
      <div className={styles.sectionCard}>{children}</div>
    </section>
  );
}

function SectionListItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}
