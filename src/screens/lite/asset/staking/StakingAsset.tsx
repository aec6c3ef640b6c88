/*
 * Draws the staking tab from two separate sources: the total comes from the summary in the props,
 * while the cards come from a list this tab loads itself. A WalletListState holds that list with
 * its cache and failure flags, and walletListView turns its state into the one body to draw.
 * Replies pass through a check for failure and then through the extraction of their records. A tap
 * on a card hands its record to the details page.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { AssetService } from '../../../../services/AssetService';
import { debugLog } from '../../../../services/debugLog';
import { keepHandOff } from '../../../assets/assetHandOff';
import { appAssetCache, isMap } from '../../../assets/assetCache';
import type { AssetTabProps } from '../../../assets/assetTabProps';
import { AssetHeader } from '../../../assets/components/AssetHeader';
import { walletListView, WalletListState } from '../../../assets/WalletListState';
import { authWalletSession } from '../../../assets/walletSession';
import { WalletRefreshFailed } from '../../../assets/tabs/CoinList';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { useHeldRead } from '../../../../services/writes/useHeldRead';
import { _formatDate, cardAmount, type StakingRecord, stakingStatus } from './stakingPositionRules';
import { withAlpha } from '../../../../components/theme/palette';

/**
 * The positions of "staking/my". A reply that says it failed is a failed load: the cards shown
 * (and the cache) stay.
 */
export async function loadStakingPositions(service: {
  /**
   * Asks for this one method only, so any object that has it will do in place of the full service.
   */
  getStakingAccount(): Promise<unknown>;
}): Promise<unknown> {
  const reply = await service.getStakingAccount();
  // Only an explicit false counts as a failure; a reply without a success field passes. A reply of
  // { success: false } with no message throws "Failed to getStakingAccount: success false".
  if (isMap(reply) && reply.success === false) {
    throw new Error(`Failed to getStakingAccount: ${String(reply.message ?? 'success false')}`);
  }
  // Returned whole, since picking out the records is left to stakingListOf.
  return reply;
}

/**
 * Entries of data that isMap rejects are dropped one by one, so a single bad entry doesn't cost
 * the whole list. A reply without a data array gives an empty list, not an error.
 */
export const stakingListOf = (reply: unknown): Record<string, unknown>[] =>
  isMap(reply) && Array.isArray(reply.data) ? reply.data.filter(isMap) : [];

/** The Assets screen's staking tab: the staking value and one card per position. */
export function StakingAsset(props: AssetTabProps) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Starts as false on each mount and governs the header and the cards alike. The details page
  // receives its value at the moment of the tap.
  const [hidden, setHidden] = useState(false);
  const auth = useBloc(AuthBloc);
  // The factory ties the list to its cache entry and to the wallet session of the signed-in user.
  // The cache is a shared object, so cacheKey has to differ from the keys of other lists kept in
  // it.
  const [logic, list] = useScreenLogic(
    () =>
      new WalletListState(
        {
          cacheKey: 'asset:staking:list',
          load: () => loadStakingPositions(new AssetService()),
          extract: stakingListOf,
          errorLine: 'Error loading staking account: ',
        },
        { cache: appAssetCache, log: debugLog, session: authWalletSession(auth) },
      ),
  );
  // Its body selects loading, failure, empty or the cards. The refreshFailed flag is separate: it
  // adds a notice above cards that stay visible.
  const view = walletListView(list);
  // An early end or a new subscription changed the positions: they are read again.
  useHeldRead('stakingPositions', async () => {
    // The outcome is read from logic.state after the wait, because the list variable still holds
    // the snapshot of the render that created this callback. True is reported only when neither
    // failure flag is set.
    await logic._load();
    return !logic.state.refreshFailed && !logic.state.loadFailed;
  });
  // The hooks have to stay above this return, since React needs the same ones in the same order on
  // every render. Without a summary nothing but the spinner is drawn, even if the list has already
  // arrived.
  if (props.isLoading || !props.summary) {
    return (
      <View style={styles.center} testID="staking-loading">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  const text = isDark ? '#FFFFFF' : '#111111';
  // Each card's key joins the id and the position in the list, so records with equal or missing
  // ids still differ, as in "undefined-0" and "undefined-1". The details page gets a shallow copy
  // of the record, so assigning a field there leaves the list's own record alone.
  return (
    <ScrollView testID="asset-staking" contentContainerStyle={styles.content}>
      <AssetHeader
        total={props.summary.stakingUSD ?? null}
        currencyRate={props.currencyRate}
        currencySymbol={props.currencySymbol}
        isHidden={hidden}
        onToggleHide={() => setHidden((v) => !v)}
        onDeposit={props.onDeposit}
        onWithdraw={props.onWithdraw}
        onTransfer={props.onTransfer}
      />
      <Text allowFontScaling={false} style={[styles.section, { color: text }]}>
        {l10n.asset_tab_staking}
      </Text>
      {view.body === 'loading' ? (
        <ActivityIndicator color={theme.colors.primary} style={{ marginTop: h(20) }} />
      ) : view.body === 'failure' ? (
        <LoadFailed
          message={l10n.msg_action_failed}
          onRetry={() => logic.retry()}
          testID="staking-list-retry"
        />
      ) : view.body === 'empty' ? (
        <Text allowFontScaling={false} style={styles.empty}>
          {l10n.asset_no_staking}
        </Text>
      ) : (
        <>
          {view.refreshFailed ? <WalletRefreshFailed onRetry={() => logic.retry()} /> : null}
          {list.items.map((record, i) => (
            <StakingCard
              key={`${String(record.id)}-${i}`}
              record={record}
              hidden={hidden}
              l10n={l10n}
              onPress={() =>
                pushPage('BalanceDetailStakingInfo', {
                  ref: keepHandOff({ hidden, record: { ...record } }),
                })
              }
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}

function StakingCard(props: {
  record: StakingRecord;
  hidden: boolean;
  l10n: AppLocalizations;
  onPress: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const { record, l10n, hidden } = props;
  // A symbol that isn't a string is left blank instead of being printed in converted form.
  const symbol = typeof record.symbol === 'string' ? record.symbol : '';
  // The result carries a colour and either a key into the translations or plain text. The pill
  // shows the translation when there is a key and the text otherwise.
  const status = stakingStatus(record.status, theme.colors.primary);
  const text = isDark ? '#FFFFFF' : '#111111';
  // A local function rather than a component, so it can use this card's text colour directly. It
  // expects finished text, so every caller formats or masks its value first.
  const row = (label: string, value: string) => (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={[styles.rowValue, { color: text }]}>
        {value}
      </Text>
    </View>
  );
  // The pill's background is the status colour at alpha 0x1e, which is 30 of 255 or about 12
  // percent, so the label in the full colour stands out on it. A reward count of 0 is shown as
  // "0"; only a missing one becomes "--".
  return (
    <Pressable
      testID={`staking-card-${String(record.id)}`}
      onPress={props.onPress}
      style={[styles.card, { backgroundColor: isDark ? '#1E1E1E' : '#F7F7F7' }]}
    >
      <View style={styles.top}>
        {typeof record.logoImg === 'string' && record.logoImg ? (
          <Image source={{ uri: record.logoImg }} style={styles.logo} />
        ) : null}
        <Text allowFontScaling={false} style={[styles.symbol, { color: text }]}>
          {symbol}
        </Text>
        <View style={{ flex: 1 }} />
        <View style={[styles.pill, { backgroundColor: withAlpha(status.color, 0x1e) }]}>
          <Text allowFontScaling={false} style={[styles.pillText, { color: status.color }]}>
            {status.key ? l10n[status.key] : status.text}
          </Text>
        </View>
      </View>
      {row(l10n.asset_staking_amount_label, `${cardAmount(record, 'amount', hidden)} ${symbol}`)}
      {row(l10n.asset_day_reward, `${cardAmount(record, 'dayReward', hidden)} ${symbol}`)}
      {row(l10n.asset_total_reward, `${cardAmount(record, 'totalReward', hidden)} ${symbol}`)}
      {row(
        l10n.asset_reward_count,
        record.countReward === undefined || record.countReward === null
          ? '--'
          : String(record.countReward),
      )}
      {row(l10n.asset_created, _formatDate(record.createdAt))}
      {row(l10n.asset_expires, _formatDate(record.expiredAt))}
    </Pressable>
  );
}

/**
 * In rowValue, flexShrink lets a long value wrap inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: w(16), paddingBottom: h(40) },
  section: { fontSize: sp(16), fontWeight: '700', marginTop: h(16), marginBottom: h(8) },
  empty: { color: '#8E8E93', fontSize: 14, textAlign: 'center', marginTop: h(30) },
  card: { borderRadius: r(12), padding: w(14), marginBottom: h(12) },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: h(6) },
  logo: { width: 22, height: 22, borderRadius: 11 },
  symbol: { fontSize: 16, fontWeight: '700' },
  pill: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  rowLabel: { color: '#8E8E93', fontSize: 13 },
  rowValue: { fontSize: 13, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
});
