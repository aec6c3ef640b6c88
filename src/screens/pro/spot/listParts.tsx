import { Checkbox } from 'expo-checkbox';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { readNumber } from '../../../utils/numberText';
import { SPOT_GREEN, SPOT_RED } from './spotColors';

export const numOf = (v: unknown) => readNumber(v, 0, 0);
export const decOf = (v: unknown) => {
  const n = readNumber(v, 0, 0);
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : 0;
};
export const sideColor = (tradeType: unknown) => (tradeType === 'BUY' ? SPOT_GREEN : SPOT_RED);

/** A label on the left, a value (or values) on the right. */
export function InfoLine({ label, children }: { label: string; children: React.ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(4) }}>
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(12) }}
      >
        {label}
      </Text>
      <View style={{ flex: 1 }} />
      {children}
    </View>
  );
}

export function ValueText({ children, color }: { children: React.ReactNode; color?: string }) {
  const { isDark } = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      style={{ color: color ?? (isDark ? '#FFFFFF' : '#000000'), fontSize: sp(12) }}
    >
      {children}
    </Text>
  );
}

/** The "Hide Other Pairs" check box with its label. */
export function HideOtherPairs(props: {
  value: boolean;
  onChange: (v: boolean) => void;
  label: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={() => props.onChange(!props.value)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      testID="hide-other-pairs"
    >
      <Checkbox
        value={props.value}
        onValueChange={props.onChange}
        color={props.value ? theme.colors.primary : undefined}
        style={{ width: 14, height: 14, marginRight: w(6) }}
      />
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(12) }}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

export function CenteredNote({ text, testID }: { text: string; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={{ paddingVertical: h(24), alignItems: 'center' }} testID={testID}>
      <Text
        allowFontScaling={false}
        style={{ color: theme.colors.unselectedControl, fontSize: sp(13) }}
      >
        {text}
      </Text>
    </View>
  );
}

export function Divider() {
  const { theme } = useAppTheme();
  return <View style={{ height: 1, backgroundColor: theme.colors.divider, marginTop: h(8) }} />;
}
