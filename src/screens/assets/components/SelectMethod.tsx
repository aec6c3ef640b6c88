/*
 * Draws the body of a bottom sheet: a handle bar, a title and one pressable card per item. It
 * holds no state and does not close the sheet itself; a tap just calls the item's page function,
 * so whoever builds the items decides what happens to the sheet around that call.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';

/** One way to move funds: its card and the screen it opens. */
export interface MenuItem {
  /**
   * Taken from the icon component's own name prop, so a name missing from that set is a type error
   * instead of a blank icon.
   */
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Also the React key of the card, so two items in one list must not share a title.
   */
  readonly title: string;
  readonly description: string;
  /** Opens the entry's screen (wrapped in a page with a plain title bar where it needs one). */
  readonly page: () => void;
  readonly withScaffold: boolean;
  readonly testID?: string;
}

/** The sheet content listing the items; a tap opens the item's screen over the open sheet. */
export function SelectMethod({ title, items }: { title: string; items: readonly MenuItem[] }) {
  const { theme } = useAppTheme();
  // The bottom inset becomes padding under the fixed h(20) spacer, which keeps the last card clear
  // of the system's gesture area; with an inset of 0 only the spacer remains.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="select-method"
      style={[
        styles.sheet,
        { backgroundColor: theme.colors.scaffoldBackground, paddingBottom: insets.bottom },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />
      <Text
        allowFontScaling={false}
        style={[styles.title, { color: theme.textTheme.titleLarge.color }]}
      >
        {title}
      </Text>
      {items.map((item) => (
        <MenuCard key={item.title} item={item} />
      ))}
      <View style={{ height: h(20) }} />
    </View>
  );
}

/**
 * Hands item.page to onPress as it is, so the function is called without its item as "this" and
 * must not depend on it.
 */
function MenuCard({ item }: { item: MenuItem }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={item.testID}
      accessibilityRole="button"
      onPress={item.page}
      android_ripple={{ color: theme.colors.hover }}
      style={[styles.card, { borderColor: theme.colors.divider }]}
    >
      <MaterialIcons name={item.icon} size={sp(24)} color={theme.textTheme.bodyLarge.color} />
      <View style={styles.texts}>
        <Text
          allowFontScaling={false}
          style={[styles.cardTitle, { color: theme.textTheme.labelMedium.color }]}
        >
          {item.title}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.description, { color: theme.textTheme.bodySmall.color }]}
        >
          {item.description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts column takes the width left beside the icon, which makes a long description wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(16),
    paddingTop: h(8),
  },
  handle: { alignSelf: 'center', width: w(40), height: h(4), borderRadius: r(2) },
  title: { fontSize: sp(22), fontWeight: '500', marginVertical: h(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(12),
    padding: w(14),
    marginBottom: h(12),
  },
  texts: { flex: 1, marginLeft: w(12) },
  cardTitle: { fontSize: sp(16), fontWeight: '500' },
  description: { fontSize: sp(16), marginTop: h(4) },
});
