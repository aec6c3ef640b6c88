import type React from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { useFocused } from './useFocused';

/** A text field that draws its own border in `focusColor` while focused (no browser outline). */
export function FocusBorderInput({
  focusColor,
  style,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps & { focusColor: string }) {
  const [focused, handlers] = useFocused();
  return (
    <TextInput
      {...rest}
      style={[style, focused ? { borderColor: focusColor } : null]}
      onFocus={(e) => {
        handlers.onFocus();
        onFocus?.(e);
      }}
      onBlur={(e) => {
        handlers.onBlur();
        onBlur?.(e);
      }}
    />
  );
}

/** A bordered box holding a field and its suffix; the border takes `focusColor` while focused. */
export function FocusBorderBox(props: {
  boxStyle: StyleProp<ViewStyle>;
  focusColor: string;
  input: TextInputProps;
  children?: React.ReactNode;
}) {
  const [focused, handlers] = useFocused();
  return (
    <View style={[props.boxStyle, focused ? { borderColor: props.focusColor } : null]}>
      <TextInput
        {...props.input}
        onFocus={(e) => {
          handlers.onFocus();
          props.input.onFocus?.(e);
        }}
        onBlur={(e) => {
          handlers.onBlur();
          props.input.onBlur?.(e);
        }}
      />
      {props.children}
    </View>
  );
}
