import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ToldText } from '../../l10n/ToldText';
import type { PrefetchStep } from '../../services/prefetch/PrefetchProgress';
import { runAndTell } from '../../services/runAndTell';

export type SplashAuthState = 'initial' | 'authenticated' | 'unauthenticated';
export type SplashDestination = 'LiteRouter' | 'ProRouter' | 'OnBoarding';

export interface SplashDeps {
  authState(): SplashAuthState;
  /** Warms the caches, resolving when done or at the time limit. */
  prefetch(authenticated: boolean, limitMs: number): Promise<void>;
  /** The stored mode ("LITE" or "PRO"). */
  mode(): Promise<string>;
  open(destination: SplashDestination): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

export const SPLASH_PREFETCH_LIMIT_MS = 2200;
export const MODE_SPLASH_PREFETCH_LIMIT_MS = 4500;
const FIRST_CHECK_MS = 200;
const RETRY_GAP_MS = 300;
const MAX_RETRIES = 5;

/**
 * The first screen's routine: checks the sign-in state 200 ms after it starts and every 500 ms
 * after that; still undecided at the sixth check it counts as signed out. It then warms the
 * caches for at most 2.2 s and opens the router of the stored mode, or onboarding.
 */
export class SplashController {
  private shown = true;

  constructor(private readonly deps: SplashDeps) {}

  start(): void {
    this.checkAuthState();
  }

  dispose(): void {
    this.shown = false;
  }

  // eslint-disable-next-line money/zero-fallback -- a retry count, no figure
  checkAuthState(retryCount = 0): void {
    this.deps.setTimeout(() => {
      if (!this.shown) return;
      const state = this.deps.authState();
      if (state === 'initial' && retryCount < MAX_RETRIES) {
        this.deps.setTimeout(() => this.checkAuthState(retryCount + 1), RETRY_GAP_MS);
        return;
      }
      runAndTell(() => this.route(state === 'authenticated'));
    }, FIRST_CHECK_MS);
  }

  private async route(authenticated: boolean): Promise<void> {
    await this.runPrefetch(authenticated);
    if (!authenticated) {
      if (this.shown) this.deps.open('OnBoarding');
      return;
    }
    let mode = 'LITE';
    try {
      mode = await this.deps.mode();
    } catch {
      // Unreadable settings: the default mode.
    }
    if (this.shown) this.deps.open(mode === 'LITE' ? 'LiteRouter' : 'ProRouter');
  }

  private async runPrefetch(authenticated: boolean): Promise<void> {
    try {
      await this.deps.prefetch(authenticated, SPLASH_PREFETCH_LIMIT_MS);
    } catch {
      // The splash moves on whatever the prefetch did.
    }
  }
}

const STEP_TEXTS: Record<PrefetchStep, (l: AppLocalizations) => ToldText> = {
  preparing: (l) => l.splash_step_preparing,
  currency: (l) => l.splash_step_currency,
  coins: (l) => l.splash_step_coins,
  tickers: (l) => l.splash_step_tickers,
  charts: (l) => l.splash_step_charts,
  trends: (l) => l.splash_step_trends,
  futures: (l) => l.splash_step_futures,
  tradeFi: (l) => l.splash_step_tradefi,
  assets: (l) => l.splash_step_assets,
  orders: (l) => l.splash_step_orders,
  history: (l) => l.splash_step_history,
  favorites: (l) => l.splash_step_favorites,
  marketData: (l) => l.splash_step_market_data,
  ready: (l) => l.splash_step_ready,
};

/** The progress line under the bar: "<step>… <percent>%", in the user's language. */
export function prefetchProgressText(
  l: AppLocalizations,
  step: PrefetchStep,
  fraction: number,
): ToldText {
  // eslint-disable-next-line no-restricted-properties -- a progress percentage of the prefetch, not money
  const pct = Math.trunc(Math.min(100, Math.max(0, fraction * 100)));
  return l.splash_progress(STEP_TEXTS[step](l), pct);
}
