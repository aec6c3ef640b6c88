/*
 * Turns the replies behind a trader's profile, share card, follower list, closed trades and volume
 * chart into typed records, and back into JSON. A reply enters through a static `fromJson`, which
 * reads its keys with the helpers of `./json` and, for paged lists, hands the page object to
 * `Paging`; `toJson` writes under the same keys. Money figures stay text on the way through, so no
 * digits are lost to a double. `CopyTradeProfileModel` has no parser: it is built from a fields
 * object, and `copyWith` returns a new instance with other performance figures.
 */
import { decimalOf } from '../../../../../utils/numberText';
import {
  type JsonObject,
  anyText,
  asObject,
  int,
  objectList,
  recordsOf,
  reqDecimalText,
  reqInt,
  reqText,
  text,
} from './json';
import { Paging } from './paging';

/** One point of a volume series; the volume is its text as received. */
export class VolumeData {
  constructor(
    readonly date: string,
    readonly volume: string,
  ) {}

  /**
   * Both readers are called without a fallback, unlike the `text` and `int` calls of the share
   * card and follower records, which name the value to use for a missing key.
   */
  static fromJson(o: JsonObject): VolumeData {
    return new VolumeData(reqText(o, 'date'), reqDecimalText(o, 'volume'));
  }

  /** The volume as a double, for the bar heights only (a figure is shown from `volume`). */
  get barVolume(): number {
    // A double holds about 15 to 17 significant digits, so a longer volume is rounded here while
    // `volume` keeps its full text.
    return decimalOf(this.volume).toNumber();
  }

  toJson(): JsonObject {
    return { date: this.date, volume: this.volume };
  }
}

/** A trader's volume series (the user's own and the trader's leading volume). */
export class CopyTradePerformanceVolumeModel {
  constructor(
    readonly myVolumeData: VolumeData[],
    readonly leadingVolumeData: VolumeData[],
  ) {}

  static empty(): CopyTradePerformanceVolumeModel {
    return new CopyTradePerformanceVolumeModel([], []);
  }

  static fromJson(value: unknown): CopyTradePerformanceVolumeModel {
    const o = asObject(value, 'volume');
    // The parser is passed without its class; this works because it names `VolumeData` and never
    // uses `this`.
    return new CopyTradePerformanceVolumeModel(
      objectList(o, 'myVolumeData', VolumeData.fromJson),
      objectList(o, 'leadingVolumeData', VolumeData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      myVolumeData: this.myVolumeData.map((v) => v.toJson()),
      leadingVolumeData: this.leadingVolumeData.map((v) => v.toJson()),
    };
  }
}

/** Performance statistics of one period; the figures are their texts as received. */
export class CopyTradePerStaModel {
  /**
   * Four texts stand side by side here, so two swapped arguments still compile; `empty` and
   * `fromJson` must keep this exact order.
   */
  constructor(
    readonly pnl: string,
    readonly roe: string,
    readonly pnlFollowers: string,
    readonly winRate: string,
    readonly winTrades: number,
    readonly loseTrades: number,
  ) {}

  static empty(): CopyTradePerStaModel {
    return new CopyTradePerStaModel('0', '0', '0', '0', 0, 0);
  }

  static fromJson(value: unknown): CopyTradePerStaModel {
    const o = asObject(value, 'statistics');
    return new CopyTradePerStaModel(
      reqDecimalText(o, 'pnl'),
      reqDecimalText(o, 'roe'),
      reqDecimalText(o, 'pnlFollowers'),
      reqDecimalText(o, 'winRate'),
      reqInt(o, 'winTrades'),
      reqInt(o, 'loseTrades'),
    );
  }

  toJson(): JsonObject {
    return {
      pnl: this.pnl,
      roe: this.roe,
      pnlFollowers: this.pnlFollowers,
      winRate: this.winRate,
      winTrades: this.winTrades,
      loseTrades: this.loseTrades,
    };
  }
}

/** The data of a trader's share card. */
export class CopyTradeShareInfoModel {
  constructor(
    readonly nickName: string,
    readonly headShot: string,
    readonly referralCode: string,
    readonly winRate: number,
    readonly thirtyDayRoe: string,
    readonly thirtyDayPnl: string,
    readonly followerCount: number,
    readonly followerCountMax: number,
  ) {}

  /**
   * Both 30-day figures are "0" here, while `fromJson` falls back to an empty text for them, so an
   * empty card and a card parsed from a bare reply are not equal.
   */
  static empty(): CopyTradeShareInfoModel {
    return new CopyTradeShareInfoModel('', '', '', 0, '0', '0', 0, 0);
  }

  /**
   * The reply's 30-day keys begin with a digit, so they are read as quoted names and stored as
   * `thirtyDayRoe` and `thirtyDayPnl`. The win rate is taken only when it arrives as a JSON
   * number: 0.8 is kept, the text "0.8" becomes 0.
   */
  static fromJson(value: unknown): CopyTradeShareInfoModel {
    const o = asObject(value, 'shareInfo');
    return new CopyTradeShareInfoModel(
      text(o, 'nickName', ''),
      text(o, 'headShot', ''),
      text(o, 'referralCode', ''),
      // eslint-disable-next-line money/zero-fallback -- kept for the record's JSON form; the share card draws no win rate
      typeof o.winRate === 'number' ? o.winRate : 0,
      // The card prints "--" for a figure the exchange did not send, never 0.00.
      anyText(o, '30DayRoe', ''),
      anyText(o, '30DayPnl', ''),
      int(o, 'followerCount', 0),
      int(o, 'followerCountMax', 0),
    );
  }

  toJson(): JsonObject {
    return {
      nickName: this.nickName,
      headShot: this.headShot,
      referralCode: this.referralCode,
      winRate: this.winRate,
      '30DayRoe': this.thirtyDayRoe,
      '30DayPnl': this.thirtyDayPnl,
      followerCount: this.followerCount,
      followerCountMax: this.followerCountMax,
    };
  }
}

/** One follower of a lead trader, as the profile lists them. */
export class CopyTraderProfileFollowerModel {
  constructor(
    readonly followerSumProfit: string,
    readonly followerSumUSDT: string,
    readonly followersUid: number,
  ) {}

  static fromJson(o: JsonObject): CopyTraderProfileFollowerModel {
    return new CopyTraderProfileFollowerModel(
      text(o, 'followerSumProfit', ''),
      text(o, 'followerSumUSDT', ''),
      int(o, 'followersUid', 0),
    );
  }

  toJson(): JsonObject {
    return {
      followerSumProfit: this.followerSumProfit,
      followerSumUSDT: this.followerSumUSDT,
      followersUid: this.followersUid,
    };
  }
}

/** One page of a lead trader's followers. */
export class CopyTradeProfileFollowerModelList {
  constructor(
    readonly followers: CopyTraderProfileFollowerModel[],
    readonly paging?: Paging,
  ) {}

  static empty(): CopyTradeProfileFollowerModelList {
    return new CopyTradeProfileFollowerModelList([]);
  }

  /**
   * The page information is a separate argument because it is not part of `data`; a null or
   * undefined one leaves `paging` undefined, which is also what `empty` gives.
   */
  static fromJson(data: unknown, paging: unknown): CopyTradeProfileFollowerModelList {
    return new CopyTradeProfileFollowerModelList(
      recordsOf(data, CopyTraderProfileFollowerModel.fromJson),
      Paging.optional(paging),
    );
  }

  toJson(): JsonObject {
    // Missing paging is written as null because JSON.stringify drops undefined properties;
    // `Paging.optional` turns that null back into undefined when the object is read again.
    return {
      followers: this.followers.map((f) => f.toJson()),
      paging: this.paging?.toJson() ?? null,
    };
  }
}

/** One closed trade of a lead trader; amounts, prices and dates stay text as received. */
export class CopytraderLeadingHistoryModel {
  /**
   * `leverage` is the only number among these texts, so the compiler catches few ordering
   * mistakes; keep the order in step with `fromJson`.
   */
  constructor(
    readonly symbol: string,
    readonly side: string,
    readonly marginType: string,
    readonly leverage: number,
    readonly quantity: string,
    readonly entryPrice: string,
    readonly entryDate: string,
    readonly closePrice: string,
    readonly closeDate: string,
    readonly liqPrice: string,
    readonly margin: string,
    readonly marginCoin: string,
    readonly realizedPnl: string,
    readonly roe: string,
  ) {}

  /**
   * The reply uses snake_case keys. Amounts, prices and ROE go through `anyText`, names and dates
   * through `text`; a missing one becomes an empty text rather than a zero, and only `leverage`
   * falls back to 0.
   */
  static fromJson(o: JsonObject): CopytraderLeadingHistoryModel {
    return new CopytraderLeadingHistoryModel(
      text(o, 'symbol', ''),
      text(o, 'side', ''),
      text(o, 'margin_type', ''),
      int(o, 'leverage', 0),
      anyText(o, 'quantity', ''),
      anyText(o, 'entry_price', ''),
      text(o, 'entry_date', ''),
      anyText(o, 'close_price', ''),
      text(o, 'close_date', ''),
      anyText(o, 'liq_price', ''),
      anyText(o, 'margin', ''),
      text(o, 'margin_coin', ''),
      anyText(o, 'realized_pnl', ''),
      anyText(o, 'roe', ''),
    );
  }

  /**
   * The snake_case keys are restored here, so the result can be given to `fromJson` again.
   */
  toJson(): JsonObject {
    return {
      symbol: this.symbol,
      side: this.side,
      margin_type: this.marginType,
      leverage: this.leverage,
      quantity: this.quantity,
      entry_price: this.entryPrice,
      entry_date: this.entryDate,
      close_price: this.closePrice,
      close_date: this.closeDate,
      liq_price: this.liqPrice,
      margin: this.margin,
      margin_coin: this.marginCoin,
      realized_pnl: this.realizedPnl,
      roe: this.roe,
    };
  }
}

/** One page of a lead trader's closed trades. */
export class CopytradeLeadingHistoryModelList {
  constructor(
    readonly records: CopytraderLeadingHistoryModel[],
    readonly paging?: Paging,
  ) {}

  static empty(): CopytradeLeadingHistoryModelList {
    return new CopytradeLeadingHistoryModelList([]);
  }

  static fromJson(data: unknown, paging: unknown): CopytradeLeadingHistoryModelList {
    return new CopytradeLeadingHistoryModelList(
      recordsOf(data, CopytraderLeadingHistoryModel.fromJson),
      Paging.optional(paging),
    );
  }

  toJson(): JsonObject {
    return {
      records: this.records.map((r) => r.toJson()),
      paging: this.paging?.toJson() ?? null,
    };
  }
}

/**
 * Names the constructor's input, so the many values of like type are passed by name and not by
 * position, and `copyWith` can spread an instance into it.
 */
export interface CopyTradeProfileFields {
  nickname: string;
  description: string;
  profileImage: string;
  profitShare: string;
  /** The trader's assets under management as received; null when the record has none. */
  totalAsset: string | null;
  traderFund: string;
  /** The trader's counts as received; null for one the record lacks (shown as "--"). */
  tradeDays: number | null;
  totalTrades: number | null;
  currentFollowers: number | null;
  maxFollowers: number | null;
  cumulativeFollowers: number | null;
  roe: string;
  pnl: string;
  pnlFollowers: string;
  winRate: string;
  winTrades: number;
  lossTrades: number;
  volumeData: VolumeData[];
}

/** The view data of a lead trader's profile header and performance tab. */
export class CopyTradeProfileModel implements CopyTradeProfileFields {
  /**
   * The exclamation marks on these fields tell the compiler they are set although it sees no
   * assignment; `Object.assign` in the constructor fills them.
   */
  readonly nickname!: string;
  readonly description!: string;
  readonly profileImage!: string;
  readonly profitShare!: string;
  readonly totalAsset!: string | null;
  readonly traderFund!: string;
  readonly tradeDays!: number | null;
  readonly totalTrades!: number | null;
  readonly currentFollowers!: number | null;
  readonly maxFollowers!: number | null;
  readonly cumulativeFollowers!: number | null;
  readonly roe!: string;
  readonly pnl!: string;
  readonly pnlFollowers!: string;
  readonly winRate!: string;
  readonly winTrades!: number;
  readonly lossTrades!: number;
  readonly volumeData!: VolumeData[];

  constructor(fields: CopyTradeProfileFields) {
    // The copy is shallow: the `volumeData` array is shared with the object passed in, so changing
    // that array afterwards also changes this model.
    Object.assign(this, fields);
  }

  /**
   * The counts and assets start as null, so they read as unknown, while the performance figures
   * start at zero.
   */
  static empty(): CopyTradeProfileModel {
    return new CopyTradeProfileModel({
      nickname: '',
      description: '',
      profileImage: '',
      profitShare: '--',
      totalAsset: null,
      traderFund: '',
      tradeDays: null,
      totalTrades: null,
      currentFollowers: null,
      maxFollowers: null,
      cumulativeFollowers: null,
      roe: '0',
      pnl: '0',
      pnlFollowers: '0',
      winRate: '0',
      winTrades: 0,
      lossTrades: 0,
      volumeData: [],
    });
  }

  /**
   * Only the performance figures and the volume series can be replaced; name, assets and follower
   * counts are carried over, which the `Pick` enforces at compile time.
   */
  copyWith(
    changes: Partial<
      Pick<
        CopyTradeProfileFields,
        'roe' | 'pnl' | 'pnlFollowers' | 'winRate' | 'winTrades' | 'lossTrades' | 'volumeData'
      >
    >,
  ): CopyTradeProfileModel {
    // Spreading copies the instance's own fields; methods live on the prototype and stay behind.
    const fields: CopyTradeProfileFields = { ...this };
    for (const [k, v] of Object.entries(changes)) {
      // An undefined change means "keep": with { roe: '5', pnl: undefined } the ROE becomes "5"
      // and the PnL stays. Zero and empty text do replace the old value.
      if (v !== undefined) (fields as unknown as Record<string, unknown>)[k] = v;
    }
    return new CopyTradeProfileModel(fields);
  }

  toJson(): JsonObject {
    // `volumeData` must follow the spread, since the later key wins; in the other order the
    // `VolumeData` instances would overwrite the plain objects.
    return {
      ...(this as CopyTradeProfileFields),
      volumeData: this.volumeData.map((v) => v.toJson()),
    };
  }
}
