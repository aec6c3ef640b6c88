import { lookupAppLocalizations } from '../../../../src/l10n/lookupAppLocalizations';
import type { JsonMap } from '../../../../src/services/realtime/hubPorts';
import { CreditState } from '../../../../src/screens/pro/credit/CreditState';
import { _tabText } from '../../../../src/screens/pro/credit/creditTexts';
import type { ListPageCase } from '../listPageCase';
import { testTold } from '../../../../src/l10n/testTold';

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

interface CreditServer {
  down: boolean;
  downPage: number;
  summaryDown?: boolean;
  /** Every read waits until this is resolved. */
  held?: Promise<void>;
  /** The voucher pages asked for, in order. */
  asked?: number[];
}

/**
 * The credit page over a voucher service that fails page `downPage` (0: none) or every page,
 * and a summary that fails with `summaryDown`.
 */
function creditPage(server: CreditServer) {
  const told: string[] = [];
  const s = new CreditState({
    tradeFi: {
      getCreditSummary: async () => {
        await server.held;
        if (server.down || server.summaryDown) throw new Error('HTTP 502');
        return { freeCredit: 1, activeCredit: 1, claimableCount: 2 };
      },
      getCreditVouchers: async (_tab, page = 1): Promise<JsonMap> => {
        server.asked?.push(page);
        await server.held;
        if (server.down || page === server.downPage) throw new Error('HTTP 502');
        return { items: [{ id: `v${page}-1` }, { id: `v${page}-2` }], hasNextPage: true };
      },
      claimCreditVoucher: async () => undefined,
    },
    toast: { showSuccess: () => undefined, showError: (t) => void told.push(t) },
    texts: {
      loadError: testTold('load failed'),
      claimSuccess: testTold('claimed'),
      claimError: testTold('claim failed'),
    },
  });
  return { s, told };
}

/** Starts a call the race leaves running; its outcome is read from the page afterwards. */
function unawaited(call: unknown): void {
  if (call instanceof Promise) call.catch(() => undefined);
}

/** The claimable tab is list "a", the active tab list "b". */
const LETTER: Record<string, string> = { claimable: 'a', active: 'b' };

/**
 * The credit page over a voucher service of three pages per tab whose pages in `hold` wait until
 * released: the pages its list shows, as "a pages in order" (pages 1, 2, … of one tab, each
 * whole and once) or their runs ("a1 a3").
 */
function racedCreditPage() {
  const hold: number[] = [];
  const waiting: (() => void)[] = [];
  const s = new CreditState({
    tradeFi: {
      getCreditSummary: async () => ({ freeCredit: 1, activeCredit: 1, claimableCount: 6 }),
      getCreditVouchers: async (tab, page = 1): Promise<JsonMap> => {
        if (hold.includes(page)) await new Promise<void>((r) => waiting.push(r));
        const id = `${LETTER[tab] ?? tab}${page}`;
        return { items: [{ id: `${id}-1` }, { id: `${id}-2` }], hasNextPage: page < 3 };
      },
      claimCreditVoucher: async () => undefined,
    },
    toast: { showSuccess: () => undefined, showError: () => undefined },
    texts: {
      loadError: testTold('load failed'),
      claimSuccess: testTold('claimed'),
      claimError: testTold('claim failed'),
    },
  });
  const release = () => {
    hold.length = 0;
    for (const go of waiting.splice(0)) go();
  };
  const pagesShown = () => {
    const ids = s.state.items.map((v) => String(v.id));
    const pages = ids.filter((_, i) => i % 2 === 0).map((id) => id.split('-')[0]);
    const whole = ids.every((id, i) => id === `${pages[(i - (i % 2)) / 2]}-${(i % 2) + 1}`);
    const list = pages[0]?.[0] ?? '';
    const inOrder = pages.every((p, i) => p === `${list}${i + 1}`);
    return whole && inOrder && pages.length > 0 ? `${list} pages in order` : pages.join(' ');
  };
  return { s, hold, release, pagesShown };
}

/** Page 2 asked and held while `between` runs, or `between` held while page 2 is asked. */
const creditDuringNextPage = (between: (s: CreditState) => void | Promise<unknown>) => async () => {
  const order = async (first: 'nextPage' | 'reload') => {
    const { s, hold, release, pagesShown } = racedCreditPage();
    s.start();
    await settle();
    hold.push(first === 'nextPage' ? 2 : 1);
    if (first === 'nextPage') unawaited(s._onEndReached());
    else unawaited(between(s));
    await settle();
    hold.length = 0;
    if (first === 'nextPage') unawaited(between(s));
    else unawaited(s._onEndReached());
    await settle();
    release();
    await settle();
    await s._onEndReached();
    await settle();
    const shown = pagesShown();
    s.dispose();
    return shown;
  };
  return { nextPageFirst: await order('nextPage'), reloadFirst: await order('reload') };
};

export const creditCases: readonly ListPageCase[] = [
  {
    page: 'TradeFi credit vouchers',
    reloadDuringNextPage: creditDuringNextPage((s) => s._loadInitial()),
    filterDuringNextPage: creditDuringNextPage((s) => s._handleTabChanged(1)),
    async firstLoadFails() {
      const server = { down: true, downPage: 0 };
      const { s } = creditPage(server);
      s.start();
      await settle();
      const shown = s.listBody;
      server.down = false;
      await s.retryList();
      const afterRetry = s.listBody;
      s.dispose();
      return { shown, afterRetry };
    },
    async laterPageFails() {
      const server = { down: false, downPage: 2 };
      const { s } = creditPage(server);
      s.start();
      await settle();
      await s._loadMore();
      const result = {
        rowsKept: s.listBody === 'rows' && s.state.items.length === 2,
        offersLoadMore: s.listFooter === 'loadMore',
      };
      s.dispose();
      return result;
    },
    async failedPageNotStormed() {
      const server: CreditServer = { down: false, downPage: 2, asked: [] };
      const page2 = () => server.asked?.filter((n) => n === 2).length ?? 0;
      const { s } = creditPage(server);
      s.start();
      await settle();
      // The end reached, then reached again as the footer's size changes.
      for (let i = 0; i < 7; i++) await s._onEndReached();
      const readsBeforeLoadMore = page2();
      await s._loadMore();
      s.dispose();
      return { readsBeforeLoadMore, readsOnLoadMore: page2() - readsBeforeLoadMore };
    },
    async failedPageKeptThroughRefresh() {
      const server: CreditServer = { down: false, downPage: 2, asked: [] };
      const { s } = creditPage(server);
      s.start();
      await settle();
      await s._onEndReached();
      await settle();
      const before = server.asked?.length ?? 0;
      await s.retryList();
      await settle();
      for (let i = 0; i < 3; i++) await s._onEndReached();
      await settle();
      s.dispose();
      return { readsAfterRefresh: server.asked?.slice(before).filter((n) => n === 2).length ?? 0 };
    },
    async endReachedWhileFirstPageReads() {
      // A tab switch and back: the claimable tab's page 1 is drawn from what was read and read
      // again; the end is reached while that read is on its way.
      const { s, hold, release, pagesShown } = racedCreditPage();
      s.start();
      await settle();
      hold.push(1);
      s._handleTabChanged(1);
      await settle();
      release();
      await settle();
      hold.push(1);
      s._handleTabChanged(0);
      await settle();
      unawaited(s._onEndReached());
      await settle();
      release();
      for (let i = 0; i < 3; i++) await settle();
      const shown = pagesShown();
      s.dispose();
      return { nextPageReads: shown === 'a pages in order' && s.state.items.length === 4 ? 1 : 0 };
    },
    async refreshFails() {
      const server = { down: false, downPage: 0 };
      const { s, told } = creditPage(server);
      s.start();
      await settle();
      server.down = true;
      await s.retryList();
      const result = {
        rowsKept: s.listBody === 'rows' && s.state.items.length === 2,
        told: told.includes('load failed'),
      };
      s.dispose();
      return result;
    },
    async firstReadInFlight() {
      const server: CreditServer = { down: false, downPage: 0, held: new Promise(() => undefined) };
      const { s } = creditPage(server);
      s.start();
      await settle();
      const count = _tabText(lookupAppLocalizations('en'), 'claimable', s.state.summary);
      s.dispose();
      return { shown: s.listBody, countsANumber: /\d/.test(count) };
    },
    // The vouchers stand without the summary (only the tabs' counts come from it).
    async dependencyFailsBesideRows() {
      const server: CreditServer = { down: false, downPage: 0, summaryDown: true };
      const { s } = creditPage(server);
      s.start();
      await settle();
      const rowsShown = s.listBody === 'rows' && s.state.items.length === 2;
      const told = s.summaryRefreshFailed;
      server.summaryDown = false;
      await s.retryList();
      const afterRetry = s.listBody;
      s.dispose();
      return { rowsShown, told, afterRetry };
    },
  },
];
