import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import type { CfdAccess } from '../../../src/services/AuthService';
import {
  TRADE_PRODUCT_KEY,
  TRADE_TAB,
  TradeProductController,
} from '../../../src/screens/router/TradeProductController';
import { CompetitionResult } from '../../../src/services/competition/CompetitionApi';
import { MarketsHomeState } from '../../../src/screens/pro/markets/MarketsHomeState';
import { profileMenuDeps } from '../../../src/screens/pro/profile/profileMenuKit';
import { ProfileScreenState } from '../../../src/screens/pro/profile/ProfileScreenState';
import { settle } from './figurePageCase';

/**
 * A page that asks whether the user may use a product (TradeFi) and shows what the answer grants.
 * Only a refusal takes access away: a check that failed keeps what is shown, is told, and is asked
 * again by the page's retry; an answer for a user no longer signed in is never applied.
 */
export interface AccessOutcome {
  /** What the page shows after the check. */
  shown: string;
  /** Whether this check's failure is told (a word standing on the page, or a toast for it). */
  told: boolean;
}

/** How a check answers: an outcome, or a read that throws. */
export type AccessAnswer = CfdAccess | 'throws';

export interface AccessPageCase {
  readonly page: string;
  /** Signs in with `first` as the check's answer, then retries with `then` (if given). */
  run(
    first: AccessAnswer,
    then?: AccessAnswer,
  ): Promise<{ first: AccessOutcome; then?: AccessOutcome }>;
}

/** The Pro router's trade tab: the derivative home, or TradeFi (the stored choice) when allowed. */
const tradeTab: AccessPageCase = {
  page: 'Pro router › trade tab product',
  async run(first, then) {
    const prefs = new MemoryPreferences();
    await prefs.setString(TRADE_PRODUCT_KEY, 'tradefi');
    let answer: AccessAnswer = first;
    let told = 0;
    const c = new TradeProductController({
      preferences: prefs,
      cfdAccess: async () => {
        if (answer === 'throws') throw new Error('the exchange did not answer');
        return answer;
      },
      tellAccessFailed: () => {
        told += 1;
      },
      pickProduct: async () => null,
      changed: () => undefined,
    });
    let toldBefore = 0;
    const outcome = (): AccessOutcome => {
      const result = { shown: `${c.product} (${c.tradeTabLabelKey})`, told: told > toldBefore };
      toldBefore = told;
      return result;
    };
    try {
      await c.hydrate();
      c.syncWithUser(7);
      await settle();
      const before = outcome();
      if (then === undefined) return { first: before };
      answer = then;
      // The page's retry: a tap on the trade tab asks again after a failed check.
      await c.onBarTap(TRADE_TAB);
      await settle();
      return { first: before, then: outcome() };
    } finally {
      c.dispose();
    }
  },
};

/** The Pro markets shell: its "CFD" tab shown once the user may trade TradeFi. */
const marketsTabs: AccessPageCase = {
  page: 'Pro markets › CFD tab shown',
  async run(first, then) {
    let answer: AccessAnswer = first;
    const m = new MarketsHomeState({
      loadSpotChartSettings: async () => null,
      readCfdAccess: async () => {
        if (answer === 'throws') throw new Error('the exchange did not answer');
        return answer;
      },
      pending: { pendingTabIndex: 0 },
    });
    const outcome = (): AccessOutcome => ({
      shown: `${m.state.controller?.length ?? '--'} tabs`,
      told: m.state.accessCheckFailed,
    });
    try {
      m.start();
      await settle();
      const before = outcome();
      if (then === undefined) return { first: before };
      answer = then;
      m.retryAccess();
      await settle();
      return { first: before, then: outcome() };
    } finally {
      m.dispose();
    }
  },
};

/** The Pro account menu: its TradeFi entries shown once the user may trade TradeFi. */
const profileMenu: AccessPageCase = {
  page: 'Pro account menu › TradeFi entries',
  async run(first, then) {
    let answer: AccessAnswer = first;
    const menu = new ProfileScreenState(
      profileMenuDeps({
        activeCompetitions: async () => CompetitionResult.failure,
        readCfdAccess: async () => {
          if (answer === 'throws') throw new Error('the exchange did not answer');
          return answer;
        },
      }),
    );
    const outcome = (): AccessOutcome => ({
      shown: menu.state.tradeFiAllowed ? 'TradeFi entries' : 'no TradeFi entries',
      told: menu.state.accessCheckFailed,
    });
    try {
      menu.start();
      await settle();
      const before = outcome();
      if (then === undefined) return { first: before };
      answer = then;
      menu.retryAccess();
      await settle();
      return { first: before, then: outcome() };
    } finally {
      menu.dispose();
    }
  },
};

export const accessPageCases: readonly AccessPageCase[] = [tradeTab, marketsTabs, profileMenu];
