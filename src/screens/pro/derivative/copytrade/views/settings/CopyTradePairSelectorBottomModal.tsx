/*
 * Shows a bottom sheet with a search field, the chosen pairs as removable chips and a four-column
 * grid of pairs to tap. The selection and the search text live in a `CopyTradePairSelectorState`,
 * which the taps change and whose notifications redraw the sheet. Nothing reaches the caller until
 * the check button hands over the state's result. The sheet's height follows the room that the
 * overlay leaves it, for example above a keyboard.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { roomShare, useSheetRoom } from '../../../../../../components/overlay/sheetRoom';
import { showBottomSheet } from '../../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { CopyPair } from '../../models/leadTraderModels';
import { CopyTradePairSelectorState } from './pairSelectorState';
import { withAlpha } from '../../../../../../components/theme/palette';

export interface CopyTradePairSelectorBottomModalProps {
  /**
   * The pairs offered in the grid. Their `copyPair` names serve as React keys and as the entries
   * of the selection, so they have to be unique.
   */
  availablePairs: CopyPair[];
  /**
   * Names, not pair objects; a cell counts as chosen when its `copyPair` is in the selection.
   */
  initialSelection: Set<string>;
  /**
   * Called from the check button with the state's result. Chip and grid taps don't call it.
   */
  onDone: (selected: Set<string>) => void;
}

/** Opens the pair selector; settles with the chosen names, or undefined when dismissed. */
export function showCopyTradePairSelector(
  availablePairs: CopyPair[],
  initialSelection: Set<string>,
): Promise<Set<string> | undefined> {
  // `close` is passed on as `onDone`, so the set given to it becomes the value this promise
  // settles with.
  return showBottomSheet<Set<string>>(
    ({ close }) => (
      <CopyTradePairSelectorBottomModal
        availablePairs={availablePairs}
        initialSelection={initialSelection}
        onDone={close}
      />
    ),
    { dragToClose: true },
  );
}

/** The sheet in which a lead trader chooses the pairs followers may copy. */
export function CopyTradePairSelectorBottomModal(props: CopyTradePairSelectorBottomModalProps) {
  // The hooks below run in the same order on every render; the values derived from the state
  // further down are worked out afresh each time.
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const window = useWindowDimensions();
  const room = useSheetRoom();
  // Built once, on the first render. Later changes of the props don't reach it, so a redraw by the
  // caller can't reset a selection in progress.
  const [state] = useState(
    () => new CopyTradePairSelectorState(props.availablePairs, props.initialSelection),
  );
  // The state object stays the same while its content changes, so React sees no new value. This
  // subscription is what makes a tap or a typed letter show.
  useChangeNotifier(state);
  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  // The pairs the state reports for the current search. Their number stands in the heading above
  // the grid, and an empty list shows the 'no pairs found' text in place of the grid.
  const filtered = state.filtered;
  // The grid draws these `pairs`. The divider appears when some but not all of them are chosen:
  // with 10 pairs it shows for a `chosenCount` of 1 to 9, not for 0 or 10.
  const { pairs, chosenCount } = state.display;
  // Taken from the selection itself and not from the search matches, in the order the set yields
  // them. The chips and their count are therefore drawn from the same list.
  const chosenNames = [...state.selected];
  // Four cells a row: the window, held at 480, less the sheet's two side paddings of `w(16)` and
  // the three gaps of `w(8)`. With a scale of 1 and a window of 400 that is (400 - 32 - 24) / 4 =
  // 86. If the padding or the grid gap changes in the styles, this has to change too, or a row may
  // no longer hold four.
  const cellWidth = (Math.min(window.width, 480) - w(32) - w(8) * 3) / 4;
  // The count, the chips and the cells are all drawn from the one state, so removing a chip also
  // unmarks its cell. The sheet has a set height, so the grid scrolls inside it and a long list
  // does not make the sheet taller.
  return (
    <View
      testID="pair-selector"
      style={[
        styles.sheet,
        {
          // 70 % of the screen within the sheet's room: with the keyboard up for a search, the
          // grid scrolls in what the keyboard leaves instead of being cut by it.
          height: roomShare(window.height, 0.7, room),
          backgroundColor: isDark ? '#1A1A1A' : '#FFFFFF',
        },
      ]}
    >
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text style={[styles.title, { color: text }]}>
          {t.copytrade_pair_selector_select_trading_pairs}
        </Text>
        <View style={styles.row}>
          <Text testID="pair-selector-count" style={{ color: '#9E9E9E', marginRight: w(8) }}>
            {`${state.selected.size} ${t.copytrade_pair_selector_selected}`}
          </Text>
          <Pressable
            testID="pair-selector-done"
            onPress={() => props.onDone(state.result())}
            style={[styles.check, { backgroundColor: primary }]}
          >
            <MaterialIcons name="check" size={sp(18)} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      <View style={[styles.search, { borderColor: isDark ? '#333333' : '#E0E0E0' }]}>
        <MaterialIcons name="search" size={sp(18)} color="#9E9E9E" />
        <TextInput
          testID="pair-selector-search"
          value={state._searchQuery}
          onChangeText={(v) => state.setQuery(v)}
          placeholder={t.copytrade_pair_selector_search_hint}
          placeholderTextColor="#9E9E9E"
          style={[styles.searchInput, { color: text }]}
        />
      </View>
      {chosenNames.length > 0 ? (
        <>
          <Text style={[styles.label, { color: text }]}>
            {`${t.copytrade_pair_selector_selected_pairs} (${chosenNames.length})`}
          </Text>
          <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
            {chosenNames.map((name) => (
              <View key={name} style={[styles.chip, { backgroundColor: primary }]}>
                <Text style={{ color: '#FFFFFF', fontSize: sp(12) }}>{name}</Text>
                <Pressable
                  testID={`pair-chip-remove-${name}`}
                  hitSlop={6}
                  onPress={() => state.remove(name)}
                >
                  <MaterialIcons name="close" size={sp(16)} color="#FFFFFF" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
      <View style={[styles.row, { justifyContent: 'space-between', marginTop: h(8) }]}>
        <Text style={[styles.label, { color: text }]}>
          {`${t.copytrade_pair_selector_all_pairs} (${filtered.length})`}
        </Text>
        <View style={styles.row}>
          <Pressable testID="pair-selector-select-all" onPress={() => state.selectAll()}>
            <Text style={{ color: primary, fontWeight: '600' }}>
              {t.copytrade_pair_selector_select_all}
            </Text>
          </Pressable>
          <Pressable
            testID="pair-selector-clear-all"
            onPress={() => state.clearAll()}
            style={{ marginLeft: w(12) }}
          >
            <Text style={{ color: '#9E9E9E', fontWeight: '600' }}>
              {t.copytrade_pair_selector_clear_all}
            </Text>
          </Pressable>
        </View>
      </View>
      {chosenCount > 0 && chosenCount < pairs.length ? (
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      ) : null}
      {filtered.length === 0 ? (
        <View style={styles.none}>
          <Text style={{ color: '#9E9E9E' }}>{t.copytrade_pair_selector_no_pairs_found}</Text>
        </View>
      ) : (
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.grid}>
          {pairs.map((p) => {
            // Looked up by name in the selection on each redraw. It decides the tinted fill, the
            // border and the text colour together, so a cell can't look half chosen.
            const chosen = state.selected.has(p.copyPair);
            return (
              <Pressable
                key={p.copyPair}
                testID={`pair-cell-${p.copyPair}`}
                onPress={() => state.toggle(p.copyPair)}
                style={[
                  styles.cell,
                  { width: cellWidth, height: cellWidth / 2 },
                  chosen
                    ? {
                        backgroundColor: withAlpha(primary, 0x1a),
                        borderColor: primary,
                        borderWidth: 1,
                      }
                    : { backgroundColor: isDark ? '#2A2A2A' : '#F0F0F0' },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={{ color: chosen ? primary : text, fontSize: sp(11) }}
                >
                  {p.copyPair}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `sheet.padding` and `grid.gap` are part of the cell width sum in the component. `chips` has a
 * height limit and `flexGrow: 0`, so that the horizontal strip does not take the height the grid
 * needs. `minWidth: 0` lets the search input shrink beside its icon, and `none` fills the
 * remaining height to centre its text.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    padding: w(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '700' },
  check: {
    width: r(32),
    height: r(32),
    borderRadius: r(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: w(8),
    marginTop: h(12),
    height: h(40),
  },
  searchInput: { flex: 1, minWidth: 0, marginLeft: w(6), height: h(40), fontSize: sp(13) },
  label: { fontSize: sp(13), fontWeight: '600', marginTop: h(10) },
  chips: { maxHeight: h(40), marginTop: h(6), flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(14),
    paddingHorizontal: w(10),
    height: h(28),
    marginRight: w(6),
    gap: w(4),
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(8) },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), paddingVertical: h(8) },
  cell: { borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
});
