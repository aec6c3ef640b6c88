import React, { useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { sp } from '../../core/scale';
import type { FeedShown, FeedWatch } from '../../services/realtime/FeedWatch';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LoadFailedRow } from '../loading/LoadFailedRow';
import { useAppTheme } from '../theme/useAppTheme';
import { type ToldText } from '../../l10n/ToldText';

/** What a screen's feeds draw now, redrawn as it changes. */
export function useFeedShown(watch: FeedWatch): FeedShown {
  return useSyncExternalStore(watch.shown.subscribe, watch.shown.getSnapshot);
}

/**
 * The line a section draws under its live figures: the not-live word while its feed is down over
 * figures held, the failure row with its retry while nothing is held past the first answer's
 * time, and nothing while live or still waiting (the section draws its own wait).
 */
export function FeedNotice({
  watch,
  testID,
  failureMessage,
  color,
  style,
  rowStyle,
}: {
  watch: FeedWatch;
  /** The word's id; the failure row is `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  /** The section's own failure text ("Could not load this section" unless told). */
  failureMessage?: ToldText;
  color?: string;
  style?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}) {
  const shown = useFeedShown(watch);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  if (shown === 'down') {
    return (
      <Text
        testID={testID}
        style={[{ color: color ?? theme.colors.unselectedControl, fontSize: sp(12) }, style]}
      >
        {l10n.feed_prices_not_live}
      </Text>
    );
  }
  if (shown === 'failed') {
    return (
      <LoadFailedRow
        message={failureMessage ?? l10n.home_section_load_failed}
        onRetry={() => watch.retry()}
        testID={`${testID}-failed`}
        retryTestID={`${testID}-retry`}
        color={color}
        style={rowStyle}
      />
    );
  }
  return null;
}
