import React from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppTheme } from '../theme/useAppTheme';
import { showDialog } from './showOverlay';
import { runAndTell } from '../../services/runAndTell';

export interface InfoOverlayProps {
  title: string;
  titleStyle: TextStyle;
  message: string;
  messageStyle: TextStyle;
  buttonLabel: string;
  buttonStyle: StyleProp<ViewStyle>;
  buttonTextStyle: TextStyle;
  onPressed: () => void;
}

/** A given text style with its font size (and line height) passed through the font scaling. */
function scaledText(style: TextStyle): TextStyle {
  return {
    ...style,
    ...(typeof style.fontSize === 'number' ? { fontSize: sp(style.fontSize) } : {}),
    ...(typeof style.lineHeight === 'number' ? { lineHeight: sp(style.lineHeight) } : {}),
  };
}

/**
 * A modal card with a title, a message and one button; the filters use it to explain themselves.
 * A tap on the button closes the card first and then runs `onPressed`.
 */
export function InfoOverlay({
  title,
  titleStyle,
  message,
  messageStyle,
  buttonLabel,
  buttonStyle,
  buttonTextStyle,
  onPress,
}: Omit<InfoOverlayProps, 'onPressed'> & { onPress: () => void }) {
  const { isDark } = useAppTheme();
  return (
    <View
      testID="info-overlay"
      style={[styles.card, { backgroundColor: isDark ? CARD_DARK : CARD_LIGHT }]}
    >
      <Text allowFontScaling={false} style={scaledText(titleStyle)}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={[styles.message, scaledText(messageStyle)]}>
        {message}
      </Text>
      <Pressable
        testID="info-overlay-button"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, buttonStyle, styles.buttonPadding]}
      >
        <Text allowFontScaling={false} style={scaledText(buttonTextStyle)}>
          {buttonLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/** 0.149 and 0.969 of full white. */
const CARD_DARK = 'rgb(38, 38, 38)';
const CARD_LIGHT = 'rgb(247, 247, 247)';

/** Opens the card over a 54 % black veil that a tap does not close; returns at once. */
InfoOverlay.show = function show(props: InfoOverlayProps): void {
  const { onPressed, ...rest } = props;
  runAndTell(
    showDialog<boolean>(({ close }) => <InfoOverlay {...rest} onPress={() => close(true)} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    }).then((pressed) => {
      if (pressed) onPressed();
    }),
  );
};

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: w(40),
    borderRadius: r(16),
    paddingVertical: h(20),
    paddingHorizontal: w(16),
    alignItems: 'center',
  },
  message: {
    marginHorizontal: w(24),
    marginVertical: h(16),
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(8),
  },
  buttonPadding: { paddingHorizontal: w(32), paddingVertical: h(12) },
});
