import { ErrorOutlineIcon } from '@tavo/app-package/core/widgets/icons/status-icons';
import { useEffect } from 'react';
import { useHideLaunchScreen } from '../../core/services/launch-screen';
import styles from './error-view.module.css';

/** In place of a part of the screen that failed to render: no details of the error. */
export function ErrorView() {
  const hideLaunchScreen = useHideLaunchScreen();
  // The splash decision may never come now; the launch screen must not hide this view.
  useEffect(() => void hideLaunchScreen(), [hideLaunchScreen]);
  return (
    <div className={styles.view} role="alert">
      <ErrorOutlineIcon size={48} />
      <span>Something went wrong</span>
    </div>
  );
}
