import { ServiceToken } from '../core/di/service-registry';
import type { SystemBarStyle } from './theme-data';

/** The phone's status and navigation bars. */
export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

export const SystemBarsToken = new ServiceToken<SystemBars>('SystemBars');
