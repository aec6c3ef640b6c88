import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  type CouponClient,
  type GraphqlReply,
  MY_COUPONS,
  MY_EXPIRED_COUPONS,
} from './couponGraphql';
import type { CouponRecord } from './couponKinds';
import { debugLog } from '../../../../services/debugLog';
import { type ListSnapshot, ListReader } from '../../../../utils/ListReader';
import { type ListBody, listBody } from '../../../../utils/listBody';
import { type ToldText } from '../../../../l10n/ToldText';

export interface CouponDeps {
  client(): Promise<CouponClient>;
  showError(text: ToldText): void;
  /** Opens the terms page of a coupon; resolves once that page has closed. */
  openTerms(coupon: CouponRecord): Promise<void>;
}

export type CouponTab = 'active' | 'expired';

/** A coupon as the list reader holds it: the two lists are one read, each coupon with its tab. */
interface CouponRow {
  readonly tab: CouponTab;
  readonly coupon: CouponRecord;
}

export interface CouponSnapshot {
  activeCoupons: readonly CouponRecord[];
  expiredCoupons: readonly CouponRecord[];
  activeCount: number;
  expiredCount: number;
  /** The selected tab: 0 available, 1 expired. */
  tab: number;
  /** A read of the lists is on its way (the first, or one again over what is held). */
  isLoading: boolean;
  /** The last read of the lists failed (before they ever loaded, or over what is held). */
  failed: boolean;
  /** The lists were read once: the tabs are drawn, and their counts. */
  loaded: boolean;
  /** A read again over coupons shown failed: they stay, and the page says so until a read answers. */
  refreshFailed: boolean;
}

/**
 * What the page draws as a whole: its wait and its failure view only before the lists first
 * answered; after that the tabs, each drawing its own body.
 */
export function couponPageBody(s: CouponSnapshot): 'loading' | 'failure' | 'tabs' {
  if (s.loaded) return 'tabs';
  return s.failed && !s.isLoading ? 'failure' : 'loading';
}

/**
 * What a coupon tab draws: its coupons whatever the last read did; with none held, a wait while
 * the lists are read (again), the failure view when the last read failed, else the tab's
 * "no coupons" text. An empty answer held is no answer to a read again.
 */
export function couponTabBody(s: CouponSnapshot, tab: CouponTab): ListBody {
  const rows = tab === 'active' ? s.activeCoupons.length : s.expiredCoupons.length;
  return listBody({ rows, loading: s.isLoading, failed: s.failed });
}

/** Whether the page says, above the coupons kept, that reading them again failed. */
export function couponRefreshFailed(s: CouponSnapshot): boolean {
  return s.loaded && s.refreshFailed;
}

/** A tab's count as its title prints it: no number before the lists were first read. */
export function couponCountText(s: CouponSnapshot, tab: CouponTab): string {
  if (!s.loaded) return '--';
  return String(tab === 'active' ? s.activeCount : s.expiredCount);
}

/**
 * A reply's list field: none gives an empty list; present but not a list is a fault, and so is a
 * reply that carries errors and no list (it would read as "no coupons").
 */
function listField(reply: GraphqlReply, field: string): CouponRecord[] {
  const data = reply.data;
  const value =
    data !== null && data !== undefined && typeof data === 'object'
      ? (data as Record<string, unknown>)[field]
      : undefined;
  if ((value === null || value === undefined) && reply.error) {
    throw reply.error instanceof Error ? reply.error : new Error(String(reply.error));
  }
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`${field} is not a list`);
  return value as CouponRecord[];
}

const couponsOf = (rows: readonly CouponRow[], tab: CouponTab): CouponRecord[] =>
  rows.filter((r) => r.tab === tab).map((r) => r.coupon);

/**
 * The coupon list: the available and the expired coupons, loaded one query after the other as
 * one read of the app's list reader (its wait, its failure, its rows kept over a failed read
 * again; a reply that lands after the page closed is dropped).
 */
export class CouponState {
  readonly snapshot = new ValueNotifier<CouponSnapshot>({
    activeCoupons: [],
    expiredCoupons: [],
    activeCount: 0,
    expiredCount: 0,
    tab: 0,
    isLoading: true,
    failed: false,
    loaded: false,
    refreshFailed: false,
  });
  private shown = false;
  private stopReader: (() => void) | undefined;
  private readonly reader: ListReader<CouponRow>;

  constructor(private readonly deps: CouponDeps) {
    this.reader = new ListReader<CouponRow>({
      key: null,
      read: async () => {
        const client = await this.deps.client();
        const active = listField(await client.query(MY_COUPONS), 'getMyCoupons');
        const expired = listField(await client.query(MY_EXPIRED_COUPONS), 'getMyExpiredCoupons');
        return {
          rows: [
            ...active.map((coupon) => ({ tab: 'active' as const, coupon })),
            ...expired.map((coupon) => ({ tab: 'expired' as const, coupon })),
          ],
        };
      },
      // Said on the page (its failure view, or the row above the coupons kept), never in a toast.
      onError: (error) => debugLog(`Coupons failed: ${String(error)}`),
    });
  }

  start(): void {
    this.shown = true;
    this.stopReader ??= this.reader.watch((r) => this.follow(r));
  }

  dispose(): void {
    this.shown = false;
    this.stopReader?.();
    this.stopReader = undefined;
  }

  private follow(r: ListSnapshot<CouponRow, null>): void {
    const activeCoupons = couponsOf(r.rows, 'active');
    const expiredCoupons = couponsOf(r.rows, 'expired');
    this.update({
      activeCoupons,
      expiredCoupons,
      activeCount: activeCoupons.length,
      expiredCount: expiredCoupons.length,
      isLoading: r.body === 'loading' || r.refreshing,
      failed: r.failed.length > 0,
      loaded: r.counted,
      refreshFailed: r.refreshFailed,
    });
  }

  private update(patch: Partial<CouponSnapshot>): void {
    if (this.shown) this.snapshot.value = { ...this.snapshot.value, ...patch };
  }

  setTab(tab: number): void {
    this.update({ tab });
  }

  /**
   * Reads both lists again (the failure view's retry, the row's retry, a return from a terms
   * page). What is held stays shown; a tab with no coupons held waits for the reply, and shows
   * the failure view when it fails.
   */
  async fetchCoupons(): Promise<void> {
    if (this.shown) await this.reader.refresh();
  }

  /** Opens the coupon's terms; both lists load again when that page closes. */
  async _openSubPage(coupon: CouponRecord): Promise<void> {
    await this.deps.openTerms(coupon);
    if (this.shown) await this.fetchCoupons();
  }
}
