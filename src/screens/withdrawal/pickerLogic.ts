import { runAndTell } from '../../services/runAndTell';
import { ScreenLogic } from '../auth/screenLogic';
import type { ListBody } from '../../utils/listBody';
import { type ListSnapshot, ListReader } from '../../utils/ListReader';
import type { Decimal } from 'decimal.js';
import type { WalletSession } from '../assets/WalletListState';
import { type SessionKey, SessionKeys, sessionUid } from '../assets/walletSession';

import { cut, cutText, dotOf, figureOf, heldFigureOf, type SpotRecord } from './withdrawalLogic';
import { type StaleReads, staleReads } from '../../services/writes/writeSuccess';

/** The display currency's rate against USD and its symbol. */
export interface DisplayCurrency {
  rate: string;
  symbol: string;
}

/** US dollars: what the pickers and the form show when the display currency cannot be read. */
export const USD_CURRENCY: DisplayCurrency = { rate: '1', symbol: '$' };

/** The display currency as read, or null when its rate or symbol cannot be read. */
export async function readDisplayCurrency(currencies: {
  rate(): Promise<string>;
  symbol(): Promise<string>;
}): Promise<DisplayCurrency | null> {
  try {
    const rate = await currencies.rate();
    const symbol = await currencies.symbol();
    return { rate, symbol };
  } catch (error) {
    console.debug(`Error: ${String(error)}`);
    return null;
  }
}

/**
 * The display currency, or US dollars when its rate or symbol cannot be read (no setting, the
 * rate page unreachable): the page then shows the dollar value instead of loading for good.
 */
export async function loadDisplayCurrency(currencies: {
  rate(): Promise<string>;
  symbol(): Promise<string>;
}): Promise<DisplayCurrency> {
  return (await readDisplayCurrency(currencies)) ?? USD_CURRENCY;
}

/**
 * A worth in US dollars in the display currency, "≈$12.34" (cut to cents); "≈--" until the worth
 * and the currency are known.
 */
export function worthText(usd: Decimal | null, currency: DisplayCurrency | null): string {
  const rate = currency ? figureOf(currency.rate) : null;
  if (usd === null || rate === null || currency === null) return '≈--';
  return `≈${currency.symbol}${cutText(usd.times(rate), 2)}`;
}

/** The "spotAssets" list of a spot account reply, or null when the reply has none. */
export function readSpotAssets(reply: unknown): SpotRecord[] | null {
  const data = (reply as { data?: unknown } | null)?.data as { spotAssets?: unknown } | undefined;
  return data && Array.isArray(data.spotAssets) ? (data.spotAssets as SpotRecord[]) : null;
}

/**
 * The coins whose name or symbol holds the query (any case), in the account's order; with
 * `hideZero`, only those whose balance cut to the coin's decimals is not zero.
 */
export function filterAssets(all: readonly SpotRecord[], query: string, hideZero: boolean) {
  const q = query.toLowerCase();
  return all.filter((a) => {
    const matches =
      String(a.name ?? '')
        .toLowerCase()
        .includes(q) ||
      String(a.symbol ?? '')
        .toLowerCase()
        .includes(q);
    // A balance that did not read is not hidden as a zero one.
    const balance = heldFigureOf(a.balance);
    return matches && (!hideZero || balance === null || !cut(balance, dotOf(a)).isZero());
  });
}

export interface PickerAccountsSnapshot {
  /** The spot coins; null until a read of them arrived. */
  readonly assets: readonly SpotRecord[] | null;
  /** The last read failed. */
  readonly failed: boolean;
  /** What the picker draws where its coins go. */
  readonly body: ListBody;
  /** A read again over the coins shown failed: they stay, and the picker says so. */
  readonly refreshFailed: boolean;
}

/** What the picker draws for its coins: the wait, the failure with its retry, or the coins. */
export function pickerAccountsView(s: PickerAccountsSnapshot): {
  body: ListBody;
  refreshFailed: boolean;
} {
  // An account that holds no coin is a list of none, drawn as an empty list under the search;
  // a read that failed is never drawn as one.
  return { body: s.body, refreshFailed: s.refreshFailed };
}

/**
 * The spot account a coin picker lists, through the app's list reader: read when the page opens
 * and again when the withdrawal form closes. Only the newest read counts; a failed read keeps the
 * coins shown and says so, and with none shown is the failure view. A visitor holds no account:
 * nothing is read and nothing can fail; a session that begins reads its coins.
 */
export class PickerAccountsLogic extends ScreenLogic<PickerAccountsSnapshot> {
  private readonly reader: ListReader<SpotRecord, SessionKey>;
  private readonly keys: SessionKeys;

  constructor(
    private readonly deps: {
      getSpotAccount(): Promise<unknown>;
      log?: (line: string) => void;
      /** The app's sign-in store; without one every read goes as for a session. */
      session?: WalletSession;
      /** The held reads a write's success marks stale (the app's own when not given). */
      reads?: StaleReads;
    },
  ) {
    super({ assets: null, failed: false, body: 'loading', refreshFailed: false });
    this.keys = new SessionKeys(() => sessionUid(this.deps.session));
    this.reader = new ListReader<SpotRecord, SessionKey>({
      key: this.keys.current(),
      read: (key) => this.read(key),
    });
    this.whileShown(() => {
      // A session that began or ended while the page was away is followed before it reads.
      this.followSession();
      const stopListening = this.deps.session?.listen(() => this.followSession());
      const stopReading = this.reader.watch((r) => this.follow(r));
      // A withdrawal or an exchange spent the balances: the coins are read again.
      const balances = (this.deps.reads ?? staleReads).hold('spotBalances', {
        reread: async () => {
          await this._load();
          return !this.state.failed && !this.state.refreshFailed;
        },
      });
      return () => {
        stopListening?.();
        stopReading();
        balances.release();
      };
    });
  }

  /** The sign-in store changed: a new session (or none) is a new list; the same uid keeps it. */
  private followSession(): void {
    const key = this.keys.next(this.reader.state.key);
    if (key !== null) this.reader.setKey(key);
  }

  private follow(r: ListSnapshot<SpotRecord, SessionKey>): void {
    if (r.key === 'visitor') {
      this.patch({ assets: [], failed: false, body: 'empty', refreshFailed: false });
      return;
    }
    this.patch({
      assets: r.counted ? r.rows : null,
      failed: r.failed.length > 0,
      body: r.body,
      refreshFailed: r.refreshFailed,
    });
  }

  private async read(key: SessionKey): Promise<{ rows: SpotRecord[] }> {
    // The exchange answers no one's spot account without a session: a visitor lists no coin.
    if (key === 'visitor') return { rows: [] };
    const log = this.deps.log ?? ((line: string) => console.debug(line));
    let reply: unknown;
    try {
      reply = await this.deps.getSpotAccount();
    } catch (error) {
      log(`Spot account load failed: ${String(error)}`);
      throw error;
    }
    const list = readSpotAssets(reply);
    if (!list) {
      log(`Spot account load failed: ${JSON.stringify(reply)}`);
      throw new Error('SPOT_ACCOUNT_UNREADABLE');
    }
    return { rows: list };
  }

  /** Reads the account again (the retry, and the return from the withdrawal form). */
  reload(): void {
    runAndTell(this._load());
  }

  /** Reads the account again; settles once the newest read has answered. */
  async _load(): Promise<void> {
    await this.reader.refresh();
  }
}
