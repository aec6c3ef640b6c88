/*
 * Building blocks for settings-like pages: a picker row, a page title and a link row. They hold no
 * state; colours come from the app theme apart from the fixed check green, sizes pass through the
 * scale helpers, and choices and presses belong to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { SecurityText } from '../../../security/components/SecurityText';

/** The green of the check marks on the picker pages. */
export const CHECK_GREEN = 'rgb(46, 204, 113)';

/** A row of a one-value picker: the label, and a check mark in a 50-wide slot when chosen. */
export function OptionRow({
  label,
  subtitle,
  checked,
  onPress,
  testID,
  gap = 32,
}: {
  label: string;
  /**
   * An empty subtitle counts as none and takes no space; a longer one is limited to two lines.
   */
  subtitle?: string;
  /**
   * Only the icon depends on this. Its slot keeps the width when unchecked, so the label does not
   * shift or wrap differently as the choice moves between rows.
   */
  checked: boolean;
  onPress: () => void;
  /**
   * The check mark gets this id with "-checked" appended and exists only on a chosen row, so its
   * presence alone tells the choice.
   */
  testID?: string;
  /**
   * Space above the row, in unscaled units; it lies outside the pressable area, so a tap there
   * does nothing.
   */
  gap?: number;
}) {
  const { theme } = useAppTheme();
  return (
    <View style={{ marginTop: h(gap) }}>
      <Pressable
        testID={testID}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) }}
      >
        <View style={{ flex: 1 }}>
          <SecurityText style={{ fontSize: sp(16), color: theme.textTheme.bodyLarge.color }}>
            {label}
          </SecurityText>
          {subtitle ? (
            <SecurityText
              numberOfLines={2}
              style={{ marginTop: h(4), fontSize: sp(12), color: theme.colors.unselectedControl }}
            >
              {subtitle}
            </SecurityText>
          ) : null}
        </View>
        <View style={{ width: w(50), alignItems: 'flex-end' }}>
          {checked ? (
            <MaterialIcons
              testID={testID ? `${testID}-checked` : undefined}
              name="check"
              size={sp(22)}
              color={CHECK_GREEN}
            />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** A page title in the large headline style, indented 20. */
export function PickerTitle({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  // The side padding is the difference of two scaled widths, so the title sits 20 in only where
  // its parent already insets it by 12.
  return (
    <SecurityText
      style={{
        fontSize: sp(26),
        fontWeight: '700',
        color: theme.textTheme.bodyLarge.color,
        paddingHorizontal: w(20) - w(12),
        marginTop: h(8),
      }}
    >
      {children}
    </SecurityText>
  );
}

/** A tappable row with a label, an optional value and a grey forward arrow. */
export function LinkRow({
  label,
  value,
  second,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A string is drawn in grey with its own "-value" id, while any other node is placed as it is
   * and brings its own style. Only undefined leaves the value out, so an empty string still draws
   * an empty text with its margin.
   */
  value?: ReactNode;
  /**
   * Drawn under the label in the same stretching column, so it shares the label's width and not
   * the value's.
   */
  second?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  // One grey for the text value and the arrow, so the two read as a pair.
  const grey = theme.colors.unselectedControl;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}
    >
      <View style={{ flex: 1 }}>
        <SecurityText style={{ fontSize: sp(15), color: theme.textTheme.bodyLarge.color }}>
          {label}
        </SecurityText>
        {second}
      </View>
      {value !== undefined ? (
        typeof value === 'string' ? (
          <SecurityText
            testID={testID ? `${testID}-value` : undefined}
            style={{ fontSize: sp(14), color: grey, marginRight: w(4) }}
          >
            {value}
          </SecurityText>
        ) : (
          value
        )
      ) : null}
      <MaterialIcons name="chevron-right" size={sp(18)} color={grey} />
    </Pressable>
  );
}
