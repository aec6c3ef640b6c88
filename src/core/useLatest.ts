import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A getter, stable for the view's life, that reads the value of the view's latest render: a logic
 * class made once with it sees a later language (or any later prop), never its first one.
 */
export function useLatest<T>(value: T): () => T {
  const latestRef = useRef(value);
  useLayoutEffect(() => {
    latestRef.current = value;
  });
  const [read] = useState(() => () => latestRef.current);
  return read;
}
