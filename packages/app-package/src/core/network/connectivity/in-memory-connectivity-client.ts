import type { ConnectivityClient, ConnectivityKind } from './connectivity-client';

/** Connectivity that tests change with `report`; `checkConnectivity` answers the current kinds. */
export class InMemoryConnectivityClient implements ConnectivityClient {
  private readonly listeners = new Set<(kinds: ConnectivityKind[]) => void>();

  constructor(public current: ConnectivityKind[] = ['wifi']) {}

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return [...this.current];
  }

  onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A change report from the platform. */
  report(kinds: ConnectivityKind[]): void {
    this.current = [...kinds];
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
