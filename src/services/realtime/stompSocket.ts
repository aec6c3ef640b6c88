import type { IStompSocket } from '@stomp/stompjs';

type SocketCtor = new (
  url: string,
  protocols?: string | string[],
  options?: { headers?: Record<string, string> },
) => IStompSocket;

/** "http(s)://host/stomp/ws" → "ws(s)://host/stomp/ws/websocket", SockJS's plain WebSocket. */
export const rawStompAddress = (endpoint: string): string =>
  `${endpoint.replace(/^http/, 'ws').replace(/\/+$/, '')}/websocket`;

/**
 * The spot fill socket on Android: SockJS's plain WebSocket endpoint under the STOMP address
 * ("…/stomp/ws/websocket"), opened by the platform's WebSocket, which can send the
 * "encryptUid" handshake header. (The SockJS client library does not run reliably on React
 * Native; the web build uses it, see stompSocket.web.ts.)
 */
export function createStompSocket(
  endpoint: string,
  handshakeHeaders: Record<string, string>,
): IStompSocket {
  const Ctor = (globalThis as { WebSocket?: SocketCtor }).WebSocket;
  if (!Ctor) throw new Error('WebSocket is not available');
  return new Ctor(rawStompAddress(endpoint), undefined, { headers: handshakeHeaders });
}
