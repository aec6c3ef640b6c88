import type { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated } from '../../cubits/AuthState';
import type { WalletSession } from './WalletListState';

/** The sign-in store as the asset pages read it: the signed-in uid, and every change of it. */
export function authWalletSession(auth: AuthBloc): WalletSession {
  return {
    uid: () => (auth.state instanceof Authenticated ? auth.state.user.uid : null),
    listen: (on) => auth.listen(() => on()),
  };
}

/**
 * The uid a page reads for: the store's (null for a visitor); a page given no store reads as for
 * a session (its tests and the pages that open only signed in).
 */
export function sessionUid(session: WalletSession | undefined): number | null {
  // eslint-disable-next-line money/zero-fallback -- a uid, no figure: without a sign-in store the page reads as for a session
  return session ? session.uid() : 0;
}

/**
 * Whose list is read: a visitor's (nobody signed in: none, read from nowhere), or the session of
 * a uid, numbered by the sessions the list has seen (0: the one it opened in).
 */
export type SessionKey = 'visitor' | { readonly uid: number; readonly session: number };

/** The keys a list reader is given as sessions begin and end. */
export class SessionKeys {
  private sessions = 0;

  constructor(private readonly uid: () => number | null) {}

  current(): SessionKey {
    const uid = this.uid();
    return uid === null ? 'visitor' : { uid, session: this.sessions };
  }

  /** The key after the sign-in store changed; null while `shown` is the signed-in uid's. */
  next(shown: SessionKey): SessionKey | null {
    const uid = this.uid();
    if ((shown === 'visitor' ? null : shown.uid) === uid) return null;
    if (uid !== null) this.sessions += 1;
    return this.current();
  }
}
