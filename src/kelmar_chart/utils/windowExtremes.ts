// Sliding-window maximum and minimum in linear time, branch-free (van Herk / Gil-Werman): the
// values are cut into blocks of the window's size; a window spans at most two blocks and its
// extreme is that of the first block's tail and the second block's head. Block by block, so the
// tails stay in a buffer of the window's size. For each i the result is the extreme of
// values[max(0, i − window + 1) .. i], the value a scan of the window gives for ordinary (non-NaN)
// numbers.

import { doublesFor } from './scratch';

export function slidingMax(values: ArrayLike<number>, window: number): Float64Array {
  const n = values.length;
  // A window past the values scans them all; its buffer is never larger than they are.
  const size = Math.max(1, Math.min(n, Math.trunc(window)));
  const out = doublesFor(n);
  let m = 0;
  for (let i = 0; i < n && i < size; i++) {
    const v = values[i];
    m = i === 0 || v > m ? v : m;
    out[i] = m;
  }
  // tail[k]: the extreme of the previous block from its k-th value to its end; tail[size] stands
  // for an empty tail (a window that is exactly the current block).
  const tail = doublesFor(size + 1);
  tail[size] = -Infinity;
  for (let start = size; start < n; start += size) {
    const previous = start - size;
    m = values[start - 1];
    tail[size - 1] = m;
    for (let k = size - 2; k >= 0; k--) {
      const v = values[previous + k];
      m = v > m ? v : m;
      tail[k] = m;
    }
    const end = Math.min(n, start + size);
    m = values[start];
    for (let i = start; i < end; i++) {
      const v = values[i];
      m = v > m ? v : m;
      const t = tail[i - start + 1];
      out[i] = t > m ? t : m;
    }
  }
  return out;
}

export function slidingMin(values: ArrayLike<number>, window: number): Float64Array {
  const n = values.length;
  // A window past the values scans them all; its buffer is never larger than they are.
  const size = Math.max(1, Math.min(n, Math.trunc(window)));
  const out = doublesFor(n);
  let m = 0;
  for (let i = 0; i < n && i < size; i++) {
    const v = values[i];
    m = i === 0 || v < m ? v : m;
    out[i] = m;
  }
  // tail[k]: the extreme of the previous block from its k-th value to its end; tail[size] stands
  // for an empty tail (a window that is exactly the current block).
  const tail = doublesFor(size + 1);
  tail[size] = Infinity;
  for (let start = size; start < n; start += size) {
    const previous = start - size;
    m = values[start - 1];
    tail[size - 1] = m;
    for (let k = size - 2; k >= 0; k--) {
      const v = values[previous + k];
      m = v < m ? v : m;
      tail[k] = m;
    }
    const end = Math.min(n, start + size);
    m = values[start];
    for (let i = start; i < end; i++) {
      const v = values[i];
      m = v < m ? v : m;
      const t = tail[i - start + 1];
      out[i] = t < m ? t : m;
    }
  }
  return out;
}
