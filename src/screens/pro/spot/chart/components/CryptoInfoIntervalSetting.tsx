/*
 * Lets the user tick intervals for the chart's row and shows how many of the five are chosen. The
 * ticks live in an IntervalSettingState made once per mount, and the component subscribes to its
 * selectedIntervals: a tap goes to the state, and a changed list comes back to redraw the cells,
 * the counter and the confirm button. Confirm and reset are methods of that state too, run through
 * runAndTell.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { TopLeftQuarterCircleWithTopRightRadiusClipper } from '../../../../../components/decorations/topLeftQuarterCircleWithTopRightRadiusClipper';
import { FilledSmallBtn } from '../../../../../components/buttons/FilledSmallBtn';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../../services/ToastService';
import { ChartData } from '../../../../../utils/chart/ChartData';
import { labelOfCode } from '../intervalChoices';
import { SPOT_INTERVAL_PICKER } from '../intervalPickerLines';
import type { IntervalSettingsSource } from '../intervalSource';
import { IntervalSettingState } from '../IntervalSettingState';
import { runAndTell } from '../../../../../services/runAndTell';

export interface CryptoInfoIntervalSettingProps {
  readonly source: IntervalSettingsSource;
  /** Leaves the page (back arrow, and after confirm or reset). */
  readonly close: () => void;
}

/** The preferred-interval page: exactly five entries for the chart's interval row. */
export function CryptoInfoIntervalSetting({ source, close }: CryptoInfoIntervalSettingProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const { width } = useWindowDimensions();
  // The lazy initializer builds one state object per mount, so ticks survive redraws. It also
  // captures the first source, t and close: passing others later does not reach the state, which
  // needs a remount to see them.
  const [state] = useState(
    () =>
      new IntervalSettingState(source, {
        // errorText is a function, so the text is looked up when the state asks for it, though on
        // the t of the first render.
        showError: (text) => ToastService.showError(text),
        errorText: () => t.spot_select_error,
        close,
      }),
  );
  // Both functions are passed detached from their object, so they must work without a receiver.
  // getSnapshot must return the same reference until the list changes, or useSyncExternalStore
  // would keep rendering. The length of this list drives the counter and the confirm button, which
  // is disabled at 4 and at 6 alike.
  const selected = useSyncExternalStore(
    state.selectedIntervals.subscribe,
    state.selectedIntervals.getSnapshot,
  );
  const body = theme.textTheme.bodyMedium.color;
  const primary = theme.colors.primary;
  const neutral = isDark ? '#262626' : '#F7F7F7';
  // Three cells share a line, less two side paddings and two gaps. If w left its argument
  // unscaled, a 390 wide window would give (390 - 32 - 20) / 3, about 112.7, and a cell height of
  // about 37.6.
  const cellWidth = (Math.min(width, 480) - w(16) * 2 - w(10) * 2) / 3;
  const badge = r(15);
  // Supplies only the title and the counter's opening text. The cells below are labelled by
  // labelOfCode, not by chipLabel with the line as in the picker.
  const line = source.line ?? SPOT_INTERVAL_PICKER;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="interval-setting"
    >
      <View style={styles.bar}>
        <Pressable onPress={close} hitSlop={8} testID="interval-setting-back">
          <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
        </Pressable>
        <Text style={[styles.title, { color: body }]} allowFontScaling={false}>
          {line.settingTitle(t)}
        </Text>
        <View style={{ width: sp(24) }} />
      </View>
      <Text style={[styles.counter, { color: body }]} allowFontScaling={false}>
        {line.settingCounter(t)}
        <Text style={{ color: primary }}>{selected.length}</Text>/5)
      </Text>
      <View style={styles.grid}>
        {ChartData.orderedInterval.map((code) => {
          // Cells follow the fixed display order and not the order of ticking, so a tap never
          // moves one. A selected code outside that order would have no cell but would still count
          // in the total.
          const on = selected.includes(code);
          return (
            <Pressable
              key={code}
              testID={`interval-setting-${code}`}
              onPress={() => state.tick(code)}
              style={[
                styles.cell,
                {
                  width: cellWidth,
                  height: cellWidth / 3,
                  borderColor: on ? primary : neutral,
                  backgroundColor: on ? 'transparent' : neutral,
                },
              ]}
            >
              <Text style={{ color: body, fontSize: sp(13) }} allowFontScaling={false}>
                {labelOfCode(t, code)}
              </Text>
              {on ? (
                <View style={styles.badge}>
                  <Svg width={badge} height={badge}>
                    <Path
                      d={TopLeftQuarterCircleWithTopRightRadiusClipper(r(4))(badge, badge)}
                      fill={primary}
                    />
                  </Svg>
                  <MaterialIcons
                    name="check"
                    size={badge * 0.6}
                    color="#FFFFFF"
                    style={styles.check}
                  />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <FilledSmallBtn
            label={t.spot_interval_setting_reset}
            backgroundColor={theme.colors.unselectedControl}
            onPressed={() => runAndTell(() => state.reset())}
            testID="interval-setting-reset"
          />
        </View>
        <View style={styles.button}>
          <FilledSmallBtn
            label={t.spot_interval_setting_confirm}
            isDisabled={selected.length !== 5}
            onPressed={() => runAndTell(() => state._setConfirmInterval())}
            testID="interval-setting-confirm"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The cell clips its content so that the corner badge follows the rounded border. The badge and
 * its check are both placed absolutely at the top right, which lays the check over the filled
 * shape, and the spacer takes the free height to push the buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: h(52),
  },
  title: { fontSize: 17, fontWeight: '700' },
  counter: { marginHorizontal: w(16), marginVertical: h(12), fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), paddingHorizontal: w(16) },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: r(4),
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: 0, right: 0 },
  check: { position: 'absolute', top: 0, right: 0 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', gap: w(12), padding: w(16) },
  button: { flex: 1 },
});
