/*
 * Draws the loan application form and passes each touch on it to one LendingStartLogic, which
 * holds the typed texts, the chosen position and its token value. A tap on the token box opens the
 * chooser over the positions; picking a row has the logic read that token's value through the
 * service, and the choice is made only once the value has arrived. Typed text goes to the logic
 * and comes back through the state `s`, so a field shows what the logic accepted, not what was
 * keyed. Apply hands the state and the token value to the detail drawer.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import { LanguageCubit } from '../../../cubits/LanguageCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { LendingService } from '../../../services/LendingService';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { CoinLogo } from '../../assets/components/AssetBits';
import { StakingPage } from '../../lite/discover/staking/stakingViews';
import { useFocused } from '../../lite/trade/useFocused';
import {
  type CollateralPosition,
  collateralShown,
  lendingFieldNotices,
  LendingStartLogic,
  limitShown,
  maxPeriodOf,
} from './lendingLogic';
import { showApplyDetailDrawer } from './modal/showApplyDetailDrawer';
import { showLendingTokenSelector } from './modal/showLendingTokenSelector';
import { runAndTell, toastFailure } from '../../../services/runAndTell';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';

/** The loan application: the collateral position, the amount in USDT and the period in days. */
export function LendingStart({
  availableTokens,
}: {
  /**
   * The notifier itself goes to the chooser, so a list that is replaced while the chooser is open
   * can still reach it. This screen does not read its value. The type also lets it hold null,
   * which is not the same as an empty list of positions.
   */
  availableTokens: ValueNotifier<CollateralPosition[] | null>;
}) {
  useBlocState(useBloc(LanguageCubit));
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const navigation = useNavigation();
  // The initializer form makes one service for as long as the screen is mounted. Passing `new
  // LendingService()` directly would build another on each render.
  const [service] = useState(() => new LendingService());
  const [logic, s] = useScreenLogic(
    () =>
      new LendingStartLogic({
        // The arrow keeps the call on `service`; handing over the bare method would lose its
        // `this`. When the value can't be had, by a throw or by an unusable reply, the logic calls
        // tellValueFailed and makes no choice.
        getSymbolValue: (symbol) => service.getSymbolValue(symbol),
        tellValueFailed: toastFailure,
      }),
  );
  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  // Worked out from the state on each render. An empty text means there is nothing to tell, and
  // the line under that field is then not drawn. With a limit of 820.709, typing 900 leaves 820.70
  // in the field and gives the amount notice that names 820.70.
  const notices = lendingFieldNotices(s, l10n);
  // Index 0 tells whether the field has focus and colours its border; index 1 holds the handlers
  // for the input. Each input needs its own pair, or both boxes would light up together.
  const amountFocus = useFocused();
  const periodFocus = useFocused();
  const fill = isDark ? '#262626' : '#F2F2F2';
  // Stays null until a position and its token value are both in hand. Until then the inputs are
  // not editable and their boxes are dimmed.
  const chosen = s.selected;
  // The chosen row's value is being read: the box shows it until the chooser closes.
  const choosing = useSubmitBusy(logic.choosing);
  // Both branches of the token box draw this element, so the progress shows on a first choice as
  // well as when an earlier position is being replaced.
  const menu = choosing ? (
    <ActivityIndicator testID="lending-token-progress" size="small" color={text} />
  ) : (
    <MaterialCommunityIcons name="menu-down" size={20} color={text} />
  );
  // The chooser marks rows through the first callback and reports a pick through the second. The
  // logic is given `close` instead of the chooser closing itself: a failed value request leaves it
  // open with the earlier choice standing, and the user can pick again.
  const openChooser = () =>
    runAndTell(
      showLendingTokenSelector(
        availableTokens,
        (row) => logic.isChosen(row),
        (row, close) => logic.onClickLendingToken(row, close),
      ),
    );
  // Called as a plain function, not mounted as a component. A component defined in here would be a
  // new type on each render, and React would mount its text afresh every time.
  const label = (t: string) => (
    <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
      <Text style={{ color: primary }}>*</Text> {t}
    </Text>
  );
  // For a position with a limit of 750 and 30 days left, the boxes read 750.00 and 1,500.00 USDT
  // and the longest period reads 29 days; a longest period below 1 is told as no days left. Taps
  // persist as "handled" so that MAX or Apply reacts to the first touch while the keyboard is up,
  // where the default would spend that touch on closing it.
  return (
    <StakingPage
      testID="lending-start"
      title={l10n.lending_application}
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {label(l10n.lending_select_lending_token)}
        <Pressable
          testID="lending-token-box"
          onPress={openChooser}
          accessibilityState={{ busy: choosing }}
          style={[styles.box, { backgroundColor: fill }]}
        >
          {chosen ? (
            <>
              <View style={styles.inline}>
                <CoinLogo uri={String(chosen.logoImg ?? '')} size={20} />
                <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
                  {String(chosen.symbol ?? '')}
                </Text>
              </View>
              <View style={styles.inline}>
                <Text
                  testID="lending-token-available"
                  allowFontScaling={false}
                  style={[styles.value, { color: text }]}
                >
                  {`${limitShown(chosen)} USDT`}
                </Text>
                {menu}
              </View>
            </>
          ) : (
            <>
              <Text allowFontScaling={false} style={styles.placeholder}>
                {l10n.lending_plz_select}
              </Text>
              {menu}
            </>
          )}
        </Pressable>
        {label(l10n.lending_colla_amount)}
        <View style={[styles.box, { backgroundColor: fill }]}>
          <Text
            testID="lending-colla-amount"
            allowFontScaling={false}
            style={[styles.value, { color: text }]}
          >
            {collateralShown(chosen)}
          </Text>
          <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
            USDT
          </Text>
        </View>
        <View style={[styles.inline, styles.hint]}>
          <MaterialCommunityIcons name="information-outline" size={14} color="#9E9E9E" />
          <Text allowFontScaling={false} style={styles.small}>
            {l10n.lending_colla_amount_script}
          </Text>
        </View>
        {label(l10n.lending_amount)}
        <View
          style={[
            styles.box,
            {
              backgroundColor: fill,
              opacity: chosen ? 1 : 0.6,
              borderColor: amountFocus[0] ? primary : 'transparent',
            },
          ]}
        >
          <TextInput
            testID="lending-amount-input"
            allowFontScaling={false}
            editable={!!chosen}
            value={s.amountText}
            onChangeText={(t) => logic.onAmountChanged(t)}
            keyboardType="decimal-pad"
            style={[styles.input, { color: text }]}
            onFocus={amountFocus[1].onFocus}
            onBlur={() => {
              // The wrapper exists because leaving the field has two jobs: the border goes back to
              // transparent, and the logic tidies the text. Focusing has only the first, so its
              // handler is passed straight in.
              amountFocus[1].onBlur();
              // Tidying waits for the blur because a half-typed text is a valid step: "5." may be
              // on its way to "5.2". Once the field is left, "5." becomes "5" and ".5" becomes
              // "0.5".
              logic.onAmountLeft();
            }}
          />
          <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
            USDT
          </Text>
          <Text
            testID="lending-amount-max"
            allowFontScaling={false}
            onPress={() => logic._onClickAmountMax()}
            style={[styles.max, { color: primary }]}
          >
            {l10n.lending_max}
          </Text>
        </View>
        {notices.amount === '' ? null : (
          <Text testID="lending-amount-notice" allowFontScaling={false} style={styles.notice}>
            {notices.amount}
          </Text>
        )}
        {label(l10n.lending_period)}
        <View
          style={[
            styles.box,
            {
              backgroundColor: fill,
              opacity: chosen ? 1 : 0.6,
              borderColor: periodFocus[0] ? primary : 'transparent',
            },
          ]}
        >
          <TextInput
            testID="lending-period-input"
            allowFontScaling={false}
            editable={!!chosen}
            value={s.periodText}
            onChangeText={(t) => logic.onPeriodChanged(t)}
            keyboardType="number-pad"
            style={[styles.input, { color: text }]}
            onFocus={periodFocus[1].onFocus}
            onBlur={() => {
              periodFocus[1].onBlur();
              // Leading zeros go here, so "007" becomes "7". A lone "0" stays as typed, and Apply
              // stays off for it.
              logic.onPeriodLeft();
            }}
          />
          <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
            {l10n.lending_day}
          </Text>
          <Text
            testID="lending-period-max"
            allowFontScaling={false}
            onPress={() => logic._onClickPeriodMax()}
            style={[styles.max, { color: primary }]}
          >
            {l10n.lending_max}
          </Text>
        </View>
        {notices.period === '' ? null : (
          <Text testID="lending-period-notice" allowFontScaling={false} style={styles.notice}>
            {notices.period}
          </Text>
        )}
        {chosen ? (
          <Text testID="lending-max-duration" allowFontScaling={false} style={styles.small}>
            {maxPeriodOf(chosen) < 1
              ? l10n.lending_no_days_left
              : `${l10n.lending_maximum_duration} ${maxPeriodOf(chosen)} ${l10n.lending_duration_days}`}
          </Text>
        ) : null}
        <View style={{ height: 24 }} />
        <FilledBtn
          testID="lending-apply"
          label={l10n.lending_apply}
          isDisabled={!logic.canApply}
          onPressed={() => runAndTell(showApplyDetailDrawer(logic.state, logic.state.tokenValue))}
        />
        <View style={[styles.note, { backgroundColor: fill }]}>
          <View style={styles.inline}>
            <MaterialCommunityIcons name="information-outline" size={16} color={text} />
            <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
              {l10n.lending_note}
            </Text>
          </View>
          {[l10n.lending_note_script_1, l10n.lending_note_script_2, l10n.lending_note_script_3].map(
            (t) => (
              <Text key={t} allowFontScaling={false} style={styles.small}>
                {t}
              </Text>
            ),
          )}
        </View>
      </ScrollView>
    </StakingPage>
  );
}

/**
 * Colours that depend on the theme, the focus or the choice are set inline above; only fixed ones
 * live here. `box` has its border width at all times, and the input boxes change just the colour,
 * so focusing doesn't shift the text. `minWidth: 0` lets a long entry shrink beside the unit and
 * MAX.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 40 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 14, fontWeight: '500' },
  placeholder: { fontSize: 14, color: '#9E9E9E' },
  input: { flex: 1, minWidth: 0, fontSize: 14, paddingVertical: 10 },
  max: { fontSize: 14, fontWeight: '600' },
  hint: { marginTop: 8 },
  small: { color: '#9E9E9E', fontSize: 11, marginTop: 8, flexShrink: 1 },
  notice: { color: '#F44336', fontSize: 11, marginTop: 6 },
  note: { marginTop: 24, borderRadius: 6, padding: 14, gap: 4 },
});
