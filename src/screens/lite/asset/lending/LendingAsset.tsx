/*
 * Draws the lending tab: a header with the total and the money actions, then one card per loan. A
 * WalletListState loads and caches the loans, and walletListView turns its state into the one body
 * to draw. Tapping a card passes the loan to the detail page through a kept hand-off, and its
 * redeem button opens RedeemSheet in a bottom sheet; both get a way back to the same list reload.
 * The header's total comes from `props.summary`, not from the loaded list.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { LanguageCubit } from '../../../../cubits/LanguageCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { AssetService } from '../../../../services/AssetService';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { useHeldRead } from '../../../../services/writes/useHeldRead';
import { keepHandOff } from '../../../assets/assetHandOff';
import { appAssetCache } from '../../../assets/assetCache';
import type { AssetTabProps } from '../../../assets/assetTabProps';
import { AssetHeader } from '../../../assets/components/AssetHeader';
import { CenterSpinner, CoinLogo } from '../../../assets/components/AssetBits';
import { dataListOf, walletListView, WalletListState } from '../../../assets/WalletListState';
import { authWalletSession } from '../../../assets/walletSession';
import { WalletRefreshFailed } from '../../../assets/tabs/CoinList';
import {
  _statusColor,
  _statusLabel,
  canRedeem,
  cardRows,
  lendingAccountOrFail,
  type LendingRecord,
  loanIdOf,
  textOf,
} from './lendingRecords';
import { RedeemSheet } from './RedeemSheet';
import { runAndTell } from '../../../../services/runAndTell';
import { withAlpha } from '../../../../components/theme/palette';

/** What the loan detail page is opened with. */
export interface LendingInfoHandOff {
  /**
   * A shallow copy made at the tap: replacing a top-level field on it leaves the list's record
   * alone, but nested objects are still shared.
   */
  record: LendingRecord;
  /**
   * The setting at the moment of the tap; toggling it on the tab later doesn't change this value.
   */
  hide: boolean;
  /**
   * Only `true` makes the tab read its loans again; `false` does nothing.
   */
  reload: (value: boolean) => void;
}

/** The lending tab of the Assets screen: the lending wallet's value and one card per loan. */
export function LendingAsset(props: AssetTabProps) {
  const l10n = useAppLocalizations();
  useBlocState(useBloc(LanguageCubit));
  const auth = useBloc(AuthBloc);
  // The initialiser function makes one service for the life of the component. The list and every
  // sheet opened from here share it.
  const [service] = useState(() => new AssetService());
  // Shared by the header, the cards and the detail hand-off, so one toggle covers them together.
  // It starts as false on each mount.
  const [hide, setHide] = useState(false);
  // `cacheKey` names this list's entry in the app-wide asset cache, so another list must not use
  // the same key. `load` fetches the whole reply and `extract` then takes the rows out of it.
  const [list, s] = useScreenLogic(
    () =>
      new WalletListState(
        {
          cacheKey: 'asset:lending:list',
          // The reply is awaited first, so lendingAccountOrFail gets the reply and not a promise.
          // Anything it throws makes `load` reject, just as a failed request does.
          load: async () => lendingAccountOrFail(await service.getLendingAccount()),
          extract: dataListOf,
          errorLine: 'Error loading lending account: ',
        },
        { cache: appAssetCache, log: debugLog, session: authWalletSession(auth) },
      ),
  );
  // For callers that don't wait for the result. The held read below calls `list._load` itself,
  // because it must wait and then report the outcome.
  const _loadLendingAccount = () => runAndTell(list._load());
  // A loan or a repayment changed the loans: they are read again.
  useHeldRead('lendingPositions', async () => {
    await list._load();
    // Success is judged by the flags, and they are read from `list.state` after the wait. `s`
    // would be the snapshot of the render that made this callback, so it could still show the
    // state before the load.
    return !list.state.refreshFailed && !list.state.loadFailed;
  });

  const _openLendingInfo = (record: LendingRecord) => {
    // The page is opened with only the `ref`, because the hand-off holds a function and React
    // Navigation expects its params to be serialisable.
    const ref = keepHandOff({
      record: { ...record },
      hide,
      reload: (value: boolean) => {
        if (value) _loadLendingAccount();
      },
    } satisfies LendingInfoHandOff);
    pushPage('BalanceDetailLendingInfo', { ref });
  };

  // Opens nothing unless a user is logged in and the record has a loan id, so RedeemSheet can rely
  // on getting real numbers for both. The login is read at the tap, not at the last render.
  const _openRedeemModal = (record: LendingRecord) => {
    const state = auth.state;
    if (!(state instanceof Authenticated)) return;
    const uid = state.user.uid;
    const loanId = loanIdOf(record);
    // Compared with null and not tested for truth, so an id of 0 would still open the sheet.
    if (loanId === null) return;
    // Worded before the sheet opens, so the toast keeps the language of that moment.
    const successText = l10n.asset_redeem_success;
    runAndTell(
      showBottomSheet<void>(
        (ctx) => (
          <RedeemSheet
            record={record}
            loanId={loanId}
            uid={uid}
            service={service}
            onSuccess={() => {
              // The sheet closes first, so the toast doesn't appear over a form for a loan already
              // repaid. The list is then read again without holding up either step. The separate
              // `reload` below refreshes the list but leaves the sheet open.
              ctx.close();
              ToastService.showSuccess(successText);
              _loadLendingAccount();
            }}
            reload={() => _loadLendingAccount()}
            onClose={() => ctx.close()}
          />
        ),
        { topRadius: 16 },
      ),
    );
  };

  const view = walletListView(s);
  // Must stay below all hooks, since React needs the same hooks on every render. The list state is
  // thus set up even while this spinner shows. The check also lets the header read `props.summary`
  // without a guard.
  if (props.isLoading || !props.summary) return <CenterSpinner testID="lending-loading" />;
  // A failed refresh keeps the rows and puts a retry line above them; `failure` replaces them, and
  // any body not named here falls through to the empty text. The index in the card key keeps loans
  // apart when their ids are equal or missing: id 7 at places 0 and 1 gives "7-0" and "7-1". A
  // missing total becomes null, while 0 stays 0.
  return (
    <ScrollView testID="asset-lending" contentContainerStyle={styles.content}>
      <AssetHeader
        total={props.summary.remainingUSD ?? null}
        currencyRate={props.currencyRate}
        currencySymbol={props.currencySymbol}
        isHidden={hide}
        onToggleHide={() => setHide((v) => !v)}
        onDeposit={props.onDeposit}
        onWithdraw={props.onWithdraw}
        onTransfer={props.onTransfer}
      />
      <SectionTitle text={l10n.asset_tab_lending} />
      {view.body === 'loading' ? (
        <CenterSpinner />
      ) : view.body === 'failure' ? (
        <LoadFailed
          message={l10n.msg_action_failed}
          onRetry={() => list.retry()}
          testID="lending-list-retry"
        />
      ) : view.body === 'rows' ? (
        <>
          {view.refreshFailed ? <WalletRefreshFailed onRetry={() => list.retry()} /> : null}
          {s.items.map((record, i) => (
            <LendingCard
              key={`${textOf(record.lendingUserId ?? record.stakingUserId)}-${i}`}
              record={record}
              hide={hide}
              onTap={() => _openLendingInfo(record)}
              onRedeem={() => _openRedeemModal(record)}
            />
          ))}
        </>
      ) : (
        <Text testID="lending-empty" allowFontScaling={false} style={styles.empty}>
          {l10n.asset_no_lending}
        </Text>
      )}
    </ScrollView>
  );
}

function SectionTitle({ text }: { text: string }) {
  const { theme } = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      style={[styles.section, { color: theme.textTheme.bodyLarge.color }]}
    >
      {text}
    </Text>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowLabel}>
        {label}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.rowValue, { color: theme.textTheme.bodyLarge.color }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * One loan as a pressable card with a second pressable, the redeem button, inside it. The inner
 * one takes the press when enabled, so redeeming doesn't also open the detail page. The card keeps
 * no state of its own.
 */
function LendingCard(props: {
  record: LendingRecord;
  hide: boolean;
  onTap: () => void;
  onRedeem: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const { record } = props;
  const color = _statusColor(record.lendingStatus);
  // Decides both whether the button reacts and whether it is grey. It looks at the record alone;
  // the login and the loan id are checked in _openRedeemModal.
  const enabled = canRedeem(record);
  const primary = theme.colors.primary;
  // Also part of both testIDs, so two loans in BTC give two cards named `lending-card-BTC`, and a
  // test has to expect more than one match.
  const symbol = textOf(record.coinSymbol);
  return (
    <Pressable
      testID={`lending-card-${symbol}`}
      onPress={props.onTap}
      style={[styles.card, { backgroundColor: isDark ? '#1E1E1E' : '#F7F7F7' }]}
    >
      <View style={styles.top}>
        {record.coinImg ? <CoinLogo uri={textOf(record.coinImg)} size={24} /> : null}
        <Text
          allowFontScaling={false}
          style={[styles.symbol, { color: theme.textTheme.bodyLarge.color }]}
        >
          {symbol}
        </Text>
        <View style={[styles.pill, { backgroundColor: withAlpha(color, 0x1e) }]}>
          <Text allowFontScaling={false} style={[styles.pillText, { color }]}>
            {_statusLabel(record.lendingStatus, l10n)}
          </Text>
        </View>
      </View>
      {cardRows(record, props.hide, l10n).map((row) => (
        <Row key={row.label} label={row.label} value={row.value} />
      ))}
      <Pressable
        testID={`lending-redeem-${symbol}`}
        disabled={!enabled}
        onPress={props.onRedeem}
        style={[styles.redeem, { borderColor: enabled ? primary : '#9E9E9E' }]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.redeemText, { color: enabled ? primary : '#9E9E9E' }]}
        >
          {l10n.asset_redeem_label}
        </Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * `flex: 1` on `symbol` takes up the free width and so pushes the status pill to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingBottom: h(40) },
  section: { fontSize: sp(16), fontWeight: '700', marginTop: h(16), marginBottom: h(8) },
  empty: { color: '#9E9E9E', fontSize: 14, textAlign: 'center', marginTop: h(32) },
  card: { borderRadius: r(12), padding: w(14), marginBottom: h(12) },
  top: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: h(4) },
  symbol: { fontSize: 16, fontWeight: '700', flex: 1 },
  pill: { borderRadius: r(10), paddingHorizontal: w(8), paddingVertical: h(3) },
  pillText: { fontSize: 11, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(8) },
  rowLabel: { color: '#9E9E9E', fontSize: sp(13) },
  rowValue: { fontSize: sp(13), fontWeight: '500', textAlign: 'right', flexShrink: 1 },
  redeem: {
    borderWidth: 1,
    borderRadius: r(8),
    alignItems: 'center',
    paddingVertical: h(10),
    marginTop: h(12),
  },
  redeemText: { fontSize: 14, fontWeight: '600' },
});
