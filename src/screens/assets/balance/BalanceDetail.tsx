import { Image } from 'expo-image';
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../core/scale';
import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import type { AssetMap } from '../assetCache';
import { AssetTitleBar } from '../components/AssetTitleBar';
import { TotalBalanceButton } from '../components/TotalBalanceButton';
import { BalanceDetailHistory } from './BalanceDetailHistory';
import { BalanceDetailFigures } from './BalanceDetailFigures';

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
      <BalanceDetailFigures
        summary={args.summary}
        onRetrySummary={() => args.summaryWatch.retry()}
        rows={list.rows}
        symbol={args.symbol}
        isHidden={hide}
        onToggleHide={toggleHide}
        currencySymbol={args.currencySymbol}
        currencyRate={args.currencyRate}
        history={<BalanceDetailHistory hide={hide} symbol={args.symbol} />}
      />
      <View style={styles.bottom}>
        <TotalBalanceButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBox: {
    width: w(24),
    height: w(24),
    borderRadius: r(12),
    overflow: 'hidden',
    backgroundColor: 'rgba(158,158,158,0.18)',
  },
  logo: { width: '100%', height: '100%' },
  code: { fontSize: sp(16), fontWeight: '500' },
  bottom: { position: 'absolute', left: w(12), right: w(12), bottom: h(20) },
});
