import { ValueNotifier } from '../../core/ValueNotifier';

/** A cursor or a selected range of a field, as offsets into its text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text together with its selection: what an edit check sees and gives back. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** A collapsed cursor after the last character. */
export const cursorAtEnd = (text: string): TextSelection => ({
  start: text.length,
  end: text.length,
});

/**
 * The text of one field, owned by the screen that shows the field, with the field's selection.
 * Listeners hear of every change of the text and of a selection set through `setEditingValue`.
 */
export class TextController extends ValueNotifier<string> {
  private currentSelection: TextSelection;
  private editing: TextEditingValue;

  constructor(initial = '') {
    super(initial);
    this.currentSelection = cursorAtEnd(initial);
    this.editing = { text: initial, selection: this.currentSelection };
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The selection; a text written without one puts the cursor after its end. */
  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Text and selection as one value; a new object after each change. */
  get editingValue(): TextEditingValue {
    if (this.editing.text !== this.value || this.editing.selection !== this.currentSelection) {
      const inside = this.currentSelection.end <= this.value.length;
      this.editing = {
        text: this.value,
        selection: inside ? this.currentSelection : cursorAtEnd(this.value),
      };
    }
    return this.editing;
  }

  readonly getEditingSnapshot = (): TextEditingValue => this.editingValue;

  setText(next: string): void {
    if (next === this.value) return;
    this.currentSelection = cursorAtEnd(next);
    this.value = next;
  }

  /**
   * Writes text and selection together. A selection is stored as a new object even when its
   * offsets are unchanged, so a view that got ahead of the controller (a refused keystroke the
   * platform already drew) puts its cursor back.
   */
  setEditingValue(next: TextEditingValue): void {
    this.currentSelection = { start: next.selection.start, end: next.selection.end };
    if (next.text !== this.value) this.value = next.text;
    else this.notifyListeners();
  }

  /** Records where the user put the cursor, without a rebuild. */
  setSelection(selection: TextSelection): void {
    this.currentSelection = selection;
  }

  clear(): void {
    this.setText('');
  }
}
