import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { InfoOverlay } from '../../../../components/overlay/InfoOverlay';
import { useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, screen, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { _formatYmd } from '../../../../services/realtime/HubSpotUserFeeds';
import { type DateField, keepRange, quickRange, turnWheel, wheelBounds } from './datePickerRules';
import { DateWheel, type Ymd } from './DateWheel';
import { runAndTell } from '../../../../services/runAndTell';

const ymdOf = (d: Date): Ymd => ({ y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() });

/** A day with the time of day of `time`. */
function dayWithTime({ y, m, d }: Ymd, time: Date): Date {
  return new Date(
    y,
    m - 1,
    d,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

/**
 * The history date-range sheet: quick ranges, a start and an end box, a wheel for the active box,
 * reset and confirm. Only confirm hands the range back (`onSelected`), then closes the sheet.
 */
export function showCupertinoDatePicker(
  startDate: Date,
  endDate: Date,
  activeField: DateField,
  onSelected: (start: Date, end: Date) => void,
  now: () => Date = () => new Date(),
): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <DateRangeSheet
          startDate={startDate}
          endDate={endDate}
          activeField={activeField}
          now={now}
          confirm={(s, e) => {
            onSelected(s, e);
            ctx.close();
          }}
        />
      ),
      { topRadius: 16, dragToClose: true },
    ),
  );
}

function DateRangeSheet(props: {
  startDate: Date;
  endDate: Date;
  activeField: DateField;
  now: () => Date;
  confirm: (start: Date, end: Date) => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Three quarters of the screen, and never more than the room the shared sheet has.
  const room = useSheetRoom();
  const [range, setRange] = useState({ start: props.startDate, end: props.endDate });
  const [field, setField] = useState<DateField>(props.activeField);
  const [quick, setQuick] = useState<'' | '7' | '30' | '92'>('');
  const now = props.now();
  const bounds = wheelBounds(field, range.start, range.end, now);
  const [wheelDay, setWheelDay] = useState(ymdOf(bounds.initial));
  const strong = isDark ? '#FFFFFF' : '#000000';
  const text = { color: strong, fontSize: sp(14) };
  const selectField = (f: DateField) => {
    if (f === field) return;
    setField(f);
    setWheelDay(ymdOf(wheelBounds(f, range.start, range.end, props.now()).initial));
  };
  const quickButton = (days: 7 | 30 | 92, label: string) => {
    const on = quick === String(days);
    return (
      <Pressable
        key={days}
        onPress={() => {
          setQuick(String(days) as '7' | '30' | '92');
          setRange(quickRange(days, props.now()));
        }}
        testID={`date-quick-${days}`}
        style={{
          flex: 1,
          alignItems: 'center',
          paddingVertical: h(8),
          borderRadius: r(4),
          borderWidth: on ? 2 : 1,
          borderColor: on ? strong : theme.colors.disabled,
        }}
      >
        <Text
          allowFontScaling={false}
          style={{ color: strong, fontSize: sp(12), fontWeight: on ? '600' : '400' }}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  const dateBox = (f: DateField, value: Date) => (
    <Pressable
      onPress={() => selectField(f)}
      testID={`date-box-${f}`}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingVertical: h(8),
        borderRadius: r(4),
        borderWidth: 1,
        borderColor: field === f ? strong : 'transparent',
        backgroundColor: isDark ? '#1E1E1E' : '#F5F5F5',
      }}
    >
      <Text allowFontScaling={false} style={text}>
        {_formatYmd(value)}
      </Text>
    </Pressable>
  );
  return (
    <View
      testID="date-range-sheet"
      style={{
        maxHeight: Math.min(screen.height * 0.75, room.maxHeight),
        backgroundColor: theme.colors.scaffoldBackground,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        padding: w(16),
      }}
    >
      <View
        style={{
          alignSelf: 'center',
          width: w(40),
          height: h(4),
          borderRadius: 2,
          backgroundColor: theme.colors.primary,
          marginBottom: h(10),
        }}
      />
      <Text allowFontScaling={false} style={{ color: strong, fontSize: sp(17), fontWeight: '600' }}>
        {t.transfer_select_date}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}>
        <Text
          allowFontScaling={false}
          style={{ color: theme.colors.unselectedControl, fontSize: sp(12) }}
        >
          {t.transfer_select_date_desc}
        </Text>
        <Pressable
          hitSlop={8}
          testID="date-range-info"
          onPress={() =>
            InfoOverlay.show({
              title: t.transfer_select_date_time_filter,
              titleStyle: { fontSize: 16, fontWeight: '600' },
              message: t.transfer_select_date_time_filter_desc,
              messageStyle: { fontSize: 14 },
              buttonLabel: t.transfer_select_date_time_filter_understand,
              buttonStyle: { backgroundColor: theme.colors.primary },
              buttonTextStyle: { color: '#FFFFFF' },
              onPressed: () => undefined,
            })
          }
        >
          <MaterialCommunityIcons
            name="information-outline"
            size={sp(14)}
            color={theme.colors.unselectedControl}
            style={{ marginLeft: 4 }}
          />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', gap: w(12), marginTop: h(12) }}>
        {quickButton(7, t.transfer_select_date_7days)}
        {quickButton(30, t.transfer_select_date_1month)}
        {quickButton(92, t.transfer_select_date_3month)}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8), marginTop: h(12) }}>
        {dateBox('initialDate', range.start)}
        <Text style={text}>-</Text>
        {dateBox('endDate', range.end)}
      </View>
      <View style={{ height: h(200), marginTop: h(8), width: '100%' }} testID="date-wheel">
        <DateWheel
          value={wheelDay}
          min={bounds.min ? ymdOf(bounds.min) : null}
          max={ymdOf(bounds.max)}
          onChange={(day) => {
            setWheelDay(day);
            const current = field === 'initialDate' ? range.start : range.end;
            setRange((rg) => turnWheel(field, dayWithTime(day, current), rg));
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', gap: w(12), marginTop: h(12) }}>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={t.transfer_select_date_reset}
            backgroundColor={theme.colors.unselectedControl}
            onPressed={() => setRange({ start: props.startDate, end: props.endDate })}
            testID="date-range-reset"
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={t.future_history_confirm}
            onPressed={() => {
              const kept = keepRange(range);
              props.confirm(kept.start, kept.end);
            }}
            testID="date-range-confirm"
          />
        </View>
      </View>
    </View>
  );
}
