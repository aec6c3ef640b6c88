/*
 * Draws the selected bottom tab of the trade screen: a header with that tab's controls, then one
 * body, which is a spinner, a failure with its retry, an empty text or the rows. What to show is
 * read from logic on each render, and taps go back to logic, to actions or to the caller's
 * callbacks. Nothing here subscribes to logic, so a redraw after it changes has to come from
 * outside. The busy state of the header buttons is looked up by id through the guard of actions.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { LoadMoreFailed } from '../../../../components/loading/LoadMoreFailed';

import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { formatDate, type DerivativeTradeState } from '../DerivativeTradeState';
import { TradeActions } from '../tradeActions';
import { useKeyedBusy } from '../../../../components/buttons/useSubmitBusy';
import { PositionRows } from '../positions/PositionRows';
import { HistoryTabRows } from '../history/HistoryTabRows';
import { showPositionHistoryDatePicker } from '../history/showPositionHistoryDatePicker';
import { TRANSACTION_FILTERS } from '../transactionFilters';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Key, label and length in days of each period chip. Months are counted as fixed days, 30 for 1M
 * and 90 for 3M. Key and days are handed over together on a tap, and the key alone decides which
 * chip is lit.
 */
export const PERIODS: readonly [string, keyof AppLocalizations, number][] = [
  ['1D', 'future_1d', 1],
  ['1W', 'future_1w', 7],
  ['1M', 'future_1month', 30],
  ['3M', 'future_3month', 90],
];

/**
 * Empty text of each tab, and at the same time the list of tabs this area draws: a tab without an
 * entry renders nothing at all. The keys are plain strings, so the compiler does not report one
 * that was left out.
 */
const EMPTY: Record<string, keyof AppLocalizations> = {
  POSITIONS: 'future_history_no_open_position',
  OPEN_ORDERS: 'future_history_no_open_order',
  TRIGGER_ORDER: 'future_history_no_trigger_order',
  TP_SL: 'future_history_no_tpsl_order',
  CLOSED_ORDER: 'future_history_no_closed_order',
  POSITION_HISTORY: 'future_history_no_position_history',
  TRANSACTION_HISTORY: 'future_history_no_transaction',
  COPY_TRADES: 'future_history_no_copy_position',
};

export interface TradeTabAreaProps {
  logic: DerivativeTradeState;
  /**
   * Sends the requests, and its guard is also where the header buttons read whether their request
   * is running.
   */
  actions: TradeActions;
  text: string;
  grey: string;
  primary: string;
  divider: string;
  /**
   * The Close All tap only calls this and sends no request from here, unlike Cancel All, which
   * calls actions directly.
   */
  onCloseAll: () => void;
  /**
   * Asks the caller to show the type choices; the header then reads the choice from
   * logic.transactionFilter.
   */
  onPickFilter: () => void;
  /** Shows a contract code on the other futures line. */
  onSwitchLine: (code: string) => void;
  testID: string;
}

/** The selected bottom tab: its header controls, then its rows or the empty text. */
export function TradeTabArea(props: TradeTabAreaProps) {
  const t = useAppLocalizations();
  const { logic, actions } = props;
  // Cancel All and Close All show their request where they were tapped (Close All's dialog has
  // closed by then).
  const sending = useKeyedBusy(actions.guard);
  const tab = logic.historyTab;
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders when the tab switches to one not drawn here, which React does not allow.
  if (!(tab in EMPTY)) return null;
  const rows = logic.rowsOf(tab);
  // Steers everything under the header. Its body picks exactly one of spinner, failure, empty text
  // or rows; refreshFailed adds a notice above whichever body is drawn; footer counts only while
  // the body is 'rows'.
  const view = logic.tabView(tab);
  // Shared by the failed refresh notice and the failure body, so both read the same tab again.
  const retry = () => runAndTell(logic.retryTab(tab));
  // Tabs whose header has the checkbox for hiding other pairs. The two history tabs named here
  // have headers of their own. For example, TP_SL shows the checkbox alone, while OPEN_ORDERS
  // shows it with Cancel All beside it.
  const pairRow = tab !== 'POSITION_HISTORY' && tab !== 'TRANSACTION_HISTORY';
  // The id is both the end of the test id and the key looked up in the guard, so it has to be the
  // one the request runs under; with another, the button would not show that request.
  const button = (label: string, id: string, onPress: () => void) => {
    // While its request runs, the button loses its onPress and shows a spinner for its label, so a
    // second tap does nothing.
    const busy = sending(id);
    return (
      <Pressable
        testID={`${props.testID}-${id}`}
        accessibilityState={{ busy }}
        onPress={busy ? undefined : onPress}
        style={[styles.button, { backgroundColor: props.divider }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={props.text} />
        ) : (
          <Text style={[styles.buttonText, { color: props.text }]}>{label}</Text>
        )}
      </Pressable>
    );
  };
  // The header conditions exclude each other, so a drawn tab gets one header. Both row components
  // carry the tab as their key: going from POSITIONS to COPY_TRADES, which share PositionRows,
  // mounts a new one, and state kept inside the old rows is not carried over to the other tab.
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: props.divider }]} />
      {pairRow ? (
        <View style={styles.header}>
          <Pressable
            testID={`${props.testID}-hide-other`}
            onPress={() => logic.setHideOtherSymbols(!logic.hideOtherSymbols)}
            style={styles.check}
          >
            <View
              style={[
                styles.box,
                { borderColor: props.grey },
                logic.hideOtherSymbols && { backgroundColor: props.primary },
              ]}
            />
            <Text style={[styles.small, { color: props.grey }]}>
              {t.future_history_hide_symbol}
            </Text>
          </Pressable>
          {tab === 'POSITIONS'
            ? button(t.future_history_close_all, TradeActions.CLOSE_ALL, props.onCloseAll)
            : null}
          {tab === 'OPEN_ORDERS'
            ? button(t.future_history_cancel_all, TradeActions.CANCEL_ALL, () =>
                runAndTell(actions.cancelAllOpenOrder()),
              )
            : null}
        </View>
      ) : null}
      {tab === 'POSITION_HISTORY' ? (
        <View style={styles.header}>
          <View style={styles.chips}>
            {PERIODS.map(([key, label, days]) => {
              // Compared by key and not by dates, so a historyPeriodKey that is not in PERIODS
              // leaves every chip unlit.
              const on = logic.historyPeriodKey === key;
              return (
                <Pressable
                  key={key}
                  testID={`${props.testID}-period-${key}`}
                  onPress={() => logic.selectHistoryPeriod(key, days)}
                  style={[
                    styles.chip,
                    { borderColor: on ? props.primary : 'rgba(158,158,158,0.3)' },
                    on && { backgroundColor: props.primary },
                  ]}
                >
                  <Text style={[styles.small, { color: on ? '#FFFFFF' : props.grey }]}>
                    {t[label] as string}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            testID={`${props.testID}-history-range`}
            onPress={() =>
              showPositionHistoryDatePicker(
                logic.historyStartDate,
                logic.historyEndDate,
                logic.setHistoryRange,
              )
            }
          >
            <View style={styles.check}>
              <MaterialIcons name="calendar-today" size={sp(12)} color={props.grey} />
              <Text style={[styles.small, { color: props.grey, marginLeft: w(4) }]}>
                {`${formatDate(logic.historyStartDate)} ~ ${formatDate(logic.historyEndDate)} ▾`}
              </Text>
            </View>
          </Pressable>
        </View>
      ) : null}
      {tab === 'TRANSACTION_HISTORY' ? (
        <View style={styles.header}>
          <Pressable testID={`${props.testID}-filter`} onPress={props.onPickFilter}>
            <Text style={[styles.small, { color: props.text }]}>
              {`${filterLabel(t, logic.transactionFilter)} ▾`}
            </Text>
          </Pressable>
          <Text style={[styles.small, { color: props.grey }]}>{t.future_history_view_days}</Text>
        </View>
      ) : null}
      {view.refreshFailed ? (
        <RefreshFailedRow onRetry={retry} style={styles.row} testID={props.testID} />
      ) : null}
      {view.body === 'loading' ? (
        <View style={styles.empty}>
          <ActivityIndicator color={props.grey} />
        </View>
      ) : view.body === 'failure' ? (
        <View style={styles.empty}>
          <LoadFailed
            message={t.pro_list_load_failed}
            onRetry={retry}
            testID={`${props.testID}-load-retry`}
          />
        </View>
      ) : view.body === 'empty' ? (
        <View style={styles.empty}>
          <Text style={[styles.small, { color: props.grey }]}>{t[EMPTY[tab]] as string}</Text>
        </View>
      ) : tab === 'POSITIONS' || tab === 'COPY_TRADES' ? (
        <PositionRows
          key={tab}
          logic={logic}
          actions={actions}
          tab={tab}
          rows={rows}
          onSwitchLine={props.onSwitchLine}
          testID={props.testID}
        />
      ) : (
        <HistoryTabRows
          key={tab}
          logic={logic}
          actions={actions}
          tab={tab}
          rows={rows}
          transactionTypes={TRANSACTION_FILTERS.map(([value, label]) => ({
            value,
            label: t[label] as string,
          }))}
          testID={props.testID}
        />
      )}
      {view.body === 'rows' && view.footer === 'loadMore' ? (
        <LoadMoreFailed
          onLoadMore={() => runAndTell(logic.moreOf(tab))}
          style={styles.row}
          testID={props.testID}
        />
      ) : null}
    </View>
  );
}

/**
 * Finds the pair whose first item equals the value and translates its second item. A value without
 * a pair is shown as it is, so an unknown filter still has a readable header.
 */
function filterLabel(t: AppLocalizations, value: string): string {
  const entry = TRANSACTION_FILTERS.find(([v]) => v === value);
  return entry ? (t[entry[1]] as string) : value;
}

/**
 * The empty style holds the spinner, the failure and the empty text alike; its fixed height keeps
 * the area from jumping when one replaces another. The row style is shared by the two failure
 * notices, which line up with the header through the same side padding.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingVertical: h(8),
  },
  check: { flexDirection: 'row', alignItems: 'center' },
  box: { width: w(12), height: w(12), borderWidth: 1, borderRadius: 2, marginRight: w(6) },
  small: { fontSize: sp(12) },
  button: { paddingHorizontal: w(10), paddingVertical: h(4), borderRadius: 4 },
  buttonText: { fontSize: sp(12), fontWeight: '600' },
  chips: { flexDirection: 'row' },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    marginRight: w(6),
  },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: w(12), paddingVertical: h(8) },
  rowTitle: { fontSize: sp(14), fontWeight: '600' },
});
