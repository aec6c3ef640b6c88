/*
 * Draws a bottom sheet of chips that switch chart indicators on and off. The sheet copies the
 * opener's selections into its own state when it opens. Each tap then changes that copy, so the
 * chip repaints at once, and reports the change through a callback, so the opener can update its
 * own selection. Nothing flows back from the opener while the sheet is open.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { materialGrey } from '../../../../components/theme/palette';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { MAIN_CHIPS, SECONDARY_CHIPS } from '../../indicator/ChartIndicatorToggles';
import { IndicatorChipGrid } from '../../indicator/IndicatorChipGrid';
import { runAndTell } from '../../../../services/runAndTell';

export interface TradeFiChartIndicatorSheetProps {
  readonly mainState: readonly string[];
  readonly secondaryState: readonly string[];
  readonly showVolume: boolean;
  readonly onToggleMainState: (name: string) => void;
  readonly onToggleSecondaryState: (name: string) => void;
  readonly onShowVolumeChanged: (show: boolean) => void;
  readonly onOpenIndicatorSetting: () => Promise<void> | void;
}

/**
 * Returns a new list and leaves the given one alone, as React needs to see a change: A and B
 * toggled with A gives B, and toggled with A again gives B, A. A name switched back on therefore
 * moves to the end.
 */
const toggled = (list: readonly string[], name: string) =>
  list.includes(name) ? list.filter((n) => n !== name) : [...list, name];

/**
 * Shared by the sheet's side padding and the inset told to both chip grids, so the two stay equal.
 */
const INSET = w(16);

/** The TradeFi chart's chip sheet: copies of the chart's selections, changes reported back. */
function TradeFiChartIndicatorSheet(
  props: TradeFiChartIndicatorSheetProps & { close: () => void },
) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // These three states take the props only on first render; a later change by the opener does not
  // reach an open sheet.
  const [main, setMain] = useState(props.mainState);
  const [secondary, setSecondary] = useState(props.secondaryState);
  const [volume, setVolume] = useState(props.showVolume);
  const label = textStyle(theme.textTheme.bodySmall);
  return (
    <View style={styles.sheet} testID="tradefi-indicator-sheet">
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
        isActive={(n) => main.includes(n)}
        onTap={(n) => {
          setMain(toggled(main, n));
          // Only the name is reported, not the new list, so the opener has to toggle its own list,
          // and the two agree only if they started out equal.
          props.onToggleMainState(n);
        }}
      />
      <Text style={[label, styles.section]}>{t.indicator_secondary}</Text>
      <IndicatorChipGrid
        names={SECONDARY_CHIPS}
        inset={INSET}
        isActive={(n) => (n === 'VOL' ? volume : secondary.includes(n))}
        onTap={(n) => {
          // VOL sits among the secondary chips but is a boolean of its own and never enters the
          // secondary list.
          if (n === 'VOL') {
            setVolume(!volume);
            // The setter does not change this render's value, so both lines work from the same
            // one: with volume shown, both get false.
            props.onShowVolumeChanged(!volume);
          } else {
            setSecondary(toggled(secondary, n));
            props.onToggleSecondaryState(n);
          }
        }}
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable
        style={styles.link}
        testID="indicator-sheet-setting"
        onPress={() => {
          // The sheet is told to close before the settings are opened, so they are not asked for
          // underneath it.
          props.close();
          runAndTell(() => props.onOpenIndicatorSetting());
        }}
      >
        <Text style={textStyle(theme.textTheme.bodyMedium)}>{t.indicator_setting}</Text>
        <MaterialIcons name="chevron-right" size={sp(20)} color={materialGrey[500]} />
      </Pressable>
    </View>
  );
}

/** Opens the chip sheet: a tap outside closes it, the back action does not. */
export function showTradeFiChartIndicatorSheet(
  backgroundColor: string,
  props: TradeFiChartIndicatorSheetProps,
): Promise<void> {
  // The wrapped close drops the press event that the close button would otherwise pass on as an
  // argument.
  return showBottomSheet<void>(
    ({ close }) => <TradeFiChartIndicatorSheet {...props} close={() => close()} />,
    { backgroundColor, topRadius: 16, barrierDismissible: true, backDismissible: false },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: INSET, paddingTop: h(16), paddingBottom: h(24) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { marginTop: h(16), marginBottom: h(10) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(16) },
  link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
