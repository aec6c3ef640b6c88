/*
 * Plays taps on a small form to check that TypedCorrection holds back a send when a figure moved
 * and lets it through when none did. The form shares one `fields` object between the snap, the tap
 * and the assertions, and collects in `told` what was reported.
 */
import { TypedCorrection } from './TypedCorrection';

type Field = 'price' | 'lots';

/** A form of two fields whose preparation puts the price on a 0.5 tick. */
function form(price: string, lots = '1') {
  const fields: Record<Field, string> = { price, lots };
  const told: Field[][] = [];
  const correction = new TypedCorrection<Field>();
  const snap = () => {
    const n = Number(fields.price);
    // 110.7 doubles to 221.4, floors to 221 and becomes 110.5. The empty text is excluded because
    // Number('') is 0 and would be written as 0.0.
    if (fields.price !== '' && !Number.isNaN(n)) fields.price = (Math.floor(n * 2) / 2).toFixed(1);
  };
  const tap = () =>
    correction.settle({ now: () => ({ ...fields }), settle: snap, tell: (m) => told.push([...m]) });
  return { fields, told, correction, snap, tap };
}

describe('a correction made before the send', () => {
  it.each([
    // typed, what the first tap does, the price shown after it
    ['110.5', true, '110.5'],
    ['110.50', true, '110.5'],
    ['110.7', false, '110.5'],
    ['', true, ''],
    ['.', true, '.'],
  ])('typed %p: the first tap sends %p and shows %p', async (typed, sends, shown) => {
    const f = form(typed);
    f.correction.typedInto('price', typed);
    // 110.50 becomes 110.5 as text but equals it as a figure, so it still sends.
    expect(await f.tap()).toBe(sends);
    expect(f.fields.price).toBe(shown);
    expect(f.told).toEqual(sends ? [] : [['price']]);
    // Nothing moves on the next tap: it sends.
    expect(await f.tap()).toBe(true);
  });

  it('sees a move made by the blur before the tap, and none in a figure the app wrote', async () => {
    const f = form('110.7');
    f.correction.typedInto('price', '110.7');
    // The field already shows 110.5 at the tap; the move is seen because the recorded 110.7
    // replaces it in the comparison.
    f.snap();
    expect(await f.tap()).toBe(false);
    expect(f.told).toEqual([['price']]);

    const g = form('110.7');
    g.correction.typedInto('price', '110.7');
    g.fields.price = '111.0';
    // Without this the recorded 110.7 would differ from 111.0 and block the tap.
    g.correction.written('price');
    expect(await g.tap()).toBe(true);
  });

  it('writes a later proposal into the field, tells it once, and lets the next tap through', () => {
    const f = form('99');
    const write = (next: Partial<Record<Field, string>>) => Object.assign(f.fields, next);
    const tell = (m: readonly Field[]) => f.told.push([...m]);
    // 99 and 99.0 are equal figures, so nothing is written.
    expect(f.correction.propose(f.fields, { price: '99.0' }, write, tell)).toBe(true);
    expect(f.correction.propose(f.fields, { price: '100.5' }, write, tell)).toBe(false);
    expect(f.fields.price).toBe('100.5');
    expect(f.correction.propose(f.fields, { price: '100.5' }, write, tell)).toBe(true);
    expect(f.told).toEqual([['price']]);
  });
});
