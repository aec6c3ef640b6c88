/*
 * Checks that a listing's price decimals act the same wherever a received price is shown. Each
 * caller is reduced to one function from a listing and a price text to the text on screen,
 * stripped of units or neighbouring words. One table of listings and prices is then run through
 * all of them, so a place that reads the decimals differently fails under its own name. A second
 * table compares the two functions that read the count.
 */
import type { ApolloClient } from '@apollo/client';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { MarginAdjustmentQuoteController } from '../../../../services/risk/MarginAdjustmentQuoteController';
import { historyDecimals, tpslText, triggerCondition } from '../history/historyFigures';
import { positionHistoryCard } from '../history/HistoryPositionPnlModal';
import type { Row } from '../tradeMath';
import { positionTpslHeaderTexts } from '../tpsl/positionTpslHeader';
import { AdjustMarginState } from './AdjustMarginState';
import { pnlCardFigures } from './pnlCard';
import {
  entryPriceText,
  listingDecimals,
  markPriceText,
  receivedPriceText,
  tpslLines,
} from './positionFigures';

/**
 * English texts fix the separators and words the expectations are written in.
 */
const en = new AppLocalizationsEn();

/** The margin sheet's preview of a quoted liquidation price, for a listing. */
function previewOf(listing: Row | null, quoted: string): string {
  // The controller is built with a quote function that yields null, so no real quote is involved.
  const quote = new MarginAdjustmentQuoteController(async () => null);
  // An own getter on the instance makes price answer the wanted text, whatever the controller
  // itself holds.
  Object.defineProperty(quote, 'price', { get: () => quoted });
  const state = new AdjustMarginState(
    {
      position: { id: 1, symbol: 'BTCUSDT', side: 'LONG', margin_type: 'ISOLATED' },
      ticker: liveValue(new ValueNotifier<Row>({}), new ValueNotifier(true)),
      futureAsset: {},
      listing,
      // The reloads, toasts and close are empty because only the preview text is read; no change
      // is submitted.
      reloadPositions: () => undefined,
    },
    {
      client: async () => ({}) as unknown as ApolloClient,
      toasts: {
        showSuccess: () => undefined,
        showError: () => undefined,
        showInfo: () => undefined,
      },
      texts: () => en,
      close: () => undefined,
      quote,
    },
    () => undefined,
  );
  // Still carries its unit; the caller table removes " USDT" so the result compares like the other
  // prices.
  return state.previewText;
}

/** Every place a listing's price decimals shape a received price, read as the screen shows it. */
const callers: [string, (listing: Row | null, price: string) => string][] = [
  ['open position entry price', (l, p) => entryPriceText({ entry_price: p }, listingDecimals(l))],
  ['open position mark price', (l, p) => markPriceText({ mark: p }, listingDecimals(l))],
  ['open position liquidation price', (l, p) => receivedPriceText(p, listingDecimals(l))],
  [
    'open position TP/SL trigger price',
    (l, p) =>
      tpslLines({ tpsl_full: [{ type: 'TAKE_PROFIT', trigger_price: p }] }, l, 'BASE')[0]
        .triggerPrice,
  ],
  ['history TP/SL', (l, p) => tpslText({ tp: { trigger_price: p } }, l).split('/')[0]],
  [
    'history trigger condition',
    (l, p) => triggerCondition(en, { side: 'LONG', trigger_price: p }, l).split(' ').pop() ?? '',
  ],
  [
    'PnL card entry price',
    (l, p) => pnlCardFigures({ entry_price: p, side: 'LONG' }, l, '1', 'MARK', en).entryPrice,
  ],
  [
    'PnL card price',
    (l, p) => pnlCardFigures({ entry_price: '1', side: 'LONG' }, l, p, 'MARK', en).price,
  ],
  [
    'position history card entry price',
    (l, p) => positionHistoryCard({ entry_price: p }, l, en).entryPrice,
  ],
  [
    'position history card exit price',
    (l, p) => positionHistoryCard({ exit_price: p }, l, en).price,
  ],
  [
    'TP/SL sheet header entry price',
    (l, p) => positionTpslHeaderTexts({ entry_price: p }, l, {}, {}, en).entry,
  ],
  ['margin sheet preview', (l, p) => previewOf(l, p).replace(' USDT', '')],
];

// Twelve callers times six listings give 72 cases. An empty or unreadable decimal counts as none,
// so 0.00012345 stays whole under "x", while 4 shortens it to 0.0001. The count may also be a
// text: "1" turns 97348.55 into 97,348.6, rounding the half up. Grouping commas appear with or
// without a count.
describe('a received price and the listing price decimals', () => {
  // Without a "decimal" the price keeps its own received digits; a count read cuts it.
  const cases = callers.flatMap(([name, show]) =>
    (
      [
        [null, '97348.55', '97,348.55'],
        [{}, '0.00012345', '0.00012345'],
        [{ decimal: '' }, '1234.5', '1,234.5'],
        [{ decimal: 'x' }, '0.00012345', '0.00012345'],
        [{ decimal: 4 }, '0.00012345', '0.0001'],
        [{ decimal: '1' }, '97348.55', '97,348.6'],
      ] as [Row | null, string, string][]
    ).map(([listing, price, shown]) => [
      name,
      JSON.stringify(listing),
      price,
      shown,
      listing,
      show,
    ]),
  ) as [string, string, string, string, Row | null, (l: Row | null, p: string) => string][];

  // The first four entries fill the title, with the listing as JSON so that null and an empty
  // object can be told apart; the last two are the values the test runs on.
  it.each(cases)('%s with listing %s shows %s as %s', (_n, _l, price, shown, listing, show) => {
    expect(show(listing, price)).toBe(shown);
  });

  // Only a whole count from 0 up is accepted: "0" reads as 0 and not as missing, while 2.5 and -1
  // read as null.
  it.each([
    [null, null],
    [{ decimal: 3 }, 3],
    [{ decimal: '0' }, 0],
    [{ decimal: 2.5 }, null],
    [{ decimal: -1 }, null],
  ] as [Row | null, number | null][])('listing %j reads a count of %s', (listing, count) => {
    // Both readers are compared in one assertion, because open positions and history must agree on
    // the same listing.
    expect([listingDecimals(listing), historyDecimals(listing)]).toEqual([count, count]);
  });
});
