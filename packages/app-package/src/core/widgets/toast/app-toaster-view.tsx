/*
 * Mounts sonner's toaster at the bottom centre, 16px above the safe area, with sonner's default
 * styling switched off.
 */
import { Toaster } from 'sonner';
import styles from './app-toaster.module.css';

export function AppToasterView() {
  return (
    <Toaster
      position="bottom-center"
      offset={{ bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      toastOptions={{ unstyled: true, classNames: { toast: styles.toast } }}
      containerAriaLabel="Notifikasi"
    />
  );
}
