/*
 * Gives the security notices their common frame. The caller passes the picture kind, the title,
 * the body as children and the buttons as data; the theme supplies the colours and the light or
 * dark picture. `NoticeText` is the usual child and reads the theme for itself. Nothing here holds
 * state, so closing and progress are up to the caller.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { NoticePicture, type NoticePictureKind } from './NoticePicture';
import { type ToldText } from '../../l10n/ToldText';

export interface NoticeButton {
  /**
   * Also serves as the React key in the button row, so two buttons of one notice must not share a
   * label.
   */
  readonly label: ToldText;
  readonly onPress: () => void;
  /** Grey: the theme's unselected-control colour; otherwise the default button colour. */
  readonly grey?: boolean;
  /** The request the button started is running: it shows its progress and takes no tap. */
  readonly busy?: boolean;
  readonly testID?: string;
}

/** A security notice: a picture, a title, a text and one or two buttons. */
export function NoticeLayout({
  picture,
  title,
  titleStyle = 'headlineSmall',
  children,
  buttons,
  allowFontScaling = false,
}: {
  picture: NoticePictureKind;
  title: ToldText;
  titleStyle?: 'headlineSmall' | 'labelLarge';
  children: ReactNode;
  /**
   * Drawn from left to right in equal widths; a single button fills the whole row.
   */
  buttons: readonly NoticeButton[];
  /**
   * Reaches the title only. A body that should scale as well needs the same flag on its
   * `NoticeText`.
   */
  allowFontScaling?: boolean;
}) {
  const { theme, isDark } = useAppTheme();
  return (
    <View style={{ padding: w(20), alignItems: 'stretch' }} testID="security-notice">
      <View style={{ alignItems: 'center', marginBottom: h(16) }}>
        <NoticePicture kind={picture} isDark={isDark} />
      </View>
      <Text
        allowFontScaling={allowFontScaling}
        style={[
          textStyle(theme.textTheme[titleStyle]),
          { textAlign: 'center', marginBottom: h(12) },
        ]}
      >
        {title}
      </Text>
      <View style={{ marginBottom: h(20) }}>{children}</View>
      <View style={{ flexDirection: 'row', gap: w(10) }}>
        {buttons.map((b) => (
          <View key={b.label} style={{ flex: 1 }}>
            <FilledSmallBtn
              label={b.label}
              onPressed={b.onPress}
              isProgress={b.busy === true}
              backgroundColor={b.grey ? theme.colors.unselectedControl : undefined}
              testID={b.testID}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The notice's text in the small body style. */
export function NoticeText({
  children,
  allowFontScaling = false,
}: {
  children: ReactNode;
  allowFontScaling?: boolean;
}) {
  const { theme } = useAppTheme();
  return (
    <Text
      allowFontScaling={allowFontScaling}
      style={[textStyle(theme.textTheme.bodySmall), { textAlign: 'center' }]}
    >
      {children}
    </Text>
  );
}
