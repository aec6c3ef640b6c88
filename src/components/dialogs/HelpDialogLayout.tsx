/*
 * Draws the body of a help dialog inside the shared box: a heading with a close icon, an
 * introduction, three numbered hints, a contact line ending in an underlined link, and a button.
 * It holds no state and looks up no words; the caller passes in ready texts and two callbacks. The
 * close icon and the button both end in the same callback, while the link has its own and leaves
 * the dialog open.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp } from '../../core/scale';
import { FilledBtn } from '../buttons/FilledBtn';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { DialogCard } from './DialogCard';
import { NumberedStep } from './NumberedStep';
import { type ToldText } from '../../l10n/ToldText';

/**
 * Every text is required, so a caller that leaves one out fails type checking instead of drawing a
 * blank line.
 */
export interface HelpDialogTexts {
  readonly title: ToldText;
  readonly script: ToldText;
  /**
   * A tuple of exactly three. The layout numbers them by position, index 0 becoming "1.", so their
   * order here is the order on screen.
   */
  readonly steps: readonly [ToldText, ToldText, ToldText];
  readonly contact: ToldText;
  readonly link: ToldText;
  readonly confirm: ToldText;
}

/** The "Didn't receive the code?" help: hints, the help-desk link and one button. */
export function HelpDialogLayout({
  texts,
  onClose,
  onLink,
}: {
  texts: HelpDialogTexts;
  onClose: () => void;
  onLink: () => void;
}) {
  const { theme } = useAppTheme();
  // The muted colour of the close icon, the introduction and the contact line; the link inside
  // that line sets the normal body colour again to stand out.
  const grey = theme.colors.unselectedControl;
  const body = textStyle(theme.textTheme.bodyMedium);
  return (
    <DialogCard testID="verification-help-dialog">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(12) }}>
        <Text style={[textStyle(theme.textTheme.labelLarge), { flex: 1 }]}>{texts.title}</Text>
        <Pressable testID="help-dialog-close" accessibilityLabel="Close" onPress={onClose}>
          <MaterialIcons name="close" size={sp(22)} color={grey} />
        </Pressable>
      </View>
      <Text style={[body, { color: grey, marginBottom: h(12) }]}>{texts.script}</Text>
      {texts.steps.map((step, i) => (
        <NumberedStep key={i} number={i + 1} text={step} />
      ))}
      <Text style={[body, { color: grey, marginTop: h(12), marginBottom: h(20) }]}>
        {texts.contact}
        <Text
          testID="help-dialog-link"
          style={{ textDecorationLine: 'underline', color: theme.textTheme.bodyMedium.color }}
          onPress={onLink}
        >
          {texts.link}
        </Text>
      </Text>
      <FilledBtn label={texts.confirm} onPressed={onClose} testID="help-dialog-confirm" />
    </DialogCard>
  );
}
