/*
 * Draws one ad of the market list and opens the buy drawer for it. The ad, the market prices and
 * the exchange rates come in as props, and the price shown and the right to buy are both worked
 * out from those same three on each render. Nothing is stored in the row, so new prices or rates
 * from the parent change the price text and the button together. The drawer is given the same
 * values the row was drawn with.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { showBuyDrawer } from './p2p_modal/showBuyDrawer';
import { LabelRow } from './p2pUi';
import {
  adAmountText,
  canBuy,
  type ExchangeRates,
  formatPrice,
  getDisplayPrice,
  type P2PAd,
  type TickerList,
} from './p2pPrice';

/** One seller's ad: seller, coin, display price, limits, bank and the buy button. */
export function P2PAdListRow(props: {
  ad: P2PAd;
  /**
   * Goes to canBuy, getDisplayPrice and the drawer alike; feeding them different lists could
   * enable the button over a price that reads "--".
   */
  tickerList: TickerList;
  /**
   * Needed beside the market prices, since an ad whose currency has no rate cannot be bought even
   * when its price is known.
   */
  exchangeRates: ExchangeRates;
}) {
  const { ad, tickerList, exchangeRates } = props;
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Empty when the ad has no coin; the limits then stand without a unit and the buy label is built
  // with an empty symbol.
  const symbol = ad.coin?.symbol ?? '';
  // Binds the coin's dot once, so that the minimum and the maximum are formatted by the same
  // setting.
  const amount = (v: unknown) => adAmountText(v, ad.coin?.dot);
  const text = theme.textTheme.labelSmall;
  // Without its price or its currency's rate an ad reads "--" and cannot be bought.
  const buyable = canBuy(ad, tickerList, exchangeRates);
  // The buyable flag is applied three times on the button: it blocks the press, tells screen
  // readers that the button is disabled, and picks the background colour.
  return (
    <View
      testID={`p2p-ad-${ad.id}`}
      style={[styles.row, { borderBottomColor: theme.colors.disabled }]}
    >
      <Text allowFontScaling={false} style={theme.textTheme.titleMedium}>
        {ad.seller?.nickname ?? ''}
      </Text>
      <View style={styles.line}>
        <View style={styles.coin}>
          {ad.coin?.logo_img ? (
            <Image source={{ uri: ad.coin.logo_img }} style={styles.logo} contentFit="cover" />
          ) : null}
          <Text allowFontScaling={false} style={text}>
            {ad.coin?.name ?? ''}
          </Text>
        </View>
        <Text allowFontScaling={false} testID="p2p-ad-price" style={[text, styles.price]}>
          {formatPrice(getDisplayPrice(ad, tickerList, exchangeRates))}
          <Text style={styles.small}> {ad.currency ?? ''}</Text>
        </Text>
      </View>
      <LabelRow label={l10n.p2p_ad_min}>
        <Text allowFontScaling={false} style={text}>
          {amount(ad.min)} <Text style={styles.small}>{symbol}</Text>
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_ad_max}>
        <Text allowFontScaling={false} style={text}>
          {amount(ad.max)} <Text style={styles.small}>{symbol}</Text>
        </Text>
      </LabelRow>
      <LabelRow label={l10n.p2p_order_detail_bank_account}>
        <Text allowFontScaling={false} style={styles.chip}>
          {ad.seller?.bank_name ?? ''}
        </Text>
      </LabelRow>
      <Pressable
        testID={`p2p-buy-${ad.id}`}
        disabled={!buyable}
        accessibilityState={{ disabled: !buyable }}
        onPress={() => showBuyDrawer(ad, exchangeRates, tickerList)}
        style={[
          styles.buy,
          { backgroundColor: buyable ? theme.colors.primary : theme.colors.disabled },
        ]}
      >
        <Text allowFontScaling={false} style={styles.buyText}>
          {l10n.p2p_order_detail_buy(symbol)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The chip is a Text with a background, and overflow hidden is what clips that background to the
 * rounded corners on iOS.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: h(12), borderBottomWidth: StyleSheet.hairlineWidth, gap: h(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  logo: { width: w(20), height: w(20), borderRadius: r(4) },
  price: { fontSize: sp(16), fontWeight: '800' },
  small: { fontSize: sp(10), fontWeight: '400' },
  chip: {
    fontSize: sp(11),
    color: '#616161',
    backgroundColor: '#EEEEEE',
    borderRadius: r(10),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    overflow: 'hidden',
  },
  buy: { marginTop: h(8), borderRadius: r(6), paddingVertical: h(10), alignItems: 'center' },
  buyText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(16) },
});
