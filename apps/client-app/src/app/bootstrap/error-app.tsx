import { textOf } from '@tavo/app-package/core/error';
import { ErrorOutlineIcon } from '@tavo/app-package/core/widgets/icons/status-icons';
import { useEffect } from 'react';
import { useHideLaunchScreen } from '../../core/services/launch-screen';
import styles from './error-app.module.css';

/** Shown instead of the app when start-up itself failed. It offers no action: only leaving the app. */
export function ErrorApp({ error }: { error: unknown }) {
  const hideLaunchScreen = useHideLaunchScreen();
  useEffect(() => {
    document.title = 'App Error';
    void hideLaunchScreen();
  }, [hideLaunchScreen]);
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <span className={styles.icon}>
          <ErrorOutlineIcon size={64} />
        </span>
        <h1 className={styles.title}>Failed to Start App</h1>
        <p className={styles.text}>
          The application encountered a critical error during startup and cannot continue.
        </p>
        <div className={styles.details}>
          <p className={styles.detailsTitle}>Error Details:</p>
          <pre className={styles.errorText}>{textOf(error)}</pre>
        </div>
        <p className={styles.text}>
          Please restart the application or contact support if this problem persists.
        </p>
      </div>
    </main>
  );
}
