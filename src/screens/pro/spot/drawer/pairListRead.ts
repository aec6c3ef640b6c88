import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type ListBody, listBody } from '../../../../utils/listBody';

/**
 * How a read a pair drawer draws from was read (the tickers, the favourites): not yet, read, or
 * failed with nothing held. The page that reads it keeps it; the drawer follows it, so a failed
 * read is drawn as its failure view with a retry, never as "no matched symbol", and a favourite
 * star shows only once the favourites are known.
 */
export class PairListRead {
  readonly state = new ValueNotifier<'waiting' | 'read' | 'failed'>('waiting');

  arrived(): void {
    this.state.value = 'read';
  }

  /** A failed read counts only while nothing was read: what was read stays shown. */
  failed(): void {
    if (this.state.value !== 'read') this.state.value = 'failed';
  }

  get read(): boolean {
    return this.state.value === 'read';
  }

  /** What the drawer draws with `shown` rows passing its tab and search. */
  body(shown: number): ListBody {
    const state = this.state.value;
    return listBody({ rows: shown, loading: state === 'waiting', failed: state === 'failed' });
  }
}

/** A read a pair drawer draws from and its retry, handed by the page that reads it. */
export interface PairListReadSource {
  readonly read: PairListRead;
  readonly retry: () => Promise<void>;
}
