import { runAndTell } from '../../services/runAndTell';
import { LatestRequest } from '../../utils/LatestRequest';
import { ScreenLogic } from '../auth/screenLogic';
import { type ListBody, listBody } from '../listPages/listBody';
import { cut, decimalField, dotOf, type SpotRecord } from './withdrawalLogic';

/** The display currency's rate against USD and its symbol. */
export interface DisplayCurrency {
  rate: string;
  symbol: string;
}

/** US dollars: what the pickers and the form show when the display currency cannot be read. */
export const USD_CURRENCY: DisplayCurrency = { rate: '1', symbol: '$' };

/**
 * The display currency, or US dollars when its rate or symbol cannot be read (no setting, the
 * rate page unreachable): the screen then shows the dollar value instead of loading for good.
 */
export async function loadDisplayCurrency(currencies: {
  rate(): Promise<string>;
  symbol(): Promise<string>;
}): Promise<DisplayCurrency> {
  try {
    const rate = await currencies.rate();
    const symbol = await currencies.symbol();
    return { rate, symbol };
  } catch (error) {
    console.debug(`Error: ${String(error)}`);
    return USD_CURRENCY;
  }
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
    return matches && (!hideZero || !cut(decimalField(a.balance), dotOf(a)).isZero());
  });
}

export interface PickerAccountsSnapshot {
  /** The spot coins; null until a read of them arrived. */
  readonly assets: readonly SpotRecord[] | null;
  /** The last read failed. */
  readonly failed: boolean;
}

/** What the picker draws for its coins: the wait, the failure with its retry, or the coins. */
export function pickerAccountsView(s: PickerAccountsSnapshot): {
  body: ListBody;
  refreshFailed: boolean;
} {
  const rows = s.assets?.length ?? 0;
  // An account that holds no coin is a list of none, drawn as an empty list under the search.
  const body = listBody({ rows, loading: s.assets === null && !s.failed, failed: s.failed });
  return {
    body: body === 'failure' && s.assets !== null ? 'empty' : body,
    refreshFailed: s.failed && s.assets !== null,
  };
}

/**
 * The spot account a coin picker lists: read when the page opens and again when the withdrawal
 * form closes. Only the newest read counts; a failed read keeps the coins shown and says so.
 */
export class PickerAccountsLogic extends ScreenLogic<PickerAccountsSnapshot> {
  private started = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly deps: {
      getSpotAccount(): Promise<unknown>;
      log?: (line: string) => void;
    },
  ) {
    super({ assets: null, failed: false });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.reload();
  }

  override dispose(): void {
    super.dispose();
    this.latest.invalidate();
  }

  /** Reads the account again (the retry, and the return from the withdrawal form). */
  reload(): void {
    this.patch({ failed: false });
    runAndTell(this._load());
  }

  async _load(): Promise<void> {
    const isCurrent = this.latest.begin();
    let list: SpotRecord[] | null = null;
    const log = this.deps.log ?? ((line: string) => console.debug(line));
    try {
      const reply = await this.deps.getSpotAccount();
      list = readSpotAssets(reply);
      if (!list) log(`Spot account load failed: ${JSON.stringify(reply)}`);
    } catch (error) {
      log(`Spot account load failed: ${String(error)}`);
    }
    if (!this.mounted || !isCurrent()) return;
    this.patch(list ? { assets: list, failed: false } : { failed: true });
  }
}
