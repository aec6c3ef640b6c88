import React, { type ReactNode, useState, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import { FieldShell, useFieldTextStyle } from './FieldShell';
import { filledInputCheck, filledInputHint } from './fieldChecks';
import { useFieldTexts } from './fieldTexts';
import { useFormField } from './Form';
import type { TextController } from './TextController';

export interface FilledInputProps {
  controller: TextController;
  /** The hint; "Email" and "Confirm Password" also pick the built-in check. */
  title: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  /** Check on every build (so after every change) instead of only on form validation. */
  alwaysValidate?: boolean;
  /** The password a "Confirm Password" field must equal. */
  passwordController?: TextController;
  localized?: boolean;
  testID?: string;
}

/** A general text field; its caller owns the text. */
export function FilledInput({
  controller,
  title,
  suffixIcon,
  obscureText = false,
  alwaysValidate = false,
  passwordController,
  localized = false,
  testID,
}: FilledInputProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const texts = useFieldTexts(localized);
  const [focused, setFocused] = useState(false);
  const style = useFieldTextStyle();
  // The confirmation reads the password at its own build; it does not listen to it.
  const check = () => filledInputCheck(title, controller.text, passwordController?.text, texts);
  const formError = useFormField(check);
  const error = alwaysValidate ? check() : formError;
  return (
    <FieldShell focused={focused} error={error} trailing={suffixIcon}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={filledInputHint(title, texts, localized)}
        placeholderTextColor={style.hintColor}
        secureTextEntry={obscureText}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={style.input}
      />
    </FieldShell>
  );
}
