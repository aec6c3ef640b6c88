/*
 * Times the app's number formatting and futures calculations against plain platform code doing
 * comparable work on the same inputs. The inputs are generated once from a fixed seed, as numbers
 * and as texts, and each `compare` call then times both sides and reports their ratio. The
 * results' lengths go into a shared `sink`, which is checked at the end.
 */
import { FtEntryLimits } from '../src/utils/FtEntryLimits';
import { FutureDerivativeCalculator as Calc } from '../src/utils/FutureDerivativeCalculator';
import { getNumberFormat } from '../src/utils/getNumberFormat';
import { NumberFormatter } from '../src/utils/NumberFormatter';
import {
  decimalOf,
  fixedText,
  numberText,
  plainNumberText,
  tryParseDouble,
} from '../src/utils/numberText';
import { report, sized, timeNs } from './timing';

/**
 * Parsed once here, so the parsing is not timed in the maxAmount loop.
 */
const CONT_SIZE = decimalOf('0.001');

/**
 * What the app's number texts and futures maths cost per call, next to the same loop over the
 * platform's own Number.prototype.toFixed or Intl.NumberFormat (ratio = ours / platform).
 */
const N = sized(100_000, 1000);

// Deterministic inputs: prices, quantities and balances of the sizes the exchange sends.
let seed = 42;
const random = () => {
  // A linear congruential step: 42 leads to 1250496027, which gives about 0.5823. The state is
  // shared by all the input arrays, so adding, removing or reordering a draw changes every input
  // made after it.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * From 0 to 1,000,000 in whole cents; the quantities below run from 0 to 100 with at most four
 * decimals.
 */
const prices = Array.from({ length: N }, () => Math.round(random() * 1e8) / 100);
/**
 * The texts are made ahead of the timing, so turning numbers into strings is not charged to either
 * side.
 */
const priceTexts = prices.map((p) => String(p));
const quantities = Array.from({ length: N }, () => Math.round(random() * 1e6) / 1e4);
const quantityTexts = quantities.map((q) => String(q));
const rates = Array.from({ length: N }, () => (random() - 0.5) * 40);
const rateTexts = rates.map((r) => String(r));
/**
 * Two draws per value, a fraction and then an exponent from 1 to 12, spread the sizes over many
 * magnitudes: 0.5 and 0.25 give 0.5 * 10^4 = 5000.
 */
const books = Array.from({ length: N }, () => random() * 10 ** (1 + Math.floor(random() * 12)));
const bookTexts = books.map((b) => String(b));

/**
 * Obtained once and reused, so the platform side is timed on formatting alone.
 */
const intl2 = getNumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const intlUpTo2 = getNumberFormat('en-US', { maximumFractionDigits: 2 });
const intlUpTo4 = getNumberFormat('en-US', { maximumFractionDigits: 4 });
const intlCompact = getNumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 2 });

let sink = 0;
/**
 * Using every result keeps the engine from dropping the formatting as dead work.
 */
const keep = (text: string) => {
  sink += text.length;
};

function compare(
  name: string,
  ours: (i: number) => void,
  platform: (i: number) => void,
  base: string,
) {
  // Both sides get the same N and read the same arrays by index, so the ratio compares like
  // inputs: 300 ns against 200 ns reports 1.5, and below 1 ours is faster.
  const oursNs = timeNs(N, ours);
  const platformNs = timeNs(N, platform);
  report(name, oursNs, 'ns/call');
  report(`${name} ${base}`, platformNs, 'ns/call');
  report(`${name} ratio`, oursNs / platformNs, 'x');
}

compare(
  'numberText',
  (i) => keep(numberText(prices[i])),
  (i) => keep(String(prices[i])),
  'String',
);
compare(
  'fixedText 2',
  (i) => keep(fixedText(priceTexts[i], 2)),
  (i) => keep(Number(priceTexts[i]).toFixed(2)),
  'toFixed',
);
compare(
  'plainNumberText 2',
  (i) => keep(plainNumberText(prices[i], 2)),
  (i) => keep(prices[i].toFixed(2)),
  'toFixed',
);
compare(
  'tryParseDouble',
  (i) => keep(String(tryParseDouble(priceTexts[i]))),
  (i) => keep(String(Number(priceTexts[i]))),
  'Number',
);
compare(
  'convertToLocalString text',
  (i) => keep(NumberFormatter.convertToLocalString(priceTexts[i])),
  (i) => keep(intl2.format(Number(priceTexts[i]))),
  'Intl.NumberFormat',
);
compare(
  'formatDecimal',
  (i) => keep(NumberFormatter.formatDecimal(priceTexts[i], 2)),
  (i) => keep(Number(priceTexts[i]).toFixed(2)),
  'toFixed',
);
compare(
  'rateNumber',
  (i) => keep(NumberFormatter.rateNumber(rateTexts[i])),
  (i) => keep(`${intlUpTo2.format(Number(rateTexts[i]))}%`),
  'Intl.NumberFormat',
);
compare(
  'formatNumber 4',
  (i) => keep(NumberFormatter.formatNumber(4, priceTexts[i])),
  (i) => keep(intlUpTo4.format(Number(priceTexts[i]))),
  'Intl.NumberFormat',
);
compare(
  'formatStringNumber',
  (i) => keep(NumberFormatter.formatStringNumber(bookTexts[i], 0.001, 'VALUE')),
  (i) => keep(intlCompact.format(books[i])),
  'Intl.NumberFormat compact',
);
compare(
  'formatQuantity BASE',
  (i) => keep(NumberFormatter.formatQuantity('BASE', 0.001, quantityTexts[i])),
  (i) => keep((Math.floor(quantities[i] * 1000) / 1000).toFixed(3)),
  'toFixed',
);
// The second price is read from the other end of the array, so gains and losses both occur.
compare(
  'calculateUnrealizedPnl',
  (i) =>
    keep(
      Calc.calculateUnrealizedPnl(priceTexts[i], priceTexts[N - 1 - i], quantityTexts[i], 'LONG'),
    ),
  (i) => keep(((prices[N - 1 - i] - prices[i]) * quantities[i]).toFixed(2)),
  'toFixed',
);
compare(
  'estimatedPnl',
  (i) => keep(Calc.estimatedPnl(priceTexts[i], priceTexts[N - 1 - i], quantityTexts[i], 'SHORT')),
  (i) =>
    keep(intl2.format(Math.floor((prices[i] - prices[N - 1 - i]) * quantities[i] * 100) / 100)),
  'Intl.NumberFormat',
);
compare(
  'orderCost',
  (i) =>
    keep(
      String(
        Calc.orderCost(20, priceTexts[N - 1 - i], priceTexts[i], quantityTexts[i], 'LONG').cost,
      ),
    ),
  (i) => {
    // Margin at 20x plus the loss of buying above the other price, each rounded up to the cent: 2
    // at 100 against 98 costs 10 + 4 = 14.
    const margin = (prices[i] * quantities[i]) / 20;
    const loss = Math.max(0, prices[i] - prices[N - 1 - i]) * quantities[i];
    keep((Math.ceil(margin * 100) / 100 + Math.ceil(loss * 100) / 100).toFixed(2));
  },
  'toFixed',
);
compare(
  'maxAmount',
  (i) => keep(String(Calc.maxAmount(10, priceTexts[i], quantities[i] * 100, CONT_SIZE).base)),
  (i) => {
    // The quote amount is cut to the cent and the base amount to 0.001, both downwards: 4940 at a
    // price of 1500 is 3.2933, so 3.293.
    const quote = Math.floor(quantities[i] * 100 * 10 * (1 - 0.012) * 100) / 100;
    keep((Math.floor((quote / prices[i]) * 1000) / 1000).toFixed(3));
  },
  'toFixed',
);
compare(
  'gainData',
  (i) =>
    keep(
      String(
        Calc.gainData(priceTexts[i], priceTexts[N - 1 - i], quantityTexts[i], 20, 'LONG').gain,
      ),
    ),
  (i) => {
    // Profit as a percentage of the margin: 2 bought at 100 and valued at 105 gain 10 on a margin
    // of 10, so 100.
    const pnl = (prices[N - 1 - i] - prices[i]) * quantities[i];
    const margin = Math.ceil(((prices[i] * quantities[i]) / 20) * 100) / 100;
    keep(((pnl / margin) * 100).toFixed(0));
  },
  'toFixed',
);
// Whole steps of 0.001 that fit in what remains: 987999.5 at a price of 50000 is 19.75999, so
// 19.759.
compare(
  'FtEntryLimits.maxQuantity',
  (i) => keep(String(FtEntryLimits.maxQuantity(1_000_000, priceTexts[i], '12000.5', 0.001))),
  (i) => keep((Math.floor((1_000_000 - 12000.5) / prices[i] / 0.001) * 0.001).toFixed(3)),
  'toFixed',
);

if (sink === 0) throw new Error('nothing was formatted');
