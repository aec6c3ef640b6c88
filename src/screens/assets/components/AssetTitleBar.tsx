/*
 * Lays out a page's top bar as three columns: back button, title and actions. The outer columns
 * have equal width, so the title stays centred on the page whether or not actions are given.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';

/** A page's title bar: the back arrow, a centred title and optional actions at the right. */
export function AssetTitleBar(props: {
  /**
   * Placed inside a View, so plain words must come wrapped in a Text element; React Native does
   * not accept bare strings there.
   */
  title: ReactNode;
  onBack: () => void;
  /**
   * Shares one fixed-width column, so the column does not grow with its content.
   */
  actions?: ReactNode;
}) {
  const { theme } = useAppTheme();
  // The top inset becomes padding, so the bar's background reaches behind the status bar while the
  // controls start below it.
  const insets = useSafeAreaInsets();
  const color = theme.textTheme.bodyLarge.color;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: theme.colors.appBarBackground },
      ]}
    >
      <Pressable
        testID="title-bar-back"
        accessibilityRole="button"
        onPress={props.onBack}
        style={styles.side}
      >
        <MaterialIcons name="arrow-back" size={sp(22)} color={color} />
      </Pressable>
      <View style={styles.title}>{props.title}</View>
      <View style={[styles.side, styles.actions]}>{props.actions}</View>
    </View>
  );
}

/**
 * The side columns' height of h(52) comes on top of the inset padding: an inset of 44 makes the
 * bar 44 + h(52) tall.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: h(52) },
  side: { width: w(56), height: h(52), alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
});
