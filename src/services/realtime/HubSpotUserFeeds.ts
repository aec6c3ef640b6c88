import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { isJsonMap } from './hubPorts';
import type {
  HubSpotFillClient,
  HubSpotRest,
  SpotFillClientFactory,
  SpotSnapshots,
} from './spotHubPorts';
import { LatestRequest } from '../../utils/LatestRequest';
import { runInBackground } from '../runInBackground';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local calendar date "yyyy-MM-dd". */
export function _formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Local midnight of (this year, this month minus one, this day), with calendar overflow: on
 * 31 March that is 3 March (2 March in a leap year), on 15 January 15 December before.
 */
export function _defaultHistoryStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
}

/**
 * A list out of a reply envelope: "success" must be true; with a key the list is data[key]
 * (null data gives an empty list). Null gives an empty list, a list a copy, anything else none.
 */
export function _listFromResponse(reply: unknown, key?: string): unknown[] | null {
  if (!isJsonMap(reply) || reply.success !== true) return null;
  let value = reply.data;
  if (key !== undefined) {
    if (value === null || value === undefined) return [];
    if (!isJsonMap(value)) return null;
    value = value[key];
  }
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...value] : null;
}

export interface HubSpotUserFeedsDeps {
  rest: HubSpotRest;
  createFillClient: SpotFillClientFactory;
  now?: () => number;
}

/**
 * The signed-in user's spot lists over REST (open orders, balances, order and trade histories)
 * and the STOMP client of the user's fills, each fill reloading the four lists. Sign-out stops
 * the fill client and empties the lists; a reply that arrives after sign-out is dropped.
 */
export class HubSpotUserFeeds {
  /**
   * The user's fill feed delivers: its client is connected and following the user's fills.
   * Down on its drop or ERROR and at sign-out; up again on the next connect.
   */
  readonly spotUserLive = new ValueNotifier<boolean>(false);
  private _offClientLive: (() => void) | null = null;
  private _spotEncryptUid = '';
  private _spotStomp: HubSpotFillClient | null = null;
  private _spotOrderHistoryStart: Date | null = null;
  private _spotOrderHistoryEnd: Date | null = null;
  private _spotTradeHistoryStart: Date | null = null;
  private _spotTradeHistoryEnd: Date | null = null;
  /** Raised at sign-out and by every new fill client. */
  private _session = 0;
  private _stompGeneration = 0;
  /** Per list: a reload started later wins over an earlier one still on its way (two quick fills). */
  private readonly latest = new LatestRequest();
  private readonly now: () => number;

  constructor(
    private readonly s: SpotSnapshots,
    private readonly deps: HubSpotUserFeedsDeps,
  ) {
    this.now = deps.now ?? Date.now;
  }

  get spotEncryptUid(): string {
    return this._spotEncryptUid;
  }

  get hasFillClient(): boolean {
    return this._spotStomp !== null;
  }

  /** Whether the list was read (a failed or unreadable read keeps the list shown). */
  refreshSpotOpenOrders(): Promise<boolean> {
    return this.refresh('openOrders', this.s.spotOpenOrders, () => this.deps.rest.getOpenOrder());
  }

  /**
   * Takes orders the exchange has cancelled out of the open orders at once ("all" after a
   * cancel-all), without waiting for the next read; a read begun before the cancel is dropped,
   * so its reply cannot bring them back.
   */
  dropSpotOpenOrders(orderIds: readonly number[] | 'all'): void {
    this.latest.cancel('openOrders');
    if (orderIds === 'all') {
      this.s.spotOpenOrders.value = [];
      return;
    }
    const gone = new Set(orderIds.map(String));
    const list = this.s.spotOpenOrders.value;
    const kept = list.filter(
      (o) => !(isJsonMap(o) && o.orderId !== undefined && gone.has(String(o.orderId))),
    );
    if (kept.length !== list.length) this.s.spotOpenOrders.value = kept;
  }

  /** Whether the balances were read. */
  refreshSpotAssets(): Promise<boolean> {
    return this.refresh(
      'assets',
      this.s.spotAssets,
      () => this.deps.rest.getSpotList(),
      'spotAssets',
    );
  }

  /**
   * Whether the history was read (a failed read keeps the list shown). A reply for a range that
   * is no longer the stored one is dropped.
   */
  refreshSpotOrderHistory(): Promise<boolean> {
    const asked = [this._spotOrderHistoryStart, this._spotOrderHistoryEnd];
    const [start, end] = this.range(asked[0], asked[1]);
    return this.refresh(
      'orderHistory',
      this.s.spotOrderHistory,
      () => this.deps.rest.getOrderHistory(start, end),
      undefined,
      () => asked[0] === this._spotOrderHistoryStart && asked[1] === this._spotOrderHistoryEnd,
    );
  }

  refreshSpotTradeHistory(): Promise<boolean> {
    const asked = [this._spotTradeHistoryStart, this._spotTradeHistoryEnd];
    const [start, end] = this.range(asked[0], asked[1]);
    return this.refresh(
      'tradeHistory',
      this.s.spotTradeHistory,
      () => this.deps.rest.getTradesHistory(start, end),
      undefined,
      () => asked[0] === this._spotTradeHistoryStart && asked[1] === this._spotTradeHistoryEnd,
    );
  }

  /** None means the default: a month back for the start, today for the end. */
  setSpotOrderHistoryRange(start: Date | null, end: Date | null): void {
    this._spotOrderHistoryStart = start;
    this._spotOrderHistoryEnd = end;
  }

  setSpotTradeHistoryRange(start: Date | null, end: Date | null): void {
    this._spotTradeHistoryStart = start;
    this._spotTradeHistoryEnd = end;
  }

  /** Follows the user's fill destination and reloads the four lists. */
  async setSpotEncryptUid(encryptUid: string): Promise<void> {
    if (encryptUid === '') return;
    if (encryptUid === this._spotEncryptUid && this._spotStomp) return;
    this._spotEncryptUid = encryptUid;
    const generation = ++this._stompGeneration;
    await this._stopSpotStomp();
    if (generation !== this._stompGeneration) return;
    this._startSpotStomp(encryptUid);
    await this.refreshSpotOpenOrders();
    await this.refreshSpotAssets();
    await Promise.all([this.refreshSpotOrderHistory(), this.refreshSpotTradeHistory()]);
  }

  /** Sign-out: no more fills or lists of the account that left. */
  async clearUser(): Promise<void> {
    this._session++;
    this._stompGeneration++;
    this._spotEncryptUid = '';
    await this._stopSpotStomp();
    this.s.spotOpenOrders.value = [];
    this.s.spotAssets.value = [];
    this.s.spotOrderHistory.value = [];
    this.s.spotTradeHistory.value = [];
  }

  /** Each fill message reloads the four lists together; the body itself is not read. */
  private refreshAll(): Promise<unknown> {
    return Promise.all([
      this.refreshSpotOpenOrders(),
      this.refreshSpotAssets(),
      this.refreshSpotOrderHistory(),
      this.refreshSpotTradeHistory(),
    ]);
  }

  _startSpotStomp(encryptUid: string): void {
    // A reconnect reloads the lists once: a fill during the outage sent no message.
    const client = this.deps.createFillClient(
      encryptUid,
      () => runInBackground(() => this.refreshAll()),
      () => runInBackground(() => this.refreshAll()),
    );
    this._spotStomp = client;
    const live = client.live;
    this._offClientLive?.();
    this._offClientLive =
      live?.addListener((up) => {
        if (this._spotStomp === client) this.spotUserLive.value = up;
      }) ?? null;
    client.connect();
    this.spotUserLive.value = live ? live.value : true;
  }

  async _stopSpotStomp(): Promise<void> {
    const client = this._spotStomp;
    this._spotStomp = null;
    this._offClientLive?.();
    this._offClientLive = null;
    this.spotUserLive.value = false;
    if (!client) return;
    try {
      await client.disconnect();
      // eslint-disable-next-line no-restricted-syntax -- closing the old user's client on sign-out or a switch; nothing to tell
    } catch (error) {
      debugLog(`Spot STOMP disconnect error: ${errorText(error)}`);
    }
  }

  private range(start: Date | null, end: Date | null): [string, string] {
    const now = new Date(this.now());
    return [_formatYmd(start ?? _defaultHistoryStart(now)), _formatYmd(end ?? now)];
  }

  private async refresh(
    line: string,
    target: SpotSnapshots['spotOpenOrders'],
    load: () => Promise<unknown>,
    key?: string,
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const session = this._session;
    const isCurrent = this.latest.begin(line);
    try {
      const list = _listFromResponse(await load(), key);
      if (list && isCurrent() && session === this._session && stillWanted()) target.value = list;
      return list !== null;
    } catch {
      // The snapshot keeps its value; the caller hears of it, the next fill tries again.
      return false;
    }
  }
}
