/*
 * Sends the copy trade queries and mutations, plus one live price subscription, through a GraphQL
 * client and turns each answer into a ServiceResult. Most operations describe themselves as a Spec
 * and go through `run`, which fetches the reply, picks out the root object and builds a record
 * from it; a few repeat those steps by hand because they log under another name, accept several
 * data shapes or compare records first. Failures end in small helpers at the bottom that log the
 * developer text and build the failure result. The price stream is different: its state lives in
 * the closure of the connecting method, and it reopens itself until its handle is cancelled.
 */
import type { DocumentNode } from 'graphql';

import * as docs from '../../graphql/documents/copyTradeDocuments';
import { GET_ALL_LAST_PRICE } from '../../graphql/documents/hubSubscriptions';
import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import {
  CopyTradeCopyPairListModel,
  CopyTraderModel,
  CopyTradeTraderListModel,
  CopytradeFollowedTraderListModel,
} from '../../screens/pro/derivative/copytrade/models/leadTraderModels';
import {
  CopyFollowSetting,
  CopyTradeModeSettingModel,
} from '../../screens/pro/derivative/copytrade/models/followSettingModels';
import { isJsonObject, type JsonObject } from '../../screens/pro/derivative/copytrade/models/json';
import {
  CopyTradeMyFollowersModel,
  type CopyTradeMyFollowersSort,
  CopyTradeMyFollowersSortApi,
  CopyTradeRebateModel,
  CopyTradeTraderAssetModel,
  CopytradeMyCopyLeadingHistoryModelList,
} from '../../screens/pro/derivative/copytrade/models/myCopyListModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../../screens/pro/derivative/copytrade/models/myCopyPositionModels';
import {
  CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTradeProfileFollowerModelList,
  CopyTradeShareInfoModel,
  CopytradeLeadingHistoryModelList,
} from '../../screens/pro/derivative/copytrade/models/profileModels';
import { codeOfReply, failureOf, noAnswer, refused } from '../../l10n/refusals';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { ReopenSchedule } from '../realtime/ReopenSchedule';
import { positionSessionKey } from '../risk/copyPositionSession';
import { ServiceResult } from '../ServiceResult';

/** One reply of the GraphQL client: its data (none when it carried only errors) and error. */
export interface CopyTradeReply {
  data?: unknown;
  /**
   * Can be set together with `data`. When the root object reports success the operation succeeds
   * and this error is not looked at.
   */
  error?: unknown;
}

/** A live subscription the caller owns and cancels. */
export interface CopyTradeSubscription {
  unsubscribe(): void;
}

/** What the service uses of the shared GraphQL client. */
export interface CopyTradeGraphql {
  query(document: DocumentNode, variables: Record<string, unknown>): Promise<CopyTradeReply>;
  mutate(document: DocumentNode, variables: Record<string, unknown>): Promise<CopyTradeReply>;
  subscribe(
    document: DocumentNode,
    observer: {
      next(reply: CopyTradeReply): void;
      /**
       * Ends the stream, as `complete` does. An error inside a reply given to `next` does not.
       */
      error(error: unknown): void;
      complete(): void;
      /**
       * The socket under the stream was lost: nothing arrives until it is back (the stream is
       * subscribed again on the new socket, so it has not ended).
       */
      interrupted?(): void;
    },
  ): CopyTradeSubscription;
}

/** The shared client of the signed-in user: nothing read from or kept in its cache. */
export async function sharedCopyTradeGraphql(): Promise<CopyTradeGraphql> {
  const client = await GraphQLConfig.clientServerClient();
  return {
    async query(query, variables) {
      // With errorPolicy 'all', GraphQL errors resolve beside the data instead of rejecting, so
      // the service can still read the root object's own message and code.
      const r = await client.query({
        query,
        variables,
        fetchPolicy: 'network-only',
        errorPolicy: 'all',
      });
      return { data: r.data, error: r.error };
    },
    async mutate(mutation, variables) {
      const r = await client.mutate({
        mutation,
        variables,
        fetchPolicy: 'network-only',
        errorPolicy: 'all',
      });
      return { data: r.data, error: r.error };
    },
    subscribe(query, observer) {
      const sub = client
        .subscribe({ query, fetchPolicy: 'no-cache', errorPolicy: 'all' })
        .subscribe({
          next: (r) => observer.next({ data: r.data, error: r.error }),
          error: (e: unknown) => observer.error(e),
          complete: () => observer.complete(),
        });
      // Socket state is watched apart from the stream, because a lost socket neither errors nor
      // completes the subscription and a consumer would otherwise just see silence.
      const offSocket = GraphQLConfig.websocketLink.onState((state) => {
        if (state === 'closed' || state === 'error') observer.interrupted?.();
      });
      return {
        unsubscribe: () => {
          // The socket listener is separate from the stream, so cancelling has to drop both; with
          // only the stream gone, a later socket loss would still reach this observer.
          offSocket();
          sub.unsubscribe();
        },
      };
    },
  };
}

/**
 * A symbol key cannot collide with any field of a reply, so a caught error and an answered error
 * stay distinguishable.
 */
const failed = Symbol('failed');
type Outcome = CopyTradeReply | { [failed]: unknown };
/**
 * Tests that the key is present, not what it holds, so even a thrown `undefined` counts as a
 * failure.
 */
const isFailed = (o: Outcome): o is { [failed]: unknown } => failed in o;

interface Spec<T> {
  document: DocumentNode;
  /**
   * Serves twice: as the field read from the reply's data and as the operation name in the log. It
   * has to match the field the document returns, or the call ends as a refusal.
   */
  root: string;
  variables?: Record<string, unknown>;
  mutation?: boolean;
  /** Builds the record from the root object on success; absent for mutations. */
  build?: (root: JsonObject) => T;
}

/**
 * The client of every copy trade operation of the exchange's GraphQL endpoint. It keeps nothing
 * between calls and never throws: every operation completes with a `ServiceResult`.
 */
export class CopyTradeService {
  /**
   * Takes a factory rather than a client, so constructing the service does no work and a client
   * that cannot be made fails the single operation, inside its own error handling.
   */
  constructor(private readonly graphql: () => Promise<CopyTradeGraphql> = sharedCopyTradeGraphql) {}

  /** Runs a document; any failure comes back as the error itself. */
  private async getGraphQLData(
    document: DocumentNode,
    variables: Record<string, unknown> | undefined,
    mutation: boolean,
  ): Promise<Outcome> {
    try {
      const client = await this.graphql();
      const vars = variables ?? {};
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // catch.
      return mutation ? await client.mutate(document, vars) : await client.query(document, vars);
    } catch (error) {
      debugLog(`Copy trade request failed: ${errorText(error)}`);
      // Handed back rather than rethrown, so the caller can log it once more under the operation's
      // name and classify it.
      return { [failed]: error };
    }
  }

  /**
   * The common path of an operation: fetch, find the root, check `success`, build. Anything thrown
   * on the way, by rootOf, by `build` or by a model's fromJson, becomes a failure result in the
   * catch, so callers get a resolved promise either way.
   */
  private async run<T>(spec: Spec<T>): Promise<ServiceResult<T>> {
    try {
      const outcome = await this.getGraphQLData(spec.document, spec.variables, !!spec.mutation);
      if (isFailed(outcome)) return failedWith(spec.root, outcome[failed]);
      const root = rootOf(outcome, spec.root);
      // Only the boolean true counts; 1 or "true" is treated as a refusal.
      if (root && root.success === true) {
        // Without `build` the value is undefined cast to T, so leaving it out is right only for
        // operations typed as void.
        return ServiceResult.success(spec.build ? spec.build(root) : (undefined as T));
      }
      // Reached when the root is absent as well as when it is there without success; `refusal`
      // tells the two apart.
      return refusal(spec.root, outcome, root);
    } catch (error) {
      return failedWith(spec.root, error);
    }
  }

  getCopyTraderList(
    page: number,
    day?: number | null,
    keyword?: string | null,
    sort?: string | null,
  ): Promise<ServiceResult<{ data: CopyTradeTraderListModel[]; paging: unknown }>> {
    // Omitted filters are sent as explicit nulls. An empty keyword is not replaced, since `??`
    // acts only on null and undefined.
    return this.run({
      document: docs.GET_COPY_TRADER_LIST,
      root: 'getCopyTraderList',
      variables: { page, day: day ?? null, sort: sort ?? null, keyword: keyword ?? null },
      // Absent data is an empty page. Data that is present but not a list throws in listOf and
      // fails the whole call, as does a single item its model throws on.
      build: (root) => ({
        data:
          root.data === null || root.data === undefined
            ? []
            : listOf(root.data).map((item) => CopyTradeTraderListModel.fromJson(item)),
        paging: root.paging,
      }),
    });
  }

  getFollowedTraderList(): Promise<ServiceResult<CopytradeFollowedTraderListModel>> {
    return this.run({
      document: docs.GET_FOLLOWED_TRADER_LIST,
      root: 'getFollowedTraderList',
      // No data means nobody is followed, which is a success with the empty record and not an
      // error.
      build: (root) =>
        root.data === null || root.data === undefined
          ? CopytradeFollowedTraderListModel.empty()
          : CopytradeFollowedTraderListModel.fromJson(root.data),
    });
  }

  getFollowerMyCopyTradingProfile(): Promise<ServiceResult<CopyTradeMyProfileModel>> {
    return this.run({
      document: docs.GET_FOLLOWER_MY_COPY_TRADING_PROFILE,
      root: 'getFollowerMyCopyTradingProfile',
      build: (root) => CopyTradeMyProfileModel.fromJson(root.data),
    });
  }

  getCopyFollowerCurrentPosition(
    page: number,
  ): Promise<ServiceResult<CopytradeMyCopyPositionModelList>> {
    return this.run({
      document: docs.GET_FOLLOWER_CURRENT_POSITION,
      root: 'getFollowerCurrentPosition',
      variables: { page },
      // Paging sits beside `data` on the root object, so the model is given both.
      build: (root) => CopytradeMyCopyPositionModelList.fromJson(root.data, root.paging),
    });
  }

  getTraderCurrentPosition(page: number): Promise<ServiceResult<CopytradeMyCopyPositionModelList>> {
    return this.run({
      document: docs.GET_TRADER_CURRENT_POSITION,
      root: 'getTraderCurrentPosition',
      variables: { page },
      // Lead traders and followers share one position list model, so a change to it affects both
      // screens' data.
      build: (root) => CopytradeMyCopyPositionModelList.fromJson(root.data, root.paging),
    });
  }

  getTraderSetting(): Promise<ServiceResult<CopyTraderModel>> {
    return this.run({
      document: docs.GET_TRADER_SETTING,
      root: 'getTraderSetting',
      build: (root) => CopyTraderModel.fromJson(root.data),
    });
  }

  getCopyTraderInfo(traderUid: number): Promise<ServiceResult<CopyTraderModel>> {
    // Logged as getTraderInfo, the root's name, not by this method's name. The reply is read with
    // the same model as getTraderSetting.
    return this.run({
      document: docs.GET_TRADER_INFO,
      root: 'getTraderInfo',
      variables: { trader_uid: traderUid },
      build: (root) => CopyTraderModel.fromJson(root.data),
    });
  }

  getCopyTradeModeSetting(traderUid: number): Promise<ServiceResult<CopyTradeModeSettingModel>> {
    return this.run({
      document: docs.GET_COPY_TRADE_MODE_SETTING,
      root: 'getCopyTradeModeSetting',
      variables: { trader_uid: traderUid },
      build: (root) => CopyTradeModeSettingModel.fromJson(root.data),
    });
  }

  getCopyTraderFollowerSetting(traderUid: number): Promise<ServiceResult<CopyFollowSetting>> {
    return this.run({
      document: docs.GET_COPY_TRADER_FOLLOWER_SETTING,
      root: 'getCopyTraderFollowerSetting',
      variables: { trader_uid: traderUid },
      // The reply holds a list, of which only the first entry is used.
      build: (root) => {
        const list = listOf(root.data);
        // An empty list would otherwise hand undefined to fromJson. The throw is caught in `run`,
        // and the caller gets a failure without a code.
        if (list.length === 0) throw new RangeError('No follow setting in the reply');
        return CopyFollowSetting.fromJson(list[0]);
      },
    });
  }

  getCopyTraderShareInfo(traderUid: number): Promise<ServiceResult<CopyTradeShareInfoModel>> {
    return this.run({
      document: docs.GET_TRADER_SHARE_INFO,
      root: 'getTraderShareInfo',
      variables: { trader_uid: traderUid },
      build: (root) => CopyTradeShareInfoModel.fromJson(root.data),
    });
  }

  getTraderPerformanceStatistics(
    traderUid: number,
    day: number,
  ): Promise<ServiceResult<CopyTradePerStaModel>> {
    return this.run({
      document: docs.GET_TRADER_PERFORMANCE_STATISTICS,
      root: 'getTraderPerformanceStatistics',
      variables: { trader_uid: traderUid, day },
      build: (root) => CopyTradePerStaModel.fromJson(root.data),
    });
  }

  getCopyTraderPerformanceVolume(
    traderUid: number,
    day: number,
  ): Promise<ServiceResult<CopyTradePerformanceVolumeModel>> {
    // The two volume flags are fixed, so callers of this method get the leading volume and cannot
    // ask for the other one.
    return this.run({
      document: docs.GET_TRADER_PERFORMANCE_VOLUME,
      root: 'getTraderPerformanceVolume',
      variables: { trader_uid: traderUid, day, leading_volume: true, my_volume: false },
      build: (root) => CopyTradePerformanceVolumeModel.fromJson(root.data),
    });
  }

  getFollowersAny(
    traderUid: number,
    page: number,
  ): Promise<ServiceResult<CopyTradeProfileFollowerModelList>> {
    return this.run({
      document: docs.GET_FOLLOWERS_ANY,
      root: 'getFollowersAny',
      variables: { trader_uid: traderUid, page },
      build: (root) => CopyTradeProfileFollowerModelList.fromJson(root.data, root.paging),
    });
  }

  /**
   * Does the steps of `run` by hand, because the rows come in more than one shape and unusable
   * data ends in `unreadable` rather than in a thrown error.
   */
  async getTraderLeadingHistoryAny(
    traderUid: number,
    page: number,
  ): Promise<ServiceResult<CopytradeLeadingHistoryModelList>> {
    const operation = 'getTraderLeadingHistoryAny';
    try {
      const outcome = await this.getGraphQLData(
        docs.GET_TRADER_LEADING_HISTORY_ANY,
        { trader_uid: traderUid, page },
        false,
      );
      if (isFailed(outcome)) return failedWith(operation, outcome[failed]);
      const root = rootOf(outcome, 'getTraderLeadingHistoryAny');
      if (!root || root.success !== true) {
        return refusal(operation, outcome, root);
      }
      const data = root.data;
      let rows: unknown;
      // A bare list `[r1]` and `{ records: [r1] }` both give the rows `[r1]`. Absent data is a
      // failure here, unlike in getCopyTraderList, where it is an empty page; a text such as
      // "nope" also fails, after being logged.
      if (Array.isArray(data)) rows = data;
      else if (isJsonObject(data) && 'records' in data) rows = data.records;
      else if (data === null || data === undefined) return unreadable(`${operation}: no data`);
      else {
        debugLog(`getTraderLeadingHistoryAny: ${JSON.stringify(data)}`);
        return unreadable(`${operation}: data of an unknown form`);
      }
      // Paging is read from the root in both shapes, not from the object that holds `records`.
      return ServiceResult.success(CopytradeLeadingHistoryModelList.fromJson(rows, root.paging));
    } catch (error) {
      return failedWith(operation, error);
    }
  }

  getCopyMyFollowers(
    page: number,
    sort: CopyTradeMyFollowersSort,
    followerUid?: number | null,
  ): Promise<ServiceResult<CopyTradeMyFollowersModel>> {
    return this.run({
      document: docs.GET_MY_FOLLOWERS,
      root: 'getMyFollowers',
      variables: {
        page,
        sort: CopyTradeMyFollowersSortApi.toApiValue(sort),
        followerUid: followerUid ?? null,
      },
      // This model is given the whole root object, not `root.data`, so it can read the fields
      // beside the data. The pair list, rebate, asset and follower history models are built the
      // same way.
      build: (root) => CopyTradeMyFollowersModel.fromJson(root),
    });
  }

  getCopyPairList(): Promise<ServiceResult<CopyTradeCopyPairListModel>> {
    return this.run({
      document: docs.GET_COPY_PAIR_LIST,
      root: 'getCopyPairList',
      build: (root) => CopyTradeCopyPairListModel.fromJson(root),
    });
  }

  getTraderRebateHistory(
    page: number,
    startDate: string,
    endDate: string,
  ): Promise<ServiceResult<CopyTradeRebateModel>> {
    // Built ahead of the call so that the logged object is the very one that is sent.
    const variables = { page, start_date: startDate, end_date: endDate };
    debugLog(`Copy trade trader rebate list asked: ${JSON.stringify(variables)}`);
    return this.run({
      document: docs.GET_TRADER_REBATE_HISTORY,
      root: 'getTraderRebateHistory',
      variables,
      build: (root) => CopyTradeRebateModel.fromJson(root),
    });
  }

  getCopyTraderAsset(): Promise<ServiceResult<CopyTradeTraderAssetModel>> {
    return this.run({
      document: docs.GET_COPY_TRADER_ASSET,
      root: 'getCopyTraderAsset',
      build: (root) => CopyTradeTraderAssetModel.fromJson(root),
    });
  }

  getCopyFollowerLeadingHistory(): Promise<ServiceResult<CopytradeMyCopyLeadingHistoryModelList>> {
    // The page is fixed, so this method asks for the first page only.
    const variables = { page: 1 };
    debugLog(`Copy trade follower leading history asked: ${JSON.stringify(variables)}`);
    return this.run({
      document: docs.GET_FOLLOWER_LEADING_HISTORY,
      root: 'getFollowerLeadingHistory',
      variables,
      build: (root) => CopytradeMyCopyLeadingHistoryModelList.fromJson(root),
    });
  }

  /**
   * Follows a lead trader (or changes the follow). The two amounts are the decimal texts of what
   * the user typed, sent as they are for the exchange's `Decimal` scalar, never as doubles.
   */
  followCopyTrader(
    orderType: string,
    traderUid: number,
    amountPerOrderUsdt: string,
    dailyMarginLimitMax: string,
  ): Promise<ServiceResult<void>> {
    // There is no `build`, so success carries no value; a caller that needs the new follow state
    // has to fetch it.
    return this.run({
      document: docs.FOLLOW_COPY_TRADER,
      root: 'followCopyTrader',
      mutation: true,
      variables: {
        trader_uid: traderUid,
        order_type: orderType,
        amount_per_order_usdt: amountPerOrderUsdt,
        daily_margin_limit_max: dailyMarginLimitMax,
      },
    });
  }

  cancelCopyTradeFollow(traderUid: number, userUid: number): Promise<ServiceResult<void>> {
    return this.run({
      document: docs.CANCEL_FOLLOW,
      root: 'cancelFollow',
      mutation: true,
      variables: { trader_uid: traderUid, user_uid: userUid },
    });
  }

  /** Sends only what changed between the two records; nothing changed sends nothing. */
  async updateCopyTraderSetting(
    edited: CopyTraderModel,
    current: CopyTraderModel,
  ): Promise<ServiceResult<void>> {
    // The name used in the log, which differs from the root field "updateCopyTraderSetting" read
    // below.
    const operation = 'traderSettingChange';
    try {
      // Starts empty and gains a key only for a field that differs: a nickname going from "a" to
      // "b" with all else equal sends just `{ nick_name: 'b' }`.
      const variables: Record<string, unknown> = {};
      if (edited.nickname !== current.nickname) variables.nick_name = edited.nickname;
      if (edited.introduction !== current.introduction) {
        variables.introduction = edited.introduction;
      }
      if (edited.profitShareRatio !== current.profitShareRatio) {
        variables.profit_share_ratio = edited.profitShareRatio;
      }
      // Pairs are reduced to their `copyPair` text, so a difference in another field of a pair is
      // not a change. A missing list counts as an empty one, so going from null to [] sends
      // nothing.
      const editedPairs = (edited.copyPairList ?? []).map((p) => p.copyPair);
      const currentPairs = (current.copyPairList ?? []).map((p) => p.copyPair);
      // Sends the complete edited list, not the difference: from BTC and ETH to BTC alone,
      // `copy_pair` is ['BTC'], and removing the last pair sends [].
      if (!areListsEqual(editedPairs, currentPairs)) variables.copy_pair = editedPairs;
      if (Object.keys(variables).length === 0) return ServiceResult.success(undefined);
      debugLog(`Copy trade trader settings sent: ${JSON.stringify(variables)}`);
      const outcome = await this.getGraphQLData(docs.UPDATE_COPY_TRADER_SETTING, variables, true);
      if (isFailed(outcome)) return failedWith(operation, outcome[failed]);
      // Logged before the root is read, so an answer whose shape makes rootOf throw is still in
      // the log.
      debugLog(`Copy trade trader settings answered: ${JSON.stringify(outcome.data ?? null)}`);
      const root = rootOf(outcome, 'updateCopyTraderSetting');
      if (root && root.success === true) return ServiceResult.success(undefined);
      return refusal(operation, outcome, root);
    } catch (error) {
      return failedWith(operation, error);
    }
  }

  leadingHistoryShowChange(): Promise<ServiceResult<void>> {
    return this.toggle(docs.LEADING_HISTORY_SHOW_CHANGE, 'leadingHistoryShowChange');
  }

  followerListShowChange(): Promise<ServiceResult<void>> {
    return this.toggle(docs.FOLLOWER_LIST_SHOW_CHANGE, 'followerListShowChange');
  }

  fundShowChange(): Promise<ServiceResult<void>> {
    return this.toggle(docs.FUND_SHOW_CHANGE, 'fundShowChange');
  }

  traderModeChange(): Promise<ServiceResult<void>> {
    return this.toggle(docs.TRADER_MODE_CHANGE, 'traderModeChange');
  }

  /**
   * Shared by the switches above. The request carries no wanted state and the result returns none,
   * so the caller cannot learn from it which way the switch now stands.
   */
  private toggle(document: DocumentNode, root: string) {
    return this.run<void>({ document, root, mutation: true });
  }

  async applyForCopyTrader(
    nickname: string,
    email: string,
    telegramId?: string | null,
  ): Promise<ServiceResult<void>> {
    try {
      // The profit share always goes out as 0 with an application; updateCopyTraderSetting is the
      // method that sends a chosen ratio.
      const outcome = await this.getGraphQLData(
        docs.APPLY_FOR_COPY_TRADER,
        { nick_name: nickname, email, profit_share_ratio: 0, telegram_id: telegramId ?? null },
        true,
      );
      // The application logs as "traderApplication", while the root field is "applyForCopyTrader";
      // `run` would use one name for both.
      if (isFailed(outcome)) return failedWith('traderApplication', outcome[failed]);
      const root = rootOf(outcome, 'applyForCopyTrader');
      if (root && root.success === true) return ServiceResult.success(undefined);
      return refusal('traderApplication', outcome, root);
    } catch (error) {
      return failedWith('traderApplication', error);
    }
  }

  /**
   * Subscribes to the last prices of all pairs; the caller owns and cancels the handle. A stream
   * that fails or ends (the exchange refused the socket past the client's own retries) is told to
   * `onError` / `onDone` and opened again after a back-off, until the handle is cancelled.
   */
  async connectToCurrentPriceSocket(
    onData: (data: JsonObject) => void,
    onDone: () => void,
    onError: (text: string) => void,
  ): Promise<ServiceResult<CopyTradeSubscription>> {
    try {
      // A failure here is told by the returned result alone: no callback runs and no reopening is
      // scheduled.
      const client = await this.graphql();
      // The stream now open, or null between the end of one and the opening of the next. Together
      // with `cancelled`, which never goes back to false, it is shared by the functions below and
      // the returned handle.
      let current: CopyTradeSubscription | null = null;
      let cancelled = false;
      // The flag is checked again when the wait is over, as the handle may have been cancelled
      // meanwhile. `open` is assigned further down, so this callback must not run before then.
      const reopen = new ReopenSchedule(() => {
        if (!cancelled) open();
      });
      // The common end of a stream, by error or by completion. It forgets the dead handle and asks
      // for a reopening unless the caller has cancelled.
      const ended = () => {
        current = null;
        if (!cancelled) reopen.schedule();
      };
      const open = () => {
        current = client.subscribe(GET_ALL_LAST_PRICE, {
          next: (reply) => {
            // An error inside a reply is reported, but the stream stays open: `ended` is not
            // called, and returning here keeps the reply from counting as delivered.
            if (reply.error) {
              const text = `Copy trade position price socket error: ${errorText(reply.error)}`;
              debugLog(text);
              onError(text);
              return;
            }
            reopen.delivered();
            // A reply whose data is not an object reaches the caller as {}, so `onData` can rely
            // on an object but not on any price in it.
            onData(isJsonObject(reply.data) ? reply.data : {});
          },
          error: (error) => {
            const text = `Copy trade position price socket stream error: ${errorText(error)}`;
            debugLog(text);
            onError(text);
            // Called after `onError`, so the caller hears of the failure before a reopening is
            // scheduled.
            ended();
          },
          complete: () => {
            debugLog('Copy trade position price socket closed');
            // Not necessarily final: unless the handle has been cancelled, a reopening is
            // scheduled right after and `onData` may be called again.
            onDone();
            ended();
          },
          // The socket went: not live until it is back and delivers (no reopen of our own).
          interrupted: () => onError('Copy trade position price socket lost'),
        });
        // Covers a callback that cancels the handle while client.subscribe is still running. At
        // that moment `current` is null and the handle finds nothing to close, so the new stream
        // is closed here.
        if (cancelled) current?.unsubscribe();
      };
      // The first opening runs inside this try, so a throw from it becomes a failure result.
      // Success means that the subscription was made, not that a price has arrived.
      open();
      debugLog('Copy trade position price socket open');
      return ServiceResult.success({
        unsubscribe: () => {
          // Set first, so that a completion set off by the unsubscribe below cannot schedule
          // another opening.
          cancelled = true;
          // Drops a pending reopening, which matters when the caller cancels between two streams
          // and there is no current one to close.
          reopen.cancel();
          current?.unsubscribe();
          current = null;
        },
      });
    } catch (error) {
      return failedWith('Copy trade position price socket', error);
    }
  }

  /**
   * The live prices went quiet: the subscription socket is asked for a "pong", and closed and
   * opened again when it is late (a socket open but silent is down).
   */
  probeLiveSocket(): void {
    GraphQLConfig.probeSubscriptionSocket();
  }

  /** A fingerprint of the signed-in session (never the token); null when signed out. */
  positionSessionKey(): Promise<string | null> {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return positionSessionKey();
  }
}

/**
 * A request that got no readable answer: the cause is read by the refusal door (a lost
 * connection is no answer; a reply we could not read is a refusal without a code). The developer
 * text goes to the log only.
 */
function failedWith<T>(operation: string, cause: unknown): ServiceResult<T> {
  const read = failureOf(cause);
  debugLog(`Copy trade ${operation} failed: ${errorText(cause)}`);
  // Only the kind, the code and the reply are carried over from the cause. The text argument is
  // empty, which is why callers see a blank `detail`.
  return ServiceResult.failure(
    read.kind === 'noAnswer' ? noAnswer() : refused(read.code, '', read.reply),
  );
}

/** The exchange answered without success: its code (from the root, else the reply's error). */
function refusal<T>(
  operation: string,
  outcome: CopyTradeReply,
  root: JsonObject | null,
): ServiceResult<T> {
  // With no root object, a reply's error is handled like a thrown one: `{ error: Error('boom') }`
  // is logged as "failed: Error: boom". When a root is there, its own code decides and the error
  // is left aside.
  if (!root && outcome.error !== undefined && outcome.error !== null) {
    return failedWith(operation, outcome.error);
  }
  // Throws when the message is not text. The callers run this inside their try, so that too ends
  // as a failure result.
  const message = messageOf(root);
  debugLog(`Copy trade ${operation} refused${message ? `: ${message}` : ''}`);
  // Without a root and without an error, the refusal has a null code and an empty reply.
  return ServiceResult.failure(refused(root ? codeOfReply(root) : null, '', root ?? {}));
}

/** A success whose data cannot be read: a refusal without a code, its text for the log. */
function unreadable<T>(detail: string): ServiceResult<T> {
  debugLog(`Copy trade ${detail}`);
  return ServiceResult.failure(refused(null));
}

/**
 * Separates absent from malformed: no data or a null field gives null, which leads to `refusal`,
 * while a field of another type throws and leads to `failedWith`.
 */
function rootOf(reply: CopyTradeReply, field: string): JsonObject | null {
  if (!isJsonObject(reply.data)) return null;
  const root = reply.data[field];
  if (root === null || root === undefined) return null;
  if (!isJsonObject(root)) throw new TypeError(`"${field}" is not an object`);
  return root;
}

function messageOf(root: JsonObject | null): string | null {
  const m = root?.message;
  if (m === null || m === undefined) return null;
  if (typeof m !== 'string') throw new TypeError('"message" is not text');
  return m;
}

function listOf(v: unknown): unknown[] {
  // Null throws as well, so a caller for whom absent data is acceptable has to test for it first,
  // as getCopyTraderList does.
  if (!Array.isArray(v)) throw new TypeError('"data" is not a list');
  return v;
}

/** Equal as multisets: order does not matter, repeats count. */
export function areListsEqual(a: readonly string[], b: readonly string[]): boolean {
  // Needed for correctness, not just speed: the loop below walks only `x`, so ['BTC'] against
  // ['BTC', 'ETH'] would otherwise pass as equal.
  if (a.length !== b.length) return false;
  // Sorts copies, because sort works in place and the callers' lists must keep their order; the
  // edited list is sent in that order.
  const x = [...a].sort();
  const y = [...b].sort();
  // ['ETH', 'BTC'] and ['BTC', 'ETH'] both sort to BTC, ETH and are equal; ['BTC', 'BTC'] and
  // ['BTC', 'ETH'] differ at index 1. Two empty lists are equal.
  return x.every((v, i) => v === y[i]);
}
