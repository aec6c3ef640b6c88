/*
 * Shows a TradeFi wallet's pending and completed orders in two tabs. The page creates one service
 * and one set of dependencies, loads the symbol list once, and hands both to whichever tab is
 * open. Each tab runs its own logic, picks a loading, failure, empty or list body from that state,
 * and renders a card per record. Cards look up their symbol's summary in the shared list and pass
 * it to the lot and price formatters.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { debugLog } from '../../../services/debugLog';
import { isTradeFiFallback, TradeFiService } from '../../../services/TradeFiService';
import { useScreenLogic } from '../../auth/useScreenLogic';
import {
  CentredSpinner,
  RecordsLoadFailed,
  GREY,
  RecordCard,
  RecordList,
  RecordsMoreFailed,
  RecordsPage,
  RefreshFailedNotice,
} from './recordViews';
import { wholeListView } from './pagedRecords';
import { runAndTell } from '../../../services/runAndTell';
import {
  _completedOrderTypeLabel,
  _completedTypeLabel,
  _findSymbolSummary,
  _formatDateTime,
  _formatLots,
  _formatPrice,
  _formatSignedUsdt,
  _formatTpSl,
  _formatUsdt,
  _orderTypeLabel,
  _readString,
  _sideColor,
  _sideLabel,
  _toFigure,
  TRADEFI_BUY_COLOR,
  TRADEFI_SELL_COLOR,
  type TradeFiRecord,
} from './tradeFiRecordReaders';
import {
  completedOrdersView,
  type TradeFiRecordDeps,
  TradeFiCompletedOrdersLogic,
  TradeFiOpenOrdersLogic,
  TradeFiSymbolsLogic,
} from './tradeFiRecords';

/** The TradeFi wallet's records: pending orders and completed orders. */
export function TradeFiHistory() {
  const l10n = useAppLocalizations();
  // The function form of useState runs once, so the service and this object keep the same identity
  // for the life of the page. The setter is left out because nothing replaces them.
  const [deps] = useState<TradeFiRecordDeps>(() => {
    const service = new TradeFiService();
    return {
      tradeFi: {
        // Arrow functions keep each call bound to the service. Passing the bare methods would lose
        // their `this`.
        getSymbols: () => service.getSymbols(),
        getOpenOrders: () => service.getOpenOrders(),
        getCompletedOrders: (page) => service.getCompletedOrders(page),
      },
      isFallback: isTradeFiFallback,
      log: debugLog,
    };
  });
  // Held by the page and not by a tab, so both tabs read the same symbols. Only the state is
  // needed here, so the logic in the first slot is skipped.
  const [, symbols] = useScreenLogic(() => new TradeFiSymbolsLogic(deps));
  const tabs = useMemo(
    () => [
      { key: 'orders', title: l10n.tradefi_orders_tab, testID: 'records-tab-orders' },
      { key: 'completed', title: l10n.tradefi_completed_orders, testID: 'records-tab-completed' },
    ],
    [l10n],
  );
  // The renderTab test names only 'orders'; any other key opens the completed orders, so a third
  // tab would need its own branch.
  return (
    <RecordsPage
      testID="tradefi-history"
      title={l10n.future_history_records}
      tabs={tabs}
      renderTab={(key) =>
        key === 'orders' ? (
          <TradeFiOpenOrders deps={deps} symbols={symbols.symbols} />
        ) : (
          <TradeFiCompletedOrders deps={deps} symbols={symbols.symbols} />
        )
      }
    />
  );
}

/**
 * Shared by both tabs for an empty list; they differ only in the text passed in.
 */
function EmptyPanel({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="records-empty">
      <MaterialCommunityIcons name="inbox-outline" size={48} color={GREY} />
      <Text allowFontScaling={false} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Both tabs take the same props. The symbols come from the page's state, so a tab is rendered
 * again with the new list when that state changes.
 */
interface TabProps {
  deps: TradeFiRecordDeps;
  symbols: readonly TradeFiRecord[];
}

/**
 * Takes its body from the state of the orders alone and does not wait for the symbols. The hooks
 * stand before the early returns, since React needs them to run in the same order on every render.
 */
export function TradeFiOpenOrders({ deps, symbols }: TabProps) {
  const l10n = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new TradeFiOpenOrdersLogic(deps));
  // Only the orders' own row count is added to the state. After the three early returns below
  // there is a list to draw, and a failed refresh shows as a notice with it, not in its place.
  const view = wholeListView({ ...s, rows: s.orders.length });
  if (view.body === 'loading') return <CentredSpinner />;
  if (view.body === 'failure') return <RecordsLoadFailed onRetry={() => logic.retry()} />;
  if (view.body === 'empty') return <EmptyPanel text={l10n.msg_no_open_order} />;
  return (
    <RecordList
      testID="tradefi-open-orders"
      rows={s.orders}
      onRefresh={() => logic._fetch()}
      notice={
        view.refreshFailed ? (
          <RefreshFailedNotice onRetry={() => runAndTell(logic._fetch())} />
        ) : null
      }
      renderRow={(order) => <OrderCard order={order} symbols={symbols} l10n={l10n} />}
    />
  );
}

/**
 * Works like the open orders tab but loads further records as the list is scrolled: the list
 * reports its scroll figures to the logic, which keeps the state that the footer is chosen from.
 */
export function TradeFiCompletedOrders({ deps, symbols }: TabProps) {
  const l10n = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new TradeFiCompletedOrdersLogic(deps));
  // This view also yields a footer, which wholeListView is not asked for in the other tab.
  const view = completedOrdersView(s);
  if (view.body === 'loading') return <CentredSpinner />;
  if (view.body === 'failure') return <RecordsLoadFailed onRetry={() => logic.retry()} />;
  if (view.body === 'empty') {
    return (
      <View style={styles.fill}>
        <EmptyPanel text={l10n.tradefi_no_completed_orders} />
      </View>
    );
  }
  // One footer value drives both ends of paging: 'loading' turns on the loading mark and
  // 'loadMore' shows the row for loading more by hand. As it is a single value, the two never show
  // together. Any other value shows neither.
  return (
    <RecordList
      testID="tradefi-completed-orders"
      rows={s.records}
      onRefresh={() => logic._fetch()}
      onScroll={(o, m) => logic._onScroll(o, m)}
      loadingMore={view.footer === 'loading'}
      notice={
        view.refreshFailed ? (
          <RefreshFailedNotice onRetry={() => runAndTell(logic._fetch())} />
        ) : null
      }
      footer={
        view.footer === 'loadMore' ? (
          <RecordsMoreFailed onLoadMore={() => logic.loadMore()} />
        ) : null
      }
      renderRow={(record) => <CompletedCard record={record} symbols={symbols} l10n={l10n} />}
    />
  );
}

/**
 * The dashes replace only a missing value. An empty text is not missing to `??` and would be drawn
 * as it is.
 */
function SymbolBlock({ symbol, name }: { symbol?: string; name?: string }) {
  const { isDark } = useAppTheme();
  return (
    <View style={styles.fill}>
      <Text allowFontScaling={false} style={[styles.symbol, { color: isDark ? '#FFF' : '#111' }]}>
        {symbol ?? '--'}
      </Text>
      <Text allowFontScaling={false} style={styles.name}>
        {name ?? '--'}
      </Text>
    </View>
  );
}

/**
 * A row without a colour takes the theme's text colour, white on dark and near black on light.
 * Callers can therefore pass undefined to mean neutral.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  const { isDark } = useAppTheme();
  return (
    <View style={styles.detail}>
      <Text allowFontScaling={false} style={styles.detailLabel}>
        {label}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.detailValue, { color: color ?? (isDark ? '#FFFFFF' : '#111111') }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Card of a pending order. Several fields are read under two spellings, such as orderNo and
 * order_no, so a record in either form fills the card. Missing texts show as dashes.
 */
function OrderCard(props: {
  order: TradeFiRecord;
  symbols: readonly TradeFiRecord[];
  l10n: AppLocalizations;
}) {
  const { order, l10n } = props;
  const { isDark } = useAppTheme();
  const symbol = _readString(order, ['symbol']);
  // The summary is found once and given to the lots, trigger price and TP/SL formatters, so the
  // three figures follow the same symbol.
  const summary = _findSymbolSummary(props.symbols, symbol);
  // One reading of the side gives both the label and the colour of the type line, which keeps them
  // in step.
  const side = _readString(order, ['side']);
  return (
    <RecordCard testID="tradefi-order-card">
      <View style={styles.titleLine}>
        <SymbolBlock symbol={symbol} name={_readString(order, ['symbolName', 'symbol_name'])} />
        <View style={styles.end}>
          <Text allowFontScaling={false} style={[styles.bold, { color: isDark ? '#FFF' : '#111' }]}>
            {_readString(order, ['orderNo', 'order_no']) ?? '--'}
          </Text>
          <Text allowFontScaling={false} style={styles.name}>
            {_formatDateTime(_readString(order, ['placedAt', 'placed_at']))}
          </Text>
        </View>
      </View>
      <Text allowFontScaling={false} style={[styles.typeLine, { color: _sideColor(side) }]}>
        {`${_sideLabel(side, l10n)} / ${_orderTypeLabel(_readString(order, ['orderType', 'order_type']), l10n)}`}
      </Text>
      <DetailRow
        label={l10n.tradefi_order_by_lots}
        value={_formatLots(_toFigure(order.lots), summary)}
      />
      <DetailRow
        label={l10n.future_trigger_price}
        value={_formatPrice(order.triggerPrice ?? order.trigger_price, summary)}
      />
      <DetailRow label="TP/SL" value={_formatTpSl(order, summary)} />
      <DetailRow label={l10n.tradefi_comments} value={_readString(order, ['comments']) ?? '--'} />
    </RecordCard>
  );
}

/**
 * Card of a completed order. It follows the pending card's layout but adds the results of the
 * trade: execution and entry price, value and margin, profit or loss, fee and swap.
 */
function CompletedCard(props: {
  record: TradeFiRecord;
  symbols: readonly TradeFiRecord[];
  l10n: AppLocalizations;
}) {
  const { record, l10n } = props;
  const symbol = _readString(record, ['symbol']);
  const summary = _findSymbolSummary(props.symbols, symbol);
  // The position's side wins over the record's plain side, which is used only when neither
  // spelling of the first is there. The label and the line's colour both follow this choice.
  const side =
    _readString(record, ['positionSide', 'position_side']) ?? _readString(record, ['side']);
  // Stays undefined when there is no usable figure, so the comparisons below test for that first.
  // A zero in the first field is kept, because `??` moves on only from null or undefined.
  const pnl = _toFigure(record.realizedPnl ?? record.realized_pnl);
  // The sign picks the colour: 12.5 takes the buy colour and -3 the sell colour. Zero or a missing
  // figure gives undefined, and DetailRow then falls back to the theme's text colour.
  const pnlColor =
    pnl !== undefined && pnl.gt(0)
      ? TRADEFI_BUY_COLOR
      : pnl !== undefined && pnl.lt(0)
        ? TRADEFI_SELL_COLOR
        : undefined;
  // Joins three labels as order type, slash, completed type, space, side. The side here is the one
  // chosen above.
  const type = `${_completedOrderTypeLabel(_readString(record, ['orderType', 'order_type']), l10n)}/${_completedTypeLabel(_readString(record, ['completedType', 'completed_type']), l10n)} ${_sideLabel(side, l10n)}`;
  return (
    <RecordCard testID="tradefi-completed-card">
      <View style={styles.titleLine}>
        <SymbolBlock symbol={symbol} name={_readString(record, ['symbolName', 'symbol_name'])} />
        <Text allowFontScaling={false} style={styles.name}>
          {_formatDateTime(_readString(record, ['executedAt', 'executed_at']))}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.typeLine, { color: _sideColor(side) }]}>
        {type}
      </Text>
      <DetailRow label="Lots" value={_formatLots(_toFigure(record.lots), summary)} />
      <DetailRow
        label={l10n.tradefi_execution_price}
        value={_formatPrice(record.executionPrice, summary)}
      />
      <DetailRow
        label={l10n.tradefi_avg_entry}
        value={_formatPrice(record.averageEntryPrice, summary)}
      />
      <DetailRow
        label={l10n.tradefi_value_margin}
        value={`${_formatUsdt(_toFigure(record.notionalValue ?? record.notional_value))} / ${_formatUsdt(_toFigure(record.marginUsed ?? record.margin_used))}`}
      />
      <DetailRow
        label={l10n.tradefi_realized_pnl}
        value={_formatSignedUsdt(pnl)}
        color={pnlColor}
      />
      <DetailRow label={l10n.transfer_fee} value={_formatUsdt(_toFigure(record.fee))} />
      <DetailRow label={l10n.tradefi_swap} value={_formatSignedUsdt(_toFigure(record.swap))} />
      <DetailRow
        label={l10n.tradefi_position_id}
        value={_readString(record, ['positionId', 'position_id']) ?? '--'}
      />
      <DetailRow label={l10n.tradefi_comments} value={_readString(record, ['comments']) ?? '--'} />
    </RecordCard>
  );
}

/**
 * In a detail row the label and value share the width 3 to 7, so a row 300 wide gives them 90 and
 * 210. The value is aligned right, which lines the figures up along the card's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(60) },
  emptyText: { color: GREY, fontSize: sp(13), marginTop: h(8) },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  symbol: { fontSize: sp(15), fontWeight: '700' },
  name: { fontSize: sp(11), color: GREY, marginTop: 2 },
  bold: { fontSize: sp(12), fontWeight: '700' },
  typeLine: { fontSize: sp(13), fontWeight: '700', marginTop: h(8), marginBottom: h(4) },
  detail: { flexDirection: 'row', marginTop: h(5) },
  detailLabel: { flex: 3, fontSize: 12, color: GREY },
  detailValue: { flex: 7, fontSize: 12, fontWeight: '600', textAlign: 'right' },
});
