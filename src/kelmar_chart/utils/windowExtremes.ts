// Sliding-window maximum and minimum in linear time, branch-free (van Herk / Gil-Werman): the
// values are cut into blocks of the window's size; each block keeps running extremes from its
// start and from its end, and a window, which spans at most two blocks, is the extreme of the
// first block's tail and the second block's head. For each i the result is the extreme of
// values[max(0, i − window + 1) .. i], the value a scan of the window gives for ordinary (non-NaN)
// numbers.

import { doublesFor } from './scratch';

export function slidingMax(values: ArrayLike<number>, window: number): Float64Array {
  const n = values.length;
  const size = Math.max(1, Math.trunc(window));
  const out = doublesFor(n);
  const tail = doublesFor(n);
  // Extremes from each block's end back to each index.
  for (let end = Math.min(n, size) - 1, start = 0; start < n;) {
    let m = values[end];
    tail[end] = m;
    for (let i = end - 1; i >= start; i--) {
      const v = values[i];
      m = v > m ? v : m;
      tail[i] = m;
    }
    start = end + 1;
    end = Math.min(n, start + size) - 1;
  }
  // Extremes from each block's start up to each index, joined with the tail of the window's start.
  let m = 0;
  for (let i = 0; i < n && i < size; i++) {
    const v = values[i];
    m = i === 0 || v > m ? v : m;
    out[i] = m;
  }
  for (let blockStart = size; blockStart < n; blockStart += size) {
    const blockEnd = Math.min(n, blockStart + size);
    m = values[blockStart];
    for (let i = blockStart; i < blockEnd; i++) {
      const v = values[i];
      m = v > m ? v : m;
      const t = tail[i - size + 1];
      out[i] = t > m ? t : m;
    }
  }
  return out;
}

export function slidingMin(values: ArrayLike<number>, window: number): Float64Array {
  const n = values.length;
  const size = Math.max(1, Math.trunc(window));
  const out = doublesFor(n);
  const tail = doublesFor(n);
  for (let end = Math.min(n, size) - 1, start = 0; start < n;) {
    let m = values[end];
    tail[end] = m;
    for (let i = end - 1; i >= start; i--) {
      const v = values[i];
      m = v < m ? v : m;
      tail[i] = m;
    }
    start = end + 1;
    end = Math.min(n, start + size) - 1;
  }
  let m = 0;
  for (let i = 0; i < n && i < size; i++) {
    const v = values[i];
    m = i === 0 || v < m ? v : m;
    out[i] = m;
  }
  for (let blockStart = size; blockStart < n; blockStart += size) {
    const blockEnd = Math.min(n, blockStart + size);
    m = values[blockStart];
    for (let i = blockStart; i < blockEnd; i++) {
      const v = values[i];
      m = v < m ? v : m;
      const t = tail[i - size + 1];
      out[i] = t < m ? t : m;
    }
  }
  return out;
}
