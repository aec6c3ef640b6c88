/*
 * Draws the list of past transfers with a header showing the filter in force, and the dialog that
 * edits that filter. One `TransferHistoryState` per mounted page holds the filter, the wallet and
 * coin choices and the paged rows; the components subscribe to its notifiers. The dialog works on
 * local drafts and opens a bottom sheet for each choice. Control comes back to the state in two
 * ways: Confirm passes the drafts to `confirmFilter`, which asks for page 1 again, and a tap on a
 * failed choice list calls `retryOptions`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { LoadingWithinScaffold } from '../../../../../components/loading/LoadingWithinScaffold';
import { showBottomSheet, showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../../core/scale';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { useL10nGetter } from '../../useL10nGetter';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { AuthService } from '../../../../../services/AuthService';
import { TransferService } from '../../../../../services/TransferService';
import {
  DateBoxes,
  FilterBox,
  GREY,
  HistoryList,
  HistoryScaffold,
  FilterDialog,
  FilterLabel,
  RowLine,
  styles,
} from '../../historyViews';
import { tradePageClosed } from '../../tradeNavigation';
import { convertToLocalTime, recordAmountText, threeMonthsBefore, ymd } from '../../tradeRules';
import { SheetBody, SheetRow } from '../TransferMain';
import {
  _mapTransferTypeLabel,
  type FilterEntry,
  pickerFailedText,
  type TransferPicker,
  TransferHistoryState,
} from './TransferHistoryState';
import { runAndTell } from '../../../../../services/runAndTell';

/** The transfer history page. */
export function TransferHistory() {
  const navigation = useNavigation();
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // The state outlives a change of language, so it gets a function to call whenever it needs
  // words; passing `l10n` itself would fix it to the language of the first render.
  const getL10n = useL10nGetter();
  // The lazy initializer builds the services and the state once per mount. Built in the render
  // body, each redraw would start over with an empty list and a default filter.
  const [state] = useState(() => {
    const auth = new AuthService();
    const service = new TransferService();
    return new TransferHistoryState({
      readCfdAccess: () => auth.readCfdAccess(),
      getTransferHistoryCoinList: () => service.getTransferHistoryCoinList(),
      getTransferHistory: (q) => service.getTransferHistory(q),
      l10n: getL10n,
    });
  });
  // `state` keeps its identity, so this starts the reads at mount and disposes the paging at
  // unmount, when the trade navigation is also told that the page has closed.
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
      tradePageClosed('TransferHistory');
    };
  }, [state]);
  const rows = useSyncExternalStore(state.paging.rows.subscribe, state.paging.rows.getSnapshot);
  // These are the confirmed filter values. The dialog's drafts do not reach them before Confirm,
  // so the header keeps describing the rows below it while the dialog is open.
  const coin = useSyncExternalStore(state._selectedCoin.subscribe, state._selectedCoin.getSnapshot);
  const from = useSyncExternalStore(state._selectedFrom.subscribe, state._selectedFrom.getSnapshot);
  const to = useSyncExternalStore(state._selectedTo.subscribe, state._selectedTo.getSnapshot);
  const start = useSyncExternalStore(state._startDate.subscribe, state._startDate.getSnapshot);
  const end = useSyncExternalStore(state._endDate.subscribe, state._endDate.getSnapshot);
  const text = isDark ? '#FFFFFF' : '#111111';
  const back = () => navigation.goBack();
  // Only the start-up read fills the page below its bar; a later page 1 waits inside the list,
  // the filter kept.
  if (rows.isStarting) {
    return (
      <HistoryScaffold title={l10n.transfer_history_title} onBack={back}>
        <LoadingWithinScaffold />
      </HistoryScaffold>
    );
  }
  // A small label over its value, each held to one line. The three filter cells take one share of
  // the header's width each and the period below takes two.
  const pair = (label: string, value: string) => (
    <View style={{ flex: 1 }}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.grey, { fontSize: sp(11) }]}>
        {label}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={{ color: text, fontSize: sp(12) }}>
        {value}
      </Text>
    </View>
  );
  return (
    <HistoryScaffold title={l10n.transfer_history_title} onBack={back}>
      <View style={styles.header}>
        {pair(l10n.history_filter_symbol, coin.name)}
        {pair(l10n.transfer_from, from.name)}
        {pair(l10n.transfer_to, to.name)}
        <View style={{ flex: 2 }}>
          <Text allowFontScaling={false} style={[styles.grey, { fontSize: sp(11) }]}>
            {l10n.history_filter_date}
          </Text>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={{ color: text, fontSize: sp(12) }}
            testID="transfer-history-period"
          >
            {`${ymd(start)} - ${ymd(end)}`}
          </Text>
        </View>
        <Pressable testID="history-filter" onPress={() => showTransferFilter(state)}>
          <MaterialCommunityIcons name="filter-variant" size={sp(20)} color={text} />
        </Pressable>
      </View>
      <HistoryList
        paging={state.paging}
        emptyText={l10n.p2p_my_ads_no_records}
        renderRow={(row) => (
          <View style={styles.row} testID="transfer-history-row">
            <RowLine label={l10n.transfer_from}>
              <Text style={{ color: text }}>{_mapTransferTypeLabel(l10n, row.fromType)}</Text>
            </RowLine>
            <RowLine label={l10n.transfer_to}>
              <Text style={{ color: text }}>{_mapTransferTypeLabel(l10n, row.toType)}</Text>
            </RowLine>
            <RowLine label={l10n.history_filter_symbol}>
              {typeof row.logoImg === 'string' && row.logoImg ? (
                <Image
                  source={{ uri: row.logoImg }}
                  style={[styles.logo, { width: w(16), height: w(16) }]}
                />
              ) : null}
              <Text style={{ color: text }}>{String(row.symbol ?? '-')}</Text>
            </RowLine>
            <RowLine label={l10n.transfer_history_amount}>
              <Text style={{ color: text }}>
                {/* A coin sent without its "dot" shows the amount's own digits. */}
                {recordAmountText(row.amount, row.dot)}
              </Text>
            </RowLine>
            <RowLine label={l10n.history_filter_date}>
              <Text style={{ color: text }}>{convertToLocalTime(row.dateTime)}</Text>
            </RowLine>
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          </View>
        )}
      />
      <View style={{ height: 40 }} />
    </HistoryScaffold>
  );
}

/**
 * The value 'ALL' is a marker and must stay as it is: the query sends it as a null symbol for the
 * coin and as 'ALL' for the wallets. Only the name follows the language.
 */
const allOf = (l10n: AppLocalizations): FilterEntry => ({
  value: 'ALL',
  name: l10n.transfer_select_all,
});

/**
 * A filter picker's rows ("all" first); while the choice list gives none, what it is: a wait, a
 * failure with its retry, or "no options".
 */
function TransferPickerList(props: {
  state: TransferHistoryState;
  picker: TransferPicker;
  choices: FilterEntry[];
  other?: FilterEntry;
  current: FilterEntry;
  onPick: (e: FilterEntry) => void;
}) {
  // `choices` is the list the sheet was opened with and does not change while it is open; `other`
  // is the pick of the opposite side, to be left out when the list has to be taken from the state
  // instead.
  const { state } = props;
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // The returned value is dropped on purpose: `pickerRows` reads the options itself, and this
  // subscription only forces the redraw. Without it a sheet opened during the read would keep its
  // spinner after the choices arrived.
  useSyncExternalStore(state.options.subscribe, state.options.getSnapshot);
  const view = state.pickerRows(props.picker, props.choices, props.other);
  const box = { height: h(150), alignItems: 'center', justifyContent: 'center' } as const;
  if (view.status === 'loading') {
    return (
      <View style={box}>
        <ActivityIndicator testID="filter-options-loading" color={theme.colors.primary} />
      </View>
    );
  }
  if (view.status === 'failed') {
    // The whole box is the retry button. A tap sets the status back to loading, so the spinner
    // replaces this text in the same open sheet.
    return (
      <Pressable testID="filter-options-failed" style={box} onPress={() => state.retryOptions()}>
        <Text style={{ color: GREY, fontSize: sp(14) }}>
          {pickerFailedText(l10n, props.picker)}
        </Text>
      </Pressable>
    );
  }
  if (view.status === 'empty') {
    return (
      <View style={box}>
        <Text testID="filter-no-options" style={{ color: GREY, fontSize: sp(14) }}>
          {l10n.transfer_select_no_options}
        </Text>
      </View>
    );
  }
  // The coin list may carry its own 'ALL' entry, so it is filtered out after the translated one is
  // put first. ALL and BTC thus give two rows, not three, and no two rows share the key 'ALL'.
  return (
    <>
      {[allOf(l10n), ...view.rows.filter((e) => e.value !== 'ALL')].map((e) => (
        <SheetRow
          key={e.value}
          testID={`filter-option-${e.value}`}
          selected={e.value === props.current.value}
          onPress={() => props.onPick(e)}
        >
          <Text style={{ color: GREY, fontSize: sp(15) }}>{e.name}</Text>
        </SheetRow>
      ))}
    </>
  );
}

/** The filter dialog on working copies of the page's filter; Confirm hands them over. */
function showTransferFilter(state: TransferHistoryState) {
  // The dialog gets the state rather than the values, so its drafts start from the filter in force
  // at the moment it opens.
  runAndTell(showDialog((ctx) => <TransferFilter state={state} close={() => ctx.close()} />));
}

/**
 * Holds the drafts of coin, wallets and dates. Closing without Confirm drops them with the
 * component and leaves the page's filter and rows untouched. A pick on one wallet side rebuilds
 * the choices of the other side without that wallet.
 */
function TransferFilter(props: { state: TransferHistoryState; close: () => void }) {
  const { state } = props;
  const l10n = useAppLocalizations();
  const { isDark } = useAppTheme();
  const opts = state.options.value;
  const [coin, setCoin] = useState(state._selectedCoin.value);
  const [from, setFrom] = useState(state._selectedFrom.value);
  const [to, setTo] = useState(state._selectedTo.value);
  const [start, setStart] = useState(state._startDate.value);
  const [end, setEnd] = useState(state._endDate.value);
  // Both lists start as the options stood when the dialog opened and are empty if the read had not
  // finished. The picker then falls back on the state's current options, so an early opening still
  // ends up with choices.
  const [fromChoices, setFromChoices] = useState(opts.fromOptions);
  const [toChoices, setToChoices] = useState(opts.toOptions);
  const text = isDark ? '#FFFFFF' : '#111111';
  const coins: FilterEntry[] = state.choicesOf('coin');
  // Opens a sheet whose promise resolves with the tapped entry. Closing it by its button passes no
  // entry, and the check before `done` then leaves the draft as it was.
  const pick = (
    title: string,
    picker: TransferPicker,
    list: FilterEntry[],
    current: FilterEntry,
    done: (e: FilterEntry) => void,
    other?: FilterEntry,
  ) =>
    runAndTell(
      showBottomSheet<FilterEntry>(
        (ctx) => (
          <SheetBody title={title} onClose={() => ctx.close()} handle>
            <TransferPickerList
              state={state}
              picker={picker}
              choices={list}
              other={other}
              current={current}
              onPick={(e) => ctx.close(e)}
            />
          </SheetBody>
        ),
        { topRadius: 16, dragToClose: true },
      ).then((e) => e && done(e)),
    );
  return (
    <FilterDialog
      testID="transfer-filter"
      title={l10n.transfer_filter}
      onClose={props.close}
      resetLabel={l10n.transfer_select_date_reset}
      onReset={() => {
        // One instant serves both ends, so the three months are counted back from exactly the end
        // date. Reset changes only the drafts; the page keeps its filter until Confirm.
        const now = new Date();
        setCoin(allOf(l10n));
        setFrom(allOf(l10n));
        setTo(allOf(l10n));
        // With both sides back on "all" no wallet is excluded, so the full lists replace the ones
        // narrowed by earlier picks.
        setFromChoices([...opts.fromOptions]);
        setToChoices([...opts.toOptions]);
        setEnd(now);
        setStart(threeMonthsBefore(now));
      }}
      confirmLabel={l10n.history_filter_confirm}
      onConfirm={() => {
        // The end date goes before the start date. Both are `Date`, so the type check would not
        // notice a swap.
        state.confirmFilter(coin, from, to, end, start);
        props.close();
      }}
    >
      <FilterLabel text={l10n.history_filter_symbol} />
      <FilterBox
        testID="filter-coin"
        onPress={() => pick(l10n.transfer_select_coin, 'coin', coins, coin, setCoin)}
      >
        <Text style={{ color: text }}>{coin.name}</Text>
      </FilterBox>
      <FilterLabel text={l10n.transfer_from} />
      <FilterBox
        testID="filter-from"
        onPress={() =>
          pick(
            l10n.transfer_select_from,
            'from',
            fromChoices,
            from,
            (m) => {
              // Picking SPOT here takes SPOT out of the "to" choices. Picking "all" matches no
              // wallet, so the other side gets its full list back.
              setFrom(m);
              setToChoices(state.choicesOf('to', m));
            },
            to,
          )
        }
      >
        <Text style={{ color: text }}>{from.name}</Text>
      </FilterBox>
      <FilterLabel text={l10n.transfer_to} />
      <FilterBox
        testID="filter-to"
        onPress={() =>
          pick(
            l10n.transfer_select_to,
            'to',
            toChoices,
            to,
            (m) => {
              // The same rule in the other direction: the "from" choices are rebuilt from the full
              // options, not from the narrowed list, so a wallet excluded by an earlier pick
              // returns.
              setTo(m);
              setFromChoices(state.choicesOf('from', m));
            },
            from,
          )
        }
      >
        <Text style={{ color: text }}>{to.name}</Text>
      </FilterBox>
      <FilterLabel text={l10n.history_filter_date} />
      <DateBoxes
        start={start}
        end={end}
        onPicked={(s, e) => {
          setStart(s);
          setEnd(e);
        }}
      />
    </FilterDialog>
  );
}
