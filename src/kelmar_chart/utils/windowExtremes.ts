// Sliding-window maximum and minimum in linear time (monotonic deque). For each i the result is the
// extreme of values[max(0, i − window + 1) .. i], the same value a scan of the window gives for
// ordinary (non-NaN) numbers.

import { doublesFor, indicesFor } from './scratch';

function slidingExtreme(values: ArrayLike<number>, window: number, isMax: boolean): Float64Array {
  const n = values.length;
  const size = Math.max(1, Math.trunc(window));
  const out = doublesFor(n);
  const deque = indicesFor(n);
  let head = 0;
  let tail = 0;
  for (let i = 0; i < n; i++) {
    const v = values[i];
    // Drop the entries the new value dominates; the front is then the window's extreme.
    if (isMax) {
      while (tail > head && values[deque[tail - 1]] <= v) tail--;
    } else {
      while (tail > head && values[deque[tail - 1]] >= v) tail--;
    }
    deque[tail++] = i;
    const start = i - size + 1;
    while (deque[head] < start) head++;
    out[i] = values[deque[head]];
  }
  return out;
}

export const slidingMax = (values: ArrayLike<number>, window: number): Float64Array =>
  slidingExtreme(values, window, true);

export const slidingMin = (values: ArrayLike<number>, window: number): Float64Array =>
  slidingExtreme(values, window, false);
