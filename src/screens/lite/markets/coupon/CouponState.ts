import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  type CouponClient,
  type GraphqlReply,
  MY_COUPONS,
  MY_EXPIRED_COUPONS,
} from './couponGraphql';
import type { CouponRecord } from './couponKinds';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, listBody } from '../../../../utils/listBody';

export interface CouponDeps {
  client(): Promise<CouponClient>;
  showError(text: string): void;
  /** Opens the terms page of a coupon; resolves once that page has closed. */
  openTerms(coupon: CouponRecord): Promise<void>;
}

export interface CouponSnapshot {
  isLoading: boolean;
  activeCoupons: readonly CouponRecord[];
  expiredCoupons: readonly CouponRecord[];
  activeCount: number;
  expiredCount: number;
  /** The selected tab: 0 available, 1 expired. */
  tab: number;
  /** The lists have never loaded and the last try failed: the page offers a retry. */
  failed: boolean;
  /** The lists were read once: a reload keeps them shown until its reply. */
  loaded: boolean;
  /** A reload over the lists shown failed: they stay, and the page says so until a read answers. */
  refreshFailed: boolean;
}

/**
 * What a coupon tab draws: the wait (also while the lists load again), the failure view of lists
 * that never loaded, the tab's "no coupons" text, or its coupons.
 */
export function couponTabBody(s: CouponSnapshot, tab: 'active' | 'expired'): ListBody {
  const rows = tab === 'active' ? s.activeCoupons.length : s.expiredCoupons.length;
  // A reload keeps the coupons it reads again on the screen until its reply.
  return listBody({ rows, loading: s.isLoading && !s.loaded, failed: s.failed });
}

/** Whether the page says, above the coupons kept, that reading them again failed. */
export function couponRefreshFailed(s: CouponSnapshot): boolean {
  return s.loaded && s.refreshFailed;
}

/** A tab's count as its title prints it: no number before the lists were first read. */
export function couponCountText(s: CouponSnapshot, tab: 'active' | 'expired'): string {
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

/** The coupon list: the available and the expired coupons, loaded one query after the other. */
export class CouponState {
  readonly snapshot = new ValueNotifier<CouponSnapshot>({
    isLoading: true,
    activeCoupons: [],
    expiredCoupons: [],
    activeCount: 0,
    expiredCount: 0,
    tab: 0,
    failed: false,
    loaded: false,
    refreshFailed: false,
  });
  private shown = false;

  constructor(private readonly deps: CouponDeps) {}

  start(): void {
    this.shown = true;
    runAndTell(this.fetchCoupons());
  }

  dispose(): void {
    this.shown = false;
  }

  private update(patch: Partial<CouponSnapshot>): void {
    if (this.shown) this.snapshot.value = { ...this.snapshot.value, ...patch };
  }

  setTab(tab: number): void {
    this.update({ tab });
  }

  /**
   * Loads both lists. A failure before the lists ever loaded shows the retry view (an empty list
   * would read as "no coupons"); a failed reload keeps the lists and their counts and says so
   * above them until a read answers.
   */
  async fetchCoupons(): Promise<void> {
    this.update({ isLoading: true, failed: false });
    try {
      const client = await this.deps.client();
      const active = await client.query(MY_COUPONS);
      if (!this.shown) return;
      const expired = await client.query(MY_EXPIRED_COUPONS);
      if (!this.shown) return;
      const activeCoupons = listField(active, 'getMyCoupons');
      const expiredCoupons = listField(expired, 'getMyExpiredCoupons');
      this.update({
        activeCoupons,
        expiredCoupons,
        activeCount: activeCoupons.length,
        expiredCount: expiredCoupons.length,
        isLoading: false,
        loaded: true,
        refreshFailed: false,
      });
    } catch (error) {
      if (!this.shown) return;
      // Said on the page (its failure view, or the row above the coupons kept), never in a toast.
      debugLog(`Coupons failed: ${String(error)}`);
      if (!this.snapshot.value.loaded) {
        this.update({ isLoading: false, failed: true });
        return;
      }
      this.update({ isLoading: false, refreshFailed: true });
    }
  }

  /** Opens the coupon's terms; both lists load again when that page closes. */
  async _openSubPage(coupon: CouponRecord): Promise<void> {
    await this.deps.openTerms(coupon);
    if (this.shown) await this.fetchCoupons();
  }
}
