import { activeLanguageCode } from '../cubits/LanguageCubit';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { debugLog } from './debugLog';
import { ToastService } from './ToastService';
import { type ToldText } from '../l10n/ToldText';

/** How a failure reaches the user: the screen's failure text, a toast or its failure view. */
export type Tell = (error: unknown) => void;

/** The app-wide failure toast in the interface language, for actions without a text of their own. */
export function toastFailure(): void {
  let text: ToldText;
  try {
    text = lookupAppLocalizations(activeLanguageCode()).msg_action_failed;
  } catch {
    text = lookupAppLocalizations('en').msg_action_failed;
  }
  ToastService.showError(text);
}

/**
 * Starts an action from a tap or an effect without awaiting it. A failure is logged and told
 * (by `tell`, else the app-wide failure toast), never left as an unhandled rejection. A throw of
 * `tell` itself is logged.
 *
 * ```ts
 * onPress={() => runAndTell(() => state.submit(), (e) => state.showFailure(e))}
 * ```
 */
export function runAndTell(
  action: Promise<unknown> | (() => Promise<unknown> | unknown),
  tell: Tell = toastFailure,
): void {
  let started: Promise<unknown>;
  try {
    started = Promise.resolve(typeof action === 'function' ? action() : action);
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch((error: unknown) => {
    debugLog(`action failed: ${String(error)}`);
    try {
      tell(error);
      // eslint-disable-next-line no-restricted-syntax -- the teller itself failed: nothing is left to tell with
    } catch (tellError) {
      debugLog(`telling a failure failed: ${String(tellError)}`);
    }
  });
}

/**
 * An async handler as a void callback (`onPress`, `onChangeText`, a listener): each call starts
 * through `runAndTell`.
 */
export function told<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown>,
  tell: Tell = toastFailure,
): (...args: A) => void {
  return (...args: A) => runAndTell(() => handler(...args), tell);
}
