import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { LiveFlag } from '../../../services/realtime/FeedWatch';

/**
 * The markets lists' live flags over what their hub reports, read when the screen starts
 * following them (a hub double may hand its flag in late).
 */

/** A hub's live flag, or always live for a hub that reports none. */
export function liveOrAlways(flag: () => LiveFlag | undefined): LiveFlag {
  return {
    get value() {
      return flag()?.value !== false;
    },
    get failed() {
      return flag()?.failed === true;
    },
    addListener: (listener) => flag()?.addListener(listener) ?? (() => undefined),
  };
}

/** A feed's live flag from its "failed" notifier: live while it has not failed (always, without). */
export function notFailed(failed: () => ValueNotifier<boolean> | undefined): LiveFlag {
  return {
    get value() {
      return failed()?.value !== true;
    },
    get failed() {
      return failed()?.value === true;
    },
    addListener: (listener) => failed()?.addListener((v) => listener(!v)) ?? (() => undefined),
  };
}
