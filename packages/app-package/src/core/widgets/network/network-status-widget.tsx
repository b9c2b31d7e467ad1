import { useEffect, useState, type ReactNode } from 'react';
import type { SystemBars, SystemBarStyle } from '../../../theme';
import { getIt } from '../../di/service-registry';
import { NetworkConnectivityServiceToken } from '../../network/connectivity/network-connectivity-service';
import { AppLogger } from '../../utils/logger';
import { NoWifiIcon } from '../icons/app-icons';
import styles from './network-status-widget.module.css';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

const ONLINE_BARS: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};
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
  const [online, setOnline] = useState(true);

  useEffect(() => {
    if (!getIt.isRegistered(NetworkConnectivityServiceToken)) {
      AppLogger.instance.warning('No connectivity service registered; offline banner disabled');
      return undefined;
    }
    const service = getIt.get(NetworkConnectivityServiceToken);
    const subscription = service.connectivityStream.subscribe((isOnline) => {
      setOnline(isOnline);
      systemBars
        ?.apply(isOnline ? ONLINE_BARS : OFFLINE_BARS)
        .catch((error: unknown) =>
          AppLogger.instance.warning('Status bar not styled', error, 'NetworkStatusWidget'),
        );
    });
    return () => {
      subscription.unsubscribe();
      service.dispose();
    };
  }, [systemBars]);

  return (
    <>
      {children}
      <div className={styles.anchor} role="status">
        {!online && (
          <div className={styles.banner}>
            <NoWifiIcon size={16} color="#ffffff" />
            <span className={styles.text}>{OFFLINE_TEXT}</span>
          </div>
        )}
      </div>
    </>
  );
}
