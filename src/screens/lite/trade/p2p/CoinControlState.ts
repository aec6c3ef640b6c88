import { ValueNotifier } from '../../../../core/ValueNotifier';
import { GET_COIN_LIST, type P2PGraphql } from './p2pApi';
import type { CoinEntry } from './P2PMainState';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';

/** The coin list behind the market's coin control: loading, failed (with a retry) or held. */
export type CoinControlView =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; coins: readonly CoinEntry[] };

export interface CoinControlDeps {
  graphql: P2PGraphql;
  showError(text: ToldText): void;
}

/**
 * Reads the coins of the coin picker once. While the read runs the control shows the small loading
 * animation; a held list, also an empty one, shows the control itself; a failure is told and the
 * control offers a retry instead of spinning.
 */
export class CoinControlState {
  readonly view = new ValueNotifier<CoinControlView>({ status: 'loading' });
  private shown = true;

  constructor(private readonly deps: CoinControlDeps) {}

  /** The view shows (again, under React's strict mode): read the list. */
  start(): void {
    this.shown = true;
    runAndTell(this.load());
  }

  async load(): Promise<void> {
    this.set({ status: 'loading' });
    const reply = await this.deps.graphql.query<{ getCoinList?: CoinEntry[] | null }>(
      GET_COIN_LIST,
    );
    if (!this.shown) return;
    if (reply.error !== null) {
      // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to load: told beside its failure view
      this.deps.showError(reply.error);
      this.set({ status: 'failed' });
      return;
    }
    const list = reply.data?.getCoinList;
    this.set({ status: 'ready', coins: Array.isArray(list) ? list : [] });
  }

  dispose(): void {
    this.shown = false;
  }

  private set(view: CoinControlView): void {
    if (this.shown) this.view.value = view;
  }
}
