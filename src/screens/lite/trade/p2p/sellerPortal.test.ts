/*
 * Tests the seller's side of the P2P market without any UI: order rows, the portal with its
 * counters and filters, the nickname editor, evidence uploads and the ad form. The state classes
 * get fakes for GraphQL, file picking, toasts and the clock, and the tests compare the requests
 * sent and the texts told. Most replies come from a queue, so their order in a test must follow
 * the order in which the code asks. Where timing matters, a test holds a reply back or moves fake
 * timers itself.
 */
import { Decimal } from 'decimal.js';

import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import type { LocalFile } from '../../../../platform/evidencePicker/EvidencePickerApi';
import { ExactNumber, withExactNumbers } from '../../../../services/exactNumber';
import { AdFormState } from './AdFormState';
import { _DecimalInputFormatter, maxAmount, priceFormat } from './adFormRules';
import { statusBadge } from './orderStatus';
import {
  _extractPath,
  _extractPaths,
  _mediaTypeFor,
  evidenceImageUrl,
  MAX_TALK_BYTES,
  SellerApprovalState,
  SellerReApprovalState,
} from './p2p_modal/sellerEvidence';
import type { P2PGraphql } from './p2pApi';
import { formatNumber, sellerRowActions } from './sellerOrderActions';
import { SellerHeaderLogic, SellerPortalState } from './SellerPortalState';
import { SellerCheckState } from './p2p_modal/sellerEvidence';
import { testTold } from '../../../../l10n/testTold';

// Ties each order status to the actions its row offers and to its badge, so a change to one cannot
// slip past the other.
describe('seller order rows', () => {
  // The last row is a status the app does not know. It is in no list of statuses without a
  // request, so it offers an approval request, and its badge falls back to the COMPLETED one.
  it.each([
    ['ORDER', { check: true, request: null, view: false }, '#1890FF', 'p2p_seller_status_ORDER'],
    [
      'MATCH',
      { check: false, request: 'approval', view: false },
      '#76BDFF',
      'p2p_seller_status_MATCH',
    ],
    [
      'MATCH_REJECT',
      { check: false, request: null, view: false },
      '#FFE082',
      'p2p_seller_status_MATCH_REJECT',
    ],
    ['APPLY', { check: false, request: null, view: false }, '#FF8F00', 'p2p_seller_status_APPLY'],
    [
      'APPLY_REJECT',
      { check: false, request: 'reApproval', view: false },
      '#FF8F00',
      'p2p_seller_status_APPLY_REJECT',
    ],
    ['CANCEL', { check: false, request: null, view: false }, '#D32F2F', 'p2p_seller_status_CANCEL'],
    [
      'COMPLETED',
      { check: false, request: null, view: true },
      '#4CAF50',
      'p2p_seller_status_COMPLETED',
    ],
    [
      'SOMETHING',
      { check: false, request: 'approval', view: false },
      '#4CAF50',
      'p2p_seller_status_COMPLETED',
    ],
  ])('%s allows %o with its badge', (status, actions, color, key) => {
    expect(sellerRowActions(status)).toEqual(actions);
    expect(statusBadge(status, 'seller')).toEqual({ color, key });
  });

  // Digits are grouped in the whole part only and the fraction is kept as it came:
  // 1234567.123456789 becomes 1,234,567.123456789. Null is no number and gives "--".
  it.each([
    ['2345.6', '2,345.6'],
    ['25.55', '25.55'],
    ['0.3', '0.3'],
    ['1234567.123456789', '1,234,567.123456789'],
    [12, '12'],
    [null, '--'],
  ])('shows the quantity %p as %p', (amount, text) => {
    expect(formatNumber(amount)).toBe(text);
  });
});

/**
 * The real English texts, so that tests can name an expected message by its key.
 */
const en = lookupAppLocalizations('en');

/**
 * A GraphQL fake that answers from a queue. It ignores the document, and query and mutate share
 * the one queue, so replies must be listed in the order of the requests. The variables of each
 * request are kept in `sent`, which also serves to count requests.
 */
function fakeGraphql(replies: Record<string, unknown>[]): P2PGraphql & { sent: unknown[] } {
  const sent: unknown[] = [];
  const next = async (vars?: Record<string, unknown>) => {
    sent.push(vars);
    // An empty queue gives null data without an error, which is how several tests play a reply
    // with nothing in it.
    return { data: (replies.shift() ?? null) as never, error: null };
  };
  return { sent, query: (_d, v) => next(v), mutate: (_d, v) => next(v) };
}

describe('the seller portal', () => {
  // The portal holds its loading-next flag on a timer; fake timers let a test step over that wait
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A page of n orders with ids counted from 1. The total is 6 whatever n is, so with 5 orders a
  // page the portal sees 2 pages.
  const page = (n: number) => ({
    getOtcSellerOrders: { total: 6, data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) },
  });

  // Builds a portal whose outcomes go to one log in the order they happen. The default clock
  // stands at 31 March 2026, 10:00 local time (months count from 0), which fixes the date range a
  // test sees.
  function portal(graphql: P2PGraphql, nickname?: string, now = () => new Date(2026, 2, 31, 10)) {
    const log: string[] = [];
    const state = new SellerPortalState({
      graphql,
      seller: { nickname },
      showError: (t) => log.push(`error:${t}`),
      showWarning: (t) => log.push(`warn:${t}`),
      texts: () => ({ selectAll: 'ALL', nicknameWarning: testTold('set a nickname') }),
      openMyAds: () => log.push('my ads'),
      now,
    });
    return { state, log };
  }

  // The empty queue makes the first read fail. Loaded must still turn true, or the screen would go
  // on waiting; loadFailed is what tells this apart from a seller without orders.
  it('tells a failed first page with a retry instead of spinning', async () => {
    const graphql = fakeGraphql([]);
    const { state } = portal(graphql);
    await state._getInitialData();
    expect(state.view.value).toMatchObject({ loaded: true, loadFailed: true, orders: [] });
    const again = fakeGraphql([page(1)]);
    // Swaps the query on the very object the portal holds, so the second read is a retry by the
    // same state.
    Object.assign(graphql, { query: again.query });
    await state._getInitialData();
    expect(state.view.value).toMatchObject({
      loaded: true,
      loadFailed: false,
      orders: [{ id: 1 }],
    });
  });

  // After an action of the seller's own, both list and counters must be fresh. The two rows differ
  // in whether the counters are paused at that moment, which turns the order of the two requests
  // around.
  it.each([
    ['drawn', false],
    ['paging (asked once the page is in)', true],
  ])("asks the counters again after the seller's own action while %s", async (_n, paging) => {
    const counts = (order: number, apply: number) => ({ otcSellerStatus: { order, apply } });
    // While paging, the counters are asked after the list.
    const after = paging ? [page(1), counts(0, 1)] : [counts(0, 1), page(1)];
    const graphql = fakeGraphql([page(1), counts(1, 0), ...after]);
    const { state } = portal(graphql);
    await state._getInitialData();
    // The counters ask nothing while paused; lifting the pause sends their first request.
    state.counters.setPaused(false);
    await Promise.resolve();
    expect(state.counters.counters.value.data).toEqual({ order: 1, apply: 0 });
    // Pauses the counters before the action and lifts the pause after it was started, so their
    // request has to be kept and sent later, not dropped.
    if (paging) state.counters.setPaused(true);
    const done = state.afterOwnAction();
    if (paging) state.counters.setPaused(false);
    await done;
    await Promise.resolve();
    expect(state.counters.counters.value).toEqual({
      loading: false,
      data: { order: 0, apply: 1 },
      failed: false,
    });
    expect(state.view.value.orders).toEqual([{ id: 1 }]);
    // Two requests for opening and two after the action: neither the list nor the counters are
    // asked twice.
    expect(graphql.sent).toHaveLength(4);
  });

  // The columns are whether a page covered the portal, how many requests are sent in all, and the
  // counters and orders then shown. Only a return from a covering page reads again: 2 opening
  // requests plus 2 make 4.
  it.each([
    ['shown again after My Ads', true, 4, { order: 1 }, [{ id: 1 }, { id: 2 }]],
    ['focused without a page over it', false, 2, { order: 0 }, [{ id: 1 }]],
  ])('%s: the counters and orders the portal shows', async (_n, covered, asks, counted, orders) => {
    const counts = (order: number) => ({ otcSellerStatus: { order } });
    // A buyer ordered while My Ads was shown.
    const graphql = fakeGraphql([page(1), counts(0), counts(1), page(2)]);
    const { state } = portal(graphql);
    await state._getInitialData();
    state.counters.setPaused(false);
    await Promise.resolve();
    // The blur is what marks the portal as covered; a focus without it must leave the data as it
    // is.
    if (covered) state.onBlur();
    state.onFocus();
    // A second focus without a page over the portal asks nothing more.
    state.onFocus();
    // Lets chained promises settle. Fake timers do not hold back promise callbacks, so a number of
    // empty awaits is enough.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(graphql.sent).toHaveLength(asks);
    expect(state.counters.counters.value.data).toEqual(counted);
    expect(state.view.value.orders).toEqual(orders);
  });

  // Total 6 at 5 a page makes 2 pages. The queue holds exactly those two, and the test ends by
  // checking that no third request is sent.
  it('pages a total of 6 once, holding loading-next 600 ms', async () => {
    const graphql = fakeGraphql([page(5), page(1)]);
    const { state } = portal(graphql);
    await state._getInitialData();
    expect(state.state).toMatchObject({ pageCount: 2, loaded: true });
    // Two scroll events near the end of the list, 950 of 1000, arrive before the next page does.
    // The second has to be ignored, or page 2 would be asked for twice.
    state._scrollListener(950, 1000);
    state._scrollListener(950, 1000);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(state.state.orders).toHaveLength(6);
    // The flag is still set although the page is in; it falls only when the 600 ms have passed.
    expect(state.state.loadingNext).toBe(true);
    jest.advanceTimersByTime(600);
    expect(state.state.loadingNext).toBe(false);
    // Both pages are in by now, so reaching the end again asks for nothing.
    state._scrollListener(950, 1000);
    expect(graphql.sent).toHaveLength(2);
    expect(graphql.sent[1]).toMatchObject({ page: 2, page_count: 5 });
    // Without a buyer in the filter the key itself is left out, not sent as null or as an empty
    // text.
    expect(graphql.sent[0]).not.toHaveProperty('buyer_uid');
  });

  // Orders placed after the portal opened are counted by the counters: the list reads up to the
  // moment of each read again, while a past end day the seller chose stays.
  const ordersAsked = (graphql: { sent: unknown[] }) =>
    graphql.sent.filter((v) => (v as { page_count?: number })?.page_count === 5);
  // Each row is another way to read the list again; all of them must move the end of the range to
  // the present.
  it.each<[string, (s: SellerPortalState) => Promise<void>]>([
    ['a refresh', (s) => s._getInitialData()],
    ['after the seller’s own action', (s) => s.afterOwnAction()],
    [
      'shown again after a page over it',
      async (s) => {
        s.onBlur();
        s.onFocus();
        for (let i = 0; i < 10; i++) await Promise.resolve();
      },
    ],
  ])('reads up to now on %s', async (_n, again) => {
    // The portal reads the time through a closure over this variable, so assigning to it moves the
    // clock. The queue has a third page because a counters request, if one is sent, takes its
    // reply from the same queue.
    let clock = new Date(2026, 2, 31, 10);
    const graphql = fakeGraphql([page(1), page(2), page(2)]);
    const { state } = portal(graphql, 'Lead', () => clock);
    await state._getInitialData();
    clock = new Date(2026, 2, 31, 11, 30);
    await again(state);
    const ends = ordersAsked(graphql).map((v) => (v as { end: string }).end);
    // The first read ends at 10:00 and the second at 11:30; an end date fixed at opening would
    // give 10:00 twice and miss the orders placed in between.
    expect(ends).toEqual([new Date(2026, 2, 31, 10).toISOString(), clock.toISOString()]);
    expect(state.endDate.value).toEqual(clock);
    expect(state.state.orders).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // An end date is kept or follows the clock depending on the day it falls on when the filter is
  // confirmed. The test goes through both cases on one portal.
  it('keeps a past end day chosen in the filter on a refresh, and follows now again for today', async () => {
    let clock = new Date(2026, 2, 31, 10);
    const graphql = fakeGraphql([page(1), page(1), page(1), page(1), page(1)]);
    const { state } = portal(graphql, 'Lead', () => clock);
    await state._getInitialData();
    const pastEnd = new Date(2026, 2, 20, 23, 59, 59, 999);
    const start = new Date(2026, 2, 1);
    // Ends on 20 March, a past day, so the refresh at 12:00 must ask for the same end again.
    await state.confirmFilter(state.coin.value, state.status.value, pastEnd, start);
    clock = new Date(2026, 2, 31, 12);
    await state._getInitialData();
    // Now the end is today, so the list follows the clock again: 12:00 at this read and 13:00 at
    // the refresh after it.
    await state.confirmFilter(state.coin.value, state.status.value, clock, start);
    clock = new Date(2026, 2, 31, 13);
    await state._getInitialData();
    const ends = ordersAsked(graphql).map((v) => (v as { end: string }).end);
    // The read at opening is cut off by the slice. What remains is one confirm and one refresh for
    // the past day, then one of each for today.
    expect(ends.slice(1)).toEqual([
      pastEnd.toISOString(),
      pastEnd.toISOString(),
      new Date(2026, 2, 31, 12).toISOString(),
      clock.toISOString(),
    ]);
  });

  // One month back from 31 March is 31 February, which Date carries over. February 2026 has 28
  // days, so the result is 3 March.
  it('starts a month back, 31 March giving 3 March', () => {
    const { state } = portal(fakeGraphql([]));
    expect(state.startDate.value).toEqual(new Date(2026, 2, 3));
  });

  // An empty nickname counts as none: the portal warns and does not open My Ads.
  it.each([
    [undefined, 'warn:set a nickname'],
    ['', 'warn:set a nickname'],
    ['Lead', 'my ads'],
  ])('opens My Ads for the nickname %p: %s', (nickname, outcome) => {
    const { state, log } = portal(fakeGraphql([]), nickname);
    state.openMyAds();
    expect(log).toEqual([outcome]);
  });

  // The columns are the recorded nickname, the typed one and the number of requests expected. An
  // unchanged name sends nothing, while an empty text over no recorded name counts as a change.
  it.each([
    ['Lead', 'Lead', 0],
    ['Lead', 'Lead2', 1],
    [undefined, '', 1],
  ])('saves the nickname %p typed as %p with %i requests', async (recorded, typed, requests) => {
    const graphql = fakeGraphql([{ editNickname: { success: true } }]);
    const header = new SellerHeaderLogic({
      graphql,
      seller: { nickname: recorded },
      showSuccess: () => undefined,
      showError: () => undefined,
      texts: () => ({ success: testTold('ok'), error: testTold('no') }),
    });
    // The same method opens the editor and saves: the first call starts editing, and a call while
    // editing saves.
    await header.editNickname();
    header.setNickname(typed);
    const first = header.editNickname();
    // A second tap while the save is in flight is ignored.
    const second = requests > 0 ? header.editNickname() : Promise.resolve();
    await Promise.all([first, second]);
    expect(graphql.sent).toHaveLength(requests);
    // Editing ends in all three rows, also in the one where there was nothing to send.
    expect(header.editing.value).toBe(false);
  });
});

// Joins the nickname editor with the portal: what the editor saves must reach the portal's own
// check without a reload.
describe('the seller portal after a nickname is saved', () => {
  const header = (graphql: P2PGraphql, onSaved: (n: string) => void, nickname?: string) =>
    new SellerHeaderLogic({
      graphql,
      seller: { nickname },
      onSaved,
      showSuccess: () => undefined,
      showError: () => undefined,
      texts: () => ({ success: testTold('ok'), error: testTold('no') }),
    });

  it.each([
    ['a successful save opens My Ads at once', { success: true }, ['my ads']],
    ['a refused save keeps refusing', { success: false }, ['warn:set a nickname']],
  ])('%s', async (_, reply, outcome) => {
    const log: string[] = [];
    // The portal and the editor get separate queues, so the single nickname reply cannot be taken
    // by the wrong one.
    const state = new SellerPortalState({
      graphql: fakeGraphql([]),
      seller: { nickname: undefined },
      showError: (t) => log.push(`error:${t}`),
      showWarning: (t) => log.push(`warn:${t}`),
      texts: () => ({ selectAll: 'ALL', nicknameWarning: testTold('set a nickname') }),
      openMyAds: () => log.push('my ads'),
    });
    // The onSaved callback is the link under test. It must be called for a save the exchange
    // accepted and not for a refused one, after which the portal keeps warning.
    const editor = header(fakeGraphql([{ editNickname: reply }]), (n) => state.nicknameSaved(n));
    await editor.editNickname();
    editor.setNickname('Lead');
    await editor.editNickname();
    state.openMyAds();
    expect(log).toEqual(outcome);
  });

  // A refusal without a code is the save's own failure (never the nickname format's words); a
  // save that never reached the exchange is told as no answer, and the typed text stays.
  it.each<[string, P2PGraphql, string]>([
    [
      'an answered refusal',
      fakeGraphql([{ editNickname: { success: false } }]),
      'The nickname could not be changed. Please try again.',
    ],
    [
      'a request that failed',
      {
        query: async () => ({ data: null, error: testTold('none') }),
        mutate: async () => ({
          data: null,
          error: testTold('Something went wrong. Please try again.'),
        }),
      },
      'No answer from the exchange. Check your connection and try again.',
    ],
  ])('%s is told as such', async (_name, graphql, told) => {
    // Collects the told errors with the real English l10n passed in, so the expected texts are the
    // app's own. The short 'no' from texts must not appear.
    const errors: string[] = [];
    const editor = new SellerHeaderLogic({
      graphql,
      seller: { nickname: 'Old' },
      onSaved: () => undefined,
      showSuccess: () => undefined,
      showError: (t) => errors.push(t),
      texts: () => ({ success: testTold('ok'), error: testTold('no') }),
      l10n: () => lookupAppLocalizations('en'),
    });
    await editor.editNickname();
    editor.setNickname('New');
    await editor.editNickname();
    // The typed "New" is still in the editor after either failure, so the seller can try again
    // without typing it a second time.
    expect([errors, editor.nickname.value]).toEqual([[told], 'New']);
  });

  // The comparison value has to move with each save. Held at the first "Old", it would make the
  // way back from "New" to "Old" look unchanged, and the second request would not be sent.
  it('compares a later edit with the nickname saved last', async () => {
    const graphql = fakeGraphql([
      { editNickname: { success: true } },
      { editNickname: { success: true } },
    ]);
    const editor = header(graphql, () => undefined, 'Old');
    for (const typed of ['New', 'Old']) {
      await editor.editNickname();
      editor.setNickname(typed);
      await editor.editNickname();
    }
    // Going back to "Old" after saving "New" is a change, and is sent.
    expect(graphql.sent).toEqual([{ nickname: 'New' }, { nickname: 'Old' }]);
  });
});

/**
 * A picked file without any content: only its path and its claimed size matter to the rules. Size
 * is asynchronous as in the real port, so a test can also spy on whether it was asked for.
 */
function file(path: string, size = 10): LocalFile {
  return {
    uri: path,
    path,
    size: async () => size,
    upload: (name, type) => ({ uri: path, name, type }),
  };
}

/**
 * Shared dependencies for the evidence states. Errors and successes go to one log, each message is
 * a short word that names its rule, and picking documents returns the list given. The upload
 * answers with an error unless a test replaces it.
 */
function evidenceDeps(picked: { name: string; file: LocalFile | null }[] = []) {
  const log: string[] = [];
  return {
    log,
    deps: {
      upload: { mutate: async () => ({ data: null, error: testTold('x') }) },
      picker: { pickImage: async () => null, pickDocuments: async () => picked },
      orderId: 7,
      texts: () => ({
        talkLimit: testTold('limit'),
        tooManyFiles: testTold('too many'),
        typeMixed: testTold('mixed'),
        totalSize: testTold('total'),
        typeImage: testTold('image'),
        fileSize: testTold('size'),
        success: testTold('ok'),
        failure: testTold('failed'),
      }),
      l10n: () => en,
      showError: (t: string) => log.push(t),
      showSuccess: (t: string) => log.push(t),
      close: () => undefined,
      reload: () => undefined,
    },
  };
}

// An approval goes on after its sheet is closed. The seller must still hear the result and see the
// list reload, but a sheet that is already gone must not be closed again.
describe('the seller check drawer', () => {
  it.each([
    ['open', false, ['ok', 'close', 'reload']],
    ['closed while sending', true, ['ok', 'reload']],
  ])('tells and reloads after an approval with the sheet %s', async (_, closeFirst, outcome) => {
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      let answer!: (v: unknown) => void;
      // The executor hands out its resolve function, so the test decides when the exchange
      // answers.
      const check = new SellerCheckState({
        upload: { mutate: () => new Promise((r) => (answer = r)) as never },
        picker: { pickImage: async () => file('/a.png'), pickDocuments: async () => [] },
        orderId: 7,
        texts: () => ({ success: testTold('ok'), failure: testTold('failed') }),
        showError: (t) => log.push(t),
        showSuccess: (t) => log.push(t),
        close: () => log.push('close'),
        reload: () => log.push('reload'),
        now: () => 1,
      });
      await check.pickImage();
      const sent = check.confirm();
      // Lets confirm() get as far as its request, which is what sets `answer`.
      await Promise.resolve();
      if (closeFirst) check.dispose();
      answer({ data: { applyBuyOrder: { success: true } }, error: null });
      await sent;
      // Runs what the state left to timers, so the log is complete when it is compared.
      jest.runAllTimers();
      expect(log).toEqual(outcome);
    } finally {
      jest.useRealTimers();
    }
  });
});

// The same rule for the approval page and the nickname editor: disposing the state while a request
// is under way does not silence the result.
describe('a seller request answered after its page was left', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A GraphQL port whose one mutation the test answers. */
  function held() {
    let answer!: (v: unknown) => void;
    const mutate = () => new Promise((r) => (answer = r)) as never;
    return { mutate, answer: (v: unknown) => answer(v) };
  }

  // In the refused row the exchange's message 'busy' is not what the seller reads; the app's own
  // text for a failed approval request is.
  it.each([
    ['made', { success: true }, ['ok', 'reload']],
    ['refused', { success: false, message: 'busy' }, [en.p2p_seller_approval_err_msg]],
  ])('a completion request %s is still told', async (_, result, outcome) => {
    const h = held();
    const { deps, log } = evidenceDeps();
    const state = new SellerApprovalState({
      ...deps,
      upload: { mutate: h.mutate },
      close: () => log.push(testTold('close')),
      reload: () => log.push(testTold('reload')),
    });
    // The request needs a conversation file and a deposit image. The image is written straight
    // into the field through a cast, which skips the picker.
    await state._addTalkFile(file('a.png'));
    (state as unknown as { depositImage: LocalFile }).depositImage = file('d.png');
    const sent = state._onClickRequest();
    await Promise.resolve();
    state.dispose();
    h.answer({ data: { requestOrderComplete: result }, error: null });
    await sent;
    jest.runAllTimers();
    // The page was left before the answer, so 'close' must be absent in both rows, and only the
    // request that went through reloads.
    expect(log).toEqual(outcome);
  });

  // The editor is disposed between the request and its answer, and each outcome must still produce
  // its toast.
  it.each([
    ['saved', { success: true }, ['success']],
    ['refused', { success: false }, ['error']],
  ])('a nickname %s is still told', async (_, reply, outcome) => {
    const h = held();
    const told: string[] = [];
    const editor = new SellerHeaderLogic({
      graphql: { query: h.mutate, mutate: h.mutate },
      seller: { nickname: 'Old' },
      showSuccess: () => told.push('success'),
      showError: () => told.push('error'),
      texts: () => ({ success: testTold('ok'), error: testTold('no') }),
    });
    await editor.editNickname();
    editor.setNickname('New');
    const saving = editor.editNickname();
    await Promise.resolve();
    editor.dispose();
    h.answer({ data: { editNickname: reply }, error: null });
    await saving;
    expect(told).toEqual(outcome);
  });
});

describe('evidence files', () => {
  // The type follows from the last extension in any letter case, with folders in the name ignored.
  // An mp4 counts as audio here, and an unknown or absent extension gives null.
  it.each([
    ['call.M4A', 'audio/x-m4a'],
    ['clip.mp4', 'audio/mp4'],
    ['a/b/photo.JPEG', 'image/jpeg'],
    ['notes.txt', null],
    ['README', null],
  ])('types %s as %p', (name, type) => {
    expect(_mediaTypeFor(name)).toBe(type);
  });

  // The limit includes its last byte: MAX_TALK_BYTES - 1 plus 1 is accepted, and one more byte is
  // refused with the total-size message.
  it('accepts talk files up to exactly 50 MiB in all', async () => {
    const { deps, log } = evidenceDeps();
    const state = new SellerApprovalState(deps);
    expect(await state._addTalkFile(file('a.png', MAX_TALK_BYTES - 1))).toBe(true);
    expect(await state._addTalkFile(file('b.png', 1))).toBe(true);
    expect(await state._addTalkFile(file('c.png', 1))).toBe(false);
    expect(log).toEqual(['total']);
  });

  // The limit is 10 files. The entry without a file is passed over and takes no place, x.png
  // becomes the tenth, y.png meets the limit, and the loop ends there with a single message.
  it('with 9 files adds the first of 3 picked, then stops at the limit', async () => {
    const picked = ['x.png', 'y.png', 'z.png'].map((n) => ({ name: n, file: file(n) }));
    const { deps, log } = evidenceDeps([{ name: 'web', file: null }, ...picked]);
    const state = new SellerApprovalState(deps);
    for (let i = 0; i < 9; i++) await state._addTalkFile(file(`${i}.png`));
    // Watches z.png, the third real file. Its size must not be read, which shows that picking
    // stopped and did not merely refuse each remaining file.
    const sizes = jest.spyOn(picked[2].file, 'size');
    await state._pickTalkFile();
    expect(state.talkFiles.map((f) => f.name).slice(-1)).toEqual(['x.png']);
    expect(log).toEqual(['limit']);
    expect(sizes).not.toHaveBeenCalled();
  });

  // A kept file comes either as a plain path or as an object with a path; whatever else arrives
  // becomes an empty text, not an error.
  it.each([
    [null, ''],
    ['p/a.png', 'p/a.png'],
    [{ path: 'p/b.png' }, 'p/b.png'],
    [{ other: 1 }, ''],
    [3, ''],
  ])('reads the kept path of %p as %p', (value, path) => {
    expect(_extractPath(value)).toBe(path);
  });

  // A single object is read as a list of one, and entries with an empty path are dropped, so the
  // count of kept files is a count of usable paths.
  it.each([
    [null, []],
    [
      [{ path: 'a' }, { path: '' }, 'b'],
      ['a', 'b'],
    ],
    [{ path: 'c' }, ['c']],
  ])('reads the kept paths of %p as %p', (value, paths) => {
    expect(_extractPaths(value)).toEqual(paths);
  });

  // A relative path is joined to the image host with its characters encoded, the space as %20. A
  // full address, a leading slash or a ".." step gives null, so the image is not loaded.
  it.each([
    ['p2p/evidence/a b.png', 'https://img.test/p2p/evidence/a%20b.png'],
    ['https://evil.test/x.png', null],
    ['/etc/x.png', null],
    ['p2p/../x.png', null],
  ])('loads the kept image %s from %p', (path, url) => {
    expect(evidenceImageUrl(path, 'https://img.test')).toBe(url);
  });

  // Evidence the exchange already holds is enough to submit. Only newly picked files would be
  // added to the request, so with none picked the order id stands alone.
  it('sends only the order id when nothing changed', async () => {
    const { deps } = evidenceDeps();
    const graphql = fakeGraphql([
      {
        getOtcBuyDetail: {
          reject_reason: 'blurred',
          bank_image: { path: 'v.png' },
          deposit_image: 'd.png',
          talk_image: [{ path: 't.png' }],
        },
      },
    ]);
    const state = new SellerReApprovalState(deps, graphql);
    await state._fetchData();
    expect(state.canSubmit).toBe(true);
    expect(state.requestInfo()).toEqual({ order_id: 7 });
  });
});

// Kept files are those the exchange already has, new files those picked now. Both count towards
// the limit, but only the new ones can be taken back.
describe('the kept conversation files of a re-approval', () => {
  const kept = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ path: `p2p/evidence/t${i}.png` }));
  // Builds a re-approval whose order has been read, with the given number of kept files. The
  // second argument is what the exchange will answer to the request.
  async function reApproval(keptCount: number, mutation: Record<string, unknown> | null = null) {
    const { deps, log } = evidenceDeps();
    const upload = {
      mutate: async () => ({ data: { requestRejectedOrder: mutation } as never, error: null }),
    };
    const order = {
      getOtcBuyDetail: {
        bank_image: { path: 'v.png' },
        deposit_image: 'd.png',
        talk_image: kept(keptCount),
      },
    };
    const state = new SellerReApprovalState({ ...deps, upload }, fakeGraphql([order]));
    await state._fetchData();
    return { state, log };
  }

  it('offers no removal of a kept file: the exchange keeps it whatever is sent', async () => {
    const { state } = await reApproval(3);
    // Checks by name that the state has no such method, so adding a removal of kept files would
    // fail here.
    expect('_removeTalkPath' in state).toBe(false);
    await state._addTalkFile(file('new.png'));
    // Restoring drops the new file and leaves the 3 kept ones, hence 3 kept, 0 new and 3 in all.
    state._restoreTalk();
    expect([state.talkPaths.length, state.talkFiles.length, state.totalTalkCount]).toEqual([
      3, 0, 3,
    ]);
  });

  // Kept and new files share the limit of 10: 7 kept leave room for 3, so a fourth is refused with
  // one message, and 10 kept leave room for none.
  it.each([
    [10, 1, 0, ['limit']],
    [7, 3, 3, []],
    [7, 4, 3, ['limit']],
  ])('with %p kept files, of %p added %p are taken', async (keptCount, tried, added, told) => {
    const { state, log } = await reApproval(keptCount);
    for (let i = 0; i < tried; i += 1) await state._addTalkFile(file(`n${i}.png`));
    expect([state.talkFiles.length, state.totalTalkCount, log]).toEqual([
      added,
      keptCount + added,
      told,
    ]);
  });

  // Known codes have their own text; a missing message and one written in words both fall back to
  // the text for a failed re-approval request.
  it.each([
    ['TOO_MANY_FILES', en.p2p_re_approval_too_many_files],
    ['INVALID_STATUS', en.p2p_order_refused_status],
    [null, en.p2p_seller_re_approval_err_msg],
    // The exchange's own prose is no text of the app: the request's own failure words.
    ['The order was already reviewed.', en.p2p_seller_re_approval_err_msg],
  ])('tells a refusal %p in the app’s words: %p', async (message, told) => {
    const { state, log } = await reApproval(1, { success: false, message });
    await state._onClickRequest();
    expect(log).toEqual([told]);
  });
});

// A read that failed must not look like an order without evidence, since the seller would then be
// asked to fill slots the exchange already has.
describe('the re-approval request over a failed order read', () => {
  const ORDER = {
    getOtcBuyDetail: {
      reject_reason: 'blurred',
      bank_image: { path: 'v.png' },
      deposit_image: 'd.png',
      talk_image: [{ path: 't.png' }],
    },
  };
  // Answers each query with an error; the row beside it in the table gives a reply without an
  // error whose order is null. Both must end in the same failure view.
  const failing = (): P2PGraphql => ({
    query: async () => ({ data: null, error: testTold('Something went wrong. Please try again.') }),
    mutate: async () => ({ data: null, error: testTold('none') }),
  });

  // No order read is no order without evidence: the page says it failed, offers a retry, and
  // nothing can be sent until the order is in.
  it.each<[string, () => P2PGraphql]>([
    ['an error reply', failing],
    ['a reply without the order', () => fakeGraphql([{ getOtcBuyDetail: null }])],
  ])('%s: the failure view with a retry, no slots and no request', async (_name, graphql) => {
    const { deps } = evidenceDeps();
    const state = new SellerReApprovalState(deps, graphql());
    await state._fetchData();
    expect({ loading: state.isLoading, failed: state.loadFailed }).toEqual({
      loading: false,
      failed: true,
    });
    // Picking a slot before the order is in must have no effect that would let the request be
    // sent.
    await state.pickSlot('verify', 'gallery');
    expect(state.canSubmit).toBe(false);
  });

  it('fills the slots from the order its retry reads', async () => {
    const { deps } = evidenceDeps();
    // The first read gets null and the retry gets the order, so one state goes through failure and
    // recovery.
    const replies: (Record<string, unknown> | null)[] = [null, ORDER];
    const graphql: P2PGraphql = {
      query: async () => {
        const data = replies.shift() ?? null;
        return data
          ? { data: data as never, error: null }
          : { data: null, error: testTold('failed') };
      },
      mutate: async () => ({ data: null, error: testTold('none') }),
    };
    const state = new SellerReApprovalState(deps, graphql);
    await state._fetchData();
    await state.retry();
    expect([state.loadFailed, state.rejectReason, state.verify.path, state.canSubmit]).toEqual([
      false,
      'blurred',
      'v.png',
      true,
    ]);
  });
});

// Covers the ad form from typing to sending: the text filters, the price box, the balance, what
// may be submitted, and how the results are told.
describe('the ad form', () => {
  // The filter takes the new text whole or keeps the old one; it does not trim. At 2 decimals
  // 1.234 falls back to 1.23, the text before the key press. A point alone is let through, even at
  // 0 decimals, so typing can go on.
  it.each([
    ['12', '12.5', 0, '12'],
    ['12', '12.', 0, '12.'],
    ['1.2', '1.23', 2, '1.23'],
    ['1.23', '1.234', 2, '1.23'],
    ['1', '1,5', 2, '1'],
    ['1', '', 2, ''],
    ['', '.', 2, '.'],
  ])('filters %p → %p at %i decimals to %p', (oldText, newText, range, out) => {
    expect(_DecimalInputFormatter(oldText, newText, range)).toBe(out);
  });

  // MAX cuts and does not round: 1.234567 at 4 decimals is 1.2345, so the amount cannot exceed the
  // balance. A zero balance gives null, meaning there is nothing to write.
  it.each([
    ['1.234567', 4, '1.2345'],
    ['0', 4, null],
    ['5', 0, '5'],
    // The balance's own digits: a double reads "0.99999999999999999" as 1.
    ['0.99999999999999999', 8, '0.99999999'],
    ['1.00000000000000009', 16, '1.0000000000000000'],
  ])('MAX of %p at %i decimals writes %p', (balance, d, out) => {
    expect(maxAmount(new Decimal(balance), d)).toBe(out);
  });

  // Prices are rounded, unlike balances: 1234.567 is printed as 1,234.57. A small price keeps its
  // further decimals, so 0.0123 does not turn into 0.01.
  it.each([
    ['1234.567', '1,234.57'],
    ['1.5', '1.5'],
    ['0.0123', '0.0123'],
    ['0.001', '0.001'],
  ])('prints the price %p as %p', (value, text) => {
    expect(priceFormat(value)).toBe(text);
  });

  // The coin most form tests sell: active, with 2 decimals, which is where the cuts to two places
  // below come from.
  const listing = { coin_id: 1, is_active: true, coin: { symbol: 'USDT', decimals: 2 } };
  const wallet = (totalAvailable: string) => async (): Promise<unknown> => ({
    data: [{ symbol: 'USDT', totalAvailable }],
  });
  // Builds a form for a new ad or, with `edit`, for ad 9. The defaults are a wallet of 1000.234567
  // USDT and a currency service that is offline, so only USD, whose rate is 1 without asking, has
  // a rate.
  function form(
    edit?: boolean,
    detail?: Record<string, unknown> | null,
    getOtcAccount = wallet('1000.234567'),
    coin: Record<string, unknown> = listing.coin,
  ) {
    // Queued in the order load() asks: listings, currencies and, for an edit, the ad itself. BTC
    // is inactive and must not be offered.
    const replies: Record<string, unknown>[] = [
      {
        getOtcListings: [
          { ...listing, coin },
          { coin_id: 2, is_active: false, coin: { symbol: 'BTC' } },
        ],
      },
      {
        getOtcCurrencyList: [
          { code: 'KRW', is_active: true },
          { code: 'USD', is_active: true },
        ],
      },
    ];
    if (edit) replies.push({ getMyAdDetail: detail ?? null });
    const errors: string[] = [];
    const state = new AdFormState({
      graphql: fakeGraphql(replies),
      getOtcAccount,
      getAllTicker: async () => ({ data: [] }),
      getCurrencyData: async () => {
        throw new Error('offline');
      },
      showError: (t) => errors.push(t),
      showSuccess: () => undefined,
      texts: () => ({
        success: testTold('ok'),
        failure: testTold('failed'),
        detailMissing: testTold('missing'),
      }),
      close: () => undefined,
      edit: edit ? { adId: 9, onUpdated: () => undefined } : undefined,
    });
    return { state, errors };
  }

  it('opens with USDT and USD and enables only a complete ad with min below max', async () => {
    const { state } = form();
    await state.load();
    expect(state.state).toMatchObject({ currency: { code: 'USD' }, rate: '1' });
    expect(state.state.listings).toHaveLength(1);
    expect(state.currentPriceFigure?.toString()).toBe('1');
    // Fills in all four fields and returns whether the ad may be sent, so each line below is one
    // complete case.
    const fill = (price: string, min: string, max: string, memo: string) => {
      state.edit('price', price);
      state.edit('min', min);
      state.edit('max', max);
      state.edit('memo', memo);
      return state.canSubmit;
    };
    // Equal limits are refused: min must be below max, as 9.99 is below 10. An empty memo also
    // blocks the ad.
    expect(fill('1', '10', '10', 'm')).toBe(false);
    expect(fill('1', '9.99', '10', 'm')).toBe(true);
    expect(fill('1', '9.99', '10', '')).toBe(false);
    // The wallet's 1000.234567 cut to the coin's 2 decimals is 1000.23.
    state.onMax();
    expect(state.state.max).toBe('1000.23');
    state.selectPriceType('FLOATING');
    state.edit('markup', '101.5');
    state.edit('memo', 'x');
    state.edit('max', '10');
    // A floating ad sends price 0 and carries its markup instead, even though a price was typed
    // before the switch.
    expect(state.input()).toEqual({
      coin_id: 1,
      currency: 'USD',
      price_type: 'FLOATING',
      price: 0,
      // The typed digits themselves, sent as JSON numbers.
      min: new ExactNumber('9.99'),
      max: new ExactNumber('10'),
      memo: 'x',
      floating_markup: new ExactNumber('101.5'),
    });
  });

  // The figures have more digits than a double is sure to keep, so any step through Number could
  // change the last ones.
  it('sends the typed figures with their own digits, never through a double', async () => {
    const { state } = form();
    await state.load();
    state.edit('price', '123456789012345.01');
    state.edit('min', '0.1');
    state.edit('max', '98765432109876.51');
    expect([state.state.price, state.state.max]).toEqual([
      '123456789012345.01',
      '98765432109876.51',
    ]);
    // Builds the request body as it is sent: the wrapped figures must come out as bare JSON
    // numbers with the typed digits, not as strings.
    const wire = withExactNumbers(JSON.stringify({ info: state.input() }));
    expect(wire).toContain('"price":123456789012345.01,"min":0.1,"max":98765432109876.51');
  });

  it('drops a late rate for the currency chosen before, and shows no price meanwhile', async () => {
    // Holds the resolver of each rate request under its currency code, so the replies can be given
    // in any order.
    const asked: Record<string, (v: unknown) => void> = {};
    const { state } = form();
    (
      state as unknown as { deps: { getCurrencyData: (q: string) => Promise<unknown> } }
    ).deps.getCurrencyData = (q) => new Promise((r) => (asked[q.split('&')[0]] = r));
    state.edit('markup', '100');
    (state as unknown as { set(p: object): void }).set({
      tickers: [{ stream: 'spot@24hTicker@USDTUSDT', data: { c: '1' } }],
    });
    state.selectCurrency({ code: 'EUR', is_active: true });
    // The old currency's rate is dropped at once. Until the new one arrives there is no price,
    // where a leftover rate would show a figure in the wrong currency.
    expect(state.state.rate).toBeNull();
    expect(state.currentPriceFigure).toBeNull();
    state.selectCurrency({ code: 'JPY', is_active: true });
    // JPY, chosen last, is answered first; the reply for EUR comes after it and must not replace
    // the 150.
    asked.JPY({ country: [{}, { value: '150' }] });
    await Promise.resolve();
    await Promise.resolve();
    asked.EUR({ country: [{}, { value: '0.9' }] });
    await Promise.resolve();
    await Promise.resolve();
    expect(state.state).toMatchObject({ currency: { code: 'JPY' }, rate: '150' });
    // USD has its rate of 1 without a request.
    state.selectCurrency({ code: 'USD', is_active: true });
    expect(state.state.rate).toBe('1');
  });

  // With a ticker of 2000 and a rate of 2 the current price is 4,000, and a markup of 101 percent
  // applies 4,040. A fixed ad shows its own 1,500.00 even without a rate or ticker, while a
  // floating ad without a ticker has no box at all.
  it.each([
    [
      'a fixed ad before the rate',
      'FIXED',
      'ETH',
      null,
      { current: '--', myPrice: '1,500.00', applied: null },
    ],
    [
      'a fixed ad with its rate',
      'FIXED',
      'ETH',
      '2',
      { current: '4,000', myPrice: '1,500.00', applied: null },
    ],
    [
      'a fixed ad of a coin without a ticker',
      'FIXED',
      'XRP',
      null,
      { current: '--', myPrice: '1,500.00', applied: null },
    ],
    [
      'a floating ad before the rate',
      'FLOATING',
      'ETH',
      null,
      { current: '--', myPrice: null, applied: '--' },
    ],
    [
      'a floating ad with its rate',
      'FLOATING',
      'ETH',
      '2',
      { current: '4,000', myPrice: null, applied: '4,040' },
    ],
    ['a floating ad of a coin without a ticker', 'FLOATING', 'XRP', '2', null],
  ] as const)('the price box of %s', async (_, type, coin, rate, box) => {
    const { state } = form();
    await state.load();
    // Sets the state directly after loading, so each row fixes coin, rate and ad type without
    // going through the selectors.
    (state as unknown as { set(p: object): void }).set({
      listing: { coin_id: 3, is_active: true, coin: { symbol: coin, decimals: 4 } },
      tickers: [{ stream: 'spot@24hTicker@ETHUSDT', data: { c: '2000' } }],
      currency: { code: 'KRW', is_active: true },
      priceType: type,
      rate,
    });
    state.edit(type === 'FIXED' ? 'price' : 'markup', type === 'FIXED' ? '1500' : '101');
    expect(state.priceBox).toEqual(box);
  });

  // A thrown request and a reply with an error are one case to the seller: no answer came. The
  // text for a refused ad would claim a decision the exchange did not make.
  it.each([
    ['a request that throws', () => Promise.reject(new Error('socket hang up'))],
    [
      'a reply with an operation error',
      async () => ({ data: null, error: testTold('Network Error') }),
    ],
  ])('tells %s as a failed request, never with the refused-ad words', async (_, mutate) => {
    const { state, errors } = form();
    await state.load();
    // Replaced only after load(), so the form opens normally and just the submission fails.
    Object.assign((state as unknown as { deps: object }).deps, {
      graphql: { query: async () => ({}), mutate },
    });
    state.edit('price', '1');
    state.edit('min', '1');
    state.edit('max', '2');
    state.edit('memo', 'm');
    await state.submit();
    expect(errors).not.toContain('failed');
    expect(errors[errors.length - 1]).toBe(
      'No answer from the exchange. Check your connection and try again.',
    );
    // The flag must be cleared after a failure, or the form would stay locked and the seller could
    // not try again.
    expect(state.state.submitting).toBe(false);
  });

  // Leaving the form while the ad is being sent does not cancel it: the result is still told, but
  // the form that is gone must not be closed.
  it.each([
    ['saved', { createOtcAd: { success: true } }, ['ok']],
    // A message in words is no code: the form's own failure text, never the exchange's words.
    [
      'refused',
      { createOtcAd: { success: false, message: 'dup' } },
      ['The same coins are registered for sale'],
    ],
  ])('tells an ad %s after the form was left', async (_, reply, outcome) => {
    const { state } = form();
    await state.load();
    const told: string[] = [];
    let closed = 0;
    let answer!: (v: unknown) => void;
    Object.assign((state as unknown as { deps: object }).deps, {
      graphql: { query: async () => ({}), mutate: () => new Promise((r) => (answer = r)) },
      showSuccess: (t: string) => told.push(t),
      showError: (t: string) => told.push(t),
      close: () => (closed += 1),
    });
    state.edit('price', '1');
    state.edit('min', '1');
    state.edit('max', '2');
    state.edit('memo', 'm');
    const sent = state.submit();
    // Disposed between sending and the answer, which is the moment this test is about.
    state.dispose();
    answer({ data: reply, error: null });
    await sent;
    expect(told).toEqual(outcome);
    expect(closed).toBe(0);
  });

  // The order matters: the form closes first and My Ads reloads afterwards, from a timer. A
  // refused ad does neither, so the seller can correct it.
  it.each([
    ['a created ad', { createOtcAd: { success: true } }, ['close', 'reload']],
    ['a refused ad', { createOtcAd: { success: false, message: 'dup' } }, []],
  ])('reloads My Ads once the form has closed after %s', async (_, reply, events) => {
    jest.useFakeTimers();
    try {
      const { state } = form();
      await state.load();
      const seen: string[] = [];
      Object.assign((state as unknown as { deps: object }).deps, {
        graphql: { query: async () => ({}), mutate: async () => ({ data: reply, error: null }) },
        close: () => seen.push('close'),
        onCreated: () => seen.push('reload'),
      });
      state.edit('price', '1');
      state.edit('min', '1');
      state.edit('max', '2');
      state.edit('memo', 'm');
      await state.submit();
      // Before the timers run only the close may have happened; the slice also fits the refused
      // ad, where both lists are empty.
      expect(seen).toEqual(events.slice(0, 1));
      jest.runAllTimers();
      expect(seen).toEqual(events);
    } finally {
      jest.useRealTimers();
    }
  });

  // The number is the position of the request that fails: 0 for the coins, 1 for the currencies.
  it.each([
    ['coins', 0],
    ['currencies', 1],
  ])('tells a network failure loading the %s, and loads again on retry', async (_, failing) => {
    let calls = 0;
    const graphql: P2PGraphql = {
      query: async () => {
        const n = calls++;
        if (n === failing) return { data: null, error: testTold('Network Error') } as never;
        // Even calls answer with coins and odd ones with currencies, following the order in which
        // the form asks.
        return {
          data: (n % 2 === 0
            ? { getOtcListings: [listing] }
            : { getOtcCurrencyList: [{ code: 'USD', is_active: true }] }) as never,
          error: null,
        };
      },
      mutate: async () => ({ data: null, error: null }) as never,
    };
    const errors: string[] = [];
    const state = new AdFormState({
      graphql,
      getOtcAccount: async () => ({ data: [] }),
      getAllTicker: async () => ({ data: [] }),
      getCurrencyData: async () => ({}),
      showError: (t) => errors.push(t),
      showSuccess: () => undefined,
      texts: () => ({
        success: testTold('ok'),
        failure: testTold('failed'),
        detailMissing: testTold('missing'),
      }),
      close: () => undefined,
    });
    await state.load();
    expect(errors).toEqual(['Network Error']);
    expect(state.state).toMatchObject({ loaded: true, loadFailed: true });
    // Set to an even number past both failing positions, so the retry starts with the coins again
    // and neither request fails.
    calls = 2;
    state.retry();
    // Checked without an await: the retry has to clear the loaded flag at once, so the failure
    // view gives way while the form loads.
    expect(state.state.loaded).toBe(false);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.runAllTimersAsync?.();
    expect(state.state).toMatchObject({
      loaded: true,
      loadFailed: false,
      currency: { code: 'USD' },
    });
  });

  // Listings and currencies load, but the ad is null. The state tells this apart with
  // detailMissing, and an edit form without its ad must not be sendable.
  it('shows the failure view with its retry when the ad cannot be loaded, and sends nothing', async () => {
    const { state, errors } = form(true, null);
    await state.load();
    expect(state.state).toMatchObject({ loaded: true, loadFailed: true, detailMissing: true });
    expect(state.canSubmit).toBe(false);
    // Not told as a failed edit: nothing was edited.
    expect(errors).toEqual([]);
  });

  // A wallet that was read but lacks the coin is a balance of 0.00; one that could not be read is
  // unknown and shows "--". MAX writes nothing in either case.
  it.each([
    ['a wallet without the coin', async () => ({ data: [] }), '0.00', false],
    ['a wallet that could not be read', () => Promise.reject(new Error('offline')), '--', true],
  ])('reads the balance of %s as %p', async (_n, getOtcAccount, shown, failed) => {
    const { state } = form(false, undefined, getOtcAccount);
    await state.load();
    expect([state.availableText, state.state.balanceFailed]).toEqual([shown, failed]);
    state.onMax();
    expect(state.state.max).toBe('');
  });

  // Cut at 2 decimals, 1.999 is drawn as 1.99 and 0.009 as 0.00, so the seller does not see more
  // than is held.
  it.each([
    // The available balance is held: cut at the coin's decimals, never rounded up past it.
    ['1.999', '1.99'],
    ['1234.5678', '1,234.56'],
    ['0.009', '0.00'],
  ])('draws an available balance of %p at 2 decimals as %p', async (available, shown) => {
    const account = async () => ({ data: [{ symbol: 'USDT', totalAvailable: available }] });
    const { state } = form(false, undefined, account, { symbol: 'USDT', decimals: 2 });
    await state.load();
    expect(state.availableText).toBe(shown);
  });

  // A coin sent without a readable count of decimals: its amounts are shown, capped and typed
  // with their own digits, never cut to a count made up for it.
  it.each([
    // Typed past its 2 decimals, the amount keeps what it held.
    ['2', { symbol: 'USDT', decimals: 2 }, '1.23', '1.23', ''],
    ['absent', { symbol: 'USDT' }, '1.234567', '1.234567', '1.2345'],
    ['unreadable', { symbol: 'USDT', decimals: 'two' }, '1.234567', '1.234567', '1.2345'],
  ])('with decimals %s shows, MAXes and types its amounts', async (_d, coin, shown, max, typed) => {
    // At 2 decimals the typed 1.2345 is refused whole and min stays empty. Without a usable count
    // the same text is accepted and MAX keeps all six decimals.
    const { state } = form(false, undefined, wallet('1.234567'), coin);
    await state.load();
    expect(state.availableText).toBe(shown);
    state.onMax();
    expect(state.state.max).toBe(max);
    state.edit('min', '1.2345');
    expect(state.state.min).toBe(typed);
  });

  // Each of these went out before and was refused by the exchange, or told as a failure ("."),
  // or (past the wallet) booked as an ad no balance backs.
  it.each([
    ['price', '.', 'p2p_ad_err_invalid_price'],
    ['price', '0', 'p2p_ad_err_invalid_price'],
    ['min', '0', 'p2p_ad_err_invalid_limit'],
    ['min', '20', 'p2p_ad_err_invalid_limit'],
    ['max', '.', 'p2p_ad_err_invalid_limit'],
    ['max', '1000.24', 'amount_input_exceed_error'],
  ] as const)('refuses %s %p at the field with %s', async (field, text, error) => {
    const { state } = form();
    await state.load();
    state.edit('price', '1.2');
    state.edit('min', '10');
    state.edit('max', '20');
    state.edit('memo', 'm');
    // Shows that the ad was complete before the change, so the error below comes from the one
    // field edited.
    expect(state.canSubmit).toBe(true);
    state.edit(field, text);
    expect([state.fieldError(field), state.canSubmit]).toEqual([error, false]);
  });

  // Leaving a field rewrites its text to the number that will be sent: a trailing point and
  // leading zeros go, and a bare fraction gets its zero.
  it.each([
    ['5.', '5'],
    ['007', '7'],
    ['.5', '0.5'],
  ])('shows %p, once the field is left, as the %p it sends', async (typed, shown) => {
    const { state } = form();
    await state.load();
    state.edit('max', typed);
    state.leave('max');
    expect(state.state.max).toBe(shown);
  });

  // The markup arrives as a number and becomes the text "99.5" in the field; the price field stays
  // empty for a floating ad.
  it('loads a floating ad into the edit form and sends its id first', async () => {
    const { state } = form(true, {
      coin_id: 1,
      currency: 'KRW',
      price_type: 'FLOATING',
      floating_markup: 99.5,
      min: '1',
      max: '5',
      memo: 'hi',
    });
    await state.load();
    expect(state.state).toMatchObject({ priceType: 'FLOATING', markup: '99.5', price: '' });
    // Object keys keep their insertion order, so this pins the id as the first field of the input.
    expect(Object.keys(state.input())[0]).toBe('id');
    expect(state.input()).toMatchObject({
      id: 9,
      currency: 'KRW',
      floating_markup: new ExactNumber('99.5'),
    });
  });

  // A price is typed in the currency chosen: under another currency it means another amount, so
  // a change of currency empties it (a floating ad's markup and the coin amounts keep).
  it.each<[string, boolean, Record<string, unknown> | null]>([
    ['a new fixed ad', false, null],
    [
      'an edited fixed ad',
      true,
      { coin_id: 1, currency: 'USD', price_type: 'FIXED', price: '3100', min: '1', max: '5' },
    ],
  ])('empties the price of %s when the currency changes', async (_name, edit, detail) => {
    const { state } = form(edit, detail);
    await state.load();
    state.edit('price', '3100');
    state.edit('min', '1');
    state.edit('max', '5');
    state.edit('memo', 'm');
    expect(state.canSubmit).toBe(true);
    // Choosing the currency already set is no change, so the price stays.
    state.selectCurrency({ code: 'USD', is_active: true });
    expect(state.state.price).toBe('3100');
    state.selectCurrency({ code: 'KRW', is_active: true });
    expect(state.state).toMatchObject({ currency: { code: 'KRW' }, price: '', min: '1', max: '5' });
    // The emptied price alone makes the ad incomplete until a new one is typed.
    expect(state.canSubmit).toBe(false);
  });

  // An ad of a coin or currency the exchange no longer offers keeps its own: nothing is put in
  // its place, it reads as no longer offered, and Edit stays off until the seller picks one.
  it.each<[string, Record<string, unknown>, { coin: string | null; currency: string | null }]>([
    [
      'a retired coin',
      { coin_id: 2, coin: { symbol: 'BTC' }, currency: 'USD' },
      { coin: 'BTC', currency: null },
    ],
    ['a retired currency', { coin_id: 1, currency: 'JPY' }, { coin: null, currency: 'JPY' }],
    [
      'both retired',
      { coin_id: 9, coin: { symbol: 'XYZ' }, currency: 'JPY' },
      { coin: 'XYZ', currency: 'JPY' },
    ],
  ])('opens an ad of %s without a stand-in', async (_name, ad, retired) => {
    const { state } = form(true, {
      ...ad,
      price_type: 'FIXED',
      price: '15000000',
      min: '1',
      max: '5',
      memo: 'hi',
    });
    await state.load();
    // The retired part is left empty while the part still offered is filled in as usual.
    expect({
      coin: state.state.listing?.coin?.symbol ?? null,
      currency: state.state.currency?.code ?? null,
    }).toEqual({
      coin: retired.coin === null ? 'USDT' : null,
      currency: retired.currency === null ? 'USD' : null,
    });
    expect(state.retired).toEqual(retired);
    expect(state.canSubmit).toBe(false);
    // Picks a replacement only for what is retired, so each row shows that this alone unlocks the
    // form.
    if (retired.coin !== null) state.selectListing(listing);
    if (retired.currency !== null) state.selectCurrency({ code: 'KRW', is_active: true });
    state.edit('min', '1');
    state.edit('max', '5');
    // A fixed price has to be typed in the newly chosen currency, as the change of currency
    // empties the old one.
    state.edit('price', '1500');
    expect(state.retired).toEqual({ coin: null, currency: null });
    expect(state.canSubmit).toBe(true);
    expect(state.input()).toMatchObject({ id: 9, coin_id: 1, price: new ExactNumber('1500') });
  });
});
