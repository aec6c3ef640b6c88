import type { ReadView } from '../../../services/realtime/ReadView';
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

/**
 * A hub feed's live flag from what it delivered and its "failed" notifier: live once it has
 * delivered a value (`delivered`) and while it has not failed since (always, without a notifier).
 */
export function deliveredAndNotFailed(
  delivered: () => ValueNotifier<readonly unknown[]>,
  failed: () => ReadView<boolean> | undefined,
): LiveFlag {
  const live = () => delivered().value.length > 0 && failed()?.value !== true;
  return {
    get value() {
      return live();
    },
    get failed() {
      return failed()?.value === true;
    },
    addListener: (listener) => {
      const offs = [
        delivered().addListener(() => listener(live())),
        failed()?.addListener(() => listener(live())),
      ];
      return () => offs.forEach((off) => off?.());
    },
  };
}
