/*
 * Small presentational pieces shared by asset screens: a spinner, a coin logo, a scroll button, a
 * figure row, a search box and a check switch. Each takes its data through props and reports
 * presses or typing through callbacks, so the parent owns the values. The only state kept here is
 * visual: whether a logo failed to load and whether the search box has focus. Colours come mostly
 * from the theme, and sizes go through the scale helpers.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';

/** The spinner a tab shows while it has nothing to draw yet. */
export function CenterSpinner({ testID }: { testID?: string }) {
  // The style's minimum height keeps the spinner in a visible area even where the parent gives it
  // no height to fill, as inside scrolling content.
  const { theme } = useAppTheme();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

/** A coin's round logo; a grey disc while it loads, when it fails or without an address. */
export function CoinLogo({ uri, size }: { uri: string; size: number }) {
  // Set by the image's error callback; the render that follows swaps the image for the plain disc.
  const [failed, setFailed] = useState(false);
  // Width and height both use the width scale, because mixing in the height scale could stretch
  // the box into an oval. Half of that side as radius makes the circle: a scaled side of 40 gets a
  // radius of 20.
  const box = { width: w(size), height: w(size), borderRadius: w(size) / 2 };
  // An empty address returns here, so no image request is started for it.
  if (!uri || failed) return <View style={[box, styles.placeholder]} />;
  // The image carries the placeholder background itself, which is why grey shows until the picture
  // covers it. A picture with transparent parts keeps the grey behind them.
  return (
    <Image
      source={{ uri }}
      style={[box, styles.placeholder]}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}

/** The round button that brings a long list back to its top. */
export function ScrollTopButton({ onPress }: { onPress: () => void }) {
  // The button holds no reference to the list and does not decide when it is visible: the parent
  // scrolls in onPress and mounts or removes it.
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID="scroll-top"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.scrollTop, { backgroundColor: theme.colors.primary }]}
    >
      <MaterialIcons name="arrow-upward" size={sp(20)} color="#FFFFFF" />
    </Pressable>
  );
}

/** One figure of a card: the label at the left, the value and an optional grey line at the right. */
export function MetricRow(props: {
  label: string;
  value: string;
  /**
   * Tested for truthiness, so null, undefined and an empty string all leave the line out and the
   * row keeps a single line.
   */
  subValue?: string | null;
  /**
   * Null or undefined falls back to the theme's body text colour.
   */
  valueColor?: string | null;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  const grey = theme.colors.unselectedControl;
  return (
    <View style={styles.metric} testID={props.testID}>
      <Text style={[styles.metricLabel, { color: grey }]}>{props.label}</Text>
      <View style={styles.metricValues}>
        <Text
          style={[
            styles.metricValue,
            { color: props.valueColor ?? theme.textTheme.bodyLarge.color },
          ]}
        >
          {props.value}
        </Text>
        {props.subValue ? (
          <Text style={[styles.metricSub, { color: grey }]}>{props.subValue}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** A search box with its icon, its border in the primary colour while focused. */
export function SearchField(props: {
  /**
   * The box is controlled: typed text goes out through onChangeText and appears only once the
   * parent passes it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  // Drives the border colour alone. The border width stays 1 in both states, so focusing does not
  // shift the layout.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.search,
        { borderColor: focused ? theme.colors.primary : theme.colors.divider },
      ]}
    >
      <MaterialIcons name="search" size={sp(18)} color={theme.colors.unselectedControl} />
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={theme.colors.unselectedControl}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        numberOfLines={1}
        style={[styles.searchInput, { color: theme.textTheme.bodyLarge.color }]}
      />
    </View>
  );
}

/** A check-box switch with its label, grey while off and in the primary colour while on. */
export function CheckSwitch(props: {
  value: boolean;
  label: string;
  /**
   * Receives no new value; the parent flips its own state and passes it back as value, which
   * changes icon, colour and accessibility state together.
   */
  onToggle: () => void;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  // Shared by the icon and the label so that the two cannot differ.
  const color = props.value ? theme.colors.primary : theme.colors.unselectedControl;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.value }}
      onPress={props.onToggle}
      style={styles.check}
    >
      <MaterialIcons
        name={props.value ? 'check-box' : 'check-box-outline-blank'}
        size={sp(18)}
        color={color}
      />
      <Text style={[styles.checkLabel, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * scrollTop is absolute, so it is placed against its parent and floats over the list when both
 * share that parent. flexShrink on metricValues lets a long value wrap instead of pushing past the
 * row's edge, since React Native views do not shrink by default. The search input's zero vertical
 * padding removes the platform's own padding, which could clip text in the fixed-height box.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: h(200) },
  placeholder: { backgroundColor: 'rgba(158, 158, 158, 0.18)' },
  scrollTop: {
    position: 'absolute',
    right: w(16),
    bottom: h(16),
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  metric: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: h(4),
  },
  metricLabel: { fontSize: sp(13) },
  metricValues: { alignItems: 'flex-end', flexShrink: 1 },
  metricValue: { fontSize: sp(13), fontWeight: '600', textAlign: 'right' },
  metricSub: { fontSize: sp(11), marginTop: h(2) },
  search: {
    flex: 1,
    height: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: w(10),
  },
  searchInput: { flex: 1, marginLeft: w(6), fontSize: sp(14), paddingVertical: 0 },
  check: { flexDirection: 'row', alignItems: 'center', marginLeft: w(8) },
  checkLabel: { fontSize: sp(12), marginLeft: w(4) },
});
