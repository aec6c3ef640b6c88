/*
 * Lists one coin's history under five tabs and pushes the detail page for a pressed row.
 * `BalanceHistoryState` owns the loaded items, the selected tab and the load flags; the component
 * narrows the items with `filteredHistory` and lets `balanceHistoryBody` choose between the wait,
 * the failure, the empty text and the rows. Tab presses and retries go back to the state object,
 * and its changed snapshot drives the next render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { LoadingWithinScaffold } from '../../../components/loading/LoadingWithinScaffold';
import { TabLabels } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { pushPage } from '../../../navigation/navigationRef';
import { AssetService } from '../../../services/AssetService';
import { debugLog } from '../../../services/debugLog';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { keepHandOff } from '../assetHandOff';
import { MASK } from '../assetNumbers';
import { balanceHistoryBody, BalanceHistoryState } from './BalanceHistoryState';
import {
  convertStatus,
  filteredHistory,
  type HistoryItem,
  type HistoryTexts,
  shownTitle,
  statusColor,
} from './historyRows';
import { runAndTell } from '../../../services/runAndTell';

/** The last 90 days of one coin, under five tabs; a row opens its transaction detail. */
export function BalanceDetailHistory({ hide, symbol }: { hide: boolean; symbol: string }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const texts: HistoryTexts = l10n;
  // Service, texts, clock and log are all injected, which is what lets the tests use a fixed date
  // and hand-made replies.
  const [logic, s] = useScreenLogic(
    () =>
      new BalanceHistoryState(symbol, {
        assetService: new AssetService(),
        texts,
        // Called at each read, so a retry works out its range from the moment of the retry and not
        // from when the page opened.
        now: () => new Date(),
        log: debugLog,
      }),
  );
  // The order is a contract with `filteredHistory`: the position pressed becomes the
  // `selectedIndex` it receives, so moving a label here alone would put rows under the wrong tab.
  // The position also names the test id: withdrawals, third in the list, are `history-tab-2`.
  const tabs = [
    l10n.future_transaction_all,
    l10n.asset_deposit,
    l10n.asset_withdraw,
    l10n.asset_transfer,
    l10n.asset_exchange,
  ];
  // Narrows the items already held, so a change of tab starts no read.
  const rows = filteredHistory(s.historyItems, s.selectedIndex);
  // Gets the count of the filtered rows, not of all items, so a coin with three deposits and no
  // transfers passes 0 on the transfer tab. A failure outranks the count once loading is over.
  const body = balanceHistoryBody(s, rows.length);
  const grey = theme.colors.unselectedControl;
  const open = (item: HistoryItem) => {
    // Transfers and exchanges also carry a `ref` to the kept row and symbol, because the detail
    // page draws their amount, sides and date from the history row. Deposits and withdrawals go by
    // type and id alone. `hide` is copied at the press, so the detail opens masked or not as the
    // list was.
    const params =
      item.type === 'transfer' || item.type === 'exchange'
        ? { type: item.type, id: item.id, hide, ref: keepHandOff({ item, symbol }) }
        : { type: item.type, id: item.id, hide };
    pushPage('TransactionDetail', params);
  };
  // The refresh notice is separate from the body, so it can stand above rows that stay. Row keys
  // end in the index to remain unique even if a type and id repeat. Dividers go between rows and
  // once after the last: three rows give three.
  return (
    <View testID="balance-history">
      <View style={[styles.tabs, { borderBottomColor: theme.colors.divider }]}>
        <TabLabels
          tabs={tabs.map((title, i) => ({ key: String(i), title, testID: `history-tab-${i}` }))}
          index={s.selectedIndex}
          onTabPress={(i) => logic._handleTabSelection(i)}
          gap={w(18)}
          indicatorColor={theme.colors.primary}
          labelStyle={[styles.tabLabel, { color: grey }]}
          selectedLabelStyle={[styles.tabLabel, { color: theme.colors.primary }]}
        />
      </View>
      {s.refreshFailed ? (
        <RefreshFailedRow
          onRetry={() => runAndTell(() => logic._setAllData())}
          testID="balance-history"
        />
      ) : null}
      {body === 'loading' ? (
        <View style={{ height: h(120) }}>
          <LoadingWithinScaffold />
        </View>
      ) : body === 'failure' ? (
        <View style={{ height: h(160) }} testID="balance-history-failed">
          <LoadFailed
            message={l10n.asset_history_load_failed}
            onRetry={() => runAndTell(() => logic._setAllData())}
            testID="balance-history-retry"
          />
        </View>
      ) : body === 'empty' ? (
        <Text allowFontScaling={false} style={[styles.empty, { color: grey }]}>
          {l10n.asset_no_history_available}
        </Text>
      ) : (
        <>
          {rows.map((item, i) => (
            <View key={`${item.type}-${item.id}-${i}`}>
              {i > 0 ? (
                <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
              ) : null}
              <HistoryRow item={item} hide={hide} texts={texts} onPress={() => open(item)} />
            </View>
          ))}
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <Text allowFontScaling={false} style={[styles.note, { color: grey }]}>
            {l10n.asset_history_data_period}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * One pressable line of the list. `hide` replaces the amount only; title, subtitle, date and
 * status stay readable.
 */
function HistoryRow(props: {
  item: HistoryItem;
  hide: boolean;
  texts: HistoryTexts;
  onPress: () => void;
}) {
  const { theme } = useAppTheme();
  const { item } = props;
  // Colours the title, and the amount too when the item has no `amountColor` of its own.
  const label = theme.textTheme.labelMedium.color;
  const body = theme.textTheme.bodySmall.color;
  return (
    <Pressable
      testID={`history-row-${item.type}-${item.id}`}
      onPress={props.onPress}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text allowFontScaling={false} style={[styles.title, { color: label }]}>
          {shownTitle(item, props.texts)}
        </Text>
        <Text allowFontScaling={false} style={[styles.small, { color: body }]}>
          {item.subTitle}
        </Text>
        <Text allowFontScaling={false} style={[styles.small, { color: body }]}>
          {item.date}
        </Text>
      </View>
      <View style={styles.right}>
        <Text allowFontScaling={false} style={[styles.title, { color: item.amountColor ?? label }]}>
          {props.hide ? MASK : item.amount}
        </Text>
        <Text allowFontScaling={false} style={[styles.small, { color: statusColor(item.status) }]}>
          {convertStatus(item.status, props.texts)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `left` takes the spare width while `right` is as wide as its texts, so a long subtitle wraps
 * instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, height: h(48), justifyContent: 'flex-end' },
  tabLabel: { fontSize: sp(14), fontWeight: '500', paddingVertical: h(8) },
  empty: { textAlign: 'center', paddingVertical: h(40), fontSize: sp(14) },
  divider: { height: StyleSheet.hairlineWidth },
  note: { fontSize: sp(12), paddingVertical: h(12) },
  row: { flexDirection: 'row', paddingVertical: h(12) },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: sp(12), fontWeight: '500' },
  small: { fontSize: sp(12), marginTop: h(2) },
});
