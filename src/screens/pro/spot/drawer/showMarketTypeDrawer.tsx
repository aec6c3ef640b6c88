/*
 * Shows a two-choice sheet and hands the picked mode to the caller's callback.
 * `showMarketTypeDrawer` opens the overlay and wraps its context in two plain callbacks, so
 * `MarketTypeSheet` draws and reports taps without knowing how it is closed. The function returns
 * nothing, so a choice reaches the caller through `onChange` alone. `current` is a string fixed at
 * opening: the tick marks the mode held then.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The market input mode sheet: an amount of the base coin or a total of the quote coin. A choice
 * calls `onChange` and closes the sheet; a tap outside closes it without one.
 */
export function showMarketTypeDrawer(current: string, onChange: (mode: string) => void): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <MarketTypeSheet
          current={current}
          choose={(mode) => {
            // `onChange` runs before the close, so if it throws, the sheet stays open. The choice
            // is not compared with `current`: tapping the ticked mode reports it again.
            onChange(mode);
            ctx.close();
          }}
          close={() => ctx.close()}
        />
      ),
      { topRadius: 16, dragToClose: true },
    ),
  );
}

function MarketTypeSheet(props: {
  current: string;
  choose: (mode: string) => void;
  /**
   * Used by the cancel row, which leaves the mode as it was.
   */
  close: () => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The bottom inset is added to the sheet's own padding, so with an inset of 34 the cancel row
  // ends 34 plus `h(8)` above the screen edge, clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  const text = isDark ? '#FFFFFF' : '#000000';
  // A plain function called during render, not a component, so it must not use hooks.
  const option = (mode: 'AMOUNT' | 'TOTAL', label: string, script: string) => {
    // The match is exact and case-sensitive: "TOTAL" ticks the second option, while "total" or an
    // empty string ticks neither.
    const on = props.current === mode;
    return (
      <Pressable
        onPress={() => props.choose(mode)}
        style={{ paddingVertical: h(14) }}
        testID={`market-type-${mode}`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            allowFontScaling={false}
            style={{
              flex: 1,
              color: on ? theme.colors.primary : text,
              fontSize: sp(16),
              fontWeight: '600',
            }}
          >
            {label}
          </Text>
          {on && <MaterialCommunityIcons name="check" size={sp(20)} color={theme.colors.primary} />}
        </View>
        <Text
          allowFontScaling={false}
          style={{ color: theme.colors.unselectedControl, fontSize: sp(13), marginTop: h(6) }}
        >
          {script}
        </Text>
      </Pressable>
    );
  };
  // One element is placed twice below; React allows that because elements are immutable
  // descriptions.
  const divider = <View style={{ height: 1, backgroundColor: theme.colors.divider }} />;
  return (
    <View
      testID="market-type-drawer"
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        paddingHorizontal: w(16),
        paddingBottom: insets.bottom + h(8),
      }}
    >
      <View
        style={{
          alignSelf: 'center',
          width: w(40),
          height: h(4),
          borderRadius: 2,
          backgroundColor: theme.colors.primary,
          marginVertical: h(10),
        }}
      />
      {option('AMOUNT', t.spot_amount, t.spot_amount_script)}
      {divider}
      {option('TOTAL', t.spot_total, t.spot_total_script)}
      {divider}
      <Pressable onPress={props.close} style={{ paddingVertical: h(16), alignItems: 'center' }}>
        <Text allowFontScaling={false} style={{ color: text, fontSize: sp(16) }}>
          {t.spot_market_type_cancel}
        </Text>
      </Pressable>
    </View>
  );
}
