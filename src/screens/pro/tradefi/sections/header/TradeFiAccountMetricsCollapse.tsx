/*
 * Draws a wrapping grid of label and value pairs whose visible height runs between nothing and its
 * full measured height. The inner view reports its natural height into one shared value, the
 * expanded flag drives another between 0 and 1, and the clipping outer view takes their product as
 * its height.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { textStyle } from '../../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { w } from '../../../../../core/scale';
import type { TradeFiMetric } from '../../models/tradeFiAccount';
import { TRADEFI_GREEN, TRADEFI_RED } from './tradeFiColors';

/** The account figures under the header, folded open and shut over 220 ms. */
export function TradeFiAccountMetricsCollapse(props: {
  /**
   * Labels serve as React keys, so they must be unique within the list. A tone other than positive
   * or negative keeps the theme's text colour.
   */
  metrics: TradeFiMetric[];
  expanded: boolean;
}) {
  const { theme, isDark } = useAppTheme();
  const factor = useSharedValue(props.expanded ? 1 : 0);
  // Stays 0 until the first layout, so even an expanded block has no height before then. onLayout
  // writes it again when the grid's height changes.
  const height = useSharedValue(0);
  useEffect(() => {
    factor.value = withTiming(props.expanded ? 1 : 0, {
      duration: 220,
      easing: Easing.inOut(Easing.ease),
    });
  }, [factor, props.expanded]);
  // A measured height of 120 at factor 0.5 gives 60. The inner view is positioned absolutely, so
  // this shrinking height does not feed back into its measurement.
  const style = useAnimatedStyle(() => ({ height: height.value * factor.value }));
  const small = theme.textTheme.bodySmall;
  return (
    <Animated.View style={[{ overflow: 'hidden' }, style]} testID="tradefi-metrics">
      <View
        onLayout={(e) => (height.value = e.nativeEvent.layout.height)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          flexDirection: 'row',
          flexWrap: 'wrap',
          columnGap: w(22),
          rowGap: w(10),
          paddingVertical: w(10),
          borderBottomWidth: 0.5,
          borderBottomColor: isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)',
        }}
      >
        {props.metrics.map((m) => (
          <View key={m.label} style={{ width: w(96) }}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={textStyle(small, { fontSize: 10, color: theme.colors.unselectedControl })}
            >
              {m.label}
            </Text>
            <Text
              allowFontScaling={false}
              style={textStyle(small, {
                fontSize: 14,
                fontWeight: '700',
                marginTop: w(5),
                color:
                  m.tone === 'positive'
                    ? TRADEFI_GREEN
                    : m.tone === 'negative'
                      ? TRADEFI_RED
                      : small.color,
              })}
            >
              {m.value}
            </Text>
          </View>
        ))}
      </View>
    </Animated.View>
  );
}
