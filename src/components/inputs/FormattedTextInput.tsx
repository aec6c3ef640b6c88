import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { FocusNode } from './FocusNode';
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
  /** The field's focus, kept by the form that shows it. */
  readonly focusNode?: FocusNode;
}

/** A text field over a controller whose edits pass the field's checks first. */
export function FormattedTextInput({
  controller,
  formatters,
  onChanged,
  focusNode,
  ...rest
}: FormattedTextInputProps) {
  const field = useFormattedText(controller, formatters, onChanged);
  return (
    <TextInput
      {...rest}
      ref={focusNode?.attach}
      onFocus={(e) => {
        focusNode?.focusChanged(true);
        rest.onFocus?.(e);
      }}
      onBlur={(e) => {
        focusNode?.focusChanged(false);
        rest.onBlur?.(e);
      }}
      value={field.value}
      selection={field.selection}
      onChangeText={field.onChangeText}
      onSelectionChange={field.onSelectionChange}
    />
  );
}
