/*
 * Checks what a position card shows and when the positions tab reads its data. Raw rows go through
 * the real model and vm, with just the service and the app lifecycle replaced by small fakes. The
 * card cases compare positionCardView's texts with and without a live price. The lifecycle case
 * runs on fake timers and counts reads as the tab starts, goes to the background, returns and is
 * disposed.
 */
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { CopytradeMyCopyPositionModelList } from '../../models/myCopyPositionModels';
import { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import {
  CopyTradeMyCopyCurrentPositionState,
  positionCardView,
} from './CopyTradeMyCopyCurrentPositionState';

/**
 * A raw row as the model parses it. The overrides are spread last, so a case names just the fields
 * it changes.
 */
const row = (fields: object) => ({
  position_id: 1,
  uid: 5,
  status: 'OPEN',
  liq_price_version: 'copy-risk-price-v1',
  liq_price_ttl_ms: 2000,
  liq_price: '80',
  symbol: 'ETHUSDT',
  side: 'BUY',
  margin_type: 'CROSS',
  leverage: 10,
  quantity: '0.5',
  entry_price: '100',
  margin: '20',
  ...fields,
});

/**
 * Builds a real vm over a fake service that answers with one page and logs the time of each read,
 * so a test can count reads by the log's length.
 */
function positions(rows: object[] = [row({})]) {
  const reads: number[] = [];
  const service = {
    positionSessionKey: async () => 'session',
    getCopyFollowerCurrentPosition: async (page: number) => {
      reads.push(Date.now());
      return ServiceResult.success(
        CopytradeMyCopyPositionModelList.fromJson(rows, { page, totalPage: 1 }),
      );
    },
  } as unknown as CopyTradeService;
  return { vm: new CopyTradeMyCopyViewmodel(service), reads };
}

function lifecycle() {
  let listener: ((s: string) => void) | null = null;
  return {
    addEventListener: (_: 'change', l: (s: string) => void) => {
      listener = l;
      return { remove: () => (listener = null) };
    },
    emit: (s: string) => listener?.(s),
    // A getter, so it tells the state at the moment it is read, such as after dispose.
    get listening() {
      return listener !== null;
    },
  };
}

describe('a copied position card', () => {
  it.each([
    [{}, { badge: 'L', long: true, mode: 'CROSS 10X', quantity: '0.5', baseCoin: 'ETH' }],
    [
      { side: 'sell', symbol: 'SOLPERP' },
      { badge: 'S', long: false, baseCoin: 'SOLPERP' },
    ],
    [{ side: 'short' }, { badge: 'S' }],
    // Without a live price nothing is worked out: shown "Current price 98000" (the open price)
    // and "0.00 (0.0%)" in green while the feed was down.
    [{}, { currentPrice: '--', pnl: '--', pnlPercent: '(--)', pnlUp: null }],
    // An unreadable margin is no base for a percentage (it never counts as 1).
    [{ margin: '' }, { pnlPercent: '(--)' }],
    [{ margin: 'n/a' }, { pnlPercent: '(--)' }],
    // a position without its realised PnL shows none, never 0
    [{}, { tpsl: '--/--', realized: '--', realizedUp: false }],
    // The exchange writes a missing TP or SL as an empty text.
    [{ tp_price: '', sl_price: '' }, { tpsl: '--/--' }],
    [{ tp_price: '120', sl_price: ' ' }, { tpsl: '120/--' }],
    [
      { tp_price: '120', sl_price: '90', realized_pnl: '-1' },
      { tpsl: '120/90', realizedUp: false },
    ],
    [{ realized_pnl: '0' }, { realized: '0', realizedUp: true }],
  ])('%j shows %j', (fields, expected) => {
    const { vm } = positions();
    // No pricedAt here, so these records have no live price.
    const p = CopytradeMyCopyPositionModelList.fromJson([row(fields)]).records[0];
    expect(positionCardView(p, vm)).toMatchObject(expected);
  });

  it('shows a long up 10 on 2 units over margin 20 as 20.00 (100.0%) rising', () => {
    const { vm } = positions();
    // (110 - 100) x 2 = 20 of PnL, which over a margin of 20 is 100 %.
    const list = CopytradeMyCopyPositionModelList.fromJson([row({ quantity: '2' })]).pricedAt(
      new Map([['ETHUSDT', '110']]),
    );
    expect(positionCardView(list.records[0], vm)).toMatchObject({
      pnl: '20.00',
      pnlPercent: '(100.0%)',
      pnlUp: true,
      currentPrice: '110',
    });
  });

  // A margin of zero gives 0.0 %, unlike an unreadable one, which gives "--". Without an entry
  // price the current price still shows, but no PnL can be worked out.
  it.each([
    [{ margin: '0' }, { pnlPercent: '(0.0%)' }],
    [{ entry_price: '' }, { currentPrice: '110', pnl: '--', pnlPercent: '(--)', pnlUp: null }],
  ])('priced, %j shows %j', (fields, expected) => {
    const { vm } = positions();
    const list = CopytradeMyCopyPositionModelList.fromJson([row(fields)]).pricedAt(
      new Map([['ETHUSDT', '110']]),
    );
    expect(positionCardView(list.records[0], vm)).toMatchObject(expected);
  });

  it.each([
    // 2.04999…% of the margin: a double reads it as 2.05 and would show 2.1.
    ['100.0204999999999999999', '1', '(2.0%)', true],
    ['100.00125', '0.1', '(1.3%)', true],
    ['99.99875', '0.1', '(-1.3%)', false],
  ])('prices a long from 100 at %s on margin %s as %s', (price, margin, percent, up) => {
    const { vm } = positions();
    // With quantity 1 the PnL is the price less 100: 0.00125 over a margin of 0.1 is 1.25 %, shown
    // as 1.3, and the same fall shows as -1.3, so halves round away from zero.
    const list = CopytradeMyCopyPositionModelList.fromJson([
      row({ quantity: '1', margin }),
    ]).pricedAt(new Map([['ETHUSDT', price]]));
    expect(positionCardView(list.records[0], vm)).toMatchObject({
      pnlPercent: percent,
      pnlUp: up,
    });
  });
});

describe('live copied positions', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('stop in the background, read again on return, and hide a stale liquidation price', async () => {
    const { vm, reads } = positions();
    const app = lifecycle();
    const tab = new CopyTradeMyCopyCurrentPositionState(vm, app);
    tab.start();
    // Advancing by zero lets the pending promises of the first read settle without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(tab.isLoading).toBe(false);
    // A function, since the label depends on the clock and must be worked out anew at each check.
    const first = () => positionCardView(vm.currentPositions.records[0], vm);
    expect(first().liqPrice).toBe('80');
    await jest.advanceTimersByTimeAsync(2500);
    expect(first().liqPrice).toBe('\u2014'); // its 2 s of freshness ran out
    await jest.advanceTimersByTimeAsync(1000);
    expect(reads.length).toBe(2); // re-read after 3 s
    app.emit('background');
    expect(vm.positionFeed).toBeUndefined();
    // Long enough for several 3 s polls, had the feed kept running.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads.length).toBe(2);
    app.emit('active');
    await jest.advanceTimersByTimeAsync(0);
    // Returning both restarts the feed and asks for a refresh, yet just one more read goes out.
    expect(reads.length).toBe(3);
    expect(first().liqPrice).toBe('80');
    tab.dispose();
    expect([app.listening, vm.liveUpdatesEnabled, vm.positionFeed]).toEqual([
      false,
      false,
      undefined,
    ]);
    // No timer left behind by the tab may read again after dispose.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads.length).toBe(3);
    vm.dispose();
  });
});
