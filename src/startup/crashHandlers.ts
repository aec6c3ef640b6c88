import type { FirebaseApi } from '../platform/firebase/FirebaseApi';
import { isIgnoredSocketError } from './startupSequence';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The JavaScript engine's last-chance handler (React Native's ErrorUtils). */
export interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export interface CrashHandlerDeps {
  firebase: Pick<FirebaseApi, 'apps' | 'crashlytics'>;
  errorUtils?: ErrorUtilsShape;
  /** Browsers: the window's error and unhandled-rejection events. */
  window?: Pick<Window, 'addEventListener'>;
  log(line: string): void;
}

/** Records errors the view tree caught while rendering (the root error boundary calls it). */
export let recordFrameworkError: (error: unknown) => void = () => undefined;

/**
 * Installs crash reporting for errors nothing else caught. Errors of a broken WebSocket channel
 * or a bad file descriptor only reach the log. The platform handler always answers that the
 * error was handled, so nothing treats it further. Never throws.
 */
export async function initCrashAndError(deps: CrashHandlerDeps): Promise<void> {
  try {
    if (deps.firebase.apps.length === 0) {
      deps.log('Firebase not initialized, skipping Crashlytics setup');
      return;
    }
    const crash = deps.firebase.crashlytics;
    if (!crash.isCrashlyticsCollectionEnabled) {
      deps.log('Crashlytics collection is disabled');
      return;
    }
    recordFrameworkError = (error) => {
      try {
        if (isIgnoredSocketError(error)) {
          deps.log(`WebSocket error ignored for Crashlytics: ${String(error)}`);
          return;
        }
        crash
          .recordError({ error, stack: (error as Error)?.stack, fatal: true })
          .catch((e: unknown) =>
            // eslint-disable-next-line no-restricted-syntax -- the crash reporter itself failed: nothing is left to report with
            deps.log(`Failed to record the framework error in Crashlytics: ${String(e)}`),
          );
        // eslint-disable-next-line no-restricted-syntax -- the crash reporter itself failed: nothing is left to report with
      } catch (e) {
        deps.log(`Failed to record the framework error in Crashlytics: ${String(e)}`);
      }
    };
    const platformHandler = (error: unknown) => {
      try {
        if (isIgnoredSocketError(error)) {
          deps.log(`WebSocket error ignored for Crashlytics: ${String(error)}`);
          return;
        }
        crash
          .recordError({ error, stack: (error as Error)?.stack, fatal: true })
          // eslint-disable-next-line no-restricted-syntax -- the crash reporter itself failed: nothing is left to report with
          .catch((e: unknown) => deps.log(`Failed to record error to Crashlytics: ${String(e)}`));
        // eslint-disable-next-line no-restricted-syntax -- the crash reporter itself failed: nothing is left to report with
      } catch (e) {
        deps.log(`Failed to record error to Crashlytics: ${String(e)}`);
      }
    };
    if (deps.errorUtils) {
      deps.errorUtils.setGlobalHandler((error) => platformHandler(error));
    } else if (deps.window) {
      deps.window.addEventListener('error', (e) => platformHandler((e as ErrorEvent).error ?? e));
      deps.window.addEventListener('unhandledrejection', (e) =>
        platformHandler((e as PromiseRejectionEvent).reason),
      );
    }
    // eslint-disable-next-line no-restricted-syntax -- without the handlers the app still runs; the failure is in the log for the developer
  } catch (error) {
    deps.log(`Failed to initialize crash and error handling: ${String(error)}`);
  }
}
