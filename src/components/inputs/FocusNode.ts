import type { TextInput } from 'react-native';

import { ValueNotifier } from '../../core/ValueNotifier';

/**
 * The focus of one field, owned by the form that shows it: the form reads `hasFocus` to
 * highlight the field's box and may move the focus; the field attaches itself on mount.
 */
export class FocusNode {
  readonly hasFocus = new ValueNotifier(false);
  private input: TextInput | null = null;

  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  /** What the field reports of its focus. */
  readonly focusChanged = (focused: boolean): void => {
    this.hasFocus.value = focused;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
    this.hasFocus.value = false;
  }
}
