/*
 * Holds the lead-trader side of copy trading: the trader, the pairs open to copying, the rows of
 * the trader list, the trader followed and an asset summary. Where a class has a fromJson, it
 * hands each member to a reader from json.ts, and the choice of reader sets how strict the record
 * is. CopyTraderModel lets every member be absent, a list row fills gaps with 0 or '', and the
 * followed trader throws when a required member is missing. A member of the wrong type throws,
 * except a trader's status, which falls to USER.
 */
import { held, type HeldText } from '../../../../../utils/heldAmount';
import {
  type JsonObject,
  asObject,
  bool,
  int,
  objectList,
  optBool,
  optDecimalText,
  optInt,
  optText,
  real,
  reqInt,
  reqText,
  text,
} from './json';

/** The signed-in user's standing as a lead trader, sent and received by its name. */
export enum CopyTraderSettingStatus {
  USER = 'USER',
  PENDING = 'PENDING',
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  REJECTED = 'REJECTED',
}

/**
 * Taken from the enum itself, so a status added there is recognised without a change here.
 */
const STATUSES = Object.values(CopyTraderSettingStatus);

/** A status text: the member of exactly that name, USER for any other value; none when absent. */
export function statusFromJson(v: unknown): CopyTraderSettingStatus | undefined {
  // Absent stays undefined, which toJson writes as null; answering USER would claim a standing
  // that was not sent.
  if (v === null || v === undefined) return undefined;
  // Strict equality covers values that are not text as well: 7 or an object matches no member and
  // becomes USER without an error, just as 'active' does.
  return STATUSES.find((s) => s === v) ?? CopyTraderSettingStatus.USER;
}

/** Whether a status makes the user a lead trader (trader mode on or off). */
export function isLeadStatus(status: CopyTraderSettingStatus | undefined): boolean {
  // PENDING, REJECTED and an absent status all give false, so a caller that must tell "not known"
  // from "no lead trader" has to look at the status itself.
  return status === CopyTraderSettingStatus.ACTIVE || status === CopyTraderSettingStatus.INACTIVE;
}

/** Why the follow set-up failed to load. */
export enum CopyTradeErrorType {
  refreshError = 'refreshError',
  followSetting = 'followSetting',
  accountFetchFailed = 'accountFetchFailed',
  accountFetch = 'accountFetch',
  traderSetting = 'traderSetting',
  dataLoadError = 'dataLoadError',
}

/** One pair open to copy trading. */
export class CopyPair {
  constructor(
    readonly id: number | undefined,
    readonly copyPair: string,
    readonly imgUrl: string,
  ) {}

  /**
   * Expects an object already checked, which objectList sees to for each element. It does not use
   * `this`, so it can be passed on bare as `CopyPair.fromJson`.
   */
  static fromJson(o: JsonObject): CopyPair {
    return new CopyPair(optInt(o, 'id'), reqText(o, 'copyPair'), reqText(o, 'imgUrl'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, copyPair: this.copyPair, imgUrl: this.imgUrl };
  }
}

/**
 * Undefined means the member was not given, which is kept apart from 0, '' and false: a
 * totalFollowers of 0 is a known count, an undefined one is not.
 */
export interface CopyTraderFields {
  uid?: number;
  nickname?: string;
  headShot?: string;
  maxFollowers?: number;
  totalFollowers?: number;
  sumFollowers?: number;
  profitShareRatio?: number;
  copyPairList?: CopyPair[];
  showFund?: boolean;
  showFollowerList?: boolean;
  showLeadingHist?: boolean;
  status?: CopyTraderSettingStatus;
  introduction?: string;
  email?: string;
  /** Assets under management, as received (decimal text). */
  totalAUM?: string;
  /** The trader's own fund, as received; absent when the trader hides it. */
  traderFundUSDT?: string;
  totalTradeDate?: number;
  totalTradeCount?: number;
}

/**
 * Sets which fields toJson and toString write, and in what order. The type refuses a misspelt key
 * but not a missing one, so a field added to CopyTraderFields has to be added here too, or it
 * drops out of both without an error.
 */
const TRADER_KEYS: (keyof CopyTraderFields)[] = [
  'uid',
  'nickname',
  'headShot',
  'maxFollowers',
  'totalFollowers',
  'sumFollowers',
  'profitShareRatio',
  'copyPairList',
  'showFund',
  'showFollowerList',
  'showLeadingHist',
  'status',
  'introduction',
  'email',
  'totalAUM',
  'traderFundUSDT',
  'totalTradeDate',
  'totalTradeCount',
];

/** One lead trader: the user's own settings, or another trader's public record. */
export class CopyTraderModel implements CopyTraderFields {
  readonly uid?: number;
  readonly nickname?: string;
  readonly headShot?: string;
  readonly maxFollowers?: number;
  readonly totalFollowers?: number;
  readonly sumFollowers?: number;
  readonly profitShareRatio?: number;
  readonly copyPairList?: CopyPair[];
  readonly showFund?: boolean;
  readonly showFollowerList?: boolean;
  readonly showLeadingHist?: boolean;
  readonly status?: CopyTraderSettingStatus;
  readonly introduction?: string;
  readonly email?: string;
  readonly totalAUM?: string;
  readonly traderFundUSDT?: string;
  readonly totalTradeDate?: number;
  readonly totalTradeCount?: number;

  constructor(fields: CopyTraderFields) {
    // A shallow copy: a field left out of `fields` stays undefined, and copyPairList is the
    // caller's own array, so changing that array later changes this record too.
    Object.assign(this, fields);
  }

  /**
   * Unlike a model built from {}, whose fields are unknown and written as null, this one states
   * known values: no followers, no pairs, funds of '0' and the standing USER.
   */
  static empty(): CopyTraderModel {
    return new CopyTraderModel({
      uid: 0,
      nickname: '',
      headShot: '',
      maxFollowers: 0,
      totalFollowers: 0,
      sumFollowers: 0,
      profitShareRatio: 0,
      copyPairList: [],
      showFund: false,
      showFollowerList: false,
      showLeadingHist: false,
      status: CopyTraderSettingStatus.USER,
      introduction: '',
      email: '',
      totalAUM: '0',
      traderFundUSDT: '0',
      totalTradeDate: 0,
      totalTradeCount: 0,
    });
  }

  /**
   * No member is required, so {} reads as a trader of whom nothing is known. A member that is
   * present must still have the right type: a uid of '7' or a totalAUM of 100 fails the record.
   */
  static fromJson(value: unknown): CopyTraderModel {
    const o = asObject(value, 'trader');
    // objectList throws on an absent list when it has no fallback, so absence is settled before
    // the call. A fallback of [] would turn "not sent" into "no pairs".
    const pairs = o.copyPairList;
    return new CopyTraderModel({
      uid: optInt(o, 'uid'),
      nickname: optText(o, 'nickname'),
      headShot: optText(o, 'headShot'),
      maxFollowers: optInt(o, 'maxFollowers'),
      totalFollowers: optInt(o, 'totalFollowers'),
      sumFollowers: optInt(o, 'sumFollowers'),
      profitShareRatio: optInt(o, 'profitShareRatio'),
      copyPairList:
        pairs === null || pairs === undefined
          ? undefined
          : objectList(o, 'copyPairList', CopyPair.fromJson),
      showFund: optBool(o, 'showFund'),
      showFollowerList: optBool(o, 'showFollowerList'),
      showLeadingHist: optBool(o, 'showLeadingHist'),
      status: statusFromJson(o.status),
      introduction: optText(o, 'introduction'),
      email: optText(o, 'email'),
      totalAUM: optDecimalText(o, 'totalAUM'),
      traderFundUSDT: optDecimalText(o, 'traderFundUSDT'),
      totalTradeDate: optInt(o, 'totalTradeDate'),
      totalTradeCount: optInt(o, 'totalTradeCount'),
    });
  }

  /**
   * Undefined leaves a field as it is, so this can't take a value away; '' and [] do replace what
   * was there.
   */
  copyWith(changes: {
    copyPairList?: CopyPair[];
    introduction?: string;
    nickname?: string;
  }): CopyTraderModel {
    // The spread carries over the instance's own fields, including those this method can't change,
    // such as uid and status. An unchanged pair list is shared by both models.
    const fields: CopyTraderFields = { ...this };
    if (changes.copyPairList !== undefined) fields.copyPairList = changes.copyPairList;
    if (changes.introduction !== undefined) fields.introduction = changes.introduction;
    if (changes.nickname !== undefined) fields.nickname = changes.nickname;
    return new CopyTraderModel(fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TRADER_KEYS) {
      const v = this[key];
      // The pairs are class instances and write themselves. An empty array is truthy, so it stays
      // [] and only an absent list becomes null. In the line below, ?? keeps 0, '' and false,
      // which || would turn into null.
      if (key === 'copyPairList') out[key] = v ? (v as CopyPair[]).map((p) => p.toJson()) : null;
      else out[key] = v ?? null;
    }
    return out;
  }

  toString(): string {
    const parts = TRADER_KEYS.map((key) => {
      const v = this[key];
      // An absent pair list prints as [] here, though toJson writes null for it, so this text
      // doesn't tell absent from empty. Pairs are shown by their copyPair alone.
      const shown =
        key === 'copyPairList'
          ? `[${((v as CopyPair[] | undefined) ?? []).map((p) => p.copyPair).join(', ')}]`
          : String(v ?? 'null');
      return `${key}: ${shown}`;
    });
    return `CopyTraderModel{${parts.join(', ')}}`;
  }
}

/** The reply of the supported-pairs query. */
export class CopyTradeCopyPairListModel {
  constructor(
    readonly success: boolean,
    readonly data: CopyPair[],
    readonly message: string,
    readonly typename?: string,
  ) {}

  /**
   * success is false, so this stands for a reply that did not succeed and not for a good one that
   * lists no pairs.
   */
  static empty(): CopyTradeCopyPairListModel {
    return new CopyTradeCopyPairListModel(false, [], '');
  }

  /**
   * With each member falling back, {} gives the same as empty() and does not throw. A pair in
   * `data` without its copyPair or imgUrl still fails the whole reply.
   */
  static fromJson(value: unknown): CopyTradeCopyPairListModel {
    const o = asObject(value, 'getCopyPairList');
    return new CopyTradeCopyPairListModel(
      bool(o, 'success', false),
      objectList(o, 'data', CopyPair.fromJson, []),
      text(o, 'message', ''),
      optText(o, '__typename'),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      data: this.data.map((p) => p.toJson()),
      message: this.message,
      __typename: this.typename ?? null,
    };
  }
}

/** One row of the lead-trader list. */
export class CopyTradeTraderListModel {
  /**
   * The arguments go by position and seven of the nine are numbers, so two swapped figures still
   * compile. Any change of order has to be made in fromJson as well.
   */
  constructor(
    readonly followerCount: number,
    readonly followerCountMax: number,
    readonly followerPnl: number,
    readonly headShot: string,
    readonly pnl: number,
    readonly roe: number,
    readonly traderNickName: string,
    readonly traderUid: number,
    readonly winRate: number,
  ) {}

  /**
   * Counts must be whole, while the PnL, roe and winRate may have fractions: 12 and 55.5 both
   * read, '12.5' as text throws. These figures are doubles, so they don't keep long decimals the
   * way the text amounts do.
   */
  static fromJson(value: unknown): CopyTradeTraderListModel {
    const o = asObject(value, 'trader');
    return new CopyTradeTraderListModel(
      int(o, 'followerCount', 0),
      int(o, 'followerCountMax', 0),
      real(o, 'followerPnl', 0),
      text(o, 'headShot', ''),
      real(o, 'pnl', 0),
      real(o, 'roe', 0),
      text(o, 'traderNickName', ''),
      int(o, 'traderUid', 0),
      real(o, 'winRate', 0),
    );
  }

  toJson(): JsonObject {
    return {
      followerCount: this.followerCount,
      followerCountMax: this.followerCountMax,
      followerPnl: this.followerPnl,
      headShot: this.headShot,
      pnl: this.pnl,
      roe: this.roe,
      traderNickName: this.traderNickName,
      traderUid: this.traderUid,
      winRate: this.winRate,
    };
  }
}

/** The lead trader whom the signed-in user follows (traderUid 0: nobody). */
export class CopytradeFollowedTraderListModel {
  constructor(
    readonly traderUid: number,
    readonly traderNickName: string,
    readonly headShot: string | undefined,
    readonly followerCount: number,
    readonly followerCountMax: number,
    readonly sumFollowUSDT: string,
    readonly sumFollowPnl: string,
  ) {}

  static empty(): CopytradeFollowedTraderListModel {
    return new CopytradeFollowedTraderListModel(0, '', '', 0, 0, '0', '0');
  }

  /**
   * Only headShot may be missing; {} throws, so "nobody followed" needs empty() or a full record
   * with traderUid 0. The two sums are checked to be text but not to be decimals, so code that
   * computes with them has to allow for text that is no number.
   */
  static fromJson(value: unknown): CopytradeFollowedTraderListModel {
    const o = asObject(value, 'followedTrader');
    return new CopytradeFollowedTraderListModel(
      reqInt(o, 'traderUid'),
      reqText(o, 'traderNickName'),
      optText(o, 'headShot'),
      reqInt(o, 'followerCount'),
      reqInt(o, 'followerCountMax'),
      reqText(o, 'sumFollowUSDT'),
      reqText(o, 'sumFollowPnl'),
    );
  }

  toJson(): JsonObject {
    return {
      traderUid: this.traderUid,
      traderNickName: this.traderNickName,
      headShot: this.headShot ?? null,
      followerCount: this.followerCount,
      followerCountMax: this.followerCountMax,
      sumFollowUSDT: this.sumFollowUSDT,
      sumFollowPnl: this.sumFollowPnl,
    };
  }
}

/** A lead trader's asset summary; only its empty value is ever built. */
export class CopyTraderAsset {
  constructor(
    readonly sumProfitUSDT: string,
    readonly sumProfitUSDTYesterday: string,
    readonly unrealizedPnl: unknown[],
    readonly myWalletBalance: HeldText,
  ) {}

  /**
   * Builds a new list on each call, so no two summaries share one.
   */
  static empty(): CopyTraderAsset {
    return new CopyTraderAsset('0', '0', [], held('0'));
  }

  /**
   * unrealizedPnl goes out as the very array held here, not mapped to a new one as the pair lists
   * are, so a change to the output reaches the summary.
   */
  toJson(): JsonObject {
    return {
      sumProfitUSDT: this.sumProfitUSDT,
      sumProfitUSDTYesterday: this.sumProfitUSDTYesterday,
      unrealizedPnl: this.unrealizedPnl,
      myWalletBalance: this.myWalletBalance,
    };
  }
}
