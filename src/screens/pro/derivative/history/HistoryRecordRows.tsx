/*
 * Draws the read-mostly rows of the futures history: take-profit and stop-loss orders, filled
 * orders, balance movements and closed positions. Each component turns one raw row into label and
 * value lines, leaving prices, quantities, times and wording to the shared figure helpers. There
 * is no state and no request here; cancelling, opening the detail page and sharing are reported
 * through callbacks. What differs between the rows is mainly how side and status are turned into a
 * direction and a colour, so those choices need care when code is moved from one to another.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledTradeSmallBtn } from '../../../../components/buttons/FilledTradeSmallBtn';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { sp } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import type { Row } from '../tradeMath';
import {
  buys,
  BUY_GREEN,
  closedOrderQuantity,
  getQuantityText,
  historyDecimals,
  listingPriceText,
  localTime,
  marginText,
  orderTypeText,
  positionHistoryPnl,
  profitText,
  SELL_RED,
  sideText,
  tpslSign,
  transactionView,
  triggerStatusText,
  unitLabel,
} from './historyFigures';
import { GREY, LabelLine, PairHeader, rowColours, rowStyles } from './historyRowParts';

/**
 * Keeps "undefined" and "null" off the screen by giving empty text for both; other values, 0 and
 * false included, are written as they are.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Arrays and null have to be ruled out by hand, because typeof gives "object" for both of them.
 */
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One take-profit or stop-loss order of a position. */
export function HistoryTpsl(props: {
  /**
   * An order row that can carry its position as a nested row; symbol and position side are read
   * from that, the remaining fields from the order.
   */
  order: Row;
  listing: Row | null;
  unit: string;
  /**
   * The type goes up together with the id, TAKE_PROFIT for a take-profit order for example, so the
   * owner can tell which kind is being cancelled without looking the order up.
   */
  onCancel: (orderId: string, type: string) => void;
  /** Its Cancel's request runs. */
  cancelling?: boolean;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const c = rowColours(isDark);
  const o = props.order;
  // An order without a usable position gets an empty row instead, so the reads below give
  // undefined and the symbol becomes empty text rather than the render throwing.
  const position = isMap(o.position) ? o.position : {};
  const symbol = str(position.symbol);
  // Mixes two sources on purpose: the symbol belongs to the nested position and the base coin to
  // the order.
  const unit = unitLabel(symbol, o.base, props.unit);
  // The side of the position being closed. Since closing a long means selling, true leads to the
  // sell colour below, the reverse of the closed position row further down.
  const long = o.side === 'LONG';
  // PARTIAL shows a number with its unit, FULL shows the words for the full position and no
  // number, and any other amount type leaves the value empty.
  const quantity =
    o.amount_type === 'PARTIAL'
      ? `${getQuantityText(o, props.unit, props.listing)} ${unit}`
      : o.amount_type === 'FULL'
        ? t.future_full_position
        : '';
  // Shared by the trigger price and the executed price, so the two can be compared digit by digit.
  const decimals = historyDecimals(props.listing);
  // Cancel is offered while the status is WAIT and is gone in any other. The executed price has
  // its own test for null, undefined and empty text, which show "--"; a 0 is not caught by that
  // test and goes on to the price formatter. The sign in the condition depends on the order type
  // and the position's side, because a take-profit and a stop-loss lie on opposite sides of the
  // entry.
  return (
    <View testID={props.testID} style={rowStyles.row}>
      <View style={rowStyles.header}>
        <Text style={{ color: c.text, fontSize: sp(14), fontWeight: '600' }}>
          {`${symbol} ${t.future_perpetual} `}
          <Text style={{ color: GREY, fontSize: sp(11) }}>
            {o.type === 'TAKE_PROFIT' ? t.future_tp : t.future_sl}
          </Text>
        </Text>
        {o.status === 'WAIT' ? (
          <FilledTradeSmallBtn
            testID={`${props.testID}-cancel`}
            label={t.lending_disable_cancel}
            onPressed={() => props.onCancel(str(o.order_id), str(o.type))}
            isProgress={props.cancelling}
            backgroundColor={theme.colors.divider}
          />
        ) : null}
      </View>
      <LabelLine
        label=""
        color={c.text}
        value={
          <View style={[rowStyles.inline, { flex: 1, justifyContent: 'space-between' }]}>
            <Text style={{ color: long ? SELL_RED : BUY_GREEN, fontSize: sp(13) }}>
              {`${o.order_type === 'MARKET' ? t.future_market : t.future_limit}/${t.future_close} ${long ? t.future_long : t.future_short}`}
            </Text>
            <Text style={{ color: c.text, fontSize: sp(12) }}>
              {triggerStatusText(t, o.status)}
            </Text>
          </View>
        }
      />
      <LabelLine
        label={t.future_condition}
        color={c.text}
        testID={`${props.testID}-condition`}
        value={`${o.trigger_price_type === 'LAST' ? t.future_last_price : t.future_mark_price} ${tpslSign(o.type, position.side)} ${listingPriceText(o.trigger_price, decimals)}`}
      />
      <LabelLine
        label={`${t.future_trigger}/${t.future_order_quantity}(${unit})`}
        value={quantity}
        color={c.text}
        testID={`${props.testID}-quantity`}
      />
      <LabelLine
        label={t.future_executed_price}
        value={
          o.executed_price === null || o.executed_price === undefined || o.executed_price === ''
            ? '--'
            : listingPriceText(o.executed_price, decimals)
        }
        color={c.text}
      />
      <LabelLine label={t.future_setup_time} value={localTime(o.setup_time)} color={c.text} />
      <LabelLine
        label={t.future_triggering_time}
        value={localTime(o.trigger_time)}
        color={c.text}
      />
      <View style={[rowStyles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

/** One filled order; a tap opens its detail page. */
export function HistoryClosedOrder(props: {
  order: Row;
  listing: Row | null;
  unit: string;
  /**
   * Called for a tap anywhere on the row that no inner control takes; the row itself does not know
   * where it leads.
   */
  onOpen: () => void;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const c = rowColours(isDark);
  const o = props.order;
  const decimals = historyDecimals(props.listing);
  // Any status but OPEN is worded, coloured and priced as a closing order.
  const open = o.status === 'OPEN';
  // The status goes in as OPEN or CLOSE next to the side, because the same side is a buy when
  // opened and a sell when closed, or the other way round for a short.
  const colour = buys(o.side, open ? 'OPEN' : 'CLOSE') ? BUY_GREEN : SELL_RED;
  // Fixes the decimals for this row, so the two halves of the price line are written alike.
  const price = (v: unknown) => listingPriceText(v, decimals);
  // The first half of the price line is the price that belongs to the order's own action,
  // entry_price for an opening order and exit_price for a closing one. The grey half after the
  // slash gives the market wording for a MARKET order and entry_price otherwise. The quantity and
  // its label both take the unit setting, unlike the detail page, which stays with the base coin.
  return (
    <Pressable testID={props.testID} onPress={props.onOpen} style={rowStyles.row}>
      <PairHeader
        symbol={str(o.symbol)}
        perpetual={t.future_perpetual}
        margin={marginText(t, o)}
        color={c.text}
      />
      <Text style={[rowStyles.direction, { color: colour }]}>
        {`${orderTypeText(t, o.order_type)}/${open ? t.future_open : t.future_close} ${sideText(t, o.side)}`}
      </Text>
      <LabelLine label={t.future_status} value={t.future_filled} color={c.text} />
      <LabelLine
        label={t.future_quantity}
        value={`${closedOrderQuantity(o, props.unit, props.listing)} ${unitLabel(o.symbol, o.base, props.unit)}`}
        color={c.text}
        testID={`${props.testID}-quantity`}
      />
      <LabelLine
        label={t.future_order_price}
        color={c.text}
        value={
          <Text style={{ color: c.text, fontSize: sp(12) }}>
            {`${price(open ? o.entry_price : o.exit_price)}/`}
            <Text style={{ color: GREY }}>
              {o.order_type === 'MARKET' ? t.future_history_market_price : price(o.entry_price)}
            </Text>
          </Text>
        }
      />
      <LabelLine
        label={t.transfer_fee}
        value={NumberFormatter.convertToLocalString(str(o.fee), 2)}
        color={c.text}
      />
      <LabelLine
        label={`${t.future_profit}(USDT)`}
        value={profitText(o).text}
        color={c.text}
        testID={`${props.testID}-profit`}
      />
      <LabelLine
        label={t.future_time}
        value={localTime(o.status === 'CLOSE' ? o.close_date : o.open_date)}
        color={c.text}
      />
      <View style={[rowStyles.divider, { backgroundColor: theme.colors.divider }]} />
    </Pressable>
  );
}

/** One movement of the futures balance. */
export function HistoryTransaction(props: {
  /**
   * The raw movement. Its date is read directly in the row, and the other figures through the view
   * built below.
   */
  transaction: Row;
  /**
   * Pairs of a type value and the label to show for it, supplied by the owner and used when the
   * view is built.
   */
  transactionTypes: readonly { value: string; label: string }[];
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const c = rowColours(isDark);
  // Symbol, label and amount are prepared together here, so the markup below prints them without
  // any checks of its own.
  const v = transactionView(props.transaction, props.transactionTypes);
  return (
    <View testID={props.testID} style={rowStyles.row}>
      <LabelLine
        label={t.future_time}
        value={localTime(props.transaction.tx_date)}
        color={c.text}
      />
      <LabelLine label={t.future_symbol} value={v.symbol} color={c.text} />
      <LabelLine
        label={t.future_type}
        value={v.label}
        color={c.text}
        testID={`${props.testID}-type`}
      />
      <LabelLine
        label={t.future_total_header}
        value={v.amount}
        color={c.text}
        testID={`${props.testID}-amount`}
      />
      <LabelLine label={t.future_asset} value="USDT" color={c.text} />
      <View style={[rowStyles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

/** One closed position with the server's PnL and ROE, and its share card. */
export function HistoryPosition(props: {
  /**
   * The record of a position that has ended. Its PnL is taken from the record through a helper,
   * not recomputed from the entry and exit prices here.
   */
  position: Row;
  listing: Row | null;
  /**
   * Reports the tap on the share icon. The row does not open the card itself.
   */
  onShare: () => void;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const c = rowColours(isDark);
  const p = props.position;
  // Used for the entry and the close price alike; the quantity is not touched by it.
  const decimals = historyDecimals(props.listing);
  // Gives the text and a gain flag together. The row turns the flag into green or red and does not
  // look at the number again.
  const pnl = positionHistoryPnl(p);
  // Here the side describes the position itself and not an order that closes it, so a long is
  // green and anything else red.
  const long = p.side === 'LONG';
  // The quantity is printed just as the record holds it, followed by the base coin. This row takes
  // no unit setting, so a change of unit in the history does not alter it.
  return (
    <View testID={props.testID} style={rowStyles.row}>
      <View style={rowStyles.header}>
        <Text style={{ color: c.text, fontSize: sp(14), fontWeight: '600', flexShrink: 1 }}>
          {`${str(p.symbol)} ${t.future_perpetual} `}
          <Text
            style={{ color: GREY, fontSize: sp(11), fontWeight: '400' }}
          >{`${marginText(t, p)} `}</Text>
          <Text style={{ color: long ? BUY_GREEN : SELL_RED, fontSize: sp(11) }}>
            {sideText(t, p.side)}
          </Text>
        </Text>
        <Pressable testID={`${props.testID}-share`} onPress={props.onShare} hitSlop={8}>
          <MaterialIcons name="share" size={sp(16)} color={GREY} />
        </Pressable>
      </View>
      <LabelLine
        label={t.future_quantity}
        value={`${str(p.quantity)} ${str(p.base)}`}
        color={c.text}
      />
      <LabelLine
        label={t.future_entry_price}
        value={listingPriceText(p.entry_price, decimals)}
        color={c.text}
      />
      <LabelLine
        label={t.future_close_price}
        value={listingPriceText(p.exit_price, decimals)}
        color={c.text}
      />
      <LabelLine
        label={t.future_pnl}
        value={pnl.text}
        color={pnl.gain ? BUY_GREEN : SELL_RED}
        testID={`${props.testID}-pnl`}
      />
      <LabelLine label={t.future_history_open_time} value={localTime(p.opened)} color={c.text} />
      <LabelLine label={t.future_history_close_time} value={localTime(p.closed)} color={c.text} />
      <View style={[rowStyles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}
