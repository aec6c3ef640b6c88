/*
 * Draws the frame shared by the native and the browser web page dialogs: a white rounded box with
 * the page inside and a close button floating over its top right corner. The caller supplies the
 * page as children and decides what closing does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { h, r, screen, w } from '../../core/scale';
import { roomShare, useSheetRoom } from '../overlay/sheetRoom';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';

/** The white box of the web page dialog: 90 % of the screen high, a round close button. */
export function WebviewDialogFrame({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  const { theme } = useAppTheme();
  // 90 % of the screen, within the room the dialog host gives it.
  const room = useSheetRoom();
  // The children come first and fill the box, so the button after them is drawn on top and stays
  // pressable. Hidden overflow cuts the page to the rounded corners. The button's radius of 16 is
  // half its side of 32, which makes it a circle.
  return (
    <View
      testID="webview-dialog"
      style={{
        width: screen.width - w(40),
        height: roomShare(screen.height, 0.9, room),
        backgroundColor: palette.white,
        borderRadius: r(4),
        paddingVertical: h(20),
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 1 }}>{children}</View>
      <Pressable
        testID="webview-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={{
          position: 'absolute',
          top: h(10),
          right: w(10),
          width: w(32),
          height: w(32),
          borderRadius: w(16),
          backgroundColor: theme.colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name="close" size={w(20)} color={palette.white} />
      </Pressable>
    </View>
  );
}
