import { useEffect, useReducer } from 'react';

import type { LiveValue } from './LiveValue';

/** What a view draws of a live value: the held figure and its feed's word, from one object. */
export interface LiveShown<T> {
  /** What the feed last delivered: drawn beside the not-live word while the feed is down. */
  readonly value: T;
  /** The feed delivers now. */
  readonly live: boolean;
  /** The feed reported a failure and has not delivered since. */
  readonly failed: boolean;
}

/**
 * The one way a view draws a live figure: the figure and whether its feed is live (or failed)
 * read together, redrawn on every new value and every change of the feed's flag.
 */
export function useLive<T>(source: LiveValue<T>): LiveShown<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown: LiveShown<T> = { value: source.held, live: source.live, failed: source.failed };
  const { value, live, failed } = shown;
  useEffect(() => {
    const off = source.subscribe(redraw);
    // A change between this draw and the subscription is drawn too.
    const moved =
      !Object.is(source.held, value) || source.live !== live || source.failed !== failed;
    if (moved) redraw();
    return off;
    // The figures drawn are compared once, at subscribing; later changes come by `subscribe`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return shown;
}
