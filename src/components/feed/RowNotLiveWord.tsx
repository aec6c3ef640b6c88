import React, { useCallback, useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { w } from '../../core/scale';
import type { LiveFlag } from '../../services/realtime/FeedWatch';
import { NotLiveWord } from './LiveWordHost';

/**
 * The not-live word of one row in a list drawn under its own word (a pair whose ticker alone went
 * silent while the others come): shown while the row's flag is down and the list's is up. While
 * the whole list is down, the list's one word says it for every row.
 */
export function RowNotLiveWord({
  flag,
  listFlag,
  testID,
  style,
}: {
  /** The row's flag: the list's, and down while the row's own feed is. */
  flag: LiveFlag;
  listFlag: LiveFlag;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offs = [flag.addListener(onChange), listFlag.addListener(onChange)];
      return () => offs.forEach((off) => off());
    },
    [flag, listFlag],
  );
  const shown = useSyncExternalStore(subscribe, () => !flag.value && listFlag.value);
  return shown ? <NotLiveWord testID={testID} style={[{ marginTop: w(4) }, style]} /> : null;
}
