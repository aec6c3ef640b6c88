import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { LiveFigures } from '../../../components/feed/LiveFigures';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import type { AssetMap } from '../assetCache';
import { numberFormat } from '../assetNumbers';
import { AssetTitleBar } from '../components/AssetTitleBar';
import { TotalBalanceButton } from '../components/TotalBalanceButton';
import { BalanceDetailHistory } from './BalanceDetailHistory';
import { balanceBlockTexts, balanceFigures } from './balanceFigures';

/** The spot tab's list as it stands: its rows, and whether its last refresh failed. */
export interface SpotListShown {
  readonly rows: readonly AssetMap[];
  readonly refreshFailed: boolean;
}

/** What the spot tab opens a coin's page with. */
export interface BalanceDetailArgs {
  logoImg: string;
  symbol: string;
  isHidden: boolean;
  onToggleHide: () => void;
  /** The tab's list, followed while the page is shown (its rows and its failed refresh). */
  spotList: ValueNotifier<SpotListShown>;
  /** Reads the tab's list again (the failed refresh's retry). */
  onRetryList: () => void;
  currencySymbol: string;
  currencyRate: string;
  /** The Assets screen's live summary (USDT's figures add its spot ones), followed while shown. */
  summary: LiveValue<AssetMap | null>;
  /** The live summary's word, said here too while it is not updating. */
  summaryWatch: FeedWatch;
}

/** One spot coin: its total, available and unavailable amounts, its history and fund buttons. */
export function BalanceDetail({ args, onBack }: { args: BalanceDetailArgs; onBack: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const [hide, setHide] = useState(args.isHidden);
  const list = useSyncExternalStore(args.spotList.subscribe, args.spotList.getSnapshot);
  const toggleHide = () => {
    args.onToggleHide();
    setHide((v) => !v);
  };
  const logo = args.logoImg.startsWith('http') ? { uri: args.logoImg } : args.logoImg;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="balance-detail"
    >
      <AssetTitleBar
        onBack={onBack}
        title={
          <>
            <View style={{ width: w(8) }} />
            <View style={styles.logoBox}>
              {args.logoImg ? <Image source={logo} style={styles.logo} contentFit="cover" /> : null}
            </View>
            <View style={{ width: w(8) }} />
            <Text
              allowFontScaling={false}
              style={[styles.code, { color: theme.textTheme.labelLarge.color }]}
            >
              {args.symbol}
            </Text>
          </>
        }
      />
      {list.refreshFailed ? (
        // The figures below are the list's last read: the tab's failure goes with them.
        <RefreshFailedRow onRetry={args.onRetryList} testID="balance-detail" />
      ) : null}
      {/* The coin's figures at the summary held, with the live summary's word above the scroll. */}
      <LiveFigures
        of={{ summary: args.summary }}
        testID="balance-detail-not-live"
        onRetry={() => args.summaryWatch.retry()}
        wordAt="above"
        drawEmpty
        wordStyle={styles.notice}
      >
        {(v) => {
          const figures = balanceFigures(list.rows, args.symbol, v.summary ?? {});
          return (
            <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
              <View style={{ height: h(24) }} />
              <BalanceDetailTotalBalance
                isHidden={hide}
                {...figures}
                currencySymbol={args.currencySymbol}
                currencyRate={args.currencyRate}
                symbol={args.symbol}
                onToggleHide={toggleHide}
              />
              <View style={{ height: h(24) }} />
              <Text
                allowFontScaling={false}
                style={[styles.heading, { color: theme.textTheme.titleMedium.color }]}
              >
                {l10n.asset_history}
              </Text>
              <View style={{ height: h(4) }} />
              <BalanceDetailHistory hide={hide} symbol={args.symbol} />
            </ScrollView>
          );
        }}
      </LiveFigures>
      <View style={styles.bottom}>
        <TotalBalanceButton />
      </View>
    </View>
  );
}

/** The total block of a coin's page. */
export function BalanceDetailTotalBalance(props: {
  isHidden: boolean;
  totalBalance: string;
  totalBalanceUsd: string;
  totalAvailable: string;
  currencySymbol: string;
  currencyRate: string;
  symbol: string;
  /** The coin's decimals; null when the exchange sent none (amounts keep their own digits). */
  dot: number | null;
  onToggleHide: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const grey = theme.colors.unselectedControl;
  const headline = theme.textTheme.headlineSmall.color;
  const block = balanceBlockTexts(props, props.currencyRate);
  const masked = (t: string) => (props.isHidden ? '****' : numberFormat(t));
  return (
    <View testID="balance-total">
      <View style={styles.row}>
        <Text
          allowFontScaling={false}
          style={[styles.label, { color: theme.textTheme.bodyMedium.color }]}
        >
          {l10n.asset_total_balance}
        </Text>
        <View style={{ width: w(8) }} />
        <MaterialCommunityIcons
          testID="balance-eye"
          name={props.isHidden ? 'eye-off-outline' : 'eye-outline'}
          size={sp(18)}
          color={grey}
          onPress={props.onToggleHide}
        />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        testID="balance-total-amount"
        style={[styles.total, { color: headline }]}
      >
        {props.isHidden ? '*******' : numberFormat(props.totalBalance)} {props.symbol}
      </Text>
      <Text
        allowFontScaling={false}
        testID="balance-total-local"
        style={[styles.local, { color: grey }]}
      >
        {props.isHidden ? '****' : `≈${props.currencySymbol}${numberFormat(block.local)}`}
      </Text>
      <View style={{ height: h(24) }} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text allowFontScaling={false} style={[styles.small, { color: grey }]}>
            {l10n.asset_available}
          </Text>
          <Text
            allowFontScaling={false}
            testID="balance-available"
            style={[styles.amount, { color: headline }]}
          >
            {masked(block.available)}
            <Text style={[styles.unit, { color: grey }]}> {props.symbol}</Text>
          </Text>
        </View>
        <View style={styles.half}>
          <Text allowFontScaling={false} style={[styles.small, { color: grey }]}>
            {l10n.asset_unavailable}
          </Text>
          <Text
            allowFontScaling={false}
            testID="balance-unavailable"
            style={[styles.amount, { color: headline }]}
          >
            {masked(block.unavailable)}
            <Text style={[styles.unit, { color: grey }]}> {props.symbol}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { paddingHorizontal: w(16), paddingVertical: h(8) },
  logoBox: {
    width: w(24),
    height: w(24),
    borderRadius: r(12),
    overflow: 'hidden',
    backgroundColor: 'rgba(158,158,158,0.18)',
  },
  logo: { width: '100%', height: '100%' },
  code: { fontSize: sp(16), fontWeight: '500' },
  content: { paddingHorizontal: w(16), paddingBottom: h(100) },
  heading: { fontSize: sp(16), fontWeight: '600' },
  bottom: { position: 'absolute', left: w(12), right: w(12), bottom: h(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14) },
  total: { fontSize: sp(24), marginTop: h(6) },
  local: { fontSize: sp(13), marginTop: h(2) },
  half: { flex: 1 },
  small: { fontSize: sp(11), fontWeight: '500' },
  amount: { fontSize: sp(15), marginTop: h(4) },
  unit: { fontSize: sp(12), fontWeight: '600' },
});
