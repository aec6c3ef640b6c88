/*
 * Draws the futures wallet's records as a page of four tabs. Each tab hands `useScreenLogic` a
 * factory for its own logic, reduces the snapshot to a body (loading, failure, empty or rows) and
 * draws a spinner, a retry, an empty notice or a list of cards. Open orders are one whole list,
 * while the other tabs are paged and share `PagedRows` for their footer, scrolling and refresh
 * notice. Positions and transactions keep a selection bar above the body, so the date range or
 * filter can still be changed when nothing loaded. The cards only format a row: a missing optional
 * field drops its line.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode, useEffect, useMemo } from 'react';
import {
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { showBottomSheet } from '../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc } from '../../../core/BlocProvider';
import { h, sp, w } from '../../../core/scale';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { Authenticated } from '../../../cubits/AuthState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { debugLog } from '../../../services/debugLog';
import { decimalText } from '../../../utils/numberText';
import { attachedTriggerPrice } from '../../pro/derivative/history/historyFigures';
import { useScreenLogic } from '../../auth/useScreenLogic';
import {
  type FilterEntry,
  FutureOpenOrdersLogic,
  FutureOrderHistoryLogic,
  FuturePositionHistoryLogic,
  FutureTransactionLogic,
  historyDate,
  _transactionLabels,
  _transactionLine,
} from './futureRecords';
import {
  _formatAmount,
  _formatNumber,
  _formatPrice,
  _formatTime,
  hasValue,
  recordDecimal,
  type RecordRow,
  recordText,
  signColor,
} from './recordFormats';
import {
  CardTitle,
  CentredSpinner,
  RecordsLoadFailed,
  EmptyState,
  GREEN,
  GREY,
  MetricRow,
  pagedFooterOf,
  Pill,
  RecordCard,
  RecordList,
  RecordsPage,
  RED,
  RefreshFailedNotice,
  SelectBar,
  SmallGrey,
  styles as shared,
} from './recordViews';
import { type PagedSnapshot, pagedListView, wholeListView } from './pagedRecords';
import { graphqlRecordQuery } from './pnlSources';
import { showDateRangePicker } from './showDateRangePicker';
import { runAndTell } from '../../../services/runAndTell';

/**
 * Built once for the module and shared by the logics of all four tabs; the position tab spreads it
 * and adds its own entries.
 */
const recordDeps = { query: graphqlRecordQuery, log: debugLog };
const signColors = { up: GREEN, down: RED, zero: GREY };

/** The futures wallet's records: open orders, order history, position history, transactions. */
export function FutureHistory() {
  const l10n = useAppLocalizations();
  // The titles come from the localizations, so the array keeps its identity until the language's
  // texts change.
  const tabs = useMemo(
    () => [
      { key: 'open', title: l10n.future_history_open_order, testID: 'records-tab-open' },
      { key: 'closed', title: l10n.spot_order_history, testID: 'records-tab-closed' },
      {
        key: 'positions',
        title: l10n.future_history_position_history,
        testID: 'records-tab-positions',
      },
      { key: 'transactions', title: l10n.future_history_transaction, testID: 'records-tab-tx' },
    ],
    [l10n],
  );
  // The last branch of `renderTab` takes whatever key was not named before it. A tab added to the
  // list above needs its own branch here, or it would show the transactions.
  return (
    <RecordsPage
      testID="future-history"
      title={l10n.future_history_records}
      tabs={tabs}
      renderTab={(key) =>
        key === 'open' ? (
          <FutureOpenOrders />
        ) : key === 'closed' ? (
          <FutureOrderHistorys />
        ) : key === 'positions' ? (
          <FuturePositionHistorys />
        ) : (
          <FutureTransactionHistorys />
        )
      }
    />
  );
}

/**
 * Only the exact text 'LONG' is green; a short, a missing side or another spelling is red.
 */
const sideColor = (side: unknown) => (side === 'LONG' ? GREEN : RED);

/**
 * The heading shared by the order and position cards. A leverage of 10 reads "10x", and without
 * one the pill is left out. The LIQ pill needs a real `true`, so a text or a number in that field
 * does not raise it.
 */
function TitleRow({ row }: { row: RecordRow }) {
  // A symbol that reads as empty text gives way to the base asset, which is why the fallback uses
  // `||` and not `??`.
  const symbol = recordText(row.symbol);
  return (
    <CardTitle title={symbol || recordText(row.base)}>
      <Pill text={recordText(row.side)} color={sideColor(row.side)} />
      {hasValue(row, 'leverage') ? (
        <Pill text={`${recordText(row.leverage)}x`} color={GREY} />
      ) : null}
      {row.isLiquidation === true ? <Pill text="LIQ" color={RED} /> : null}
    </CardTitle>
  );
}

/**
 * The unit is added whatever the price reads as: '105000' gives "105,000 USDT" and a price not
 * known gives "-- USDT".
 */
const usdt = (v: unknown) => `${_formatPrice(v)} USDT`;

/**
 * The open orders tab. It has no footer and no loading of further pages, because its logic holds
 * the orders as one list.
 */
export function FutureOpenOrders() {
  const l10n = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new FutureOpenOrdersLogic(recordDeps));
  // `wholeListView` takes the number of rows, not the rows, and this snapshot keeps them under
  // `orders`, so the count is put in over the spread.
  const view = wholeListView({ ...s, rows: s.orders.length });
  // The early returns come after the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (view.body === 'loading') return <CentredSpinner />;
  if (view.body === 'failure') return <RecordsLoadFailed onRetry={() => logic.retry()} />;
  if (view.body === 'empty') {
    return <EmptyState icon="inbox" text={l10n.future_history_no_open_order} />;
  }
  // A refresh that failed over orders already shown keeps them and puts a notice above. The list
  // gets the refresh promise itself, while the notice's button has nobody to await it and so goes
  // through `runAndTell`.
  return (
    <RecordList
      testID="future-open-orders"
      rows={s.orders}
      onRefresh={() => logic._fetchOpenOrders()}
      notice={
        view.refreshFailed ? (
          <RefreshFailedNotice onRetry={() => runAndTell(logic._fetchOpenOrders())} />
        ) : null
      }
      renderRow={(order) => <OpenOrderCard order={order} l10n={l10n} />}
    />
  );
}

/** One resting order of the futures records. */
export function OpenOrderCard({ order, l10n }: { order: RecordRow; l10n: AppLocalizations }) {
  // Read once because both the quantity and the filled amount carry it as their unit.
  const base = recordText(order.base);
  // Take-profit and stop-loss are attached orders, not prices, so the trigger price is taken out
  // of them first. The line depends on the order being there, not on its price: `tp: null` draws
  // nothing, while a `tp` without a price draws "-- USDT" and so still shows that one is set.
  return (
    <RecordCard testID="future-open-order-card">
      <TitleRow row={order} />
      <SmallGrey
        text={[order.side_type, order.order_type, order.margin_type].map(recordText).join(' · ')}
      />
      <MetricRow label={l10n.future_entry_price} value={usdt(order.entry_price)} />
      <MetricRow
        label={l10n.future_quantity}
        value={`${_formatNumber(order.quantity, 4)} ${base}`}
      />
      <MetricRow label={l10n.future_filled} value={`${_formatNumber(order.filled, 4)} ${base}`} />
      {hasValue(order, 'tp') ? (
        <MetricRow label={l10n.future_tp} value={usdt(attachedTriggerPrice(order.tp))} />
      ) : null}
      {hasValue(order, 'sl') ? (
        <MetricRow label={l10n.future_sl} value={usdt(attachedTriggerPrice(order.sl))} />
      ) : null}
      {hasValue(order, 'trigger_price') ? (
        <MetricRow label={l10n.future_trigger_price} value={usdt(order.trigger_price)} />
      ) : null}
      <MetricRow label={l10n.future_order_time} value={_formatTime(order.order_time)} />
    </RecordCard>
  );
}

/** A paged tab's list: its rows, a failed refresh told over them, its footer. */
function PagedRows(props: {
  testID: string;
  state: PagedSnapshot;
  /**
   * Just the two methods used here are asked for, so the logics of all three paged tabs fit
   * without a common type.
   */
  logic: {
    loadMore(): void;
    _onScroll(offset: number, maxExtent: number): void;
  };
  /**
   * Passed apart from `logic` because the tabs name their first read differently: `_fetchFirst`
   * for orders and transactions, `_fetchPositionHistory` for positions.
   */
  onRefresh: () => Promise<void>;
  renderRow: (row: RecordRow) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const { logic } = props;
  // The tab has already used the body of this same view to decide that there are rows; here the
  // footer and the failed refresh are read from it.
  const view = pagedListView(props.state);
  // The logic's methods are called through arrows so that they keep their `this`. The footer's
  // action loads the next page, whereas the notice's retry repeats the refresh.
  return (
    <RecordList
      testID={props.testID}
      rows={props.state.rows}
      onRefresh={props.onRefresh}
      onScroll={(o, m) => logic._onScroll(o, m)}
      loadingMore={view.footer === 'loading'}
      notice={
        view.refreshFailed ? (
          <RefreshFailedNotice onRetry={() => runAndTell(props.onRefresh())} />
        ) : null
      }
      footer={pagedFooterOf(view, () => logic.loadMore(), l10n.future_history_no_more)}
      renderRow={props.renderRow}
    />
  );
}

/**
 * The order history tab. Its body is settled before `PagedRows` is drawn, so a first read that
 * failed gets the full retry view and not a notice over an empty list.
 */
export function FutureOrderHistorys() {
  const l10n = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new FutureOrderHistoryLogic(recordDeps));
  const body = pagedListView(s).body;
  if (body === 'loading') return <CentredSpinner />;
  if (body === 'failure') return <RecordsLoadFailed onRetry={() => logic.retry()} />;
  if (body === 'empty') {
    return <EmptyState icon="history" text={l10n.future_history_no_closed_order} />;
  }
  // Pulling to refresh starts again from the first page, while further pages come through the
  // scroll and footer calls inside `PagedRows`.
  return (
    <PagedRows
      testID="future-closed-orders"
      state={s}
      logic={logic}
      onRefresh={() => logic._fetchFirst()}
      renderRow={(order) => <OrderHistoryCard order={order} l10n={l10n} />}
    />
  );
}

/**
 * One finished order. The exit price and the open and close times appear only when the row has
 * them; the other lines are drawn in any case.
 */
function OrderHistoryCard({ order, l10n }: { order: RecordRow; l10n: AppLocalizations }) {
  // The parsed number serves the colour alone; the text is formatted from the row's own value.
  const pnl = recordDecimal(order.pnl);
  return (
    <RecordCard testID="future-closed-order-card">
      <TitleRow row={order} />
      <SmallGrey text={[order.order_type, order.margin_type].map(recordText).join(' · ')} />
      <MetricRow label={l10n.future_entry_price} value={usdt(order.entry_price)} />
      {hasValue(order, 'exit_price') ? (
        <MetricRow label={l10n.future_exit_price} value={usdt(order.exit_price)} />
      ) : null}
      <MetricRow
        label={l10n.future_quantity}
        value={`${_formatNumber(order.quantity, 4)} ${recordText(order.base)}`}
      />
      <MetricRow
        label={l10n.future_pnl}
        value={`${_formatNumber(order.pnl, 4)} USDT`}
        color={signColor(pnl, signColors)}
      />
      <MetricRow label={l10n.future_realized} value={`${_formatNumber(order.realized, 2)} USDT`} />
      <MetricRow label={l10n.transfer_fee} value={`${_formatNumber(order.fee, 4)} USDT`} />
      {hasValue(order, 'open_date') ? (
        <MetricRow label={l10n.future_history_open_time} value={_formatTime(order.open_date)} />
      ) : null}
      {hasValue(order, 'close_date') ? (
        <MetricRow label={l10n.future_history_close_time} value={_formatTime(order.close_date)} />
      ) : null}
    </RecordCard>
  );
}

/**
 * The position history tab, bound to a date range, to the signed-in user and to the app's
 * foreground state. Its logic gets these as functions, so it does not depend on React or on the
 * platform's app state directly.
 */
export function FuturePositionHistorys() {
  const l10n = useAppLocalizations();
  const auth = useBloc(AuthBloc);
  const [logic, s] = useScreenLogic(
    () =>
      new FuturePositionHistoryLogic({
        ...recordDeps,
        // Asked at each call and not captured once, so a change of account is seen by the next
        // read; null when nobody is signed in.
        uid: () => (auth.state instanceof Authenticated ? auth.state.user.uid : null),
        now: () => new Date(),
        // React Native can report no state yet just after launch. The loose comparison counts null
        // and undefined as being in the foreground.
        isResumed: () => AppState.currentState === 'active' || AppState.currentState == null,
      }),
  );
  // Passes the platform's changes on in the words the logic knows. 'active' becomes 'resumed' and
  // 'background' becomes 'paused'; the short 'inactive' state of iOS becomes 'other', so it is not
  // taken for a real pause.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) =>
      logic.didChangeAppLifecycleState(
        next === 'active' ? 'resumed' : next === 'background' ? 'paused' : 'other',
      ),
    );
    // Without the removal, the listener would go on calling this logic after the tab is gone or
    // another logic took its place.
    return () => sub.remove();
  }, [logic]);
  const body = pagedListView(s).body;
  // The picker opens on the range now shown. Closing it without a choice gives nothing, and the
  // range and rows stay as they are.
  const pick = async () => {
    const picked = await showDateRangePicker({ start: s.startDate, end: s.endDate });
    if (picked) logic._pickDateRange(picked.start, picked.end);
  };
  // The range bar sits outside the choice of body, so a range with no positions or a failed read
  // can be left by picking another.
  return (
    <View style={shared.fill}>
      <SelectBar
        testID="records-range-bar"
        icon="calendar"
        text={`${historyDate(s.startDate)}  ~  ${historyDate(s.endDate)}`}
        onPress={() => runAndTell(pick())}
      />
      {body === 'loading' ? (
        <CentredSpinner />
      ) : body === 'failure' ? (
        <RecordsLoadFailed onRetry={() => logic.retry()} />
      ) : body === 'empty' ? (
        <EmptyState icon="history" text={l10n.future_history_no_position_history} />
      ) : (
        <PagedRows
          testID="future-position-history"
          state={s}
          logic={logic}
          onRefresh={() => logic._fetchPositionHistory()}
          renderRow={(p) => <PositionCard position={p} l10n={l10n} />}
        />
      )}
    </View>
  );
}

/**
 * One closed position. Entry and exit price are both drawn in any case, unlike on the order card,
 * where the exit price is optional.
 */
function PositionCard({ position, l10n }: { position: RecordRow; l10n: AppLocalizations }) {
  const pnl = recordDecimal(position.pnl);
  // One colour for both the PnL and the ROE line, taken from the PnL, so the two cannot disagree
  // in colour.
  const color = signColor(pnl, signColors);
  // `isLiquidation` is set after the spread so that it overrides the row's own value: a position
  // card does not show the LIQ pill even if its row carries the flag.
  return (
    <RecordCard testID="future-position-card">
      <TitleRow row={{ ...position, isLiquidation: undefined }} />
      <SmallGrey text={recordText(position.margin_type)} />
      <MetricRow label={l10n.future_entry_price} value={usdt(position.entry_price)} />
      <MetricRow label={l10n.future_exit_price} value={usdt(position.exit_price)} />
      <MetricRow
        label={l10n.future_quantity}
        value={`${_formatNumber(position.quantity, 4)} ${recordText(position.base)}`}
      />
      <MetricRow
        label={l10n.future_pnl}
        value={`${_formatNumber(position.pnl, 2)} USDT`}
        color={color}
      />
      <MetricRow label="ROE" value={`${_formatNumber(position.roe, 2)}%`} color={color} />
      {hasValue(position, 'opened') ? (
        <MetricRow label={l10n.future_history_open_time} value={_formatTime(position.opened)} />
      ) : null}
      {hasValue(position, 'closed') ? (
        <MetricRow label={l10n.future_history_close_time} value={_formatTime(position.closed)} />
      ) : null}
    </RecordCard>
  );
}

export function FutureTransactionHistorys() {
  const l10n = useAppLocalizations();
  const [logic, s] = useScreenLogic(() => new FutureTransactionLogic(recordDeps));
  // The labels serve three places: the bar's text, the choices in the sheet and the names on the
  // cards.
  const entries = useMemo(() => _transactionLabels(l10n), [l10n]);
  // A filter that matches no entry falls back to the first one, and the bar below shows empty text
  // if there are no entries at all.
  const current = entries.find((e) => e.value === s.filter) ?? entries[0];
  const body = pagedListView(s).body;
  // Opens the filter sheet and waits for it to close. The sheet's `close` is handed over as
  // `onPick`, so a tap both closes it and delivers the value.
  const open = async () => {
    const value = await showBottomSheet<string>(({ close }) => (
      <FilterSheet entries={entries} current={s.filter} onPick={close} />
    ));
    // Only undefined means closed without a choice. A plain truth test would also drop an entry
    // whose value is an empty string.
    if (value !== undefined) logic._changeFilter(value);
  };
  // As with positions, the bar stays above every body, so a filter that matches no transaction can
  // be changed back.
  return (
    <View style={shared.fill}>
      <SelectBar
        testID="records-filter-bar"
        icon="filter-variant"
        text={current?.label ?? ''}
        onPress={() => runAndTell(open())}
      />
      {body === 'loading' ? (
        <CentredSpinner />
      ) : body === 'failure' ? (
        <RecordsLoadFailed onRetry={() => logic.retry()} />
      ) : body === 'empty' ? (
        <EmptyState icon="receipt" text={l10n.future_history_no_transaction} />
      ) : (
        <PagedRows
          testID="future-transactions"
          state={s}
          logic={logic}
          onRefresh={() => logic._fetchFirst()}
          renderRow={(tx) => <TransactionCard transaction={tx} entries={entries} />}
        />
      )}
    </View>
  );
}

/**
 * One transaction: its label and signed amount on one line, the time below. The filter entries are
 * passed in so that a card can name its type in the same words as the filter.
 */
function TransactionCard(props: { transaction: RecordRow; entries: readonly FilterEntry[] }) {
  const { isDark } = useAppTheme();
  const tx = props.transaction;
  const line = _transactionLine(tx, props.entries);
  // An amount that is null stays null on its way to the formatter and is not turned into zero
  // text. The unit is the row's symbol, or USDT when that reads as empty. The label takes the free
  // width, which pushes the amount to the right edge.
  return (
    <RecordCard testID="future-transaction-card">
      <View style={styles.txLine}>
        <Text
          allowFontScaling={false}
          style={[styles.txType, { flex: 1, color: isDark ? '#FFFFFF' : '#111111' }]}
        >
          {line.label}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.txType, { color: signColor(line.amount, signColors) }]}
        >
          {`${_formatAmount(line.amount === null ? null : decimalText(line.amount))} ${recordText(tx.symbol) || 'USDT'}`}
        </Text>
      </View>
      <SmallGrey text={_formatTime(tx.tx_date)} />
    </RecordCard>
  );
}

/**
 * The list of filters in the bottom sheet. It holds no state of its own: a tap reports the value
 * and the caller closes the sheet and changes the filter.
 */
function FilterSheet(props: {
  entries: readonly FilterEntry[];
  current: string;
  onPick: (value: string) => void;
}) {
  const { theme, isDark } = useAppTheme();
  const screen = useWindowDimensions();
  const room = useSheetRoom();
  // The height limit is worked from 0.7 of the window and the room the sheet has. It is a maximum,
  // so a short list takes only what it needs and a longer one scrolls.
  return (
    <ScrollView
      nestedScrollEnabled
      testID="records-filter-sheet"
      style={{
        maxHeight: roomShare(screen.height, 0.7, room),
        backgroundColor: theme.colors.scaffoldBackground,
      }}
      contentContainerStyle={{ paddingVertical: h(8) }}
    >
      {props.entries.map((e) => {
        // The chosen entry is told by weight, colour and a check mark. If the filter matches no
        // entry, none is marked here, although the bar shows the first one's label.
        const selected = e.value === props.current;
        return (
          <Pressable
            key={e.value}
            testID={`records-filter-${e.value}`}
            onPress={() => props.onPick(e.value)}
            style={styles.sheetRow}
          >
            <Text
              allowFontScaling={false}
              style={{
                flex: 1,
                fontSize: sp(15),
                fontWeight: selected ? '700' : '400',
                color: selected ? theme.colors.primary : isDark ? '#FFFFFF' : '#111111',
              }}
            >
              {e.label}
            </Text>
            {selected ? (
              <MaterialCommunityIcons name="check" size={sp(18)} color={theme.colors.primary} />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * These sizes are worked out once when the module loads, whereas the sheet's own text and padding
 * are scaled at each render. `flexShrink` lets a long amount give way instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  txLine: { flexDirection: 'row', alignItems: 'center' },
  txType: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    height: h(48),
  },
});
