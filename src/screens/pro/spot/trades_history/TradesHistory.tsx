import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { formatNumber } from '../../../../utils/formatNumber';
import { HistoryHeader } from '../HistoryHeader';
import { visibleRows } from '../historyRows';
import { CenteredNote, decOf, Divider, InfoLine, numOf, sideColor, ValueText } from '../listParts';
import { formatDateTimeToLocal } from '../open_orders/formatDateTimeToLocal';
import { type HistoryTabProps, openHistoryRange } from '../order_history/OrderHistorys';
import { useNotifier } from '../useNotifier';

/** The trade-history tab; while shown it also copies the hub's trade history into the list. */
export function TradesHistory(props: HistoryTabProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const [hide, setHide] = useState(false);
  useEffect(() => {
    const hub = RealTimeHub.instance.spotTradeHistory;
    return hub.addListener((list) => (props.list.value = [...list]));
  }, [props.list]);
  const start = useNotifier(props.startDate);
  const end = useNotifier(props.endDate);
  const rows = visibleRows(useNotifier(props.list), hide, useNotifier(props.symbol));
  return (
    <View style={{ paddingHorizontal: w(16) }} testID="spot-trade-history">
      <HistoryHeader
        start={start}
        end={end}
        openPicker={(f) => openHistoryRange(props, f)}
        hide={hide}
        onHide={setHide}
        hideLabel={t.spot_hide_other_pairs}
      />
      <Divider />
      {rows.length === 0 ? (
        <CenteredNote text={t.spot_no_data} />
      ) : (
        <>
          {rows.map((o, i) => {
            const bd = decOf(o.baseDecimal);
            const qd = decOf(o.quoteDecimal);
            const base = String(o.pair ?? '').split('/')[0];
            return (
              <View
                key={`${String(o.tradeId)}-${i}`}
                style={{ paddingVertical: h(8) }}
                testID={`trade-history-${String(o.orderId)}`}
              >
                <ValueText>{String(o.pair ?? '')}</ValueText>
                <Text
                  allowFontScaling={false}
                  style={{ color: theme.colors.unselectedControl, fontSize: sp(11) }}
                >
                  {formatDateTimeToLocal(String(o.createdAt ?? ''))}
                </Text>
                <InfoLine label={t.spot_history_type}>
                  <ValueText color={sideColor(o.tradeType)}>
                    {o.orderType === 'LIMIT' ? t.spot_limit : t.spot_market}/
                    {o.tradeType === 'BUY' ? t.spot_buy : t.spot_sell}
                  </ValueText>
                </InfoLine>
                <InfoLine label={t.future_price}>
                  <ValueText>{formatNumber(qd, numOf(o.price))} USDT</ValueText>
                </InfoLine>
                <InfoLine label={t.spot_executed}>
                  <ValueText>
                    {formatNumber(bd, numOf(o.amount))} {base}
                  </ValueText>
                </InfoLine>
                <InfoLine label={t.spot_role}>
                  <ValueText>{o.orderRole === 'Taker' ? t.spot_taker : t.spot_maker}</ValueText>
                </InfoLine>
                <InfoLine label={t.spot_total}>
                  <ValueText>{formatNumber(qd, numOf(o.total))} USDT</ValueText>
                </InfoLine>
                <InfoLine label={t.spot_trade_history_fee}>
                  <ValueText>{formatNumber(qd, numOf(o.fee))} USDT</ValueText>
                </InfoLine>
                <Divider />
              </View>
            );
          })}
          <CenteredNote text={t.spot_no_more_data} />
        </>
      )}
    </View>
  );
}
