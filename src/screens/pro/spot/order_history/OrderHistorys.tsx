/*
 * Draws history tabs from a shared frame and builds the order-history tab on it. `HistoryTab`
 * reads the notifiers, filters the rows and calls the `renderRow` it was given for each;
 * `OrderHistorys` supplies one that puts `HistoryRowHead` above its own figures and status. A date
 * range picked in the header is written to the props' notifiers, which the frame also reads, so
 * the new dates come back to it from there. The pair filter is the frame's own local state.
 */
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { DateField } from '../drawer/datePickerRules';
import { showCupertinoDatePicker } from '../drawer/showCupertinoDatePicker';
import { HistoryHeader } from '../HistoryHeader';
import { visibleRows } from '../historyRows';
import {
  CenteredNote,
  figureAt,
  Divider,
  InfoLine,
  sideColor,
  SpotListBody,
  type SpotListSource,
  ValueText,
} from '../listParts';
import { formatDateTimeToLocal } from '../open_orders/formatDateTimeToLocal';
import { useNotifier } from '../useNotifier';

export interface HistoryTabProps {
  startDate: ValueNotifier<Date>;
  endDate: ValueNotifier<Date>;
  list: ValueNotifier<readonly unknown[] | null>;
  symbol: ValueNotifier<string>;
  source: SpotListSource;
}

/** Opens the range sheet for a history tab; a confirmed range goes into its two notifiers. */
export function openHistoryRange(props: HistoryTabProps, field: DateField): void {
  // The sheet opens on the range now in force, read at the moment of the tap. Nothing is written
  // unless its callback runs.
  showCupertinoDatePicker(props.startDate.value, props.endDate.value, field, (start, end) => {
    // Two separate writes, start first: a listener on the start date runs while the end date still
    // holds its old value.
    props.startDate.value = start;
    props.endDate.value = end;
  });
}

/**
 * A history tab's frame: the range and pair-filter header, then its rows (each drawn by
 * `renderRow`) and the end note, or a note that there is nothing.
 */
export function HistoryTab(
  props: HistoryTabProps & {
    testID: string;
    /**
     * Handed straight to `rows.map`, so the index counts the filtered rows and the returned
     * element needs its own key. It is called as a plain function, not mounted as a component, so
     * hooks must stay out of it: their number would change with the number of rows. Theme values
     * are read outside and closed over, as `OrderHistorys` does with `isDark`.
     */
    renderRow: (row: Record<string, unknown>, index: number) => React.ReactNode;
  },
) {
  const t = useAppLocalizations();
  // Local to each mounted tab: it starts off again after a remount and is not shared with the
  // open-orders filter.
  const [hide, setHide] = useState(false);
  const start = useNotifier(props.startDate);
  const end = useNotifier(props.endDate);
  // Both hooks run on every render, whatever the filter says, which keeps the hook order fixed.
  // The count of these rows, not of the full list, is what `SpotListBody` is told.
  const rows = visibleRows(useNotifier(props.list), hide, useNotifier(props.symbol));
  return (
    <View style={{ paddingHorizontal: w(16) }} testID={props.testID}>
      <HistoryHeader
        start={start}
        end={end}
        openPicker={(f) => openHistoryRange(props, f)}
        hide={hide}
        onHide={setHide}
        hideLabel={t.spot_hide_other_pairs}
      />
      <Divider />
      <SpotListBody source={props.source} shown={rows.length} testID={props.testID}>
        <>
          {rows.map(props.renderRow)}
          <CenteredNote text={t.spot_no_more_data} />
        </>
      </SpotListBody>
    </View>
  );
}

/** The top of a history row: the pair, when it happened, and its order type and side. */
export function HistoryRowHead({ row }: { row: Record<string, unknown> }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <>
      <ValueText>{String(row.pair ?? '')}</ValueText>
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(11) }}
      >
        {formatDateTimeToLocal(String(row.createdAt ?? ''))}
      </Text>
      <InfoLine label={t.spot_history_type}>
        <ValueText color={sideColor(row.tradeType)}>
          {row.orderType === 'LIMIT' ? t.spot_limit : t.spot_market}/
          {row.tradeType === 'BUY' ? t.spot_buy : t.spot_sell}
        </ValueText>
      </InfoLine>
    </>
  );
}

/** The order-history tab. */
export function OrderHistorys(props: HistoryTabProps) {
  const t = useAppLocalizations();
  const { isDark } = useAppTheme();
  // Any status other than these two, a missing one included, is shown as waiting.
  const statusText = (s: unknown) =>
    s === 'DONE'
      ? t.spot_status_done
      : s === 'CANCELED'
        ? t.spot_status_canceled
        : t.spot_status_waiting;
  // Each row's key joins the order id and the index, so rows that repeat an id, or have none,
  // still differ: "undefined-0" and "undefined-1".
  return (
    <HistoryTab
      {...props}
      testID="spot-order-history"
      renderRow={(o, i) => {
        // Base decimals format the two amounts; quote decimals format the price and the total.
        const bd = o.baseDecimal;
        const qd = o.quoteDecimal;
        // "ETH/USDT" gives "ETH" as the unit of the amounts, and a missing pair gives an empty
        // text.
        const base = String(o.pair ?? '').split('/')[0];
        return (
          <View
            key={`${String(o.orderId)}-${i}`}
            style={{ paddingVertical: h(8) }}
            testID={`order-history-${String(o.orderId)}`}
          >
            <HistoryRowHead row={o} />
            <InfoLine label={t.spot_amount_filled}>
              <ValueText>
                {figureAt(bd, o.orderAmount)}/{figureAt(bd, o.filledAmount)} {base}
              </ValueText>
            </InfoLine>
            <InfoLine label={t.future_price}>
              <ValueText>{figureAt(qd, o.orderPrice)} USDT</ValueText>
            </InfoLine>
            <InfoLine label={t.spot_total}>
              <ValueText>{figureAt(qd, o.total)} USDT</ValueText>
            </InfoLine>
            <InfoLine label={t.spot_order_history_status}>
              <ValueText
                color={o.status === 'CANCELED' ? '#9E9E9E' : isDark ? '#FFFFFF' : '#000000'}
              >
                {statusText(o.status)}
              </ValueText>
            </InfoLine>
            <Divider />
          </View>
        );
      }}
    />
  );
}
