/*
 * Lays out one pressable chip per name and keeps no selection of its own. The caller's isActive
 * decides how a chip looks and a press only reports the name through onTap, so a chip changes once
 * the caller renders again with a new answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { materialGrey, withAlpha } from '../../../components/theme/palette';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../core/scale';
import { chipLabel } from './ChartIndicatorToggles';

/** Chips four to a row, each toggling one indicator; active chips are strong, others faint. */
export function IndicatorChipGrid(props: {
  names: readonly string[];
  isActive: (name: string) => boolean;
  onTap: (name: string) => void;
  /** Horizontal padding of the sheet around the grid. */
  inset: number;
}) {
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const gap = w(12);
  // Four chips and three gaps fill the row exactly, with the window counted as at most 480 wide.
  // For a width of 392, an inset of 16 and a gap of 12, a chip is (392 - 32 - 36) / 4 = 81.
  const chipWidth = (Math.min(width, 480) - props.inset * 2 - gap * 3) / 4;
  const base = theme.textTheme.bodySmall.color;
  // Only # with six hex digits goes on to withAlpha; a theme colour in another form gives way to
  // grey.
  const hex = /^#[0-9a-f]{6}$/i.test(base) ? base : materialGrey[500];
  return (
    <View style={[styles.grid, { gap }]}>
      {props.names.map((name) => {
        const on = props.isActive(name);
        return (
          <Pressable
            key={name}
            testID={`indicator-chip-${name}`}
            aria-selected={on}
            onPress={() => props.onTap(name)}
            style={[styles.chip, { width: chipWidth, borderColor: withAlpha(hex, on ? 242 : 89) }]}
          >
            <Text
              style={{
                color: withAlpha(hex, on ? 242 : 140),
                fontWeight: on ? '600' : '400',
                fontSize: sp(12),
              }}
            >
              {chipLabel(name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: r(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: w(7),
  },
});
