/*
 * Drives the buy order and the order cancel against a fake GraphQL client whose mutations stay
 * pending until the test answers them by hand. That opens the gap between tap and answer, where
 * repeated taps must send nothing more. The answers then show what closes, in which order, which
 * toast is told and which held reads run again. Amounts and rates are followed as text from the
 * input to the JSON sent, since a double would lose digits.
 */
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { ExactNumber, withExactNumbers } from '../../../../../services/exactNumber';
import type { P2PGraphql, P2PReply } from '../p2pApi';
import { BuyDrawerState } from './BuyDrawerState';
import { OrderCancelLogic } from './showOtcOrderCancelModal';
import { buyOrderInfo, PrecautionLogic } from './showPrecautionModal';
import { testTold } from '../../../../../l10n/testTold';
import { StaleReads, WRITES } from '../../../../../services/writes/writeSuccess';

// Jest's Babel transform hoists this call above the imports, so the imported logic gets these
// mocks too. The require below then returns the same mocked object, on which the tests check the
// calls.
jest.mock('../../../../../services/ToastService', () => ({
  ToastService: { showSuccess: jest.fn(), showError: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ToastService } = require('../../../../../services/ToastService');

/**
 * A promise's executor runs at once, so an entry is in sent as soon as mutate is called, and the
 * test decides when and with what it resolves. Queries reject, so logic that tried to read through
 * this client would not pass unnoticed.
 */
function deferredMutations() {
  const sent: { vars: Record<string, unknown>; resolve: (r: P2PReply) => void }[] = [];
  const graphql: P2PGraphql = {
    query: () => Promise.reject(new Error('no queries')),
    mutate: (_doc, vars) =>
      new Promise((resolve) =>
        sent.push({ vars, resolve: resolve as (r: P2PReply) => void }),
      ) as never,
  };
  return { graphql, sent };
}
/**
 * A timer callback runs after the promise continuations already queued, so awaiting this lets the
 * logic go on past a mutation just resolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const texts = () => ({ success: testTold('ok'), error: testTold('failed') });
const en = lookupAppLocalizations('en');

// The toast mocks are shared by the whole file; without this, calls recorded in one test would
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('the buy order', () => {
  it('sends the amount as a number and the bank texts as typed', () => {
    const d = new BuyDrawerState({ id: 7, coin: { dot: 2 }, min: '1', max: '10' });
    // The filter keeps "5." as typed, with no digits after the point, so this checks that the
    // trailing point is gone from the request: it carries 5.
    d.onChangeAmount('5.');
    d.onChangeBankName(' Bank ');
    d.onChangeBankAccount(' 12 ');
    expect(withExactNumbers(JSON.stringify(buyOrderInfo({ id: 7 }, d, '1')))).toBe(
      '{"ad_id":7,"amount":5,"bank_name":" Bank ","bank_account":" 12 ","exchange_rate":1}',
    );
  });

  // Decimal from the text to the request: digits a double cannot hold go out as typed.
  it.each([
    ['0.1', '1380.123456789012345678', '0.1', '1380.123456789012345678'],
    ['9.99', '0.000000123', '9.99', '0.000000123'],
  ])('sends an amount %p at a rate %p as %s and %s', (typed, rate, amount, sentRate) => {
    const d = new BuyDrawerState({ id: 7, coin: { dot: 2 }, min: '0.01', max: '10' });
    d.onChangeAmount(typed);
    // The check stays on the JSON text, because parsing it would turn the figures into doubles.
    // 1380.123456789012345678 has 22 significant digits, more than a double holds, and 0.000000123
    // as a plain number would be written 1.23e-7.
    const wire = withExactNumbers(JSON.stringify(buyOrderInfo({ id: 7 }, d, rate)));
    expect(wire).toContain(`"amount":${amount},`);
    // The closing brace here, like the comma after the amount, marks the number's end, so a value
    // with extra digits would not match.
    expect(wire).toContain(`"exchange_rate":${sentRate}}`);
  });

  it.each([
    ['', '1'],
    ['5', 'n/a'],
  ])('sends nothing for an amount %p at a rate %p, and says so', async (typed, rate) => {
    const d = new BuyDrawerState({ id: 7, coin: { dot: 2 }, min: '1', max: '10' });
    d.onChangeAmount(typed);
    const { graphql, sent } = deferredMutations();
    const logic = new PrecautionLogic({
      graphql,
      texts,
      l10n: () => en,
      closeDialog: jest.fn(),
      closeDrawer: jest.fn(),
      openMyPage: jest.fn(),
      setBusy: () => undefined,
    });
    // Awaiting works here because nothing is sent; a sent mutation would stay pending with nobody
    // to answer it.
    await logic.confirm(buyOrderInfo({ id: 7 }, d, rate));
    expect(sent).toHaveLength(0);
    expect(ToastService.showError).toHaveBeenCalledWith('failed');
  });

  it('ignores taps in flight; success closes dialog then drawer and then opens My Page', async () => {
    const { graphql, sent } = deferredMutations();
    // One list takes all three callbacks, so the test checks their order as well as that each ran
    // once.
    const calls: string[] = [];
    const logic = new PrecautionLogic({
      graphql,
      texts,
      l10n: () => en,
      closeDialog: () => calls.push('dialog'),
      closeDrawer: () => calls.push('drawer'),
      openMyPage: () => calls.push('my page'),
      setBusy: () => undefined,
    });
    const info = {
      ad_id: 1,
      amount: new ExactNumber('5'),
      bank_name: 'b',
      bank_account: 'a',
      exchange_rate: new ExactNumber('1'),
    };
    // Neither call is awaited: the first hangs until sent[0] is resolved below, and the second
    // must meet it still in flight.
    void logic.confirm(info);
    void logic.confirm(info);
    expect(sent).toHaveLength(1);
    sent[0].resolve({ data: { otcBuyOrder: { success: true } }, error: null });
    await flush();
    await flush();
    expect(calls).toEqual(['dialog', 'drawer', 'my page']);
    expect(ToastService.showSuccess).toHaveBeenCalledWith('ok');
  });

  it.each([
    ['taken', true, WRITES.p2pBuy.stales],
    ['refused', false, []],
  ])('an order %s reads again the held buyer orders it changed', async (_, success, expected) => {
    const { graphql, sent } = deferredMutations();
    const reads = new StaleReads();
    const reread: string[] = [];
    // A reader is held under each name the write lists as stale, and its reread records that name.
    // Taking the names from WRITES keeps the test in step with that table.
    for (const name of WRITES.p2pBuy.stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    const logic = new PrecautionLogic({
      graphql,
      texts,
      l10n: () => en,
      closeDialog: jest.fn(),
      closeDrawer: jest.fn(),
      openMyPage: jest.fn(),
      setBusy: () => undefined,
      reads,
    });
    const info = {
      ad_id: 1,
      amount: new ExactNumber('5'),
      bank_name: 'b',
      bank_account: 'a',
      exchange_rate: new ExactNumber('1'),
    };
    const done = logic.confirm(info);
    sent[0].resolve({ data: { otcBuyOrder: { success } }, error: null });
    // The answer is already given, so confirm can finish; the flush after it leaves time for
    // rereads that confirm may not wait for.
    await done;
    await flush();
    expect(reread).toEqual(expected);
  });

  it.each([
    [{ data: { otcBuyOrder: { success: false } }, error: null }, en.p2p_precaution_err],
    [{ data: {}, error: null }, en.p2p_precaution_err],
    [{ data: null, error: testTold('offline') }, en.p2p_no_answer],
  ])('a failed order %j keeps both open and may be sent again', async (reply, told) => {
    // The three replies are a plain refusal, data without the order's field, and an error. The
    // first two are told with the same text; the error is told as no answer, not with its own
    // "offline".
    const { graphql, sent } = deferredMutations();
    const closeDialog = jest.fn();
    const logic = new PrecautionLogic({
      graphql,
      texts,
      l10n: () => en,
      closeDialog,
      closeDrawer: jest.fn(),
      openMyPage: jest.fn(),
      setBusy: () => undefined,
    });
    const info = {
      ad_id: 1,
      amount: new ExactNumber('5'),
      bank_name: 'b',
      bank_account: 'a',
      exchange_rate: new ExactNumber('1'),
    };
    void logic.confirm(info);
    sent[0].resolve(reply as P2PReply);
    await flush();
    expect(ToastService.showError).toHaveBeenCalledWith(told);
    expect(closeDialog).not.toHaveBeenCalled();
    // The failure must have released the in-flight guard, or this tap would be swallowed and sent
    // would stay at one entry.
    void logic.confirm(info);
    expect(sent).toHaveLength(2);
  });
});

describe('the order cancel', () => {
  it('sends once, closes dialog and detail once, then reloads the list', async () => {
    const { graphql, sent } = deferredMutations();
    const calls: string[] = [];
    const logic = new OrderCancelLogic({
      graphql,
      id: 4,
      texts,
      l10n: () => en,
      closeDialog: () => calls.push('dialog'),
      closeDetail: () => calls.push('detail'),
      refresh: () => calls.push('refresh'),
      setBusy: () => undefined,
    });
    void logic.confirm();
    void logic.confirm();
    // Comparing the whole list of variables checks two things at once: two taps sent one mutation,
    // and it names the order by the id given above.
    expect(sent.map((s) => s.vars)).toEqual([{ order_id: 4 }]);
    sent[0].resolve({ data: { otcBuyOrderCancel: { success: true } }, error: null });
    await flush();
    // A tap after success must stay without effect, unlike one after a failed buy order, which
    // sends again. Otherwise the closing callbacks could run twice.
    void logic.confirm();
    await flush();
    expect(sent).toHaveLength(1);
    expect(calls).toEqual(['dialog', 'detail', 'refresh']);
  });

  it.each([
    ['taken', true, WRITES.p2pBuyCancel.stales],
    ['refused', false, []],
  ] as const)('a cancel %s reads again the held reads of the buyer orders', async (_, ok, want) => {
    const { graphql, sent } = deferredMutations();
    const reads = new StaleReads();
    const reread: string[] = [];
    for (const name of WRITES.p2pBuyCancel.stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    const logic = new OrderCancelLogic({
      graphql,
      id: 4,
      texts,
      l10n: () => en,
      closeDialog: () => undefined,
      closeDetail: () => undefined,
      // The list's own refresh does nothing here, so the names recorded can come from the held
      // reads alone.
      refresh: () => undefined,
      setBusy: () => undefined,
      reads,
    });
    void logic.confirm();
    sent[0].resolve({ data: { otcBuyOrderCancel: { success: ok } }, error: null });
    await flush();
    await flush();
    expect(reread).toEqual(want);
  });

  it('a refused cancel closes only the dialog', async () => {
    const { graphql, sent } = deferredMutations();
    const calls: string[] = [];
    const logic = new OrderCancelLogic({
      graphql,
      id: 4,
      texts,
      l10n: () => en,
      closeDialog: () => calls.push('dialog'),
      closeDetail: () => calls.push('detail'),
      refresh: () => calls.push('refresh'),
      setBusy: () => undefined,
    });
    void logic.confirm();
    // The server answered but refused, so the detail stays open and the list is not reloaded. The
    // dialog does close, whereas a refused buy order leaves its dialog open.
    sent[0].resolve({ data: { otcBuyOrderCancel: { success: false } }, error: null });
    await flush();
    expect(calls).toEqual(['dialog']);
    expect(ToastService.showError).toHaveBeenCalledWith(en.p2p_cancel_order_modal_err);
  });
});
