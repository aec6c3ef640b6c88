import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';

const ITEM = 40;
const VISIBLE = 5;
const SETTLE_MS = 120;

export interface Ymd {
  y: number;
  m: number;
  d: number;
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const key = (v: Ymd) => v.y * 10000 + v.m * 100 + v.d;

/** `v` kept within [min, max] (whole days), its day within its month. */
export function clampYmd(v: Ymd, min: Ymd | null, max: Ymd): Ymd {
  const day = { ...v, d: Math.min(v.d, daysIn(v.y, v.m)) };
  if (key(day) > key(max)) return max;
  if (min && key(day) < key(min)) return min;
  return day;
}

/** The choices of each column for the selected date within the bounds. */
export function wheelColumns(v: Ymd, min: Ymd | null, max: Ymd) {
  const firstYear = min ? min.y : max.y - 10;
  const years = Array.from({ length: max.y - firstYear + 1 }, (_, i) => firstYear + i);
  const mFrom = min && v.y === min.y ? min.m : 1;
  const mTo = v.y === max.y ? max.m : 12;
  const months = Array.from({ length: mTo - mFrom + 1 }, (_, i) => mFrom + i);
  const dFrom = min && v.y === min.y && v.m === min.m ? min.d : 1;
  const dTo = v.y === max.y && v.m === max.m ? max.d : daysIn(v.y, v.m);
  const days = Array.from({ length: dTo - dFrom + 1 }, (_, i) => dFrom + i);
  return { years, months, days };
}

function Column(props: {
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
  label: (v: number) => string;
  width: number;
  testID: string;
}) {
  const { isDark, theme } = useAppTheme();
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const itemH = h(ITEM);
  const index = Math.max(0, props.values.indexOf(props.selected));
  useEffect(() => {
    ref.current?.scrollTo({ y: index * itemH, animated: false });
  }, [index, itemH]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // eslint-disable-next-line no-restricted-properties -- a wheel row index
      const i = Math.min(props.values.length - 1, Math.max(0, Math.round(y / itemH)));
      if (props.values[i] !== props.selected) props.onSelect(props.values[i]);
      else ref.current?.scrollTo({ y: i * itemH, animated: true });
    }, SETTLE_MS);
  };
  return (
    <ScrollView
      nestedScrollEnabled
      ref={ref}
      style={{ width: props.width, height: itemH * VISIBLE }}
      contentContainerStyle={{ paddingVertical: itemH * 2 }}
      showsVerticalScrollIndicator={false}
      snapToInterval={itemH}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID={props.testID}
    >
      {props.values.map((v) => (
        <Pressable
          key={v}
          onPress={() => props.onSelect(v)}
          style={{ height: itemH, justifyContent: 'center', alignItems: 'center' }}
          testID={`${props.testID}-${v}`}
        >
          <Text
            allowFontScaling={false}
            style={{
              fontSize: sp(v === props.selected ? 18 : 15),
              color:
                v === props.selected
                  ? isDark
                    ? '#FFFFFF'
                    : '#000000'
                  : theme.colors.unselectedControl,
            }}
          >
            {props.label(v)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** Three wheel columns (year, month, day) over a date kept within its bounds. */
export function DateWheel(props: {
  value: Ymd;
  min: Ymd | null;
  max: Ymd;
  onChange: (v: Ymd) => void;
}) {
  const { theme } = useAppTheme();
  const { value, min, max } = props;
  const cols = wheelColumns(value, min, max);
  const change = (next: Partial<Ymd>) => props.onChange(clampYmd({ ...value, ...next }, min, max));
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h(ITEM) * 2,
          height: h(ITEM),
          borderRadius: 8,
          backgroundColor: theme.colors.divider,
          opacity: 0.3,
        }}
      />
      <Column
        values={cols.years}
        selected={value.y}
        onSelect={(y) => change({ y })}
        label={String}
        width={w(90)}
        testID="wheel-year"
      />
      <Column
        values={cols.months}
        selected={value.m}
        onSelect={(m) => change({ m })}
        label={two}
        width={w(70)}
        testID="wheel-month"
      />
      <Column
        values={cols.days}
        selected={value.d}
        onSelect={(d) => change({ d })}
        label={two}
        width={w(70)}
        testID="wheel-day"
      />
    </View>
  );
}
