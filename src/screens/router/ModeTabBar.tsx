/*
 * Draws the bar from the items it is given and reports taps by position. It holds no state: the
 * highlight moves only when the parent passes a new selected index, so a tap the parent ignores
 * leaves the bar as it was.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp } from '../../core/scale';
import type { AppThemeData } from '../../theme/AppTheme';

export type TabIconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface TabItem {
  label: string;
  icon: TabIconName;
  selectedIcon: TabIconName;
}

/** The bottom bar of both mode routers: a divider, then five labelled icons. */
export function ModeTabBar(props: {
  items: TabItem[];
  selected: number;
  theme: AppThemeData;
  isDark: boolean;
  /**
   * Receives the tapped index, also for the tab already selected; ProRouter relies on that to open
   * its picker from the trading tab.
   */
  onTap: (index: number) => void;
}) {
  const { colors, textTheme } = props.theme;
  return (
    <View>
      <View style={{ height: h(1), backgroundColor: props.isDark ? '#212121' : '#F5F5F5' }} />
      <View
        style={[styles.bar, { backgroundColor: colors.scaffoldBackground }]}
        accessibilityRole="tablist"
      >
        {props.items.map((item, index) => {
          // Selection goes by position, not label: with selected 3, the fourth item gets its
          // selectedIcon, the primary colour and bold text.
          const selected = index === props.selected;
          const color = selected ? colors.primary : colors.unselectedControl;
          return (
            <Pressable
              key={index}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`tab-${index}`}
              onPress={() => props.onTap(index)}
            >
              <MaterialCommunityIcons
                name={selected ? item.selectedIcon : item.icon}
                size={sp(24)}
                color={color}
              />
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  textTheme.bodySmall,
                  styles.label,
                  { color, fontWeight: selected ? '700' : '400' },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The label style comes after textTheme.bodySmall in the style array, so its size and line height
 * win. With font scaling off on the label, the system text size does not enlarge it within the
 * fixed bar height.
 */
const styles = StyleSheet.create({
  bar: { height: h(60), flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(12), lineHeight: sp(12), marginTop: h(4) },
});
