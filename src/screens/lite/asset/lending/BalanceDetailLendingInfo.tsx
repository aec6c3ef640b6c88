/*
 * Shows one loan's coin, total, rate, period, dates and status, with buttons to go back or move on
 * to repayment. It fetches nothing itself: the figures come from the record in its props, and the
 * first history entry supplies everything but the coin and the total. The session gates the
 * content, because repayment needs the signed-in user's uid. Pressing redeem stores the record,
 * uid and reload callback as a hand-off and opens the next page with a reference to it.
 */
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../../components/loading/Loading';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { LanguageCubit } from '../../../../cubits/LanguageCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { keepHandOff } from '../../../assets/assetHandOff';
import { PillButton, StakingPage } from '../../discover/staking/stakingViews';
import {
  _formatStatus,
  detailDpr,
  dueDateOf,
  firstHistoryOf,
  type LendingRecord,
  startDateOf,
  STATUS_GREEN,
  textOf,
} from './lendingRecords';

/** What the repayment page is opened with. */
export interface LendingRedeemHandOff {
  record: LendingRecord;
  /**
   * Taken from the session when redeem is pressed, not from the loan record.
   */
  uid: number;
  /**
   * The callback this page was given, passed on unchanged; this page never calls it itself.
   */
  reload: (value: boolean) => void;
}

/** One loan in full, from the record it was opened with. */
export function BalanceDetailLendingInfo(props: {
  record: LendingRecord;
  /**
   * Masks the daily rate and the total amount. The coin symbol, period, dates and status stay
   * readable.
   */
  hide: boolean;
  reload: (value: boolean) => void;
}) {
  // This and the other hooks must stay above the early return below, since React needs the same
  // hooks in the same order on every render, whether or not the session is known.
  const auth = useBlocState(useBloc(AuthBloc));
  // The returned state is not used; the call is here for its subscription, so that a language
  // change renders the page again.
  useBlocState(useBloc(LanguageCubit));
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const navigation = useNavigation();
  // Set once the logo fails to load and not reset while the page is mounted; the coin symbol then
  // takes the image's place.
  const [logoFailed, setLogoFailed] = useState(false);
  // Until the session is known the page waits, keeping its bar and its way back.
  if (!(auth instanceof Authenticated)) {
    // Past this return TypeScript knows auth is Authenticated, which is what lets redeem read
    // auth.user.uid.
    return (
      <StakingPage
        testID="lending-info"
        title={l10n.asset_lending_info_title}
        onBack={() => navigation.goBack()}
      >
        <Loading />
      </StakingPage>
    );
  }
  const { record, hide } = props;
  // Rate, period, dates and status all come from this one entry; the total and the coin are read
  // from the record itself.
  const entry = firstHistoryOf(record);
  const text = theme.textTheme.bodyLarge.color;
  const symbol = textOf(record.coinSymbol);
  // Compares the raw status code rather than the translated label, so the green colour does not
  // depend on the language.
  const inProgress = textOf(entry.lendingStatus) === 'IN_PROGRESS';
  // Each label also serves as the row's React key, so the labels must differ from one another in
  // every language. A row without a color is drawn in the theme's text colour.
  const rows: { label: string; value: string; color?: string; testID?: string }[] = [
    {
      label: l10n.asset_lending_daily_interest_rate,
      value: hide ? '******' : detailDpr(entry.dpr),
      testID: 'lending-info-dpr',
    },
    {
      label: l10n.asset_lending_period,
      value: `${textOf(entry.lendingPeriod)} ${l10n.asset_days}`,
    },
    { label: l10n.asset_lending_start_date, value: startDateOf(entry.lendingPeriodDate) },
    { label: l10n.asset_lending_due_date, value: dueDateOf(entry.dueAtDate) },
    {
      label: l10n.asset_lending_status_label,
      value: _formatStatus(entry.lendingStatus, l10n),
      color: inProgress ? STATUS_GREEN : text,
      testID: 'lending-info-status',
    },
  ];
  // The hand-off is built on each press, so it carries the uid and callback of the latest render.
  // `satisfies` makes the compiler check its shape against LendingRedeemHandOff, which the
  // repayment page relies on.
  const redeem = () => {
    const ref = keepHandOff({
      record,
      uid: auth.user.uid,
      reload: props.reload,
    } satisfies LendingRedeemHandOff);
    // Only the reference goes into the page's parameters; the record and the reload function,
    // which cannot be serialised, stay out of the navigation state.
    pushPage('BalanceDetailLendingRedeem', { ref });
  };
  return (
    <StakingPage
      testID="lending-info"
      title={l10n.asset_lending_info_title}
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.coin}>
          <View style={styles.logo}>
            {record.coinImg && !logoFailed ? (
              <Image
                source={{ uri: textOf(record.coinImg) }}
                style={styles.logo}
                contentFit="cover"
                onError={() => setLogoFailed(true)}
              />
            ) : (
              <Text allowFontScaling={false} style={[styles.logoText, { color: text }]}>
                {symbol}
              </Text>
            )}
          </View>
          <Text allowFontScaling={false} style={[styles.headline, { color: text }]}>
            {symbol}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.label}>
          {l10n.asset_total_amount}
        </Text>
        <Text
          testID="lending-info-total"
          allowFontScaling={false}
          style={[styles.headline, { color: text }]}
        >
          {`${hide ? '*****' : textOf(record.totalLendingAmount)} ${symbol}`}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              {row.label}
            </Text>
            <Text
              testID={row.testID}
              allowFontScaling={false}
              style={[styles.value, { color: row.color ?? text }]}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <PillButton
          testID="lending-info-back"
          label={l10n.asset_lending_info_back}
          color={theme.colors.divider}
          textColor={text}
          onPress={() => navigation.goBack()}
        />
        <View style={{ width: w(12) }} />
        <PillButton
          testID="lending-info-redeem"
          label={l10n.asset_lending_redeem}
          color={theme.colors.primary}
          onPress={redeem}
        />
      </View>
    </StakingPage>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are worked out then, while colours that
 * follow the theme are set inline during render. The logo style is shared by the frame and the
 * image, which keeps the 40 by 40 space when the symbol stands in for the picture. flexShrink lets
 * a long value wrap instead of pushing its label out of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(24) },
  coin: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginBottom: h(20) },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 10, fontWeight: '600' },
  headline: { fontSize: sp(24), fontWeight: '700', marginTop: h(4) },
  label: { color: '#9E9E9E', fontSize: sp(14) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(20) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(16) },
  value: { fontSize: sp(14), fontWeight: '500', textAlign: 'right', flexShrink: 1 },
  foot: { flexDirection: 'row', paddingHorizontal: w(20), paddingBottom: h(24) },
});
