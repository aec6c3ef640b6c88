/*
 * Asks for a single day in a bottom sheet and hands the answer back through a promise. The
 * highlighted day lives in the sheet's own state, so tapping dates changes nothing for the caller
 * until confirm passes the day on; cancel calls the same callback with no value. Days travel as
 * plain year, month and day numbers and become `Date` objects only where they meet the calendar.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { type DateType, useDefaultStyles } from 'react-native-ui-datepicker';

import { showBottomSheet } from '../../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { PickedDay } from './rebateState';

// The calendar works in local days: a picked day is carried by its local noon.
const localNoon = ({ y, m, d }: PickedDay) => new Date(y, m - 1, d, 12);
/**
 * Reverses `localNoon` by reading local fields and adding 1 to the zero-based month: local noon on
 * 5 March 2024 gives y 2024, m 3, d 5. Values that hold no valid date give null.
 */
const dayOf = (value: DateType): PickedDay | null => {
  if (value === null || value === undefined) return null;
  // The calendar's date type also allows strings, numbers and date-library objects; `valueOf()`
  // reduces an object to a primitive the `Date` constructor accepts.
  const v =
    value instanceof Date ? value : new Date(typeof value === 'object' ? value.valueOf() : value);
  if (Number.isNaN(v.getTime())) return null;
  return { y: v.getFullYear(), m: v.getMonth() + 1, d: v.getDate() };
};

/**
 * A calendar of single days between `first` and `last`, `initial` preselected; settles with the
 * confirmed day, or undefined when dismissed.
 */
export function showRebateDayPicker(bounds: {
  first: PickedDay;
  initial: PickedDay;
  last: PickedDay;
}): Promise<PickedDay | undefined> {
  // `close` serves as `onDone`: with a day it settles the promise with that day, without an
  // argument it settles it with undefined.
  return showBottomSheet<PickedDay>(({ close }) => <DaySheet {...bounds} onDone={close} />);
}

function DaySheet(props: {
  first: PickedDay;
  initial: PickedDay;
  last: PickedDay;
  onDone: (day?: PickedDay) => void;
}) {
  const { theme, isDark } = useAppTheme();
  const t = useAppLocalizations();
  const defaults = useDefaultStyles('light');
  // `initial` seeds the state on mount; from then on the selection belongs to the sheet.
  const [day, setDay] = useState<PickedDay>(props.initial);
  return (
    <View
      testID="rebate-day-picker"
      style={[styles.sheet, { backgroundColor: isDark ? '#303030' : '#FFFFFF' }]}
    >
      <DateTimePicker
        mode="single"
        locale={t.localeCode}
        date={localNoon(day)}
        minDate={localNoon(props.first)}
        maxDate={localNoon(props.last)}
        onChange={({ date }: { date: DateType }) => {
          // A date that cannot be read leaves the earlier selection standing, so confirm has a day
          // to return.
          const picked = dayOf(date);
          if (picked) setDay(picked);
        }}
        styles={{
          ...defaults,
          selected: { backgroundColor: theme.colors.primary },
          selected_label: { color: '#FFFFFF' },
          today: { borderColor: theme.colors.primary, borderWidth: 1, borderRadius: r(20) },
        }}
      />
      <View style={styles.buttons}>
        <Pressable testID="rebate-day-cancel" onPress={() => props.onDone()} style={styles.button}>
          <Text style={[styles.buttonText, { color: isDark ? '#FFFFFF' : '#111111' }]}>
            {t.lending_disable_cancel}
          </Text>
        </Pressable>
        <Pressable
          testID="rebate-day-confirm"
          onPress={() => props.onDone(day)}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{t.future_history_confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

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
