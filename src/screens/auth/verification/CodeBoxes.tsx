import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { AuthText } from '../components/AuthText';
import { CODE_LENGTH } from './VerificationState';

function BoxChar({ char, color }: { char: string; color: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.Text allowFontScaling={false} style={{ opacity, fontSize: sp(20), color }}>
      {char}
    </Animated.Text>
  );
}

/**
 * Six boxes over one hidden numeric field. A tap focuses the field (again, when it already has
 * the focus, which brings the keyboard back); a long press offers the clipboard.
 */
export function CodeBoxes({
  code,
  onChange,
  onLongPress,
  error,
}: {
  code: string;
  onChange: (code: string) => void;
  onLongPress: () => void;
  error: string | null;
}) {
  const { theme, isDark } = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const textColor = theme.textTheme.bodyLarge.color;
  const focus = () => {
    if (input.current?.isFocused()) input.current.blur();
    input.current?.focus();
  };
  return (
    <View>
      <View>
        <TextInput
          ref={input}
          testID="code-input"
          value={code}
          onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={CODE_LENGTH}
          autoFocus
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0 }}
        />
        <Pressable
          testID="code-boxes"
          onPress={focus}
          onLongPress={onLongPress}
          style={{ flexDirection: 'row', justifyContent: 'space-between' }}
        >
          {Array.from({ length: CODE_LENGTH }, (_, i) => {
            const active = focused && i === Math.min(code.length, CODE_LENGTH - 1);
            return (
              <View
                key={i}
                style={{
                  width: w(46),
                  height: w(52),
                  borderRadius: r(4),
                  borderWidth: active ? 2 : 1,
                  borderColor: active ? theme.colors.primary : theme.colors.divider,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {code[i] ? (
                  <BoxChar key={`${i}-${code[i]}`} char={code[i]} color={textColor} />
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
        <AuthText
          testID="code-error"
          style={{ color: '#D32F2F', fontSize: sp(12), marginTop: h(6) }}
        >
          {error}
        </AuthText>
      ) : null}
    </View>
  );
}
