/*
 * Draws a grid of interval chips in a bottom sheet and hands the chosen code back to the chart.
 * showIntervalPicker opens the sheet and supplies close; the component then reads the settings
 * from the source, asks the interval rules which codes to offer and highlight, and labels the
 * chips by the source's line, or by the spot line when the source has none. The result of a switch
 * is not shown here, because a tap both starts it and closes the sheet.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { h, r, sp, w } from '../../../../../core/scale';
import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { materialGrey } from '../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { pickerCodes, pickerHighlighted } from '../intervalChoices';
import { chipLabel, intervalSheetOptions, SPOT_INTERVAL_PICKER } from '../intervalPickerLines';
import type { IntervalSettingsSource } from '../intervalSource';
import { runAndTell } from '../../../../../services/runAndTell';

export interface CryptoInfoIntervalProps {
  readonly source: IntervalSettingsSource;
  /** Starts the switch; the sheet closes at once and never waits for the candles. */
  readonly onSelectInterval: (code: string) => Promise<void> | void;
  /** The preferred-interval page; a chart without one has no such row. */
  readonly onOpenSetting?: () => void;
  /** The chart's own fixed intervals, for a chart that does not serve the spot set. */
  readonly intervals?: readonly string[];
  readonly onSelectTime: () => void;
  /**
   * While true, pickerHighlighted returns false for every code, so no cell gets the strong border.
   */
  readonly depthShown: boolean;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The interval picker: every interval the row lacks, the line mode, and the preferred page. */
export function CryptoInfoInterval(props: CryptoInfoIntervalProps) {
  const { source, onSelectInterval, onOpenSetting, onSelectTime, depthShown, close } = props;
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const { width } = useWindowDimensions();
  // A plain read with no subscription: a settings change while the sheet is open appears only when
  // something else renders the picker again.
  const settings = source.snapshot();
  // Given intervals of its own, the chart gets a copy of that list and the preferred codes play no
  // part. Otherwise a row of TIME and 15 leaves out just those two, and a row without TIME puts
  // TIME first in the grid.
  const codes = pickerCodes(settings, props.intervals);
  // Four cells share a line, so two side paddings and three gaps come off the width first. If w
  // left its argument unscaled, a 360 wide window would give (360 - 32 - 24) / 4 = 76. Above 480
  // the cells stop growing.
  const cellWidth = (Math.min(width, 480) - w(16) * 2 - w(8) * 3) / 4;
  const strong = isDark ? '#FFFFFF' : '#000000';
  const neutral = isDark ? '#262626' : '#F7F7F7';
  const body = theme.textTheme.bodyMedium.color;
  // TIME stands for the line mode and is no candle interval, so it has its own handler. The arrow
  // returns the handler's result, which gives runAndTell the promise of a switch instead of
  // dropping it here.
  const tap = (code: string) => {
    runAndTell(() => (code === 'TIME' ? onSelectTime() : onSelectInterval(code)));
    close();
  };
  return (
    <View style={styles.sheet} testID="interval-picker">
      <View style={styles.header}>
        <Text style={[styles.title, { color: body }]}>{t.spot_interval}</Text>
        <Pressable onPress={close} testID="interval-picker-close" hitSlop={8}>
          <MaterialIcons name="close" size={sp(22)} color={materialGrey[500]} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {codes.map((code) => (
          <Pressable
            key={code}
            testID={`interval-picker-${code}`}
            onPress={() => tap(code)}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: cellWidth / 2.3,
                borderColor: pickerHighlighted(settings, code, depthShown) ? strong : neutral,
              },
            ]}
          >
            <Text style={{ color: body, fontSize: sp(13) }}>
              {chipLabel(t, code, source.line ?? SPOT_INTERVAL_PICKER)}
            </Text>
          </Pressable>
        ))}
      </View>
      {onOpenSetting ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <Pressable
            style={styles.link}
            testID="interval-picker-setting"
            onPress={() => {
              // The sheet is told to close before onOpenSetting runs, so the request to leave
              // comes ahead of whatever that callback opens.
              close();
              onOpenSetting();
            }}
          >
            <Text style={{ color: body, fontSize: sp(14) }}>
              {t.spot_select_preferred_interval}
            </Text>
            <MaterialIcons name="chevron-right" size={sp(20)} color={materialGrey[500]} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Opens the picker as a sheet; the spot picker closes by its own controls only, a line that says
 * so (futures) by a tap outside as well.
 */
export function showIntervalPicker(
  backgroundColor: string,
  props: Omit<CryptoInfoIntervalProps, 'close'>,
): void {
  // showBottomSheet provides close, which is why the caller's props omit it. The line's options
  // are spread last, so they would win over an equal key above them; backgroundColor and topRadius
  // stay the same for each line.
  runAndTell(
    showBottomSheet<void>(({ close }) => <CryptoInfoInterval {...props} close={close} />, {
      backgroundColor,
      topRadius: 16,
      ...intervalSheetOptions(props.source.line ?? SPOT_INTERVAL_PICKER),
    }),
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: h(16) },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: r(4),
    backgroundColor: 'transparent',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(16) },
  link: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
