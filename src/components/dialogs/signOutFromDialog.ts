import type { AuthBloc } from '../../cubits/AuthBloc';
import { LoggedOut } from '../../cubits/AuthEvent';
import { Authenticated } from '../../cubits/AuthState';
import type { FirebaseApi } from '../../platform/firebase/FirebaseApi';

export interface SignOutDeps {
  auth: Pick<AuthBloc, 'state' | 'add'>;
  google: Pick<FirebaseApi['google'], 'signOut'>;
  showInfo: (text: string) => void;
  /** Replaces the whole navigator with the splash screen. */
  openSplash: () => void;
  /** Runs after the next frame has been drawn. */
  afterFrame: (fn: () => void) => void;
  /** Only the token failure removes the saved identity data itself. */
  removeKYC?: () => Promise<void>;
  debugLog: (line: string) => void;
}

/**
 * The sign-out that ends the deletion and token-failure dialogs: a Google user also leaves
 * Google (not awaited), a toast, the splash screen as the only page, then `LoggedOut` once the
 * next frame is drawn.
 */
export async function signOutFromDialog(
  deps: SignOutDeps,
  toast: string,
  isShown: () => boolean,
): Promise<void> {
  const state = deps.auth.state;
  if (state instanceof Authenticated && state.user.type === 'GOOGLE') {
    void deps.google.signOut().catch((error: unknown) => {
      deps.debugLog(`Google sign-out failed: ${String(error)}`);
    });
  }
  if (deps.removeKYC) await deps.removeKYC();
  if (!isShown()) return;
  deps.showInfo(toast);
  deps.openSplash();
  deps.afterFrame(() => void deps.auth.add(new LoggedOut()));
}
