/*
 * Runs the credit page's state over an in-memory voucher service and reports what its list,
 * footer, toasts and tab text come to. The cases share one pattern: build a `server` object, start
 * the state, let the reads settle, change the server, read again, dispose. The fake's methods look
 * at that same object on each call, so changing one of its fields is enough to make the next read
 * fail or recover.
 */
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { CreditState } from '../../pro/credit/CreditState';
import { _tabText } from '../../pro/credit/creditTexts';
import type { ListPageCase } from '../listPageCase';

/**
 * `start` is not awaited by the cases, so ten microtask turns give its promise chains room to
 * finish. Work waiting on a timer would not be reached this way.
 */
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
        // With no `held` set this awaits undefined, which costs one microtask turn and goes on.
        await server.held;
        if (server.down || server.summaryDown) throw new Error('HTTP 502');
        return { freeCredit: 1, activeCredit: 1, claimableCount: 2 };
      },
      getCreditVouchers: async (_tab, page = 1): Promise<JsonMap> => {
        // Noted before the wait and before the throw, so a read that fails is still counted.
        server.asked?.push(page);
        await server.held;
        if (server.down || page === server.downPage) throw new Error('HTTP 502');
        // The ids carry the page, so page 2 would add `v2-1` and `v2-2` to the rows of page 1. A
        // next page is promised on each reply, which keeps the list open to further reads.
        return { items: [{ id: `v${page}-1` }, { id: `v${page}-2` }], hasNextPage: true };
      },
      claimCreditVoucher: async () => undefined,
    },
    toast: { showSuccess: () => undefined, showError: (t) => void told.push(t) },
    texts: { loadError: 'load failed', claimSuccess: 'claimed', claimError: 'claim failed' },
  });
  return { s, told };
}

export const creditCases: readonly ListPageCase[] = [
  {
    page: 'TradeFi credit vouchers',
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
      // Counts the reads of page 2 so far, the one page this server fails.
      const page2 = () => server.asked?.filter((n) => n === 2).length ?? 0;
      const { s } = creditPage(server);
      s.start();
      await settle();
      // The end reached, then reached again as the footer's size changes.
      for (let i = 0; i < 7; i++) await s._onEndReached();
      // Kept before the explicit load, so the subtraction below leaves the reads that load caused:
      // 1 before and 2 after gives 1.
      const readsBeforeLoadMore = page2();
      await s._loadMore();
      s.dispose();
      return { readsBeforeLoadMore, readsOnLoadMore: page2() - readsBeforeLoadMore };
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
      // This promise has no way to resolve, so both reads stay in flight however long the case
      // settles.
      const server: CreditServer = { down: false, downPage: 0, held: new Promise(() => undefined) };
      const { s } = creditPage(server);
      s.start();
      await settle();
      // No summary has arrived here, so a digit in the tab's text would be a count that nobody
      // read.
      const count = _tabText(lookupAppLocalizations('en'), 'claimable', s.state.summary);
      s.dispose();
      return { shown: s.listBody, countsANumber: /\d/.test(count) };
    },
    async dependencyFails() {
      // The vouchers answer while the summary throws, which shows what the list makes of a failure
      // that is not its own.
      const server: CreditServer = { down: false, downPage: 0, summaryDown: true };
      const { s } = creditPage(server);
      s.start();
      await settle();
      const shown = s.listBody;
      server.summaryDown = false;
      await s.retryList();
      const afterRetry = s.listBody;
      s.dispose();
      return { summary: { shown, afterRetry } };
    },
  },
];
