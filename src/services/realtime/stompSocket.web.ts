import type { IStompSocket } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

/**
 * The spot fill socket on the web: the SockJS client on its WebSocket transport only. Browsers
 * cannot send handshake headers, so the "encryptUid" header travels in the CONNECT frame.
 */
export function createStompSocket(
  endpoint: string,
  _handshakeHeaders: Record<string, string>,
): IStompSocket {
  return new SockJS(endpoint, undefined, { transports: ['websocket'] }) as unknown as IStompSocket;
}
