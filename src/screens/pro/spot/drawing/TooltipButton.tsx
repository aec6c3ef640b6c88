import React, { type ReactNode, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { h, r, sp, w } from '../../../../core/scale';

/** How long a long-pressed button's name stays up. */
export const TOOLTIP_MS = 1500;

export interface TooltipButtonProps {
  /** The button's name: its accessibility label and its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly hitSlop?: number;
  /** Where the tooltip opens: under the button (towards the chart) or, for a corner button, left of it. */
  readonly placement?: 'below' | 'left';
  readonly dark: boolean;
  readonly children: ReactNode;
}

/** A drawing page button that shows its name in a tooltip while it is long-pressed. */
export function TooltipButton(props: TooltipButtonProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <Pressable
      testID={props.testID}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      onLongPress={() => setShown(true)}
      hitSlop={props.hitSlop}
      style={props.style}
    >
      {props.children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            props.placement === 'left' ? styles.left : styles.below,
            { backgroundColor: props.dark ? '#E9EEF5' : '#616161' },
          ]}
          testID={`${props.testID}-tooltip`}
        >
          <Text
            numberOfLines={1}
            style={[styles.text, { color: props.dark ? '#111820' : '#FFFFFF' }]}
          >
            {props.label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    paddingHorizontal: w(8),
    paddingVertical: h(4),
    borderRadius: r(4),
    zIndex: 10,
    elevation: 4,
  },
  below: { top: '100%', marginTop: h(6), alignSelf: 'center' },
  left: { right: '100%', marginRight: w(6), alignSelf: 'center' },
  text: { fontSize: sp(12), ...({ whiteSpace: 'nowrap' } as object) },
});
