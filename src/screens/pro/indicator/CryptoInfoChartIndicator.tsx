/*
 * Draws the indicator sheet and turns chip taps into changes on the chart. One
 * ChartIndicatorToggles lives as long as the sheet: a tap edits the chart's own arrays through it,
 * posts the change to the settings store, and then forces a redraw so the chips show the new
 * state. The settings row leaves the sheet for the list page of the same chart family. The opening
 * function at the end wraps all this in a guarded sheet tied to the given binding.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { materialGrey } from '../../../components/theme/palette';
import { textStyle } from '../../../components/theme/textStyle';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import {
  ChartIndicatorToggles,
  type CryptoInfoChartIndicatorProps,
  MAIN_CHIPS,
  SECONDARY_CHIPS,
} from './ChartIndicatorToggles';
import type { ChartSettingsBinding } from './ChartSettingsBinding';
import { useChartSettings, useChartSettingsBinding } from './ChartSettingsScope';
import { openCryptoInfoIndicatorSetting } from './CryptoInfoIndicatorSetting';
import { IndicatorChipGrid } from './IndicatorChipGrid';
import { showGuardedSheet } from './showGuardedSheet';

/**
 * Used for both the sheet's side padding and the inset given to the chip grids, so the two stay
 * equal.
 */
const INSET = w(16);

/** The indicator sheet of a pair chart: overlay, sub-pane and volume chips, and the way on to
 * the indicator list. */
export function CryptoInfoChartIndicator(
  props: CryptoInfoChartIndicatorProps & { close: () => void },
) {
  // Throws when no ChartSettingsScope lies above, so the sheet can't be drawn on its own.
  const binding = useChartSettingsBinding();
  // Redrawn on each new state of the store; nothing of it is read.
  useChartSettings(binding);
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // Created once, through the lazy initializer. The object holds the volume flag, so building it
  // on each render would put VOL back to initialShowVolume. It also keeps the first props: lists
  // passed in later are not picked up.
  const [toggles] = useState(() => new ChartIndicatorToggles(props, binding));
  // The toggles edit arrays in place, which React can't notice. Bumping this counter after a tap
  // makes the chips ask isActive again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const label = textStyle(theme.textTheme.bodySmall);
  return (
    <View style={styles.sheet} testID="indicator-sheet">
      <View style={styles.header}>
        <Text style={textStyle(theme.textTheme.labelLarge)}>{t.indicator}</Text>
        <Pressable onPress={props.close} hitSlop={8} testID="indicator-sheet-close">
          <MaterialIcons name="close" size={sp(22)} color={materialGrey[500]} />
        </Pressable>
      </View>
      <Text style={[label, styles.section]}>{t.indicator_main}</Text>
      <IndicatorChipGrid
        names={MAIN_CHIPS}
        inset={INSET}
        isActive={(name) => toggles.isMainActive(name)}
        onTap={(name) => {
          toggles.tapMain(name);
          redraw();
        }}
      />
      <Text style={[label, styles.section]}>{t.indicator_secondary}</Text>
      <IndicatorChipGrid
        names={SECONDARY_CHIPS}
        inset={INSET}
        isActive={(name) => toggles.isSecondaryActive(name)}
        onTap={(name) => {
          // VOL comes through here too, but it flips the flag inside toggles and calls
          // onShowVolumeChanged instead of editing a list.
          toggles.tapSecondary(name);
          redraw();
        }}
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable
        style={styles.link}
        testID="indicator-sheet-setting"
        onPress={() => {
          // The sheet is closed before the page is pushed, so it isn't left open behind the list.
          // Only the kind is handed on; the page looks up its own store from it.
          props.close();
          openCryptoInfoIndicatorSetting(binding.kind);
        }}
      >
        <Text style={textStyle(theme.textTheme.bodyMedium)}>{t.indicator_setting}</Text>
        <MaterialIcons name="chevron-right" size={sp(20)} color={materialGrey[500]} />
      </Pressable>
    </View>
  );
}

/**
 * Opens a chart's indicator sheet (the chart's `_handleIndicatorShow`): only its close icon and
 * its settings row close it.
 */
export function showCryptoInfoChartIndicator(
  binding: ChartSettingsBinding,
  backgroundColor: string,
  props: CryptoInfoChartIndicatorProps,
): Promise<void> {
  // Spreading the props copies references, so the sheet still edits the chart's own arrays.
  // Cloning the lists here would cut the chart off from the chip taps.
  return showGuardedSheet(binding, backgroundColor, (close) => (
    <CryptoInfoChartIndicator {...props} close={close} />
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: INSET, paddingTop: h(16), paddingBottom: h(24) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { marginTop: h(16), marginBottom: h(10) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(16) },
  link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
