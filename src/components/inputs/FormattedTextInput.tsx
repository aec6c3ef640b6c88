import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { InputFormatter } from './inputFormatters';
import type { TextController } from './TextController';
import { useFormattedText } from './useFormattedText';

export interface FormattedTextInputProps extends Omit<
  TextInputProps,
  'value' | 'selection' | 'onChangeText' | 'onSelectionChange'
> {
  readonly controller: TextController;
  /** The field's edit checks, in their order. */
  readonly formatters: readonly InputFormatter[];
  /** Called with the kept text after each edit that changed it. */
  readonly onChanged?: (text: string) => void;
}

/** A text field over a controller whose edits pass the field's checks first. */
export function FormattedTextInput({
  controller,
  formatters,
  onChanged,
  ...rest
}: FormattedTextInputProps) {
  const field = useFormattedText(controller, formatters, onChanged);
  return (
    <TextInput
      {...rest}
      value={field.value}
      selection={field.selection}
      onChangeText={field.onChangeText}
      onSelectionChange={field.onSelectionChange}
    />
  );
}
