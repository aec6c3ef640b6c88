import { ValueNotifier } from '../../../../core/ValueNotifier';
import { runAndTell } from '../../../../services/runAndTell';
import { LatestRequest } from '../../../../utils/LatestRequest';
import type { P2PGraphql } from './p2pApi';
import { OTC_SELLER_STATUS } from './sellerApi';
import { type ToldText } from '../../../../l10n/ToldText';

export interface SellerCounters {
  total?: number | null;
  order?: number | null;
  match?: number | null;
  match_reject?: number | null;
  apply?: number | null;
  apply_reject?: number | null;
  completed?: number | null;
  cancel?: number | null;
}

/**
 * The counters' read: on its way, the last counters read (none before the first), and whether the
 * last read failed (said with a retry; counters held stay shown meanwhile).
 */
export interface SellerCountersView {
  loading: boolean;
  data: SellerCounters | null;
  failed: boolean;
}

/** The status counters: asked for while not paused, kept while the portal pages. */
export class SellerStatusLogic {
  readonly counters = new ValueNotifier<SellerCountersView>({
    loading: false,
    data: null,
    failed: false,
  });
  private disposed = false;
  private paused: boolean | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: { graphql: P2PGraphql; showError(text: ToldText): void }) {}

  /** Called with the portal's loading-next flag whenever it is drawn. */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (!paused) runAndTell(this.load());
  }

  /** Asks the counters again: now, or (as every end of a pause does) once the portal stops paging. */
  reload(): void {
    if (!this.disposed && this.paused === false) runAndTell(this.load());
  }

  /** The retry beside a failed read. */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    if (this.disposed) return;
    const isCurrent = this.latest.begin();
    this.counters.value = { ...this.counters.value, loading: true };
    const reply = await this.deps.graphql.query<{ otcSellerStatus?: SellerCounters | null }>(
      OTC_SELLER_STATUS,
    );
    if (this.disposed || !isCurrent()) return;

    // eslint-disable-next-line no-restricted-syntax -- the portal's own counters failed to load: told beside them too, with a retry
    if (reply.error) this.deps.showError(reply.error);
    const read = reply.data?.otcSellerStatus;
    // A reply without its record is no count: the counters held stay, and the failure is said.
    this.counters.value = read
      ? { loading: false, data: read, failed: false }
      : { loading: false, data: this.counters.value.data, failed: true };
  }

  dispose(): void {
    this.disposed = true;
    this.latest.invalidate();
  }
}

/** The counters drawn, by field, in the order of the view's rows. */
export const COUNTER_FIELDS = [
  'order',
  'cancel',
  'match',
  'match_reject',
  'apply',
  'apply_reject',
  'completed',
] as const;
export type CounterField = (typeof COUNTER_FIELDS)[number];

/** A counter as the view writes it: the count sent, or "--" while none was read. */
export function counterText(data: SellerCounters | null, field: CounterField): string {
  const count = data?.[field];
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '--';
}
