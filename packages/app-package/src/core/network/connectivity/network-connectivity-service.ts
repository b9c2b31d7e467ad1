import { Subject, type Observable } from 'rxjs';
import { ServiceToken } from '../../di/service-registry';
import type { ConnectivityClient, ConnectivityKind } from './connectivity-client';

/** Online (true) or offline (false), each time the platform reports. */
export interface NetworkConnectivityService {
  /** Broadcast: a listener sees only what is emitted after it subscribed. */
  readonly connectivityStream: Observable<boolean>;
  /** Stops listening to the platform; the owner calls it when it goes away. */
  dispose(): void;
}

export const NetworkConnectivityServiceToken = new ServiceToken<NetworkConnectivityService>(
  'NetworkConnectivityService',
);

const ONLINE_KINDS: ReadonlySet<ConnectivityKind> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** Online when at least one reported connection reaches the internet. */
export function isOnline(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.some((kind) => ONLINE_KINDS.has(kind));
}

export class NetworkConnectivityServiceImpl implements NetworkConnectivityService {
  private readonly subject = new Subject<boolean>();
  private readonly stopReports: () => void;

  constructor(client: ConnectivityClient) {
    this.stopReports = client.onConnectivityChanged((kinds) => this.emit(kinds));
    // The first answer and the first change report may arrive in either order; each is emitted.
    client.checkConnectivity().then(
      (kinds) => this.emit(kinds),
      () => undefined,
    );
  }

  get connectivityStream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.stopReports();
    this.subject.complete();
  }

  // Every report is emitted, also one equal to the previous: the banner decides what to show.
  private emit(kinds: readonly ConnectivityKind[]): void {
    this.subject.next(isOnline(kinds));
  }
}
