/*
 * Opens a bottom sheet where a buyer enters an amount and bank details for one ad, then hands them
 * to the precaution step. What is typed lives in a single BuyDrawerState: the inputs report to it,
 * and its view snapshot comes back through useSyncExternalStore to redraw them. The price and
 * whether the ad can be bought are worked out on every render from the ad, rates and tickers given
 * at opening. Confirm checks again, then passes on that same state object, the order rate and the
 * callback that closes the drawer.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState, useSyncExternalStore } from 'react';
import type { Decimal } from 'decimal.js';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { receivedText } from '../../../../../utils/numberText';
import { FocusBorderInput } from '../../FocusBorderInput';
import { DragHandle, GREY, PrimaryButton, SheetFrame, TitleWithClose } from '../p2pUi';
import {
  canBuy,
  type ExchangeRates,
  formatCoinAmount,
  formatPrice,
  getDisplayPrice,
  orderRateFor,
  type P2PAd,
  type TickerList,
} from '../p2pPrice';
import { BuyDrawerState } from './BuyDrawerState';
import { showPrecautionModal } from './showPrecautionModal';
import { runAndTell } from '../../../../../services/runAndTell';

/** The buy drawer of one ad: amount and the buyer's bank, then the precautions. */
export function showBuyDrawer(ad: P2PAd, rates: ExchangeRates, tickers: TickerList): void {
  // The sheet keeps the ad, rates and tickers of this call. Nothing in the drawer subscribes to
  // newer ones, so a caller holding replacement objects has to open it again to show them.
  runAndTell(
    showBottomSheet(
      (ctx) => <BuyDrawer ad={ad} rates={rates} tickers={tickers} close={() => ctx.close()} />,
      { dragToClose: true },
    ),
  );
}

function BuyDrawer(props: {
  ad: P2PAd;
  rates: ExchangeRates;
  tickers: TickerList;
  close: () => void;
}) {
  const { ad } = props;
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // The initializer runs once, so typed text survives re-renders; building the state in the render
  // body would empty the fields on each keystroke. It also ties the state to the ad of the first
  // render.
  const [logic] = useState(() => new BuyDrawerState(ad));
  // This subscription is what redraws the drawer while typing. The limits, dot and amountError are
  // read from logic directly rather than from the snapshot, so a change to them shows only with
  // the next render.
  const view = useSyncExternalStore(logic.view.subscribe, logic.view.getSnapshot);
  const symbol = ad.coin?.symbol ?? '';
  // A missing limit shows as two dashes. Without a dot the amount goes through receivedText;
  // otherwise dot is passed to formatCoinAmount along with the value.
  const limit = (v: Decimal | null) =>
    v === null ? '--' : logic.dot === null ? receivedText(v) : formatCoinAmount(v, logic.dot);
  // Serves as the amount field's placeholder, so it is seen only while the field is empty. With
  // both limits null it reads "-- - --".
  const hint = `${limit(logic.minimum)} - ${limit(logic.maximum)}`;
  const inputStyle = [
    styles.input,
    { borderColor: theme.colors.disabled, color: theme.textTheme.bodyMedium.color },
  ];
  // The markup is added for FLOATING ads only: a floating_markup of 2 puts " (2%)" after the
  // currency, and a null one leaves just the percent sign in the brackets.
  return (
    <SheetFrame>
      <ScrollView nestedScrollEnabled testID="p2p-buy-drawer" contentContainerStyle={styles.body}>
        <DragHandle />
        <TitleWithClose title={l10n.p2p_order_detail_buy(symbol)} onClose={props.close} />
        <Text
          allowFontScaling={false}
          style={[theme.textTheme.titleMedium, { color: isDark ? '#FFFFFF' : '#000000' }]}
        >
          {ad.seller?.nickname ?? ''}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.price]}>
          {formatPrice(getDisplayPrice(ad, props.tickers, props.rates))}
          <Text style={{ color: GREY }}> {ad.currency ?? ''}</Text>
          {ad.price_type === 'FLOATING' ? (
            <Text style={styles.markup}> ({String(ad.floating_markup ?? '')}%)</Text>
          ) : null}
        </Text>
        <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
          {l10n.p2p_buy_drawer_receive}
        </Text>
        <View>
          <FocusBorderInput
            focusColor={theme.colors.primary}
            testID="p2p-buy-amount"
            allowFontScaling={false}
            value={view.amount}
            onChangeText={(t) => logic.onChangeAmount(t)}
            onBlur={() => logic.onLeaveAmount()}
            keyboardType="decimal-pad"
            placeholder={hint}
            placeholderTextColor={GREY}
            style={[inputStyle, styles.amountInput]}
          />
          {/* A box over the field's right end that centres the unit on every platform. */}
          <View pointerEvents="none" style={styles.unit}>
            <Text
              testID="p2p-buy-unit"
              allowFontScaling={false}
              style={theme.textTheme.labelMedium}
            >
              {symbol}
            </Text>
          </View>
        </View>
        {logic.amountError !== null ? (
          <Text
            testID="p2p-buy-amount-error"
            allowFontScaling={false}
            style={[theme.textTheme.labelSmall, { color: '#D32F2F' }]}
          >
            {l10n[logic.amountError]}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
          {l10n.p2p_buy_drawer_bank_name}
        </Text>
        <FocusBorderInput
          focusColor={theme.colors.primary}
          testID="p2p-buy-bank-name"
          allowFontScaling={false}
          value={view.bankName}
          onChangeText={(t) => logic.onChangeBankName(t)}
          autoComplete="name"
          style={inputStyle}
        />
        <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
          {l10n.p2p_buy_drawer_bank_account}
        </Text>
        <FocusBorderInput
          focusColor={theme.colors.primary}
          testID="p2p-buy-bank-account"
          allowFontScaling={false}
          value={view.bankAccount}
          onChangeText={(t) => logic.onChangeBankAccount(t)}
          autoComplete="name"
          style={inputStyle}
        />
        <View style={styles.warning}>
          <MaterialCommunityIcons name="information" size={sp(14)} color="#D32F2F" />
          <Text allowFontScaling={false} style={styles.warningText}>
            {l10n.p2p_buy_drawer_bank_account_warning}
          </Text>
        </View>
        <PrimaryButton
          testID="p2p-buy-confirm"
          label={l10n.p2p_order_detail_buy(symbol)}
          disabled={view.disabled || !canBuy(ad, props.tickers, props.rates)}
          onPress={() => {
            // A floating ad waits for its currency's rate; a fixed one goes with 1 without it.
            const rate = orderRateFor(ad, props.rates);
            // Leaves the drawer open and does nothing when there is no rate or the ad cannot be
            // bought. The null check also narrows rate for the call below.
            if (rate === null || !canBuy(ad, props.tickers, props.rates)) return;
            // The precautions get the live state object, not a copy of the fields, so it must stay
            // usable after this press. The drawer does not close here; its close callback goes
            // along for the next step to use.
            showPrecautionModal(ad, logic, rate, props.close);
          }}
        />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The amount input's right padding of 64 overrides the horizontal 12 on that side, keeping typed
 * digits clear of the unit, which is laid over the field 12 from its right edge. Change the two
 * together if longer symbols must fit. The warning text needs flexShrink to wrap beside its icon
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(24), gap: h(8) },
  price: { fontWeight: '800' },
  markup: { fontSize: sp(11), color: GREY, fontWeight: '400' },
  input: {
    borderWidth: 1,
    borderRadius: r(6),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    fontSize: sp(14),
  },
  amountInput: { paddingRight: w(64) },
  unit: {
    position: 'absolute',
    right: w(12),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  warning: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  warningText: { color: '#D32F2F', fontSize: sp(12), flexShrink: 1 },
});
