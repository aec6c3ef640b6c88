/*
 * Lays out one scrolling page of titled sections, each holding one host component with its own
 * state. The page passes nothing to the hosts and gets nothing back, so a section can be moved or
 * removed without touching the others.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { h, sp, w } from '../../core/scale';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { AmountHost, CalculatorHost, OrderFormHost, SpotSliderHost } from './inputsDemo/FormHosts';
import {
  ChartTpslHost,
  EntireTpslHost,
  OrderTpslHost,
  PartialTpslHost,
} from './inputsDemo/TpslHosts';

/**
 * Reads the theme itself, so a caller gives just a title and the content; the bottom margin is
 * what separates neighbouring sections.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={{ marginBottom: h(18) }}>
      <Text
        style={{
          color: theme.colors.primary,
          fontSize: sp(13),
          fontWeight: '700',
          marginBottom: h(6),
        }}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Development page at "/inputs-demo": every trading form input on a small host that keeps what
 * the input reports, passes it back and prints it under the input.
 */
export function InputsDemoScreen() {
  const { theme } = useAppTheme();
  // With taps set to "handled", a press on a chip or switch inside a host acts at once while the
  // keyboard is open. Under the default setting the first tap would just close the keyboard.
  return (
    <ScrollView
      testID="inputs-demo"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      contentContainerStyle={{ padding: w(16) }}
      keyboardShouldPersistTaps="handled"
    >
      <Section title="TP/SL with an order">
        <OrderTpslHost />
      </Section>
      <Section title="TP/SL for an entire position">
        <EntireTpslHost />
      </Section>
      <Section title="TP/SL from the chart">
        <ChartTpslHost />
      </Section>
      <Section title="TP/SL for part of a position">
        <PartialTpslHost />
      </Section>
      <Section title="Order form price and quantity">
        <OrderFormHost />
      </Section>
      <Section title="Calculator price, quantity and leverage">
        <CalculatorHost />
      </Section>
      <Section title="Withdrawal amount">
        <AmountHost />
      </Section>
      <Section title="Spot slider and a disabled slider">
        <SpotSliderHost />
      </Section>
    </ScrollView>
  );
}
