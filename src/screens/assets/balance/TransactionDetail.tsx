/*
 * Draws one transaction and lets the user copy fields, share the page as a picture and cancel a
 * withdrawal whose status is `check`. Deposits and withdrawals are drawn from the item held by
 * `TransactionDetailState`, other types from the history row in `args`. Header and rows are built
 * first, then the state's flags choose the wait, the failure or the content. Loading, copying,
 * sharing and cancelling all run through the state object, which reaches the platform by the
 * `deps` built here.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';
import { LoadFailed } from '../../../components/loading/LoadFailed';
import { overlayStore } from '../../../components/overlay/overlayStore';
import { ADDRESS_TEXT } from '../../../components/theme/addressText';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import { LanguageCubit } from '../../../cubits/LanguageCubit';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { shareViewAsPng } from '../../../platform/share/sharePng';
import { AssetService } from '../../../services/AssetService';
import { debugLog } from '../../../services/debugLog';
import { ToastService } from '../../../services/ToastService';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { AssetTitleBar } from '../components/AssetTitleBar';
import { showFailureSnack } from '../components/FailureSnack';
import {
  type TransactionDetailArgs,
  type TransactionDetailDeps,
  TransactionDetailState,
} from './TransactionDetailState';
import {
  DETAIL_MASK,
  type DetailRowKind,
  detailValue,
  fromTo,
  networkName,
  statusLook,
} from './transactionRows';
import { runAndTell } from '../../../services/runAndTell';
import { useLatest } from '../../../core/useLatest';

/**
 * Page moves supplied by whoever mounts the screen. `back` serves both the title bar and the
 * state's `closePage`, while `reopen` is used by the state alone.
 */
export interface TransactionDetailNav {
  back(): void;
  reopen(): void;
}

/** One deposit, withdrawal, transfer or exchange; a withdrawal under review can be cancelled. */
export function TransactionDetail({
  args,
  nav,
}: {
  args: TransactionDetailArgs;
  nav: TransactionDetailNav;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Needed only as a dependency of the loading effect, so that a change of language loads the
  // detail again.
  const language = useBlocState(useBloc(LanguageCubit));
  // Points at the root view, so a shared picture includes the title bar. The root sets
  // `collapsable={false}` to remain a native view that can be captured.
  const pageRef = useRef<View>(null);
  // The state gets this wrapper and not `l10n` itself, since `deps` is built together with the
  // state while `l10n` can change on a later render.
  const texts = useLatest(l10n);
  const [logic, s] = useScreenLogic(() => {
    const deps: TransactionDetailDeps = {
      assetService: new AssetService(),
      texts,
      clipboard,
      toast: ToastService,
      showFailure: showFailureSnack,
      // Neither a tap on the barrier nor the back action dismisses this dialog, so whoever opens
      // it must call `close` on failure paths too. The returned `close` is bound to this one id
      // and leaves other overlays alone.
      showProgress: () => {
        const { id } = overlayStore.open(
          'dialog',
          () => <ActivityIndicator size="large" color={theme.colors.primary} />,
          { barrierDismissible: false, backDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
        );
        return { close: () => overlayStore.close(id) };
      },
      reopen: nav.reopen,
      closePage: nav.back,
      // Passes the ref itself, not `pageRef.current`, which is null until the page has mounted.
      sharePage: (name) => shareViewAsPng(pageRef, { name }),
      now: () => Date.now(),
      log: debugLog,
      // The handle is opaque to the state. The cast in `clearTimer` holds because handles come
      // from this `setTimeout`.
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    return new TransactionDetailState(args, deps);
  });
  // Follows the state's own guard instead of a local flag; while busy, the cancel button is
  // disabled and shows a spinner in place of its label.
  const cancelling = useSubmitBusy(logic.cancelGuard);
  // Transfers and exchanges go through this call as well, because the title and the loading flag
  // come from the state for every type.
  useEffect(() => {
    runAndTell(() => logic._getTransactionDetail());
  }, [logic, language]);

  // Lower-cased so that `Deposit` and `deposit` take the same branch.
  const type = args.type.toLowerCase();
  const item = s.transactionItem;
  const grey = theme.colors.unselectedControl;
  const hide = args.hide;
  // Splits the page by source: true reads the loaded item and shows a status, false reads the
  // history row and leaves a plain gap where the status would be. Any type other than these two
  // counts as false.
  const isMoneyMove = type === 'deposit' || type === 'withdraw';
  const history = args.historyItem;
  // `||` also replaces an empty symbol, where `??` would keep it. The unit appears in the header
  // only.
  const historyUnit = args.historySymbol || 'USDT';

  // Stays empty for a deposit or withdrawal with no item. A visible withdrawal of `5` BTC reads `-
  // 5 BTC`; when hidden, the minus sign goes along with the amount.
  let header = '';
  if (type === 'deposit' && item) header = `${hide ? DETAIL_MASK : item.amount} ${item.symbol}`;
  else if (type === 'withdraw' && item)
    header = `${hide ? '' : '-'} ${hide ? DETAIL_MASK : item.amount} ${item.symbol}`;
  else if (!isMoneyMove) header = `${hide ? DETAIL_MASK : (history?.amount ?? '')} ${historyUnit}`;

  // Holds raw values: masking waits for `detailValue` at drawing time. A `kind` may occur only
  // once per page, because it serves as React key, as test id and as the mark looked up in
  // `s.copied`.
  const rows: { kind: DetailRowKind; label: string; value: string; copyable?: boolean }[] = [];
  if (isMoneyMove && item) {
    // A deposit gets six rows: network, hash, amount, fee, wallet and date. A withdrawal adds the
    // address in second place, and possibly a reject reason at the end.
    const withdraw = type === 'withdraw';
    rows.push({
      kind: 'network',
      label: l10n.deposit_detail_network,
      value: networkName(item.network),
    });
    if (withdraw)
      rows.push({
        kind: 'address',
        label: l10n.asset_address,
        value: item.address,
        copyable: true,
      });
    rows.push({ kind: 'hash', label: l10n.asset_txid, value: item.txId, copyable: true });
    rows.push({
      kind: 'amount',
      label: withdraw ? l10n.asset_withdrawal_amount : l10n.asset_transaction_deposit_amount,
      value: `${item.amount} ${item.symbol}`,
    });
    // An empty fee turns into `--`, giving `-- BTC`, whereas the text `0` is truthy and stays.
    rows.push({
      kind: 'fee',
      label: l10n.asset_network_fee,
      value: `${item.networkFee || '--'} ${item.symbol}`,
    });
    rows.push({
      kind: 'wallet',
      label: withdraw ? l10n.asset_withdrawal_wallet : l10n.asset_deposit_wallet,
      value: item.wallet,
    });
    rows.push({ kind: 'date', label: l10n.p2p_my_page_date, value: item.date });
    // Needs a withdrawal, the status `failed` in any letter case and a non-empty reason, so a
    // failure without a reason gets no blank row.
    if (withdraw && item.status.toLowerCase() === 'failed' && item.rejectReason !== '') {
      rows.push({
        kind: 'reject',
        label: l10n.p2p_seller_reject_modal_reason,
        value: item.rejectReason,
      });
    }
  } else if (!isMoneyMove) {
    // Both sides are parsed out of the one `subTitle` text. Without a history row the fallbacks
    // are empty strings, so the four rows are still listed.
    const { from, to } = fromTo(history?.subTitle ?? '');
    rows.push({ kind: 'from', label: l10n.asset_from, value: from });
    rows.push({ kind: 'to', label: l10n.asset_to, value: to });
    rows.push({
      kind: 'amount',
      label: l10n.p2p_order_detail_quantity,
      value: history?.amount ?? '',
    });
    rows.push({ kind: 'date', label: l10n.p2p_my_page_date, value: history?.date ?? '' });
  }
  // Looks a text up by a key known only at run time, which the type of `l10n` does not allow,
  // hence the double cast. A key without a text comes back as itself, so the row is not left
  // blank.
  const ledgerName = (key: string) => (l10n as unknown as Record<string, string>)[key] ?? key;
  const status = item ? statusLook(item.status) : null;
  // `primary` is a token and not a drawable colour, so it is swapped for the theme's; other values
  // are used as they come. Grey covers the case of no item, in which the status block is not
  // drawn.
  const statusColor = status
    ? status.color === 'primary'
      ? theme.colors.primary
      : status.color
    : grey;

  // `isLoading` is tested before `failed`, so the spinner wins if both are set. The share button
  // sits outside that choice and is present in all three cases.
  return (
    <View
      ref={pageRef}
      collapsable={false}
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="transaction-detail"
    >
      <AssetTitleBar
        onBack={nav.back}
        title={
          <FadeIn shown={!s.isLoading}>
            <Text
              allowFontScaling={false}
              style={[styles.title, { color: theme.textTheme.labelLarge.color }]}
            >
              {s.title}
            </Text>
          </FadeIn>
        }
        actions={
          <Pressable
            testID="transaction-share"
            accessibilityRole="button"
            onPress={() => runAndTell(() => logic.takeScreenshot())}
          >
            <MaterialIcons name="save-alt" size={sp(22)} color={theme.textTheme.bodyLarge.color} />
          </Pressable>
        }
      />
      {s.isLoading ? (
        <View style={styles.loading} testID="transaction-loading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : s.failed ? (
        <View style={styles.loading} testID="transaction-failed">
          <LoadFailed
            message={l10n.asset_transaction_load_failed}
            onRetry={() => runAndTell(() => logic._getTransactionDetail())}
            testID="transaction-retry"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            allowFontScaling={false}
            testID="transaction-header"
            style={[styles.header, { color: theme.textTheme.headlineSmall.color }]}
          >
            {header}
          </Text>
          {isMoneyMove && item && status ? (
            <>
              <View style={styles.statusRow} testID="transaction-status">
                <MaterialCommunityIcons
                  name={
                    status.icon === 'clock'
                      ? 'clock-outline'
                      : status.icon === 'check'
                        ? 'check-circle-outline'
                        : status.icon === 'cancel'
                          ? 'close-circle-outline'
                          : 'alert-circle-outline'
                  }
                  size={sp(20)}
                  color={statusColor}
                />
                <Text allowFontScaling={false} style={[styles.status, { color: statusColor }]}>
                  {(l10n as unknown as Record<string, string>)[status.key]}
                </Text>
              </View>
              <Text allowFontScaling={false} style={[styles.note, { color: grey }]}>
                {type === 'withdraw'
                  ? l10n.asset_crypto_transferred_message
                  : l10n.asset_transaction_deposit_description}
              </Text>
            </>
          ) : (
            <View style={{ height: h(24) }} />
          )}
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          {rows.map((row) => {
            // The copy icon needs both flags: the row must ask for it and `detailValue` must allow
            // it for this value. A press hands over the text shown as well as the raw value, under
            // the row's `kind`.
            const { shown, copyable } = detailValue(row.kind, row.value, hide, ledgerName);
            return (
              <View key={row.kind} style={styles.row} testID={`detail-${row.kind}`}>
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={[styles.label, { color: grey }]}
                >
                  {row.label}
                </Text>
                <Text
                  allowFontScaling={false}
                  style={[styles.value, { color: theme.textTheme.bodyMedium.color }]}
                  testID={`detail-${row.kind}-value`}
                >
                  {shown}
                </Text>
                {row.copyable && copyable ? (
                  <CopyIcon
                    copied={s.copied.includes(row.kind)}
                    color={grey}
                    testID={`copy-${row.kind}`}
                    onPress={() =>
                      runAndTell(() => logic.copyToClipboard(row.kind, shown, row.value))
                    }
                  />
                ) : null}
              </View>
            );
          })}
          {type === 'withdraw' && item?.status.toLowerCase() === 'check' ? (
            <Pressable
              testID="transaction-cancel"
              accessibilityRole="button"
              onPress={() => runAndTell(() => logic._cancelWithdraw())}
              disabled={cancelling}
              accessibilityState={{ busy: cancelling }}
              style={[styles.cancel, { backgroundColor: theme.colors.primary }]}
            >
              {cancelling ? (
                <ActivityIndicator testID="transaction-cancel-progress" color="#FFFFFF" />
              ) : (
                <Text allowFontScaling={false} style={styles.cancelText}>
                  {l10n.lending_disable_cancel}
                </Text>
              )}
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Keeps its children mounted and changes only their opacity. Hiding takes 0 ms, so a reload blanks
 * the title at once, while showing takes 300 ms.
 */
function FadeIn({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // Created once by the state initialiser, so renders share one animated value. It starts at its
  // target, so a title already shown at mount does not fade in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? 300 : 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Swaps the copy icon for a tick while `copied` is true, with a short pop at each change.
 */
function CopyIcon(props: { copied: boolean; color: string; onPress: () => void; testID: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Runs at mount and whenever `copied` flips either way, growing the icon from 0.6 to 1 in 200
  // ms. The reset to 0.6 is needed because the value rests at 1 after a run, and animating from 1
  // to 1 would show nothing. A repeated press while the tick is still shown does not replay it.
  useEffect(() => {
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [scale, props.copied]);
  return (
    <Pressable testID={props.testID} onPress={props.onPress} hitSlop={8} style={styles.copy}>
      <Animated.View style={{ transform: [{ scale }] }}>
        {props.copied ? (
          <MaterialIcons
            testID={`${props.testID}-done`}
            name="check"
            size={sp(16)}
            color="#4CAF50"
          />
        ) : (
          <MaterialIcons name="content-copy" size={sp(16)} color={props.color} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `label` keeps its width up to half the row, and `value` takes the rest; `minWidth: 0` lets it be
 * narrower than a long hash or address. `ADDRESS_TEXT` is spread last, so its keys win over the
 * ones before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: sp(16), fontWeight: '500' },
  loading: { alignItems: 'center', paddingTop: h(150) },
  content: { paddingHorizontal: w(16), paddingVertical: h(24) },
  header: { fontSize: sp(24), textAlign: 'center' },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: h(12),
  },
  status: { fontSize: sp(14), fontWeight: '500', marginLeft: w(6) },
  note: { fontSize: sp(14), textAlign: 'center', marginVertical: h(12) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(12) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: h(8) },
  label: { fontSize: sp(14), marginRight: w(12), flexShrink: 0, maxWidth: '50%' },
  value: { flex: 1, minWidth: 0, fontSize: sp(14), textAlign: 'right', ...ADDRESS_TEXT },
  copy: { marginLeft: w(6), paddingTop: h(2) },
  cancel: { marginTop: h(24), borderRadius: 8, paddingVertical: h(12), alignItems: 'center' },
  cancelText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
});
