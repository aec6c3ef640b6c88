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
import { PrefetchProgress, type PrefetchStep } from './prefetch/PrefetchProgress';
import type { PrefetchDeps, PrefetchSelection, Put, PutUser } from './prefetch/prefetchPorts';
import { spotTasks, quietly } from './prefetch/spotPrefetchTasks';
import { tradeFiTasks } from './prefetch/tradeFiPrefetchTasks';

export { PrefetchProgress };

interface TaskSpec {
  label: string;
  step: PrefetchStep;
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
    // The limit bounds the whole run from its start: the settings, session and access reads too.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'limit'>((resolve) => {
      timer = setTimeout(() => resolve('limit'), limitMs);
    });
    this._resetProgress();
    const outcome = await Promise.race([this._runAll(selection, withUser), limit]);
    clearTimeout(timer);
    if (outcome === 'limit') {
      this._publish('Ready to fetch data', 1.0, 'ready');
      return;
    }
    const failed = outcome.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) debugLog(`Prefetch error: ${errorText(failed.reason)}`);
  }

  /**
   * Every task of the run. Those that need no TradeFi access start at once; TradeFi's start when
   * its access check answers "allowed", however late (in the background once the limit passed).
   */
  private async _runAll(
    selection: PrefetchSelection | null,
    withUser: boolean,
  ): Promise<PromiseSettledResult<void>[]> {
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
      {
        label: 'Currency Info',
        step: 'currency',
        weight: 2,
        runs: true,
        work: () => this.currency(put),
      },
      { label: 'Spot Coin Meta', step: 'coins', weight: 2, runs: true, work: spot.coins },
      { label: 'Spot 24h Ticker', step: 'tickers', weight: 3, runs: true, work: spot.allTicker },
      {
        label: 'Spot Symbol Ticker',
        step: 'tickers',
        weight: 1,
        runs: true,
        work: () => spot.pairBasics(spotPair),
      },
      {
        label: 'Spot Chart',
        step: 'charts',
        weight: 2,
        runs: true,
        work: () => spot.candles(spotPair, interval),
      },
      {
        label: 'Spot 1m Candles',
        step: 'charts',
        weight: 2,
        runs: true,
        work: () => spot.candles(spotPair, '1'),
      },
      { label: 'Trends', step: 'trends', weight: 2, runs: true, work: spot.trend },
      { label: 'Futures Listing', step: 'futures', weight: 3, runs: true, work: futures.listings },
      {
        label: 'Futures Symbol',
        step: 'futures',
        weight: 3,
        runs: hasCode,
        work: () => futures.symbol(futuresCode),
      },
      {
        label: 'Futures OB/Ticker/Last snapshot',
        step: 'futures',
        weight: 3,
        runs: hasCode,
        work: () => futures.liveSnapshot(futuresCode),
      },
      { label: 'Assets', step: 'assets', weight: 2, runs: signedIn, work: spot.assets },
      { label: 'Open Orders', step: 'orders', weight: 2, runs: signedIn, work: spot.openOrders },
      { label: 'Histories', step: 'history', weight: 4, runs: signedIn, work: spot.histories },
      { label: 'Favorites', step: 'favorites', weight: 1, runs: signedIn, work: spot.favorites },
      {
        label: 'Market Data',
        step: 'marketData',
        weight: 2,
        runs: true,
        work: () => marketDataTask(this.deps.marketData, put),
      },
    ];
    const tradeFiTaskSpecs: TaskSpec[] = [
      {
        label: 'TradeFi Symbols',
        step: 'tradeFi',
        weight: 3,
        runs: signedIn,
        work: tradeFi.symbols,
      },
      {
        label: 'TradeFi Current Symbol',
        step: 'tradeFi',
        weight: 4,
        runs: signedIn,
        work: () => tradeFi.currentSymbol(selection, signedIn, tradeFiSymbol),
      },
    ];
    const tradeFiSpecs = tradeFiTaskSpecs.filter((t) => t.runs);
    const run = specs.filter((t) => t.runs);
    const weightOf = (tasks: TaskSpec[]) => tasks.reduce((sum, t) => sum + t.weight, 0);

    // TradeFi's share counts until its access is known, so the bar never moves back.
    this._totalWeight = weightOf(run) + weightOf(tradeFiSpecs);
    const others = Promise.allSettled(run.map((t) => this._runTask(t)));
    const tradeFiRuns = this._tradeFiAccess(signedIn).then((allowed) => {
      if (allowed) {
        return Promise.allSettled(tradeFiSpecs.map((t) => this._runTask(t)));
      }
      if (tradeFiSpecs.length > 0) {
        this._totalWeight -= weightOf(tradeFiSpecs);
        this._publish(this.progress.value.label, this.fraction(), this.progress.value.step);
      }
      return [];
    });
    const [done, doneTradeFi] = await Promise.all([others, tradeFiRuns]);
    return [...done, ...doneTradeFi];
  }

  /** Whether TradeFi may be warmed: only an "allowed" answer of the signed-in account. */
  private async _tradeFiAccess(signedIn: boolean): Promise<boolean> {
    if (!signedIn) return false;
    const access = await this.deps.auth.readCfdAccess().catch(() => 'failed' as const);
    // Nothing is known of the access, so nothing of TradeFi is cached; its screens ask again.
    if (access === 'failed') {
      debugLog('Prefetch: the TradeFi access check failed; TradeFi is not warmed');
    }
    return access === 'allowed';
  }

  private async currency(put: Put): Promise<void> {
    await quietly(async () => {
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      await put(PREFETCH_CURRENCY_RATE_KEY, storedRate(rate), 600_000);
      await put(PREFETCH_CURRENCY_SYMBOL_KEY, symbol, 600_000);
    });
  }

  private _resetProgress(): void {
    this._doneWeight = 0;
    this._totalWeight = 0;
    this._publish('Preparing', 0.0, 'preparing');
  }

  private async _runTask({ label, step, weight, work }: TaskSpec) {
    this._publish(label, this.fraction(), step);
    try {
      await work();
    } finally {
      this._doneWeight += weight;
      this._publish(label, this.fraction(), step);
    }
  }

  private fraction(): number {
    if (this._totalWeight === 0) return 1.0;
    return Math.min(Math.max(this._doneWeight / this._totalWeight, 0), 1);
  }

  private _publish(label: string, percent: number, step: PrefetchStep): void {
    this.progress.value = new PrefetchProgress(percent, label, step);
  }
}
