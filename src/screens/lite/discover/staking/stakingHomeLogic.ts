import { InFlightGuard } from '../../../../components/inFlight';
import { errorText } from '../../../../services/AppException';
import { type HeldFigure, heldField, type NotHeld } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { withFigure } from '../../../../utils/numberText';
import { ScreenLogic } from '../../../auth/screenLogic';
import { byRate, productFromJson, type StakingProductDto } from './models/stakingModels';
import { runAndTell } from '../../../../services/runAndTell';
import { type StaleReads, staleReads } from '../../../../services/writes/writeSuccess';
import { type ListBody, listBody } from '../../../../utils/listBody';
import { type ListSnapshot, ListReader } from '../../../../utils/ListReader';
import type { WalletSession } from '../../../assets/WalletListState';
import { FollowedSession } from '../../../assets/walletSession';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface StakingHomeDeps {
  staking: { getStakingAsset(): Promise<unknown>; getStakingProduct(): Promise<unknown> };
  asset: { getSpotAccount(): Promise<unknown> };
  log(line: string): void;
  /**
   * The app's sign-in store: nobody signed in is a visitor, whose summary reads 0 and whose
   * balances are none, read from nowhere. Without one every read goes as for a session.
   */
  session?: WalletSession;
  /** The held reads a write's success marks stale (the app's own when not given). */
  reads?: StaleReads;
}

/** The spot balances of an account-read reply; null when the reply holds no list of them. */
export function spotAssetsOf(reply: unknown): Json[] | null {
  const list = isMap(reply) && isMap(reply.data) ? reply.data.spotAssets : undefined;
  return Array.isArray(list) ? list.filter(isMap) : null;
}

/** The spot balances read now; null when the reply holds none (a failed read rejects). */
export async function readSpotAssets(asset: StakingHomeDeps['asset']): Promise<Json[] | null> {
  return spotAssetsOf(await asset.getSpotAccount());
}

/** What a visitor is given: no account, so nothing staked and nothing earned. */
const VISITOR_SUMMARY: Json = { totalStakingAsset: '0', dayBeforeRevenue: '0', totalRevenue: '0' };

export interface StakingHomeSnapshot {
  readonly loading: boolean;
  readonly summary: Json;
  /** The summary could not be had: told with a retry (`retrySummary()`), never as zeros. */
  readonly summaryFailed: boolean;
  /** A read again over a summary held failed: it stays, told with the same retry. */
  readonly summaryRefreshFailed: boolean;
  /** The spot balances, shared with the product list and the subscription form. */
  readonly spotAssets: readonly Json[];
  /** The balances could not be had: a subscription asks for them again before it opens. */
  readonly balanceFailed: boolean;
}

/** The staking home: the user's staking summary and spot balances. */
export class StakingHomeLogic extends ScreenLogic<StakingHomeSnapshot> {
  private started = false;
  /** The balance read under way, if any: a subscription waits for it. */
  private balanceRead: Promise<boolean> | null = null;
  /** The session the figures shown belong to; a reply asked in another is dropped. */
  private readonly session: FollowedSession;

  constructor(private readonly deps: StakingHomeDeps) {
    super({
      loading: true,
      summary: {},
      summaryFailed: false,
      summaryRefreshFailed: false,
      spotAssets: [],
      balanceFailed: false,
    });
    this.session = new FollowedSession(deps.session);
    this.whileShown(() => {
      // A session that began or ended while the page was away is followed as it shows again.
      if (this.started) this.followSession();
      return this.session.listen(() => this.followSession());
    });
    this.whileShown(() => {
      // A subscription or an early end spent the balances and moved the summary: both are read again.
      const reads = deps.reads ?? staleReads;
      const held = [
        reads.hold('spotBalances', { reread: () => this.readBalances() }),
        reads.hold('stakingSummary', { reread: () => this._getStakingAsset() }),
      ];
      return () => held.forEach((h) => h.release());
    });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.session.reset();
    this.readAll();
  }

  private get visitor(): boolean {
    return this.session.visitor;
  }

  private readAll(): void {
    if (this.visitor) {
      // Nothing to read for someone with no account, and nothing that can fail.
      this.patch({
        loading: false,
        summary: VISITOR_SUMMARY,
        summaryFailed: false,
        summaryRefreshFailed: false,
        spotAssets: [],
        balanceFailed: false,
      });
      return;
    }
    runAndTell(this._getStakingAsset());
    runAndTell(this.readBalances());
  }

  /** The sign-in store changed: a new session (or none) shows its own figures. */
  private followSession(): void {
    if (!this.mounted || !this.session.follow()) return;
    this.balanceRead = null;
    this.patch({
      loading: true,
      summary: {},
      summaryFailed: false,
      summaryRefreshFailed: false,
      spotAssets: [],
      balanceFailed: false,
    });
    this.readAll();
  }

  private readBalances(): Promise<boolean> {
    if (this.balanceRead === null) {
      const read = this._getSpotAsset().finally(() => {
        if (this.balanceRead === read) this.balanceRead = null;
      });
      this.balanceRead = read;
    }
    return this.balanceRead;
  }

  async _getStakingAsset(): Promise<boolean> {
    if (this.visitor) return true;
    const lasting = this.session.lasting();
    let data: Json | null = null;
    try {
      const reply = await this.deps.staking.getStakingAsset();
      data = isMap(reply) && reply.success !== false && isMap(reply.data) ? reply.data : null;
      // eslint-disable-next-line no-restricted-syntax -- no data is handled below as a failed load of the summary
    } catch (error) {
      this.deps.log(`staking summary failed: ${errorText(error)}`);
    }
    if (!this.mounted || !lasting()) return false;
    const held = !this.state.summaryFailed && Object.keys(this.state.summary).length > 0;
    this.patch(
      data
        ? { summary: data, summaryFailed: false, summaryRefreshFailed: false, loading: false }
        : held
          ? { summaryRefreshFailed: true, loading: false }
          : { summaryFailed: true, loading: false },
    );
    return data !== null;
  }

  /** Asks for the summary again after it failed. */
  retrySummary(): void {
    if (this.visitor) return;
    // Over a summary held the read runs behind it; else the wait stands in for the summary.
    if (!this.state.summaryRefreshFailed) this.patch({ summaryFailed: false, loading: true });
    runAndTell(this._getStakingAsset());
  }

  /** Loads the spot balances; true when they could be read. */
  async _getSpotAsset(): Promise<boolean> {
    if (this.visitor) return true;
    const lasting = this.session.lasting();
    let list: Json[] | null = null;
    try {
      list = await readSpotAssets(this.deps.asset);
      // eslint-disable-next-line no-restricted-syntax -- no list is handled below as a failed load of the balances
    } catch (error) {
      this.deps.log(`staking balances failed: ${errorText(error)}`);
    }
    if (!this.mounted || !lasting()) return false;
    if (list === null) {
      // Not "available 0": the subscription asks again rather than refusing every amount.
      this.patch({ balanceFailed: true });
      return false;
    }
    this.patch({ spotAssets: list, balanceFailed: false });
    return true;
  }

  /**
   * The balances a subscription opens with: the loaded ones once a load under way has finished
   * (never the empty list of a load still running, which reads "available 0"), or after a failed
   * load a fresh read; null when they still cannot be had.
   */
  async balancesForSubscription(): Promise<readonly Json[] | null> {
    // A visitor holds no balance: the form opens over none ("0"), as for an account without the coin.
    if (this.visitor) return [];
    if (this.balanceRead !== null) await this.balanceRead;
    if (!this.state.balanceFailed) return this.state.spotAssets;
    return (await this.readBalances()) ? this.state.spotAssets : null;
  }

  readonly opening = new InFlightGuard();

  /**
   * A product's subscribe tap: once the balances are had, the form opens with them (or `failed`
   * says they could not be had). Taps while one is waiting are ignored, so a double tap during
   * the balance load opens one form.
   */
  async openSubscription(
    open: (spotAssets: readonly Json[]) => void,
    failed: () => void,
  ): Promise<void> {
    await this.opening.run(async () => {
      const spotAssets = await this.balancesForSubscription();
      if (spotAssets) open(spotAssets);
      else failed();
    });
  }
}

/** A summary figure: eight asterisks when hidden, else grouped with at most 2 decimals. */
export function summaryFigure<T>(value: T & NotHeld<T>, hidden: boolean): string {
  if (hidden) return '********';
  return withFigure(value, (figure) => NumberFormatter.formatNumber(2, figure));
}

/** `summaryFigure` of a held amount (what is staked): cut at 2 decimals, never rounded up. */
export function heldSummaryFigure(value: HeldFigure, hidden: boolean): string {
  if (hidden) return '********';
  return withFigure(value, (figure) => NumberFormatter.heldNumber(2, figure));
}

/** The summary card's three figures: the total staked is held, the earnings are not. */
export function summaryLines(
  summary: Json,
  hidden: boolean,
): { total: string; yesterday: string; totalRevenue: string } {
  return {
    total: heldSummaryFigure(heldField(summary.totalStakingAsset), hidden),
    yesterday: summaryFigure(summary.dayBeforeRevenue, hidden),
    totalRevenue: summaryFigure(summary.totalRevenue, hidden),
  };
}

export interface StakingListSnapshot {
  readonly loading: boolean;
  /** The product list failed to load: told with a retry (`retry()`), not as "no products". */
  readonly failed: boolean;
  readonly products: readonly StakingProductDto[];
  readonly tab: 0 | 1;
}

/**
 * What the product area draws: the flexible tab has no products (its notice is the "empty"), the
 * locked tab its wait, its failure with a retry, its notice for a list that arrived empty, or the
 * products.
 */
export function productListBody(s: StakingListSnapshot): ListBody {
  if (s.tab === 1) return 'empty';
  return listBody({ rows: s.products.length, loading: s.loading, failed: s.failed });
}

/** Which product cards are open; lives as long as the staking home. */
export class StakingListStateNotifier {
  private readonly open = new Map<string, boolean>();
  isExpanded(id: string): boolean {
    return this.open.get(id) ?? false;
  }
  toggleExpanded(id: string): void {
    this.open.set(id, !this.isExpanded(id));
  }
}

/** The locked products, lowest rate first; the flexible tab has none. */
export class StakingListLogic extends ScreenLogic<StakingListSnapshot> {
  private readonly reader: ListReader<StakingProductDto>;

  constructor(private readonly deps: Pick<StakingHomeDeps, 'staking' | 'log'>) {
    super({ loading: true, failed: false, products: [], tab: 0 });
    this.reader = new ListReader<StakingProductDto>({
      key: null,
      read: () => this.read(),
      onError: (error) => this.deps.log(`Error loading staking products: ${errorText(error)}`),
    });
    this.whileShown(() => this.reader.watch((r) => this.follow(r)));
  }

  private follow(r: ListSnapshot<StakingProductDto, null>): void {
    this.patch({ loading: r.body === 'loading', failed: r.body === 'failure', products: r.rows });
  }

  private async read(): Promise<{ rows: StakingProductDto[] }> {
    const reply = await this.deps.staking.getStakingProduct();
    if (!isMap(reply) || reply.success === false) throw new Error('the product list was refused');
    if (!('data' in reply)) return { rows: [] };
    if (!Array.isArray(reply.data)) throw new TypeError('"data" is not a list');
    const products = reply.data
      .map((p) => productFromJson(p, this.deps.log))
      .filter((p) => p.id !== 0);
    products.sort(byRate);
    return { rows: products };
  }

  selectTab(tab: 0 | 1): void {
    if (tab === this.state.tab) return;
    this.patch({ tab });
    runAndTell(this._getProduct(tab === 1 ? 'FLEX' : 'LOCK'));
  }

  /** The locked products, read again unless some are shown or a read is on its way. */
  async _getProduct(type: 'LOCK' | 'FLEX'): Promise<void> {
    if (type === 'FLEX' || this.state.products.length > 0 || this.state.loading) return;
    await (this.state.failed ? this.reader.retry() : this.reader.refresh());
  }

  /** Asks for the products again after a failed load. */
  retry(): void {
    runAndTell(this._getProduct('LOCK'));
  }
}

/** "1 ~ 180 days": the longest period of a product. */
export function longestPeriod(product: StakingProductDto): number {
  return product.periodList.reduce((m, p) => Math.max(m, p.period), 0);
}
