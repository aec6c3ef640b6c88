/*
 * Draws the repayment form for one loan inside a bottom sheet: the quoted amount, three figures, a
 * terms checkbox and a confirm button. A RedeemSheetLogic holds the state, and the sheet shows a
 * spinner until its `loading` flag clears. Taps call the logic, which reports back through the
 * callbacks it was built with. The sheet can't close itself: the owner does that through `onClose`
 * or `onSuccess`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { CoinLogo } from '../../../assets/components/AssetBits';
import { figureOf, type LendingRecord, remainDaysOf, textOf } from './lendingRecords';
import { type RedeemService, RedeemSheetLogic } from './lendingRedeemLogic';
import { runAndTell } from '../../../../services/runAndTell';

/** The repayment sheet a loan card opens (`_RedeemSheet`). */
export function RedeemSheet(props: {
  record: LendingRecord;
  /**
   * Already found and checked by the owner, which doesn't open the sheet without one. It is passed
   * next to the record so that the logic needn't handle a missing id.
   */
  loanId: number;
  uid: number;
  service: RedeemService;
  /**
   * The lending tab closes the sheet in this callback, shows a toast and reloads its list, so the
   * sheet should be treated as gone once it has been called.
   */
  onSuccess: () => void;
  /** Reloads the lending list. */
  reload: () => void;
  /**
   * Called by the cross in the title row.
   */
  onClose: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const [logic, s] = useScreenLogic(
    () =>
      new RedeemSheetLogic(props.record, props.loanId, props.uid, {
        service: props.service,
        onSuccess: props.onSuccess,
        reload: props.reload,
        // Errors appear as toasts here, whereas the full repayment page shows snackbars.
        showError: (text) => ToastService.showError(text),
        log: debugLog,
        l10n: () => l10n,
      }),
  );
  const bg = isDark ? '#1A1A1A' : '#FFFFFF';
  const box = isDark ? '#262626' : '#F5F5F5';
  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  // Comes after the hooks, which must run on every render. The box has a fixed height of 200
  // because there is no content yet to give the bottom sheet its size.
  if (s.loading) {
    return (
      <View testID="redeem-sheet-loading" style={[styles.loading, { backgroundColor: bg }]}>
        <ActivityIndicator color={primary} />
      </View>
    );
  }
  const record = props.record;
  const symbol = textOf(record.coinSymbol);
  // Needs the exact text IN_PROGRESS. Every other status, a missing one included, gets the
  // termination wording. In this component it changes only the title and the button text: the same
  // handler runs either way.
  const running = textOf(record.lendingStatus) === 'IN_PROGRESS';
  // With no quote this is an empty object, so the fields below read as undefined and the form is
  // still drawn, with the retry row if `s.quoteFailed` is set.
  const quote = s.quote ?? {};
  const days = remainDaysOf(quote.lendingRemainPeriod, l10n);
  // The daily rate is printed as it arrives, with no scaling: 0.05 becomes "0.05%". Only null and
  // undefined turn into a dash, so a rate of 0 still reads "0%". The labels are also the React
  // keys and must differ from each other in every language.
  const rows = [
    { label: l10n.asset_remaining_amount, value: figureOf(quote.remainLendingAmount, symbol) },
    {
      label: l10n.asset_daily_interest_rate,
      value: `${quote.dpr === undefined || quote.dpr === null ? '-' : String(quote.dpr)}%`,
    },
    { label: l10n.asset_remain_accrue_days, value: `${days.days} ${days.label}` },
  ];
  // Read once so that the button's lock and its colour agree. Unlike on the full page, the colour
  // ignores a running submission: whenever this is false the button is grey, even with the spinner
  // in it.
  const enabled = logic.confirmEnabled;
  // The retry row sits inside the amount box and calls `_fetchRepayInfo` again, so a failed quote
  // can be repeated without reopening the sheet. The checkbox shows `s.agreed` and keeps nothing
  // itself; both it and the text beside it change the value through `setAgreed`.
  return (
    <View testID="redeem-sheet" style={[styles.sheet, { backgroundColor: bg }]}>
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {running ? l10n.asset_redeem_label : l10n.asset_redeem_termination}
        </Text>
        <Pressable testID="redeem-sheet-close" onPress={props.onClose} hitSlop={10}>
          <MaterialCommunityIcons name="close" size={22} color={text} />
        </Pressable>
      </View>
      <View style={styles.warning}>
        <MaterialCommunityIcons name="alert" size={16} color="#FF9800" />
        <Text allowFontScaling={false} style={styles.warningText}>
          {l10n.asset_redeem_warning}
        </Text>
      </View>
      <View style={[styles.box, styles.between, { backgroundColor: box }]}>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.asset_token_label}
        </Text>
        <View style={styles.coin}>
          {record.coinImg ? <CoinLogo uri={textOf(record.coinImg)} size={20} /> : null}
          <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
            {symbol}
          </Text>
        </View>
      </View>
      <View style={[styles.box, { backgroundColor: box }]}>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.asset_application_amount}
        </Text>
        <Text
          testID="redeem-sheet-amount"
          allowFontScaling={false}
          style={[styles.amount, { color: primary }]}
        >
          {figureOf(quote.repayAmount, symbol)}
        </Text>
        {s.quoteFailed ? (
          <LoadFailedRow
            testID="redeem-sheet-quote-failed"
            retryTestID="redeem-sheet-quote-retry"
            message={l10n.asset_lending_quote_failed}
            color="#F44336"
            allowFontScaling={false}
            onRetry={() => runAndTell(logic._fetchRepayInfo())}
            style={styles.row}
          />
        ) : null}
      </View>
      {rows.map((row) => (
        <View key={row.label} style={[styles.between, styles.row]}>
          <Text allowFontScaling={false} style={styles.grey}>
            {row.label}
          </Text>
          <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={styles.agree}>
        <Checkbox
          testID="redeem-sheet-agree"
          value={s.agreed}
          onValueChange={(v) => logic.setAgreed(v)}
          color={s.agreed ? primary : undefined}
        />
        <Text
          allowFontScaling={false}
          onPress={() => logic.setAgreed(!s.agreed)}
          style={[styles.agreeText, { color: text }]}
        >
          {l10n.asset_redeem_agree}
        </Text>
      </View>
      <Pressable
        testID="redeem-sheet-confirm"
        disabled={!enabled}
        onPress={() => runAndTell(logic._onConfirm())}
        style={[styles.button, { backgroundColor: enabled ? primary : '#9E9E9E' }]}
      >
        {s.submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text allowFontScaling={false} style={styles.buttonText}>
            {running ? l10n.asset_redeem_confirm : l10n.asset_terminate}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `row` also spaces the failed quote row, so changing its margin moves that too. The button's
 * minHeight of 48 keeps it from shrinking when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: w(20), paddingBottom: h(28) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  warning: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginVertical: h(14),
  },
  warningText: { color: '#9E9E9E', fontSize: 12 },
  box: { borderRadius: r(8), padding: w(14), marginBottom: h(10) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grey: { color: '#9E9E9E', fontSize: 13 },
  value: { fontSize: 13, fontWeight: '600' },
  amount: { fontSize: 18, fontWeight: '700', marginTop: h(6) },
  row: { marginTop: h(8) },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: h(18) },
  agreeText: { fontSize: sp(13), flexShrink: 1 },
  button: {
    minHeight: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(14),
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
