/*
 * Checks how copy trade records read the exchange's JSON and which figures they derive from it.
 * The tables pair a label with a literal or a closure that reads one, so a single test body serves
 * many models; one table expects its closures to throw. The second block gives prices to positions
 * and summary items and checks the PnL that comes out. Nothing is mocked, and the one literal the
 * tests share, FOLLOW, is spread where a case needs a variant and never changed in place.
 */
import { CopyFollowSetting } from './followSettingModels';
import {
  CopyTraderModel,
  CopyTraderSettingStatus,
  CopyTradeTraderListModel,
  CopytradeFollowedTraderListModel,
} from './leadTraderModels';
import {
  CopyTradeMyFollowersDataModel,
  CopyTradeMyFollowersSort,
  CopyTradeMyFollowersSortApi,
  CopyTradeRebateModel,
  CopytradeMyCopyLeadingHistoryModel,
} from './myCopyListModels';
import {
  CopyTradeMyProfileModel,
  CopyTradeMyProfileUnRealizedPnlModel,
  CopytradeMyCopyPositionModel,
  CopytradeMyCopyPositionModelList,
} from './myCopyPositionModels';
import { Paging, ReplyPaging } from './paging';
import {
  CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTradeShareInfoModel,
  CopytradeLeadingHistoryModelList,
} from './profileModels';
import { formatDateTime } from '../views/my_copy/leadingHistoryFormat';
import { followDate } from '../views/my_copy/myFollowersState';

describe('reading copy trade records', () => {
  // Status names match by exact case, so 'active' falls to USER just as the unlisted 'GURU' does.
  // Only an absent status stays undefined, which keeps "not sent" apart from "not recognised".
  it.each([
    ['ACTIVE', CopyTraderSettingStatus.ACTIVE],
    ['active', CopyTraderSettingStatus.USER],
    ['GURU', CopyTraderSettingStatus.USER],
    [null, undefined],
  ])('status %p reads as %p', (status, expected) => {
    expect(CopyTraderModel.fromJson({ status }).status).toBe(expected);
  });

  // Leniency differs from member to member: a win rate sent as text counts as 0 on the share card,
  // while a list row's roe sent as text fails in the throwing table below. The long AUM has to
  // stay text, because as a double 1000.49999999999999999 becomes 1000.5 and shows more than there
  // is.
  it.each([
    [
      'a trader AUM given as text',
      () => CopyTraderModel.fromJson({ totalAUM: '100' }).totalAUM,
      '100',
    ],
    [
      'a trader AUM beyond the digits of a double, as sent',
      () => CopyTraderModel.fromJson({ totalAUM: ' 1000.49999999999999999 ' }).totalAUM,
      '1000.49999999999999999',
    ],
    [
      'a list row with whole and fractional figures',
      () => CopyTradeTraderListModel.fromJson({ roe: 12, winRate: 55.5 }).winRate,
      55.5,
    ],
    [
      'a share card win rate sent as text',
      () => CopyTradeShareInfoModel.fromJson({ winRate: '55.5' }).winRate,
      0,
    ],
    [
      'a 30-day ROE sent as a number',
      () => CopyTradeShareInfoModel.fromJson({ '30DayRoe': 12.5 }).thirtyDayRoe,
      '12.5',
    ],
    ['a missing 30-day ROE', () => CopyTradeShareInfoModel.fromJson({}).thirtyDayRoe, ''],
    ['a missing 30-day PnL', () => CopyTradeShareInfoModel.fromJson({}).thirtyDayPnl, ''],
    [
      'a position page totalPage from total_page',
      () => Paging.fromJson({ page: 2, total_page: 5 }).totalPage,
      5,
    ],
    ['a position page without any', () => Paging.fromJson({ page: 1 }).totalPage, 0],
    [
      'a rebate page ignoring total_page',
      () => ReplyPaging.fromJson({ page: 2, total_page: 5 }).totalPage,
      1,
    ],
    [
      'a follower uid given as text',
      () => CopyTradeMyFollowersDataModel.fromJson({ followerUid: '1234' }).followerUid,
      1234,
    ],
    [
      'a follower uid of letters',
      () => CopyTradeMyFollowersDataModel.fromJson({ followerUid: 'abc' }).followerUid,
      0,
    ],
    [
      'a follower amount of letters',
      () => CopyTradeMyFollowersDataModel.fromJson({ followerUSDT: 'n/a' }).followerUSDT,
      null,
    ],
    [
      'a follower amount as a number, by its shortest text',
      () => CopyTradeMyFollowersDataModel.fromJson({ followerPnl: 2.675 }).followerPnl,
      '2.675',
    ],
    [
      'a history trade without leverage',
      () => CopytradeMyCopyLeadingHistoryModel.fromJson({}).leverage,
      1,
    ],
    [
      'a closed lead trade quantity as a number',
      () =>
        CopytradeLeadingHistoryModelList.fromJson([{ quantity: 0.25 }], null).records[0].quantity,
      '0.25',
    ],
    [
      'a position id given as text',
      () => CopytradeMyCopyPositionModel.fromJson({ position_id: '12' }).position_id,
      undefined,
    ],
    [
      'a summary amount of letters',
      () =>
        CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: 'abc', unrealizedPnl: [] }).sumFollowUSDT,
      // Not known (shown "--"), never 0.
      null,
    ],
    [
      'a rebate record without detail',
      () =>
        CopyTradeRebateModel.fromJson({ data: [{ detail: [{}] }] }).data[0].detail[0].detail
          .realizedPnl,
      '0',
    ],
  ])('%s', (_what, read, expected) => {
    // The values compared are primitives, so null, undefined, 0 and '' stay apart here: an amount
    // of letters has to be null, and a 0 in its place would fail.
    expect(read()).toEqual(expected);
  });

  // One bad member fails the record, not just itself. The followed trader case gives each required
  // member except sumFollowPnl, so nothing else can be the cause of its error.
  it.each([
    ['a numeric totalAUM', () => CopyTraderModel.fromJson({ totalAUM: 100 })],
    ['an unreadable totalAUM', () => CopyTraderModel.fromJson({ totalAUM: 'lots' })],
    ['a list figure given as text', () => CopyTradeTraderListModel.fromJson({ roe: '12.5' })],
    [
      'a followed trader without its PnL',
      () =>
        CopytradeFollowedTraderListModel.fromJson({
          traderUid: 1,
          traderNickName: 'a',
          followerCount: 0,
          followerCountMax: 0,
          sumFollowUSDT: '0',
        }),
    ],
    [
      'a statistics PnL given as a number',
      () =>
        CopyTradePerStaModel.fromJson({
          pnl: 12.5,
          roe: '0',
          pnlFollowers: '0',
          winRate: '0',
          winTrades: 0,
          loseTrades: 0,
        }),
    ],
    [
      'a null leading volume',
      () => CopyTradePerformanceVolumeModel.fromJson({ myVolumeData: [], leadingVolumeData: null }),
    ],
    [
      'a closed lead trade with leverage 10.5',
      () => CopytradeLeadingHistoryModelList.fromJson([{ leverage: 10.5 }], null),
    ],
    [
      'a summary amount given as a number',
      () => CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: 150, unrealizedPnl: [] }),
    ],
    ['a summary without its unrealized list', () => CopyTradeMyProfileModel.fromJson({})],
    [
      'a follow amount given as a number',
      () => CopyFollowSetting.fromJson({ ...FOLLOW, amount_per_order_usdt: 50 }),
    ],
    [
      'a follower time that is no date',
      () => CopyTradeMyFollowersDataModel.fromJson({ followerTime: 'yesterday' }),
    ],
  ])('fails the whole record on %s', (_what, read) => {
    // `read` is handed over uncalled, so the error rises inside the matcher. Reading the records
    // in the table itself would throw while the tests are still being collected.
    expect(read).toThrow();
  });

  // A missing key and an explicit null must end in the same "--". Filling the gap with the present
  // moment would put a believable but false date on the row.
  it.each<[string, () => string]>([
    [
      'a follower without its follow time',
      () => followDate(CopyTradeMyFollowersDataModel.fromJson({}).followerTime),
    ],
    [
      'a copied trade without its open date',
      () => formatDateTime(CopytradeMyCopyLeadingHistoryModel.fromJson({}).entryDate),
    ],
    [
      'a copied trade without its close date',
      () =>
        formatDateTime(CopytradeMyCopyLeadingHistoryModel.fromJson({ close_date: null }).closeDate),
    ],
  ])('shows "--" for %s, never the time it was read', (_what, shown) => {
    expect(shown()).toBe('--');
  });

  it('keeps an absent time absent when written back', () => {
    const follower = CopyTradeMyFollowersDataModel.fromJson({});
    expect(follower.toJson().followerTime).toBeNull();
    // The text expected below is the clock as sent, 14:30. On a machine away from UTC that holds
    // only while reading and formatting both leave the device's offset out.
    const dated = CopytradeMyCopyLeadingHistoryModel.fromJson({
      entry_date: '2024-03-05T14:30:00Z',
    });
    expect(formatDateTime(dated.entryDate)).toBe('2024-03-05 14:30');
  });

  it('reads a follow setting and names an unknown order type', () => {
    const setting = CopyFollowSetting.fromJson(FOLLOW);
    // FOLLOW carries no id, so it reads as undefined, and the amounts remain text: '50', not 50.
    // The maximum passes through `held` and still equals the plain '3000'.
    expect(setting).toMatchObject({
      id: undefined,
      amountPerOrderUsdt: '50',
      dailyMarginLimitMax: '3000',
    });
    // Order types match by case too: FOLLOW's 'FIXED_AMOUNT' is known, 'fixed_amount' is not, and
    // the message ends with the text that was refused.
    expect(() => CopyFollowSetting.fromJson({ ...FOLLOW, order_type: 'fixed_amount' })).toThrow(
      'Unknown order type: fixed_amount',
    );
    expect(CopyFollowSetting.empty().toJson()).toMatchObject({
      status: 'FOLLOW',
      amount_per_order_usdt: '0',
      daily_margin_limit: '1000000',
      order_type: 'POSITION_RATE',
      margin_mode: 'FOLLOW_TRADER_SETTING',
      created_at: null,
    });
  });

  // Profit is also the fallback, which 'latest' and the number 7 run into, so the 'time' row is
  // the one that shows a value is really matched.
  it.each([
    ['Profit', CopyTradeMyFollowersSort.profit],
    ['latest', CopyTradeMyFollowersSort.profit],
    ['time', CopyTradeMyFollowersSort.time],
    [7, CopyTradeMyFollowersSort.profit],
  ])('a followers sort %p', (value, expected) => {
    expect(CopyTradeMyFollowersSortApi.fromApiValue(value)).toBe(expected);
  });
});

/**
 * Declared below the block that uses it. The describe callback runs while the file is still
 * loading, so FOLLOW may be named there only inside closures that run later; spread straight into
 * a table it would throw a ReferenceError.
 */
const FOLLOW = {
  user_uid: 7,
  trader_uid: 9,
  status: 'FOLLOW',
  amount_per_order_usdt: '50',
  daily_margin_limit: '1000000',
  daily_margin_limit_max: '3000',
  order_type: 'FIXED_AMOUNT',
  margin_mode: 'CROSS_MARGIN',
};

describe('position figures', () => {
  // A position of 2 units opened at 100. `fields` is spread last, so a case can replace these
  // defaults as well as add a side or a margin.
  const position = (fields: Record<string, unknown>) =>
    CopytradeMyCopyPositionModel.fromJson({ quantity: '2', entry_price: '100', ...fields });

  // The gain is the price move times the quantity, turned round for a short: (100 - 90) x 2 = 20
  // for SELL, (90 - 100) x 2 = -20 for Long. A price of 0 counts as unknown; taken literally it
  // would show the BUY losing 200.
  it.each([
    ['a short gaining', { side: 'SELL' }, '90', 20],
    ['a long losing', { side: 'Long' }, '90', -20],
    // It counted as the open price: a PnL of 0 shown while the price was not known.
    ['an unreadable price gives no PnL', { side: 'BUY' }, 'n/a', null],
    ['a price of 0 gives no PnL', { side: 'BUY' }, '0', null],
  ])('%s', (_what, fields, price, pnl) => {
    expect(position(fields).withCurrentPrice(price).unrealizedPnl).toBe(pnl);
  });

  // One unit bought at 100 and priced at 105 gains 5, so a margin of 50 gives 5 / 50 x 100 = 10. A
  // zero margin gives '0' in place of a division by zero, while a margin that is empty or
  // unreadable gives no percentage.
  it.each([
    ['an empty margin has none', '', null],
    ['an unreadable margin has none', 'n/a', null],
    ['a zero margin', '0', '0'],
    ['a margin of 50', '50', '10'],
    ['a margin of 3', '3', '166.66666666666666666666666666666666666666666666667'],
  ])('PnL percentage with %s', (_what, margin, pct) => {
    const p = position({ side: 'BUY', quantity: '1', margin }).withCurrentPrice('105');
    // Called without a count, toFixed() here must write out all the digits held; on a plain number
    // it would give '167' for the last row. The ?? turns the undefined left by optional chaining
    // into the null the table expects.
    expect(p.unrealizedPnlPercentage?.toFixed() ?? null).toBe(pct);
  });

  // The two lookups differ. A position sent as 'btcusdt' finds its price under 'BTCUSDT', but a
  // summary item looks for its symbol as written, so 'BTCUSDT' leaves it at '1' and 'btcusdt'
  // moves it to '9'. A price map keyed for one may miss the other.
  it('prices positions by the upper-case pair and summary items exactly', () => {
    const page = CopytradeMyCopyPositionModelList.fromJson([
      { symbol: 'btcusdt', entry_price: 100 },
    ]);
    // The open price is no current price: none until the live prices give it.
    expect(page.records[0].currentPrice).toBe('');
    expect(page.records[0].unrealizedPnlExact).toBeNull();
    const priced = page.pricedAt(new Map([['BTCUSDT', '1.5']]));
    // A new page at the price: the page read keeps what the read gave.
    expect([priced.records[0].currentPrice, page.records[0].currentPrice]).toEqual(['1.5', '']);
    const item = CopyTradeMyProfileUnRealizedPnlModel.fromJson({
      symbol: 'btcusdt',
      currentPrice: '1',
    });
    // The item enters by way of its own toJson, so this also proves that the written form can be
    // read back.
    const profile = CopyTradeMyProfileModel.fromJson({ unrealizedPnl: [item.toJson()] });
    expect(profile.pricedAt(new Map([['BTCUSDT', '9']])).unrealizedPnl.items[0].currentPrice).toBe(
      '1',
    );
    expect(profile.pricedAt(new Map([['btcusdt', '9']])).unrealizedPnl.items[0].currentPrice).toBe(
      '9',
    );
    // Neither pricing call altered the profile it was made on, the same rule the page of positions
    // keeps.
    expect(profile.unrealizedPnl.items[0].currentPrice).toBe('1');
  });

  // One unit opened at 100 and now at 110 gains 10 as a long and loses 10 as a short. A current
  // price of 0 has to give null, since counting it would show the long losing 100.
  it.each([
    ['BUY is long', { side: 'BUY', currentPrice: '110' }, 10],
    ['buy in any case', { side: 'buy', currentPrice: '110' }, 10],
    ['SELL is short', { side: 'SELL', currentPrice: '110' }, -10],
    ['LONG', { side: 'LONG', currentPrice: '110' }, 10],
    ['a current price of 0', { side: 'LONG', currentPrice: '0' }, null],
    ['no current price', { side: 'LONG', currentPrice: undefined }, null],
  ])('summary item PnL: %s', (_what, fields, pnl) => {
    const item = CopyTradeMyProfileUnRealizedPnlModel.fromJson({
      entryPrice: '100',
      quantity: '1',
      ...fields,
    });
    expect(item.calculateUnrealizedPnlUsd()).toBe(pnl);
  });

  // An empty list has a known total, so it shows a formatted zero and not the null of a position
  // whose price is missing.
  it('totals an empty summary as 0.00', () => {
    expect(
      CopyTradeMyProfileModel.emptyProfile().unrealizedPnl.getTotalUnrealizedPnlUsdString(),
    ).toBe('0.00');
  });
});
