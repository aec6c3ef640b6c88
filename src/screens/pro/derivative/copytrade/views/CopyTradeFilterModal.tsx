/*
 * Shows the sheet in which the user picks a sort order and a period for the lead-trader list. A
 * tap on a chip writes straight into the shared filter view model, and the sheet then redraws
 * itself to move the highlight. Apply passes control to `applyFilters` and closes the sheet, while
 * Reset calls `resetFilters` and leaves it open. `sortLabel` supplies the chip texts and is
 * exported for use elsewhere.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../../core/scale';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import {
  COPY_TRADE_SORT_OPTIONS,
  CopyTradeSortOption,
  type CopyTradeFilterViewModel,
} from '../vm/CopyTradeFilterViewModel';

/**
 * Texts, because they are compared with `filter.selectedDay` by strict equality: '30' matches, the
 * number 30 would not.
 */
const DAYS = ['7', '30', '90'];
const NO_SCALING = { allowFontScaling: false } as const;

/** The label of a sort option in the current language. */
export function sortLabel(option: CopyTradeSortOption, l10n: AppLocalizations): string {
  // There is no default branch, so under strict type checks a new sort option without a label
  // fails to compile instead of showing an empty chip.
  switch (option) {
    case CopyTradeSortOption.all:
      return l10n.copytrade_filter_all;
    case CopyTradeSortOption.roe:
      return l10n.copytrade_profile_performance_roe;
    case CopyTradeSortOption.winRate:
      return l10n.copytrade_sort_win_rate;
    case CopyTradeSortOption.pnl:
      return l10n.copytrade_trader_list_pnl;
    case CopyTradeSortOption.pnlFollower:
      return l10n.copytrade_profile_performance_pnl_followers;
    case CopyTradeSortOption.follower:
      return l10n.copytrade_filter_followers;
  }
}

/** The sort and period sheet of the lead-trader list; choices take effect on Apply. */
export function CopyTradeFilterModal(props: {
  filter: CopyTradeFilterViewModel;
  close: () => void;
}) {
  const { filter } = props;
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // The choices live in the filter object and not in React state, so writing them draws nothing;
  // raising this counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Builds a chip for either group. `id` is both the React key and the end of the test ID, and day
  // chips carry a "day-" prefix, so the 30-day chip is found as "copytrade-filter-day-30". Chosen
  // and unchosen chips have the same border width and differ only in colour, so a tap does not
  // shift the row.
  const chip = (id: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      key={id}
      testID={`copytrade-filter-${id}`}
      onPress={onPress}
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
          : { borderColor: theme.colors.divider },
      ]}
    >
      <Text
        {...NO_SCALING}
        style={[styles.chipText, { color: chosen ? '#FFFFFF' : theme.textTheme.bodyMedium.color }]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // The highlight is worked out on each render by comparing every option with the filter, so
  // exactly the stored sort and period are marked, also when the sheet is opened again.
  return (
    <View
      testID="copytrade-filter"
      style={[styles.sheet, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.titleRow}>
        <Text {...NO_SCALING} style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>
          {l10n.transfer_filter}
        </Text>
        <Pressable testID="copytrade-filter-close" onPress={props.close}>
          <MaterialCommunityIcons
            name="close"
            size={r(22)}
            color={theme.textTheme.bodyLarge.color}
          />
        </Pressable>
      </View>
      <Text {...NO_SCALING} style={[styles.heading, { color: theme.textTheme.bodyMedium.color }]}>
        {l10n.copytrade_sort_by}
      </Text>
      <View style={styles.chips}>
        {COPY_TRADE_SORT_OPTIONS.map((o) =>
          chip(o, sortLabel(o, l10n), filter.selectedSort === o, () => {
            // The write has to come before `redraw`, whose render reads the filter for the
            // highlight. It only records the choice; the list waits for Apply.
            filter.selectedSort = o;
            redraw();
          }),
        )}
      </View>
      <Text {...NO_SCALING} style={[styles.heading, { color: theme.textTheme.bodyMedium.color }]}>
        {l10n.copytrade_day_range}
      </Text>
      <View style={styles.chips}>
        {DAYS.map((d) =>
          chip(`day-${d}`, l10n.copytrade_days(d), filter.selectedDay === d, () => {
            filter.selectedDay = d;
            redraw();
          }),
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="copytrade-filter-reset"
          style={[styles.button, { borderColor: theme.colors.divider }]}
          onPress={() => {
            // Without the redraw the old chips would stay highlighted after the filter has been
            // reset.
            filter.resetFilters();
            redraw();
          }}
        >
          <Text
            {...NO_SCALING}
            style={{ color: theme.textTheme.bodyMedium.color, fontSize: sp(14) }}
          >
            {l10n.transfer_select_date_reset}
          </Text>
        </Pressable>
        <Pressable
          testID="copytrade-filter-apply"
          style={[
            styles.button,
            { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
          ]}
          onPress={() => {
            // The filter is applied before the sheet closes, so if that call throws, the sheet
            // stays open with the choices visible.
            filter.applyFilters();
            props.close();
          }}
        >
          <Text {...NO_SCALING} style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' }}>
            {l10n.copytrade_apply}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reset and Apply share one style with `flex: 1`, so they split the row evenly whatever the length
 * of their labels. Chips wrap onto further lines when they don't fit.
 */
const styles = StyleSheet.create({
  sheet: { padding: w(20), borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(18), fontWeight: '700' },
  heading: { fontSize: sp(14), fontWeight: '700', marginTop: w(18), marginBottom: w(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  chip: { borderWidth: 1, borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: w(6) },
  chipText: { fontSize: sp(13) },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: w(24) },
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: r(8),
    paddingVertical: w(12),
    alignItems: 'center',
  },
});
