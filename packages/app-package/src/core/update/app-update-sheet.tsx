/*
 * Shows the published and installed versions and turns a tap on the download button into one call
 * on the installer. The direct download link is preferred and the store link is the fallback. A
 * successful opening closes an optional update, while a failure leaves the sheet up with a
 * message.
 */
import { useState } from 'react';
import { Drawer } from 'vaul';
import { AppButton } from '../widgets/buttons/app-button';
import { DownloadIcon } from '../widgets/icons/app-icons';
import type { AppUpdateInstaller } from './app-update-installer';
import type { AppUpdateDecision } from './app-version-info';
import styles from './app-update-sheet.module.css';

export interface AppUpdateSheetProps {
  decision: AppUpdateDecision;
  installer: AppUpdateInstaller;
  onClose: () => void;
}

/** The invitation to update. A forced update offers no way to close it: only the download. */
export function AppUpdateSheet({ decision, installer, onClose }: AppUpdateSheetProps) {
  const { info, currentVersion } = decision;
  const forced = info.isForceUpdate;
  const [error, setError] = useState<string | null>(null);
  const [opening, setOpening] = useState(false);

  const openBrowser = async () => {
    // Blank means empty after trimming: a url of two spaces with a store link set opens the store
    // link.
    const useDownload = info.url.trim() !== '';
    const link = useDownload ? info.url : info.storeUrl;
    if (link.trim() === '') {
      setError('Tautan pembaruan tidak tersedia.');
      return;
    }
    // Shows the button as loading until the installer has answered.
    setOpening(true);
    // A download link may be rewritten to fetch the file directly; a store link must go out
    // unchanged. Both calls answer false on failure instead of rejecting, so the loading state is
    // cleared either way.
    const opened = useDownload ? await installer.openInBrowser(link) : await installer.openStore(link);
    setOpening(false);
    if (!opened) {
      setError('Tidak dapat membuka browser.');
      return;
    }
    // A message from an earlier failed try stays until an opening succeeds. This matters for a
    // forced update, whose sheet remains afterwards.
    setError(null);
    if (!forced) onClose();
  };

  return (
    <div className={styles.panel} data-testid="app-update-sheet">
      {!forced && <div className={styles.handle} aria-hidden />}
      <div className={styles.titleRow}>
        <span className={styles.icon}>
          <DownloadIcon />
        </span>
        <Drawer.Title className={styles.title}>Pembaruan Versi {info.version}</Drawer.Title>
      </div>
      <p className={styles.text}>
        {`Silahkan update aplikasi anda ke versi terbaru\nVersi saat ini ${currentVersion}.`}
      </p>
      <div className={styles.actions}>
        {(info.hasDownloadUrl || info.hasStoreUrl) && (
          <AppButton
            text="Unduh lewat Browser"
            type="filled"
            size="large"
            width={Infinity}
            isLoading={opening}
            onPressed={() => void openBrowser()}
          />
        )}
        {error !== null && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {!forced && <AppButton text="Nanti" type="text" size="large" width={Infinity} onPressed={onClose} />}
      </div>
    </div>
  );
}
