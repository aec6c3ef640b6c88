import React, { useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { sp } from '../../core/scale';
import type { FeedShown, FeedWatch } from '../../services/realtime/FeedWatch';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LoadFailedRow } from '../loading/LoadFailedRow';
import { useAppTheme } from '../theme/useAppTheme';
import { feedNoticesOf } from './feedNotices';

/** What each of the feeds draws now, redrawn as any of them changes. */
function useFeedsShown(watches: readonly FeedWatch[]): FeedShown[] {
  const key = useSyncExternalStore(
    (fn) => {
      const offs = watches.map((w) => w.shown.subscribe(fn));
      return () => offs.forEach((off) => off());
    },
    () => watches.map((w) => w.shown.value).join(' '),
  );
  return key.split(' ') as FeedShown[];
}

/**
 * `FeedNotice` for a screen whose figures come from several feeds: the not-live word once while
 * any of them is down over figures held, and one failure row whose retry opens each failed feed
 * again; nothing while all are live or still waiting.
 */
export function FeedNotices({
  watches,
  testID,
  style,
  rowStyle,
}: {
  watches: readonly FeedWatch[];
  /** The word's id; the failure row is `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  style?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}) {
  const view = feedNoticesOf(watches, useFeedsShown(watches));
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <>
      {view.word && (
        <Text
          testID={testID}
          style={[{ color: theme.colors.unselectedControl, fontSize: sp(12) }, style]}
        >
          {l10n.feed_prices_not_live}
        </Text>
      )}
      {view.failed.length > 0 && (
        <LoadFailedRow
          message={l10n.home_section_load_failed}
          onRetry={() => view.failed.forEach((w) => w.retry())}
          testID={`${testID}-failed`}
          retryTestID={`${testID}-retry`}
          style={rowStyle}
        />
      )}
    </>
  );
}
