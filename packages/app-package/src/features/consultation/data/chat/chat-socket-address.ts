import { apiPath } from '../../../../core/network/api-path';

export interface ChatSocketTarget {
  consultationId: string;
  chatId: string;
  role: string;
  roomToken: string;
}

/**
 * The room's WebSocket address on the API's host: "wss" for an "https" base, else "ws"; the base
 * path without one trailing "/", then the room's path with each id encoded; the room token as
 * the only query parameter. The access token never goes into the address.
 */
export function chatSocketAddress(apiBaseUrl: string, target: ChatSocketTarget): string {
  const base = new URL(apiBaseUrl);
  const scheme = base.protocol.toLowerCase() === 'https:' ? 'wss' : 'ws';
  const userInfo =
    base.username === '' ? '' : `${base.username}${base.password === '' ? '' : `:${base.password}`}@`;
  const basePath = base.pathname.endsWith('/') ? base.pathname.slice(0, -1) : base.pathname;
  const { role, consultationId, chatId, roomToken } = target;
  const path = basePath + apiPath(role.toLowerCase(), 'consultations', consultationId, 'chat', chatId, 'ws');
  const query = new URLSearchParams({ token: roomToken }).toString();
  return `${scheme}://${userInfo}${base.host}${path}?${query}`;
}

/** The address without its query, for log lines: the room token stays out of them. */
export function chatSocketAddressForLog(address: string): string {
  const url = new URL(address);
  return `scheme: ${url.protocol.replace(':', '')}, host: ${url.hostname}, port: ${url.port || 'default'}, path: ${url.pathname}`;
}
