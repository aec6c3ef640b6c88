/*
 * Opens a bottom sheet in which a start and an end day are chosen with one shared wheel. The
 * caller's Dates are turned into year-month-day values when the sheet mounts, edited as a draft
 * range in local state, and turned back into Dates on Confirm. The selected box decides which day
 * the wheel edits and which bounds it gets, both from the date rules. Closing the sheet without
 * Confirm drops the draft, and the caller hears nothing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { DateWheel } from '../../spot/drawer/DateWheel';
import { dateOf, turnWheel, wheelSettings, ymdOf, ymdText } from './positionHistoryDateRules';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The position history's range sheet: a start and an end box and a day, month and year wheel
 * for the selected one; Confirm hands both days (local midnight) back and closes the sheet.
 */
export function showPositionHistoryDatePicker(
  startDate: Date,
  endDate: Date,
  onConfirm: (start: Date, end: Date) => void,
): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <PositionHistoryDateSheet
          startDate={startDate}
          endDate={endDate}
          onConfirm={(s, e) => {
            // The caller gets the days before the sheet closes, so if its callback throws, close
            // is not reached and the sheet stays open.
            onConfirm(s, e);
            ctx.close();
          }}
        />
      ),
      { topRadius: 16, dragToClose: true },
    ),
  );
}

function PositionHistoryDateSheet(props: {
  startDate: Date;
  endDate: Date;
  onConfirm: (start: Date, end: Date) => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const window = useWindowDimensions();
  const room = useSheetRoom();
  // The Dates are read once, at mount; later changes of the props do not touch the draft. Months
  // count from 1 here, unlike in Date: 28 September has getMonth() 8, is held as m 9, and dateOf
  // takes the 1 off again.
  const [range, setRange] = useState(() => ({
    start: ymdOf(props.startDate),
    end: ymdOf(props.endDate),
  }));
  const [box, setBox] = useState<'start' | 'end'>('start');
  // Taken anew on each render, and again inside the wheel's onChange, so a sheet left open past
  // midnight limits the end by the new day.
  const today = ymdOf(new Date());
  // The bounds keep the range in order: the start wheel ends at the chosen end, and the end wheel
  // begins at the chosen start. turnWheel itself only limits the end to today and does not compare
  // the two days.
  const wheel = wheelSettings(box, range.start, range.end, today);
  const strong = isDark ? '#FFFFFF' : '#000000';
  const fill = isDark ? '#262626' : '#F7F7F7';
  const boxView = (which: 'start' | 'end') => (
    <Pressable
      testID={`history-date-${which}`}
      onPress={() => setBox(which)}
      style={[
        styles.box,
        { backgroundColor: fill, borderColor: box === which ? strong : 'transparent' },
      ]}
    >
      <Text style={{ color: strong, fontSize: 14 }} allowFontScaling={false}>
        {ymdText(range[which])}
      </Text>
    </Pressable>
  );
  // The wheel is keyed by the selected box, so switching boxes mounts a new one that opens on that
  // box's day instead of keeping the position of the other.
  return (
    <View
      testID="history-date-picker"
      style={[
        styles.sheet,
        {
          maxHeight: roomShare(window.height, 0.55, room),
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />
      <Text style={[styles.title, { color: strong }]} allowFontScaling={false}>
        {t.transfer_select_date}
      </Text>
      <View style={styles.boxes}>
        {boxView('start')}
        <Text style={{ color: strong, marginHorizontal: w(8) }}>-</Text>
        {boxView('end')}
      </View>
      <View style={{ height: h(200), justifyContent: 'center' }}>
        <DateWheel
          key={box}
          value={wheel.initial}
          min={wheel.min}
          max={wheel.max}
          onChange={(day) => setRange((r) => turnWheel(box, day, r, ymdOf(new Date())))}
        />
      </View>
      <FilledSmallBtn
        testID="history-date-confirm"
        label={t.future_history_confirm}
        onPressed={() => props.onConfirm(dateOf(range.start), dateOf(range.end))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: w(16), paddingBottom: h(20) },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: h(10) },
  title: { fontSize: 16, fontWeight: '600', marginBottom: h(12) },
  boxes: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
  box: { flex: 1, borderWidth: 1, borderRadius: 6, alignItems: 'center', paddingVertical: h(8) },
});
