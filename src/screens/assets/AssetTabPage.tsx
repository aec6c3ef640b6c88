import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveFigures } from '../../components/feed/LiveFigures';
import { LoadFailedRow } from '../../components/loading/LoadFailedRow';
import { h, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { LiveValue } from '../../services/realtime/LiveValue';
import type { AssetMap } from './assetCache';

/**
 * One tab of the Assets screen: the tab drawn at the summary held, under the live summary's word
 * (outside the tab's scroll) and the screen's failed refresh or access check with their retry.
 */
export function AssetTabPage(props: {
  summary: LiveValue<AssetMap | null>;
  /** Opens the live summary again (its failure row's retry). */
  onRetrySummary: () => void;
  /** Reads the screen again (the failed refresh's and access check's retry). */
  onRetry: () => void;
  refreshFailed: boolean;
  /** A visitor has no summary of their own: no word is said over the tab. */
  visitor: boolean;
  accessCheckFailed: boolean;
  /** The tab itself, at the summary held. */
  children: (summary: AssetMap | null) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <LiveFigures
      of={{ summary: props.summary }}
      testID="asset-home-not-live"
      onRetry={props.onRetrySummary}
      wordAt="inside"
      drawEmpty
      wordStyle={styles.notice}
    >
      {(v, word) => (
        <View style={styles.root}>
          {props.refreshFailed ? (
            <LoadFailedRow
              message={l10n.asset_refresh_failed}
              onRetry={props.onRetry}
              style={styles.notice}
              testID="asset-home-refresh-failed"
              retryTestID="asset-home-refresh-retry"
            />
          ) : null}
          {/* The figures are the last read while the live summary is not delivering. */}
          {v.summary !== null && !props.visitor ? word : null}
          {props.accessCheckFailed ? (
            <LoadFailedRow
              message={l10n.tradefi_access_check_failed}
              onRetry={props.onRetry}
              style={styles.notice}
              testID="asset-home-access-failed"
              retryTestID="asset-home-access-retry"
            />
          ) : null}
          {props.children(v.summary)}
        </View>
      )}
    </LiveFigures>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  notice: { paddingHorizontal: w(16), paddingVertical: h(8) },
});
