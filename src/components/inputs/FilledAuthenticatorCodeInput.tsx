/*
 * Edits a code held in the caller's TextController and shows the check's message under the field.
 * Typing and pasting both go through controller.setText; the store subscription then re-renders
 * the field with the new text and a fresh check. The same check is registered with the form, so
 * validation and display follow one rule.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, TextInput } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { clipboard } from '../../platform/clipboard/clipboard';
import { sp } from '../../core/scale';
import { FieldShell, useFieldTextStyle } from './FieldShell';
import { authenticatorCodeCheck } from './fieldChecks';
import { useFormField } from './Form';
import type { TextController } from './TextController';
import { runAndTell } from '../../services/runAndTell';

/** A six-digit authenticator code with a paste button. */
export function FilledAuthenticatorCodeInput({
  controller,
  testID,
}: {
  controller: TextController;
  testID?: string;
}) {
  const l = useAppLocalizations();
  // React calls both functions without a receiver, so the controller's subscribe and getSnapshot
  // must work detached from it.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const style = useFieldTextStyle();
  const [focused, setFocused] = useState(false);
  const errorText = l.security_authenticator_verify_code_error;
  // Reads controller.text at the time of the call, so a validation sees the current text even
  // before a re-render. The returned error is not used: the field shows its own check on every
  // render, without waiting for the form.
  useFormField(() => authenticatorCodeCheck(controller.text, errorText));

  // Replaces the whole text rather than inserting at the cursor. An empty clipboard leaves what
  // was typed.
  const _pasteFromClipboard = async () => {
    const pasted = await clipboard.getText();
    // Put in as it is: the check then tells the user what is wrong with it.
    if (pasted !== '') controller.setText(pasted);
  };

  const paste = (
    <Pressable
      testID={testID ? `${testID}-paste` : 'code-paste'}
      accessibilityRole="button"
      accessibilityLabel="Paste"
      onPress={() => runAndTell(() => _pasteFromClipboard())}
    >
      <MaterialIcons name="content-paste" size={sp(20)} color={style.hintColor} />
    </Pressable>
  );
  return (
    <FieldShell focused={focused} error={authenticatorCodeCheck(text, errorText)} trailing={paste}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        keyboardType="number-pad"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={style.input}
      />
    </FieldShell>
  );
}
