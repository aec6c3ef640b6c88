import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type ListBody, listBody } from '../../../../utils/listBody';

/**
 * How the tickers of a pair drawer were read: none yet, read (over REST or from the hub), or the
 * read failed with none held. The page that reads the tickers keeps it; the drawer follows it,
 * so a failed read is drawn as its failure view with a retry, never as "no matched symbol".
 */
export class PairTickersRead {
  readonly state = new ValueNotifier<'waiting' | 'read' | 'failed'>('waiting');

  arrived(): void {
    this.state.value = 'read';
  }

  /** A failed read counts only while no tickers were read: the ones read stay shown. */
  failed(): void {
    if (this.state.value !== 'read') this.state.value = 'failed';
  }

  /** What the drawer draws with `shown` rows passing its tab and search. */
  body(shown: number): ListBody {
    const state = this.state.value;
    return listBody({ rows: shown, loading: state === 'waiting', failed: state === 'failed' });
  }
}

/** The drawer's tickers and the retry of their read, handed by the page that reads them. */
export interface PairTickersSource {
  readonly read: PairTickersRead;
  readonly retry: () => Promise<void>;
}
