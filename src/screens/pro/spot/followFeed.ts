import type { LiveValue } from '../../../services/realtime/LiveValue';

/**
 * Hears each new value a hub feed delivers, for a spot screen that draws it (beside the feed's
 * word) or keeps it in its own cell read under the same feed's flag; a change of the flag alone
 * is no new value. Nothing heard here is handed on: a price leaves through the screen's own live
 * value, whose `handOn()` is nothing while the feed is down.
 */
export function followFeed<T>(source: LiveValue<T>, apply: (value: T) => void): () => void {
  // eslint-disable-next-line feed/held-read -- drawn, or kept under the same feed's flag
  let last = source.held;
  return source.subscribe(() => {
    // eslint-disable-next-line feed/held-read -- drawn, or kept under the same feed's flag
    const value = source.held;
    if (Object.is(value, last)) return;
    last = value;
    apply(value);
  });
}
