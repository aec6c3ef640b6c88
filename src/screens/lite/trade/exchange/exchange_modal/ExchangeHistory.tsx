/*
 * Draws the exchange history page, its filter dialog and the coin picker sheet. The page creates
 * one state object, starts its reads on mount and redraws from the state's notifiers. The dialog
 * edits a working copy, so picks reach the page's filter on Confirm, which also asks for page 1
 * again. A picker sheet hands its chosen row back through the promise of the sheet, and while the
 * working copy has no coins to offer it shows the state of the coin list instead.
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
import { useL10nGetter } from '../../useL10nGetter';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { ExchangeService } from '../../../../../services/ExchangeService';
import type { Json } from '../../historyPaging';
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
import { convertToLocalTime, recordAmountText, ymd } from '../../tradeRules';
import { SheetBody, SheetRow } from '../../transfer/TransferMain';
import { ExchangeFilterDraft } from './ExchangeFilterDraft';
import { ExchangeHistoryState, type SwapCoinEntry } from './ExchangeHistoryState';
import { runAndTell } from '../../../../../services/runAndTell';

/** A coin's round logo; `size` in design units (the pickers' rows draw it larger). */
const Logo = ({ uri, size }: { uri: unknown; size?: number }) =>
  typeof uri === 'string' && uri ? (
    <Image
      source={{ uri }}
      style={
        size === undefined
          ? styles.logo
          : [styles.logo, { width: w(size), height: w(size), borderRadius: w(size / 2) }]
      }
    />
  ) : null;

/** The exchange history page. */
export function ExchangeHistory() {
  const navigation = useNavigation();
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const getL10n = useL10nGetter();
  // The lazy initializer keeps one state for the life of the page; building it on each render
  // would lose the filter and the loaded rows. No clock is passed, so the period ends at the
  // moment of creation and starts three months earlier.
  const [state] = useState(() => {
    const service = new ExchangeService();
    return new ExchangeHistoryState({
      getExchangeFromTo: () => service.getExchangeFromTo(),
      getExchangeHistory: (q) => service.getExchangeHistory(q),
      l10n: getL10n,
    });
  });
  // Starting asks for the coins and page 1 side by side, neither waiting for the other. Disposing
  // on unmount matters because a coin reply may still arrive later, and the state drops it once
  // disposed.
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
      tradePageClosed('ExchangeHistory');
    };
  }, [state]);
  // The subscribe and getSnapshot functions are passed bare, so they must work without their
  // notifier as receiver. A redraw needs a new value in the notifier: changing a field of the
  // current object in place would leave the screen as it was.
  const rows = useSyncExternalStore(state.paging.rows.subscribe, state.paging.rows.getSnapshot);
  const coins = useSyncExternalStore(state.coins.subscribe, state.coins.getSnapshot);
  const from = useSyncExternalStore(state._selectedFrom.subscribe, state._selectedFrom.getSnapshot);
  const to = useSyncExternalStore(state._selectedTo.subscribe, state._selectedTo.getSnapshot);
  const start = useSyncExternalStore(state._startDate.subscribe, state._startDate.getSnapshot);
  const end = useSyncExternalStore(state._endDate.subscribe, state._endDate.getSnapshot);
  const text = isDark ? '#FFFFFF' : '#111111';
  // Only the start-up reads fill the page below its bar; a later page 1 waits inside the list.
  if (rows.isStarting || coins.isSwapCoinsLoading) {
    // A failed coin read also ends isSwapCoinsLoading, so the page does not stay here for want of
    // coins; the pickers tell that failure themselves.
    return (
      <HistoryScaffold title={l10n.exchange_history_title} onBack={() => navigation.goBack()}>
        <LoadingWithinScaffold />
      </HistoryScaffold>
    );
  }
  const small = { color: text, fontSize: sp(12) };
  const label = [styles.grey, { fontSize: sp(11) }];
  // The header shows the applied filter, not the picks of an open dialog. In a row the fee is
  // formatted with fromDot and labelled with fromSymbol, as it is counted in the coin given, not
  // the one received.
  return (
    <HistoryScaffold title={l10n.exchange_history_title} onBack={() => navigation.goBack()}>
      <View style={styles.header}>
        <View style={{ flex: 1 }}>
          <Text style={label}>{l10n.transfer_from}</Text>
          <View style={styles.inline}>
            <Logo uri={from.logoImg} />
            <Text style={small}>{String(from.symbol ?? '')}</Text>
          </View>
        </View>
        <View style={{ flex: 1 }}>
          <Text style={label}>{l10n.transfer_to}</Text>
          <View style={styles.inline}>
            <Logo uri={to.logoImg} />
            <Text style={small}>{String(to.symbol ?? '')}</Text>
          </View>
        </View>
        <View style={{ flex: 2 }}>
          <Text style={label}>{l10n.history_filter_date}</Text>
          <Text style={small} numberOfLines={1}>{`${ymd(start)} - ${ymd(end)}`}</Text>
        </View>
        <Pressable testID="history-filter" onPress={() => showExchangeFilter(state)}>
          <MaterialCommunityIcons name="filter-variant" size={sp(20)} color={text} />
        </Pressable>
      </View>
      <HistoryList
        paging={state.paging}
        emptyText={l10n.p2p_my_ads_no_records}
        renderRow={(row: Json) => (
          <View style={styles.row} testID="exchange-history-row">
            <RowLine label={l10n.transfer_from}>
              <Logo uri={row.fromLogo} />
              <Text style={{ color: text }}>
                {`${recordAmountText(row.fromAmount, row.fromDot)} ${String(row.fromSymbol ?? '')}`}
              </Text>
            </RowLine>
            <RowLine label={l10n.transfer_to}>
              <Logo uri={row.toLogo} />
              <Text style={{ color: text }}>
                {`${recordAmountText(row.toAmount, row.toDot)} ${String(row.toSymbol ?? '')}`}
              </Text>
            </RowLine>
            <RowLine label={l10n.transfer_fee}>
              <Text style={{ color: text }}>
                {`${recordAmountText(row.fee, row.fromDot)} ${String(row.fromSymbol ?? '')}`}
              </Text>
            </RowLine>
            <RowLine label={l10n.history_filter_date}>
              <Text style={{ color: text }}>{convertToLocalTime(row.time)}</Text>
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
 * Opens the filter over the page. Each opening mounts a new ExchangeFilter and with it a new
 * working copy, so closing without Confirm simply loses the picks.
 */
export function showExchangeFilter(state: ExchangeHistoryState) {
  runAndTell(showDialog((ctx) => <ExchangeFilter state={state} close={() => ctx.close()} />));
}

/**
 * The dialog's body. It renders from the working copy alone, and each pick replaces that copy,
 * which redraws both boxes and the choices the next sheet is given.
 */
function ExchangeFilter(props: { state: ExchangeHistoryState; close: () => void }) {
  const { state } = props;
  const l10n = useAppLocalizations();
  const { isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#111111';
  // Built once per opening, from the filter and coin choices of that moment. Coins that a retry
  // brings later do not enter its opening choices; pickerRows covers that case by reading the
  // state's own list.
  const [draft] = useState(() => new ExchangeFilterDraft(state));
  const work = useSyncExternalStore(draft.work.subscribe, draft.work.getSnapshot);
  // Opens one side's sheet and applies the row it closes with. Closing by the header passes no
  // row, so `c && done(c)` leaves the draft untouched. The list, current and other values are
  // those of the tap and stay fixed while the sheet is open; just the state's coin list is
  // followed live.
  const pick = (
    title: string,
    list: SwapCoinEntry[],
    current: SwapCoinEntry,
    other: SwapCoinEntry,
    done: (c: SwapCoinEntry) => void,
  ) =>
    runAndTell(
      showBottomSheet<SwapCoinEntry>(
        (ctx) => (
          <SheetBody title={title} onClose={() => ctx.close()} handle>
            <CoinPickerList
              state={state}
              choices={list}
              current={current}
              other={other}
              onPick={(c) => ctx.close(c)}
            />
          </SheetBody>
        ),
        { topRadius: 16, dragToClose: true },
      ).then((c) => c && done(c)),
    );
  // Reset swaps in the whole opening copy, choices included, and does not touch the page. From and
  // To pass their own pick as current and the opposite pick as other, so the two argument orders
  // are mirrored.
  return (
    <FilterDialog
      testID="exchange-filter"
      title={l10n.transfer_filter}
      onClose={props.close}
      resetLabel={l10n.transfer_select_date_reset}
      onReset={() => draft.reset()}
      confirmLabel={l10n.history_filter_confirm}
      onConfirm={() => {
        // Applies both coins and both dates in one call, which asks for page 1 once, even when
        // nothing changed. With BTC (coinId 1) as From and "all" as To, the query carries from "1"
        // and to null.
        draft.confirm();
        props.close();
      }}
    >
      <FilterLabel text={l10n.transfer_from} />
      <FilterBox
        testID="filter-from"
        onPress={() =>
          pick(l10n.transfer_select_from, work.fromChoices, work.from, work.to, (c) =>
            draft.pickFrom(c),
          )
        }
      >
        <Logo uri={work.from.logoImg} />
        <Text style={{ color: text }}>{String(work.from.symbol ?? '')}</Text>
      </FilterBox>
      <FilterLabel text={l10n.transfer_to} />
      <FilterBox
        testID="filter-to"
        onPress={() =>
          pick(l10n.transfer_select_to, work.toChoices, work.to, work.from, (c) => draft.pickTo(c))
        }
      >
        <Logo uri={work.to.logoImg} />
        <Text style={{ color: text }}>{String(work.to.symbol ?? '')}</Text>
      </FilterBox>
      <FilterLabel text={l10n.history_filter_date} />
      <DateBoxes
        start={work.start}
        end={work.end}
        onPicked={(start, end) => draft.pickRange(start, end)}
      />
    </FilterDialog>
  );
}

/** A coin picker's rows; while the coin list is loading, failed or empty, says which. */
function CoinPickerList(props: {
  /**
   * Supplies the live coin list and the retry, neither of which the fixed choices can give.
   */
  state: ExchangeHistoryState;
  /**
   * The "all" row first, then the coins. A single row means the working copy had no coins for this
   * side.
   */
  choices: SwapCoinEntry[];
  /**
   * Marks the selected row. It is compared by symbol, since each "all" entry is a newly made
   * object.
   */
  current: SwapCoinEntry;
  /**
   * The opposite side's pick, left out when the rows have to be built from the live list; choices
   * with coins have had it removed already.
   */
  other: SwapCoinEntry;
  onPick: (c: SwapCoinEntry) => void;
}) {
  const { state } = props;
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#111111';
  // The returned value is not needed, but the subscription is: pickerRows reads the notifier
  // directly, so without this a retry started in the open sheet would finish with no redraw.
  useSyncExternalStore(state.coins.subscribe, state.coins.getSnapshot);
  // Choices with more than one row are used as they are. With just the "all" row, say after a
  // retry brought BTC and ETH while the other side holds BTC, the rows become "all" and ETH.
  const view = state.pickerRows(props.choices, props.other);
  // Shared by the three states without rows, so the sheet keeps its height as loading turns into
  // failed or empty. `as const` keeps 'center' a literal type, which the style props require.
  const box = { height: h(150), alignItems: 'center', justifyContent: 'center' } as const;
  // The page hides its filter button until the first coin read ends, so for a dialog opened from
  // there this is a retry running.
  if (view.status === 'loading') {
    return (
      <View style={box}>
        <ActivityIndicator testID="filter-coins-loading" color={theme.colors.primary} />
      </View>
    );
  }
  // The whole box is the retry button. The press clears the failed flag and sets the retrying one
  // at once, so the spinner replaces this text before the reply arrives, and a second press during
  // the retry is ignored.
  if (view.status === 'failed') {
    return (
      <Pressable testID="filter-coins-failed" style={box} onPress={() => state.retrySwapCoins()}>
        <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(14) }}>
          {l10n.transfer_coins_failed}
        </Text>
      </Pressable>
    );
  }
  // Reached when the read succeeded with no coins, so there is nothing to retry.
  if (view.status === 'empty') {
    return (
      <View style={box} testID="filter-coins-empty">
        <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(14) }}>
          {l10n.transfer_select_no_options}
        </Text>
      </View>
    );
  }
  // The "all" row has no coinId, so it takes the key 'all' and shows no codeName line. The other
  // keys are coinIds, which must differ from one another. A press closes the sheet with the row
  // itself, and the dialog then writes it to the working copy.
  return (
    <>
      {view.rows.map((c) => (
        <SheetRow
          key={String(c.coinId ?? 'all')}
          testID={`filter-coin-${String(c.symbol)}`}
          selected={c.symbol === props.current.symbol}
          onPress={() => props.onPick(c)}
        >
          <Logo uri={c.logoImg} size={24} />
          <View>
            <Text style={{ color: text, fontSize: sp(15) }}>{String(c.symbol ?? '')}</Text>
            {c.coinId === null || c.coinId === undefined ? null : (
              <Text style={{ color: GREY, fontSize: sp(12) }}>{String(c.codeName ?? '')}</Text>
            )}
          </View>
        </SheetRow>
      ))}
    </>
  );
}
