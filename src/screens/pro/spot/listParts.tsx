import { Checkbox } from 'expo-checkbox';
import type React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../services/runAndTell';
import { formatNumber } from '../../../utils/formatNumber';
import { figureText, readNumber, receivedText, sentDecimals } from '../../../utils/numberText';
import { SPOT_GREEN, SPOT_RED } from './spotColors';
import type { SpotListSource } from './SpotHomeState';

export type { SpotListSource };

export const numOf = (v: unknown) => readNumber(v, 0, 0);

/** A count of decimals the exchange sent ("dot", "baseDecimal"…); null when none reads. */
export const decOf = (v: unknown): number | null => sentDecimals(v);

/**
 * A record's figure at the count of decimals it came with, grouped and rounded; without a count
 * that reads, with its own received digits (never cut at a count made up here). "--" for an absent
 * or unreadable figure.
 */
export const figureAt = (count: unknown, figure: unknown): string => {
  const decimals = decOf(count);
  const text = figureText(figure);
  if (text === null) return '--';
  return decimals === null ? receivedText(text) : formatNumber(decimals, text);
};
export const sideColor = (tradeType: unknown) => (tradeType === 'BUY' ? SPOT_GREEN : SPOT_RED);

/** A label on the left, a value (or values) on the right. */
export function InfoLine({ label, children }: { label: string; children: React.ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(4) }}>
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(12) }}
      >
        {label}
      </Text>
      <View style={{ flex: 1 }} />
      {children}
    </View>
  );
}

export function ValueText({ children, color }: { children: React.ReactNode; color?: string }) {
  const { isDark } = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      style={{ color: color ?? (isDark ? '#FFFFFF' : '#000000'), fontSize: sp(12) }}
    >
      {children}
    </Text>
  );
}

/** The "Hide Other Pairs" check box with its label. */
export function HideOtherPairs(props: {
  value: boolean;
  onChange: (v: boolean) => void;
  label: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={() => props.onChange(!props.value)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      testID="hide-other-pairs"
    >
      <Checkbox
        value={props.value}
        onValueChange={props.onChange}
        color={props.value ? theme.colors.primary : undefined}
        style={{ width: 14, height: 14, marginRight: w(6) }}
      />
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(12) }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

export function CenteredNote({ text, testID }: { text: string; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={{ paddingVertical: h(24), alignItems: 'center' }} testID={testID}>
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(13) }}
      >
        {text}
      </Text>
    </View>
  );
}

export function Divider() {
  const { theme } = useAppTheme();
  return <View style={{ height: 1, backgroundColor: theme.colors.divider, marginTop: h(8) }} />;
}

/**
 * A list tab's body: a wait, the failure view with its retry, the "no data" note, or the rows
 * (`children`), above them a notice with a retry when their last read failed.
 */
export function SpotListBody({
  source,
  shown,
  testID,
  children,
}: {
  source: SpotListSource;
  shown: number;
  testID: string;
  children: React.ReactNode;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const view = source.view(shown);
  const retry = () => runAndTell(source.retry());
  return (
    <>
      {view.refreshFailed ? (
        <RefreshFailedRow onRetry={retry} style={{ paddingVertical: h(8) }} testID={testID} />
      ) : null}
      {view.body === 'rows' && source.fillsDown?.() === true ? (
        <Text
          testID={`${testID}-not-live`}
          style={{ color: theme.colors.unselectedControl, fontSize: sp(12), paddingVertical: h(4) }}
        >
          {t.feed_fills_not_live}
        </Text>
      ) : null}
      {view.body === 'loading' ? (
        <View style={{ paddingVertical: h(24) }}>
          <ActivityIndicator color={theme.colors.unselectedControl} />
        </View>
      ) : view.body === 'failure' ? (
        <View style={{ height: h(160) }}>
          <LoadFailed message={t.pro_list_load_failed} onRetry={retry} testID={`${testID}-retry`} />
        </View>
      ) : view.body === 'empty' ? (
        <CenteredNote text={t.spot_no_data} testID={`${testID}-empty`} />
      ) : (
        children
      )}
    </>
  );
}
