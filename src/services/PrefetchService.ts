import { ValueNotifier } from '../core/ValueNotifier';
import { errorText } from './AppException';
import { debugLog } from './debugLog';
import {
  PREFETCH_CURRENCY_RATE_KEY,
  PREFETCH_CURRENCY_SYMBOL_KEY,
  storedRate,
} from './CurrencyCache';
import { defaultPrefetchDeps } from './prefetch/defaultPrefetchDeps';
import { futuresTasks } from './prefetch/futuresPrefetchTasks';
import { marketDataTask } from './prefetch/marketDataTask';
import { PrefetchProgress } from './prefetch/PrefetchProgress';
import type { PrefetchDeps, PrefetchSelection, Put, PutUser } from './prefetch/prefetchPorts';
import { spotTasks, quietly } from './prefetch/spotPrefetchTasks';
import { tradeFiTasks } from './prefetch/tradeFiPrefetchTasks';

export { PrefetchProgress };

interface TaskSpec {
  label: string;
  weight: number;
  runs: boolean;
  work: () => Promise<void>;
}

/**
 * Warms the snapshot cache and some hub snapshots while a splash screen is shown, so the first
 * screens paint at once. Up to seventeen weighted tasks run at the same time; `progress` gives
 * the splash screen a fraction and the running task's label. The caller waits at most its
 * limit; tasks still running then keep writing in the background, and each write of one
 * account's data carries the session the run began in, so once that session has ended (a
 * sign-out, another account) what its reads bring back is written nowhere.
 */
export class PrefetchService {
  private static _instance: PrefetchService | null = null;

  static get instance(): PrefetchService {
    PrefetchService._instance ??= new PrefetchService(defaultPrefetchDeps());
    return PrefetchService._instance;
  }

  readonly progress = new ValueNotifier<PrefetchProgress>(PrefetchProgress.initial);
  private _totalWeight = 0;
  private _doneWeight = 0;
  private _timedOut = false;

  /** Tests build their own; the app uses `instance`. */
  constructor(private readonly deps: PrefetchDeps) {}

  /**
   * Runs every task of this start: `selection` is the app-wide selection store (none when the
   * calling screen has no access to it), `withUser` whether someone is signed in, `limitMs` how
   * long the caller waits.
   */
  async prefetchAll(
    selection: PrefetchSelection | null,
    withUser: boolean,
    limitMs: number,
  ): Promise<void> {
    const spotPair = selection?.state.spotSymbol || 'btcusdt';
    const tradeFiSymbol = selection?.state.tradeFiSymbol || 'NAS100';
    const futuresCode = selection?.state.futuresCode ?? '';
    const hasCode = futuresCode !== '';

    let interval = '15';
    await quietly(async () => {
      const last = (await this.deps.loadSpotChartSettings())?.lastInterval;
      if (last !== undefined && last !== null) interval = String(last);
    });
    // Taken before the first account read is sent: every answer is the session's it was asked in.
    const session = withUser ? await this.deps.session().catch(() => null) : null;
    let tradeFiAccess = false;
    if (withUser && session) {
      const access = await this.deps.auth.readCfdAccess().catch(() => 'failed' as const);
      tradeFiAccess = access === 'allowed';
      // Nothing is known of the access, so nothing of TradeFi is cached; its screens ask again.
      if (access === 'failed') {
        debugLog('Prefetch: the TradeFi access check failed; TradeFi is not warmed');
      }
    }

    const lifetime = (ttlMs: number | undefined) => (ttlMs === undefined ? {} : { ttlMs });
    const put: Put = (key, value, ttlMs) => this.deps.cache().setJson(key, value, lifetime(ttlMs));
    const putUser: PutUser = async (key, value, ttlMs) => {
      if (session) await this.deps.cache().setUserJson(key, value, session, lifetime(ttlMs));
    };
    const signedIn = withUser && session !== null;
    const spot = spotTasks(this.deps, put, putUser);
    const futures = futuresTasks(this.deps, put);
    const tradeFi = tradeFiTasks(this.deps, put, putUser);
    const specs: TaskSpec[] = [
      { label: 'Currency Info', weight: 2, runs: true, work: () => this.currency(put) },
      { label: 'Spot Coin Meta', weight: 2, runs: true, work: spot.coins },
      { label: 'Spot 24h Ticker', weight: 3, runs: true, work: spot.allTicker },
      { label: 'Spot Symbol Ticker', weight: 1, runs: true, work: () => spot.pairBasics(spotPair) },
      { label: 'Spot Chart', weight: 2, runs: true, work: () => spot.candles(spotPair, interval) },
      { label: 'Spot 1m Candles', weight: 2, runs: true, work: () => spot.candles(spotPair, '1') },
      { label: 'Trends', weight: 2, runs: true, work: spot.trend },
      { label: 'Futures Listing', weight: 3, runs: true, work: futures.listings },
      {
        label: 'Futures Symbol',
        weight: 3,
        runs: hasCode,
        work: () => futures.symbol(futuresCode),
      },
      {
        label: 'Futures OB/Ticker/Last snapshot',
        weight: 3,
        runs: hasCode,
        work: () => futures.liveSnapshot(futuresCode),
      },
      { label: 'TradeFi Symbols', weight: 3, runs: tradeFiAccess, work: tradeFi.symbols },
      {
        label: 'TradeFi Current Symbol',
        weight: 4,
        runs: tradeFiAccess,
        work: () => tradeFi.currentSymbol(selection, signedIn, tradeFiSymbol),
      },
      { label: 'Assets', weight: 2, runs: signedIn, work: spot.assets },
      { label: 'Open Orders', weight: 2, runs: signedIn, work: spot.openOrders },
      { label: 'Histories', weight: 4, runs: signedIn, work: spot.histories },
      { label: 'Favorites', weight: 1, runs: signedIn, work: spot.favorites },
      {
        label: 'Market Data',
        weight: 2,
        runs: true,
        work: () => marketDataTask(this.deps.marketData, put),
      },
    ];
    const run = specs.filter((t) => t.runs);

    this._resetProgress(run.reduce((sum, t) => sum + t.weight, 0));
    const all = Promise.allSettled(run.map((t) => this._runTask(t.label, t.weight, t.work)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'limit'>((resolve) => {
      timer = setTimeout(() => resolve('limit'), limitMs);
    });
    const outcome = await Promise.race([all, limit]);
    clearTimeout(timer);
    if (outcome === 'limit') {
      this._timedOut = true;
      this._publish('Ready to fetch data', 1.0);
      return;
    }
    const failed = outcome.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) debugLog(`Prefetch error: ${errorText(failed.reason)}`);
  }

  private async currency(put: Put): Promise<void> {
    await quietly(async () => {
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      await put(PREFETCH_CURRENCY_RATE_KEY, storedRate(rate), 600_000);
      await put(PREFETCH_CURRENCY_SYMBOL_KEY, symbol, 600_000);
    });
  }

  private _resetProgress(totalWeight: number): void {
    this._doneWeight = 0;
    this._timedOut = false;
    this._totalWeight = totalWeight;
    this._publish('준비 중', 0.0);
  }

  private async _runTask(label: string, weight: number, work: () => Promise<void>) {
    if (this._timedOut) return;
    this._publish(label, this.fraction());
    try {
      await work();
    } finally {
      this._doneWeight += weight;
      this._publish(label, this.fraction());
    }
  }

  private fraction(): number {
    if (this._totalWeight === 0) return 1.0;
    return Math.min(Math.max(this._doneWeight / this._totalWeight, 0), 1);
  }

  private _publish(label: string, percent: number): void {
    this.progress.value = new PrefetchProgress(percent, label);
  }
}
