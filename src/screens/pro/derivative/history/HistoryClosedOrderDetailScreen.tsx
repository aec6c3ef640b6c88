/*
 * Lays out one filled order as a page of its own, from the order row and its listing handed over
 * in the route params. The page component supplies the way back and the screen component does the
 * drawing, so the screen can be shown without a navigator. A single flag, whether the status is
 * CLOSE, steers the screen: it decides the wording, which price and date are read, and whether the
 * ROE line and the share button appear. Nothing is fetched or kept in state; the figures are
 * worked out again from the row at each render.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { openAsOnlyPage } from '../../../../navigation/navigationRef';
import type { PageProps } from '../../../../navigation/pageHooks';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { figureDecimal } from '../../../../utils/numberText';
import { showPnlModal } from '../positions/PnlModal';
import type { Row } from '../tradeMath';
import {
  buys,
  BUY_GREEN,
  closedOrderQuantity,
  historyDecimals,
  listingPriceText,
  localTime,
  marginText,
  orderTypeText,
  profitText,
  SELL_RED,
  sideText,
} from './historyFigures';
import { GREY } from './historyRowParts';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Null and undefined turn into empty text, so a field the row lacks leaves a gap instead of the
 * word "undefined"; a real 0 still reads "0".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * A value that cannot be read as a figure comes back as null and counts as not above zero. So
 * "0.5" passes, while "0", "-1" and a missing field do not.
 */
const aboveZero = (v: unknown) => figureDecimal(v)?.greaterThan(0) ?? false;

/**
 * The ROE of a closing order at its exit price, with 2 decimals and "%"; "--" for an order
 * without its entry price, exit price or leverage (never 0.00% or ±1,000.00%).
 */
export function closedOrderRoe(order: Row): string {
  // Stays null when the order carries no readable leverage; the check two lines down relies on
  // that.
  const leverage = figureDecimal(order.leverage);
  // A price of zero or below is treated like a missing one, so such an order ends here with "--"
  // and never reaches the calculator.
  if (!aboveZero(order.entry_price) || !aboveZero(order.exit_price)) return '--';
  // Has to come before the truncation below: a leverage of 0.5 would be cut to 0 there and give a
  // figure that looks real.
  if (leverage === null || leverage.lessThan(1)) return '--';
  // Prices and side go in as text, straight from the row, while the leverage goes in as a whole
  // number: "10" is passed as 10, and 10.7 would be cut to 10. Both prices are known to be above
  // zero by now, so the empty text that str gives for a missing value cannot arrive here as a
  // price.
  const roe = FutureDerivativeCalculator.calculateUnrealizedRoe(
    str(order.entry_price),
    str(order.exit_price),
    // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
    Math.trunc(leverage.toNumber()),
    str(order.side),
  );
  return `${NumberFormatter.convertToLocalString(roe, 2)}%`;
}

/** One filled order in full; a closing order can be shared as a PnL card. */
export function HistoryClosedOrderDetailScreen(props: {
  /**
   * The raw order row. Its fields are untyped, so each is compared with an exact string or passed
   * through a formatter before it is shown.
   */
  order: Row;
  /**
   * May be null; it is then passed on as null to the helpers that work out decimals and quantity.
   */
  listing: Row | null;
  /**
   * Called by the back arrow. The screen does no navigation itself, so whoever mounts it decides
   * where back leads.
   */
  onBack: () => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const o = props.order;
  // Any status other than CLOSE gets the layout of an opening order: entry price, open date, no
  // ROE and no share button.
  const close = o.status === 'CLOSE';
  const text = isDark ? '#EAECEF' : '#1E2329';
  const page = isDark ? '#000000' : '#FFFFFF';
  const decimals = historyDecimals(props.listing);
  // Binds the listing's decimals once, so the prices on this page are all written with the same
  // precision.
  const price = (v: unknown) => listingPriceText(v, decimals);
  // The side is not enough to pick the colour, since opening and closing the same side trade in
  // opposite directions; the status is therefore handed over as well, reduced to CLOSE or OPEN.
  const colour = buys(o.side, close ? 'CLOSE' : 'OPEN') ? BUY_GREEN : SELL_RED;
  // Fixed to BASE, whatever unit the history list uses, because the order's base coin is written
  // next to this number in both places that show it.
  const quantity = `${closedOrderQuantity(o, 'BASE', props.listing)}`;
  // Draws a label with its value. Plain text gets the standard style and the test id; an element
  // is placed as it is and the id is ignored, so a caller passing an element must set the testID
  // on it, as the price lines do.
  const line = (label: string, value: React.ReactNode, id?: string) => (
    <View style={styles.line}>
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      {typeof value === 'string' ? (
        <Text testID={id} style={[styles.value, { color: text }]} allowFontScaling={false}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
  // One element used at two spots below. That works because a React element is just a description,
  // and each spot gets its own view.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  // The share button hands the card the exit price with the type CLOSE, which is why it is tied to
  // the closing flag: an opening order has no exit to show. The time and the filled price at the
  // bottom switch on the same flag and must stay in step with it, so that a closing order pairs
  // close_date with exit_price and an opening one pairs open_date with entry_price.
  return (
    <SafeAreaView testID="closed-order-detail" style={[styles.fill, { backgroundColor: page }]}>
      <View style={styles.bar}>
        <Pressable testID="closed-order-detail-back" onPress={props.onBack} hitSlop={8}>
          <MaterialIcons name="arrow-back-ios" size={sp(20)} color={text} />
        </Pressable>
        {close ? (
          <Pressable
            testID="closed-order-detail-share"
            hitSlop={8}
            onPress={() =>
              runAndTell(
                showPnlModal({
                  position: o,
                  listing: props.listing,
                  price: str(o.exit_price),
                  priceType: 'CLOSE',
                }),
              )
            }
          >
            <MaterialIcons name="share" size={sp(20)} color={text} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: text }]} allowFontScaling={false}>
          {`${str(o.symbol)} ${t.future_perpetual}`}
        </Text>
        <Text style={styles.label} allowFontScaling={false}>
          {marginText(t, o)}
        </Text>
        {line(
          t.future_type,
          <Text style={[styles.value, { color: colour }]}>
            {`${orderTypeText(t, o.order_type)}/${close ? t.future_close : t.future_open} ${sideText(t, o.side)}`}
          </Text>,
        )}
        {line(
          t.future_quantity,
          <Text style={[styles.value, { color: text }]}>
            {quantity}
            <Text style={{ color: GREY }}>{` ${str(o.base)}`}</Text>
          </Text>,
        )}
        {close
          ? line(
              `${t.future_close_price} / ${t.future_entry_price}`,
              <Text testID="closed-order-detail-price" style={[styles.value, { color: text }]}>
                {`${price(o.exit_price)}/`}
                <Text style={{ color: GREY }}>
                  {o.order_type === 'MARKET' ? t.future_history_market_price : price(o.entry_price)}
                </Text>
              </Text>,
            )
          : line(
              t.future_order_price,
              <Text testID="closed-order-detail-price" style={[styles.value, { color: text }]}>
                {price(o.entry_price)}
                <Text style={{ color: GREY }}> USDT</Text>
              </Text>,
            )}
        {divider}
        {line(`${t.future_profit}(USDT)`, profitText(o).text, 'closed-order-detail-profit')}
        {close ? line('ROE', closedOrderRoe(o), 'closed-order-detail-roe') : null}
        {line(`${t.transfer_fee}(USDT)`, NumberFormatter.convertToLocalString(str(o.fee), 2))}
        {divider}
        <Text style={[styles.section, { color: text }]}>{t.future_details}</Text>
        <View style={styles.columns}>
          <View style={{ flex: 40 }}>
            <Text style={styles.label}>{t.future_time}</Text>
            <Text style={[styles.small, { color: text }]}>
              {localTime(close ? o.close_date : o.open_date)}
            </Text>
          </View>
          <View style={{ flex: 25 }}>
            <Text style={styles.label}>{t.future_filled_price}</Text>
            <Text style={[styles.small, { color: text }]}>
              {price(close ? o.exit_price : o.entry_price)}
            </Text>
          </View>
          <View style={{ flex: 35, alignItems: 'flex-end' }}>
            <Text style={styles.label}>{t.future_filled_quantity}</Text>
            <Text style={[styles.small, { color: text }]}>{`${quantity} ${str(o.base)}`}</Text>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The root-stack page of a closed order. */
export function HistoryClosedOrderDetailPage({ route }: PageProps<'HistoryClosedOrderDetail'>) {
  const navigation = useNavigation();
  // With no page beneath this one there is nothing to go back to, so ProRouter is opened as the
  // only page instead of leaving the arrow dead.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openAsOnlyPage('ProRouter');
  };
  return (
    <HistoryClosedOrderDetailScreen
      order={route.params.order}
      listing={route.params.listing}
      onBack={back}
    />
  );
}

/**
 * Built once when the module loads, so the w and h scaling is computed then and not at each
 * render. Colours that follow the theme cannot live here and are added inline by the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  body: { paddingHorizontal: w(16), paddingBottom: h(40) },
  title: { fontSize: 20, fontWeight: '700' },
  label: { color: GREY, fontSize: 12 },
  value: { fontSize: 13 },
  small: { fontSize: 12, marginTop: h(2) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(10),
  },
  divider: { height: StyleSheet.hairlineWidth, marginTop: h(12) },
  section: { fontSize: 14, fontWeight: '600', marginTop: h(12) },
  columns: { flexDirection: 'row', marginTop: h(8) },
});
