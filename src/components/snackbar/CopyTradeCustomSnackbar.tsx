/*
 * Shows a floating message card through the overlay and takes it away again. The static class
 * holds the handle of the current card, and `show` removes the old one before inserting the next.
 * Inside the card, one animated value plays the run and a second plays an early exit, while
 * SnackbarCardLogic picks the ending. That ending returns through `onDismiss` to `_hideSnackbar`,
 * which clears handle and flag together.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, sp, w } from '../../core/scale';
import { insertOverlay, type OverlayHandle } from '../overlay/showOverlay';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import {
  exitOffset,
  SNACKBAR_AUTO_CLOSE_MS,
  SNACKBAR_EXIT_MS,
  SNACKBAR_RUN_MS,
  SnackbarCardLogic,
  snackbarOffset,
} from './snackbarMotion';
import { type ToldText } from '../../l10n/ToldText';

/**
 * Interpolation is linear between samples, so 61 points cut a curve into 60 straight pieces, 50 ms
 * apiece over the 3000 ms run.
 */
const SAMPLES = Array.from({ length: 61 }, (_, i) => i / 60);

function SnackbarWidget({
  title,
  message,
  barColor,
  onDismiss,
}: {
  title: ToldText;
  message: ToldText;
  barColor?: string;
  onDismiss: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [run] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // Offsets count in card heights, so 80 serves until the first layout: 1.5 heights is then 120.
  const [height, setHeight] = useState(80);
  const [exitFrom, setExitFrom] = useState<number | null>(null);
  // Built once per mount, so it keeps the first `onDismiss`. An early close freezes the run and
  // starts the exit from the offset reached: closed at 1500 ms, the run value is 0.5, inside the
  // hold, so the card leaves from 0. `done` is called even when the exit is cut short, as by
  // unmounting.
  const [logic] = useState(
    () =>
      new SnackbarCardLogic(onDismiss, (done) => {
        run.stopAnimation((value) => {
          setExitFrom(snackbarOffset(value));
          Animated.timing(exit, {
            toValue: 1,
            duration: SNACKBAR_EXIT_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }).start(() => done());
        });
      }),
  );
  useEffect(() => {
    const animation = Animated.timing(run, {
      toValue: 1,
      duration: SNACKBAR_RUN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // A stopped run reports `finished` as false and must not count as completed. A full run ends
    // at 3000 ms, yet the card stays mounted until the 4000 ms close removes it.
    animation.start(({ finished }) => finished && logic.onRunComplete());
    const timer = setTimeout(() => logic.close(), SNACKBAR_AUTO_CLOSE_MS);
    return () => {
      clearTimeout(timer);
      run.stopAnimation();
      exit.stopAnimation();
    };
  }, [run, exit, logic]);
  // Compared with null because 0 is a real starting offset: a card closed at rest exits from 0.
  const offset =
    exitFrom === null
      ? run.interpolate({ inputRange: SAMPLES, outputRange: SAMPLES.map(snackbarOffset) })
      : exit.interpolate({
          inputRange: SAMPLES,
          outputRange: SAMPLES.map((t) => exitOffset(exitFrom, t)),
        });
  return (
    <Animated.View
      testID="custom-snackbar"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 24 + insets.bottom,
        transform: [{ translateY: Animated.multiply(offset, height) }],
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: r(12),
        padding: w(16),
        elevation: 6,
        backgroundColor: isDark ? '#2A2A2A' : palette.white,
        shadowColor: palette.black,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 5 },
        shadowRadius: 10,
      }}
    >
      <View
        style={{
          width: 4,
          height: 40,
          borderRadius: 2,
          backgroundColor: barColor ?? theme.colors.primary,
        }}
      />
      <View style={{ flex: 1, marginLeft: 12, marginRight: 8 }}>
        <Text style={textStyle(theme.textTheme.labelMedium)}>{title}</Text>
        <Text style={[textStyle(theme.textTheme.bodyMedium), { marginTop: h(4) }]}>{message}</Text>
      </View>
      <Pressable
        testID="custom-snackbar-close"
        accessibilityLabel="Close"
        onPress={() => logic.close()}
        hitSlop={10}
      >
        <MaterialIcons name="close" size={sp(20)} color={theme.textTheme.bodyMedium.color} />
      </Pressable>
    </Animated.View>
  );
}

/** The app's one floating message card; a new one replaces the one shown at once. */
export class CopyTradeCustomSnackbar {
  private static _entry: OverlayHandle | null = null;
  /**
   * Stays true through an exit, until `_hideSnackbar` removes the card.
   */
  private static _isShowing = false;

  static get isShowing(): boolean {
    return CopyTradeCustomSnackbar._isShowing;
  }

  static show(message: ToldText, title: ToldText, options: { barColor?: string } = {}): void {
    CopyTradeCustomSnackbar._entry?.remove();
    CopyTradeCustomSnackbar._isShowing = true;
    // A card's end (its exit finished, or cut short when a new card replaced it) removes that
    // card only, never the one shown after it.
    let entry: OverlayHandle | null = null;
    // The callback reads `entry` when it runs, not when it is created, so it sees the handle
    // assigned by this statement.
    entry = insertOverlay(() => (
      <SnackbarWidget
        title={title}
        message={message}
        barColor={options.barColor}
        onDismiss={() => CopyTradeCustomSnackbar._hideSnackbar(entry)}
      />
    ));
    CopyTradeCustomSnackbar._entry = entry;
  }

  /** Hides the card shown, or only `entry` when given and still the one shown. */
  static _hideSnackbar(entry?: OverlayHandle | null): void {
    const current = CopyTradeCustomSnackbar._entry;
    // Undefined matches whichever card is shown, while null matches none and returns here.
    if (!current || (entry !== undefined && entry !== current)) return;
    current.remove();
    CopyTradeCustomSnackbar._entry = null;
    CopyTradeCustomSnackbar._isShowing = false;
  }
}
