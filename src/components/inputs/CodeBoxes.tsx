/*
 * Draws a six-digit code as a row of boxes while a fully transparent TextInput behind them takes
 * the typing. The caller owns the code: typed text is reduced to digits, cut to six and passed to
 * onChange, and the boxes change only when the code prop comes back changed. The one state
 * CodeBoxes keeps is whether the input has the focus, which decides where the cursor bar and the
 * active border go. The Pressable comes after the input, so it lies on top and has to pass taps on
 * through the ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, TextInput, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * The number of boxes, the cut of typed text, the input's maxLength and the cursor's last position
 * all derive from this, so they stay in step.
 */
export const CODE_BOX_COUNT = 6;

/**
 * The lazy useState keeps one Animated.Value for the component's life, so a re-render does not
 * restart the fade. It starts at 0 on mount, and a new fade therefore needs a new mount, which the
 * key given by CodeBoxes brings about.
 */
function BoxChar({ char, color, bold }: { char: string; color: string; bold: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: bold ? 100 : 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity, bold]);
  return (
    <Animated.Text
      allowFontScaling={false}
      style={{ opacity, fontSize: sp(20), color, fontWeight: bold ? '700' : '400' }}
    >
      {char}
    </Animated.Text>
  );
}

/**
 * Six boxes over one hidden numeric field. A tap focuses the field (again, when it already has
 * the focus, which brings the keyboard back); a long press offers the clipboard. The obscured
 * variant (the PIN screens) shows each digit as "●" in filled boxes.
 */
export function CodeBoxes({
  code,
  onChange,
  onLongPress,
  error,
  obscured = false,
  filled = false,
  autoFocus = true,
  testID = 'code',
}: {
  code: string;
  /**
   * Gets the whole new code, not the single keystroke: "12a 34" arrives as "1234".
   */
  onChange: (code: string) => void;
  onLongPress?: () => void;
  error: string | null;
  /** Digits shown as "●" (the PIN boxes). */
  obscured?: boolean;
  /** Grey filled boxes with bold digits in the primary colour (the PIN boxes). */
  filled?: boolean;
  autoFocus?: boolean;
  testID?: string;
}) {
  const { theme, isDark } = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const textColor = filled ? theme.colors.primary : theme.textTheme.bodyLarge.color;
  // The blur has to come first: focusing an input that already holds the focus changes nothing, so
  // a keyboard the user had closed would stay down.
  const focus = () => {
    if (input.current?.isFocused()) input.current.blur();
    input.current?.focus();
  };
  // The PIN boxes turn their borders red-accent with the message; the code boxes only say it.
  const errorColor = filled ? '#FF5252' : '#D32F2F';
  // Marks all six boxes at once and wins over the active border. An empty message counts as no
  // error.
  const errorBorder = filled && !!error;
  return (
    <View>
      <View>
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          value={code}
          onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_BOX_COUNT))}
          keyboardType="number-pad"
          autoComplete={obscured ? 'off' : 'one-time-code'}
          textContentType={obscured ? 'none' : 'oneTimeCode'}
          secureTextEntry={false}
          maxLength={CODE_BOX_COUNT}
          autoFocus={autoFocus}
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0 }}
        />
        <Pressable
          testID={`${testID}-boxes`}
          onPress={focus}
          onLongPress={onLongPress}
          style={{ flexDirection: 'row', justifyContent: 'space-between' }}
        >
          {Array.from({ length: CODE_BOX_COUNT }, (_, i) => {
            // The cursor stands in the first empty box: with "123" the length is 3, so the fourth
            // box is active. With all six digits the length 6 is capped to 5, so the last box
            // keeps the active border, but shows its digit instead of the bar.
            const active = focused && i === Math.min(code.length, CODE_BOX_COUNT - 1);
            const border = errorBorder
              ? errorColor
              : active
                ? theme.colors.primary
                : filled
                  ? 'transparent'
                  : theme.colors.divider;
            // The key of the character inside joins position, digit and obscured: changing a 4 to
            // a 7 in one box remounts and fades in that box only, while the others stay as they
            // are.
            return (
              <View
                key={i}
                style={{
                  width: w(46),
                  height: w(52),
                  borderRadius: r(4),
                  borderWidth: active || errorBorder ? 2 : 1,
                  borderColor: border,
                  backgroundColor: filled ? (isDark ? '#262626' : '#F2F2F2') : undefined,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {code[i] ? (
                  <BoxChar
                    key={`${i}-${code[i]}-${obscured}`}
                    char={obscured ? '●' : code[i]}
                    color={textColor}
                    bold={filled}
                  />
                ) : active ? (
                  <View
                    style={{
                      width: 2,
                      height: w(22),
                      backgroundColor: isDark ? '#FFFFFF' : '#000000',
                    }}
                  />
                ) : null}
              </View>
            );
          })}
        </Pressable>
      </View>
      {error ? (
        <Text
          allowFontScaling={false}
          testID={`${testID}-error`}
          style={{ color: errorColor, fontSize: sp(12), marginTop: h(6) }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
