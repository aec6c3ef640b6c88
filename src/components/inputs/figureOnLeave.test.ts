/*
 * Checks how a typed figure is tidied when its field is left, which texts count as readable, and
 * that a field is written only when its text changes.
 */
import { figureOnLeave, readableFigure, showFigureOnLeave } from './figureOnLeave';
import { TextController } from './TextController';

describe('the figure a field shows once left', () => {
  it.each([
    ['5.', '5'],
    ['007', '7'],
    ['.5', '0.5'],
    ['0', '0'],
    ['000.50', '0.50'],
    ['12.34', '12.34'],
    // Not a plain figure: kept for the field's own check.
    ['.', '.'],
    ['', ''],
    ['1,000', '1,000'],
    ['1.2.3', '1.2.3'],
  ])('%p is shown as %p', (typed, shown) => {
    expect(figureOnLeave(typed)).toBe(shown);
  });

  // Null sets no limit on decimals, yet a second point still fails. A lone point passes even with
  // 0 decimals, since no digit follows it.
  it.each([
    ['12.', 2, true],
    ['12.345', 2, false],
    ['1.2.', null, false],
    ['1a', null, false],
    ['', 2, true],
    ['.', 0, true],
  ] as const)('%p with %p decimals is readable: %p', (text, decimals, readable) => {
    expect(readableFigure(text, decimals)).toBe(readable);
  });
});

it('rewrites a field left only where its figure reads otherwise', () => {
  const field = new TextController('5.');
  const changes: string[] = [];
  field.addListener(() => changes.push(field.text));
  showFigureOnLeave(field);
  // The second call finds "5" already in its final form and writes nothing, so the listener has
  // heard one change.
  showFigureOnLeave(field);
  expect(changes).toEqual(['5']);
});
