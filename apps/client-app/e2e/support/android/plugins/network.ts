import type { NativeContext, PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

export interface NetworkState {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none';
}

/** The phone's connection, on wifi until a journey cuts it. */
export function network(_context: NativeContext): PluginHandler<NetworkState> {
  const state: NetworkState = { connected: true, connectionType: 'wifi' };
  return {
    pluginId: 'Network',
    state,
    methods: { getStatus: () => ({ ...state }) },
  };
}

/** Whether the phone has a connection; the HTTP plugin's requests fail without one. */
export function isConnected(native: Pick<NativeContext, 'stateOf'>): boolean {
  return native.stateOf<NetworkState>('Network').connected;
}

/** Loses (or regains, on wifi) the connection, and tells the page as the plugin does. */
export async function setConnected(native: NativeSide, connected: boolean): Promise<void> {
  const state = native.stateOf<NetworkState>('Network');
  state.connected = connected;
  state.connectionType = connected ? 'wifi' : 'none';
  await native.notifyListeners('Network', 'networkStatusChange', { ...state });
}
