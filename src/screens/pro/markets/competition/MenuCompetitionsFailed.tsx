/*
 * Shows a localized failure row with a retry when the competitions state says its load failed,
 * leaving the reload itself to the caller.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { MenuCompetitions } from './menuCompetitions';

/** An account menu's word that its competitions read failed, with its retry; else nothing. */
export function MenuCompetitionsFailed({
  state,
  onRetry,
  style,
}: {
  state: MenuCompetitions;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const l = useAppLocalizations();
  // Must stay below the localization hook, since React needs the same hooks called on each render.
  if (!state.competitionsFailed) return null;
  return (
    <LoadFailedRow
      message={l.profile_competitions_load_failed}
      onRetry={onRetry}
      style={style}
      testID="menu-competitions-failed"
      retryTestID="menu-competitions-retry"
    />
  );
}
