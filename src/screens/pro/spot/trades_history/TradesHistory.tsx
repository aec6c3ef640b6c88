/*
 * Lists executed spot trades through HistoryTab, to which it gives a function that draws one row.
 * The rows live in the list notifier from props, and a hub update replaces its whole content, so
 * nothing is merged or appended here.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { h } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { Divider, figureAt, InfoLine, ValueText } from '../listParts';
import { HistoryRowHead, HistoryTab, type HistoryTabProps } from '../order_history/OrderHistorys';

/** The trade-history tab; while shown it also copies the hub's trade history into the list. */
export function TradesHistory(props: HistoryTabProps) {
  const t = useAppLocalizations();
  useEffect(() => {
    const hub = RealTimeHub.instance.spotTradeHistory;
    // The spread gives the notifier an array of its own with a new reference. The function
    // returned by addListener is the effect's cleanup, so the copying stops on unmount or when
    // another list is passed.
    return hub.addListener((list) => (props.list.value = [...list]));
  }, [props.list]);
  return (
    <HistoryTab
      {...props}
      testID="spot-trade-history"
      renderRow={(o, i) => {
        // The base decimals format the amount; the quote decimals format price, total and fee.
        const bd = o.baseDecimal;
        const qd = o.quoteDecimal;
        // 'BTC/USDT' gives 'BTC'; a missing pair gives an empty text, and the amount then stands
        // without a unit.
        const base = String(o.pair ?? '').split('/')[0];
        // The index in the key keeps rows apart even when a tradeId is missing or repeated.
        return (
          <View
            key={`${String(o.tradeId)}-${i}`}
            style={{ paddingVertical: h(8) }}
            testID={`trade-history-${String(o.orderId)}`}
          >
            <HistoryRowHead row={o} />
            <InfoLine label={t.future_price}>
              <ValueText>{figureAt(qd, o.price)} USDT</ValueText>
            </InfoLine>
            <InfoLine label={t.spot_executed}>
              <ValueText>
                {figureAt(bd, o.amount)} {base}
              </ValueText>
            </InfoLine>
            <InfoLine label={t.spot_role}>
              <ValueText>{o.orderRole === 'Taker' ? t.spot_taker : t.spot_maker}</ValueText>
            </InfoLine>
            <InfoLine label={t.spot_total}>
              <ValueText>{figureAt(qd, o.total)} USDT</ValueText>
            </InfoLine>
            <InfoLine label={t.spot_trade_history_fee}>
              <ValueText>{figureAt(qd, o.fee)} USDT</ValueText>
            </InfoLine>
            <Divider />
          </View>
        );
      }}
    />
  );
}
