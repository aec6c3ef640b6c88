/*
 * Checks that a controller's text and selection stay in step whichever way they are written, each
 * case reading the outcome through `editingValue`.
 */
import { TextController } from './TextController';

describe('TextController selection', () => {
  it('puts the cursor after a text written without one', () => {
    const c = new TextController('12');
    c.text = '12.5';
    expect(c.editingValue).toEqual({ text: '12.5', selection: { start: 4, end: 4 } });
  });

  it('restores text and cursor together and tells its listeners even when the text is the same', () => {
    const c = new TextController('1.2');
    // Takes the cursor off the end, so a restored offset of 1 can't be confused with the default
    // cursor at 3.
    c.setSelection({ start: 1, end: 1 });
    const before = c.editingValue;
    const heard = jest.fn();
    c.subscribe(heard);
    c.setEditingValue(before);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(c.editingValue).toEqual({ text: '1.2', selection: { start: 1, end: 1 } });
    // A new selection object, so a view that drew the refused keystroke puts its cursor back.
    expect(c.editingValue.selection).not.toBe(before.selection);
  });

  it('never gives a selection past the end of the text', () => {
    const c = new TextController('12345');
    // Writing `value` directly bypasses `setText`, so the stored cursor stays at 5; the getter
    // finds it past length 1 and gives the end instead.
    c.value = '1';
    expect(c.editingValue.selection).toEqual({ start: 1, end: 1 });
  });
});
