import type { AuthBloc } from '../../cubits/AuthBloc';
import { openAsOnlyPage } from '../../navigation/navigationRef';
import { firebase } from '../../platform/firebase/firebase';
import { releaseAll } from '../../screens/auth/vault';
import { debugLog } from '../../services/debugLog';
import { ToastService } from '../../services/ToastService';
import type { SignOutDeps } from './signOutFromDialog';

/** The app's own sign-out parts for a dialog: closing it hands the whole navigator to splash. */
export function appSignOutDeps(auth: AuthBloc, onClose: () => void): SignOutDeps {
  return {
    auth,
    google: firebase.google,
    showInfo: (text) => ToastService.showInfo(text),
    openSplash: () => {
      releaseAll();
      onClose();
      openAsOnlyPage('Splash');
    },
    debugLog,
  };
}
