/*
 * Builds table cases that drive the real state objects of three account areas against the fake
 * exchange. Each opener wires a state to fakes that read through `serve`, starts it and hands
 * `drivenCase` closures that read its current snapshot afresh, so a leg sees what changed since it
 * began. The options pick the legs: the two paged lists set `refreshes: false` with `reloads:
 * true`, which drops the told-refresh legs but keeps the race of a reload against a next page.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { lookupAppLocalizations } from '../../../../src/l10n/lookupAppLocalizations';
import { runAndTell } from '../../../../src/services/runAndTell';
import {
  couponCountText,
  couponRefreshFailed,
  couponTabBody,
  CouponState,
} from '../../../../src/screens/lite/markets/coupon/CouponState';
import {
  MessageDetailState,
  messageListView,
} from '../../../../src/screens/lite/markets/message_detail/MessageDetailState';
import {
  AccountActivitiesState,
  activitiesView,
} from '../../../../src/screens/security/activities/AccountActivitiesState';
import type { SecurityDeps } from '../../../../src/screens/security/securityDeps';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, type FakeExchange, pageOfId, serve } from './drivenCase';

/**
 * A `{success, data: {content, totalPages}}` page of the fake exchange, a throw when it fails;
 * served, so it can be held and is counted (`serve`).
 */
const servedPage = async (ex: FakeExchange, page: number, name: string) => {
  // `serve` settles the outcome when the page is asked, so a held read still fails or succeeds by
  // the exchange's state at that moment.
  const rows = await serve(ex, page, name);
  if (rows === null) throw new Error('DOWN');
  return { success: true, data: { content: rows, totalPages: ex.rows === 0 ? 0 : 3 } };
};

/**
 * Gives the name of the field a query selects first, under which the fake reply must be keyed. The
 * cast expects the document's first definition to be an operation.
 */
const fieldOf = (document: DocumentNode): string => {
  const op = document.definitions[0] as OperationDefinitionNode;
  const first = op.selectionSet.selections[0];
  return first.kind === 'Field' ? first.name.value : '';
};

/** The inbox of one category, the coupons (both tabs) and the sign-in activity. */
export const accountListCases: readonly ListPageCase[] = [
  drivenCase(
    'messages › a category',
    (ex) => {
      // The inbox counts its pages from 0; the fake's page 2 is the inbox's second page.
      const logic = new MessageDetailState('NOTICE', {
        // The inbox's page 1 is served as page 2, so a leg's `downPage: 2` hits it and its rows
        // carry ids such as "message-a2-0".
        getCategoryList: async (_type, page) => servedPage(ex, page + 1, 'message'),
        debugLog: () => undefined,
        showLoadFailed: () => undefined,
      });
      logic.start();
      // The first read is not awaited here: with page 1 held, `open` would never return, and
      // `release` runs after it.
      runAndTell(logic._getMessageList());
      return {
        view: () => messageListView(logic.snapshot.value),
        rows: () => logic.snapshot.value.messages.length,
        shownPages: () => logic.snapshot.value.messages.map((r) => pageOfId(r.id)),
        retry: () => logic.retryFirst(),
        refresh: () => logic._getMessageList(),
        // An offset equal to the extent puts the list at its very end.
        scrollToEnd: () => logic._onScroll(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, refreshes: false, reloads: true, served: true },
  ),
  ...(['active', 'expired'] as const).map((tab) =>
    drivenCase(
      `coupons › ${tab}`,
      (ex) => {
        // Never cleared during a leg: one text told through `showError` keeps `refreshFailed`
        // false from then on, and the refresh legs fail.
        const told: string[] = [];
        const logic = new CouponState({
          client: async () => ({
            query: async (doc: DocumentNode) => {
              // Each coupon query counts as a read of page 1, whichever field it asks for, so
              // `hold: [1]` holds them all.
              const rows = await serve(ex, 1, 'coupon');
              return rows === null
                ? { data: null, error: new Error('DOWN') }
                : { data: { [fieldOf(doc)]: rows } };
            },
            mutate: async () => ({}),
          }),
          showError: (text) => told.push(text),
          openTerms: async () => undefined,
        });
        logic.start();
        const s = () => logic.snapshot.value;
        return {
          // A reload that fails keeps the coupons and says so above them until a read answers;
          // no toast in the exchange's words.
          view: () => ({
            body: couponTabBody(s(), tab),
            refreshFailed: couponRefreshFailed(s()) && told.length === 0,
          }),
          rows: () => (tab === 'active' ? s().activeCoupons.length : s().expiredCoupons.length),
          // Must print no digit while the first read is held; `firstReadInFlight` tests the text
          // for one.
          count: () => couponCountText(s(), tab),
          retry: () => logic.fetchCoupons(),
          refresh: () => logic.fetchCoupons(),
          dispose: () => logic.dispose(),
        };
      },
      { served: true },
    ),
  ),
  drivenCase(
    'security › login activity',
    (ex) => {
      // The double cast switches off the type check, so a dependency the state newly uses must be
      // added here by hand. The page number reaches `serve` unshifted, unlike the inbox's.
      const deps = {
        profile: { getLatestLogin: (n: number) => servedPage(ex, n, 'login') },
        toasts: { showError: () => undefined },
        texts: () => lookupAppLocalizations('en'),
      } as unknown as SecurityDeps;
      const logic = new AccountActivitiesState(deps);
      logic.start();
      return {
        view: () => activitiesView(logic.state),
        rows: () => logic.state.activities.length,
        shownPages: () => logic.state.activities.map((r) => pageOfId(r.id)),
        retry: () => logic.retry(),
        refresh: () => logic._getLoginActivities(),
        scrollToEnd: () => logic._onScroll(1000, 1000),
        loadMore: () => logic.loadMore(),
        dispose: () => logic.dispose(),
      };
    },
    { paged: true, refreshes: false, reloads: true, served: true },
  ),
];
