import { ServiceToken } from '../../di/service-registry';

/** The kinds of connection the platform can report; several can be active at once. */
export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's connectivity: the current connections and reports of their changes. */
export interface ConnectivityClient {
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** Returns the function that stops the reports. */
  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

export const ConnectivityClientToken = new ServiceToken<ConnectivityClient>('ConnectivityClient');
