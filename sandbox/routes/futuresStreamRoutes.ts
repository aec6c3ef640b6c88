import type { SandboxContext } from '../SandboxContext';
import { futuresAccounts } from '../state/futuresAccountState';
import { perSandbox } from '../state/perSandbox';

/** One connection to the futures stream (tests read who was let in). */
export interface FuturesStreamConnection {
  at: number;
  uid: number | null;
}

export const futuresStreamConnections = perSandbox((): FuturesStreamConnection[] => []);

const privateRoom = (uid: number) => `ft-private:${uid}`;

/**
 * The futures stream: socket.io's root namespace. The client sends its token in the auth payload;
 * a socket with a valid token joins its user's private room, and the "ft-…-KELMAR-<uid>" events go
 * to that room only. An unknown token is refused; a socket without one hears no private event.
 */
export function register(ctx: SandboxContext): void {
  const { state, io } = ctx;
  const root = io.of('/');
  root.use((socket, next) => {
    const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
    if (token === undefined || token === null || token === '') return next();
    const user = typeof token === 'string' ? state.userForToken(token) : undefined;
    if (!user) return next(new Error('UNAUTHORIZED'));
    socket.data.uid = user.uid;
    next();
  });
  root.on('connection', (socket) => {
    const uid = typeof socket.data.uid === 'number' ? (socket.data.uid as number) : null;
    futuresStreamConnections(state).push({ at: Date.now(), uid });
    if (uid !== null) void socket.join(privateRoom(uid));
  });
  futuresAccounts(state).events.on('private', (uid: number, event: string, payload: unknown) => {
    root.to(privateRoom(uid)).emit(event, payload);
  });
}
