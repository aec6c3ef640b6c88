/*
 * Draws the history area: a row of tabs, a filter row under it and the body of the chosen tab.
 * Data, filters and busy flags come in as props and taps go out through callbacks; the one piece
 * of state kept here is whether the market menu is open. Positions and open orders pass through
 * `liveList`, while completed, canceled and funding pass through `_buildPagedList`. Both pick
 * between a wait, a failure, an empty text and the rows, and both keep the rows under a notice
 * when a reload failed. The filter row changes with the tab, from a bulk action to the period
 * choice, and is gone on funding.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import type { ListBody } from '../../../../utils/listBody';
import type { TradeFiListView } from '../TradeFiHomeState';
import { r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type {
  JsonMap,
  TradeFiHistoryMarketFilter,
  TradeFiHistoryPeriodFilter,
  TradeFiHistoryTab,
} from '../models/tradeFiRecords';
import { withOpacity } from '../../../../components/theme/palette';
import {
  CanceledRow,
  CompletedRow,
  FundingRow,
  type HistoryRowContext,
  OpenOrderRow,
  PositionRow,
} from './historyRows';
import { type ToldText } from '../../../../l10n/ToldText';

/**
 * What a paged tab is drawn from. `body` decides first: `items`, `refreshFailed` and the paging
 * flags matter only once it is none of 'loading', 'failure' and 'empty'.
 */
export interface PagedHistory {
  items: readonly JsonMap[];
  /** What the tab draws where its rows go. */
  body: ListBody;
  onRetry(): void;
  loading: boolean;
  /**
   * A further page is under way. The button then stays in place with its waiting label and takes
   * no tap, even if `hasMore` is false.
   */
  loadingMore: boolean;
  hasMore: boolean;
  onLoadMore(): void;
  /** A reload failed over the rows shown: said over them until a read succeeds. */
  refreshFailed: boolean;
}

/**
 * Extends the rows' context, so the whole props object is handed to the rows as `ctx`. What a row
 * needs for its own actions therefore arrives here beside the section's props, and a field added
 * to that context must also be supplied by the caller.
 */
export interface TradeFiHistorySectionProps extends HistoryRowContext {
  activeTab: TradeFiHistoryTab;
  onTabChanged(tab: TradeFiHistoryTab): void;
  marketFilter: TradeFiHistoryMarketFilter;
  onMarketFilterChanged(filter: TradeFiHistoryMarketFilter): void;
  periodFilter: TradeFiHistoryPeriodFilter;
  onPeriodFilterChanged(filter: TradeFiHistoryPeriodFilter): void;
  /**
   * Drawn as given: the caller has already applied the market filter, and `marketFilter` here only
   * sets the label of the dropdown.
   */
  positionItems: readonly JsonMap[];
  openOrders: readonly JsonMap[];
  /**
   * Decides whether `positionItems` is drawn at all, so both must describe the same list. A body
   * of 'rows' with no items would leave the tab blank, without the empty text.
   */
  positionsView: TradeFiListView;
  ordersView: TradeFiListView;
  onRetryPositions(): void;
  onRetryOrders(): void;
  completed: PagedHistory;
  canceled: PagedHistory;
  funding: PagedHistory;
  /** The tab counts; none while the list has not been read (a wait or a failure). */
  positionCount: number | undefined;
  openOrderCount: number | undefined;
  /**
   * Takes the press away from both bulk buttons, whichever request runs; `bulkBusy` tells which of
   * them shows the spinner.
   */
  bulkActionBusy: boolean;
  /** Whether Cancel All ("cancel all") or Close All ("close all") is sending. */
  bulkBusy?: (what: 'cancel all' | 'close all') => boolean;
  onCloseAllPositions(): void;
  onCancelAllOrders(): void;
}

/**
 * A hook, so components call it before any branch or early return. `grey` is the body text colour
 * at 0.55 opacity.
 */
function useColors() {
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyMedium.color;
  return {
    text,
    primary: theme.colors.primary,
    divider: theme.colors.divider,
    grey: withOpacity(text, 0.55),
  };
}

function HistoryTabButton(p: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const c = useColors();
  return (
    <Pressable
      testID={p.testID}
      onPress={p.onPress}
      style={{ marginRight: w(16), paddingBottom: w(4) }}
    >
      <Text
        allowFontScaling={false}
        style={{
          fontSize: sp(13),
          fontWeight: '700',
          color: p.selected ? c.primary : c.text,
          textDecorationLine: p.selected ? 'underline' : 'none',
          textDecorationColor: c.primary,
        }}
      >
        {p.label}
      </Text>
    </Pressable>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the rows down. The chosen filter
 * lives with the caller and only the open flag is local. Going to the funding tab unmounts the
 * dropdown, so it comes back closed.
 */
function HistoryMarketDropdown(p: {
  filter: TradeFiHistoryMarketFilter;
  onChoose: (f: TradeFiHistoryMarketFilter) => void;
}) {
  const l = useAppLocalizations();
  const c = useColors();
  const [open, setOpen] = useState(false);
  // The menu lies over the list, so it needs a fill of its own or the rows would show through its
  // entries.
  const background = useAppTheme().theme.colors.scaffoldBackground;
  const label = (f: TradeFiHistoryMarketFilter) =>
    f === 'currentMarket' ? l.tradefi_current_market : l.tradefi_all_markets;
  return (
    <View style={{ zIndex: 2 }}>
      <Pressable
        testID="tradefi-history-market"
        onPress={() => setOpen((v) => !v)}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.text }}>
          {label(p.filter)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={sp(16)} color={c.text} />
      </Pressable>
      {open ? (
        <View
          style={{
            position: 'absolute',
            top: w(20),
            left: 0,
            minWidth: w(120),
            borderWidth: 1,
            borderColor: c.divider,
            borderRadius: r(6),
            backgroundColor: background,
          }}
        >
          {(['allMarkets', 'currentMarket'] as const).map((f) => (
            <Pressable
              key={f}
              testID={`tradefi-history-market-${f}`}
              onPress={() => {
                // Closes the menu before passing on the choice. Tapping the filter already chosen
                // is reported as well, so the handler must cope with an unchanged value.
                setOpen(false);
                p.onChoose(f);
              }}
              style={{ padding: w(8) }}
            >
              <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.text }}>
                {label(f)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A missing `onPress` disables the button, and `busy` tells a running request from a blocked one.
 * While Cancel All runs, its own button has no press but is busy: full opacity with a spinner.
 * Close All on the other tab has no press and is not busy: its label fades to 0.45.
 */
function HistoryOutlineActionButton(p: {
  label: string;
  onPress?: () => void;
  /** Its request runs: a spinner stands for the label. */
  busy?: boolean;
  testID: string;
}) {
  const c = useColors();
  return (
    <Pressable
      testID={p.testID}
      disabled={!p.onPress}
      accessibilityState={{ busy: p.busy === true }}
      onPress={p.onPress}
      style={{
        borderWidth: 1,
        borderColor: c.primary,
        borderRadius: r(4),
        paddingHorizontal: w(10),
        height: w(24),
        justifyContent: 'center',
        opacity: p.onPress || p.busy ? 1 : 0.45,
      }}
    >
      {p.busy ? (
        <ActivityIndicator size="small" color={c.primary} />
      ) : (
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(11), color: c.primary, fontWeight: '600' }}
        >
          {p.label}
        </Text>
      )}
    </Pressable>
  );
}

function HistoryPeriodTextButton(p: { label: string; selected: boolean; onPress: () => void }) {
  const c = useColors();
  return (
    <Pressable onPress={p.onPress} style={{ marginLeft: w(10) }}>
      <Text
        allowFontScaling={false}
        style={{
          fontSize: sp(12),
          fontWeight: p.selected ? '700' : '600',
          color: p.selected ? c.text : withOpacity(c.text, 0.72),
        }}
      >
        {p.label}
      </Text>
    </Pressable>
  );
}

function HistoryEmptyPanel({ text }: { text: string }) {
  const c = useColors();
  return (
    <View
      testID="tradefi-history-empty"
      style={{
        borderWidth: 1,
        borderColor: c.divider,
        borderRadius: r(8),
        padding: w(24),
        alignItems: 'center',
        marginTop: w(8),
      }}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.grey }}>
        {text}
      </Text>
    </View>
  );
}

function HistoryLoadFailed({ onRetry }: { onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <View style={{ height: w(160) }}>
      <LoadFailed
        message={l.pro_list_load_failed}
        onRetry={onRetry}
        testID="tradefi-history-retry"
      />
    </View>
  );
}

function HistoryLoading() {
  return (
    <View testID="tradefi-history-loading" style={{ padding: w(24), alignItems: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}

/** A live tab's rows, its wait, its failure view or its empty text, with a notice over rows kept. */
function liveList(
  view: TradeFiListView,
  onRetry: () => void,
  empty: string,
  failedText: ToldText,
  rows: () => ReactNode,
) {
  // This takes the place of the whole tab. A reload that failed while rows are held comes through
  // `refreshFailed` instead, so those rows stay readable.
  if (view.body === 'failure') return <HistoryLoadFailed onRetry={onRetry} />;
  // Before the first answer the tab waits: "none" is only for a read that answered empty.
  if (view.body === 'loading') return <HistoryLoading />;
  // Past this line the body is 'rows'. `rows` is a function so that the row elements are built
  // only then, not for a wait or a failure.
  if (view.body !== 'rows') return <HistoryEmptyPanel text={empty} />;
  return (
    <>
      {view.refreshFailed ? (
        <LoadFailedRow
          message={failedText}
          onRetry={onRetry}
          style={{ paddingVertical: w(8) }}
          testID="tradefi-history-refresh-failed"
        />
      ) : null}
      {rows()}
    </>
  );
}

/**
 * The label follows `loading`, but the tap is blocked only by leaving out `onPress`; a caller
 * passing both would allow a second request during the first.
 */
function HistoryLoadMoreButton(p: { loading: boolean; onPress?: () => void }) {
  const l = useAppLocalizations();
  const c = useColors();
  return (
    <Pressable
      testID="tradefi-history-load-more"
      disabled={!p.onPress}
      onPress={p.onPress}
      style={{
        borderWidth: 1,
        borderColor: c.divider,
        borderRadius: r(6),
        height: w(34),
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: w(8),
      }}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.text }}>
        {p.loading ? l.tradefi_loading_more : l.tradefi_load_more}
      </Text>
    </Pressable>
  );
}

/**
 * The paged counterpart of `liveList`, with a button for further pages below the rows. It is
 * called as a plain function and not mounted as a component, so hooks must not be used in it.
 */
function _buildPagedList(
  list: PagedHistory,
  empty: string,
  failedText: ToldText,
  row: (item: JsonMap, i: number) => ReactNode,
) {
  // The wait for the list as a whole. Fetching a further page is told by `loadingMore` and leaves
  // the rows on screen.
  if (list.body === 'loading') {
    return (
      <View style={{ padding: w(24), alignItems: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }
  if (list.body === 'failure') return <HistoryLoadFailed onRetry={list.onRetry} />;
  if (list.body === 'empty') return <HistoryEmptyPanel text={empty} />;
  // The button under the rows follows two flags. With `hasMore` true and `loadingMore` false it
  // can be tapped; with `loadingMore` true it shows the waiting label and has no press; with both
  // false it is not drawn.
  return (
    <View>
      {list.refreshFailed ? (
        <LoadFailedRow
          message={failedText}
          onRetry={list.onRetry}
          style={{ paddingVertical: w(8) }}
          testID="tradefi-history-refresh-failed"
        />
      ) : null}
      {list.items.map(row)}
      {list.hasMore || list.loadingMore ? (
        <HistoryLoadMoreButton
          loading={list.loadingMore}
          onPress={list.loadingMore ? undefined : list.onLoadMore}
        />
      ) : null}
    </View>
  );
}

/**
 * Compares with undefined rather than testing for a falsy value, so a list read as empty still
 * shows its zero: a label "Orders" gives "Orders (0)" for 0 and plain "Orders" for undefined.
 */
const withCount = (label: string, count: number | undefined) =>
  count === undefined ? label : `${label} (${count})`;

/** The tabs of open orders, positions, completed and canceled orders and the funding log. */
export function TradeFiHistorySection(p: TradeFiHistorySectionProps) {
  const l = useAppLocalizations();
  // The order here is the order on screen. The counts come from their own props and not from the
  // length of the rows drawn.
  const tabs: [TradeFiHistoryTab, string][] = [
    ['orders', withCount(l.tradefi_orders_tab, p.openOrderCount)],
    ['positions', withCount(l.future_history_open_position, p.positionCount)],
    ['completed', l.tradefi_completed_orders],
    ['canceled', l.tradefi_canceled_orders],
    ['funding', l.tradefi_funding_log],
  ];
  const tab = p.activeTab;
  // Shown on the completed and canceled tabs only, through the last branch of the filter row
  // below.
  const period = (
    <>
      <HistoryPeriodTextButton
        label={l.tradefi_last_7d}
        selected={p.periodFilter === 'last7d'}
        onPress={() => p.onPeriodFilterChanged('last7d')}
      />
      <HistoryPeriodTextButton
        label={l.tradefi_last_30d}
        selected={p.periodFilter === 'last30d'}
        onPress={() => p.onPeriodFilterChanged('last30d')}
      />
    </>
  );
  // Row keys are list positions, so React ties a row to its place and not to its item. State kept
  // inside a row would stay at that place when the list shifts.
  const body = () => {
    switch (tab) {
      case 'positions':
        return liveList(
          p.positionsView,
          p.onRetryPositions,
          l.msg_no_open_position,
          l.pro_list_refresh_failed,
          () => p.positionItems.map((x, i) => <PositionRow key={i} ctx={p} p={x} />),
        );
      case 'orders':
        return liveList(
          p.ordersView,
          p.onRetryOrders,
          l.msg_no_open_order,
          l.pro_list_refresh_failed,
          () => p.openOrders.map((x, i) => <OpenOrderRow key={i} ctx={p} o={x} />),
        );
      case 'completed':
        return _buildPagedList(
          p.completed,
          l.tradefi_no_completed_orders,
          l.pro_list_refresh_failed,
          (x, i) => <CompletedRow key={i} ctx={p} o={x} />,
        );
      case 'canceled':
        return _buildPagedList(
          p.canceled,
          l.tradefi_no_canceled_orders,
          l.pro_list_refresh_failed,
          (x, i) => <CanceledRow key={i} ctx={p} o={x} />,
        );
      // Reached for 'funding'. A tab added to the type later would also land here and draw the
      // funding log without a compile error, so give it a case of its own. Funding rows take no
      // `ctx`.
      default:
        return _buildPagedList(
          p.funding,
          l.tradefi_no_funding_logs,
          l.pro_list_refresh_failed,
          (x, i) => <FundingRow key={i} f={x} />,
        );
    }
  };
  // The filter row has a raised `zIndex` because the list is drawn after it and would otherwise
  // cover the open market menu. The bulk buttons lose their press while `bulkActionBusy` is set,
  // which keeps a second bulk request from being started here.
  return (
    <View testID="TradeFiHistorySection">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map(([t, label]) => (
          <HistoryTabButton
            key={t}
            testID={`tradefi-history-tab-${t}`}
            label={label}
            selected={t === tab}
            onPress={() => p.onTabChanged(t)}
          />
        ))}
      </ScrollView>
      {tab !== 'funding' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(8), zIndex: 2 }}>
          <HistoryMarketDropdown filter={p.marketFilter} onChoose={p.onMarketFilterChanged} />
          <View style={{ flex: 1 }} />
          {tab === 'orders' ? (
            <HistoryOutlineActionButton
              testID="tradefi-cancel-all"
              label={l.future_history_cancel_all}
              onPress={p.bulkActionBusy ? undefined : p.onCancelAllOrders}
              busy={p.bulkBusy?.('cancel all')}
            />
          ) : tab === 'positions' ? (
            <HistoryOutlineActionButton
              testID="tradefi-close-all"
              label={l.future_history_close_all}
              onPress={p.bulkActionBusy ? undefined : p.onCloseAllPositions}
              busy={p.bulkBusy?.('close all')}
            />
          ) : (
            period
          )}
        </View>
      ) : null}
      <View>{body()}</View>
    </View>
  );
}
