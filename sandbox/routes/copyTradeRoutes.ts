/*
 * Answers the copy trade queries and mutations from two shared sources: the copy trade book, which
 * knows traders, follows, applications and rebates, and the futures accounts, which hold the open
 * copies and their marks. A copy belongs to a trader through the book's copyOf map, so many
 * figures here join the two by copy id. Amounts stay Decimal while they are summed and become text
 * or rounded numbers when a reply is built. The HTTP hooks at the end drive the same book, and
 * uploaded photos are kept in memory and served from there.
 */
import { Decimal } from 'decimal.js';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxUser } from '../SandboxState';
import { logoOf } from '../state/coinInfo';
import { type LeadTrader, volumeSeries } from '../state/copyTradeDesk';
import { copyTradeBook, type Follow } from '../state/copyTradeState';
import { perSandbox } from '../state/perSandbox';
import { futuresAccounts } from '../state/futuresAccountState';
import { signedIn } from '../state/riskReplies';

const PAGE_SIZE = 10;
/**
 * The limit is 5,242,880 bytes, and a photo of exactly that size still passes, since both checks
 * use a strict comparison.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** Where the sandbox serves the lead traders' uploaded photos, as it serves coin logos. */
const AVATAR_PATH = '/avatars/copytrade';

/** The photos lead traders uploaded, by file name ("<uid>-<n>.png"). */
const avatarFiles = perSandbox(() => new Map<string, { type: string; bytes: Uint8Array }>());

type Args = Record<string, any>;
type UploadedFile = {
  name: string;
  size: number;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/**
 * The extra fields are spread beside data, not into it, which is how paging reaches its own field
 * of the reply type.
 */
const okReply = (data: unknown, extra: Record<string, unknown> = {}) => ({
  success: true,
  message: 'SUCCESS',
  data,
  ...extra,
});
/**
 * A refusal is an ordinary reply with a code in message, so the client reads success and does not
 * have to catch a GraphQL error.
 */
const refused = (message: string) => ({ success: false, message, data: null });
/**
 * Zero, negative, fractional and missing page numbers all fall back to page 1, so the slice in
 * paged never starts below the first row.
 */
const pageArg = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 1);

/**
 * With 23 rows there are 3 pages, and page 3 holds the rows at index 20 to 22. A page past the end
 * gives no rows but is still echoed in paging, and an empty list counts as one page.
 */
function paged<T>(rows: T[], page: number) {
  const totalPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    rows: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    paging: { page, totalPage, total: rows.length },
  };
}

/**
 * Rounds to two decimals and returns text. Use it on the finished sum: rounding each part first
 * would let the cents drift from the total.
 */
const money = (d: Decimal) => d.toFixed(2);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The id is the pair's place in the list given, not a fixed number for the pair. ETHUSDT has id 2
 * in the full pair list but id 1 for a trader who copies only that pair.
 */
const pairJson = (code: string, i: number) => ({
  id: i + 1,
  copyPair: code,
  // The base's logo, an image the sandbox serves itself.
  imgUrl: logoOf(code.replace(/USDT$/, '')),
});

/** The image kind of the bytes: a PNG or a JPEG, else null. */
function imageKind(bytes: Uint8Array): 'png' | 'jpeg' | null {
  // The kind is read from the leading bytes, so neither the file name nor the type the upload
  // declares has a say in what is stored.
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  const jpeg = bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return jpeg ? 'jpeg' : null;
}

/**
 * The copy trade GraphQL area: the lead-trader desk and list, profiles with their statistics,
 * volume, share data, followers and history (privacy switches enforced), follows and unfollows
 * checked on the server, the copied positions' summaries, a lead trader's followers, rebates,
 * asset and settings, the application to lead, and loopback hooks that drive the copy engine.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const book = () => copyTradeBook(state);
  const accounts = futuresAccounts(state);
  // Built now, so its listeners watch the futures account from the start.
  book();

  // A trader record alone is not enough to act as a lead: a status other than ACTIVE or INACTIVE
  // gives null, and the resolvers for leads then answer NOT_TRADER.
  const leadOf = (user: SandboxUser): LeadTrader | null => {
    const t = book().traderOfUser(user);
    return t && (t.status === 'ACTIVE' || t.status === 'INACTIVE') ? t : null;
  };

  // The viewer decides what is filled in. The trader always sees their own e-mail and fund, while
  // others get an empty e-mail, and a null traderFundUSDT when the fund switch is off. Trading
  // days are rounded up with a minimum of one, so a first trade 36 hours ago counts as 2 days.
  const traderJson = (t: LeadTrader, viewer: SandboxUser | undefined) => {
    const self = viewer !== undefined && t.userId === viewer.id;
    const fund = book().shownFundOf(t);
    return {
      uid: t.uid,
      nickname: t.nickname,
      headShot: t.headShot,
      maxFollowers: t.maxFollowers,
      totalFollowers: book().followerCount(t),
      sumFollowers: book().cumulativeFollowers(t),
      profitShareRatio: t.profitShareRatio,
      copyPairList: t.copyPairs.map(pairJson),
      showFund: t.showFund,
      showFollowerList: t.showFollowerList,
      showLeadingHist: t.showLeadingHist,
      status: t.status,
      introduction: t.introduction,
      email: self ? t.email : '',
      totalAUM: money(fund.add(followersFunds(t))),
      traderFundUSDT: t.showFund || self ? money(fund) : null,
      totalTradeDate: Math.max(1, Math.ceil((Date.now() - t.firstTradeAt) / 86_400_000)),
      totalTradeCount: t.history.length,
    };
  };

  // Adds the margin of the open copies that the book links to this trader. A copy without an entry
  // in copyOf is left out, and a trader with no copies gets zero.
  const followersFunds = (t: LeadTrader) =>
    accounts.copied
      .filter((c) => book().copyOf.get(c.id)?.traderUid === t.uid)
      .reduce((s, c) => s.add(c.margin), new Decimal(0));

  // A trader gets the full profile as its own viewer. Someone who has only applied gets the
  // nickname and e-mail of the application, and a user with neither gets blanks, with the status
  // telling these cases apart.
  const ownSetting = (user: SandboxUser) => {
    const t = book().traderOfUser(user);
    if (t) return traderJson(t, user);
    const application = book().applications.find((a) => a.userId === user.id);
    return {
      uid: user.uid,
      nickname: application?.nickname ?? '',
      headShot: '',
      status: book().statusOf(user),
      email: application?.email ?? '',
      copyPairList: [],
    };
  };

  // The figures are plain numbers, since the list sorts by subtracting them. They are rounded
  // before that sort, so returns of 12.341 and 12.339 both become 12.34 and count as a tie.
  const listRow = (t: LeadTrader, day: number) => {
    const s = book().stats(t, day);
    return {
      traderUid: t.uid,
      traderNickName: t.nickname,
      headShot: t.headShot,
      roe: s.roe.toDecimalPlaces(2).toNumber(),
      winRate: s.winRate.toDecimalPlaces(2).toNumber(),
      pnl: s.pnl.toDecimalPlaces(2).toNumber(),
      followerPnl: s.followerPnl.toDecimalPlaces(2).toNumber(),
      followerCount: book().followerCount(t),
      followerCountMax: t.maxFollowers,
    };
  };

  // The cast relies on a follow always naming a trader the book still has. The invested sum covers
  // only copies open now, while the profit comes from the follow's running total and leaves out
  // the unrealised result of those copies.
  const followedJson = (user: SandboxUser, f: Follow) => {
    const t = book().trader(f.traderUid) as LeadTrader;
    const open = accounts.copied.filter(
      (c) => c.userId === user.id && book().copyOf.get(c.id)?.traderUid === t.uid,
    );
    const invested = open.reduce((s, c) => s.add(c.margin), new Decimal(0));
    return {
      traderUid: t.uid,
      traderNickName: t.nickname,
      headShot: t.headShot,
      followerCount: book().followerCount(t),
      followerCountMax: t.maxFollowers,
      sumFollowUSDT: money(invested),
      sumFollowPnl: money(f.sumProfit),
    };
  };

  const copiesOf = (user: SandboxUser) => accounts.copied.filter((c) => c.userId === user.id);

  /**
   * The follower's summary: the margin the open copies hold, what the closed ones made (the sum
   * of the copy history's rows), each open copy at the engine's mark, and the copy balance now:
   * that margin with the copies' unrealised PnL on the same mark.
   */
  const myProfile = (user: SandboxUser) => {
    const open = copiesOf(user);
    const invested = open.reduce((s, c) => s.add(c.margin), new Decimal(0));
    // Two open copies with margins of 100 and 50 and results of +5 and -2 give 150.00 as the
    // invested sum and 153.00 as the copy balance.
    const unrealized = open.reduce((s, c) => s.add(accounts.copyPnl(c)), new Decimal(0));
    const profit = book().followerProfit(user);
    return {
      sumFollowUSDT: money(invested),
      sumProfitUSDT: money(profit),
      unrealizedPnl: open.map((c) => ({
        symbol: c.contract.code,
        entryPrice: c.entryPrice.toFixed(),
        quantity: c.quantity.toFixed(),
        side: c.side,
        initialMargin: c.margin.toFixed(),
        currentPrice: accounts.mark(c.contract).toFixed(),
      })),
      myCopying: money(invested.add(unrealized)),
    };
  };

  // What is left of a closed copy's result after the trader's share. A result of 20 with a share
  // of 2 gives 18, and a missing share counts as zero.
  const net = (x: { pnl: Decimal; share?: Decimal }) => x.pnl.sub(x.share ?? 0);

  // Each row's figures exactly as the trader's record holds them, so the statistics of a period
  // are the sums of its rows.
  const historyRows = (t: LeadTrader) =>
    t.history.map((h) => ({
      symbol: h.symbol,
      side: h.side,
      margin_type: h.marginType,
      leverage: h.leverage,
      quantity: h.quantity.toFixed(),
      entry_price: h.entryPrice.toFixed(),
      entry_date: iso(h.openedAt),
      close_price: h.closePrice.toFixed(),
      close_date: iso(h.closedAt),
      liq_price: '',
      margin: h.margin.toFixed(),
      margin_coin: 'USDT',
      realized_pnl: h.pnl.toFixed(),
      roe: h.margin.gt(0) ? h.pnl.div(h.margin).mul(100).toFixed(2) : '0',
    }));

  /** The trader's followers as the public profile lists them (seeded audience first). */
  const profileFollowers = (t: LeadTrader) =>
    book()
      .followerRecords(t)
      .map((r) => ({
        followersUid: r.uid,
        followerSumUSDT: money(r.invested),
        followerSumProfit: money(r.profit),
      }));

  // Checks the sign-in and looks up the lead record in one step. The lead may be null, and each
  // caller must test it before use, because a signed-in user need not be a trader.
  const requireLead = (c: GraphqlContext) => {
    const user = signedIn(c);
    return { user, lead: leadOf(user) };
  };

  // Builds one resolver per privacy switch. The call flips the stored value and takes no target
  // value, so sending it twice restores the first state. It writes to the live trader record, so
  // the profile queries follow at once.
  const toggle =
    (key: 'showLeadingHist' | 'showFollowerList' | 'showFund') =>
    (_: unknown, __: Args, c: GraphqlContext) => {
      const { lead } = requireLead(c);
      if (!lead) return refused('NOT_TRADER');
      lead[key] = !lead[key];
      return { success: true, message: 'SUCCESS' };
    };

  graphql.add(
    /* GraphQL */ `
      scalar Decimal
      type CopyTradeReply {
        success: Boolean
        message: String
        data: JSON
        paging: JSON
      }
      type CopyTradeMutationReply {
        success: Boolean
        message: String
      }
      extend type Query {
        getCopyTraderList(page: Int!, day: Int, sort: String, keyword: String): CopyTradeReply
        getFollowedTraderList: CopyTradeReply
        getFollowerMyCopyTradingProfile: CopyTradeReply
        getTraderSetting: CopyTradeReply
        getTraderInfo(trader_uid: Int!): CopyTradeReply
        getCopyTradeModeSetting(trader_uid: Int!): CopyTradeReply
        getCopyTraderFollowerSetting(trader_uid: Int!): CopyTradeReply
        getTraderShareInfo(trader_uid: Int!): CopyTradeReply
        getTraderPerformanceStatistics(day: Int!, trader_uid: Int!): CopyTradeReply
        getTraderPerformanceVolume(
          day: Int!
          trader_uid: Int!
          leading_volume: Boolean
          my_volume: Boolean
        ): CopyTradeReply
        getFollowersAny(page: Int!, trader_uid: Int!): CopyTradeReply
        getTraderLeadingHistoryAny(page: Int!, trader_uid: Int!): CopyTradeReply
        getMyFollowers(page: Int!, followerUid: Int, sort: String): CopyTradeReply
        getCopyPairList: CopyTradeReply
        getTraderRebateHistory(page: Int!, start_date: DateTime, end_date: DateTime): CopyTradeReply
        getCopyTraderAsset: CopyTradeReply
        getFollowerLeadingHistory(page: Int!): CopyTradeReply
      }
      extend type Mutation {
        followCopyTrader(
          trader_uid: Int!
          amount_per_order_usdt: Decimal!
          daily_margin_limit_max: Decimal!
          order_type: String!
        ): CopyTradeMutationReply
        cancelFollow(trader_uid: Int!, user_uid: Int!): CopyTradeMutationReply
        updateCopyTraderSetting(
          nick_name: String
          introduction: String
          head_shot: Upload
          copy_pair: [String!]
          profit_share_ratio: Int
        ): CopyTradeMutationReply
        leadingHistoryShowChange: CopyTradeMutationReply
        followerListShowChange: CopyTradeMutationReply
        fundShowChange: CopyTradeMutationReply
        traderModeChange: CopyTradeMutationReply
        applyForCopyTrader(
          nick_name: String!
          email: String!
          profit_share_ratio: Int!
          telegram_id: String
        ): CopyTradeMutationReply
      }
    `,
    {
      Query: {
        // The home's top traders are public; every other copy trade query needs a sign-in.
        getCopyTraderList: (_: unknown, a: Args) => {
          // A missing, zero or negative day count falls back to 7 days.
          const day = typeof a.day === 'number' && a.day > 0 ? a.day : 7;
          const keyword = typeof a.keyword === 'string' ? a.keyword.trim().toLowerCase() : '';
          // Only ACTIVE traders are listed. One who switched to INACTIVE drops out of this list
          // but can still be opened by uid through the profile queries.
          const rows = book()
            .traders.filter((t) => t.status === 'ACTIVE')
            .filter((t) => keyword === '' || t.nickname.toLowerCase().includes(keyword))
            .map((t) => listRow(t, day));
          const key: Record<string, (r: ReturnType<typeof listRow>) => number> = {
            ROE: (r) => r.roe,
            WIN_RATE: (r) => r.winRate,
            PNL: (r) => r.pnl,
            PNL_FOLLOWER: (r) => r.followerPnl,
            FOLLOWER: (r) => r.followerCount,
          };
          // Without a sort argument the lookup finds no key and the rows stay in the book's order.
          const by = key[String(a.sort)];
          // Highest value first, with equal values ordered by uid. The tie rule keeps the order
          // the same between requests, so a trader does not appear on two pages merely because of
          // a tie.
          if (by) rows.sort((x, y) => by(y) - by(x) || x.traderUid - y.traderUid);
          const { rows: data, paging } = paged(rows, pageArg(a.page));
          return okReply(data, { paging });
        },
        getFollowedTraderList: (_: unknown, __: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          const f = book().followOf(user);
          // Following nobody is a normal answer with null data, not a refusal.
          return okReply(f ? followedJson(user, f) : null);
        },
        getFollowerMyCopyTradingProfile: (_: unknown, __: Args, c: GraphqlContext) =>
          okReply(myProfile(signedIn(c))),
        getTraderSetting: (_: unknown, __: Args, c: GraphqlContext) =>
          okReply(ownSetting(signedIn(c))),
        getTraderInfo: (_: unknown, a: Args, c: GraphqlContext) => {
          const viewer = signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          return okReply(traderJson(t, viewer));
        },
        getCopyTradeModeSetting: (_: unknown, a: Args, c: GraphqlContext) => {
          // Called only for its sign-in check; this reply is the same for every viewer, so the
          // user is not kept.
          signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          return okReply({
            traderUid: t.uid,
            traderNickName: t.nickname,
            headShot: t.headShot,
            maxFollowers: t.maxFollowers,
            totalFollowers: book().followerCount(t),
            sumFollowers: book().cumulativeFollowers(t),
            profitShareRatio: t.profitShareRatio,
            copyPairList: t.copyPairs.map(pairJson),
            status: t.status,
            introduction: t.introduction,
            dailyMargin: t.dailyMargin,
          });
        },
        getCopyTraderFollowerSetting: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          const f = book().followOf(user);
          // A user has at most one follow to look at here, so a question about another trader
          // gives an empty list with success. The client can tell "not followed" from a failed
          // request that way.
          if (!f || f.traderUid !== a.trader_uid) return okReply([]);
          return okReply([
            {
              id: f.id,
              user_uid: user.uid,
              trader_uid: f.traderUid,
              status: 'FOLLOW',
              amount_per_order_usdt: f.amountPerOrder.toFixed(),
              daily_margin_limit: f.dailyLimit.toFixed(),
              daily_margin_limit_max: f.dailyLimit.toFixed(),
              order_type: f.orderType,
              margin_mode: 'FOLLOW_TRADER_SETTING',
              created_at: iso(f.createdAt),
              updated_at: iso(f.updatedAt),
            },
          ]);
        },
        getTraderShareInfo: (_: unknown, a: Args, c: GraphqlContext) => {
          signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          // The period is fixed at 30 days because the reply's field names carry that number;
          // changing one means changing the other.
          const s = book().stats(t, 30);
          return okReply({
            nickName: t.nickname,
            headShot: t.headShot,
            referralCode: t.referralCode,
            winRate: s.winRate.toDecimalPlaces(2).toNumber(),
            '30DayRoe': s.roe.toFixed(2),
            '30DayPnl': s.pnl.toFixed(2),
            followerCount: book().followerCount(t),
            followerCountMax: t.maxFollowers,
          });
        },
        getTraderPerformanceStatistics: (_: unknown, a: Args, c: GraphqlContext) => {
          signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          const s = book().stats(t, a.day);
          return okReply({
            pnl: s.pnl.toFixed(2),
            roe: s.roe.toFixed(2),
            pnlFollowers: s.followerPnl.toFixed(2),
            winRate: s.winRate.toFixed(2),
            winTrades: s.wins,
            loseTrades: s.losses,
          });
        },
        getTraderPerformanceVolume: (_: unknown, a: Args, c: GraphqlContext) => {
          const viewer = signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          // The trader's own volume needs an explicit true and the trader as viewer, so anyone
          // else gets an empty list. The leading volume works the other way round and is sent
          // unless the argument is explicitly false.
          const mine = a.my_volume === true && t.userId === viewer.id;
          const series = volumeSeries(t, a.day);
          return okReply({
            myVolumeData: mine ? series : [],
            leadingVolumeData: a.leading_volume === false ? [] : series,
          });
        },
        getFollowersAny: (_: unknown, a: Args, c: GraphqlContext) => {
          const viewer = signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          // The trader can still read a list they have hidden from others. The test comes before
          // the rows are built, so a refusal carries neither rows nor a total.
          if (!t.showFollowerList && t.userId !== viewer.id) return refused('PRIVATE');
          const { rows, paging } = paged(profileFollowers(t), pageArg(a.page));
          return okReply(rows, { paging });
        },
        getTraderLeadingHistoryAny: (_: unknown, a: Args, c: GraphqlContext) => {
          const viewer = signedIn(c);
          const t = book().trader(a.trader_uid);
          if (!t) return refused('TRADER_NOT_FOUND');
          // Same rule as for the follower list, but tied to the history switch; the two can be set
          // independently.
          if (!t.showLeadingHist && t.userId !== viewer.id) return refused('PRIVATE');
          const { rows, paging } = paged(historyRows(t), pageArg(a.page));
          return okReply(rows, { paging });
        },
        getMyFollowers: (_: unknown, a: Args, c: GraphqlContext) => {
          const { lead } = requireLead(c);
          if (!lead) return refused('NOT_TRADER');
          let rows = book()
            .followersOf(lead)
            .map((f) => {
              // The cast relies on each follow naming a user the sandbox still holds.
              const u = state.userById(f.followerId) as SandboxUser;
              const open = copiesOf(u).filter(
                (x) => book().copyOf.get(x.id)?.traderUid === lead.uid,
              );
              const now = open.reduce((s, x) => s.add(x.margin), new Decimal(0));
              // The sum starts from the profit already booked on the follow, not from zero. A
              // booked 12 with open copies at +3 and -1 gives 14.00.
              const pnl = open.reduce((s, x) => s.add(accounts.copyPnl(x)), f.sumProfit);
              return {
                followerUid: u.uid,
                followerUSDT: money(now),
                followerSumUSDT: money(f.sumInvested),
                followerPnl: money(pnl),
                followerTime: iso(f.createdAt),
                at: f.createdAt,
              };
            });
          // The filter runs before paging, so the total and the page count describe the filtered
          // list.
          if (typeof a.followerUid === 'number')
            rows = rows.filter((r) => r.followerUid === a.followerUid);
          // TIME, in upper or lower case, puts the newest follower first; anything else sorts by
          // PnL, highest first. The PnL is text by now and must be turned back into a number,
          // since as text "9.00" would rank above "10.00".
          if (String(a.sort).toUpperCase() === 'TIME') rows.sort((x, y) => y.at - x.at);
          else rows.sort((x, y) => Number(y.followerPnl) - Number(x.followerPnl));
          // The raw timestamp was carried along only for the sort and is removed before the rows
          // are sent.
          const { rows: data, paging } = paged(
            rows.map(({ at: _at, ...r }) => r),
            pageArg(a.page),
          );
          return okReply(data, { paging });
        },
        getCopyPairList: (_: unknown, __: Args, c: GraphqlContext) => {
          signedIn(c);
          // These are the same four pairs that updateCopyTraderSetting accepts, written out in
          // both places. Extend them together, or a client will be offered a pair that is then
          // refused.
          return okReply(['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'].map(pairJson));
        },
        getTraderRebateHistory: (_: unknown, a: Args, c: GraphqlContext) => {
          const { lead } = requireLead(c);
          if (!lead) return refused('NOT_TRADER');
          // A missing start means the beginning of the epoch and a missing end means now. Both
          // bounds are inclusive.
          const start = a.start_date ? new Date(a.start_date).getTime() : 0;
          const end = a.end_date ? new Date(a.end_date).getTime() : Date.now();
          // An unreadable date gives NaN, and every comparison with NaN is false. Without this
          // check the range test below would skip nothing and return all of the trader's rebates.
          if (Number.isNaN(start) || Number.isNaN(end)) return refused('INVALID_DATE');
          const byDay = new Map<string, ReturnType<typeof book>['rebates']>();
          for (const r of book().rebates) {
            if (r.traderUid !== lead.uid || r.at < start || r.at > end) continue;
            // The first ten characters of the ISO text are the UTC date, so a rebate at 23:30 UTC
            // and one at 00:30 UTC fall into different groups whatever the server's time zone.
            const day = iso(r.at).slice(0, 10);
            byDay.set(day, [...(byDay.get(day) ?? []), r]);
          }
          // ISO dates sort correctly as text, and the newest day comes first. One row is one day,
          // so a page holds ten days however many rebates each of them contains.
          const rows = [...byDay.entries()]
            .sort(([x], [y]) => (x < y ? 1 : -1))
            .map(([date, list]) => ({
              date,
              rebate: money(list.reduce((s, r) => s.add(r.amount), new Decimal(0))),
              detail: list.map((r) => ({
                date: iso(r.at),
                rebate: money(r.amount),
                status: r.status,
                detail: {
                  followerUid: r.followerUid,
                  realizedPnl: money(r.realizedPnl),
                  pnlRate: r.pnlRate.toFixed(2),
                  dailyPnl: money(r.realizedPnl),
                },
              })),
            }));
          const { rows: data, paging } = paged(rows, pageArg(a.page));
          return okReply(data, { paging });
        },
        getCopyTraderAsset: (_: unknown, __: Args, c: GraphqlContext) => {
          const { user, lead } = requireLead(c);
          if (!lead) return refused('NOT_TRADER');
          const mine = book().rebates.filter((r) => r.traderUid === lead.uid);
          // Goes back 24 hours and keeps the UTC date, matching the way the rebate history groups
          // its days.
          const yesterday = iso(Date.now() - 86_400_000).slice(0, 10);
          const sum = (list: typeof mine) =>
            money(list.reduce((s, r) => s.add(r.amount), new Decimal(0)));
          // The cumulative figure counts only completed rebates, while yesterday's figure leaves
          // out just the rejected ones. A rebate from yesterday that is not yet completed
          // therefore shows in the second figure but not in the first.
          return okReply({
            sumProfitUSDT: sum(mine.filter((r) => r.status === 'COMPLETED')),
            sumProfitUSDTYesterday: sum(
              mine.filter((r) => r.status !== 'REJECTED' && iso(r.at).slice(0, 10) === yesterday),
            ),
            // The trader's open lead positions at the engine's mark, as the positions list has them.
            unrealizedPnl: accounts.positionsOf(user).map((p) => ({
              symbol: p.contract.code,
              entryPrice: p.entryPrice.toFixed(),
              quantity: p.quantity.toFixed(),
              side: p.side,
              initialMargin: p.initialMargin.toFixed(),
              currentPrice: accounts.mark(p.contract).toFixed(),
              unrealizedPnl: accounts.pnl(p).toFixed(8),
            })),
            myWalletBalance: money(accounts.wallet(user)),
          });
        },
        getFollowerLeadingHistory: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          // The trader's nickname is looked up at the time of the query, so old rows show a later
          // rename, and an unknown trader gives an empty name. The return is based on the net
          // result: 20 less a share of 2 on a margin of 100 gives 18.00. A zero margin gives "0"
          // and avoids the division.
          const rows = book()
            .closedCopies.filter((x) => x.followerId === user.id)
            .map((x) => ({
              symbol: x.symbol,
              side: x.side,
              margin_type: 'ISOLATED',
              leverage: x.leverage,
              quantity: x.quantity.toFixed(),
              entry_price: x.entryPrice.toFixed(),
              entry_date: iso(x.openedAt),
              close_price: x.closePrice.toFixed(),
              close_date: iso(x.closedAt),
              margin: x.margin.toFixed(),
              margin_coin: 'USDT',
              // What the copy made the follower: its PnL less the trader's share, as the summary's
              // cumulative profit adds it.
              realized_pnl: net(x).toFixed(8),
              trader: { uid: x.traderUid, nickName: book().trader(x.traderUid)?.nickname ?? '' },
              roe: x.margin.gt(0) ? net(x).div(x.margin).mul(100).toFixed(2) : '0',
            }));
          const { rows: data, paging } = paged(rows, pageArg(a.page));
          return okReply(data, { paging });
        },
      },
      Mutation: {
        followCopyTrader: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          const amount = decimalArg(a.amount_per_order_usdt);
          const limit = decimalArg(a.daily_margin_limit_max);
          // Only values that could not be parsed stop here. A Decimal of zero is an object and so
          // truthy, which means it goes on to the book's follow.
          if (!amount || !limit || !Number.isInteger(a.trader_uid)) return refused('INVALID_INPUT');
          // The book returns a refusal code, or something falsy when the follow was made;
          // cancelFollow reads its result the same way.
          const code = book().follow(user, a.trader_uid, a.order_type, amount, limit);
          return code ? refused(code) : { success: true, message: 'SUCCESS' };
        },
        cancelFollow: (_: unknown, a: Args, c: GraphqlContext) => {
          const code = book().cancel(signedIn(c), a.trader_uid, a.user_uid);
          return code ? refused(code) : { success: true, message: 'SUCCESS' };
        },
        updateCopyTraderSetting: async (_: unknown, a: Args, c: GraphqlContext) => {
          const { user, lead } = requireLead(c);
          if (!lead) return refused('NOT_TRADER');
          // Each accepted field adds a function here instead of writing at once. A refusal further
          // down, such as a bad photo after a good nickname, then leaves the trader record
          // untouched.
          const changes: (() => void)[] = [];
          // Null and undefined both mean "leave as it is", here and for the other plain fields, so
          // a client can send just what changed.
          if (a.nick_name !== undefined && a.nick_name !== null) {
            const nick = String(a.nick_name).trim();
            if (nick.length < 2 || nick.length > 20) return refused('INVALID_NICKNAME');
            // The trader's own record is skipped, so a nickname can be kept or changed only in its
            // letter case. Against the others the comparison ignores case.
            if (
              book().traders.some(
                (t) => t !== lead && t.nickname.toLowerCase() === nick.toLowerCase(),
              )
            ) {
              return refused('DUPLICATE_NICKNAME');
            }
            changes.push(() => (lead.nickname = nick));
          }
          if (a.introduction !== undefined && a.introduction !== null) {
            const intro = String(a.introduction);
            if (intro.length > 500) return refused('INVALID_INTRODUCTION');
            changes.push(() => (lead.introduction = intro));
          }
          if (a.profit_share_ratio !== undefined && a.profit_share_ratio !== null) {
            const r = a.profit_share_ratio;
            if (!Number.isInteger(r) || r < 0 || r > 30) return refused('INVALID_PROFIT_SHARE');
            changes.push(() => (lead.profitShareRatio = r));
          }
          if (a.copy_pair !== undefined && a.copy_pair !== null) {
            // Upper-casing comes before the set, so "btcusdt" and "BTCUSDT" collapse into one
            // pair. An explicitly empty list is refused, unlike a missing one, which changes
            // nothing.
            const pairs = [...new Set((a.copy_pair as string[]).map((p) => p.toUpperCase()))];
            if (pairs.length === 0) return refused('EMPTY_COPY_PAIR');
            if (pairs.some((p) => !['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'].includes(p))) {
              return refused('INVALID_COPY_PAIR');
            }
            changes.push(() => (lead.copyPairs = pairs));
          }
          if (a.head_shot) {
            const file = (await a.head_shot) as UploadedFile;
            // The declared size is tested first, so an oversized file is turned down before its
            // content is read. The second test measures the bytes actually received.
            if (file.size > MAX_PHOTO_BYTES) return refused('IMAGE_TOO_LARGE');
            const bytes = new Uint8Array(await file.arrayBuffer());
            if (bytes.length > MAX_PHOTO_BYTES) return refused('IMAGE_TOO_LARGE');
            const kind = imageKind(bytes);
            if (!kind) return refused('INVALID_IMAGE');
            // The name is chosen when the change is applied. Photos are only ever added to this
            // map, so its size plus one is a number not used before: with two photos stored, uid
            // 1001 gets "1001-3.png". A new name per upload also means a new address, so a browser
            // that cached the old photo for a day still loads the new one.
            changes.push(() => {
              const files = avatarFiles(state);
              const name = `${user.uid}-${files.size + 1}.${kind === 'png' ? 'png' : 'jpg'}`;
              files.set(name, { type: `image/${kind}`, bytes });
              lead.headShot = `${AVATAR_PATH}/${name}`;
            });
          }
          // Reached only when every field has passed. Nothing is awaited in this loop, so other
          // requests cannot see a half-applied update.
          for (const change of changes) change();
          return { success: true, message: 'SUCCESS' };
        },
        leadingHistoryShowChange: toggle('showLeadingHist'),
        followerListShowChange: toggle('showFollowerList'),
        fundShowChange: toggle('showFund'),
        traderModeChange: (_: unknown, __: Args, c: GraphqlContext) => {
          const { user, lead } = requireLead(c);
          if (!lead) return refused('NOT_TRADER');
          // The switch is refused while the trader has pending orders. After it, two states are
          // enough, because requireLead has already ruled out any status but ACTIVE and INACTIVE.
          if (book().hasPendingOrders(user)) return refused('FAIL');
          lead.status = lead.status === 'ACTIVE' ? 'INACTIVE' : 'ACTIVE';
          return { success: true, message: 'SUCCESS' };
        },
        applyForCopyTrader: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          const status = book().statusOf(user);
          // The checks run from the user's standing to the form fields, so a trader or a waiting
          // applicant gets that answer even when the form is also wrong. A rejected applicant
          // passes and may apply again.
          if (status === 'ACTIVE' || status === 'INACTIVE') return refused('ALREADY_TRADER');
          if (status === 'PENDING') return refused('ALREADY_APPLIED');
          if (book().followOf(user)) return refused('FOLLOWING_TRADER');
          const nick = String(a.nick_name ?? '').trim();
          if (nick.length < 2 || nick.length > 20) return refused('INVALID_NICKNAME');
          if (book().traders.some((t) => t.nickname.toLowerCase() === nick.toLowerCase())) {
            return refused('DUPLICATE_NICKNAME');
          }
          if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(a.email ?? '')))
            return refused('INVALID_EMAIL');
          // An application must ask for a share of exactly 0. A different share, up to 30, can be
          // set later through updateCopyTraderSetting.
          if (a.profit_share_ratio !== 0) return refused('INVALID_PROFIT_SHARE');
          // An earlier application of the same user is removed first, which keeps one per user.
          // The lookups elsewhere take the first match, so a leftover rejected one would hide the
          // new one.
          const previous = book().applications.findIndex((x) => x.userId === user.id);
          if (previous >= 0) book().applications.splice(previous, 1);
          book().applications.push({
            userId: user.id,
            nickname: nick,
            email: String(a.email),
            telegramId: typeof a.telegram_id === 'string' ? a.telegram_id : null,
            status: 'PENDING',
          });
          return { success: true, message: 'SUCCESS' };
        },
      },
    },
  );

  // The uploaded photos, served by the sandbox itself.
  ctx.app.get(`${AVATAR_PATH}/:file`, (req, res) => {
    const file = avatarFiles(state).get(String(req.params.file));
    if (!file) return void res.status(404).end();
    res
      .status(200)
      .type(file.type)
      .set('Cache-Control', 'public, max-age=86400')
      .send(Buffer.from(file.bytes));
  });

  // Loopback hooks driving the desk.
  const userOf = (uid: unknown) => state.users.find((u) => u.uid === Number(uid));
  // A request without a body is read as an empty object, so the hooks below fall back to their
  // defaults instead of throwing.
  const body = (req: { body?: unknown }) => (req.body ?? {}) as Record<string, unknown>;

  testHooks.post('/copytrade/lead-open', (req, res) => {
    const b = body(req);
    const t = book().trader(Number(b.traderUid));
    if (!t) return fail(res, 404, 'NO_TRADER');
    // A null userId marks a trader with no sandbox user behind it, whose positions the book opens
    // itself. A trader who is a user goes through the normal futures order path instead.
    if (t.userId !== null) {
      // A user trader opens by a market order, which the desk then copies.
      const user = state.userById(t.userId);
      // Without a symbol no order is placed, and the call only brings the book in line with the
      // positions the user already has.
      if (user && b.symbol !== undefined) {
        const placed = accounts.openOrder(user, {
          order_type: 'MARKET',
          symbol: String(b.symbol),
          side: b.side === 'SHORT' ? 'SHORT' : 'LONG',
          margin_type: 'ISOLATED',
          quantity: String(b.quantity ?? '1'),
          leverage: Number(b.leverage ?? 10),
        });
        if (!placed.success) return fail(res, 400, placed.message);
      }
      // The sync must follow the order, since it is what brings the new position into the trader's
      // open list that the reply reports.
      book().syncUserLead(t);
      return ok(res, { open: t.open.map((p) => p.id), skips: book().skips.slice(-10) });
    }
    const lead = book().openSeeded(
      t,
      String(b.symbol ?? 'BTCUSDT'),
      b.side === 'SHORT' ? 'SHORT' : 'LONG',
      Number(b.leverage ?? 10),
      new Decimal(String(b.margin ?? '500')),
    );
    if (!lead) return fail(res, 400, 'BAD_SYMBOL');
    ok(res, { positionId: lead.id, skips: book().skips.slice(-10) });
  });
  testHooks.post('/copytrade/lead-close', (req, res) => {
    const b = body(req);
    const t = book().trader(Number(b.traderUid));
    if (!t) return fail(res, 404, 'NO_TRADER');
    // For a user trader nothing is closed here: the hook only syncs the book with the account, so
    // the position has to be closed there first.
    if (t.userId !== null) {
      book().syncUserLead(t);
      return ok(res, true);
    }
    // Without a position id the first open position is taken. If none is open the id is undefined,
    // and closeSeeded receives it as such.
    const id = b.positionId === undefined ? t.open[0]?.id : Number(b.positionId);
    ok(res, book().closeSeeded(t, id));
  });
  testHooks.post('/copytrade/pause', (req, res) => {
    // Only an explicit false for paused turns automatic trading on; an empty body pauses it.
    book().autoTrading = body(req).paused === false;
    ok(res, { autoTrading: book().autoTrading });
  });
  testHooks.post('/copytrade/review', (req, res) => {
    const b = body(req);
    const user = userOf(b.uid);
    const application = book().applications.find((x) => x.userId === user?.id);
    if (!user || !application) return fail(res, 404, 'NO_APPLICATION');
    // Approval needs an explicit true, and anything else rejects. The application is removed on
    // approval because the new trader record takes its place, whereas a rejected one stays so that
    // the user's status can still be reported.
    if (b.approve === true) {
      book().applications.splice(book().applications.indexOf(application), 1);
      book().addUserTrader(user, application.nickname, 'ACTIVE');
    } else {
      application.status = 'REJECTED';
    }
    ok(res, book().statusOf(user));
  });
  testHooks.post('/copytrade/settle', (req, res) => {
    const b = body(req);
    // Without a given time the settlement runs as if it were 24 hours from now, so a test does not
    // have to wait a day.
    const at = typeof b.now === 'number' ? b.now : Date.now() + 86_400_000;
    ok(res, { settled: book().settle(at, b.reject === true) });
  });
  testHooks.post('/copytrade/state', (req, res) => {
    // The uid narrows only the copies and the wallet; skips and rebates are sent for the whole
    // sandbox. An unknown or missing uid lists everyone's copies with a null wallet.
    const user = userOf(body(req).uid);
    ok(res, {
      skips: book().skips,
      rebates: book().rebates.map((r) => ({
        ...r,
        amount: r.amount.toFixed(),
        realizedPnl: r.realizedPnl.toFixed(),
        pnlRate: r.pnlRate.toFixed(),
      })),
      copies: accounts.copied
        .filter((c) => !user || c.userId === user.id)
        .map((c) => ({
          id: c.id,
          symbol: c.contract.code,
          side: c.side,
          leverage: c.leverage,
          quantity: c.quantity.toFixed(),
          margin: c.margin.toFixed(),
          entryPrice: c.entryPrice.toFixed(),
        })),
      wallet: user ? accounts.wallet(user).toFixed() : null,
    });
  });
}

/**
 * Accepts finite numbers and plain decimal text, with spaces around it allowed: " 12.50 " gives
 * 12.5. Forms such as "1e3", ".5" or an empty text give null, which the caller must treat as
 * invalid input. A leading minus is read as a negative value, as the sign is not judged here.
 */
function decimalArg(v: unknown): Decimal | null {
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(v);
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return new Decimal(v.trim());
  return null;
}
