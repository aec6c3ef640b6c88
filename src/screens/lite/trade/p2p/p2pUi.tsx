import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '../../../../components/loading/LoadingAnimation';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';

/** The current value of a notifier; the view re-renders on each change. */
export function useNotifier<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, n.getSnapshot);
}

/** A P2P page's top bar: the back arrow, the title in the middle. */
export function TopBar(props: { title: string; back: () => void; backTestID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.appBar}>
      <Pressable testID={props.backTestID} onPress={props.back} hitSlop={8} style={styles.side}>
        <MaterialCommunityIcons
          name="arrow-left"
          size={sp(22)}
          color={theme.textTheme.labelLarge.color}
        />
      </Pressable>
      <Text allowFontScaling={false} style={theme.textTheme.titleMedium}>
        {props.title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** A list whose first page failed: what failed and a tap to try again. */
export function FailedList(props: { message: string; retryLabel: string; onRetry: () => void }) {
  const { theme } = useAppTheme();
  return (
    <Pressable testID="p2p-list-failed" onPress={props.onRetry} style={styles.failed}>
      <Text allowFontScaling={false} style={{ color: GREY, textAlign: 'center' }}>
        {props.message}
      </Text>
      <Text allowFontScaling={false} style={{ color: theme.colors.primary }}>
        {props.retryLabel}
      </Text>
    </Pressable>
  );
}

/** A P2P page's wait: the loading animation centred across the page's width. */
export function P2PWait() {
  return (
    <View style={styles.wait}>
      <LoadingAnimation />
    </View>
  );
}

/** The short bar at the top of a P2P sheet. */
export function DragHandle() {
  const { theme } = useAppTheme();
  return <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />;
}

/** A caption at the left edge and its value at the right. */
export function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.caption}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The full-width primary button of the P2P sheets (48 high, white bold label). */
export function PrimaryButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  progress?: boolean;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[
        styles.button,
        { backgroundColor: theme.colors.primary, opacity: props.disabled ? 0.3 : 1 },
      ]}
    >
      {props.progress ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <Text allowFontScaling={false} style={styles.buttonText}>
          {props.label}
        </Text>
      )}
    </Pressable>
  );
}

/** A title and a close icon at the right edge. */
export function TitleWithClose({ title, onClose }: { title: string; onClose: () => void }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.flex]}>
        {title}
      </Text>
      <Pressable testID="p2p-close-icon" onPress={onClose} hitSlop={8}>
        <MaterialCommunityIcons
          name="close"
          size={sp(20)}
          color={theme.textTheme.labelLarge.color}
        />
      </Pressable>
    </View>
  );
}

export const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  wait: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: h(8), paddingVertical: h(40), paddingHorizontal: w(24) },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: w(12),
  },
  side: { width: w(32) },
  handle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    marginVertical: h(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(4),
  },
  caption: { color: GREY, fontSize: sp(12), fontWeight: '700' },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: {
    minHeight: h(48),
    borderRadius: r(6),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  flex: { flex: 1 },
});

/** The background and rounded top of a P2P bottom sheet. */
export function SheetFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: theme.colors.scaffoldBackground,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
