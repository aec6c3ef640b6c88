import { useMemo, useState } from 'react';

/**
 * Whether a field has the focus, for its own focused border (the web build draws no browser
 * outline). Spread `handlers` into the field.
 */
export function useFocused(): [boolean, { onFocus: () => void; onBlur: () => void }] {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  return [focused, handlers];
}
