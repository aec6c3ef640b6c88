import type { ChartSettingsChanges, ChartSettingsFields } from '../../../cubits/ChartSettingsState';
import type { ChartColor } from '../../../kelmar_chart/entity/ChartColor';
import type { GrowFallType } from '../../../kelmar_chart/entity/GrowFallType';
import { numberText, tryParseInt64 } from '../../../utils/numberText';
import type { ChartSettingsBinding } from './ChartSettingsBinding';
import type { EditorModel, EditSlot, SlotValue } from './editorModels';

/** The digits of a typed or pasted text; everything else is dropped. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The digits and points of a typed or pasted text. */
export const digitsAndPoints = (text: string): string => text.replace(/[^0-9.]/g, '');

/** A whole number of the 64-bit range, or null for an empty or too long text. */
export function readPeriod(text: string): number | null {
  if (text === '') return null;
  const value = tryParseInt64(text);
  return value === null ? null : Number(value);
}

/** A text of digits with at most one point and at least one digit ("5", ".5", "5."), or null. */
export function readDecimal(text: string): number | null {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
}

/**
 * One indicator editor: the working slot, the opening values reset restores, the texts of the
 * number fields, and the confirm that posts the editor's one field through the binding.
 */
export class IndicatorEditorState {
  private _slot: EditSlot = {};
  private _initialSlot: EditSlot = {};
  private texts: Record<string, string> = {};
  private filled = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly model: EditorModel,
    private readonly binding: ChartSettingsBinding,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The view's surroundings are ready or changed (theme, locale): the slot is filled from the
   * store the first time only, so edits not yet confirmed survive a theme or language change.
   */
  surroundingsChanged(primary: ChartColor): void {
    if (this.filled) return;
    this._slot = this.model.fill(this.binding.state, primary);
    this._initialSlot = { ...this._slot };
    this.texts = this.textsOf(this._slot);
    this.filled = true;
    this.changed();
  }

  private textsOf(slot: EditSlot): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [key, kind] of Object.entries(this.model.kinds)) {
      const value = slot[key];
      if (kind === 'int') texts[key] = typeof value === 'number' ? String(value) : '';
      if (kind === 'double') texts[key] = typeof value === 'number' ? numberText(value) : '';
    }
    return texts;
  }

  get slot(): Readonly<EditSlot> {
    return this._slot;
  }

  get initialSlot(): Readonly<EditSlot> {
    return this._initialSlot;
  }

  value(key: string): SlotValue {
    return this._slot[key] ?? null;
  }

  text(key: string): string {
    return this.texts[key] ?? '';
  }

  /** A number field's new text: a period becomes absent when unreadable, a decimal keeps its
   * last number. */
  setText(key: string, typed: string): void {
    if (this.model.kinds[key] === 'double') {
      const text = digitsAndPoints(typed);
      this.texts[key] = text;
      const value = readDecimal(text);
      if (value !== null) this._slot[key] = value;
    } else {
      const text = digitsOnly(typed);
      this.texts[key] = text;
      this._slot[key] = readPeriod(text);
    }
    this.changed();
  }

  setFlag(key: string, value: boolean | null): void {
    this._slot[key] = value === true;
    this.changed();
  }

  setColor(key: string, color: ChartColor): void {
    this._slot[key] = color;
    this.changed();
  }

  setStyle(key: string, style: GrowFallType): void {
    this._slot[key] = style;
    this.changed();
  }

  /** Back to the values the editor opened with; nothing is posted. */
  reset(): void {
    this._slot = { ...this._initialSlot };
    this.texts = this.textsOf(this._initialSlot);
    this.changed();
  }

  /** Posts the editor's field, empty periods taken from the settings last drawn. */
  confirm(lastDrawn: ChartSettingsFields): ChartSettingsChanges {
    const changes = this.model.build(this._slot, lastDrawn);
    this.binding.post(changes);
    return changes;
  }
}
