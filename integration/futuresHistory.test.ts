/*
 * Runs the price-edit dialog, the futures order queries and the wallet transfers of the app
 * against a running sandbox. One connection and sign-in serve the whole run. Tests place orders
 * through a sandbox hook, read them back over GraphQL and drive the dialog state with callbacks
 * that write to an event list, so the outcome and its sequence can both be asserted. The sandbox's
 * accounts are shared: the refused-price cases place nothing and take the first open order already
 * there.
 */
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import {
  ModifyPriceState,
  ORDER_PRICE,
  TRIGGER_PRICE,
} from '../src/screens/pro/derivative/history/ModifyPriceState';
import {
  GET_FT_OPEN_ORDERS,
  GET_FT_TRANSACTION,
  GET_FT_TRIGGER_ORDERS,
} from '../src/screens/pro/derivative/tradeDocuments';
import { TransferService } from '../src/services/TransferService';
import { connectApp, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

type Row = Record<string, unknown>;
const sandbox = startTestSandbox();
const t = lookupAppLocalizations('en');

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

/**
 * The response is not checked, so a refused hook shows up later, as a missing order or an
 * unexpected toast.
 */
async function testHook(path: string, body: unknown) {
  await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * "field" must be the root field of the document, since the rows are taken from its "data". The
 * no-cache policy makes a second read after an edit ask the server again.
 */
async function read(document: typeof GET_FT_OPEN_ORDERS, field: string, variables?: Row) {
  const client = await GraphQLConfig.clientServerClient();
  const r = await client.query({ query: document, variables, fetchPolicy: 'no-cache' });
  return ((r.data as Row)[field] as { data: Row[] }).data;
}

/**
 * Toasts and the close call go into one list in the order they happen, and a test's own onModified
 * can push to the same list.
 */
function dialog(kind: typeof ORDER_PRICE, order: Row, onModified: () => Promise<void>) {
  const events: string[] = [];
  const state = new ModifyPriceState(kind, order, onModified, {
    client: () => GraphQLConfig.clientServerClient(),
    toasts: {
      showSuccess: (x) => events.push(`ok:${x}`),
      showError: (x) => events.push(`error:${x}`),
      showInfo: (x) => events.push(`info:${x}`),
    },
    texts: () => t,
    close: () => events.push('close'),
  });
  return { state, events };
}

describe('price edits against the sandbox', () => {
  it('moves an open order and reloads the list before the toast', async () => {
    await testHook('futures/trades', {
      uid: demoUser.uid,
      orders: [{ base: 'BTC', side: 'LONG', price: '40000', quantity: '0.01' }],
    });
    const [order] = await read(GET_FT_OPEN_ORDERS, 'getFtOpenOrders');
    let reloaded: Row[] = [];
    // The callback uses d before its declaration has finished, which works because it runs during
    // _submit, when d is already assigned.
    const d = dialog(ORDER_PRICE, order, async () => {
      reloaded = await read(GET_FT_OPEN_ORDERS, 'getFtOpenOrders');
      d.events.push('reloaded');
    });
    d.state.onEdit('41000.5');
    await d.state._submit();
    expect(d.events).toEqual(['reloaded', `ok:${t.future_modify_order_price_success}`, 'close']);
    expect(reloaded.find((o) => o.id === order.id)?.entry_price).toBe('41000.5');
  });

  it.each([
    ['off the tick', '41000.55', undefined, t.future_invalid_order_price],
    ['busy', '41000', 'ORDER_BUSY', t.future_order_busy],
  ])('refuses a price %s', async (_, price, busy, message) => {
    const [order] = await read(GET_FT_OPEN_ORDERS, 'getFtOpenOrders');
    // The first row passes no code, so 41000.55 has to be refused for its last digit (41000.5 was
    // accepted above). The second row's 41000 is a valid price, and its refusal comes from the
    // code set here.
    if (busy) await testHook('futures/busy', { code: busy });
    const d = dialog(ORDER_PRICE, order, async () => undefined);
    d.state.onEdit(price);
    await d.state._submit();
    // The missing "close" matters as much as the error: the dialog stays open after a refusal.
    expect(d.events).toEqual([`error:${message}`]);
  });

  it("answers that another user's order does not exist", async () => {
    await testHook('futures/trades', {
      uid: secondUser.uid,
      orders: [{ base: 'ETH', side: 'LONG', price: '1000', quantity: '0.1' }],
    });
    // Lists are read as whoever is signed in, so the second user's order id can only be had from
    // their session. The demo user must be back before the submit, or the edit would be the
    // owner's.
    await signInAs(sandbox.current, secondUser);
    const [theirs] = await read(GET_FT_OPEN_ORDERS, 'getFtOpenOrders');
    await signInAs(sandbox.current, demoUser);
    const d = dialog(ORDER_PRICE, theirs, async () => undefined);
    d.state.onEdit('1100');
    await d.state._submit();
    expect(d.events).toEqual([`error:${t.future_not_exist_order}`]);
  });

  it('moves a trigger price once, then refuses the same price', async () => {
    await testHook('futures/trades', {
      uid: demoUser.uid,
      triggers: [{ base: 'BTC', side: 'LONG', trigger_price: '90000', quantity: '0.01' }],
    });
    const vars = { page: 1, page_count: 10, base: '' };
    const [order] = await read(GET_FT_TRIGGER_ORDERS, 'getFtTriggerOrders', vars);
    expect(order.status).toBe('WAIT');
    const first = dialog(TRIGGER_PRICE, order, async () => undefined);
    first.state.onEdit('91000');
    await first.state._submit();
    expect(first.events[0]).toBe(`ok:${t.future_modify_trigger_price_success}`);
    // This dialog gets the row read before the first edit, so 91000 still differs from the price
    // in that row. The refusal rests on the price the first edit stored.
    const second = dialog(TRIGGER_PRICE, order, async () => undefined);
    second.state.onEdit('91000');
    await second.state._submit();
    expect(second.events).toEqual([`error:${t.future_invalid_trigger_price}`]);
  });
});

describe('futures wallet transactions', () => {
  it('lists transfers in and out under Fund Transfer', async () => {
    const service = new TransferService();
    const base = { symbol: 'USDT', keyId: 1, quantity: 12.5 };
    await service.postTransfer({ ...base, from: 'SPOT', to: 'USDT-M' });
    await service.postTransfer({ ...base, from: 'USDT-M', to: 'SPOT' });
    const rows = await read(GET_FT_TRANSACTION, 'getFtTransaction', {
      page: 1,
      page_count: 10,
      filter: 'DEPOSIT_OR_WITHDRAWAL',
    });
    // The newest row comes first, so the later transfer out of USDT-M leads as WITHDRAWAL. Amounts
    // are positive text in both directions, and the slice leaves out older rows.
    expect(rows.slice(0, 2).map((r) => [r.type, r.amount])).toEqual([
      ['WITHDRAWAL', '12.5'],
      ['DEPOSIT', '12.5'],
    ]);
  });
});
