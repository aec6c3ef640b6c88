/*
 * Centres a failure message over a retry button in the space its parent gives it. It keeps no
 * state of its own: the caller supplies the message and the reload, and removes this view once
 * loading resumes or succeeds.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { h, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { useAppTheme } from '../theme/useAppTheme';
import { type ToldText } from '../../l10n/ToldText';

/** What a page or an area shows instead of a spinner when its load failed: why, and a retry. */
export function LoadFailed({
  message,
  onRetry,
  testID,
}: {
  message: ToldText;
  onRetry: () => void;
  /**
   * Names the button itself; the surrounding view gets the same id with "-view" added, such as
   * "profile-load-retry-view", and no id when this is absent.
   */
  testID?: string;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) }}
      testID={testID ? `${testID}-view` : undefined}
    >
      <Text
        style={{
          color: theme.colors.unselectedControl,
          fontSize: sp(14),
          textAlign: 'center',
          marginBottom: h(16),
        }}
      >
        {message}
      </Text>
      <View style={{ minWidth: w(120) }}>
        <FilledSmallBtn label={l.btn_retry} onPressed={onRetry} testID={testID} />
      </View>
    </View>
  );
}
