/*
 * Checks the table that turns a private event name into a rebuild flag and a message, using the
 * English texts, and checks that isTradeEvent accepts the same names.
 */
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { isTradeEvent } from '../../../utils/isTradeEvent';
import { TRADE_EVENT_NAMES, tradeEventReaction } from './tradeEvents';

const en = lookupAppLocalizations('en');

describe('private event names', () => {
  // LIMIT-SHORT-TRIGGERED is the one row here that does not rebuild; CLOSE-ALL rebuilds without a
  // message.
  it.each([
    ['LIMIT-LONG-MATCHED', true, 'Long position opened.'],
    ['MARKET-SHORT-CLOSED', true, 'Short position closed.'],
    ['LIMIT-SHORT-TRIGGERED', false, 'Triggered limit order.'],
    ['TRIGGER-CANCELLED', true, 'Trigger order cancelled.'],
    ['TPSL-CANCELLED', true, 'TPSL order cancelled.'],
    ['LIQ-POSITION', true, 'Position has been liquidated.'],
    ['CLOSE-ALL', true, null],
  ])('%s rebuilds: %s, says %j', (name, rebuild, message) => {
    expect(tradeEventReaction(name, en)).toEqual({ rebuild, message });
  });

  // Matching is exact, so lower case misses.
  it.each(['limit-long-matched', 'TPSL-LIMIT-TRIGGERED', 'UNKNOWN'])(
    '%s has no reaction of its own',
    (name) => expect(tradeEventReaction(name, en)).toBeNull(),
  );

  it('makes every name of the table a trade event, and a non-text payload none', () => {
    // A name added to the table changes this count and must also pass isTradeEvent.
    expect(TRADE_EVENT_NAMES).toHaveLength(25);
    for (const name of TRADE_EVENT_NAMES) expect(isTradeEvent(name)).toBe(true);
    expect(isTradeEvent('TPSL-LIMIT-TRIGGERED')).toBe(true);
    expect(isTradeEvent({ name: 'CLOSE-ALL' })).toBe(false);
    expect(isTradeEvent('close-all')).toBe(false);
  });
});
