/*
 * Shows a new order back to the user before it is sent, and sends it only when the confirm button
 * is tapped. The order body arrives ready made: the sheet formats its fields for display and
 * passes the same object to `onConfirm`, so nothing shown here feeds back into what is sent. The
 * no-reminder tick lives in local state and reaches the store only on confirm. The two exported
 * helpers hold the parts that need no rendering: the switch changes and the liquidation text.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { ExactNumber } from '../../../../services/exactNumber';
import { h, sp } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { _setSign, confirmSwitchOf, isolatedLiquidationText } from './orderChecks';
import { CheckRow, GREEN, InfoRow, RED, SheetBody, SheetHeader, useInk } from './sheetParts';
import type { OrderLineStore } from './TradeInputState';
import { useStoreState } from './useOrderLineStore';
import { runAndTell } from '../../../../services/runAndTell';
import { withFigure } from '../../../../utils/numberText';

type Map = Record<string, unknown>;

/** Turns off the confirmation of one order type, keeping the other switches as stored. */
export function noReminderChanges(store: OrderLineStore, orderType: unknown, withTrigger: boolean) {
  // Read at the moment of the call, so the copies below carry the switches as they stand at the
  // tap.
  const s = store.state;
  const changes: Record<string, boolean> = {
    confirmLimitOrder: s.confirmLimitOrder,
    confirmMarketOrder: s.confirmMarketOrder,
    confirmPostOnlyOrder: s.confirmPostOnlyOrder,
  };
  // Without `withTrigger` the trigger switch is left out of the changes altogether, unless the
  // line below names it.
  if (withTrigger) changes.confirmTriggerOrder = s.confirmTriggerOrder;
  // Must come after the copies: written earlier, the stored value would overwrite this false.
  changes[confirmSwitchOf(orderType)] = false;
  return changes;
}

/**
 * The confirmation's "Est. Liquidation Price": worked for an isolated order; a cross order's is
 * known only after execution (it shares the account's margin), said in the user's language.
 */
export function estimatedLiquidationText(order: Map, t: AppLocalizations): string {
  // Any margin type other than the exact text ISOLATED, a missing one included, takes the
  // after-execution text.
  return order.margin_type === 'ISOLATED'
    ? isolatedLiquidationText(order)
    : t.future_est_liq_after_execution;
}

/** The summary of a new order before it is sent. */
export function OpenOrderConfirmModal(props: {
  store: OrderLineStore;
  order: Map;
  /**
   * Its promise is not awaited by the sheet, which closes while the send is still running.
   */
  onConfirm: (order: Map) => Promise<void>;
  close: () => void;
  unfocus: () => void;
}) {
  const t = useAppLocalizations();
  const ink = useInk();
  useStoreState(props.store);
  // Closing by the header drops this tick, as only confirm writes it to the store.
  const [_noReminder, setNoReminder] = useState(false);
  const o = props.order;
  // The contract's price decimals as sent; without them a price keeps its own digits.
  const decimal = o.decimal;
  const long = o.side === 'LONG';
  // A trigger order carries its execution kind in `order_price_type`, so its own type says nothing
  // about the price. With TRIGGER and MARKET the price row shows the market wording, while the
  // trigger price keeps its separate row.
  const atMarket =
    o.order_type === 'TRIGGER' ? o.order_price_type === 'MARKET' : o.order_type === 'MARKET';
  const tpsl = (data: unknown, kind: 'TP' | 'SL') => {
    // An order without this leg, or with something other than an object in its place, shows the
    // placeholder instead of a half-filled line.
    if (!data || typeof data !== 'object') return '--';
    const d = data as Map;
    const label = d.trigger_price_type === 'MARK' ? t.future_mark_price : t.future_last_price;
    return `${label} ${_setSign(String(o.side), kind)} ${withFigure(d.trigger_price, (f) => NumberFormatter.atSentDecimals(f, decimal))}`;
  };
  // The quote is what remains of the symbol once the base is taken out: symbol BTCUSDT with base
  // BTC leaves USDT. A missing base splits the symbol into characters that join back unchanged, so
  // the whole symbol is shown.
  const quote = String(o.symbol ?? '')
    .split(String(o.base ?? ''))
    .join('');
  // The body's cost travels as the exact digits of its figure.
  const sentCost = (o.cost as Map | undefined)?.cost;
  // An `ExactNumber` is a wrapper, so its digits are taken out for the formatter; a plain value
  // passes as it is.
  const cost = sentCost instanceof ExactNumber ? sentCost.digits : sentCost;
  const liquidation = estimatedLiquidationText(o, t);
  const confirm = () => {
    props.unfocus();
    // Posted before the send starts, so the choice is kept whatever becomes of this order.
    if (_noReminder) props.store.post(noReminderChanges(props.store, o.order_type, true));
    runAndTell(props.onConfirm(o));
    props.close();
  };
  return (
    <SheetBody testID="open-order-confirm">
      <SheetHeader
        testID="open-order-confirm"
        onClose={props.close}
        title={
          <Text
            allowFontScaling={false}
            style={{ fontSize: sp(15), fontWeight: '700', color: ink.text }}
          >
            {`${String(o.symbol)} ${t.future_perpetual}  `}
            <Text style={{ color: long ? GREEN : RED }}>
              {`${t.future_open} ${long ? t.future_long : t.future_short}`}
            </Text>
          </Text>
        }
      />
      <View style={{ height: 1, backgroundColor: ink.divider, marginBottom: h(6) }} />
      <InfoRow
        label={t.future_margin_mode}
        value={o.margin_type === 'CROSS' ? t.future_cross : t.future_isolated}
      />
      <InfoRow label={t.future_leverage} value={`${String(o.leverage)}x`} />
      {o.order_type === 'TRIGGER' ? (
        <InfoRow
          label={`${t.future_trigger_short} ${t.future_price}`}
          value={withFigure(o.trigger_price, (f) => NumberFormatter.atSentDecimals(f, decimal))}
        />
      ) : null}
      <InfoRow
        testID="open-order-confirm-price"
        label={t.future_order_price}
        value={
          atMarket
            ? t.future_price_input_market_price
            : withFigure(o.entry_price, (f) => NumberFormatter.atSentDecimals(f, decimal))
        }
      />
      <InfoRow
        testID="open-order-confirm-quantity"
        label={t.future_quantity}
        value={`${withFigure(o.quantity, (f) => NumberFormatter.atSentDecimals(f, o.qty_decimal))} ${String(o.base)}`}
      />
      <InfoRow label={t.future_take_profit} value={tpsl(o.tp, 'TP')} />
      <InfoRow label={t.future_stop_loss} value={tpsl(o.sl, 'SL')} />
      <InfoRow
        label={t.future_cost}
        value={`${withFigure(cost, (f) => NumberFormatter.convertToLocalString(f, 2))} ${quote}`}
      />
      <InfoRow label={t.future_est_liq} value={liquidation} />
      <CheckRow
        testID="open-order-confirm-no-reminder"
        value={_noReminder}
        onChanged={setNoReminder}
        label={t.future_no_reminder_confirm}
      />
      <FilledSmallBtn
        testID="open-order-confirm-ok"
        label={t.future_history_confirm}
        onPressed={confirm}
      />
    </SheetBody>
  );
}
