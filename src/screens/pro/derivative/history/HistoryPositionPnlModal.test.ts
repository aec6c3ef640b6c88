/*
 * Checks the figures of a closed position's card by calling the function that builds them, without
 * rendering anything. Missing figures must read "--", while a real zero must stay a number.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { positionHistoryCard } from './HistoryPositionPnlModal';

const t = new AppLocalizationsEn();
/**
 * A complete record. Each case spreads its change over it, so one field differs and the rest stays
 * valid.
 */
const closed = {
  symbol: 'ETHUSDT',
  side: 'LONG',
  leverage: 10,
  pnl: '-5',
  roe: '-2.5',
  entry_price: '0.12',
  exit_price: '0.11',
};

describe('the card of a closed position', () => {
  // Each entry holds the name for the title, the change to the record, a function picking the
  // figure, and the expected value.
  it.each([
    ['pnl', { pnl: undefined }, (c: Card) => c.pnl, { text: '--', tone: 'neutral' }],
    ['pnl', { pnl: 'n/a' }, (c: Card) => c.pnl, { text: '--', tone: 'neutral' }],
    ['roe', { roe: null }, (c: Card) => c.roe, { text: '--', tone: 'neutral' }],
    ['entry price', { entry_price: undefined }, (c: Card) => c.entryPrice, '--'],
    ['close price', { exit_price: null }, (c: Card) => c.price, '--'],
  ])('shows a missing %s as "--"', (_what, change, pick, shown) => {
    expect(pick(positionHistoryCard({ ...closed, ...change }, { decimal: '4' }, t))).toEqual(shown);
  });

  it('keeps the figures the record carries, a real 0 included', () => {
    // A zero that was sent is not a missing one: "0" gives "0.00" in the neutral tone. With 4
    // decimals the entry price 0.12 reads "0.1200".
    const card = positionHistoryCard({ ...closed, pnl: '0', roe: '0' }, { decimal: '4' }, t);
    expect([card.pnl, card.roe.text, card.entryPrice, card.price]).toEqual([
      { text: '0.00', tone: 'neutral' },
      '0.00%',
      '0.1200',
      '0.1100',
    ]);
  });
});

/**
 * Taken from the function's return type, so the pickers above stop compiling if a card field is
 * renamed.
 */
type Card = ReturnType<typeof positionHistoryCard>;
