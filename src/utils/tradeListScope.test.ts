/*
 * Checks which input fields reach the scope text for each kind of list, changing a field or two of
 * one shared input per case.
 */
import { type TradeListScopeInput, tradeListScope } from './tradeListScope';

const input: TradeListScopeInput = {
  kind: 'open',
  base: 'BTC',
  endDate: '2024-03-31',
  currentPairOnly: true,
  startDate: '2024-01-01',
  filter: 'FUNDING',
  uid: 7,
};

describe('tradeListScope', () => {
  it.each<[Partial<TradeListScopeInput>, string]>([
    [{ kind: 'position' }, '7:position:2024-01-01:2024-03-31'],
    [{ kind: 'closed', currentPairOnly: false }, '7:closed:'],
    [{ kind: 'closed' }, '7:closed:BTC'],
    [{ kind: 'trigger', uid: 123 }, '123:trigger:BTC'],
    [{ kind: 'transaction' }, '7:transaction:FUNDING'],
    [{ kind: 'open', uid: 0 }, '0:open'],
    [{ kind: 'tpsl' }, '7:tpsl'],
  ])('%p → %s', (change, scope) => {
    // The change is spread last to override the shared input; a row naming just a kind keeps uid
    // 7.
    expect(tradeListScope({ ...input, ...change })).toBe(scope);
  });
});
