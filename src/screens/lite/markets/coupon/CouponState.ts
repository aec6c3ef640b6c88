import { ValueNotifier } from '../../../../core/ValueNotifier';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { type CouponClient, MY_COUPONS, MY_EXPIRED_COUPONS } from './couponGraphql';
import type { CouponRecord } from './couponKinds';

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
  /** The last load failed (a thrown request or an answer with an error): the page offers a retry. */
  failed: boolean;
}

/** A reply's list field: none gives an empty list; present but not a list is a fault. */
function listField(data: unknown, field: string): CouponRecord[] {
  if (data === null || data === undefined || typeof data !== 'object') return [];
  const value = (data as Record<string, unknown>)[field];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`${field} is not a list`);
  return value as CouponRecord[];
}

/** The coupon list: the available and the expired coupons, loaded one query after the other. */
export class CouponState {
  readonly snapshot = new ValueNotifier<CouponSnapshot>({
    isLoading: true,
    failed: false,
    activeCoupons: [],
    expiredCoupons: [],
    activeCount: 0,
    expiredCount: 0,
    tab: 0,
  });
  private shown = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: CouponDeps) {}

  start(): void {
    this.shown = true;
    void this.fetchCoupons();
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

  async fetchCoupons(): Promise<void> {
    // A return from the terms page and a retry can overlap: the latest load's lists are kept.
    const isCurrent = this.latest.begin();
    this.update({ isLoading: true, failed: false });
    try {
      const client = await this.deps.client();
      const active = await client.query(MY_COUPONS);
      if (!this.shown || !isCurrent()) return;
      const expired = await client.query(MY_EXPIRED_COUPONS);
      if (!this.shown || !isCurrent()) return;
      if (active.error || expired.error) {
        // An answer with an error is a failed load, not an empty list.
        this.update({ isLoading: false, failed: true });
        return;
      }
      const activeCoupons = listField(active.data, 'getMyCoupons');
      const expiredCoupons = listField(expired.data, 'getMyExpiredCoupons');
      this.update({
        activeCoupons,
        expiredCoupons,
        activeCount: activeCoupons.length,
        expiredCount: expiredCoupons.length,
        isLoading: false,
      });
    } catch (error) {
      if (!this.shown || !isCurrent()) return;
      this.deps.showError(error instanceof Error ? error.message : String(error));
      this.update({ isLoading: false, failed: true });
    }
  }

  /** Opens the coupon's terms; both lists load again when that page closes. */
  async _openSubPage(coupon: CouponRecord): Promise<void> {
    await this.deps.openTerms(coupon);
    if (this.shown) await this.fetchCoupons();
  }
}
