// Sliding-window maximum and minimum in linear time (monotonic deque). For each i the result is the
// extreme of values[max(0, i − window + 1) .. i], the same value a scan of the window gives for
// ordinary (non-NaN) numbers. The two directions are separate loops so each stays a tight one.

import { doublesFor, indicesFor } from './scratch';

export function slidingMax(values: ArrayLike<number>, window: number): Float64Array {
  const n = values.length;
  const size = Math.max(1, Math.trunc(window));
  const out = doublesFor(n);
  const deque = indicesFor(n);
  let head = 0;
  let tail = 0;
  for (let i = 0; i < n; i++) {
    const v = values[i];
    // Drop the entries the new value dominates; the front is then the window's extreme.
    while (tail > head && values[deque[tail - 1]] <= v) tail--;
    deque[tail++] = i;
    if (deque[head] <= i - size) head++;
    out[i] = values[deque[head]];
  }
  return out;
}

export function slidingMin(values: ArrayLike<number>, window: number): Float64Array {
  const n = values.length;
  const size = Math.max(1, Math.trunc(window));
  const out = doublesFor(n);
  const deque = indicesFor(n);
  let head = 0;
  let tail = 0;
  for (let i = 0; i < n; i++) {
    const v = values[i];
    while (tail > head && values[deque[tail - 1]] >= v) tail--;
    deque[tail++] = i;
    if (deque[head] <= i - size) head++;
    out[i] = values[deque[head]];
  }
  return out;
}
