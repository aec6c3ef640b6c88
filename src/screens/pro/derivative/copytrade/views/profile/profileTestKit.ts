/*
 * Test helpers that stand in for the copy trade service with answers taken from a plain object.
 * `server()` builds that object, `profileService()` wraps it, and a test later reads the object's
 * call log to see what was asked. The object is read at the time of each call, so data changed in
 * between shows in the next answer.
 */
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import {
  CopyTraderModel,
  CopytradeFollowedTraderListModel,
  type CopyTraderFields,
} from '../../models/leadTraderModels';
import { Paging } from '../../models/paging';
import {
  CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTradeProfileFollowerModelList,
  CopyTradeShareInfoModel,
  CopytradeLeadingHistoryModelList,
  CopytraderLeadingHistoryModel,
  type CopyTraderProfileFollowerModel,
} from '../../models/profileModels';

export const followed = (traderUid: number) =>
  new CopytradeFollowedTraderListModel(traderUid, 'A', '', 1, 10, '0', '0');

/**
 * Goes through the model's own JSON reading, so the side and the result reach the tests as they
 * would from a server reply.
 */
export function trade(side: string, pnl: string): CopytraderLeadingHistoryModel {
  return CopytraderLeadingHistoryModel.fromJson({ symbol: 'BTC', side, realized_pnl: pnl });
}

export interface FakeProfileServer {
  trader: CopyTraderFields;
  followedUid: number;
  /** Pages of closed trades (index 0 is page 1); a missing page fails. */
  history: CopytraderLeadingHistoryModel[][];
  /**
   * Paged like the closed trades: index 0 is page 1, and a page beyond the array fails.
   */
  followers: CopyTraderProfileFollowerModel[][];
  /**
   * Grows by one entry per read in the order asked, such as `history 9000,2`, or the bare name
   * when no arguments were passed.
   */
  calls: string[];
}

/** A copy trade service double answering the profile's reads from plain data. */
export function profileService(server: FakeProfileServer): CopyTradeService {
  // Wraps a value function as an async service read. The call is logged before the value is worked
  // out, so failed reads are in the log too, and `undefined` becomes a failure.
  const ok =
    <A extends unknown[], T>(name: string, value: (...args: A) => T | undefined) =>
    async (...args: A) => {
      server.calls.push(`${name}${args.length ? ` ${args.join(',')}` : ''}`);
      const v = value(...args);
      return v === undefined ? ServiceResult.failure<T>('x') : ServiceResult.success(v);
    };
  return {
    getCopyTraderInfo: ok('info', () => new CopyTraderModel(server.trader)),
    getTraderPerformanceStatistics: ok(
      'statistics',
      (_uid: number, _day: number) => new CopyTradePerStaModel('1', '2', '3', '4', 5, 6),
    ),
    getCopyTraderPerformanceVolume: ok('volume', (_uid: number, _day: number) =>
      CopyTradePerformanceVolumeModel.empty(),
    ),
    getCopyTraderShareInfo: ok('share', () => CopyTradeShareInfoModel.empty()),
    getFollowedTraderList: ok('followed', () => followed(server.followedUid)),
    getTraderLeadingHistoryAny: ok('history', (_uid: number, page: number) => {
      // Pages count from 1 and the array from 0. An empty inner array passes the check below and
      // is answered as a successful page without rows.
      const rows = server.history[page - 1];
      if (!rows) return undefined;
      // Three pages of one trade each give a total of 3 rows and 3 pages, whichever page was asked
      // for.
      return new CopytradeLeadingHistoryModelList(
        rows,
        new Paging(page, server.history.flat().length, server.history.length),
      );
    }),
    getFollowersAny: ok('followers', (_uid: number, page: number) => {
      // Same rule as for the trades: a page past the end is a failure, an empty page a success.
      const rows = server.followers[page - 1];
      if (!rows) return undefined;
      return new CopyTradeProfileFollowerModelList(
        rows,
        new Paging(page, server.followers.flat().length, server.followers.length),
      );
    }),
    getTraderSetting: ok('setting', () => CopyTraderModel.empty()),
  } as unknown as CopyTradeService;
}

/**
 * The patch is spread last and so wins over the defaults. The default arrays are new on each call,
 * which keeps one test's log out of another's.
 */
export function server(patch: Partial<FakeProfileServer> = {}): FakeProfileServer {
  return { trader: {}, followedUid: 0, history: [], followers: [], calls: [], ...patch };
}
