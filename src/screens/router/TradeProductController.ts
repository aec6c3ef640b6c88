import type { CfdAccess } from '../../services/AuthService';
import { runAndTell } from '../../services/runAndTell';
import { LatestRequest } from '../../utils/LatestRequest';

export type TradeRouteProduct = 'futures' | 'tradeFi';
export const TRADE_PRODUCT_KEY = 'pro_trade_route_product';

export function readTradeProduct(stored: string | null): TradeRouteProduct {
  return stored === 'tradefi' ? 'tradeFi' : 'futures';
}

export interface TradeProductDeps {
  preferences: {
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
  };
  /** The back end's TradeFi access answer for the signed-in user. */
  cfdAccess(): Promise<CfdAccess>;
  /** Says the access check failed (the trade tab asks again). */
  tellAccessFailed(): void;
  /** Shows the picker; null when dismissed. */
  pickProduct(current: TradeRouteProduct): Promise<TradeRouteProduct | null>;
  changed(): void;
}

export const TRADE_TAB = 3;

/**
 * The Pro trading tab's product: the derivative home, or TradeFi for users the back end allows.
 * The choice is stored, but shown only while access is granted to the signed-in user: before the
 * check answers, after it failed and after a refusal the tab shows the derivative home, and the
 * stored choice comes back once a check allows it.
 */
export class TradeProductController {
  /** The user's stored choice, kept whatever the access check says. */
  storedProduct: TradeRouteProduct = 'futures';
  accessAllowed = false;
  accessUid: number | null = null;
  /** The last access check could not be answered: nothing was refused, and it is asked again. */
  accessCheckFailed = false;
  /** The user signed in at the last build (null when signed out). */
  private signedInUid: number | null = null;
  private readonly accessChecks = new LatestRequest();
  private alive = true;

  constructor(private readonly deps: TradeProductDeps) {}

  async hydrate(): Promise<void> {
    const stored = await this.deps.preferences.getString(TRADE_PRODUCT_KEY);
    if (!this.alive) return;
    this.storedProduct = readTradeProduct(stored);
    this.deps.changed();
  }

  /** The product the trade tab shows: the stored choice only while access is granted. */
  get product(): TradeRouteProduct {
    return this.accessAllowed ? this.storedProduct : 'futures';
  }

  /** Called after each build with the signed-in user's uid (null when signed out). */
  syncWithUser(uid: number | null): void {
    const before = this.signedInUid;
    this.signedInUid = uid;
    if (uid !== null) {
      if (this.accessUid !== uid && before !== uid) runAndTell(this.refreshTradeFiAccess(uid));
      return;
    }
    // A check still running belonged to the user who signed out.
    this.accessChecks.invalidate();
    this.accessCheckFailed = false;
    if (this.accessAllowed || this.accessUid !== null) {
      this.accessAllowed = false;
      this.accessUid = null;
      this.deps.changed();
    }
  }

  /**
   * Asks the back end about TradeFi for `uid`; a reply for a user no longer signed in is dropped.
   * Only a refusal takes TradeFi away; a check that failed is told and leaves things as they are
   * until it is asked again (a tap on the trade tab).
   */
  private async refreshTradeFiAccess(uid: number): Promise<void> {
    const isCurrent = this.accessChecks.begin();
    let access: CfdAccess;
    try {
      access = await this.deps.cfdAccess();
    } catch {
      access = 'failed';
    }
    if (!this.alive || !isCurrent() || this.signedInUid !== uid) return;
    if (access === 'failed') {
      this.accessCheckFailed = true;
      this.deps.tellAccessFailed();
      this.deps.changed();
      return;
    }
    this.accessCheckFailed = false;
    this.accessUid = uid;
    this.accessAllowed = access === 'allowed';
    this.deps.changed();
  }

  /** The bar's tap on a tab: returns the tab to select, or null when the picker handled it. */
  async onBarTap(index: number): Promise<number | null> {
    const uid = this.signedInUid;
    if (index === TRADE_TAB && this.accessCheckFailed && uid !== null) {
      runAndTell(this.refreshTradeFiAccess(uid));
    }
    if (index !== TRADE_TAB || !this.accessAllowed) return index;
    const chosen = await this.deps.pickProduct(this.product);
    if (chosen === null || !this.alive) return null;
    await this.deps.preferences.setString(
      TRADE_PRODUCT_KEY,
      chosen === 'tradeFi' ? 'tradefi' : 'futures',
    );
    this.storedProduct = chosen;
    this.deps.changed();
    return TRADE_TAB;
  }

  get tradeTabLabelKey(): 'lite_trade' | 'pro_derivative' {
    return this.accessAllowed ? 'lite_trade' : 'pro_derivative';
  }

  dispose(): void {
    this.alive = false;
  }
}
