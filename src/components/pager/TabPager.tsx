import React, { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { MAX_FRAME_WIDTH } from '../../core/scale';
import { keepClipsUnscrolled } from './keepClipsUnscrolled';

/** One page of a tab pager: its key and the label its tab shows. */
export interface PagerTab {
  key: string;
  title: string;
  testID?: string;
}

export interface TabLabelsProps {
  tabs: readonly PagerTab[];
  index: number;
  /** A tap on a label (the pager moves to it; a tap on the selected one is reported too). */
  onTabPress: (index: number) => void;
  /** Draws a label; by default the title in `labelStyle` or `selectedLabelStyle`. */
  renderLabel?: (tab: PagerTab, selected: boolean, index: number) => ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  /** Space after each label. */
  gap?: number;
  /** A bar under the selected label, in this colour (none when absent). */
  indicatorColor?: string;
  /** Labels scroll sideways and start at the left; otherwise they share the width. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of tab labels: no ripple, an optional bar under the selected one. */
export function TabLabels(props: TabLabelsProps) {
  const { tabs, index, onTabPress, gap = 0, scrollable = true } = props;
  const items = tabs.map((tab, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={tab.key}
        testID={tab.testID}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onTabPress(i)}
        style={[{ marginRight: gap, justifyContent: 'center' }, !scrollable && styles.shared]}
      >
        {props.renderLabel ? (
          props.renderLabel(tab, selected, i)
        ) : (
          <Text style={selected ? props.selectedLabelStyle : props.labelStyle}>{tab.title}</Text>
        )}
        {props.indicatorColor ? (
          <View
            style={[
              styles.indicator,
              { backgroundColor: selected ? props.indicatorColor : 'transparent' },
            ]}
          />
        ) : null}
      </Pressable>
    );
  });
  if (!scrollable) return <View style={[styles.row, props.style]}>{items}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.grow, props.style]}
      contentContainerStyle={styles.row}
    >
      {items}
    </ScrollView>
  );
}

export interface TabPagerProps {
  tabs: readonly PagerTab[];
  index: number;
  /** The selected page changed, by a tap on a label or a swipe. */
  onIndexChange: (index: number) => void;
  renderPage: (tab: PagerTab, index: number) => ReactNode;
  /** The labels over the pages; gets what `TabLabels` needs to follow the pager. */
  renderTabBar?: (bar: { index: number; jumpTo: (index: number) => void }) => ReactNode;
  swipeEnabled?: boolean;
  /** Whether a change of the selected page by the parent slides (the default) or jumps. */
  animated?: boolean;
  /** Pages are built when first shown. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's one swipeable tab pager: react-native-tab-view over the native pager on Android (its
 * own pan handling on web). The parent owns the selected index; the pager reports swipes and
 * label taps through `onIndexChange`.
 */
export function TabPager(props: TabPagerProps) {
  const { tabs, index, onIndexChange, renderPage, renderTabBar } = props;
  const window = useWindowDimensions();
  const routes = useMemo(() => tabs.map((t) => ({ key: t.key, title: t.title })), [tabs]);
  const safeIndex = Math.max(0, Math.min(index, routes.length - 1));
  const frame = useRef<View>(null);
  useEffect(() => keepClipsUnscrolled(frame.current), []);
  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) => {
      const i = tabs.findIndex((t) => t.key === route.key);
      return i < 0 ? null : <>{renderPage(tabs[i], i)}</>;
    },
    [tabs, renderPage],
  );
  // A pager given a height keeps it; otherwise it fills its parent. Both at once would let the
  // fill win on the web, where a flex basis overrides a height.
  const sized = StyleSheet.flatten(props.style)?.height !== undefined;
  return (
    <View ref={frame} style={[!sized && styles.fill, props.style]} testID={props.testID}>
      {renderTabBar?.({
        index: safeIndex,
        jumpTo: (i) => {
          if (i !== safeIndex) onIndexChange(i);
        },
      })}
      <TabView
        navigationState={{ index: safeIndex, routes }}
        onIndexChange={(i) => {
          if (i !== safeIndex) onIndexChange(i);
        }}
        // The keyboard goes when a drag starts. A move by the parent's index dismisses nothing on
        // its own: that dismissal landed after the slide began, taking the focus from a field
        // of the new page the user had already tapped.
        keyboardDismissMode="on-drag"
        renderScene={renderScene}
        renderTabBar={() => null}
        swipeEnabled={props.swipeEnabled ?? true}
        animationEnabled={props.animated ?? true}
        lazy={props.lazy ?? false}
        initialLayout={{ width: Math.min(window.width, MAX_FRAME_WIDTH) }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  shared: { flex: 1, alignItems: 'center' },
  indicator: { height: 3, marginTop: 4, borderRadius: 1.5 },
});
