/*
 * Draws one line of chart controls and reports each tap through a callback, holding no state of
 * its own. The settings decide which codes appear and whether the "more" button names a choice,
 * while showDepth and isLine come in separately and affect only the highlighting. The highlight
 * therefore moves only when the caller passes changed props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { materialGrey } from '../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import {
  type ChartSettingsMap,
  chartMoreLabel,
  isTimeOf,
  labelOfCode,
  lastIntervalOf,
  rowCodes,
} from '../intervalChoices';
import { type IntervalPickerLine, SPOT_INTERVAL_PICKER } from '../intervalPickerLines';

export interface IntervalRowProps {
  readonly settings: ChartSettingsMap;
  /**
   * True takes the highlight from the entries and the "more" button and gives it to the depth
   * button.
   */
  readonly showDepth: boolean;
  /**
   * Turns off the highlight of the candle intervals. The TIME entry reads isTime from the settings
   * instead, so the caller has to keep the two in step: with isLine true and isTime false, no
   * entry is highlighted.
   */
  readonly isLine: boolean;
  readonly onTime: () => void;
  readonly onInterval: (code: string) => void;
  readonly onDepth: () => void;
  readonly onMore: () => void;
  /** The drawing-tools button (chart page only). */
  readonly drawingButton?: ReactNode;
  /** The tune icon opens the chart's indicator settings where a chart has them. */
  readonly onIndicator?: () => void;
  /** Labels keep their designed size whatever the system font size (a page that says so). */
  readonly fixedTextSize?: boolean;
  /** The chart line's texts; the spot charts' by default. */
  readonly line?: IntervalPickerLine;
}

/** The chart screens' interval row: preferred entries, "more", depth, tools and the tune icon. */
export function IntervalRow(props: IntervalRowProps) {
  const { settings, showDepth, isLine, drawingButton } = props;
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  // Without as const the weights would widen to string, which the fontWeight style type does not
  // accept.
  const look = (on: boolean) => ({
    color: on ? primary : materialGrey[500],
    fontWeight: on ? ('700' as const) : ('400' as const),
    fontSize: sp(13),
  });
  // With the row TIME, 15, 60, 240, 1D and neither line mode nor depth, a last interval of 5 gives
  // code 5, highlighted; a last interval of 15 gives null, and the button falls back to the
  // general "more" text.
  const more = chartMoreLabel(settings, showDepth);
  const entry = (code: string) => {
    const on =
      code === 'TIME'
        ? !showDepth && isTimeOf(settings)
        : !showDepth && !isLine && lastIntervalOf(settings) === code;
    return (
      <Pressable
        key={code}
        testID={`interval-${code}`}
        onPress={() => (code === 'TIME' ? props.onTime() : props.onInterval(code))}
      >
        <Text allowFontScaling={!props.fixedTextSize} style={look(on)}>
          {labelOfCode(t, code)}
        </Text>
      </Pressable>
    );
  };
  // The gap after the entries is w(48) without a drawing button; with one it shrinks to w(24), and
  // w(16) follows the button. The tune icon is drawn even without onIndicator, but is then
  // disabled.
  return (
    <View style={styles.row}>
      <View style={styles.entries}>
        {rowCodes(settings).map(entry)}
        <Pressable style={styles.more} onPress={props.onMore} testID="interval-more">
          <Text allowFontScaling={!props.fixedTextSize} style={look(more.highlighted)}>
            {more.code === null ? t.spot_interval_more : labelOfCode(t, more.code)}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={sp(16)} color={materialGrey[500]} />
        </Pressable>
        <Pressable onPress={props.onDepth} testID="interval-depth">
          <Text allowFontScaling={!props.fixedTextSize} style={look(showDepth)}>
            {(props.line ?? SPOT_INTERVAL_PICKER).depthLabel(t)}
          </Text>
        </Pressable>
      </View>
      <View style={{ width: drawingButton ? w(24) : w(48) }} />
      {drawingButton}
      {drawingButton ? <View style={{ width: w(16) }} /> : null}
      <Pressable onPress={props.onIndicator} disabled={!props.onIndicator} testID="interval-tune">
        <MaterialIcons name="tune" size={sp(16)} color={materialGrey[500]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: h(36) },
  entries: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  more: { flexDirection: 'row', alignItems: 'center' },
});
