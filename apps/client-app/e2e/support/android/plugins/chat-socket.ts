import WebSocket from 'ws';
import { PluginRejection, stringOption, type NativeContext, type PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

/** A socket the app opened: the address and the handshake headers it gave, as the plugin got them. */
export interface OpenedSocket {
  readonly id: string;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
}

/** The phone's address on its wifi, which the plugin reports for the "IP" header. */
export const PHONE_ADDRESS = '192.168.1.23';

// The protocol's codes a close frame may not carry: the plugin closes with a plain 1000 instead.
const UNSENDABLE = new Set([1004, 1005, 1006, 1015]);

/**
 * The app's own chat socket plugin (ChatSocketPlugin.java on OkHttp): each `connect` opens a real
 * socket to the local API with the handshake headers the app gave, and its events come back to the
 * page with the socket's id. A line that drops without a close frame is a failure, as OkHttp has it.
 */
export function chatSocket(context: NativeContext): PluginHandler<OpenedSocket[]> {
  const opened: OpenedSocket[] = [];
  const sockets = new Map<string, WebSocket>();
  const notify = (event: string, data: Record<string, unknown>) =>
    context.notifyListeners('ChatSocket', event, data);

  function listen(id: string, socket: WebSocket) {
    let ended = false;
    const end = (event: 'closed' | 'failure', data: Record<string, unknown>) => {
      if (ended) return;
      ended = true;
      sockets.delete(id);
      void notify(event, { id, ...data });
    };
    socket.on('open', () => void notify('open', { id }));
    socket.on('message', (data, isBinary) => {
      if (!isBinary) void notify('message', { id, text: data.toString() });
    });
    socket.on('unexpected-response', (_request, response) => {
      end('failure', {
        message: `Expected HTTP 101 response but was '${response.statusCode}'`,
        status: response.statusCode,
      });
      socket.terminate();
    });
    socket.on('close', (code, reason) => {
      if (code === 1006) end('failure', { message: 'unexpected end of stream', status: null });
      else end('closed', { code, reason: reason.toString() });
    });
    socket.on('error', (error) => end('failure', { message: error.message, status: null }));
  }

  return {
    pluginId: 'ChatSocket',
    state: opened,
    methods: {
      connect: (options) => {
        const { id, url } = options;
        if (typeof id !== 'string' || typeof url !== 'string')
          throw new PluginRejection('id and url are required');
        if (sockets.has(id)) throw new PluginRejection(`Socket ${id} is already in use`);
        let address: URL;
        try {
          address = new URL(url);
        } catch {
          throw new PluginRejection('Invalid socket address');
        }
        const headers = Object.fromEntries(
          Object.entries((options.headers ?? {}) as Record<string, unknown>).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        );
        opened.push({ id, url: address, headers });
        const socket = new WebSocket(address, { headers });
        sockets.set(id, socket);
        listen(id, socket);
      },
      send: (options) => {
        const socket = sockets.get(String(options.id ?? ''));
        if (socket?.readyState !== WebSocket.OPEN || typeof options.text !== 'string') {
          throw new PluginRejection('Socket is not open');
        }
        socket.send(stringOption(options, 'text'));
      },
      close: (options) => {
        const socket = sockets.get(String(options.id ?? ''));
        const code = typeof options.code === 'number' ? options.code : 1000;
        if (socket === undefined) return;
        if (UNSENDABLE.has(code) || code < 1000 || code >= 5000) socket.close(1000, '');
        else socket.close(code, typeof options.reason === 'string' ? options.reason : '');
      },
      networkAddress: () => ({ address: PHONE_ADDRESS }),
    },
    async dispose() {
      for (const socket of sockets.values()) socket.terminate();
      sockets.clear();
    },
  };
}

/** The sockets the app opened through the plugin, in order. */
export function openedChatSockets(native: NativeSide): readonly OpenedSocket[] {
  return native.stateOf<OpenedSocket[]>('ChatSocket');
}
