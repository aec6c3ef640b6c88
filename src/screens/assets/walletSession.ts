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
