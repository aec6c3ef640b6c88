/*
 * Shows a dialog that filters orders by symbol, status and date range, editing a private copy of
 * the applied filter. The pickers write into that copy; Confirm hands its values to the caller's
 * apply, while closing the dialog drops them. The coin choices come from a FilterCoinsState that
 * loads when the dialog mounts and is disposed when it goes. FilterDialogBody takes its query,
 * status entries and apply callback as props, so one body can serve different order lists.
 */
import type { DocumentNode } from '@apollo/client';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../../components/buttons/FilledSmallBtn';
import { LoadFailedRow } from '../../../../../components/loading/LoadFailedRow';
import { showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../../../core/scale';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../../services/ToastService';
import { FILTER_STATUSES } from '../orderStatus';
import { COIN_BUYER_FILTER, p2pGraphql } from '../p2pApi';
import { formatYmd } from '../p2pDates';
import type { FilterEntry } from '../P2PMyPageState';
import { TitleWithClose } from '../p2pUi';
import { FilterCoinsState } from './FilterCoinsState';
import type { DateField } from './p2pDateRules';
import {
  showP2PMyPageCupertinoDatePicker,
  showP2PMyPageFilterStatusSelector,
  showP2PMyPageFilterSymbolSelector,
} from './p2pFilterPickers';
import { runAndTell } from '../../../../../services/runAndTell';

/**
 * The filter now in force, held in notifiers owned by the caller. The dialog only reads their
 * values and never writes to them; new values leave through apply.
 */
export interface AppliedFilter {
  symbol: ValueNotifier<FilterEntry>;
  status: ValueNotifier<FilterEntry>;
  start: ValueNotifier<Date>;
  end: ValueNotifier<Date>;
}

/** The eight status entries in the current language. */
export function statusEntries(l10n: AppLocalizations): FilterEntry[] {
  // ALL reads p2p_my_page_all, and any other value is appended to p2p_my_page_status_ to form its
  // key. The casts hide a missing key from the compiler, so a status added to FILTER_STATUSES
  // needs its text added as well.
  return FILTER_STATUSES.map((value) => ({
    value,
    label: l10n[
      (value === 'ALL'
        ? 'p2p_my_page_all'
        : `p2p_my_page_status_${value}`) as keyof AppLocalizations
    ] as string,
  }));
}

/** The buyer order filter over a working copy; only Confirm reaches the list. */
export function showP2PMyPageFilter(
  applied: AppliedFilter,
  apply: (symbol: FilterEntry, status: FilterEntry, end: Date, start: Date) => void,
): void {
  runAndTell(
    showDialog((ctx) => (
      <FilterDialogBody
        applied={applied}
        coinQuery={COIN_BUYER_FILTER}
        coinField="coinBuyerFilter"
        statusEntries={statusEntries}
        apply={(...args) => {
          // Hands the values over before the dialog closes, passing the arguments through in the
          // order they came.
          apply(...args);
          ctx.close();
        }}
        close={() => ctx.close()}
      />
    )),
  );
}

/** The order filter's dialog; the buyer's and the seller's differ in the coin query and labels. */
export function FilterDialogBody(props: {
  applied: AppliedFilter;
  coinQuery: DocumentNode;
  /**
   * Besides naming the coin field, this string selects the fetch policy below. Only the exact
   * value coinBuyerFilter gets cache-first, so renaming it in one place would quietly switch the
   * buyer's list to network-only.
   */
  coinField: string;
  /**
   * Called on each press of the status dropdown, so the choices follow the language of the current
   * render.
   */
  statusEntries: (l10n: AppLocalizations) => FilterEntry[];
  /**
   * The end date comes before the start date here, unlike in the date picker's callback. Both are
   * Dates, so the compiler would not notice a swap.
   */
  apply: (symbol: FilterEntry, status: FilterEntry, end: Date, start: Date) => void;
  close: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Reads the notifiers at the moment it is called and does not subscribe to them. The copy is
  // shallow: its Dates are the applied objects themselves, so replace them and never change them
  // in place.
  const copy = () => ({
    symbol: props.applied.symbol.value,
    status: props.applied.status.value,
    start: props.applied.start.value,
    end: props.applied.end.value,
  });
  // Passing the function itself makes React run it for the first render only, so later renders do
  // not overwrite the user's choices.
  const [work, setWork] = useState(copy);
  // Remembers which date was opened last. It feeds only the testID of the empty view at the end of
  // the dialog.
  const [field, setField] = useState<DateField>('initialDate');
  const [coinList] = useState(
    () =>
      new FilterCoinsState({
        graphql: p2pGraphql,
        query: props.coinQuery,
        field: props.coinField,
        // The buyer's coin list may come from the cache; the seller's always from the network.
        policy: props.coinField === 'coinBuyerFilter' ? 'cache-first' : 'network-only',
        showError: (t) => ToastService.showError(t),
      }),
  );
  // The coinList object never changes, so this loads once on mount and disposes on unmount. The
  // retry row calls load again on the same object.
  useEffect(() => {
    runAndTell(coinList.load());
    return () => coinList.dispose();
  }, [coinList]);
  // Its status picks what stands in the symbol row: a spinner while loading, a retry row after a
  // failure, the dropdown otherwise. Status and dates stay usable in all three cases.
  const coins = useSyncExternalStore(coinList.view.subscribe, coinList.view.getSnapshot);
  const label = (t: string) => (
    <Text allowFontScaling={false} style={[theme.textTheme.labelSmall, styles.label]}>
      {t}
    </Text>
  );
  // A plain function returning elements, not a component. Defined as a component inside this body,
  // it would have a new identity on each render and React would remount it.
  const dropdown = (testID: string, text: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.dropdown, { borderColor: theme.colors.disabled }]}
    >
      <Text allowFontScaling={false} style={[theme.textTheme.labelMedium, styles.flex]}>
        {text}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={sp(18)} color="#9E9E9E" />
    </Pressable>
  );
  const openDates = (f: DateField) => {
    // The state update shows only in the next render, so the picker below is given f directly
    // instead of field.
    setField(f);
    // The picker starts from the working dates and returns both ends together. Merging into the
    // latest copy (wk) rather than the captured work keeps a symbol or status chosen in the
    // meantime.
    showP2PMyPageCupertinoDatePicker(work.start, work.end, f, (start, end) =>
      setWork((wk) => ({ ...wk, start, end })),
    );
  };
  // Reset calls copy again, so it returns to the filter in force rather than to a default: with
  // status ALL applied and another one picked, Reset brings back ALL. It leaves the dialog open
  // and does not call apply.
  return (
    <View
      testID="p2p-my-page-filter"
      style={[styles.box, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TitleWithClose title={l10n.transfer_filter} onClose={props.close} />
      {label(l10n.transfer_filter_symbols)}
      {coins.status === 'loading' ? (
        <ActivityIndicator color={theme.colors.primary} />
      ) : coins.status === 'failed' ? (
        <LoadFailedRow
          testID="p2p-filter-symbol-failed"
          message={l10n.transfer_coins_failed}
          onRetry={() => runAndTell(coinList.load())}
        />
      ) : (
        dropdown('p2p-filter-symbol', work.symbol.label, () =>
          showP2PMyPageFilterSymbolSelector(
            work.symbol,
            (symbol) => setWork((wk) => ({ ...wk, symbol })),
            coins.coins,
          ),
        )
      )}
      {label(l10n.p2p_my_page_status)}
      {dropdown('p2p-filter-status', work.status.label, () =>
        showP2PMyPageFilterStatusSelector(
          work.status,
          (status) => setWork((wk) => ({ ...wk, status })),
          props.statusEntries(l10n),
        ),
      )}
      {label(l10n.p2p_my_page_date)}
      <View style={[styles.dates, { borderColor: theme.colors.disabled }]}>
        <Pressable testID="p2p-filter-start" onPress={() => openDates('initialDate')}>
          <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
            {formatYmd(work.start)}
          </Text>
        </Pressable>
        <Text allowFontScaling={false}>-</Text>
        <Pressable testID="p2p-filter-end" onPress={() => openDates('endDate')}>
          <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
            {formatYmd(work.end)}
          </Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <FilledSmallBtn
            testID="p2p-filter-reset"
            label={l10n.transfer_select_date_reset}
            backgroundColor={theme.colors.divider}
            onPressed={() => setWork(copy())}
          />
        </View>
        <View style={styles.flex}>
          <FilledSmallBtn
            testID="p2p-filter-confirm"
            label={l10n.transfer_select_date_confirm}
            onPressed={() => props.apply(work.symbol, work.status, work.end, work.start)}
          />
        </View>
      </View>
      <View testID={`p2p-filter-field-${field}`} />
    </View>
  );
}

/**
 * The flex style has two uses: it stretches a dropdown's text so the arrow sits at the right edge,
 * and it gives Reset and Confirm equal halves of their row.
 */
const styles = StyleSheet.create({
  box: { margin: w(20), padding: w(16), borderRadius: r(8), gap: h(6) },
  label: { marginTop: h(6) },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(6),
    paddingHorizontal: w(10),
    paddingVertical: h(8),
  },
  dates: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(6),
    paddingVertical: h(8),
  },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(12) },
  flex: { flex: 1 },
});
