/*
 * Shows the order-type choice as two cards and reports the picked one through a callback.
 * `showOrderTypeDrawer` opens the overlay and passes the caller's notifier through to
 * `OrderTypeSheet`, which subscribes to it, so the highlighted card follows the value even while
 * the sheet is open. The sheet never writes to the notifier itself: storing the choice is left to
 * `onChange`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TopLeftQuarterCircleWithTopRightRadiusClipper } from '../../../../components/decorations/topLeftQuarterCircleWithTopRightRadiusClipper';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { useNotifier } from '../useNotifier';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Side of the selected card's corner badge. It is not passed through the scale helpers, and the
 * check icon's size and offsets are fixed as well, so change them together.
 */
const BADGE = 24;
/**
 * Computed once when the module loads, since the badge's shape depends on neither theme nor
 * screen. The path is drawn for a `BADGE` by `BADGE` box and must be filled in an `Svg` of that
 * same size.
 */
const badgePath = TopLeftQuarterCircleWithTopRightRadiusClipper(4)(BADGE, BADGE);

/**
 * The order-type sheet: limit or market. Only its close icon or a choice closes it; a choice
 * calls `onChange` with "LIMIT" or "MARKET" first.
 */
export function showOrderTypeDrawer(
  orderType: ValueNotifier<string>,
  onChange: (value: string) => void,
): void {
  // With both dismissals off, the close icon must stay reachable: without it the user could not
  // leave without choosing.
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <OrderTypeSheet
          orderType={orderType}
          choose={(value) => {
            // The callback comes first, so the caller has the new value before the sheet goes; if
            // it throws, the close is not reached.
            onChange(value);
            ctx.close();
          }}
          close={() => ctx.close()}
        />
      ),
      { topRadius: 16, barrierDismissible: false, backDismissible: false },
    ),
  );
}

function OrderTypeSheet(props: {
  orderType: ValueNotifier<string>;
  choose: (value: string) => void;
  close: () => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // A subscription rather than a single read of the value: a change from elsewhere redraws the
  // cards.
  const current = useNotifier(props.orderType);
  const text = isDark ? '#FFFFFF' : '#000000';
  const card = (value: 'LIMIT' | 'MARKET', title: string, script: string) => {
    // Exact comparison: "MARKET" highlights the second card, and a value that is neither constant
    // highlights none.
    const on = current === value;
    // The border is 2 wide in both states and merely turns transparent when off, so selecting a
    // card does not shift its text. The badge is positioned absolutely and takes no room, and
    // `overflow: 'hidden'` cuts it to the card's rounded corner.
    return (
      <Pressable
        onPress={() => props.choose(value)}
        testID={`order-type-${value}`}
        style={{
          borderWidth: 2,
          borderColor: on ? theme.colors.primary : 'transparent',
          borderRadius: r(8),
          backgroundColor: isDark ? '#1E1E1E' : '#F5F5F5',
          padding: w(14),
          marginTop: h(12),
          overflow: 'hidden',
        }}
      >
        <Text allowFontScaling={false} style={{ color: text, fontSize: sp(16), fontWeight: '600' }}>
          {title}
        </Text>
        <Text
          allowFontScaling={false}
          style={{ color: theme.colors.unselectedControl, fontSize: sp(13), marginTop: h(6) }}
        >
          {script}
        </Text>
        {on && (
          <View style={{ position: 'absolute', top: 0, right: 0, width: BADGE, height: BADGE }}>
            <Svg width={BADGE} height={BADGE} style={{ position: 'absolute' }}>
              <Path d={badgePath} fill={theme.colors.primary} />
            </Svg>
            <MaterialCommunityIcons
              name="check"
              size={12}
              color="#FFFFFF"
              style={{ position: 'absolute', top: 2, right: 2 }}
            />
          </View>
        )}
      </Pressable>
    );
  };
  return (
    <View
      testID="order-type-drawer"
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        padding: w(16),
        paddingBottom: h(28),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          allowFontScaling={false}
          style={{ flex: 1, color: text, fontSize: sp(18), fontWeight: '600' }}
        >
          {t.spot_order_type}
        </Text>
        <Pressable onPress={props.close} hitSlop={8} testID="order-type-close">
          <MaterialCommunityIcons name="close" size={sp(22)} color={text} />
        </Pressable>
      </View>
      {card('LIMIT', t.spot_limit, t.spot_order_type_limit_script)}
      {card('MARKET', t.spot_market, t.spot_order_type_market_script)}
    </View>
  );
}
