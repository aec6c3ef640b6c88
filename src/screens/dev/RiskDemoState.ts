/*
 * Reads the open positions over GraphQL and publishes the progress as one snapshot: loading, then
 * ready or error. start() and the retry inside an error snapshot run the same load, and a
 * generation number with a disposed flag decides whether its outcome may still be published.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { GET_FT_OPEN_POSITION } from '../../graphql/documents/riskDocuments';
import { errorText } from '../../services/AppException';
import { debugLog } from '../../services/debugLog';
import { type RiskGraphqlClient, sharedRiskGraphql } from '../../services/risk/riskGraphql';

export type PositionRow = Record<string, unknown>;

export type RiskDemoSnapshot =
  | { status: 'loading' }
  | { status: 'ready'; positions: PositionRow[] }
  | { status: 'error'; retry: () => void };

/** The risk demo page: the signed-in user's open positions, read once when the page opens. */
export class RiskDemoState {
  readonly snapshot = new ValueNotifier<RiskDemoSnapshot>({ status: 'loading' });
  /**
   * Raised by each load and by dispose. If load 1 is still waiting when load 2 starts, the late
   * reply finds 1 !== 2 and is dropped.
   */
  private generation = 0;
  private disposed = false;

  constructor(private readonly graphql: () => Promise<RiskGraphqlClient> = sharedRiskGraphql) {}

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.snapshot.dispose();
  }

  private async load(): Promise<void> {
    const g = ++this.generation;
    this.snapshot.value = { status: 'loading' };
    try {
      const client = await this.graphql();
      const result = await client.query(GET_FT_OPEN_POSITION);
      if (this.disposed || g !== this.generation) return;
      const reply = result.data?.getFtOpenPosition as { data?: unknown } | null | undefined;
      // An error from the client wins over NO_DATA. An empty array passes and gives a ready
      // snapshot with no positions.
      if (result.error || !Array.isArray(reply?.data)) throw result.error ?? new Error('NO_DATA');
      this.snapshot.value = { status: 'ready', positions: reply.data as PositionRow[] };
    } catch (error) {
      // A failure needs the same check, or an outdated load could replace a newer result or write
      // to a disposed notifier.
      if (this.disposed || g !== this.generation) return;
      debugLog(`Risk demo positions failed: ${errorText(error)}`);
      this.snapshot.value = { status: 'error', retry: () => void this.load() };
    }
  }
}
