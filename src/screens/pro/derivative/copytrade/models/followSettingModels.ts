/*
 * Reads and writes a follower's copy settings for a lead trader, and the trader's settings as
 * offered to followers. Both records are built whole by the JSON readers: a missing required
 * member or one of the wrong type throws, so no half-read record comes out. Enum texts pass
 * through one exact lookup that throws on an unknown name. The amounts are kept as decimal text;
 * parsing them is only a check, and the number is thrown away. Each toJson writes the same keys
 * its fromJson reads.
 */
import { held, type HeldText } from '../../../../../utils/heldAmount';
import { CopyPair } from './leadTraderModels';
import {
  type JsonObject,
  asObject,
  bool,
  objectList,
  optDate,
  optInt,
  reqDecimalText,
  reqInt,
  reqText,
  text,
} from './json';

export enum CopyFollowSettingStatus {
  follow = 'FOLLOW',
  unfollow = 'UNFOLLOW',
}

export enum CopytradeFollowSettingOrderType {
  positionRate = 'POSITION_RATE',
  fixedAmount = 'FIXED_AMOUNT',
}

export enum CopyFollowSettingMarginMode {
  followTraderSetting = 'FOLLOW_TRADER_SETTING',
  crossMargin = 'CROSS_MARGIN',
  isolatedMargin = 'ISOLATED_MARGIN',
}

/**
 * Finds the enum member whose text equals `v`, case included: 'FIXED_AMOUNT' is found,
 * 'fixed_amount' throws "Unknown order type: fixed_amount". There is no default, so fromJson fails
 * instead of holding a setting that differs from the one sent.
 */
function member<E extends string>(values: E[], prefix: string, v: string): E {
  const found = values.find((m) => m === v);
  if (found === undefined) throw new RangeError(`${prefix}${v}`);
  return found;
}

export const CopyFollowSettingStatusExtension = {
  fromString: (v: string) => member(Object.values(CopyFollowSettingStatus), 'Unknown status: ', v),
};
export const CopytradeFollowSettingOrderTypeExtension = {
  fromString: (v: string) =>
    member(Object.values(CopytradeFollowSettingOrderType), 'Unknown order type: ', v),
};
export const CopyFollowSettingMarginModeExtension = {
  fromString: (v: string) =>
    member(Object.values(CopyFollowSettingMarginMode), 'Unknown margin mode: ', v),
};

/** The signed-in follower's copy settings for one lead trader. */
export class CopyFollowSetting {
  /** The most the daily margin limit may be: a held maximum, drawn cut, never rounded up. */
  readonly dailyMarginLimitMax: HeldText;

  constructor(
    readonly id: number | undefined,
    readonly userUid: number,
    readonly traderUid: number,
    readonly status: CopyFollowSettingStatus,
    /** The amounts as received (decimal text). */
    readonly amountPerOrderUsdt: string,
    readonly dailyMarginLimit: string,
    dailyMarginLimitMax: string,
    readonly orderType: CopytradeFollowSettingOrderType,
    readonly marginMode: CopyFollowSettingMarginMode,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {
    // Assigned here and not as a parameter property because `held` has to run on the text first;
    // empty() and fromJson both pass through this line.
    this.dailyMarginLimitMax = held(dailyMarginLimitMax);
  }

  /**
   * Has no id and no dates, which toJson writes as null, and both uids are 0. The fields are
   * readonly, so real values mean building another setting.
   */
  static empty(): CopyFollowSetting {
    return new CopyFollowSetting(
      undefined,
      0,
      0,
      CopyFollowSettingStatus.follow,
      '0',
      '1000000',
      '0',
      CopytradeFollowSettingOrderType.positionRate,
      CopyFollowSettingMarginMode.followTraderSetting,
    );
  }

  /**
   * Amounts must arrive as text: 50 throws, ' 50 ' reads as '50'. Members are read in the order
   * listed, so when several are bad the error names the first.
   */
  static fromJson(value: unknown): CopyFollowSetting {
    const o = asObject(value, 'followSetting');
    return new CopyFollowSetting(
      optInt(o, 'id'),
      reqInt(o, 'user_uid'),
      reqInt(o, 'trader_uid'),
      CopyFollowSettingStatusExtension.fromString(reqText(o, 'status')),
      reqDecimalText(o, 'amount_per_order_usdt'),
      reqDecimalText(o, 'daily_margin_limit'),
      reqDecimalText(o, 'daily_margin_limit_max'),
      CopytradeFollowSettingOrderTypeExtension.fromString(reqText(o, 'order_type')),
      CopyFollowSettingMarginModeExtension.fromString(reqText(o, 'margin_mode')),
      optDate(o, 'created_at'),
      optDate(o, 'updated_at'),
    );
  }

  /**
   * Dates go out in UTC with milliseconds: '2024-03-05T14:30:00+02:00' comes back as
   * '2024-03-05T12:30:00.000Z', the same instant in another text. The nulls for id and dates are
   * read as absent again.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_uid: this.userUid,
      trader_uid: this.traderUid,
      status: this.status,
      amount_per_order_usdt: this.amountPerOrderUsdt,
      daily_margin_limit: this.dailyMarginLimit,
      daily_margin_limit_max: this.dailyMarginLimitMax,
      order_type: this.orderType,
      margin_mode: this.marginMode,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** A lead trader's copy settings as a follower sees them. */
export class CopyTradeModeSettingModel {
  constructor(
    readonly traderUid: number,
    readonly traderNickName: string,
    readonly headShot: string,
    readonly maxFollowers: number,
    readonly totalFollowers: number,
    readonly sumFollowers: number,
    readonly profitShareRatio: number,
    readonly copyPairList: CopyPair[],
    readonly status: string,
    readonly introduction: string,
    readonly dailyMargin: boolean,
  ) {}

  /**
   * dailyMargin starts true, matching what fromJson takes when the member is absent, so only an
   * explicit false turns it off.
   */
  static empty(): CopyTradeModeSettingModel {
    return new CopyTradeModeSettingModel(0, '', '', 0, 0, 0, 0, [], '', '', true);
  }

  /**
   * Counts and the ratio must be whole numbers: a profitShareRatio of 10 reads, 10.5 throws. The
   * pair list has no fallback, so leaving it out fails the record while an empty list is accepted.
   */
  static fromJson(value: unknown): CopyTradeModeSettingModel {
    const o = asObject(value, 'modeSetting');
    return new CopyTradeModeSettingModel(
      reqInt(o, 'traderUid'),
      reqText(o, 'traderNickName'),
      text(o, 'headShot', ''),
      reqInt(o, 'maxFollowers'),
      reqInt(o, 'totalFollowers'),
      reqInt(o, 'sumFollowers'),
      reqInt(o, 'profitShareRatio'),
      objectList(o, 'copyPairList', CopyPair.fromJson),
      reqText(o, 'status'),
      text(o, 'introduction', ''),
      bool(o, 'dailyMargin', true),
    );
  }

  /**
   * An absent headShot or introduction is written as '', not null, since reading has already
   * replaced it.
   */
  toJson(): JsonObject {
    return {
      traderUid: this.traderUid,
      traderNickName: this.traderNickName,
      headShot: this.headShot,
      maxFollowers: this.maxFollowers,
      totalFollowers: this.totalFollowers,
      sumFollowers: this.sumFollowers,
      profitShareRatio: this.profitShareRatio,
      copyPairList: this.copyPairList.map((p) => p.toJson()),
      status: this.status,
      introduction: this.introduction,
      dailyMargin: this.dailyMargin,
    };
  }
}
