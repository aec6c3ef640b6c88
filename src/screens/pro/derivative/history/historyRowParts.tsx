/*
 * Building blocks for one history row: a label-and-value line, a pair title, a text colour pair
 * for dark or light and shared row styles. The components hold no state and take the value colour
 * from their caller, while labels and the margin text keep one fixed grey. Font sizes and spacing
 * pass through the scale helpers; the divider's height is the device hairline instead.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../core/scale';

export const GREY = '#848E9C';

export const rowColours = (dark: boolean) => ({
  text: dark ? '#EAECEF' : '#1E2329',
  grey: GREY,
});

/** A grey label at the left and its value at the right of one line. */
export function LabelLine(props: {
  label: string;
  /**
   * A string is wrapped in a Text that takes color, size and testID. Any other node is placed
   * straight into the View, so it must bring its own Text and styling, and color and testID do not
   * reach it.
   */
  value: React.ReactNode;
  color: string;
  testID?: string;
  small?: boolean;
}) {
  const size = props.small ? sp(11) : sp(12);
  return (
    <View style={styles.line}>
      <Text style={{ color: GREY, fontSize: size }}>{props.label}</Text>
      {typeof props.value === 'string' ? (
        <Text testID={props.testID} style={{ color: props.color, fontSize: size }}>
          {props.value}
        </Text>
      ) : (
        props.value
      )}
    </View>
  );
}

/** The pair and margin header of an order row. */
export function PairHeader(props: {
  symbol: string;
  perpetual: string;
  margin: string;
  color: string;
}) {
  return (
    <Text style={{ color: props.color, fontSize: sp(14), fontWeight: '600', flexShrink: 1 }}>
      {`${props.symbol} ${props.perpetual} `}
      <Text style={{ color: GREY, fontSize: sp(11), fontWeight: '400' }}>{props.margin}</Text>
    </Text>
  );
}

export const rowStyles = StyleSheet.create({
  row: { paddingHorizontal: w(12), paddingTop: h(10) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: h(10) },
  direction: { fontSize: sp(13), fontWeight: '500', marginTop: h(4) },
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(4),
  },
});
