/*
 * Checks the edit checks of the input fields, alone, chained and applied to a controller. Most
 * cases pass an old and a new value and compare the text that is kept. The rest look at the
 * selection too, because a refused edit has to bring back the cursor along with the text.
 */
import { DecimalInputFormatter, decimalEditCheck } from './DecimalInputFormatter';
import { AllowPatternFormatter, applyFormatters, digitsOnly } from './inputFormatters';
import { _RangeInputFormatter } from './RangeInputFormatter';
import { cursorAtEnd, TextController, type TextEditingValue } from './TextController';
import { editField } from './useFormattedText';

/**
 * The cursor defaults to the end of the text; cases pass one only where its place matters.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('DecimalInputFormatter', () => {
  // With 0 decimals a trailing point is still kept, and only the digit typed after it is refused.
  it.each([
    // decimal, old, new, kept
    [2, '12.3', '12.34', '12.34'],
    [2, '12.34', '12.345', '12.34'],
    [2, '1', '1,5', '1'],
    [2, '', '-1', ''],
    [2, '12', '12.', '12.'],
    [2, '', '.', '.'],
    [2, '', '.5', '.5'],
    [2, '1.2', '1.2.3', '1.2'],
    [2, '12', '1e5', '12'],
    [2, '12', '1 2', '12'],
    [2, '12', '', ''],
    [0, '12', '12.', '12.'],
    [0, '12.', '12.3', '12.'],
    [8, '123456789012', '1234567890123', '1234567890123'],
  ])('decimal %i: %p then %p keeps %p', (decimal, before, after, kept) => {
    const formatter = new DecimalInputFormatter(decimal);
    expect(formatter.formatEditUpdate(at(before), at(after)).text).toBe(kept);
  });

  it('gives back the old value itself, selection included, when it refuses', () => {
    // The cursor at 1 is not where a fresh value would put it, and `toBe` demands the same object,
    // not an equal copy.
    const old = at('1.2', 1);
    expect(new DecimalInputFormatter(2).formatEditUpdate(old, at('1.2.', 4))).toBe(old);
  });

  it('is the same check with another pattern for forms that give one', () => {
    const integers = /^\d*$/;
    // Two decimals would allow "1.5", so the refusal comes from the pattern given.
    expect(decimalEditCheck(at('1'), at('1.5'), 2, integers).text).toBe('1');
    expect(decimalEditCheck(at('1'), at('15'), 2, integers).text).toBe('15');
    // Without the empty pass a pattern that needs a digit refuses the cleared field.
    expect(decimalEditCheck(at('1'), at(''), 2, /^\d+$/, false).text).toBe('1');
  });
});

describe('_RangeInputFormatter with the digits-only filter before it', () => {
  // Order matters: the filter turns "12a" into "12" before the range check sees it, while a number
  // above 500 brings back the old text.
  const checks = [digitsOnly, new _RangeInputFormatter(0, 500)];

  it.each([
    ['50', '500', '500'],
    ['50', '501', '50'],
    ['5', '', ''],
    ['12', '1234567890123456789012345', '12'],
    ['12', '12a', '12'],
    ['', '007', '007'],
  ])('%p then %p keeps %p', (before, after, kept) => {
    expect(applyFormatters(checks, at(before), at(after)).text).toBe(kept);
  });

  it('moves the cursor with the characters the filter keeps', () => {
    // The cursor at 3 stands after "1a2"; two of those characters are digits, so it moves to 2.
    const out = digitsOnly.formatEditUpdate(at(''), at('1a2b3', 3));
    expect(out).toEqual({ text: '123', selection: { start: 2, end: 2 } });
    expect(cursorAtEnd('123')).toEqual({ start: 3, end: 3 });
  });
});

describe('editField', () => {
  it('keeps a typed edit with the cursor after it and restores a refused one whole', () => {
    const c = new TextController('1.2');
    const checks = [new DecimalInputFormatter(2)];
    c.setSelection({ start: 1, end: 1 });
    // Only the new text is passed in: from a cursor at 1, one more character puts it at 2.
    expect(editField(c, checks, '15.2')).toEqual({ text: '15.2', selection: { start: 2, end: 2 } });
    c.setSelection({ start: 4, end: 4 });
    const kept = editField(c, checks, '15.2.');
    expect(kept).toEqual({ text: '15.2', selection: { start: 4, end: 4 } });
    expect(c.editingValue).toEqual(kept);
  });
});

describe('AllowPatternFormatter', () => {
  it.each([
    ['1.5', '1.5'],
    // An edit that would leave no amount is refused: the text stays, never emptied.
    ['1.5.', '1.5'],
    ['1.5a', '1.5'],
    ['', ''],
    ['.5', '.5'],
  ])('an anchored amount pattern: %p keeps %p', (typed, kept) => {
    // Anchored at both ends, so the text is tested whole and a failing edit returns the old "1.5"
    // instead of its matching parts.
    const filter = new AllowPatternFormatter(/^\d*\.?\d*$/);
    expect(filter.formatEditUpdate(at('1.5'), at(typed)).text).toBe(kept);
  });

  it('keeps the matches of a pattern that is not anchored, joined', () => {
    // The pattern has no `g` flag; the constructor adds it, as `matchAll` throws without one.
    // "1a2" then yields "1" and "2", joined to "12".
    const filter = new AllowPatternFormatter(/\d/);
    expect(filter.formatEditUpdate(at('1'), at('1a2')).text).toBe('12');
  });
});
