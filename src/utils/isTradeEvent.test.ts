/*
 * Pins which event texts count as trade events. They match whole and case-sensitively, so a
 * trailing space or newline, lower case, an unlisted side such as BOTH, or a non-text value is
 * ignored.
 */
import { isTradeEvent } from './isTradeEvent';

describe('isTradeEvent', () => {
  it.each([
    'LIMIT-LONG-MATCHED',
    'LIMIT-SHORT-TRIGGERED',
    'MARKET-LONG-CLOSED',
    'MARKET-SHORT-MATCHED',
    'CLOSE-ALL',
    'TPSL-LIMIT-TRIGGERED',
    'copyTradeOpenPosition',
    'DESC-LEVERAGE',
  ])('refreshes on %s', (event) => {
    expect(isTradeEvent(event)).toBe(true);
  });

  it.each<unknown>([
    'LIMIT-BOTH-MATCHED',
    'limit-long-matched',
    'TPSL-UPDATED',
    'LIMIT-LONG-MATCHED ',
    'CLOSE-ALL\n',
    'copytradeopenposition',
    42,
    null,
    { type: 'CLOSE-ALL' },
  ])('ignores %p', (event) => {
    expect(isTradeEvent(event)).toBe(false);
  });
});
