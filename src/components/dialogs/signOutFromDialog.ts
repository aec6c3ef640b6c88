import type { AuthBloc } from '../../cubits/AuthBloc';
import { LoggedOut } from '../../cubits/AuthEvent';
import { Authenticated } from '../../cubits/AuthState';
import type { FirebaseApi } from '../../platform/firebase/FirebaseApi';
import { type ToldText } from '../../l10n/ToldText';

export interface SignOutDeps {
  auth: Pick<AuthBloc, 'state' | 'add'>;
  google: Pick<FirebaseApi['google'], 'signOut'>;
  showInfo: (text: ToldText) => void;
  /** Replaces the whole navigator with the splash screen. */
  openSplash: () => void;
  /** Only the token failure removes the saved identity data itself. */
  removeKYC?: () => Promise<void>;
  debugLog: (line: string) => void;
}

/**
 * The sign-out that ends the deletion and token-failure dialogs: a Google user also leaves
 * Google (not awaited), a toast, `LoggedOut`, then the splash screen as the only page.
 *
 * The splash decides by the sign-in state 200 ms after it opens, while `LoggedOut`'s handler
 * (token, caches, feeds) can take longer; opening the splash first could send the signed-out
 * user back into the router. So the handler finishes first, and the splash then sees nobody
 * signed in and opens onboarding.
 *
 * `isShown` lets a dialog that went away stop before the sign-out (the token failure's); a
 * deletion the server confirmed always signs out, shown or not.
 */
export async function signOutFromDialog(
  deps: SignOutDeps,
  toast: ToldText,
  isShown: () => boolean = () => true,
): Promise<void> {
  const state = deps.auth.state;
  if (state instanceof Authenticated && state.user.type === 'GOOGLE') {
    // eslint-disable-next-line no-restricted-syntax -- the app's own sign-out goes on; a Google session left open ends with the next Google sign-in
    void deps.google.signOut().catch((error: unknown) => {
      deps.debugLog(`Google sign-out failed: ${String(error)}`);
    });
  }
  if (deps.removeKYC) {
    try {
      await deps.removeKYC();
      // eslint-disable-next-line no-restricted-syntax -- the sign-out removes the identity data again, and a full storage must not keep the user on the dialog
    } catch (error) {
      deps.debugLog(`Identity data removal failed: ${String(error)}`);
    }
  }
  if (!isShown()) return;
  deps.showInfo(toast);
  await deps.auth.add(new LoggedOut());
  deps.openSplash();
}
