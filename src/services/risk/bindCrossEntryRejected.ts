import { EXCHANGE_CODE } from '../../config';
import { isMap } from './crossEntryFailureText';

const SEEN_LIMIT = 100;

/** The part of a socket.io connection a binding listens on. */
export interface RejectionSocket {
  on(event: string, listener: (payload: unknown) => void): unknown;
  off(event: string, listener: (payload: unknown) => void): unknown;
}

/** The futures stream's private event of a user's entry rejections. */
export const entryRejectedEvent = (uid: number) => `ft-entry-rejected-${EXCHANGE_CODE}-${uid}`;

/**
 * Hands each new entry rejection of the user to `onRejected` as {"message": reason code}; a
 * payload of another type, without an id, or among the last 100 ids delivered is dropped.
 * Returns the function that removes exactly this listener.
 */
export function bindCrossEntryRejected(
  socket: RejectionSocket,
  uid: number,
  onRejected: (reply: { message: unknown }) => void,
): () => void {
  const event = entryRejectedEvent(uid);
  const seen = new Set<string>();
  const listener = (payload: unknown) => {
    if (!isMap(payload) || payload.type !== 'ENTRY_REJECTED') return;
    const id = payload.eventId;
    if (typeof id !== 'string' || id === '' || seen.has(id)) return;
    seen.add(id);
    if (seen.size > SEEN_LIMIT) seen.delete(seen.values().next().value as string);
    onRejected({ message: payload.reasonCode });
  };
  socket.on(event, listener);
  return () => {
    socket.off(event, listener);
  };
}
