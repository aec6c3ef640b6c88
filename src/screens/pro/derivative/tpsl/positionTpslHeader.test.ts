import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { headerDecimals, positionTpslHeaderTexts } from './positionTpslHeader';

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
      notLive: false,
    });
  });

  it.each([
    ['before the feeds deliver', {}, {}],
    ['for empty or unreadable prices', { mark: '' }, { price: 'NaN' }],
  ])('shows the mark and last as not known ("--") %s, never 0', (_when, ticker, last) => {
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
