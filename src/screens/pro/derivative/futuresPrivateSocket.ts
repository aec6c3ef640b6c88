import { io, type Socket } from 'socket.io-client';

import { endpoints, EXCHANGE_CODE } from '../../../config';

/**
 * A socket to the futures stream for a screen's private events: websocket only, not connected
 * until the screen connects it, the token and the site in the auth payload. Trade screens and
 * pair pages each make their own and close it when they go.
 */
export function createFuturesPrivateSocket(token: string | null): Socket {
  const auth: Record<string, string> = { fromSite: EXCHANGE_CODE };
  if (token) auth.token = token;
  return io(endpoints.futuresSocket, {
    transports: ['websocket'],
    autoConnect: false,
    forceNew: true,
    auth,
  });
}

/** The private event of a user's futures account: "ft-KELMAR-<uid>". */
export const privateEventName = (uid: number) => `ft-${EXCHANGE_CODE}-${uid}`;
