import type { Unsubscribe } from './Emitter';

/** Runs `run` before the next frame is drawn; gives the function that cancels it. */
export type FrameScheduler = (run: () => void) => () => void;

/** The display's next frame where there is one (the web, Android), else a 16 ms timer. */
export const nextFrame: FrameScheduler = (run) => {
  const g = globalThis as {
    requestAnimationFrame?: (cb: () => void) => number;
    cancelAnimationFrame?: (id: number) => void;
  };
  if (typeof g.requestAnimationFrame === 'function') {
    const id = g.requestAnimationFrame(run);
    return () => g.cancelAnimationFrame?.(id);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
};

/**
 * A `subscribe` for `useSyncExternalStore` that tells each listener of a store's changes at most
 * once a frame. A live screen hears several feeds that each send once a second, a few
 * milliseconds apart (ticker, book, tickers of the list, rates, metrics): told of every one, the
 * view is drawn whole for each, which on a busy phone or machine takes the frames the taps and
 * keys need. The store's own state changes at once; only the view's redraw waits for the frame.
 */
export function redrawOncePerFrame(
  subscribe: (listener: () => void) => Unsubscribe,
  schedule: FrameScheduler = nextFrame,
): (listener: () => void) => () => void {
  return (listener) => {
    let cancel: (() => void) | null = null;
    let ended = false;
    const off = subscribe(() => {
      if (ended || cancel) return;
      cancel = schedule(() => {
        cancel = null;
        if (!ended) listener();
      });
    });
    return () => {
      ended = true;
      cancel?.();
      cancel = null;
      off();
    };
  };
}
