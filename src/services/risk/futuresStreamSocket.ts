import { io, type Socket } from 'socket.io-client';

import { endpoints } from '../../config';

/**
 * A connection to the futures stream (socket.io, default path) carrying the access token in its
 * auth payload, so the exchange sends the user's private events to it. The caller closes it.
 */
export function connectFuturesStream(token: string | null): Socket {
  return io(endpoints.futuresSocket, {
    transports: ['websocket'],
    forceNew: true,
    auth: token ? { token } : {},
  });
}
