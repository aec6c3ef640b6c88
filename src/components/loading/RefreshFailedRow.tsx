import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LoadFailedRow } from './LoadFailedRow';

/**
 * Above rows kept from an earlier read: the word that the refresh failed and a retry. `testID`
 * names the list: the row is `<testID>-refresh-failed` and its button `<testID>-refresh-retry`.
 */
export function RefreshFailedRow({
  onRetry,
  testID,
  style,
}: {
  onRetry: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const l10n = useAppLocalizations();
  return (
    <LoadFailedRow
      message={l10n.pro_list_refresh_failed}
      onRetry={onRetry}
      style={style}
      testID={`${testID}-refresh-failed`}
      retryTestID={`${testID}-refresh-retry`}
    />
  );
}
