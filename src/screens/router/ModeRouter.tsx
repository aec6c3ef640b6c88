/*
 * Lays out a mode as a column: the screen fills the space left over and the tab bar sits under it.
 * Two safe areas share out the edges, so no inset is applied twice.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppThemeData } from '../../theme/AppTheme';
import { ModeTabBar, type TabItem } from './ModeTabBar';

/** The frame of a mode router: only the selected tab's screen exists, the bar below it. */
export function ModeRouter(props: {
  testID: string;
  items: TabItem[];
  selected: number;
  screen: ReactNode;
  theme: AppThemeData;
  isDark: boolean;
  onBarTap: (index: number) => void;
  /**
   * Rendered after the bar; ProRouter passes its product picker here.
   */
  children?: ReactNode;
}) {
  // The inner view is keyed by the selected index, so changing tab unmounts the old screen and
  // drops its local state; coming back mounts it afresh.
  return (
    <View
      style={[styles.root, { backgroundColor: props.theme.colors.scaffoldBackground }]}
      testID={props.testID}
    >
      <SafeAreaView style={styles.body} edges={['top', 'left', 'right']}>
        <View key={props.selected} style={styles.body}>
          {props.screen}
        </View>
      </SafeAreaView>
      <SafeAreaView
        edges={['bottom']}
        style={{ backgroundColor: props.theme.colors.scaffoldBackground }}
      >
        <ModeTabBar
          items={props.items}
          selected={props.selected}
          theme={props.theme}
          isDark={props.isDark}
          onTap={props.onBarTap}
        />
      </SafeAreaView>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
