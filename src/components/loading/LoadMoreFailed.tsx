import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LoadFailedRow } from './LoadFailedRow';

/**
 * The footer of a paged list whose later page failed: the word that it did and "Load more" to
 * ask for the same page again. The rows above it stay. `testID` names the list: the row is
 * `<testID>-more-failed` and its button `<testID>-load-more`.
 */
export function LoadMoreFailed({
  onLoadMore,
  testID,
  style,
}: {
  onLoadMore: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const l10n = useAppLocalizations();
  return (
    <LoadFailedRow
      message={l10n.pro_list_more_failed}
      onRetry={onLoadMore}
      retryLabel={l10n.pro_list_load_more}
      style={style}
      testID={`${testID}-more-failed`}
      retryTestID={`${testID}-load-more`}
    />
  );
}
