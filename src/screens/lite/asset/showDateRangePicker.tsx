/*
 * Lets the user pick a first and last day on a calendar in a bottom sheet and hands the pair back
 * through a promise. The sheet edits a draft range in its own state, seeded from the caller's
 * range, so a tap on the calendar changes nothing outside. Only the confirm button passes the
 * draft on, and only once both ends are set.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { type DateType, useDefaultStyles } from 'react-native-ui-datepicker';

import { showBottomSheet } from '../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { withAlpha } from '../../../components/theme/palette';

export interface PickedRange {
  start: Date;
  end: Date;
}

/**
 * Brings the calendar's date forms to a plain Date. An object other than a Date is reduced by
 * valueOf() first. A value that parses to NaN becomes null, so an unreadable date counts as not
 * chosen and can't be confirmed.
 */
const toDate = (d: DateType): Date | null => {
  if (d === null || d === undefined) return null;
  const v = d instanceof Date ? d : new Date(typeof d === 'object' ? d.valueOf() : d);
  return Number.isNaN(v.getTime()) ? null : v;
};

/** The first selectable day of the records' range pickers: 1 January five years back. */
export function rangePickerFirstDate(now: Date): Date {
  // Months count from zero, so 0, 1 is 1 January: any local date in 2025 gives 1 January 2020 at
  // midnight.
  return new Date(now.getFullYear() - 5, 0, 1);
}

/**
 * A calendar in range mode in a bottom sheet, the current range preselected, days from 1 January
 * five years back up to today; settles with the picked first and last day, or undefined when
 * the sheet is dismissed.
 */
export function showDateRangePicker(current: PickedRange): Promise<PickedRange | undefined> {
  // The sheet's close function serves directly as onDone, so calling it without a range settles
  // the promise with undefined.
  return showBottomSheet<PickedRange>(({ close }) => (
    <RangeSheet current={current} onDone={close} />
  ));
}

function RangeSheet(props: { current: PickedRange; onDone: (r?: PickedRange) => void }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const defaults = useDefaultStyles(isDark ? 'dark' : 'light');
  // Either end may be null while a range is being picked, which PickedRange itself doesn't allow.
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({
    start: props.current.start,
    end: props.current.end,
  });
  // Read once per render and used for both limits, so the first and last selectable day come from
  // the same moment.
  const now = new Date();
  const text = isDark ? '#FFFFFF' : '#111111';
  const ready = range.start !== null && range.end !== null;
  return (
    <View
      testID="records-range-sheet"
      style={[styles.sheet, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <DateTimePicker
        mode="range"
        locale={l10n.localeCode}
        startDate={range.start}
        endDate={range.end}
        minDate={rangePickerFirstDate(now)}
        maxDate={now}
        onChange={({ startDate, endDate }: { startDate: DateType; endDate: DateType }) =>
          setRange({ start: toDate(startDate), end: toDate(endDate) })
        }
        styles={{
          ...defaults,
          selected: { backgroundColor: theme.colors.primary },
          selected_label: { color: '#FFFFFF' },
          range_fill: { backgroundColor: withAlpha(theme.colors.primary, 0x33) },
          range_start: { backgroundColor: theme.colors.primary, borderRadius: r(20) },
          range_end: { backgroundColor: theme.colors.primary, borderRadius: r(20) },
          range_start_label: { color: '#FFFFFF' },
          range_end_label: { color: '#FFFFFF' },
          today: { borderColor: theme.colors.primary, borderWidth: 1, borderRadius: r(20) },
        }}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="records-range-cancel"
          onPress={() => props.onDone()}
          style={styles.button}
        >
          <Text allowFontScaling={false} style={[styles.buttonText, { color: text }]}>
            {l10n.asset_cancel}
          </Text>
        </Pressable>
        <Pressable
          testID="records-range-confirm"
          disabled={!ready}
          onPress={() => {
            // Narrows both ends from Date | null to the Date that PickedRange requires.
            if (range.start && range.end) props.onDone({ start: range.start, end: range.end });
          }}
          style={[styles.button, { backgroundColor: ready ? theme.colors.primary : GREY_BG }]}
        >
          <Text allowFontScaling={false} style={[styles.buttonText, { color: '#FFFFFF' }]}>
            {l10n.transfer_select_date_confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Standing below the component is fine, because RangeSheet reads it only when it renders, after
 * the module has been evaluated.
 */
const GREY_BG = '#A7A7A7';

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(24) },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(12) },
  button: {
    flex: 1,
    height: h(44),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(15), fontWeight: '600' },
});
