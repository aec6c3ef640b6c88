/*
 * Exercises the leverage field's rules without rendering: texts are set straight on the
 * controller, or typed key by key through the edit checks, and then the text, the notice and the
 * reported numbers are compared. Setting the text directly skips the checks and so reaches the
 * correcting listener behind them. A corrected text is reported twice, once by the nested write
 * and once by the correction itself, which explains the repeated figures expected here.
 */
import { applyFormatters } from '../inputs/inputFormatters';
import { cursorAtEnd } from '../inputs/TextController';
import { LEVERAGE_CHECKS, LeverageInputState } from './LeverageInputState';

/**
 * The callback only records: it never feeds a figure back through update, so the parent's leverage
 * stays at its starting value for the whole test. Steps are therefore counted from that value, not
 * from the text shown.
 */
function leverageInput(leverage: number, maxLeverage: number | null) {
  const reported: number[] = [];
  const state = new LeverageInputState({
    leverage,
    maxLeverage,
    onChanged: (n) => reported.push(n),
  });
  return { state, reported };
}

describe('LeverageInputState', () => {
  // The constructor cuts 150 to 125 before it attaches its listener, hence the empty report list.
  it('starts at the smaller of leverage and maximum and reports nothing', () => {
    const { state, reported } = leverageInput(150, 125);
    expect(state.controller.text).toBe('125');
    expect(reported).toEqual([]);
  });

  // "99999999999999999999" does not fit a signed 64-bit integer, so it parses to null and becomes
  // 1 rather than the maximum. Corrected rows report twice and "50" once, so the test asks for at
  // least one report, all of them equal to the kept figure.
  it.each([
    ['200', '125'],
    ['0', '1'],
    ['99999999999999999999', '1'],
    ['50', '50'],
  ])('typing %p leaves %p and reports it', (typed, kept) => {
    const { state, reported } = leverageInput(10, 125);
    state.controller.text = typed;
    expect(state.controller.text).toBe(kept);
    expect(reported.every((n) => n === Number(kept))).toBe(true);
    expect(reported.length).toBeGreaterThan(0);
  });

  it('reports nothing for an emptied field', () => {
    const { state, reported } = leverageInput(10, 125);
    state.controller.text = '';
    expect(reported).toEqual([]);
  });

  // 20 is within the maximum and reported once; 300 is rewritten to 125, heard by the listener and
  // then reported again by the cap.
  it('follows a new leverage from the parent and cuts it to the maximum', () => {
    const { state, reported } = leverageInput(10, 125);
    state.followLeverage(20);
    state.followLeverage(300);
    expect(state.controller.text).toBe('125');
    expect(reported).toEqual([20, 125, 125]);
  });

  // At the limits the text does not change, yet writing it still wakes the listener; that report
  // and the step's own make two.
  it('steps from the parent`s leverage within 1 and the maximum, reporting twice', () => {
    const top = leverageInput(20, 20);
    top.state.increase();
    expect([top.state.controller.text, top.reported]).toEqual(['20', [20, 20]]);
    const bottom = leverageInput(1, 20);
    bottom.state.decrease();
    expect([bottom.state.controller.text, bottom.reported]).toEqual(['1', [1, 1]]);
  });

  // A listing without "max_leverage" gives no maximum (or one of 0); one may give a fraction.
  it.each([
    ['no maximum', null],
    ['a maximum of 0', 0],
    ['a negative maximum', -5],
    ['a maximum that is not a number', Number.NaN],
    ['a maximum below 1', 0.5],
  ])('with %s (unknown) holds the text within 1 only, never looping', (_n, max) => {
    // Each of these maxima counts as unknown. Were 0 used as a real limit, 1 would be lowered to 0
    // and 0 raised to 1 without end. The final 11 is the parent's 10 plus one, although the field
    // shows 1.
    const { state, reported } = leverageInput(10, max);
    expect(state.controller.text).toBe('10');
    state.controller.text = '30';
    expect([state.controller.text, reported]).toEqual(['30', [30]]);
    state.controller.text = '0';
    expect(state.controller.text).toBe('1');
    state.increase();
    expect(state.controller.text).toBe('11');
  });

  it.each([
    ['200', '20'],
    ['20', '20'],
    ['7', '7'],
  ])('with a maximum of 20.5 typing %p leaves %p (its whole part)', (typed, kept) => {
    // The limit is floored to 20 before the comparison, which also matters because BigInt throws
    // on a fraction such as 20.5. The step then gives 11, from the parent's 10, while the field
    // shows 20.
    const { state, reported } = leverageInput(10, 20.5);
    state.controller.text = typed;
    expect(state.controller.text).toBe(kept);
    expect(reported.at(-1)).toBe(Number(kept));
    state.followLeverage(25);
    expect(state.controller.text).toBe('20');
    state.increase();
    expect(state.controller.text).toBe('11');
  });

  it('starts within the whole part of a fractional maximum', () => {
    expect(leverageInput(50, 20.5).state.controller.text).toBe('20');
  });

  /** Each character typed through the field's own edit checks, from an emptied field. */
  const typeInto = (state: LeverageInputState, keys: string[]) => {
    // The leading empty key clears the field first, which also drops an earlier refused-point
    // note.
    for (const key of ['', ...keys]) {
      const old = state.controller.editingValue;
      const next = key === '' ? '' : old.text + key;
      const kept = applyFormatters(state.checks, old, {
        text: next,
        selection: cursorAtEnd(next),
      });
      // A refused key leaves the text equal, so the controller is not written and nothing is
      // reported for it.
      if (kept.text !== old.text) state.controller.setEditingValue(kept);
    }
  };

  it.each([
    // A "0" put back to 1 as it was typed made these 107x and 50x.
    ['007', 125, '7', 7],
    ['0', 125, '10', 10],
    // A point dropped joined the digits around it: 5.5 read 55x.
    ['5.5', 125, '55', 55],
    ['.', 125, '10', 10],
    ['51', 50, '50', 50],
  ])('typing %p (maximum %p) leaves %p once the field is left', (typed, max, shown, last) => {
    // For "007" both zeros are refused and only "7" lands. For "5.5" the edit "5." is refused and
    // "5" stays, so the last key makes "55". "0" and "." leave the field empty, and leaving it
    // writes the parent's 10 back.
    const { state, reported } = leverageInput(10, max);
    typeInto(state, [...typed]);
    state.leave();
    expect(state.controller.text).toBe(shown);
    // A field left empty shows, and reports, the leverage the sheet kept meanwhile.
    expect(reported.at(-1)).toBe(last);
  });

  // What the field refused or changed is said under it, so "5.5" never silently reads 55x.
  it.each([
    ['5.5', 125, '55', ['whole']],
    ['5.5', 50, '50', ['whole', 'capped']],
    ['51', 50, '50', ['capped']],
    ['20', 50, '20', []],
  ])('typing %p (maximum %p) shows %p and tells %j', (typed, max, shown, told) => {
    // With "5.5" and a maximum of 50, the refused point is noted first and "55" is then lowered to
    // 50. Both notes stand together because each change is merged into the current notice.
    const { state } = leverageInput(10, max);
    typeInto(state, [...typed]);
    expect(state.controller.text).toBe(shown);
    expect(state.notice.value).toEqual({
      pointRefused: told.includes('whole'),
      cappedAt: told.includes('capped') ? max : null,
    });
  });

  // Setting "5" directly passes by the edit checks, so only the cap note goes; the refused point
  // stays until typeInto empties the field through them.
  it('drops the cap notice on the next figure kept, and the refused point on a new entry', () => {
    const { state } = leverageInput(10, 50);
    typeInto(state, [...'5.5']);
    state.controller.text = '5';
    expect(state.notice.value).toEqual({ pointRefused: true, cappedAt: null });
    typeInto(state, [...'7']);
    expect(state.notice.value).toEqual({ pointRefused: false, cappedAt: null });
  });

  // This uses the shared checks, which keep no notice, and only inspects their result. The
  // controller is never written, so no report can follow.
  it('refuses a pasted "5.5" whole, the text kept', () => {
    const { state, reported } = leverageInput(10, 125);
    const old = state.controller.editingValue;
    const kept = applyFormatters(LEVERAGE_CHECKS, old, {
      text: '5.5',
      selection: cursorAtEnd('5.5'),
    });
    expect(kept.text).toBe('10');
    expect(reported).toEqual([]);
  });
});
