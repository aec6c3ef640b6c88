import type { ApolloClient } from '@apollo/client';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { GET_LAST_PRICE, GET_TICKER } from '../../../../graphql/documents/futuresCodeSubscriptions';
import type { Row } from '../tradeMath';
import { figureText } from '../../../../utils/numberText';
import type { LivePrices } from './positionFigures';
import { runAndTell } from '../../../../services/runAndTell';

interface Subscription {
  unsubscribe(): void;
}

export interface HistoryOpenPositionDeps {
  client: () => Promise<ApolloClient>;
  log?: (line: string) => void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The live half of one open-position row: its own ticker and last-price subscriptions on the
 * position's code, their latest items, and the benchmark price kind of its PnL and ROE. The
 * subscriptions follow the position's "id": a row given another position reopens them, and only
 * the pair for the current position is ever open.
 */
export class HistoryOpenPositionState {
  readonly lastPriceNotifier = new ValueNotifier<Row>({});
  readonly tickerNotifier = new ValueNotifier<Row>({});
  lastPriceSubscription: Subscription | null = null;
  tickerSubscription: Subscription | null = null;
  benchmark: 'MARK' | 'LAST' = 'MARK';
  pendingBenchmark: 'MARK' | 'LAST' = 'MARK';
  /** Bumped on every change the view shows. */
  readonly changes = new ValueNotifier<number>(0);

  private position: Row | null = null;
  private generation = 0;
  private disposed = false;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: HistoryOpenPositionDeps) {
    this.log = deps.log ?? (() => undefined);
  }

  private bump(): void {
    if (!this.disposed) this.changes.value = this.changes.value + 1;
  }

  /** The row was built (`initState`). */
  initState(position: Row): void {
    this.position = position;
    runAndTell(this._subscribe());
  }

  /** The row was rebuilt with a record (`didUpdateWidget`). */
  didUpdateWidget(position: Row): void {
    const old = this.position;
    this.position = position;
    if (!old || String(old.id) !== String(position.id)) {
      this._cancelSubscriptions();
      runAndTell(this._subscribe());
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._cancelSubscriptions();
    this.changes.dispose();
  }

  /** The inputs of the PnL and ROE now. */
  get live(): LivePrices {
    return {
      subscribed: this.tickerSubscription !== null && this.lastPriceSubscription !== null,
      ticker: this.tickerNotifier.value,
      lastPrice: this.lastPriceNotifier.value,
      benchmark: this.benchmark,
    };
  }

  /**
   * The price the PnL card gets: the benchmark's value as text, or null while the row has none
   * (the card then shows "--", never a result made up from a price of 0).
   */
  get cardPrice(): string | null {
    const v =
      this.benchmark === 'MARK'
        ? this.tickerNotifier.value.mark
        : this.lastPriceNotifier.value.price;
    return figureText(v);
  }

  async _subscribe(): Promise<void> {
    const generation = ++this.generation;
    const position = this.position;
    if (!position || this.disposed) return;
    let client: ApolloClient;
    try {
      client = await this.deps.client();
    } catch (error) {
      this.log(`Error creating client server client: ${errorText(error)}`);
      return;
    }
    // A row closed, or given another position, while the client was coming opens nothing.
    if (this.disposed || generation !== this.generation) return;
    const variables = { code: String(position.base ?? '') };
    const open = (
      document: typeof GET_TICKER,
      field: 'getTicker' | 'getLastPrice',
      target: ValueNotifier<Row>,
    ): Subscription =>
      client
        .subscribe({ query: document, variables, fetchPolicy: 'no-cache', errorPolicy: 'all' })
        .subscribe({
          next: (result) => {
            if (this.disposed || generation !== this.generation) return;
            if (result.error) {
              this._logError(result.error);
              return;
            }
            const value = (result.data as Row | undefined)?.[field];
            if (!isMap(value)) {
              this.log('Received null data in subscription');
              return;
            }
            target.value = value;
            this.bump();
          },
          error: (error: unknown) => this._logError(error),
        });
    this.tickerSubscription = open(GET_TICKER, 'getTicker', this.tickerNotifier);
    this.lastPriceSubscription = open(GET_LAST_PRICE, 'getLastPrice', this.lastPriceNotifier);
    this.bump();
  }

  private _logError(error: unknown): void {
    this.log(`Error in ticker subscription: ${errorText(error)}`);
    const errors = (error as { errors?: unknown[] } | null)?.errors;
    if (!Array.isArray(errors)) return;
    this.log(`Error details: ${JSON.stringify(errors)}`);
    for (const e of errors) {
      const g = e as { message?: unknown; path?: unknown; extensions?: unknown };
      this.log(`GraphQL Error: ${String(g.message)}`);
      this.log(`Error path: ${JSON.stringify(g.path)}`);
      this.log(`Error extensions: ${JSON.stringify(g.extensions)}`);
    }
  }

  _cancelSubscriptions(): void {
    this.generation++;
    this.tickerSubscription?.unsubscribe();
    this.lastPriceSubscription?.unsubscribe();
    this.tickerSubscription = null;
    this.lastPriceSubscription = null;
  }

  // ---- Benchmark sheet ----

  openBenchmark(): void {
    this.pendingBenchmark = this.benchmark;
    this.bump();
  }

  pickBenchmark(kind: 'MARK' | 'LAST'): void {
    this.pendingBenchmark = kind;
    this.bump();
  }

  confirmBenchmark(): void {
    this.benchmark = this.pendingBenchmark;
    this.bump();
  }

  /** Open subscriptions (tests check that a closed row has none). */
  get openSubscriptions(): number {
    return (this.tickerSubscription ? 1 : 0) + (this.lastPriceSubscription ? 1 : 0);
  }
}
