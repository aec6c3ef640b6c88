import { useCallback, useState, useSyncExternalStore } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { applyFormatters, type InputFormatter } from './inputFormatters';
import type { TextController, TextEditingValue, TextSelection } from './TextController';

/** Where the cursor lands after an edit that turned `old` into `next` (typing or pasting). */
export function cursorAfterEdit(old: TextEditingValue, next: string): TextSelection {
  const at = Math.max(0, Math.min(next.length, old.selection.end + next.length - old.text.length));
  return { start: at, end: at };
}

/**
 * One edit of a field through its checks: the value the controller keeps. The text the user
 * typed is refused or rewritten by returning another value; the old value comes back whole.
 */
export function editField(
  controller: TextController,
  formatters: readonly InputFormatter[],
  typed: string,
): TextEditingValue {
  const old = controller.editingValue;
  const kept = applyFormatters(formatters, old, {
    text: typed,
    selection: cursorAfterEdit(old, typed),
  });
  controller.setEditingValue(kept);
  return kept;
}

export interface FormattedTextProps {
  value: string;
  selection: TextSelection | undefined;
  onChangeText: (text: string) => void;
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

/**
 * The props a `TextInput` needs to show a controller's text through edit checks. The field's
 * cursor stays the platform's own while edits are kept as typed; when a check refuses or rewrites
 * a keystroke, the kept value's selection is handed to the field, so text and cursor are restored
 * together.
 */
export function useFormattedText(
  controller: TextController,
  formatters: readonly InputFormatter[],
  onChanged?: (text: string) => void,
): FormattedTextProps {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [forced, setForced] = useState<TextSelection | undefined>(undefined);
  const onChangeText = useCallback(
    (typed: string) => {
      const before = controller.text;
      const kept = editField(controller, formatters, typed);
      setForced(kept.text === typed ? undefined : { ...kept.selection });
      if (kept.text !== before) onChanged?.(kept.text);
    },
    [controller, formatters, onChanged],
  );
  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
      controller.setSelection(e.nativeEvent.selection),
    [controller],
  );
  return { value: text, selection: forced, onChangeText, onSelectionChange };
}
