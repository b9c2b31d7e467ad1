import { useEffect, useState, type ReactNode } from 'react';
import {
  systemBarStyle,
  useCurrentTheme,
  type Brightness,
  type SystemBars,
  type SystemBarStyle,
} from '../../../theme';
import { getIt } from '../../di/service-registry';
import { NetworkConnectivityServiceToken } from '../../network/connectivity/network-connectivity-service';
import { AppLogger } from '../../utils/logger';
import { NoWifiIcon } from '../icons/status-icons';
import styles from './network-status-widget.module.css';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

/** Online, the status bar is the theme's own: dark icons over the light theme, light over the dark. */
function onlineBars(brightness: Brightness): SystemBarStyle {
  const { statusBarColor, statusBarBrightness, statusBarIconBrightness } = systemBarStyle(brightness);
  return { statusBarColor, statusBarBrightness, statusBarIconBrightness };
}
const OFFLINE_BARS: SystemBarStyle = {
  statusBarColor: 0xffe42c50,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

/**
 * Lays the red "no internet" strip over the top of `children` while the device is offline.
 * It owns one connectivity service (the registry makes a new one per banner) for as long as
 * it is shown; until the first report the device counts as online. The given system bars (the
 * registry's) turn red with the strip.
 */
export function NetworkStatusWidget({
  children,
  systemBars,
}: {
  children: ReactNode;
  systemBars?: SystemBars;
}) {
  // Undefined until the first report: the bars are left to the theme until then.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const brightness = useCurrentTheme().colorScheme.brightness;

  useEffect(() => {
    if (!getIt.isRegistered(NetworkConnectivityServiceToken)) {
      AppLogger.instance.warning('No connectivity service registered; offline banner disabled');
      return undefined;
    }
    const service = getIt.get(NetworkConnectivityServiceToken);
    const subscription = service.connectivityStream.subscribe(setOnline);
    return () => {
      subscription.unsubscribe();
      service.dispose();
    };
  }, []);

  // Every report, and every theme switch while it stands: a switch while offline keeps the red.
  useEffect(() => {
    if (online === undefined || !systemBars) return;
    systemBars
      .apply(online ? onlineBars(brightness) : OFFLINE_BARS)
      .catch((error: unknown) =>
        AppLogger.instance.warning('Status bar not styled', error, 'NetworkStatusWidget'),
      );
  }, [online, brightness, systemBars]);

  return (
    <>
      {children}
      <div className={styles.anchor} role="status">
        {online === false && (
          <div className={styles.banner}>
            <NoWifiIcon size={16} color="#ffffff" />
            <span className={styles.text}>{OFFLINE_TEXT}</span>
          </div>
        )}
      </div>
    </>
  );
}
