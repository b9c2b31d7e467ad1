import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** Every event names its socket by the id given to `connect`. */
export interface ChatSocketEventMap {
  open: { id: string };
  message: { id: string; text: string };
  /** The peer's close frame; the plugin answers it itself. */
  closing: { id: string; code: number; reason: string };
  /** A clean end: `code` 1005 when the close frame carried none. Last event of the socket. */
  closed: { id: string; code: number; reason: string };
  /** A refused handshake (`status` its HTTP status) or a broken line (null). Last event. */
  failure: { id: string; message: string; status: number | null };
}

/**
 * The app's own plugin in its Android project (ChatSocketPlugin.java on OkHttp): the chat socket
 * that sends handshake headers, which the WebView's `WebSocket` cannot, and the device's IPv4
 * address. There is no web side: a browser keeps its own socket and sends no "IP" header.
 */
export interface ChatSocketPlugin {
  /** Resolves once the socket is started; the handshake's outcome comes as an event. */
  connect(options: { id: string; url: string; headers: Record<string, string> }): Promise<void>;
  /** Rejects when the socket is not open. */
  send(options: { id: string; text: string }): Promise<void>;
  /** Never rejects, even for a socket that has ended. */
  close(options: { id: string; code: number; reason: string }): Promise<void>;
  /** The first IPv4 address of the device's interfaces that is not loopback. */
  networkAddress(): Promise<{ address: string | null }>;
  addListener<E extends keyof ChatSocketEventMap>(
    event: E,
    listener: (payload: ChatSocketEventMap[E]) => void,
  ): Promise<PluginListenerHandle>;
}

export const ChatSocket = registerPlugin<ChatSocketPlugin>('ChatSocket');
