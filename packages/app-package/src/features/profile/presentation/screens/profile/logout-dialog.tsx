import { showConfirmDialog } from '../../../../../core/widgets/inputs/modal-dialog';
import { DANGER_RED } from '../widgets/profile-menu';

/** True only when "Keluar" was chosen; the dialog has closed by then. */
export function confirmLogout(): Promise<boolean> {
  return showConfirmDialog({
    title: 'Keluar',
    content: 'Apakah Anda yakin ingin keluar?',
    cancelText: 'Batal',
    confirmText: 'Keluar',
    confirmColor: DANGER_RED,
  });
}
