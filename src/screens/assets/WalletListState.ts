import { errorText } from '../../services/AppException';
import { runAndTell } from '../../services/runAndTell';
import { LatestRequest } from '../../utils/LatestRequest';
import { ScreenLogic } from '../auth/screenLogic';
import { type ListBody, listBody } from '../listPages/listBody';
import { type AssetCache, type AssetMap, isMap, listOf, MINUTE_MS } from './assetCache';

/** One list an asset tab loads itself: where it is cached, how it is asked for and read. */
export interface WalletListSource {
  readonly cacheKey: string;
  load(): Promise<unknown>;
  /** The list in a reply (an empty list for any other shape). */
  extract(reply: unknown): AssetMap[];
  /** The debug log line's start when the load fails. */
  readonly errorLine: string;
}

export interface WalletListSnapshot {
  readonly items: readonly AssetMap[];
  readonly listLoading: boolean;
  /** The last load failed (or was refused) with nothing to show: the tab shows a retry. */
  readonly loadFailed: boolean;
  /** The last load failed over rows shown (cached or loaded before): they stay, and are told. */
  readonly refreshFailed: boolean;
}

/**
 * What a wallet list draws for `rows` rows shown (the tab's own filter may hide some): its body,
 * and whether it tells a failed load over them.
 */
export function walletListView(
  s: WalletListSnapshot,
  rows = s.items.length,
): { body: ListBody; refreshFailed: boolean } {
  const body = listBody({ rows, loading: s.listLoading, failed: s.loadFailed });
  return { body, refreshFailed: s.refreshFailed && s.items.length > 0 };
}

/**
 * The list of a wallet tab (and the overview's coins): painted from the cache when it holds at
 * least one entry, then loaded; the reply is shown and cached for a minute, also when empty. Only
 * the newest load is applied and cached (a reload after a redeem always wins over the one before
 * it). A failed or refused load (`success: false`) keeps what is shown and caches nothing; with
 * nothing shown it is a failure view with a retry.
 */
export class WalletListState extends ScreenLogic<WalletListSnapshot> {
  private started = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly source: WalletListSource,
    private readonly deps: { cache: AssetCache; log(line: string): void },
  ) {
    super({ items: [], listLoading: true, loadFailed: false, refreshFailed: false });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this._hydrateFromCache();
    this.reload();
  }

  _hydrateFromCache(): void {
    try {
      const cached = listOf(this.deps.cache.get(this.source.cacheKey));
      if (cached.length > 0) this.patch({ items: cached, listLoading: false });
    } catch {
      // Nothing cached to paint first.
    }
  }

  /** Loads again (a pull, a redeem, the failure view's retry); never rejects. */
  reload(): void {
    runAndTell(() => this._load());
  }

  /** The failure view's retry: the spinner again, then a fresh load. */
  retry(): void {
    this.patch({ listLoading: true, loadFailed: false, refreshFailed: false });
    this.reload();
  }

  async _load(): Promise<void> {
    const isCurrent = this.latest.begin();
    let reply: unknown;
    try {
      reply = await this.source.load();
      if (isMap(reply) && reply.success === false) {
        throw new Error(String(reply.message ?? reply.code ?? 'refused'));
      }
    } catch (error) {
      if (!isCurrent()) return;
      this.deps.log(`${this.source.errorLine}${errorText(error)}`);
      if (this.mounted) {
        const shown = this.state.items.length > 0;
        this.patch({ listLoading: false, loadFailed: !shown, refreshFailed: shown });
      }
      return;
    }
    if (!this.mounted || !isCurrent()) return;
    const items = this.source.extract(reply);
    this.patch({ items, listLoading: false, loadFailed: false, refreshFailed: false });
    try {
      this.deps.cache.set(this.source.cacheKey, items, MINUTE_MS);
    } catch {
      // The cache is only a head start.
    }
  }

  override dispose(): void {
    super.dispose();
    this.latest.invalidate();
  }
}

/** "data" → "spotAssets" of the spot account reply. */
export function spotAssetsOf(reply: unknown): AssetMap[] {
  if (!isMap(reply) || !isMap(reply.data)) return [];
  return listOf(reply.data.spotAssets);
}

/** The futures accounts: "data" as a list or one map, or the reply itself as a list. */
export function futureAccountsOf(reply: unknown): AssetMap[] {
  if (Array.isArray(reply)) return listOf(reply);
  if (!isMap(reply)) return [];
  if (Array.isArray(reply.data)) return listOf(reply.data);
  return isMap(reply.data) ? [{ ...reply.data }] : [];
}

/** "data" as a list (the P2P account reply). */
export function dataListOf(reply: unknown): AssetMap[] {
  return isMap(reply) && Array.isArray(reply.data) ? listOf(reply.data) : [];
}

/** "data" as a list of a successful reply (the coin list of the overview). */
export function successListOf(reply: unknown): AssetMap[] {
  return isMap(reply) && reply.success === true ? dataListOf(reply) : [];
}
