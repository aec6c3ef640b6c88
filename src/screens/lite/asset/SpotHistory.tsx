/*
 * Shows a spot wallet's records in three tabs and draws each record as a card. The tab key picks a
 * small wrapper component, which passes its fixed kind to SpotRecordTab. That component builds a
 * SpotRecordsLogic for the kind, turns its state into a loading, failure, empty or list body, and
 * puts a date range bar above the two histories. Rows then reach SpotRecordCard, where the same
 * kind decides which figures are shown.
 */
import React, { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';

import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { debugLog } from '../../../services/debugLog';
import { SpotService } from '../../../services/SpotService';
import { figureText, receivedText, sentDecimals } from '../../../utils/numberText';
import { useScreenLogic } from '../../auth/useScreenLogic';
import {
  _formatNumber,
  _formatTime,
  hasValue,
  pairBase,
  pairQuote,
  type RecordRow,
  recordText,
} from './recordFormats';
import {
  CardTitle,
  CentredSpinner,
  RecordsLoadFailed,
  EmptyState,
  type EmptyIcon,
  GREEN,
  GREY,
  MetricRow,
  RecordCard,
  RecordList,
  RecordsPage,
  RED,
  RefreshFailedNotice,
  SelectBar,
  SmallGrey,
  styles as shared,
} from './recordViews';
import { wholeListView } from './pagedRecords';
import { showDateRangePicker } from './showDateRangePicker';
import { _fmtDate, type SpotRecordKind, SpotRecordsLogic } from './spotRecords';
import { runAndTell } from '../../../services/runAndTell';

/** The spot wallet's records: open orders, order history and trade history. */
export function SpotHistory() {
  const l10n = useAppLocalizations();
  // The keys are also the lookup keys of SPOT_RECORD_TABS, so a key changed here must change there
  // too. The list is rebuilt only when l10n changes, which keeps the titles in the current
  // language.
  const tabs = useMemo(
    () => [
      { key: 'open', title: l10n.spot_open_orders, testID: 'records-tab-open' },
      { key: 'order', title: l10n.spot_order_history, testID: 'records-tab-order' },
      { key: 'trade', title: l10n.spot_trade_history, testID: 'records-tab-trade' },
    ],
    [l10n],
  );
  return (
    <RecordsPage
      testID="spot-history"
      title={l10n.future_history_records}
      tabs={tabs}
      renderTab={(key) => {
        // The cast holds because the keys come from the tabs list above, whose three values are
        // the three kinds in the table. A key outside that table would give undefined here and
        // fail on render.
        const Tab = SPOT_RECORD_TABS[key as SpotRecordKind];
        return <Tab />;
      }}
    />
  );
}

/** Tab 1: the open orders. */
export function SpotOpenOrders() {
  return <SpotRecordTab kind="open" />;
}

/** Tab 2: the order history of the range shown. */
export function SpotOrderHistorys() {
  return <SpotRecordTab kind="order" />;
}

/** Tab 3: the trade history of the range shown. */
export function SpotTradeHistorys() {
  return <SpotRecordTab kind="trade" />;
}

/**
 * Standing below SpotHistory is fine, since the table is read only when a tab is rendered, after
 * the module has loaded. The Record type makes the compiler ask for an entry when a kind is added.
 */
const SPOT_RECORD_TABS: Record<SpotRecordKind, () => ReactElement> = {
  open: SpotOpenOrders,
  order: SpotOrderHistorys,
  trade: SpotTradeHistorys,
};

const EMPTY_ICON: Record<SpotRecordKind, EmptyIcon> = {
  open: 'inbox',
  order: 'history',
  trade: 'receipt',
};

/** One tab: its list, with the date range bar on the two histories. */
export function SpotRecordTab({ kind }: { kind: SpotRecordKind }) {
  const l10n = useAppLocalizations();
  // The logic is built for one kind. The wrappers above pass a constant, so the records loaded and
  // the cards drawn for them agree.
  const [logic, s] = useScreenLogic(
    () =>
      new SpotRecordsLogic(kind, { spot: new SpotService(), now: () => new Date(), log: debugLog }),
  );
  // Opens the picker on the range now shown. A dismissed picker gives nothing back, and the range
  // and its records then stay as they are.
  const pick = async () => {
    const picked = await showDateRangePicker({ start: s.start, end: s.end });
    if (picked) logic._pickDateRange(picked.start, picked.end);
  };
  // The state goes in together with the row count, since the choice of body depends on whether
  // there are records to show.
  const view = wholeListView({ ...s, rows: s.records.length });
  // The list is the last branch, reached when the view is neither loading, failed nor empty. A
  // failed refresh is a notice inside that list, so the records already held stay readable.
  const body =
    view.body === 'loading' ? (
      <CentredSpinner />
    ) : view.body === 'failure' ? (
      <RecordsLoadFailed onRetry={() => logic.retry()} />
    ) : view.body === 'empty' ? (
      <EmptyState icon={EMPTY_ICON[kind]} text={l10n.spot_no_data} />
    ) : (
      <RecordList
        testID={`spot-records-${kind}`}
        rows={s.records}
        onRefresh={() => logic._load()}
        notice={
          view.refreshFailed ? (
            <RefreshFailedNotice onRetry={() => runAndTell(logic._load())} />
          ) : null
        }
        renderRow={(row) => <SpotRecordCard kind={kind} row={row} l10n={l10n} />}
      />
    );
  // Open orders have no date range, so their body stands alone. For the histories the bar sits
  // outside the body and stays usable while it is loading, failed or empty, so another range can
  // be picked from an empty one.
  if (kind === 'open') return body;
  return (
    <View style={shared.fill}>
      <SelectBar
        testID="records-range-bar"
        icon="calendar"
        text={`${_fmtDate(s.start)}  ~  ${_fmtDate(s.end)}`}
        onPress={() => runAndTell(pick())}
      />
      {body}
    </View>
  );
}

/** "Canceled" in English; the other languages show their text for a rejected match. */
function canceledLabel(l10n: AppLocalizations): string {
  return l10n.localeCode === 'en' ? 'Canceled' : l10n.p2p_my_page_status_MATCH_REJECT;
}

/**
 * Matches the exact upper-case codes. Anything else, a missing status included, reads as waiting.
 */
export function _statusLabel(status: unknown, l10n: AppLocalizations): string {
  if (status === 'DONE') return l10n.spot_status_done;
  if (status === 'CANCELED') return canceledLabel(l10n);
  return l10n.spot_status_waiting;
}

function SpotRecordCard(props: { kind: SpotRecordKind; row: RecordRow; l10n: AppLocalizations }) {
  const { kind, row, l10n } = props;
  const pair = recordText(row.pair);
  const base = pairBase(pair);
  // Prices, totals and fees are in the pair's quote coin.
  const quote = pairQuote(pair);
  // A record sent without its counts shows its figures with their own digits.
  const b = sentDecimals(row.baseDecimal);
  const q = sentDecimals(row.quoteDecimal);
  // Formats a figure to the record's own count of decimals. The test is against null and not for a
  // falsy value, because 0 is a real count and must still go through _formatNumber.
  const at = (value: unknown, count: number | null) =>
    count === null ? receivedText(figureText(value)) : _formatNumber(value, count);
  // Only the exact text 'BUY' counts as a buy. Any other value gets the sell label and the red
  // colour, so text and colour cannot disagree.
  const buy = row.tradeType === 'BUY';
  const typeText = `${row.orderType === 'LIMIT' ? l10n.spot_limit : l10n.spot_market} / ${
    buy ? l10n.spot_buy : l10n.spot_sell
  }`;
  const tradeAmountLabel = l10n.localeCode === 'en' ? 'Amount' : l10n.future_quantity;
  return (
    <RecordCard testID={`spot-record-card-${kind}`}>
      <CardTitle title={pair} end={<SmallGrey text={_formatTime(row.createdAt, 'utc')} />} />
      <MetricRow label={l10n.future_type} value={typeText} color={buy ? GREEN : RED} />
      {kind !== 'trade' ? (
        <MetricRow
          label={l10n.spot_amount_filled}
          value={`${at(row.orderAmount, b)} / ${at(row.filledAmount, b)} ${base}`}
        />
      ) : null}
      <MetricRow
        label={l10n.future_price}
        value={`${at(kind === 'trade' ? row.price : row.orderPrice, q)} ${quote}`}
      />
      {kind === 'trade' ? (
        <>
          <MetricRow label={tradeAmountLabel} value={`${at(row.amount, b)} ${base}`} />
          <MetricRow
            label={l10n.spot_role}
            value={row.orderRole === 'Taker' ? l10n.spot_taker : l10n.spot_maker}
          />
        </>
      ) : null}
      {hasValue(row, 'total') ? (
        <MetricRow label={l10n.spot_total} value={`${at(row.total, q)} ${quote}`} />
      ) : null}
      {kind === 'trade' && hasValue(row, 'fee') ? (
        <MetricRow label={l10n.transfer_fee} value={`${at(row.fee, q)} ${quote}`} />
      ) : null}
      {kind === 'order' ? (
        <MetricRow
          label={l10n.future_status}
          value={_statusLabel(row.status, l10n)}
          color={row.status === 'CANCELED' ? GREY : undefined}
        />
      ) : null}
    </RecordCard>
  );
}
