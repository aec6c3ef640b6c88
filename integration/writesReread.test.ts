import { Decimal } from 'decimal.js';

import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AssetService } from '../src/services/AssetService';
import { ExchangeService } from '../src/services/ExchangeService';
import { LendingService } from '../src/services/LendingService';
import { StakingService } from '../src/services/StakingService';
import { TransferService } from '../src/services/TransferService';
import {
  READS,
  type ReadName,
  runWriteSuccess,
  StaleReads,
  WRITES,
} from '../src/services/writes/writeSuccess';
import type { SandboxUser } from '../sandbox/SandboxState';
import { assetStateOf } from '../sandbox/state/assetState';
import { earnStateOf } from '../sandbox/state/earnState';
import { profileOf } from '../sandbox/state/profileState';
import { adjustBalance } from '../sandbox/state/wallets';
import { startTestSandbox } from './sandboxHarness';

/**
 * Every write the app makes, checked against what the sandbox says it changed: the sandbox reads
 * a wide set of endpoints as the writer before and after each accepted write; every endpoint
 * whose answer changed must be listed among the write's stale reads, and after the write's
 * success the app must have read each of them again.
 */
const sandbox = startTestSandbox();
let serial = 0;

const today = new Date().toISOString().slice(0, 10);
/** The request path (with the query the app sends) of each read the app names. */
const READ_PATHS: Record<ReadName, string> = {
  spotBalances: '/api/v2/asset/spot/account',
  assetTotals: '/api/v1/asset',
  stakingSummary: '/api/v1/staking/asset',
  stakingPositions: '/api/v1/staking/my',
  lendingAvailable: '/api/v1/lending/available',
  lendingSummary: '/api/v1/lending/asset',
  lendingPositions: '/api/v1/asset/lending',
  spotHistory: `/api/v2/asset/spot/history?symbol=USDT&start=${today}&end=${today}`,
  assetSymbols: '/api/v2/asset/symbol/all',
  swapCoins: '/api/v1/asset/swap',
  transferCoins: '/api/v1/asset/transfer/?from=SPOT&to=STAKING',
  exchangeHistory: `/api/v1/asset/swap/search?page=1&start=${today}&end=${today}`,
};

/** Reads the app names for no write: the check catches a write that changes one of them. */
const OTHER_READS = [
  '/api/v1/asset/future/account/usdt/equity',
  '/api/v1/asset/otc/account',
  '/api/v1/staking/products?type=LOCK',
  '/api/v1/asset/transfer/?from=SPOT&to=LENDING',
  '/api/v1/asset/transfer/?from=STAKING&to=SPOT',
  `/api/v1/asset/transfer/search?start=${today}&end=${today}`,
];

/** The app's own read of each name, as its screens make it. */
const APP_READS: Record<ReadName, () => Promise<unknown>> = {
  spotBalances: () => new AssetService().getSpotAccount(),
  assetTotals: () => new AssetService().getAsset(),
  stakingSummary: () => new StakingService().getStakingAsset(),
  stakingPositions: () => new AssetService().getStakingAccount(),
  lendingAvailable: () => new LendingService().getMyLendingAvailable(),
  lendingSummary: () => new LendingService().getMyLendingAsset(),
  lendingPositions: () => new AssetService().getLendingAccount(),
  spotHistory: () => new AssetService().getHistoryBySymbol('USDT', today, today),
  assetSymbols: () => new AssetService().getAssetSymbolAll(),
  swapCoins: () => new ExchangeService().getExchangeFromTo(),
  transferCoins: () => new TransferService().getTransferCoinList('SPOT', 'STAKING'),
  exchangeHistory: () =>
    new ExchangeService().getExchangeHistory({
      page: 1,
      start: today,
      end: today,
      from: null,
      to: null,
    }),
};

/** A request as its endpoint: the method and path, without the query or a closing "/". */
const endpoint = (request: string) => request.split('?')[0].replace(/\/$/, '');

type Trace = {
  writes: { seq: number; request: string; accepted: boolean; changed: string[] }[];
  reads: { seq: number; request: string }[];
};

async function hook(path: string, body?: unknown): Promise<Trace> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: Trace }).data;
}

/** The trace once it holds the write the app made. */
async function traceWithWrite(): Promise<Trace> {
  for (let i = 0; i < 200; i++) {
    const trace = await hook('write-trace');
    if (trace.writes.length > 0) return trace;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('the sandbox recorded no write');
}

/** A new signed-in account with 1,000 USDT, a PIN and the grade withdrawals need. */
async function account(): Promise<SandboxUser> {
  const state = sandbox.current.state;
  serial += 1;
  const u = state.addUser({
    email: `writes${serial}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  u.pin = '246810';
  adjustBalance(state, u, 'SPOT', 'USDT', '1000');
  const done = { state: 'COMPLETED' as const, memo: '', fields: {}, fileName: 'x', fileSize: 0 };
  profileOf(state, u).basicKyc = { ...done };
  await secureStore.write('auth_token', state.issueToken(u.id));
  return u;
}

/** A running USDT position of 200 for the account, made on the sandbox's side. */
function position(u: SandboxUser): number {
  const p = earnStateOf(sandbox.current.state).subscribe(u, new Decimal(200), 21);
  if (typeof p === 'string') throw new Error(p);
  return p.id;
}

/** A loan of 10 USDT against a new position, made on the sandbox's side. */
function loan(u: SandboxUser): number {
  const earn = earnStateOf(sandbox.current.state);
  const id = position(u);
  const p = earn.positions.find((x) => x.id === id)!;
  return earn.borrow(u, p, new Decimal(10), new Decimal(10), 5).id;
}

const OUTSIDE = '0x52908400098527886E0F7030069857D2E4169EE7';

/** Each write, made the way the app makes it, after what it needs was set up. */
const CASES: [keyof typeof WRITES, (u: SandboxUser) => () => Promise<unknown>][] = [
  ['stakingSubscribe', () => () => new StakingService().subscribeStaking('100', 21)],
  [
    'stakingTerminate',
    (u) => {
      const id = position(u);
      return () => new StakingService().terminateStaking(id);
    },
  ],
  [
    'lendingApply',
    (u) => {
      const id = position(u);
      return () =>
        new LendingService().postLending({
          coinSymbol: 'USDT',
          lendingAmount: '20.00',
          lendingPeriod: '5',
          stakingUserId: id,
          usdtLendingAmount: '20.00',
        });
    },
  ],
  [
    'lendingRepay',
    (u) => {
      const id = loan(u);
      return () => new AssetService().redeemLending(id);
    },
  ],
  [
    'exchange',
    () => async () => {
      const service = new ExchangeService();
      const quote = (await service.getExchangeDetails('USDT', 'BTC')) as { data: { rate: string } };
      const rate = quote.data.rate;
      const toQuantity = new Decimal(50).times(rate).toDecimalPlaces(8, Decimal.ROUND_DOWN);
      return service.postExchange({
        from: 'USDT',
        to: 'BTC',
        fromQuantity: '50',
        toQuantity: toQuantity.toFixed(),
        rate,
      });
    },
  ],
  [
    'withdraw',
    (u) => () =>
      new AssetService().withdrawal({
        address: OUTSIDE,
        coinSymbol: 'USDT',
        quantity: 30,
        destinationTag: null,
        network: 'ERC20',
        otpCode: '',
        pinCode: u.pin,
        biometricEnable: false,
      }),
  ],
];

/** Writes of the app's list this check does not make, each with the reason. */
const NOT_MADE_HERE: Partial<Record<keyof typeof WRITES, string>> = {};

beforeAll(() => setApiOrigin(sandbox.current.url));
afterEach(async () => {
  await hook('write-trace', { reads: [] });
});

describe('what each write leaves stale', () => {
  it('lists every write with its request and reads the app knows', () => {
    for (const w of Object.values(WRITES)) {
      expect(w.request).toMatch(/^(POST|PUT|PATCH|DELETE) \/api\//);
      for (const r of w.stales) {
        expect([r, endpoint(READS[r])]).toEqual([r, endpoint(`GET ${READ_PATHS[r]}`)]);
      }
    }
    // A write added to the app's list is made here too (or listed below with the reason it is not).
    expect([...CASES.map(([w]) => w), ...Object.keys(NOT_MADE_HERE)].sort()).toEqual(
      Object.keys(WRITES).sort(),
    );
  });

  it.each(CASES)('%s: every changed answer is listed and read again', async (name, prepare) => {
    const u = await account();
    const write = prepare(u);
    expect(assetStateOf(sandbox.current.state)).toBeDefined();
    await hook('write-trace', { reads: [...Object.values(READ_PATHS), ...OTHER_READS] });
    const reply = (await write()) as { success?: unknown };
    expect(reply.success).toBe(true);
    const { writes } = await traceWithWrite();
    expect(writes).toHaveLength(1);
    const [done] = writes;
    expect(done.accepted).toBe(true);
    // The write is the one the app's table names, and it changed something.
    expect(done.request).toBe(WRITES[name].request);
    expect(done.changed.length).toBeGreaterThan(0);
    const listed = WRITES[name].stales.map((r) => endpoint(READS[r]));
    expect(done.changed.filter((p) => !listed.includes(endpoint(`GET ${p}`)))).toEqual([]);

    // The app's success: every screen holding one of the reads reads it again.
    const reads = new StaleReads();
    const held = (Object.keys(APP_READS) as ReadName[]).map((r) =>
      reads.hold(r, { reread: APP_READS[r] }),
    );
    await runWriteSuccess(name, { tell: () => undefined }, reads);
    expect(held.filter((h) => h.freshness.value !== 'current').map((h) => h.name)).toEqual([]);
    const after = (await hook('write-trace')).reads.filter((r) => r.seq > done.seq);
    const reread = new Set(after.map((r) => endpoint(r.request)));
    expect(done.changed.filter((p) => !reread.has(endpoint(`GET ${p}`)))).toEqual([]);
    held.forEach((h) => h.release());
  });
});
