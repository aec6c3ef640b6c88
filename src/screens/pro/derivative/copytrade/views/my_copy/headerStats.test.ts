/*
 * Pins the figures in the dashboard header and on the followed trader card, mostly as the exact
 * strings shown. Follower figures start from a loaded summary and are overridden by the open
 * copies or closed history when those are passed in; lead trader figures come from the trader
 * record. Throughout, a value that is missing or unreadable must not pass for a real zero.
 */
import { lookupAppLocalizations } from '../../../../../../l10n/lookupAppLocalizations';
import { CopyTraderModel } from '../../models/leadTraderModels';
import { CopytradeMyCopyLeadingHistoryModelList } from '../../models/myCopyListModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../../models/myCopyPositionModels';
import { myTraderCardView } from './myTraderCard';
import { CopytradeFollowedTraderListModel } from '../../models/leadTraderModels';
import { NO_DESCRIPTION, followerStats, itemDescriptions, leadTraderStats } from './headerStats';

const en = lookupAppLocalizations('en');

describe('the dashboard header', () => {
  it('writes follower figures plainly, with trend marks by sign', () => {
    const p = CopyTradeMyProfileModel.fromJson({
      sumFollowUSDT: '100',
      sumProfitUSDT: '0',
      myCopying: '-3',
      unrealizedPnl: [],
    });
    // My Copy is 100 of margin plus 0 of PnL, so the -3 in myCopying has no effect. The two zero
    // figures share the neutral tone but carry different marks.
    expect(followerStats(p, en).map((s) => [s.value, s.tone, s.mark])).toEqual([
      ['100.0', 'gain', 'account'],
      ['0.0', 'neutral', 'trending-down'],
      ['0.00', 'neutral', 'trending-up'],
      // My Copy is the margin with the PnL beside it, not a balance read once.
      ['100.00', 'gain', 'account-group-outline'],
    ]);
  });

  // A summary read when the dashboard opened; since then a copy opened, one closed and prices moved.
  const summary = CopyTradeMyProfileModel.fromJson({
    sumFollowUSDT: '78.40',
    sumProfitUSDT: '12.99',
    myCopying: '92.86',
    unrealizedPnl: [
      {
        symbol: 'BTCUSDT',
        side: 'SHORT',
        entryPrice: '98000',
        currentPrice: '97260',
        quantity: '0.02',
        initialMargin: '78.4',
      },
    ],
  });
  const copies = CopytradeMyCopyPositionModelList.fromJson([
    {
      position_id: 1,
      symbol: 'BTCUSDT',
      side: 'SHORT',
      entry_price: '98000',
      quantity: '0.02',
      margin: '78.4',
    },
    {
      position_id: 2,
      symbol: 'ETHUSDT',
      side: 'LONG',
      entry_price: '3000',
      quantity: '0.1',
      margin: '192.06',
    },
  ]).records;
  // The short gains (98000 - 97982.5) × 0.02 = 0.35 and the long loses (3000 - 2996.3) × 0.1 =
  // 0.37, so the open PnL is -0.02.
  const priced = [copies[0].withCurrentPrice('97982.5'), copies[1].withCurrentPrice('2996.3')];
  const history = CopytradeMyCopyLeadingHistoryModelList.fromJson({
    data: [{ realized_pnl: '13.00000001' }, { realized_pnl: '-0.6' }],
  }).data;

  // The summary alone gives (98000 - 97260) × 0.02 = 14.80, and 78.4 + 14.80 = 93.20. Held
  // positions replace margin and PnL: 78.4 + 192.06 = 270.46, less 0.02 is 270.44. Closed copies
  // replace only the profit: 13.00000001 - 0.6, shown as 12.4. An empty positions list means no
  // open copies and gives zeros, while leaving the list out keeps the summary's figures.
  it.each([
    ['the summary alone, on its live price', {}, ['78.4', '12.99', '14.80', '93.20']],
    [
      'the open copies the positions tab holds',
      { positions: priced },
      ['270.46', '12.99', '-0.02', '270.44'],
    ],
    ['every closed copy', { history }, ['78.4', '12.4', '14.80', '93.20']],
    ['no open copy left', { positions: [] }, ['0.0', '12.99', '0.00', '0.00']],
  ])('follows %s', (_what, rows, values) => {
    expect(followerStats(summary, en, rows).map((s) => s.value)).toEqual(values);
  });

  it('reads "--" for Cum.F and My Copy when a copy has no readable margin, never 0', () => {
    const rows = { positions: [priced[0], copies[1].withCurrentPrice('3000')] };
    const broken = CopytradeMyCopyPositionModelList.fromJson([
      { position_id: 3, symbol: 'SOLUSDT', side: 'LONG', entry_price: '1', quantity: '1' },
    ]).records.map((r) => r.withCurrentPrice('1'));
    const values = followerStats(summary, en, { positions: [...rows.positions, ...broken] }).map(
      (s) => s.value,
    );
    // The PnL stays readable because it needs no margin: 0.35 from the short and 0 from the two
    // copies priced at their entry. The figures that add margins cannot be summed.
    expect(values).toEqual(['--', '12.99', '0.35', '--']);
  });

  // A copy without its live price was priced at its open price: "0.00" in green, and My Copy
  // from it, while the feed was down.
  it('reads "--" for the unrealized PnL and My Copy while a copy has no live price', () => {
    // The second copy never received a current price, and that one gap makes the whole PnL unknown
    // even though the first copy is priced.
    const values = followerStats(summary, en, { positions: [priced[0], copies[1]] }).map((s) => [
      s.value,
      s.tone,
    ]);
    expect(values.slice(2)).toEqual([
      ['--', 'plain'],
      ['--', 'plain'],
    ]);
  });

  it.each([
    // Beyond a double's digits the sum is still the one received.
    ['100.00000000000000001', 'gain', '100.00000000000000001'],
    ['-0.50', 'loss', '-0.5'],
    [null, 'plain', '--'],
    ['lots', 'plain', '--'],
  ])('writes a summed follow of %p as %s %s, never 0 for none', (sum, tone, value) => {
    // The same sum feeds both the followed amount and the profit, so one row checks both figures.
    const p = CopyTradeMyProfileModel.fromJson({
      sumFollowUSDT: sum,
      sumProfitUSDT: sum,
      myCopying: '1',
      unrealizedPnl: [],
    });
    const stats = followerStats(p, en);
    expect([stats[0].value, stats[0].tone, stats[1].value]).toEqual([value, tone, value]);
  });

  it('writes "--" for each follower figure before the summary loaded, never 0', () => {
    expect(followerStats(undefined, en).map((s) => s.value)).toEqual(['--', '--', '--', '--']);
  });

  // A fund that is absent is masked as "*****", while a fund of 0 is shown as 0. The AUM of 2675
  // is 2.675K and must round up to 2.68K, where toFixed(2) on a double would give 2.67.
  it.each([
    [{ totalAUM: '1500', traderFundUSDT: '0' }, '1.50K', ['0', 'neutral', 'trending-down']],
    [{ totalAUM: '1234567' }, '1.23M', ['*****', 'neutral', null]],
    [{ totalAUM: '2000', traderFundUSDT: '12.5' }, '2K', ['12.50', 'gain', 'trending-up']],
    // A fund a hair below 1.005, which a double reads as 1.005 and rounds up to 1.01.
    [
      { totalAUM: '2675', traderFundUSDT: '1.00499999999999999999' },
      '2.68K',
      ['1', 'gain', 'trending-up'],
    ],
    [{}, '--', ['*****', 'neutral', null]],
  ])('lead figures %j: AUM %s, fund %j', (fields, aum, fund) => {
    const stats = leadTraderStats(
      new CopyTraderModel({ ...fields, totalFollowers: 12, maxFollowers: 100 }),
      en,
    );
    expect(stats[0].value).toBe(aum);
    expect([stats[1].value, stats[1].tone, stats[1].mark]).toEqual(fund);
    expect(stats[4].value).toBe('12/100');
  });

  // Followers and their maximum are joined in one figure, so each side needs its own "--" when
  // absent.
  it.each([
    ['a record without its counts', {}, ['--', '--', '--/--', '--']],
    [
      'real zeros',
      {
        totalTradeDate: 0,
        totalTradeCount: 0,
        totalFollowers: 0,
        maxFollowers: 50,
        sumFollowers: 0,
      },
      ['0', '0', '0/50', '0'],
    ],
  ])('shows the counts of %s', (_what, counts, shown) => {
    const stats = leadTraderStats(new CopyTraderModel(counts), en);
    expect([stats[2], stats[3], stats[4], stats[5]].map((s) => s.value)).toEqual(shown);
  });

  it('finds each explanation by the label text of the current language', () => {
    const ja = lookupAppLocalizations('ja');
    const labels = leadTraderStats(CopyTraderModel.empty(), ja).map((s) => s.label);
    const map = itemDescriptions(ja);
    // Needs an entry for each label and also one that is not the placeholder, so a label without a
    // real explanation fails here.
    expect(labels.every((l) => map.get(l) && map.get(l) !== NO_DESCRIPTION)).toBe(true);
    // The map is keyed by the translated label itself, so an English label finds nothing in the
    // Japanese map.
    expect(map.get(en.copytrade_header_cumf)).toBeUndefined();
  });
});

describe('the followed trader card', () => {
  const trader = (sumFollowUSDT: string, sumFollowPnl: string, headShot?: string) =>
    new CopytradeFollowedTraderListModel(9, 'Wolf', headShot, 1, 10, sumFollowUSDT, sumFollowPnl);

  // A gain gets a plus sign and zero gets none. Each amount is read on its own: an unreadable
  // followed sum leaves the profit intact. The up flag is false only for the loss, so an
  // unreadable profit still counts as up.
  it.each([
    ['1234.5', '0', '1,234.50 USDT', '0.00 USDT', true],
    ['0', '-0.5', '0.00 USDT', '-0.50 USDT', false],
    ['x', '1000', '--', '+1,000.00 USDT', true],
    ['7', 'NaN', '7.00 USDT', '--', true],
    ['5', '12.3', '5.00 USDT', '+12.30 USDT', true],
  ])('%s followed, %s profit', (usdt, pnl, followed, profit, up) => {
    expect(myTraderCardView(trader(usdt, pnl))).toMatchObject({
      followed,
      profit,
      profitUp: up,
    });
  });

  // A bare path such as "/avatars/9.png" is not used as a photo either; null is what the card gets
  // in each of these cases.
  it.each([[undefined], [''], ['/avatars/9.png']])('photo %j shows the person icon', (shot) => {
    expect(myTraderCardView(trader('0', '0', shot)).photo).toBeNull();
  });
});
