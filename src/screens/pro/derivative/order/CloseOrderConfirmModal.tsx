/*
 * Shows a close order for a last check, with its price, quantity and expected profit, and sends it
 * on Confirm. The order and position come in as loose records and are only read here. The expected
 * figures are worked out during render from those records and the live last price, and a
 * subscription to that price makes the sheet draw again. Confirm optionally saves the no-reminder
 * choice, starts the submit and closes the sheet.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { closeConfirmFigures, closeConfirmChanges } from './CloseOrderConfirmModalState';
import { h, sp } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { withFigure } from '../../../../utils/numberText';
import { noReminderChanges } from './OpenOrderConfirmModal';
import { CheckRow, GREEN, GREY, InfoRow, RED, SheetBody, SheetHeader, useInk } from './sheetParts';
import type { OrderLineStore } from './TradeInputState';
import { useStoreState } from './useOrderLineStore';
import { runAndTell } from '../../../../services/runAndTell';
import { SystemTextScale } from '../../../../core/fixedTextScale';

export { expectedClose } from './closeEstimate';

/**
 * Within this module the name hides JavaScript's built-in Map; the values are plain records of
 * unknown fields, so each field is converted or compared before it is shown.
 */
type Map = Record<string, unknown>;
/**
 * Only null and undefined become empty text; a zero still shows as "0".
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Green above zero, red otherwise (zero is red), grey for a result not known yet. */
const tone = (v: number) => (Number.isNaN(v) ? GREY : v > 0 ? GREEN : RED);

/** The summary of a close before it is sent, following the live last price at market. */
export function CloseOrderConfirmModal(props: {
  store: OrderLineStore;
  order: Map;
  /**
   * Receives the same order record that was shown, unchanged, and its promise goes to runAndTell.
   */
  submit: (order: Map) => Promise<void>;
  /** The pair's live last price: the estimate at market follows it, none while it is down. */
  lastPrice: LiveValue<Map>;
  /**
   * The position being closed; the expected result is measured against it, for example from its
   * entry price.
   */
  position: Map;
  close: () => void;
}) {
  const t = useAppLocalizations();
  const ink = useInk();
  useStoreState(props.store);
  // Drawn again on every new last price and on every change of its feed's flag.
  const changes = useMemo(() => closeConfirmChanges(props.lastPrice), [props.lastPrice]);
  // The snapshot is not used: the call is there for the redraw, and the figures below read
  // lastPrice directly.
  useSyncExternalStore(changes.subscribe, changes.getSnapshot);
  // The tick lives only in this sheet until Confirm, so closing with the header button forgets it.
  const [noReminder, setNoReminder] = useState(false);
  const o = props.order;
  // Only the exact type MARKET counts. Every other type, POST_ONLY included, shows its own exit
  // price and is estimated at it.
  const market = o.order_type === 'MARKET';
  // For a long of 2 entered at 100, a market close with the last price at 110 gives 20, and a
  // limit close at 120 gives 40. With the feed down the market close gives "--" and notLive adds
  // the notice line, while the limit close still gives 40.
  const { pnl, roe, pnlText, roeText, notLive } = closeConfirmFigures(
    props.position,
    o,
    props.lastPrice,
  );
  // The submit is started but not awaited, so the sheet closes at once and cannot show how the
  // order ended. The reminder choice is posted first and does not depend on the submit's success.
  const confirm = () => {
    if (noReminder) props.store.post(noReminderChanges(props.store, o.order_type, false));
    runAndTell(props.submit(o));
    props.close();
  };
  // The colour follows the trade, not the position: closing a long sells and is titled in RED,
  // closing a short buys and is titled in GREEN.
  const long = o.side === 'LONG';
  // Unlike the trade screen's other sheets, this one follows the system's font size.
  return (
    <SystemTextScale>
      <SheetBody testID="close-order-confirm">
        <SheetHeader
          testID="close-order-confirm"
          onClose={props.close}
          title={
            <Text style={{ fontSize: sp(15), fontWeight: '700', color: ink.text }}>
              {`${textOf(o.symbol)} Perpetual  `}
              <Text style={{ color: long ? RED : GREEN }}>
                {`${t.future_close} ${long ? t.future_long : t.future_short}`}
              </Text>
            </Text>
          }
        />
        <InfoRow
          label={t.future_order_price}
          value={
            market
              ? t.future_price_input_market_price
              : withFigure(o.exit_price, (f) => NumberFormatter.atSentDecimals(f, o.decimal))
          }
        />
        <InfoRow
          label={t.future_quantity}
          value={`${withFigure(o.quantity, (f) => NumberFormatter.atSentDecimals(f, o.qty_decimal))} ${textOf(o.base)}`}
        />
        <View style={{ height: 1, backgroundColor: ink.divider, marginVertical: h(6) }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ color: GREY, fontSize: sp(12) }}>{t.future_expected_pnl}</Text>
          <View style={{ alignItems: 'flex-end' }}>
            <Text testID="close-order-confirm-pnl" style={{ color: tone(pnl), fontSize: sp(12) }}>
              {`${NumberFormatter.convertToLocalString(pnlText, 2)} USDT`}
            </Text>
            <Text testID="close-order-confirm-roe" style={{ color: tone(roe), fontSize: sp(12) }}>
              {`(${NumberFormatter.convertToLocalString(roeText, 2)}%)`}
            </Text>
          </View>
        </View>
        {notLive ? (
          <Text testID="close-order-confirm-not-live" style={{ color: GREY, fontSize: sp(11) }}>
            {t.feed_prices_not_live}
          </Text>
        ) : null}
        <CheckRow
          testID="close-order-confirm-no-reminder"
          value={noReminder}
          onChanged={setNoReminder}
          label={t.future_no_reminder_confirm}
        />
        <FilledSmallBtn
          testID="close-order-confirm-ok"
          label={t.future_history_confirm}
          onPressed={confirm}
        />
      </SheetBody>
    </SystemTextScale>
  );
}
