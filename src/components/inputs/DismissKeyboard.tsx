import type React from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tapLandedInField } from './tapLandedInField';

interface Props {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Also run on a tap outside every field (a form unfocusing its own focus nodes). */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * The app's one "a tap outside a field hides the keyboard" wrapper: a tap on the wrapper or on
 * anything in it that takes no tap itself dismisses the keyboard, a tap into a field keeps the
 * field focused (see `tapLandedInField`).
 */
export function DismissKeyboard({ children, style, onDismiss, testID }: Props) {
  const onPress = (e: GestureResponderEvent) => {
    if (tapLandedInField(e.nativeEvent)) return;
    Keyboard.dismiss();
    onDismiss?.();
  };
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      testID={testID}
      style={[{ cursor: 'auto' } as ViewStyle, style]}
    >
      {children}
    </Pressable>
  );
}
