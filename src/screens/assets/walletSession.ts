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

/**
 * The session a page's figures belong to, followed through the sign-in store: whether it is a
 * visitor's, and a mark of it so a reply asked in an earlier session never lands.
 */
export class FollowedSession {
  private uid: number | null;
  private epoch = 0;

  constructor(private readonly store: WalletSession | undefined) {
    this.uid = sessionUid(store);
  }

  /** Nobody is signed in in the session followed. */
  get visitor(): boolean {
    return this.uid === null;
  }

  /** True for as long as the session followed now lasts. */
  lasting(): () => boolean {
    const epoch = this.epoch;
    return () => epoch === this.epoch;
  }

  /** Takes the store's session as the one followed (as the page starts). */
  reset(): void {
    this.uid = sessionUid(this.store);
  }

  /** Follows the store's session; true when it is another than the one followed. */
  follow(): boolean {
    const uid = sessionUid(this.store);
    if (uid === this.uid) return false;
    this.uid = uid;
    this.epoch += 1;
    return true;
  }

  /** Calls `on` on every change of the sign-in store; gives the way to stop. */
  listen(on: () => void): () => void {
    return this.store?.listen(on) ?? (() => undefined);
  }
}
