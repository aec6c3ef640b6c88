import { errorText } from '../../services/AppException';
import { runAndTell } from '../../services/runAndTell';
import { ScreenLogic } from '../auth/screenLogic';
import { type ListBody, listBody } from '../../utils/listBody';
import { type ListSnapshot, ListReader } from '../../utils/ListReader';
import { type AssetCache, type AssetMap, isMap, listOf, MINUTE_MS } from './assetCache';
import { type SessionKey, SessionKeys } from './walletSession';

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
 * The sign-in store as a wallet list reads it (the Assets screen's own session check): the
 * signed-in user's uid, null while nobody is signed in, and the news of every change.
 */
export interface WalletSession {
  uid(): number | null;
  /** Calls `on` on every change of the sign-in store; gives the way to stop. */
  listen(on: () => void): () => void;
}

export interface WalletListDeps {
  cache: AssetCache;
  log(line: string): void;
  session: WalletSession;
}

/**
 * The list of a wallet tab (and the overview's coins), through the app's list reader: painted
 * from the cache when it holds at least one entry, then loaded; the reply is shown and cached for
 * a minute, also when empty. Only the newest load is applied and cached (a reload after a redeem
 * always wins over the one before it). A failed or refused load (`success: false`) keeps what is
 * shown, says so, and caches nothing; with nothing shown it is a failure view with a retry.
 * A visitor holds no account: nothing is read or painted for them, nothing can fail, and the list
 * is empty ("No coins"). A session that begins reads the list for it; one that ends takes the
 * last user's rows away, and a reply asked for another session never lands.
 */
export class WalletListState extends ScreenLogic<WalletListSnapshot> {
  private readonly reader: ListReader<AssetMap, SessionKey>;
  private readonly keys: SessionKeys;

  constructor(
    private readonly source: WalletListSource,
    private readonly deps: WalletListDeps,
  ) {
    super({ items: [], listLoading: true, loadFailed: false, refreshFailed: false });
    this.keys = new SessionKeys(() => this.deps.session.uid());
    this.reader = new ListReader<AssetMap, SessionKey>({
      key: this.keys.current(),
      read: (key, _page, signal) => this.read(key, signal),
      // Only the session the list opened in paints what the cache kept: a later one may be
      // another account's.
      kept: (key) => (key !== 'visitor' && key.session === 0 ? this.cached() : undefined),
      onError: (error) => this.deps.log(`${this.source.errorLine}${errorText(error)}`),
    });
    this.whileShown(() => {
      // A session that began or ended while the tab was away is followed before it reads.
      this.followSession();
      const stopListening = this.deps.session.listen(() => this.followSession());
      const stopReading = this.reader.watch((r) => this.follow(r));
      return () => {
        stopListening();
        stopReading();
      };
    });
  }

  /** The sign-in store changed: a new session (or none) is a new list; the same uid keeps it. */
  private followSession(): void {
    const key = this.keys.next(this.reader.state.key);
    if (key !== null) this.reader.setKey(key);
  }

  private follow(r: ListSnapshot<AssetMap, SessionKey>): void {
    if (r.key === 'visitor') {
      this.patch({ items: [], listLoading: false, loadFailed: false, refreshFailed: false });
      return;
    }
    this.patch({
      items: r.rows,
      listLoading: r.body === 'loading',
      loadFailed: r.body === 'failure',
      refreshFailed: r.refreshFailed,
    });
  }

  private cached(): { rows: AssetMap[] } | undefined {
    try {
      const rows = listOf(this.deps.cache.get(this.source.cacheKey));
      return rows.length > 0 ? { rows } : undefined;
    } catch {
      // Nothing cached to paint first.
      return undefined;
    }
  }

  private async read(key: SessionKey, signal: AbortSignal): Promise<{ rows: AssetMap[] }> {
    // The exchange answers no one's own wallet without a session: a visitor's list is empty.
    if (key === 'visitor') return { rows: [] };
    const reply = await this.source.load();
    if (isMap(reply) && reply.success === false) {
      throw new Error(String(reply.message ?? reply.code ?? 'refused'));
    }
    const rows = this.source.extract(reply);
    // A reply for a session since ended is no one's to keep.
    if (!signal.aborted && this.deps.session.uid() === key.uid) {
      try {
        this.deps.cache.set(this.source.cacheKey, rows, MINUTE_MS);
      } catch {
        // The cache is only a head start.
      }
    }
    return { rows };
  }

  /** Loads again (a pull, a redeem); never rejects. */
  reload(): void {
    runAndTell(() => this._load());
  }

  /** The failure view's retry: the spinner again, then a fresh load. */
  retry(): void {
    runAndTell(() => this.reader.retry());
  }

  /** Loads again over what is shown; settles once the newest load has answered. */
  async _load(): Promise<void> {
    await this.reader.refresh();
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
