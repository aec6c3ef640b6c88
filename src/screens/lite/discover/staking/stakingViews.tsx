/*
 * Shared building blocks of the staking screens: a page frame with a title bar, a pill button, a
 * label and value row, and a short red message. The components take everything through props and
 * keep no state. The page frame and the row get their text colour from one theme hook, while the
 * button is coloured wholly by its caller. The message stands apart from the component tree: it is
 * a plain function that puts a view in the app's overlay and takes it out on a timer, so it can be
 * called from an event handler.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { insertOverlay } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useFlowBack } from '../../../assets/useFlowBack';

export const UP = '#4CAF50';
export const DOWN = '#F44336';
/**
 * Declared above `styles`, which reads it while the module loads; moved below that call it would
 * throw at import.
 */
export const GREY = '#8E8E93';

/**
 * A hook, since it reads the theme through one: call it at the top level of a component, not in a
 * handler or a condition.
 */
export function useTextColor(): string {
  const { isDark } = useAppTheme();
  return isDark ? '#FFFFFF' : '#111111';
}

/** Closes the page, or opens the current mode's router when it was opened alone. */
export const useStakingBack = useFlowBack;

/** A page of the staking screens: optional back arrow and centred title. */
export function StakingPage(props: {
  testID: string;
  title?: string;
  /**
   * Left out, the arrow gives way to an empty box of its own width. With `sp(22)` on both sides of
   * the bar, `space-between` keeps the title centred either way.
   */
  onBack?: () => void;
  children: ReactNode;
}) {
  const { theme } = useAppTheme();
  const text = useTextColor();
  return (
    <SafeAreaView
      testID={props.testID}
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.appBar}>
        {props.onBack ? (
          <Pressable testID="staking-back" onPress={props.onBack} hitSlop={12}>
            <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={text} />
          </Pressable>
        ) : (
          <View style={{ width: sp(22) }} />
        )}
        <Text allowFontScaling={false} style={[styles.title, { color: text }]} numberOfLines={1}>
          {props.title ?? ''}
        </Text>
        <View style={{ width: sp(22) }} />
      </View>
      {props.children}
    </SafeAreaView>
  );
}

/** A full-width pill button. */
export function PillButton(props: {
  testID?: string;
  label: string;
  onPress: () => void;
  color: string;
  textColor?: string;
  /**
   * Independent of `disabled`: a disabled button looks the same unless the caller lowers this too.
   */
  opacity?: number;
  /**
   * `busy` alone does not stop presses; pass this as well while a request runs, or a second tap
   * calls `onPress` again.
   */
  disabled?: boolean;
  /**
   * A border colour, not a width: when given the border is 2 wide, otherwise 0.
   */
  outline?: string;
  /** A spinner before the label while the button's request runs. */
  busy?: boolean;
}) {
  // The spinner's test id is built from the button's own, so `testID` "pay" gives "pay-progress";
  // a button without an id has a spinner without one.
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityState={{ disabled: props.disabled, busy: props.busy }}
      style={[
        styles.pill,
        {
          backgroundColor: props.color,
          opacity: props.opacity ?? 1,
          borderWidth: props.outline ? 2 : 0,
          borderColor: props.outline,
        },
      ]}
    >
      {props.busy ? (
        <ActivityIndicator
          testID={props.testID ? `${props.testID}-progress` : undefined}
          color={props.textColor ?? '#FFFFFF'}
          size="small"
          style={{ marginRight: w(8) }}
        />
      ) : null}
      <Text
        allowFontScaling={false}
        style={[styles.pillText, { color: props.textColor ?? '#FFFFFF' }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The red floating message of the staking pages, for 2 seconds. */
export function showFloatingError(text: string, withIcon = false): void {
  // The host view ignores touches, so the page under the message stays usable while it shows.
  const handle = insertOverlay(() => (
    <View pointerEvents="none" style={styles.floatHost}>
      <View testID="staking-floating" style={styles.float}>
        {withIcon ? (
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color="#FFFFFF" />
        ) : null}
        <Text allowFontScaling={false} style={styles.floatText}>
          {text}
        </Text>
      </View>
    </View>
  ));
  // Each call holds its own handle and timer, so a second message within the 2 seconds does not
  // shorten or extend the first. The timer is tied to no page: the message still goes after its
  // page has closed.
  setTimeout(() => handle.remove(), 2000);
}

/** A label at the start and a value at the end. */
export function LabelRow(props: { label: string; value: string; testID?: string; bold?: boolean }) {
  // `bold` is on unless it is exactly `false`: left out, the value is drawn at weight 600.
  const text = useTextColor();
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.rowLabel}>
        {props.label}
      </Text>
      <Text
        testID={props.testID}
        allowFontScaling={false}
        style={[styles.rowValue, { color: text, fontWeight: props.bold === false ? '400' : '600' }]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * In a pill, `flex: 1` lets two buttons placed in one row share its width equally.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: h(52),
  },
  title: { fontSize: sp(17), fontWeight: '600', flexShrink: 1 },
  pill: {
    height: h(50),
    borderRadius: r(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
  },
  pillText: { fontSize: sp(16), fontWeight: '600' },
  floatHost: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  float: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#E53935',
    borderRadius: 12,
    padding: 14,
    elevation: 6,
  },
  floatText: { color: '#FFFFFF', fontSize: sp(14), flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(12) },
  rowLabel: { color: GREY, fontSize: sp(13), marginRight: w(12) },
  rowValue: { fontSize: sp(13), textAlign: 'right', flexShrink: 1 },
});
