import { LeverageInputState } from './LeverageInputState';

function leverageInput(leverage: number, maxLeverage: number) {
  const reported: number[] = [];
  const state = new LeverageInputState({
    leverage,
    maxLeverage,
    onChanged: (n) => reported.push(n),
  });
  return { state, reported };
}

describe('LeverageInputState', () => {
  it('starts at the smaller of leverage and maximum and reports nothing', () => {
    const { state, reported } = leverageInput(150, 125);
    expect(state.controller.text).toBe('125');
    expect(reported).toEqual([]);
  });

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

  it('follows a new leverage from the parent and cuts it to the maximum', () => {
    const { state, reported } = leverageInput(10, 125);
    state.followLeverage(20);
    state.followLeverage(300);
    expect(state.controller.text).toBe('125');
    expect(reported).toEqual([20, 125, 125]);
  });

  it('steps from the parent`s leverage within 1 and the maximum, reporting twice', () => {
    const top = leverageInput(20, 20);
    top.state.increase();
    expect([top.state.controller.text, top.reported]).toEqual(['20', [20, 20]]);
    const bottom = leverageInput(1, 20);
    bottom.state.decrease();
    expect([bottom.state.controller.text, bottom.reported]).toEqual(['1', [1, 1]]);
  });
});
