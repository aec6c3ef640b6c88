/*
 * Turns the JSON replies behind the copy-trade screens into typed, readonly objects and back into
 * plain JSON. A whole reply enters through the fromJson of an outer class, which checks it with
 * asObject, reads success, message and, for paged replies, paging, and hands each row to the
 * fromJson of the row class, nested objects included. toJson walks the same tree outwards. Missing
 * members are settled while reading, and the choice differs by type: null or an empty text where a
 * figure must stay unknown, a '0' or another fixed default elsewhere. The parameterless factories
 * build the unsuccessful, empty value of an outer reply or the filler for a nested object that is
 * absent.
 */
import { held, type HeldText } from '../../../../../utils/heldAmount';
import { figureText, tryParseDouble, tryParseInt64 } from '../../../../../utils/numberText';
import {
  type JsonObject,
  asObject,
  bool,
  int,
  objectList,
  optText,
  parseReceivedTime,
  text,
} from './json';
import { PagingInfo, ReplyPaging } from './paging';

/**
 * A time member: an ISO-8601 text, or null when it is absent. An absent time stays unknown: it is
 * shown as "--", never as the moment the reply was read. It is shown in the zone it came in (its
 * own fields), so one without a zone is never moved by the device's offset.
 */
function timeOf(o: JsonObject, key: string): Date | null {
  // Only null and undefined count as absent. An empty text is not, so it goes on to
  // parseReceivedTime like any other value.
  const v = o[key];
  return v === null || v === undefined ? null : parseReceivedTime(key, v);
}

/**
 * toISOString writes UTC ending in "Z", so the output can differ from the text that was received.
 * It throws a RangeError on an invalid Date, so a field may hold a valid Date or null, nothing
 * between.
 */
const isoOrNull = (date: Date | null) => (date === null ? null : date.toISOString());

/**
 * A follower amount as the text of its figure: decimal text, or a JSON number through its shortest
 * text; null when absent or unreadable (shown "--", never 0). Any other JSON type fails.
 */
function amountOf(o: JsonObject, key: string): string | null {
  // The type test runs before figureText, so a boolean, an object or a list raises an error that
  // names the key instead of passing for an unknown amount. Null and undefined pass the test and
  // end as null.
  const v = o[key];
  if (v !== null && v !== undefined && typeof v !== 'string' && typeof v !== 'number') {
    throw new TypeError(`"${key}" must be a number or text`);
  }
  return figureText(v);
}

/** The order of the lead trader's followers. */
export enum CopyTradeMyFollowersSort {
  /**
   * The values also feed the API form, which is the same word in upper case: 'profit' is sent as
   * "PROFIT". Renaming a value therefore changes what is sent and what is recognised.
   */
  profit = 'profit',
  time = 'time',
}

export const CopyTradeMyFollowersSortApi = {
  toApiValue: (sort: CopyTradeMyFollowersSort): string => sort.toUpperCase(),
  // Matches without regard to case, so "Time" and "TIME" both give time. Anything that is not
  // text, and any unknown word, falls back to profit rather than failing. Spaces are not trimmed:
  // " time" also ends as profit. The search calls toUpperCase on every enum value, so the enum
  // must keep text values only.
  fromApiValue: (value: unknown): CopyTradeMyFollowersSort => {
    if (typeof value !== 'string') return CopyTradeMyFollowersSort.profit;
    const upper = value.toUpperCase();
    return (
      Object.values(CopyTradeMyFollowersSort).find((m) => m.toUpperCase() === upper) ??
      CopyTradeMyFollowersSort.profit
    );
  },
  text: (sort: CopyTradeMyFollowersSort): string => `CopyTradeMyFollowersSort.${sort}`,
};

/** One follower of the signed-in lead trader. */
export class CopyTradeMyFollowersDataModel {
  /**
   * The three amounts share one type and sit side by side, so the compiler does not notice if a
   * caller swaps them. Keep this order in step with fromJson.
   */
  constructor(
    readonly followerUid: number,
    readonly followerUSDT: string | null,
    readonly followerSumUSDT: string | null,
    readonly followerPnl: string | null,
    readonly followerTime: Date | null,
  ) {}

  /**
   * Handed to objectList as a bare function, so it has to name the class and must not rely on
   * `this`. The same holds for the other row readers here.
   */
  static fromJson(o: JsonObject): CopyTradeMyFollowersDataModel {
    const uid = o.followerUid;
    let followerUid: number;
    // The id may come as text or as a number. Text such as "123" becomes 123, and text that does
    // not parse becomes 0. Any other type, or an absent id, is left to int with the default 0.
    if (typeof uid === 'string') {
      const parsed = tryParseInt64(uid);
      // eslint-disable-next-line money/zero-fallback -- a user id, no figure: 0 is no follower
      followerUid = parsed === null ? 0 : Number(parsed);
    } else {
      followerUid = int(o, 'followerUid', 0);
    }
    return new CopyTradeMyFollowersDataModel(
      followerUid,
      amountOf(o, 'followerUSDT'),
      amountOf(o, 'followerSumUSDT'),
      amountOf(o, 'followerPnl'),
      timeOf(o, 'followerTime'),
    );
  }

  /**
   * Unknown amounts and times are written as null, not left out, so reading the result again gives
   * unknown and not zero.
   */
  toJson(): JsonObject {
    return {
      followerUid: this.followerUid,
      followerUSDT: this.followerUSDT,
      followerSumUSDT: this.followerSumUSDT,
      followerPnl: this.followerPnl,
      followerTime: isoOrNull(this.followerTime),
    };
  }

  toString(): string {
    return `CopyTradeMyFollowersDataModel{followerUid: ${this.followerUid}, followerUSDT: ${this.followerUSDT}, followerSumUSDT: ${this.followerSumUSDT}, followerPnl: ${this.followerPnl}, followerTime: ${isoOrNull(this.followerTime)}}`;
  }
}

/** One page of the signed-in lead trader's followers. */
export class CopyTradeMyFollowersModel {
  constructor(
    readonly success: boolean,
    readonly data: CopyTradeMyFollowersDataModel[],
    readonly message: string,
    readonly paging: ReplyPaging,
  ) {}

  /**
   * success is false here, so an empty page made locally differs from a successful reply that
   * simply has no rows.
   */
  static empty(): CopyTradeMyFollowersModel {
    return new CopyTradeMyFollowersModel(false, [], '', ReplyPaging.empty());
  }

  static fromJson(value: unknown): CopyTradeMyFollowersModel {
    const o = asObject(value, 'getMyFollowers');
    return new CopyTradeMyFollowersModel(
      bool(o, 'success', false),
      objectList(o, 'data', CopyTradeMyFollowersDataModel.fromJson, []),
      text(o, 'message', ''),
      ReplyPaging.fromJson(o.paging),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      data: this.data.map((d) => d.toJson()),
      message: this.message,
      paging: this.paging.toJson(),
    };
  }

  toString(): string {
    // join calls toString on each row, which is why the row class defines its own; without it
    // every row would print as "[object Object]".
    return `CopyTradeMyFollowersModel{success: ${this.success}, data: [${this.data.join(', ')}], message: ${this.message}, paging: ${this.paging.toString()}}`;
  }
}

/** The lead trader's asset figures; the wallet balance is held (drawn cut, never rounded up). */
export class TraderAssetData {
  /**
   * The entries of unrealizedPnl stay as received and unchecked, hence unknown[]; code that uses
   * them must narrow them first.
   */
  constructor(
    readonly sumProfitUSDT: string,
    readonly sumProfitUSDTYesterday: string,
    readonly unrealizedPnl: unknown[],
    readonly myWalletBalance: HeldText,
  ) {}

  static empty(): TraderAssetData {
    return new TraderAssetData('0', '0', [], held('0'));
  }

  static fromJson(value: unknown): TraderAssetData {
    const o = asObject(value, 'data');
    // Absent and null both become an empty list, while any other value that is not a list fails.
    // The received array is kept by reference, not copied, and toJson hands out that same array,
    // so changing it in one place shows in all.
    const list = o.unrealizedPnl;
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      throw new TypeError('"unrealizedPnl" must be a list');
    }
    // A figure the reply does not send is not known (the views read "--"), never 0.
    return new TraderAssetData(
      text(o, 'sumProfitUSDT', ''),
      text(o, 'sumProfitUSDTYesterday', ''),
      (list as unknown[] | null | undefined) ?? [],
      held(text(o, 'myWalletBalance', '')),
    );
  }

  toJson(): JsonObject {
    return {
      sumProfitUSDT: this.sumProfitUSDT,
      sumProfitUSDTYesterday: this.sumProfitUSDTYesterday,
      unrealizedPnl: this.unrealizedPnl,
      myWalletBalance: this.myWalletBalance,
    };
  }
}

export class CopyTradeTraderAssetModel {
  constructor(
    readonly success: boolean,
    readonly data: TraderAssetData,
    readonly message: string,
  ) {}

  static emptyAsset(): CopyTradeTraderAssetModel {
    return new CopyTradeTraderAssetModel(false, TraderAssetData.empty(), '');
  }

  /**
   * A reply without a data object takes the '0' figures of TraderAssetData.empty(). A data object
   * that merely lacks a figure keeps '' for it, so the two cases stay distinguishable.
   */
  static fromJson(value: unknown): CopyTradeTraderAssetModel {
    const o = asObject(value, 'getCopyTraderAsset');
    return new CopyTradeTraderAssetModel(
      bool(o, 'success', false),
      o.data === null || o.data === undefined
        ? TraderAssetData.empty()
        : TraderAssetData.fromJson(o.data),
      text(o, 'message', ''),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data.toJson(), message: this.message };
  }
}

/** The follower behind one rebate record. */
export class FollowerDetail {
  constructor(
    readonly followerUid: number,
    readonly realizedPnl: string,
    readonly pnlRate: string,
    readonly dailyPnl?: string,
  ) {}

  static empty(): FollowerDetail {
    return new FollowerDetail(0, '0', '0');
  }

  /**
   * dailyPnl is the one member without a default: it can stay undefined, whereas the other two
   * figures fall back to '0'.
   */
  static fromJson(o: JsonObject): FollowerDetail {
    return new FollowerDetail(
      int(o, 'followerUid', 0),
      text(o, 'realizedPnl', '0'),
      text(o, 'pnlRate', '0'),
      optText(o, 'dailyPnl'),
    );
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined members, so dailyPnl is turned into null to keep its key in
    // the output.
    return {
      followerUid: this.followerUid,
      realizedPnl: this.realizedPnl,
      pnlRate: this.pnlRate,
      dailyPnl: this.dailyPnl ?? null,
    };
  }
}

/** One rebate record within a day. */
export class RebateDetail {
  constructor(
    readonly date: string,
    readonly rebate: string,
    readonly status: string,
    readonly detail: FollowerDetail,
  ) {}

  static fromJson(o: JsonObject): RebateDetail {
    // An absent detail becomes the empty follower with uid 0, so readers never meet null. A
    // present one passes asObject first, because FollowerDetail.fromJson expects an object.
    const d = o.detail;
    return new RebateDetail(
      text(o, 'date', ''),
      text(o, 'rebate', '0'),
      text(o, 'status', ''),
      d === null || d === undefined
        ? FollowerDetail.empty()
        : FollowerDetail.fromJson(asObject(d, 'detail')),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      rebate: this.rebate,
      status: this.status,
      detail: this.detail.toJson(),
    };
  }
}

/** The rebate of one day. */
export class CopyTradeRebateDataModel {
  constructor(
    readonly date: string,
    readonly rebate: string,
    readonly detail: RebateDetail[],
  ) {}

  /**
   * The day's rebate is read from the reply, not added up from its detail records, so the two are
   * not checked against each other. The date stays text and is not parsed into a Date.
   */
  static fromJson(o: JsonObject): CopyTradeRebateDataModel {
    return new CopyTradeRebateDataModel(
      text(o, 'date', ''),
      text(o, 'rebate', '0'),
      objectList(o, 'detail', RebateDetail.fromJson, []),
    );
  }

  toJson(): JsonObject {
    return { date: this.date, rebate: this.rebate, detail: this.detail.map((d) => d.toJson()) };
  }
}

/** One page of the lead trader's rebate history. */
export class CopyTradeRebateModel {
  constructor(
    readonly success: boolean,
    readonly data: CopyTradeRebateDataModel[],
    readonly message: string,
    readonly paging: ReplyPaging,
  ) {}

  static empty(): CopyTradeRebateModel {
    return new CopyTradeRebateModel(false, [], '', ReplyPaging.empty());
  }

  static fromJson(value: unknown): CopyTradeRebateModel {
    const o = asObject(value, 'getTraderRebateHistory');
    return new CopyTradeRebateModel(
      bool(o, 'success', false),
      objectList(o, 'data', CopyTradeRebateDataModel.fromJson, []),
      text(o, 'message', ''),
      ReplyPaging.fromJson(o.paging),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      data: this.data.map((d) => d.toJson()),
      message: this.message,
      paging: this.paging.toJson(),
    };
  }
}

/** The lead trader a copied trade followed. */
export class TraderInfo {
  constructor(
    readonly uid: number,
    readonly nickName: string,
  ) {}

  /**
   * Stands in when a trade carries no trader: uid 0 and an empty name, so a trade's trader is
   * never null.
   */
  static empty(): TraderInfo {
    return new TraderInfo(0, '');
  }

  static fromJson(o: JsonObject): TraderInfo {
    return new TraderInfo(int(o, 'uid', 0), text(o, 'nickName', ''));
  }

  toJson(): JsonObject {
    return { uid: this.uid, nickName: this.nickName };
  }
}

/** One closed copied trade of the follower. */
export class CopytradeMyCopyLeadingHistoryModel {
  /**
   * Many neighbouring parameters are plain text, so a changed order compiles but puts values in
   * the wrong fields. Constructor and fromJson must change together.
   */
  constructor(
    readonly symbol: string,
    readonly side: string,
    readonly marginType: string,
    readonly leverage: number,
    readonly quantity: string,
    readonly entryPrice: string,
    readonly entryDate: Date | null,
    readonly closePrice: string,
    readonly closeDate: Date | null,
    readonly margin: string,
    readonly marginCoin: string,
    readonly realizedPnl: string,
    readonly trader: TraderInfo,
    readonly roe: string,
  ) {}

  /**
   * These rows use snake_case keys, unlike the follower rows. A row without leverage reads as 1
   * and one without margin_coin as "USDT"; missing prices, quantity and PnL become '0', but
   * missing dates stay null.
   */
  static fromJson(o: JsonObject): CopytradeMyCopyLeadingHistoryModel {
    const t = o.trader;
    return new CopytradeMyCopyLeadingHistoryModel(
      text(o, 'symbol', ''),
      text(o, 'side', ''),
      text(o, 'margin_type', ''),
      int(o, 'leverage', 1),
      text(o, 'quantity', '0'),
      text(o, 'entry_price', '0'),
      timeOf(o, 'entry_date'),
      text(o, 'close_price', '0'),
      timeOf(o, 'close_date'),
      text(o, 'margin', '0'),
      text(o, 'margin_coin', 'USDT'),
      text(o, 'realized_pnl', '0'),
      t === null || t === undefined
        ? TraderInfo.empty()
        : TraderInfo.fromJson(asObject(t, 'trader')),
      text(o, 'roe', '0'),
    );
  }

  /**
   * Gives a double for telling gain from loss: "-12.5" gives -12.5, and text that does not parse
   * gives 0, which is neither. The exact figure remains in the realizedPnl text.
   */
  get realizedPnlValue(): number {
    // eslint-disable-next-line money/zero-fallback -- only the sign that colours the PnL
    return tryParseDouble(this.realizedPnl) ?? 0;
  }

  /**
   * The keys repeat the snake_case names that fromJson reads, so a row written here can be read
   * back.
   */
  toJson(): JsonObject {
    return {
      symbol: this.symbol,
      side: this.side,
      margin_type: this.marginType,
      leverage: this.leverage,
      quantity: this.quantity,
      entry_price: this.entryPrice,
      entry_date: isoOrNull(this.entryDate),
      close_price: this.closePrice,
      close_date: isoOrNull(this.closeDate),
      margin: this.margin,
      margin_coin: this.marginCoin,
      realized_pnl: this.realizedPnl,
      trader: this.trader.toJson(),
      roe: this.roe,
    };
  }
}

/** The follower's history of closed copied trades. */
export class CopytradeMyCopyLeadingHistoryModelList {
  /**
   * Paging is a PagingInfo here, while the other paged replies above hold a ReplyPaging, so the
   * two are read by different classes.
   */
  constructor(
    readonly success: boolean,
    readonly data: CopytradeMyCopyLeadingHistoryModel[],
    readonly message: string,
    readonly paging: PagingInfo,
  ) {}

  static empty(): CopytradeMyCopyLeadingHistoryModelList {
    return new CopytradeMyCopyLeadingHistoryModelList(false, [], '', PagingInfo.empty());
  }

  static fromJson(value: unknown): CopytradeMyCopyLeadingHistoryModelList {
    const o = asObject(value, 'getFollowerLeadingHistory');
    return new CopytradeMyCopyLeadingHistoryModelList(
      bool(o, 'success', false),
      objectList(o, 'data', CopytradeMyCopyLeadingHistoryModel.fromJson, []),
      text(o, 'message', ''),
      PagingInfo.fromJson(o.paging),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      data: this.data.map((d) => d.toJson()),
      message: this.message,
      paging: this.paging.toJson(),
    };
  }

  toString(): string {
    // The row class has no toString of its own, so each row is printed through its JSON.
    return `CopytradeMyCopyLeadingHistoryModelList{success: ${this.success}, data: [${this.data.map((d) => JSON.stringify(d.toJson())).join(', ')}], message: ${this.message}, paging: ${this.paging.toString()}}`;
  }
}
