/*
 * Checks, through the app's own GraphQL client against a running sandbox, that rows served to the
 * futures screens hold the values those screens display. Both tests share one sandbox and one
 * signed-in demo user, set up once before them, so whatever one test changes is still there for
 * the next. Each reads rows through the app's documents, then passes the raw fields to the
 * screens' own formatting helpers.
 */
import type { DocumentNode } from 'graphql';

import { FT_OPEN_ORDER } from '../src/graphql/documents/riskDocuments';
import { GET_FOLLOWER_CURRENT_POSITION } from '../src/graphql/documents/copyTradeDocuments';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { attachedTriggerPrice } from '../src/screens/pro/derivative/history/historyFigures';
import { receivedPriceText } from '../src/screens/pro/derivative/positions/positionFigures';
import {
  FT_ORDER_CANCEL_ALL,
  GET_COPY_TRADE_OPEN_POSITION,
  GET_FT_OPEN_ORDERS,
} from '../src/screens/pro/derivative/tradeDocuments';
import { connectApp, hook, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

type Row = Record<string, any>;
const sandbox = startTestSandbox();

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

const client = () => GraphQLConfig.clientServerClient();

/**
 * The no-cache policy sends every read to the server, so a list read after a mutation cannot be an
 * earlier cached result.
 */
async function query(document: DocumentNode, field: string, variables: Row = {}): Promise<Row> {
  const r = await (await client()).query({ query: document, variables, fetchPolicy: 'no-cache' });
  return (r.data as Row)[field];
}

async function mutate(mutation: DocumentNode, variables: Row, field: string): Promise<Row> {
  const r = await (await client()).mutate({ mutation, variables });
  return (r.data as Row)[field];
}

describe('the futures rows carry the figures their screens show', () => {
  it("gives a copied position on the trade screen My Copy's liquidation price", async () => {
    const [copied] = (await query(GET_COPY_TRADE_OPEN_POSITION, 'getCopyTradeOpenPosition')).data;
    const dashboard = await query(GET_FOLLOWER_CURRENT_POSITION, 'getFollowerCurrentPosition', {
      page: 1,
    });
    // The two replies name the same position differently: position_id on the dashboard, id on the
    // trade screen. Only the dashboard's first page is searched. If nothing matches, the digit
    // check below fails first, so two undefined prices cannot pass as equal.
    const same = (dashboard.data as Row[]).find((r) => r.position_id === copied.id);
    // The seeded copy is a 25x short: it has a liquidation price above its entry.
    expect(same?.liq_price).toMatch(/^\d/);
    expect(copied.liq_price).toBe(same?.liq_price);
    expect(receivedPriceText(copied.liq_price, 1)).not.toBe('--');
  });

  it('gives a resting order the take-profit and stop-loss it was placed with', async () => {
    // Clears resting orders first, because the test later takes the first open order as its own.
    await mutate(FT_ORDER_CANCEL_ALL, {}, 'ftOrderCancelAll');
    await hook(sandbox.current, 'futures/account', {
      uid: demoUser.uid,
      walletUsdt: '1000',
      positions: [],
    });
    // A long limit at 96000 sits below this price, so it rests instead of filling. Its margin is
    // 96000 × 0.01 / 10 = 96, well within the 1000 wallet.
    sandbox.current.state.market.setPrice('future:BTCUSDT', 97000);
    const placed = await mutate(
      FT_OPEN_ORDER,
      {
        data: {
          order_type: 'LIMIT',
          base: 'BTC',
          symbol: 'BTCUSDT',
          side: 'LONG',
          margin_type: 'ISOLATED',
          entry_price: '96000',
          quantity: '0.01',
          leverage: 10,
          tp: { trigger_price: '105000', trigger_price_type: 'MARK', order_type: 'MARKET' },
          sl: { trigger_price: '90000.5', order_type: 'LIMIT', limit_price: '89900' },
        },
      },
      'ftOpenOrder',
    );
    expect(placed).toMatchObject({ success: true });
    const [resting] = (await query(GET_FT_OPEN_ORDERS, 'getFtOpenOrders')).data;
    // The stop's half-unit trigger shows that decimals survive the round trip as text.
    expect([attachedTriggerPrice(resting.tp), attachedTriggerPrice(resting.sl)]).toEqual([
      '105000',
      '90000.5',
    ]);
    expect(resting.sl).toMatchObject({ order_type: 'LIMIT', limit_price: '89900' });
  });
});
