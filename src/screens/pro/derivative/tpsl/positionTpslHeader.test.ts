/*
 * Covers the texts of a TP/SL sheet's header and the two helpers that tie the sheet to live
 * prices. The header cases feed raw maps as a server would send them and compare finished texts.
 * The live cases pair each value with a flag that tells whether its feed is up, then turn that
 * flag to see what the trigger check hands out and how many redraws are counted.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import {
  headerDecimals,
  liveChanges,
  positionTpslHeaderTexts,
  tpslCheckPrice,
} from './positionTpslHeader';

const en = lookupAppLocalizations('en');
const long20 = { side: 'LONG', symbol: 'BTCUSDT', leverage: 20, entry_price: '65000.5' };

describe('the header of a position TP/SL sheet', () => {
  it.each([
    [{ decimal: 1 }, 1],
    [{ decimal: 0 }, 0],
    [{ decimal: '3' }, 3],
    // No count sent is no count: the prices keep their own received digits.
    [{}, null],
    [null, null],
    [{ decimal: 'x' }, null],
  ])('prices in the contract decimals, none without them: %j', (listing, decimals) => {
    expect(headerDecimals(listing)).toBe(decimals);
  });

  // Two decimals pad as well as round: 65000.5 becomes 65,000.50 and 65010.129 becomes 65,010.13.
  it('names the position and shows the entry and the live mark and last prices', () => {
    expect(
      positionTpslHeaderTexts(
        long20,
        { decimal: 2 },
        { mark: '65010.129' },
        { price: '65011' },
        en,
      ),
    ).toEqual({
      symbol: 'BTCUSDT',
      long: true,
      badge: 'Long 20x',
      entry: '65,000.50',
      mark: '65,010.13',
      last: '65,011.00',
    });
  });

  it.each([
    ['before the feeds deliver', {}, {}],
    ['for empty or unreadable prices', { mark: '' }, { price: 'NaN' }],
  ])('shows the mark and last as not known ("--") %s, never 0', (_when, ticker, last) => {
    // The entry comes with the position, not from a feed, so it is still drawn while mark and last
    // read "--".
    const short5 = { ...long20, side: 'SHORT', leverage: 5 };
    expect(positionTpslHeaderTexts(short5, { decimal: 1 }, ticker, last, en)).toMatchObject({
      long: false,
      badge: 'Short 5x',
      entry: '65,000.5',
      mark: '--',
      last: '--',
    });
  });
});

/** A feed's value with a flag the test turns. */
function live(value: Record<string, unknown>, up = true) {
  // The flag is returned next to the value so that a case can take the feed down and bring it up
  // again without touching the price.
  const flag = new ValueNotifier(up);
  return { value: liveValue(new ValueNotifier(value), flag), flag };
}

describe('the check and the redraw over the row’s live prices', () => {
  it('checks a trigger against the live last price only: none while its feed is down', () => {
    const last = live({ price: '65011' });
    const check = tpslCheckPrice(last.value);
    expect(check()).toEqual({ price: '65011' });
    // The price is still held, yet the check hands out undefined; once the flag is up the same
    // price is a reference again, with no new delivery needed.
    last.flag.value = false;
    expect(check()).toBeUndefined();
    last.flag.value = true;
    expect(check()).toEqual({ price: '65011' });
  });

  it('counts every new value and every flag change for the redraw, until unsubscribed', () => {
    const ticker = live({ mark: '1' });
    const last = live({ price: '1' });
    const changes = liveChanges(ticker.value, last.value);
    const heard = jest.fn();
    const off = changes.subscribe(heard);
    // No price changes here: one flag change on each of two values makes the count 2. The change
    // after `off` must leave it there.
    last.flag.value = false;
    ticker.flag.value = false;
    expect([heard.mock.calls.length, changes.getSnapshot()]).toEqual([2, 2]);
    off();
    last.flag.value = true;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
