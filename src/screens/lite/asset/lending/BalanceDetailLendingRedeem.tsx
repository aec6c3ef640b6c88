/*
 * Draws a full-screen repayment form for one loan: the amount to repay, foldable loan details, a
 * terms checkbox and a confirm button. The changing state lives in a RedeemPageLogic; the page
 * reads its snapshot `s` to draw and sends taps back through the logic's methods. Results take the
 * opposite way, through the callbacks given to the logic when it is built, which show a snackbar,
 * leave the page or pass a reload on. Amounts, rate and remaining days come from the quote in `s`,
 * while the coin and the due date come from the record.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, StackActions } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../../components/loading/Loading';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { CopyTradeCustomSnackbar } from '../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { LanguageCubit } from '../../../../cubits/LanguageCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { AssetService } from '../../../../services/AssetService';
import { debugLog } from '../../../../services/debugLog';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { StakingPage } from '../../discover/staking/stakingViews';
import {
  _formatDate,
  _formatDpr,
  dashOf,
  figureOf,
  firstHistoryOf,
  type LendingRecord,
  textOf,
} from './lendingRecords';
import { RedeemPageLogic, redeemResultText } from './lendingRedeemLogic';
import { runAndTell } from '../../../../services/runAndTell';

const SUCCESS_BAR = '#4CAF50';
/**
 * Besides the error snackbars, this colours the failed quote row and the heading of the
 * important-information box. That box's background, '#F4433618', is the same red with an alpha of
 * 0x18 (24 of 255, about 9%) and is written out separately, so a new red has to be set in both
 * places.
 */
const ERROR_BAR = '#F44336';

/** The repayment page of one loan, opened from its detail page. */
export function BalanceDetailLendingRedeem(props: {
  /**
   * Gives the symbol, the icon and the due date directly, and is also what the logic is built
   * from. None of the amounts on the page are read from it.
   */
  record: LendingRecord;
  uid: number;
  /**
   * Handed to the logic unchanged; the component itself never calls it.
   */
  reload: (value: boolean) => void;
}) {
  // The returned state is dropped. The call is there to tie the page to the language cubit, so
  // that a language change draws the texts again.
  useBlocState(useBloc(LanguageCubit));
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Leaving happens in two ways. The header's back button calls goBack and uncovers the loan
  // detail, while `finish` pops two pages: from tab, detail, repayment it lands on the tab, so the
  // user doesn't return to a detail page that still shows the loan as it was before repayment.
  const navigation = useNavigation();
  // The logic gets its service, log, texts, navigation and messages from outside, so it needs no
  // React hook or component of its own. `logic` is the object the handlers call, and `s` is the
  // state this render draws.
  const [logic, s] = useScreenLogic(
    () =>
      new RedeemPageLogic(props.record, props.uid, {
        service: new AssetService(),
        reload: props.reload,
        log: debugLog,
        l10n: () => l10n,
        // This page and the loan detail beneath it.
        finish: () => navigation.dispatch(StackActions.pop(2)),
        // Takes both good and bad results: `result.success` picks the heading and the bar colour,
        // and redeemResultText words the message in either case.
        tell: (result) =>
          CopyTradeCustomSnackbar.show(
            redeemResultText(result, l10n),
            result.success ? l10n.asset_lending_redeem_success : l10n.asset_lending_redeem_error,
            { barColor: result.success ? SUCCESS_BAR : ERROR_BAR },
          ),
        // Takes a message that is already worded, so it skips redeemResultText and uses the error
        // heading and colour without a check.
        failed: (message) =>
          CopyTradeCustomSnackbar.show(message, l10n.asset_lending_redeem_error, {
            barColor: ERROR_BAR,
          }),
      }),
  );
  // Set when the coin image can't be loaded and not reset here, so the placeholder stays until the
  // page is mounted again. A record with no coinImg gets the same placeholder without an attempt
  // to load.
  const [iconFailed, setIconFailed] = useState(false);
  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  const card = isDark ? '#1E1E1E' : '#F7F7F7';
  const symbol = textOf(props.record.coinSymbol);
  // Read without a null guard, and `details` below takes fields from it on every render, even
  // while `s.loading` is set. The logic therefore has to keep an object here at all times, also
  // before the first quote and after a failed one; a null would throw before the loading view is
  // chosen.
  const q = s.quote;
  // Built on each render but drawn only while `s.detailsOpen` is true. The labels double as React
  // keys, so the four translations must differ from each other in every language. The last row
  // comes from the record's first history entry, so it doesn't depend on the quote.
  const details = [
    {
      label: l10n.asset_lending_redeem_remaining_amount,
      value: figureOf(q.remainLendingAmount, symbol),
    },
    { label: l10n.asset_lending_redeem_daily_interest_rate, value: _formatDpr(q.dpr) },
    {
      label: l10n.asset_lending_redeem_remain_days,
      value: `${dashOf(q.lendingRemainPeriod)} ${l10n.asset_lending_redeem_days_left}`,
    },
    {
      label: l10n.asset_lending_redeem_terminate_date,
      value: _formatDate(firstHistoryOf(props.record).dueAtDate),
    },
  ];
  // A failed quote doesn't replace the page: it adds a row under the amount whose retry calls
  // getRedeemLendingInfo again. The confirm button can be pressed only while
  // `logic.confirmEnabled` is true, but its colour also looks at `s.redeeming`. With
  // confirmEnabled false and redeeming true it is locked, shows the spinner and keeps the primary
  // colour; with both false it turns grey. The checkbox passes on its new value, while a tap on
  // the terms text sends the opposite of the drawn one. Promises started by taps go through
  // runAndTell because a press handler's result isn't awaited.
  return (
    <StakingPage
      testID="lending-redeem"
      title={l10n.asset_lending_redeem_title}
      onBack={() => navigation.goBack()}
    >
      {s.loading ? (
        <Loading />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={[styles.notice, { backgroundColor: '#FFC10722' }]}>
              <MaterialCommunityIcons name="alert" size={18} color="#FFA000" />
              <Text allowFontScaling={false} style={[styles.noticeText, { color: '#FFA000' }]}>
                {l10n.asset_lending_redeem_warning}
              </Text>
            </View>
            <View style={[styles.card, { backgroundColor: card }]}>
              <View style={styles.between}>
                <Text allowFontScaling={false} style={styles.grey}>
                  {l10n.asset_lending_redeem_token}
                </Text>
                <View style={styles.coin}>
                  {props.record.coinImg && !iconFailed ? (
                    <Image
                      source={{ uri: textOf(props.record.coinImg) }}
                      style={styles.icon}
                      onError={() => setIconFailed(true)}
                    />
                  ) : (
                    <View style={[styles.icon, styles.iconFailed]}>
                      <MaterialCommunityIcons name="alert-circle-outline" size={14} color="#FFF" />
                    </View>
                  )}
                  <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
                    {symbol}
                  </Text>
                </View>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
              <View style={styles.between}>
                <Text allowFontScaling={false} style={styles.grey}>
                  {l10n.asset_lending_redeem_application_amount}
                </Text>
                <Text
                  testID="lending-redeem-amount"
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={[styles.value, styles.shrink, { color: primary }]}
                >
                  {figureOf(q.repayAmount, symbol)}
                </Text>
              </View>
              {s.quoteFailed ? (
                <LoadFailedRow
                  testID="lending-redeem-quote-failed"
                  retryTestID="lending-redeem-quote-retry"
                  message={l10n.asset_lending_quote_failed}
                  color={ERROR_BAR}
                  allowFontScaling={false}
                  onRetry={() => runAndTell(logic.getRedeemLendingInfo())}
                  style={styles.detail}
                />
              ) : null}
              <Pressable
                testID="lending-redeem-details"
                onPress={() => logic.toggleDetails()}
                style={[styles.between, styles.toggle]}
              >
                <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
                  {l10n.asset_lending_redeem_details}
                </Text>
                <MaterialCommunityIcons
                  name={s.detailsOpen ? 'chevron-up' : 'chevron-down'}
                  size={20}
                  color={text}
                />
              </Pressable>
              {s.detailsOpen
                ? details.map((d) => (
                    <View key={d.label} style={[styles.between, styles.detail]}>
                      <Text allowFontScaling={false} style={styles.grey}>
                        {d.label}
                      </Text>
                      <Text
                        allowFontScaling={false}
                        numberOfLines={1}
                        style={[styles.value, styles.shrink, { color: text, textAlign: 'right' }]}
                      >
                        {d.value}
                      </Text>
                    </View>
                  ))
                : null}
            </View>
            <View style={[styles.notice, styles.column, { backgroundColor: '#F4433618' }]}>
              <View style={styles.coin}>
                <MaterialCommunityIcons name="information" size={18} color={ERROR_BAR} />
                <Text allowFontScaling={false} style={[styles.value, { color: ERROR_BAR }]}>
                  {l10n.asset_lending_redeem_important_info}
                </Text>
              </View>
              <Text allowFontScaling={false} style={[styles.info, { color: text }]}>
                {l10n.asset_lending_redeem_info_text1}
              </Text>
              <Text allowFontScaling={false} style={[styles.info, { color: text }]}>
                {l10n.asset_lending_redeem_info_text2}
              </Text>
            </View>
          </ScrollView>
          <View style={styles.foot}>
            <View style={styles.agree}>
              <Checkbox
                testID="lending-redeem-agree"
                value={s.agreed}
                onValueChange={(v) => logic.setAgreed(v)}
                color={s.agreed ? primary : undefined}
              />
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                onPress={() => logic.setAgreed(!s.agreed)}
                style={[styles.agreeText, { color: text }]}
              >
                {l10n.asset_lending_redeem_terms}
              </Text>
            </View>
            <Pressable
              testID="lending-redeem-confirm"
              disabled={!logic.confirmEnabled}
              accessibilityState={{ disabled: !logic.confirmEnabled, busy: s.redeeming }}
              onPress={() => runAndTell(logic.redeemLending())}
              style={[
                styles.confirm,
                { backgroundColor: logic.confirmEnabled || s.redeeming ? primary : '#9E9E9E' },
              ]}
            >
              {s.redeeming ? (
                <ActivityIndicator testID="lending-redeem-progress" color="#FFFFFF" />
              ) : (
                <Text allowFontScaling={false} style={styles.confirmText}>
                  {l10n.asset_lending_redeem_confirm}
                </Text>
              )}
            </Pressable>
          </View>
        </>
      )}
    </StakingPage>
  );
}

/**
 * `column` only works when listed after `notice`, since the later style wins and turns the row
 * into a column. `shrink`, together with numberOfLines={1}, lets a long amount be cut short
 * instead of pushing its label aside. The icon and its placeholder share one 24 by 24 size, so
 * swapping them doesn't move the symbol.
 */
const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(14) },
  notice: { flexDirection: 'row', gap: 8, borderRadius: r(8), padding: w(12) },
  column: { flexDirection: 'column' },
  noticeText: { fontSize: sp(13), flexShrink: 1 },
  card: { borderRadius: r(10), padding: w(14) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 24, height: 24 },
  iconFailed: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#9E9E9E', fontSize: sp(13), marginRight: w(12) },
  value: { fontSize: sp(14), fontWeight: '600' },
  shrink: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(12) },
  toggle: { marginTop: h(14) },
  detail: { marginTop: h(10) },
  info: { fontSize: sp(12), lineHeight: sp(18) },
  foot: { paddingHorizontal: w(16), paddingBottom: h(20), gap: h(10) },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  agreeText: { fontSize: sp(13), flexShrink: 1 },
  confirm: { height: 52, borderRadius: r(8), alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
});
