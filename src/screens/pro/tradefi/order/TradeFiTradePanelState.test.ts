/*
 * Drives a trade panel's state object through its public and underscore methods and checks the
 * field texts, notices and request bodies that come out. A rig builds the panel over stubbed
 * dependencies that record toasts, sheets, stored preferences and sent bodies, while a second
 * helper builds the inputs with their price and market-status feeds. A typical test types or
 * writes fields, may leave a field or bring new inputs, then awaits an order tap, which goes
 * through checks and possibly sheets to the stubbed order call. The stored confirmation preference
 * is read asynchronously at start, so tests that depend on it let pending promises settle before
 * tapping.
 */
import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../../services/ApiException';
import { processResponse } from '../../../../services/ApiService';
import type { LiveFlag } from '../../../../services/realtime/FeedWatch';
import { ALWAYS_LIVE, heldOf } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import type { JsonMap } from '../models/tradeFiRecords';
import {
  ORDER_CONFIRMATION_DISABLED_KEY,
  type PanelField,
  type PanelSheetContext,
  TradeFiTradePanelState,
  type TradeFiTradePanelDeps,
  type TradeFiTradePanelInputs,
} from './TradeFiTradePanelState';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';

/**
 * Expected texts are taken from this lookup where possible, and the stubbed dependencies hand the
 * panel the same object, so rewording a string does not break those tests. A few tests spell the
 * English out and do break.
 */
const en = lookupAppLocalizations('en');
/**
 * Expected figures throughout come from this contract: prices on a 0.5 tick with one decimal, lots
 * in steps of 0.01 up to 100, margin at 1 % of the price and a fee of 3 USDT a lot. It is shared
 * by the tests, so a variant is made by spreading it into a new object, never by changing it in
 * place.
 */
const DETAIL: JsonMap = {
  symbol: 'NAS100',
  ht_code: 'HTNAS100',
  current_ht_symbol: 'HTNAS100.C',
  asset_group: 'INDICES',
  tick_size: 0.5,
  print_decimal: 1,
  calc_decimal: 0,
  cont_size: 1,
  margin_rate: [{ max: 1_000_000, rate: 0.01 }],
  commission: { per_lot: 3, level: 'STANDARD' },
  trading: { lot_step: 0.01, min_lot: 0.01, max_lot: 100 },
  swap: { type: 'USD' },
};

/** A panel's overrides: its inputs, and the feed's ticker, book and flag the prices carry. */
type Over = Omit<Partial<TradeFiTradePanelInputs>, 'marketStatus'> & {
  ticker?: JsonMap | null;
  orderbook?: JsonMap | null;
  /**
   * False still delivers the ticker and book given above, only under a flag that says they are
   * held rather than live.
   */
  pricesLive?: boolean;
  /** The market status the feed delivered, and whether its feed is live. */
  marketStatus?: JsonMap | null;
  /**
   * Kept apart from the price flag because the two feeds fail separately, and the panel answers
   * differently to one or both being down.
   */
  statusLive?: boolean;
};

/**
 * A flag that stays false: nothing is kept by addListener, and the function it returns for
 * unsubscribing has nothing to undo.
 */
const DOWN: LiveFlag = { value: false, addListener: () => () => undefined };

/**
 * Builds a complete set of inputs on each call, so a test that redraws the panel must repeat any
 * override it still wants. Leaving out isMarketOrder: false in a redraw, for example, turns a
 * trigger order back into a market order.
 */
function inputs(over: Over = {}): TradeFiTradePanelInputs {
  // These defaults replace undefined only. A null passes through to the feed, which is how a test
  // says that no market status has been read.
  const {
    ticker = { normalized: { lastPrice: 100 } },
    orderbook = { normalized: { bidPrice1: 99.5, askPrice1: 100.5 } },
    pricesLive = true,
    marketStatus = { status: 'OPEN', remainingSeconds: 3600 },
    statusLive = true,
    ...rest
  } = over;
  // The remaining overrides are spread last, so they win over the fixed values, null included:
  // detail: null really gives a panel without a contract.
  return {
    availableText: '1,000 USDT',
    bestAskText: '--',
    bestBidText: '--',
    spreadText: '1',
    isMarketOrder: true,
    isMarketClosed: false,
    isExecutionBlocked: false,
    onOrderTypeChanged: jest.fn(),
    onQuantityModeChanged: jest.fn(),
    prices: testFeed({ ticker, orderbook }, pricesLive ? ALWAYS_LIVE : DOWN).live,
    detail: DETAIL,
    wallet: { available: 1000, freeCredit: 0 },
    marketStatus: testFeed(marketStatus, statusLive ? ALWAYS_LIVE : DOWN).live,
    positions: [],
    onOrderPlaced: jest.fn(async () => undefined),
    ...rest,
  };
}

/**
 * Builds and starts one panel and returns it with its recorders and switches. With stored left
 * null the preference key is absent, which is a different state from a stored false; true makes
 * the panel skip the confirmation sheet.
 */
function setup(over: Over = {}, stored: boolean | null = null) {
  const toasts: string[] = [];
  const bodies: JsonMap[] = [];
  const prefs = new Map<string, boolean>();
  if (stored !== null) prefs.set(ORDER_CONFIRMATION_DISABLED_KEY, stored);
  const sheets: string[] = [];
  const confirmRows: Record<string, string>[] = [];
  // Decides what the user does on the confirmation sheet. The function returns the "do not show
  // again" choice handed back on confirming, and null stands for closing the sheet without
  // confirming.
  let confirmScript: ((choice: boolean) => boolean) | null = (choice) => choice;
  let counterConfirms = true;
  // Called once for each order sent, so a test can swap it between two taps, return a promise it
  // settles later, or throw.
  let reply: () => Promise<JsonMap | null> = async () => ({ orderNo: 'CFD1' });
  // Each sheet gets its own open state. The getter reads that state at the time it is asked, so
  // the panel sees the sheet as gone once it has called close.
  const sheet = (): PanelSheetContext & { open: boolean } => {
    const s = {
      open: true,
      get shown() {
        return s.open;
      },
      close() {
        s.open = false;
      },
    };
    return s;
  };
  const deps: TradeFiTradePanelDeps = {
    createOrder: jest.fn(async (body: JsonMap) => {
      // Recorded before the reply is produced, so a refused or failed order still counts as sent
      // in bodies.
      bodies.push(body);
      return reply();
    }),
    toast: {
      showSuccess: (t) => toasts.push(`ok:${t}`),
      showError: (t) => toasts.push(`error:${t}`),
    },
    preferences: {
      getBool: async (k) => prefs.get(k) ?? null,
      // The void makes the arrow yield undefined, since Map.set returns the map itself.
      setBool: async (k, v) => void prefs.set(k, v),
    },
    texts: () => en,
    dismissKeyboard: jest.fn(),
    // A fixed id and a fixed clock make the client order id and the request time exact values that
    // a test can compare.
    randomUUID: () => '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed',
    now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
    // Resolves at once, so a wait taken through this dependency costs the tests no real time.
    delay: async () => undefined,
    log: jest.fn(),
    showConfirmOrderSheet: async ({ pending, onConfirm }) => {
      // The sheet is logged before the cancel check below, so a cancelled confirmation still
      // leaves its entry here and its rows in confirmRows.
      sheets.push(`confirm:${pending.rows.length}`);
      confirmRows.push(Object.fromEntries(pending.rows.map((r) => [r.label, r.value])));
      if (!confirmScript) return;
      const s = sheet();
      // The box starts unticked, so the default script hands back false. Awaiting onConfirm keeps
      // the sheet's promise open until the panel has finished with the confirmation.
      await onConfirm(confirmScript(false), s);
    },
    showCounterTradeSheet: async ({ pending, onConfirm }) => {
      sheets.push(`counter:${pending.closingLotsText}`);
      if (counterConfirms) await onConfirm(sheet());
    },
    showCustomLotsSheet: async () => undefined,
    showQuantityModeSheet: async () => undefined,
  };
  const panel = new TradeFiTradePanelState(deps, inputs(over));
  // Starting launches the read of the stored preference, which is still pending when this helper
  // returns.
  panel.start();
  return {
    panel,
    deps,
    toasts,
    bodies,
    prefs,
    sheets,
    confirmRows,
    // The switches assign the variables the stubs close over, so they take effect on the next
    // sheet or reply even though the panel is already built.
    tickBox: (value: boolean) => (confirmScript = () => value),
    cancelConfirm: () => (confirmScript = null),
    cancelCounter: () => (counterConfirms = false),
    replyWith: (r: () => Promise<JsonMap | null>) => (reply = r),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so asynchronous work started
 * earlier, such as the preference read, has settled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns the error a synchronous call throws. The throw at the end stands outside the try, so a
 * call that unexpectedly succeeds fails the test instead of having its complaint returned as the
 * result.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('did not throw');
}

describe('TradeFiTradePanelState order road', () => {
  // Both rows send one body. Only the reply that carries an order makes the held reads load again;
  // a null reply counts as a refusal and leaves them alone.
  it.each<[string, () => Promise<JsonMap | null>, readonly string[]]>([
    ['taken', async () => ({ orderNo: 'CFD1' }), WRITES.tradeFiOrder.stales],
    ['refused', async () => null, []],
  ])('an order %s reads again the held reads its margin moved', async (_, reply, want) => {
    const t = setup();
    const reads = new StaleReads();
    const reread: string[] = [];
    for (const name of WRITES.tradeFiOrder.stales) {
      // One hold per name listed as stale after an order. Each notes its own name when reread, so
      // the final comparison checks the order of the rereads as well as their presence.
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    // Added to the object the panel was constructed with, so this relies on the panel looking up
    // its dependencies when it needs them and not copying them at construction.
    Object.assign(t.deps, { reads });
    t.replyWith(reply);
    await flush();
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    await flush();
    expect([t.bodies.length, reread]).toEqual([1, want]);
  });

  it('sends a market buy through the confirmation sheet with the body in key order', async () => {
    const t = setup();
    await flush();
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    // Eleven is the number of rows the confirmation lists for a market buy without take-profit or
    // stop-loss.
    expect(t.sheets).toEqual(['confirm:11']);
    // Comparing the key array checks the order of the keys, which the object match further down
    // would not notice.
    expect(Object.keys(t.bodies[0])).toEqual([
      'symbol',
      'htCode',
      'currentHtSymbol',
      'side',
      'orderType',
      'quantityMode',
      'lots',
      'inputValue',
      'margin',
      'estimatedFee',
      'estimatedCost',
      'orderPrice',
      'takeProfitPrice',
      'stopLossPrice',
      'clientOrderId',
      'clientRequestedAt',
      'snapshot',
    ]);
    // A market buy is priced at the ask: 1 % of 100.5 is a margin of 1.005, one lot costs a fee of
    // 3, and together they give 4.005. The order id is the first 16 hex digits of the stubbed
    // UUID, without dashes and in capitals, after the CFD- prefix.
    expect(t.bodies[0]).toMatchObject({
      side: 'BUY',
      orderType: 'MARKET',
      lots: '1.0',
      margin: '1.005',
      estimatedFee: '3.0',
      estimatedCost: '4.005',
      orderPrice: '100.5',
      takeProfitPrice: null,
      clientOrderId: 'CFD-1B9D6BCDBBFD4B2D',
      clientRequestedAt: '2026-01-02T03:04:05.006Z',
      snapshot: { askPrice1: '100.5', bidPrice1: '99.5', commissionLevel: 'STANDARD' },
    });
    expect(t.toasts).toEqual(['ok:Order submitted. Order No: CFD1']);
    expect(t.panel.fields.lots).toBe('');
    // The unticked choice is stored as false, so after a confirmed order the key exists even
    // though the sheet will be shown again.
    expect(t.prefs.get(ORDER_CONFIRMATION_DISABLED_KEY)).toBe(false);
    expect(t.panel.isSubmitting).toBe(false);
  });

  it('skips the sheet once "do not show again" was confirmed, and reads it back at start', async () => {
    const t = setup();
    t.tickBox(true);
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    expect(t.prefs.get(ORDER_CONFIRMATION_DISABLED_KEY)).toBe(true);
    // The first order emptied the lots field, so the quantity has to be typed again before a
    // second tap can send anything.
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    expect(t.sheets).toEqual(['confirm:11']);
    expect(t.bodies).toHaveLength(2);

    // A second rig with the preference already stored shows that it comes from storage at start
    // and not just from the memory of the panel that saved it.
    const again = setup({}, true);
    await flush();
    again.panel._handleQuantityChange('1');
    await again.panel._handleOrderTap();
    expect(again.sheets).toEqual([]);
  });

  // The choice is stored before the order is sent, so a failing write stops the order. The second
  // row also disposes the panel in the middle of that write: the user must still be told, because
  // the tap had already been confirmed.
  it.each([
    ['on the page', false],
    ['after the page was left', true],
  ])(
    'says the order did not go out when the sheet’s choice cannot be stored, %s',
    async (_when, left) => {
      const t = setup();
      // Replaced after setup on the object the panel already holds, so the failure meets only the
      // write and not the read made at start.
      t.deps.preferences.setBool = async () => {
        if (left) t.panel.dispose();
        throw new Error('storage full');
      };
      t.panel._handleQuantityChange('1');
      await t.panel._handleOrderTap();
      expect(t.bodies).toHaveLength(0);
      expect(t.toasts).toEqual([`error:${en.tradefi_toast_order_submission_failed}`]);
      expect(t.panel.isSubmitting).toBe(false);
    },
  );

  it('cancelling the sheet stores nothing and sends nothing', async () => {
    const t = setup();
    t.cancelConfirm();
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    expect(t.bodies).toHaveLength(0);
    // Checks for the key itself, since a stored false and a missing entry would both look like
    // "not disabled".
    expect(t.prefs.has(ORDER_CONFIRMATION_DISABLED_KEY)).toBe(false);
  });

  // Selling 0.5 against an open buy of 0.3 closes 0.3 lots, which is the figure the sheet names.
  // The stored true skips the ordinary confirmation but not this sheet, and cancelling here stops
  // the order altogether.
  it('shows the counter-trade sheet for a sell against an open long, whatever the preference', async () => {
    const positions = [
      { symbol: 'NAS100', side: 'BUY', status: 'OPEN', lots: 0.3, positionNo: 'P1' },
    ];
    const t = setup({ positions }, true);
    await flush();
    t.panel._handleSideChange(false);
    t.panel._handleQuantityChange('0.5');
    await t.panel._handleOrderTap();
    expect(t.sheets).toEqual(['counter:0.30']);
    expect(t.bodies[0].side).toBe('SELL');

    const cancelled = setup({ positions }, true);
    await flush();
    cancelled.cancelCounter();
    cancelled.panel._handleSideChange(false);
    cancelled.panel._handleQuantityChange('0.5');
    await cancelled.panel._handleOrderTap();
    expect(cancelled.bodies).toHaveLength(0);
  });

  // Only lots beyond the open position are charged. Selling 0.5 against 0.3 opens 0.2: the fee is
  // 0.2 × 3 = 0.6 and the margin 0.2 × 0.995 = 0.199, so the cost of 0.799 shows as 0.8. Up to 0.3
  // lots only close and cost nothing. With no position all 0.5 are charged: 1.5 + 0.4975 = 1.9975,
  // shown as 2.
  it.each([
    // lots sold, open buy lots, fee, cost (margin 1 % of 99.5 a lot, 3 USDT a lot)
    ['0.5', 0.3, '0.6 USDT', '0.8 USDT'],
    ['0.3', 0.3, '0 USDT', '0 USDT'],
    ['0.2', 0.3, '0 USDT', '0 USDT'],
    ['0.5', 0, '1.5 USDT', '2 USDT'],
  ])(
    'a sell of %s lots against an open %p-lot buy shows fee %s and cost %s',
    async (lots, open, fee, cost) => {
      const positions =
        open > 0 ? [{ symbol: 'NAS100', side: 'BUY', status: 'OPEN', lots: open }] : [];
      const t = setup({ positions });
      await flush();
      // The rows are recorded as the sheet opens, so the figures can be read without sending the
      // order.
      t.cancelConfirm();
      t.panel._handleSideChange(false);
      t.panel._handleQuantityChange(lots);
      await t.panel._handleOrderTap();
      const rows = t.confirmRows[0];
      expect([rows[en.tradefi_estimated_fee], rows[en.tradefi_cost]]).toEqual([fee, cost]);
    },
  );

  // The panel must show before the tap what the confirmation will say. The 0.2 lots opened in the
  // first row need 0.199 of margin, shown as 0.2, and that figure stands for both the value and
  // the used margin.
  it.each([
    // lots sold, open buy lots, value and used margin, fee, cost: the confirmation's figures
    ['0.5', 0.3, '0.2 USDT', '0.6 USDT', '0.8 USDT'],
    ['0.3', 0.3, '0 USDT', '0 USDT', '0 USDT'],
    ['0.5', 0, '0.5 USDT', '1.5 USDT', '2 USDT'],
  ])(
    'the panel shows a sell of %s lots against an open %p-lot buy as charged',
    async (lots, open, margin, fee, cost) => {
      const positions =
        open > 0 ? [{ symbol: 'NAS100', side: 'BUY', status: 'OPEN', lots: open }] : [];
      const t = setup({ positions });
      await flush();
      t.panel._handleSideChange(false);
      t.panel._handleQuantityChange(lots);
      expect(t.panel.values()).toMatchObject({
        valueText: margin,
        usedMarginText: margin,
        feeText: fee,
        costText: cost,
      });
    },
  );

  it('ignores a second tap while the first road is still on its way', async () => {
    const t = setup({}, true);
    await flush();
    let release!: (v: JsonMap) => void;
    // The reply hangs until the test releases it, which keeps the first order in flight for as
    // long as the second tap needs.
    t.replyWith(() => new Promise((r) => (release = r)));
    t.panel._handleQuantityChange('1');
    const first = t.panel._handleOrderTap();
    const second = t.panel._handleOrderTap();
    // The second tap must settle although the first has no reply yet; if it queued behind the
    // first, this line would hang.
    await second;
    // Lets the first tap get as far as the order call, because release is assigned only when the
    // reply function runs.
    await flush();
    release({ orderNo: 'X' });
    await first;
    expect(t.bodies).toHaveLength(1);
  });

  // Comparing the whole toast list shows that one reason is told even where several apply. With
  // both feeds down, the missing price is told rather than the unknown status. A market that
  // closes in 120 seconds is refused, while the default of 3600 passes.
  it.each([
    [
      { marketStatus: { status: 'OPEN', remainingSeconds: 120 } },
      'Orders are unavailable shortly before market close.',
    ],
    [
      { detail: { ...DETAIL, current_ht_symbol: ' ' } },
      'The current contract is not ready yet. Please try again shortly.',
    ],
    [{ wallet: { available: 0 } }, 'Insufficient available balance.'],
    [{ orderbook: {} }, 'Please enter a valid order quantity.'],
    // A status held OPEN from before the feed went down opens no market order; a trigger order
    // needs no live price and goes on to its own checks (the exchange judges the market).
    [{ statusLive: false, pricesLive: false }, 'Market price is not ready yet.'],
    [{ statusLive: false }, 'Checking the market status...'],
    [{ statusLive: false, isMarketOrder: false }, 'Price must be greater than 0.'],
    [{ marketStatus: null }, 'Checking the market status...'],
  ])('refuses %p with one notice', async (over, text) => {
    const t = setup(over as Over, true);
    await flush();
    // Written straight to the field because the typing handler would interfere: it ignores a
    // quantity while a trigger order has no price, so the tap would have nothing to judge.
    t.panel.fields.lots = '1';
    await t.panel._handleOrderTap();
    expect(t.toasts).toEqual([`error:${text}`]);
    expect(t.bodies).toHaveLength(0);
  });

  describe('with the contract unread or without what prices an order', () => {
    // Destructuring takes the one key out and leaves a copy of the rest, so the shared contract
    // stays whole.
    const { margin_rate: _tiers, ...noTiers } = DETAIL;
    // Each figure falls back to "--" by itself. Without margin tiers the fee is still known, 1 lot
    // × 3 USDT, but the order is held back because its margin cannot be worked out.
    it.each<[string, JsonMap | null, string, string]>([
      ['not read', null, '--', '--'],
      ['without its margin tiers', noTiers, '--', '3 USDT'],
    ])('%s: its missing figures read "--" and an order waits for it', async (_, detail, m, f) => {
      const t = setup({ detail }, true);
      await flush();
      t.panel.fields.lots = '1';
      const v = t.panel.values();
      expect([v.usedMarginText, v.feeText]).toEqual([m, f]);
      await t.panel._handleOrderTap();
      expect(t.toasts).toEqual([`error:${en.tradefi_toast_symbol_contract_not_ready}`]);
      expect(t.bodies).toHaveLength(0);
    });
  });

  // Both rows have no wallet. The walletFailed flag alone decides whether the user is told that it
  // is still to come or that loading it failed.
  it.each([
    [false, en.tradefi_wallet_not_ready],
    [true, en.tradefi_wallet_load_failed],
  ])('an order over an unread wallet (its read failed %p) says %p', async (walletFailed, text) => {
    const t = setup({ wallet: null, walletFailed }, true);
    await flush();
    t.panel.fields.lots = '1';
    await t.panel._handleOrderTap();
    expect(t.toasts).toEqual([`error:${text}`]);
    expect(t.bodies).toHaveLength(0);
  });

  describe('with a contract answered without a commission', () => {
    const { commission: _fee, ...noFee } = DETAIL;
    // A contract without a commission counts as free of charge, unlike one without margin tiers,
    // which blocks the order. The fee reads "0 USDT", not "--", and one body goes out.
    it.each<[string, JsonMap]>([
      ['no "commission"', noFee],
      ['a "commission" without "per_lot"', { ...DETAIL, commission: {} }],
    ])('%s charges none and the order goes', async (_, detail) => {
      const t = setup({ detail }, true);
      await flush();
      t.panel.fields.lots = '1';
      expect(t.panel.values().feeText).toBe('0 USDT');
      await t.panel._handleOrderTap();
      expect(t.toasts).not.toContain(`error:${en.tradefi_toast_symbol_contract_not_ready}`);
      expect(t.bodies).toHaveLength(1);
    });
  });

  // Without a price the quantity is locked too, so both could be named as the problem. The price
  // has to be named, since it is the one the user must fill in first.
  it('refuses an empty trigger price as a price, not as a quantity', async () => {
    const t = setup({ isMarketOrder: false }, true);
    await flush();
    t.panel.fields.lots = '1';
    await t.panel._handleOrderTap();
    expect(t.toasts).toEqual([`error:${en.tradefi_toast_price_must_be_positive}`]);
  });

  it('shows the server refusal, keeps the inputs, and the order-limit text', async () => {
    const t = setup({}, true);
    await flush();
    t.replyWith(async () => {
      throw new ApiException(429, {
        code: 'CFD_ORDER_LIMIT_EXCEEDED',
        limitType: 'MINUTE_TOTAL',
        retryAfterSeconds: 30,
      });
    });
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    // The reply names a limit type and a waiting time, so the notice can be specific and carry the
    // 30 seconds. The same code without those details gets the generic text in the table further
    // down.
    expect(t.toasts).toEqual([expect.stringMatching(/^error:The total order limit .* 30 sec\.$/)]);
    // The typed 1 is padded to the lot step's two decimals by the tap. The value is unchanged, so
    // no correction is told and the order is sent at once.
    expect(t.panel.fields.lots).toBe('1.00');
  });

  /** The exchange's refusal of an order as its reply reaches the service. */
  const refusal = (status: number, code: string) => () =>
    thrown(() =>
      processResponse(
        status,
        new TextEncoder().encode(JSON.stringify({ success: false, message: code, error: code })),
      ),
    );
  // The error fetch raises in React Native when no response arrives, so it carries neither a
  // status nor a code.
  const lost = () => new TypeError('Network request failed');
  // The errors and expected texts are functions, so each language run creates a fresh error and
  // looks up its own wording. An unknown code falls back to the general failure text. A lost
  // connection and a 503 share another text, because in neither case did the exchange judge the
  // order.
  const ORDER_FAILURES: [string, () => unknown, (l: AppLocalizations) => string][] = [
    ['MARKET_CLOSED', refusal(400, 'MARKET_CLOSED'), (l) => l.tradefi_order_refused_market_closed],
    [
      'INSUFFICIENT_BALANCE',
      refusal(400, 'INSUFFICIENT_BALANCE'),
      (l) => l.tradefi_toast_insufficient_balance,
    ],
    ['INVALID_LOTS', refusal(400, 'INVALID_LOTS'), (l) => l.tradefi_toast_valid_order_quantity],
    [
      'INVALID_ORDER_PRICE',
      refusal(400, 'INVALID_ORDER_PRICE'),
      (l) => l.tradefi_order_refused_price,
    ],
    [
      'INVALID_TAKE_PROFIT',
      refusal(400, 'INVALID_TAKE_PROFIT'),
      (l) => l.tradefi_order_refused_tp_sl,
    ],
    ['INVALID_STOP_LOSS', refusal(400, 'INVALID_STOP_LOSS'), (l) => l.tradefi_order_refused_tp_sl],
    ['SYMBOL_NOT_FOUND', refusal(400, 'SYMBOL_NOT_FOUND'), (l) => l.tradefi_order_refused_symbol],
    [
      'CFD_ORDER_LIMIT_EXCEEDED',
      refusal(429, 'CFD_ORDER_LIMIT_EXCEEDED'),
      (l) => l.cfd_order_limit_generic,
    ],
    ['CFD_ACCESS_DENIED', refusal(403, 'CFD_ACCESS_DENIED'), (l) => l.tradefi_refused_no_access],
    ['a code of no row', refusal(400, 'NEW_RULE'), (l) => l.tradefi_toast_order_submission_failed],
    ['a lost connection', lost, (l) => l.tradefi_order_no_answer],
    ['a server that did not answer', refusal(503, 'UNAVAILABLE'), (l) => l.tradefi_order_no_answer],
  ];
  // Runs each failure once per supported language, so a text that is missing or mixed up in one
  // translation fails under that language's name.
  it.each(
    supportedLanguageCodes.flatMap((lang) =>
      ORDER_FAILURES.map(([what, error, text]) => [lang, what, error, text] as const),
    ),
  )(
    'tells in %s an order failed by %s in its own words, the inputs kept',
    async (lang, _what, error, text) => {
      const t = setup({}, true);
      const l10n = lookupAppLocalizations(lang);
      // The panel asks for its texts through this function, so replacing it after construction
      // changes the language of later notices.
      t.deps.texts = () => l10n;
      await flush();
      t.replyWith(async () => {
        throw error();
      });
      t.panel._handleQuantityChange('1');
      await t.panel._handleOrderTap();
      expect(t.toasts).toEqual([`error:${text(l10n)}`]);
      expect(t.panel.fields.lots).toBe('1.00');
    },
  );

  // A null reply resolves without an error, so it would pass for success if only exceptions were
  // handled. It must be told as a failure and leave the quantity in place.
  it('gives the fallback text for a reply that is not an object and clears nothing', async () => {
    const t = setup({}, true);
    await flush();
    t.replyWith(async () => null);
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    expect(t.toasts).toEqual(['error:Order submission failed.']);
    expect(t.panel.fields.lots).toBe('1.00');
  });

  it('keeps the success notice when the reload after the order fails, and retries it once', async () => {
    // The first reload fails and the second works. The order itself was accepted, so the failed
    // reload must not replace or add to the success notice.
    const onOrderPlaced = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const t = setup({ onOrderPlaced }, true);
    await flush();
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    expect(t.toasts).toEqual(['ok:Order submitted. Order No: CFD1']);
    expect(onOrderPlaced).toHaveBeenCalledTimes(2);
  });
});

describe('TradeFiTradePanelState form', () => {
  // The value and cost depend on the trigger price, so both read "--" and typing a quantity does
  // nothing until a price is present.
  it('locks the quantity of a trigger order without a price', () => {
    const t = setup({ isMarketOrder: false });
    expect(t.panel.values()).toMatchObject({ locked: true, valueText: '--', costText: '--' });
    t.panel._handleQuantityChange('1');
    expect(t.panel.fields.lots).toBe('');
  });

  it('refuses a price past the symbol decimals, the text kept with the caret at the end', () => {
    const t = setup({ isMarketOrder: false });
    t.panel.handlePriceTyping('limitPrice', '12.3');
    expect(t.panel.caretAtEnd.limitPrice).toBeUndefined();
    t.panel.handlePriceTyping('limitPrice', '12.34567');
    expect(t.panel.fields.limitPrice).toBe('12.3');
    // Refusing an edit puts the caret after the kept text: "12.3" is four characters long. The
    // accepted edit before it left no caret position set.
    expect(t.panel.caretAtEnd.limitPrice).toBe(4);
  });

  // An edit that leaves no readable figure is refused whole and the text kept: the digits around
  // a second point or a letter are never joined into a figure nobody typed.
  it.each([
    ['a second point', 'lots', '1.2', '1.2.3', '1.2'],
    ['a pasted figure with two points', 'lots', '', '1.2.3', ''],
    ['a letter', 'lots', '1', '1a5', '1'],
    ['a decimal past the lot step', 'lots', '1.25', '1.255', '1.25'],
    ['a thousands comma', 'lots', '', '1,2', '12'],
    ['a readable edit', 'lots', '1', '1.5', '1.5'],
    ['a second point', 'limitPrice', '12.3', '12.3.4', '12.3'],
    ['a pasted figure with two points', 'limitPrice', '', '1.2.3', ''],
    ['a letter', 'takeProfit', '101', '1a01', '101'],
    ['a second point', 'stopLoss', '99.5', '99.5.', '99.5'],
    ['a readable edit', 'limitPrice', '12', '12.5', '12.5'],
  ] as const)('%s in %s: %p then %p keeps %p', (_what, field, before, typed, kept) => {
    // Lots are tested on a market order because a trigger order without a price would ignore them.
    // The price fields are tested on a trigger order.
    const t = setup({ isMarketOrder: field === 'lots' });
    const type = (text: string) =>
      field === 'lots'
        ? t.panel._handleQuantityChange(text)
        : t.panel.handlePriceTyping(field, text);
    // The starting text goes through the same handler and is checked first, so a row cannot pass
    // merely because its starting text was never accepted.
    if (before !== '') type(before);
    expect(t.panel.fields[field]).toBe(before);
    type(typed);
    expect(t.panel.fields[field]).toBe(kept);
  });

  it('clears size and TP/SL on an order type switch and TP/SL prices on a side switch', () => {
    const t = setup();
    t.panel.fields.lots = '1';
    t.panel.setTpSlEnabled(true);
    t.panel.fields.takeProfit = '101';
    // A side switch drops the take-profit because it was set for the opposite direction, yet
    // leaves TP/SL switched on. The type switch after it also empties the size and turns TP/SL
    // off.
    t.panel._handleSideChange(false);
    expect(t.panel.fields.takeProfit).toBe('');
    expect(t.panel.isTpSlEnabled).toBe(true);
    t.panel._handleOrderTypeChange(false);
    expect(t.panel.fields.lots).toBe('');
    expect(t.panel.isTpSlEnabled).toBe(false);
    expect(t.panel.props.onOrderTypeChanged).toHaveBeenCalledWith(false);
  });

  // With the default prices around 100 the band ends at 110.0, so a tapped 150.0 is brought back
  // to that edge. On a market order the tap is ignored.
  it('takes a tapped book price only for a trigger order, inside the band', () => {
    const market = setup();
    market.panel.applyExternalTriggerPrice('105.0');
    expect(market.panel.fields.limitPrice).toBe('');
    const trigger = setup({ isMarketOrder: false });
    trigger.panel.applyExternalTriggerPrice('150.0');
    expect(trigger.panel.fields.limitPrice).toBe('110.0');
  });

  // Each tap is repeated on a panel with live prices, where it must fill the field. Without that
  // second half, a tap that never worked would pass as well.
  it.each([
    ['a book level', (t: ReturnType<typeof setup>) => t.panel.applyExternalTriggerPrice('105.0')],
    ['the last price', (t: ReturnType<typeof setup>) => t.panel._handleLimitPriceLastClick()],
  ])('puts no price from %s into the limit field while the prices are not live', (_from, tap) => {
    const down = setup({ isMarketOrder: false, pricesLive: false });
    tap(down);
    expect(down.panel.fields.limitPrice).toBe('');
    const live = setup({ isMarketOrder: false });
    tap(live);
    expect(live.panel.fields.limitPrice).not.toBe('');
  });

  it('resets presets only when the symbol changes', () => {
    const t = setup();
    expect(t.panel.lotPresets).toEqual(['0.01', '0.1', '1']);
    t.panel.lotPresets = ['1', '2', '3'];
    // The detail is a new object with the same symbol, so the comparison has to be by symbol and
    // not by object identity, or each refreshed reading would discard the user's presets.
    t.panel.didUpdateWidget(inputs({ detail: { ...DETAIL } }));
    expect(t.panel.lotPresets).toEqual(['1', '2', '3']);
    // This detail carries only a symbol, and that is enough to choose the new defaults.
    t.panel.didUpdateWidget(inputs({ detail: { symbol: 'US30' } }));
    expect(t.panel.lotPresets).toEqual(['0.1', '1', '10']);
  });

  // A new symbol can arrive through either method, and prices typed for the old one must not
  // survive on either path. A price of 21000.0 left standing would otherwise become the trigger of
  // an instrument quoted on a quite different scale.
  it.each([
    ['a redraw', 'setInputs'],
    ['a redraw of the main section', 'didUpdateWidget'],
  ] as const)(
    'empties the trigger and TP/SL prices when %s brings another symbol',
    (_name, take) => {
      const t = setup({ isMarketOrder: false });
      t.panel.setTpSlEnabled(true);
      t.panel.handlePriceTyping('limitPrice', '21000.0');
      t.panel.fields.takeProfit = '21500';
      t.panel.fields.stopLoss = '20500';
      // A new reading of the same symbol keeps what was typed.
      t.panel[take](inputs({ isMarketOrder: false, detail: { ...DETAIL } }));
      expect(t.panel.fields).toMatchObject({ limitPrice: '21000.0', takeProfit: '21500' });
      const eurusd = { ...DETAIL, symbol: 'EURUSD', tick_size: 0.00001, print_decimal: 5 };
      t.panel[take](inputs({ isMarketOrder: false, detail: eurusd }));
      expect(t.panel.fields).toMatchObject({ limitPrice: '', takeProfit: '', stopLoss: '' });
      expect(t.panel.caretAtEnd.limitPrice).toBeUndefined();
      expect(t.panel.isTpSlEnabled).toBe(true);
      // Nothing is priced until a price is typed for the new symbol.
      t.panel._handleQuantityChange('0.1');
      expect(t.panel.values()).toMatchObject({ locked: true, valueText: '--' });
    },
  );

  it('caps the lots kept over a symbol switch once the new symbol’s detail arrives', () => {
    const t = setup();
    t.panel._handleQuantityChange('20.99');
    expect(t.panel.fields.lots).toBe('20.99');
    const us30 = {
      ...DETAIL,
      symbol: 'US30',
      trading: { lot_step: 0.01, min_lot: 0.01, max_lot: 10.51 },
    };
    // The switch first shows the new symbol without its detail: nothing to cap against yet.
    t.panel.setInputs(inputs({ detail: { symbol: 'US30' } }));
    // Without trading limits the lots are neither capped nor cleared, so the correction has to
    // wait for a later update.
    expect(t.panel.fields.lots).toBe('20.99');
    t.panel.didUpdateWidget(inputs({ detail: us30 }));
    // The cap follows from the symbol switch although the symbol was already US30 in the previous
    // inputs. The panel therefore has to remember that the kept lots were not yet checked against
    // the new contract.
    expect(t.panel.fields.lots).toBe('10.51');
    expect(t.panel.orderFigures().lots?.toString()).toBe('10.51');
    // Within one symbol a redraw never rewrites what was typed.
    t.panel._handleQuantityChange('10.5');
    t.panel.didUpdateWidget(
      inputs({ detail: { ...us30, trading: { ...us30.trading, max_lot: 5 } } }),
    );
    expect(t.panel.fields.lots).toBe('10.5');
  });

  it('says at the field on blur when a USDT amount buys less than the minimum lot', async () => {
    const t = setup();
    t.deps.showQuantityModeSheet = async () => 'usdt';
    await t.panel._openQuantityModeSheet();
    expect(t.panel.props.onQuantityModeChanged).toHaveBeenCalledWith('usdt');
    // At the ask of 100.5 one lot needs 1.005 of margin, so 0.01 USDT covers about 0.00995 lots,
    // just under the 0.01 minimum. This is said beside the field, and the toast list stays empty.
    t.panel._handleQuantityChange('0.01');
    t.panel._handleQuantityBlur();
    expect([t.toasts, t.panel.noticeOf('usdt')]).toEqual([[], 'Minimum lot size is 0.01.']);
    // Half of the 1000 available gives 500.0, and reading the percentage back returns 50, so
    // slider and field agree.
    t.panel._handleValueSliderChange(50);
    expect(t.panel.fields.usdt).toBe('500.0');
    expect(t.panel.values().usdtPercent).toBe(50);
  });
});

describe('TradeFiTradePanelState TP/SL typed against the order price', () => {
  const ADJUSTED = `error:${en.tradefi_toast_tp_sl_adjusted}`;
  // Book 99.5 / 100.5, tick 0.5: a market buy is judged at 100.5, a market sell at 99.5, a limit
  // order at its price of 100. A figure the blur put on its tick (110.2, 104.7) is told and sent
  // by the next tap, as the web's blur on the tap's own pointer-down would otherwise send it.
  it.each`
    side      | type        | field           | typed      | shown      | notice                                                | sent
    ${'buy'}  | ${'market'} | ${'takeProfit'} | ${'110.2'} | ${'110.0'} | ${ADJUSTED}                                           | ${false}
    ${'buy'}  | ${'market'} | ${'takeProfit'} | ${'90'}    | ${'101.0'} | ${ADJUSTED}                                           | ${false}
    ${'buy'}  | ${'market'} | ${'stopLoss'}   | ${'95'}    | ${'95.0'}  | ${null}                                               | ${true}
    ${'buy'}  | ${'market'} | ${'stopLoss'}   | ${'22000'} | ${'100.0'} | ${ADJUSTED}                                           | ${false}
    ${'sell'} | ${'market'} | ${'takeProfit'} | ${'99.5'}  | ${'99.0'}  | ${ADJUSTED}                                           | ${false}
    ${'sell'} | ${'market'} | ${'stopLoss'}   | ${'99'}    | ${'100.0'} | ${ADJUSTED}                                           | ${false}
    ${'sell'} | ${'market'} | ${'stopLoss'}   | ${'104.7'} | ${'104.5'} | ${ADJUSTED}                                           | ${false}
    ${'buy'}  | ${'limit'}  | ${'takeProfit'} | ${'100'}   | ${'100.5'} | ${ADJUSTED}                                           | ${false}
    ${'buy'}  | ${'limit'}  | ${'stopLoss'}   | ${'99.5'}  | ${'99.5'}  | ${null}                                               | ${true}
    ${'buy'}  | ${'limit'}  | ${'stopLoss'}   | ${'100.2'} | ${'99.5'}  | ${ADJUSTED}                                           | ${false}
    ${'sell'} | ${'limit'}  | ${'takeProfit'} | ${'98'}    | ${'98.0'}  | ${null}                                               | ${true}
    ${'sell'} | ${'limit'}  | ${'takeProfit'} | ${'101'}   | ${'99.5'}  | ${ADJUSTED}                                           | ${false}
    ${'sell'} | ${'limit'}  | ${'stopLoss'}   | ${'100'}   | ${'100.5'} | ${ADJUSTED}                                           | ${false}
    ${'buy'}  | ${'market'} | ${'stopLoss'}   | ${'.'}     | ${'.'}     | ${`error:${en.tradefi_toast_price_must_be_positive}`} | ${false}
  `(
    '$side $type, $field typed $typed: shows $shown, notice $notice, sent $sent',
    async ({ side, type, field, typed, shown, notice, sent }) => {
      const t = setup({ isMarketOrder: type === 'market' }, true);
      await flush();
      if (side === 'sell') t.panel._handleSideChange(false);
      // The limit price becomes the reference the take-profit and stop-loss are judged against, in
      // place of the book.
      if (type === 'limit') t.panel.handlePriceTyping('limitPrice', '100');
      t.panel.fields.lots = '1';
      t.panel.setTpSlEnabled(true);
      t.panel.handlePriceTyping(field, typed);
      // A figure is put on the nearest tick, then must lie on the right side of the reference. A
      // buy take-profit of 110.2 becomes 110.0; one of 90 is not above 100.5 and becomes 101.0,
      // one tick beyond. A buy stop-loss of 100.2 against a limit of 100 would land on the limit
      // itself, so it becomes 99.5.
      t.panel.handleTpSlBlur(field);
      await t.panel._handleOrderTap();
      // A sent order adds a success toast, so only the error notices are compared with the row.
      expect(t.toasts.filter((x) => x.startsWith('error:'))).toEqual(notice ? [notice] : []);
      const key = field === 'takeProfit' ? 'takeProfitPrice' : 'stopLossPrice';
      // A figure that was already valid, such as 95 shown as 95.0, goes out on the first tap and
      // is checked in the body. A changed one is checked in the field, with no body sent yet.
      if (sent) {
        expect(t.bodies).toEqual([expect.objectContaining({ [key]: shown })]);
        return;
      }
      expect(t.panel.fields[field as 'takeProfit' | 'stopLoss']).toBe(shown);
      expect(t.bodies).toHaveLength(0);
      if (notice !== ADJUSTED) return;
      // The next tap sends what the field shows.
      await t.panel._handleOrderTap();
      expect(t.bodies).toEqual([expect.objectContaining({ [key]: shown })]);
    },
  );

  it('replaces and tells a take-profit the market crossed between its blur and the tap', async () => {
    const t = setup({}, true);
    await flush();
    t.panel.fields.lots = '1';
    t.panel.setTpSlEnabled(true);
    t.panel.handlePriceTyping('takeProfit', '101');
    t.panel.handleTpSlBlur('takeProfit');
    expect(t.panel.fields.takeProfit).toBe('101.0');
    // The take-profit of 101.0 was valid against an ask of 100.5. With the ask now at 102 it lies
    // on the wrong side, so the tap has to judge it again and moves it one tick above the ask, to
    // 102.5.
    t.panel.setInputs(inputs({ orderbook: { normalized: { bidPrice1: 101.5, askPrice1: 102 } } }));
    await t.panel._handleOrderTap();
    expect(t.panel.fields.takeProfit).toBe('102.5');
    expect(t.toasts).toEqual([ADJUSTED]);
    expect(t.bodies).toHaveLength(0);
  });
});

describe('TradeFiTradePanelState side prices', () => {
  // A buy fills at the ask and a sell at the bid, so the two texts must not be swapped.
  it('shows the ask beside Buy and the bid beside Sell', () => {
    const t = setup();
    expect(heldOf(t.panel.fillPrices)).toEqual({ buyPriceText: '100.5', sellPriceText: '99.5' });
  });

  // Held prices may be drawn but not calculated with: heldOf still gives the texts, while handOn
  // gives undefined once the feed is down.
  it('draws the prices held while their feed is down, with its flag, and hands none on', () => {
    const t = setup({ pricesLive: false });
    const fill = t.panel.fillPrices;
    expect(heldOf(fill)).toEqual({ buyPriceText: '100.5', sellPriceText: '99.5' });
    expect(fill.live).toBe(false);
    expect(fill.handOn()).toBeUndefined();
  });
});

describe('TradeFiTradePanelState trigger price outside its band', () => {
  // With prices around 100 the band runs from 90.0 to 110.0. The moved price differs from what the
  // user typed, so the first tap only tells it and the second sends what the field now shows.
  it.each([
    ['above', '150', '110.0'],
    ['below', '50.2', '90.0'],
  ])(
    'a price %s the band is moved to its edge, told, and that tap sends nothing',
    async (_s, typed, shown) => {
      const t = setup({ isMarketOrder: false }, true);
      await flush();
      t.panel.handlePriceTyping('limitPrice', typed);
      t.panel._handleLimitPriceBlur();
      t.panel.fields.lots = '1';
      await t.panel._handleOrderTap();
      expect(t.panel.fields.limitPrice).toBe(shown);
      expect(t.toasts).toEqual([`error:${en.tradefi_toast_trigger_price_adjusted}`]);
      expect(t.bodies).toHaveLength(0);
      await t.panel._handleOrderTap();
      expect(t.bodies).toEqual([expect.objectContaining({ orderPrice: shown })]);
    },
  );

  // With lots present the quantity is no reason for refusal, so the notice must name the price
  // whether it is zero, a lone point or empty.
  it.each(['0', '.', ''])(
    'a limit price of %j is told as the price, with lots typed',
    async (typed) => {
      const t = setup({ isMarketOrder: false }, true);
      await flush();
      t.panel.fields.lots = '1';
      t.panel.handlePriceTyping('limitPrice', typed);
      await t.panel._handleOrderTap();
      expect(t.toasts).toEqual([`error:${en.tradefi_toast_price_must_be_positive}`]);
      expect(t.bodies).toHaveLength(0);
    },
  );
});

describe('TradeFiTradePanelState figures put on their grid by the order tap', () => {
  // Tick 0.5; a lot step of 0.05 on a contract of its own. The tap that moves a figure onto its
  // grid shows it and sends nothing; the next tap sends what the field shows.
  const STEP_05 = { ...DETAIL, trading: { lot_step: 0.05, min_lot: 0.05, max_lot: 100 } };
  // No field is left before the tap here, so the tap itself has to do the correcting. Prices go to
  // the nearest tick, 90.3 becoming 90.5, while lots are cut downwards: 0.07 holds one full step
  // of 0.05, so the order never grows beyond what was typed.
  it.each`
    type        | field           | typed      | shown      | notice                                      | key
    ${'limit'}  | ${'limitPrice'} | ${'100.2'} | ${'100.0'} | ${en.tradefi_toast_trigger_price_adjusted}  | ${'orderPrice'}
    ${'market'} | ${'takeProfit'} | ${'110.2'} | ${'110.0'} | ${en.tradefi_toast_tp_sl_adjusted}          | ${'takeProfitPrice'}
    ${'market'} | ${'stopLoss'}   | ${'90.3'}  | ${'90.5'}  | ${en.tradefi_toast_tp_sl_adjusted}          | ${'stopLossPrice'}
    ${'market'} | ${'lots'}       | ${'0.07'}  | ${'0.05'}  | ${en.tradefi_toast_order_quantity_adjusted} | ${'lots'}
  `(
    '$type order, $field typed $typed: shows $shown, told, sent by the next tap',
    async ({ type, field, typed, shown, notice, key }) => {
      const t = setup({ isMarketOrder: type === 'market', detail: STEP_05 }, true);
      await flush();
      if (type === 'limit') t.panel.handlePriceTyping('limitPrice', '100');
      // One lot lies on the 0.05 step already, so the field under test is the only one that can
      // cause a notice.
      t.panel.fields.lots = '1';
      if (field === 'takeProfit' || field === 'stopLoss') t.panel.setTpSlEnabled(true);
      if (field === 'lots') t.panel._handleQuantityChange(typed);
      else t.panel.handlePriceTyping(field, typed);
      await t.panel._handleOrderTap();
      expect(t.panel.fields[field as PanelField]).toBe(shown);
      expect(t.toasts).toEqual([`error:${notice}`]);
      expect(t.bodies).toHaveLength(0);
      await t.panel._handleOrderTap();
      const sent = field === 'lots' ? '0.05' : shown;
      expect(t.bodies).toEqual([expect.objectContaining({ [key]: sent })]);
    },
  );
});

describe('TradeFiTradePanelState figures with more digits than a double holds', () => {
  // A nano tick on an eight-digit price: 17 significant digits, one more than a double keeps.
  const NANO: JsonMap = { ...DETAIL, tick_size: '0.000000001', print_decimal: 9 };
  // The figures are strings because a number literal would be rounded before the panel saw it.
  // Near 12 million neighbouring doubles lie about 0.0000000019 apart, wider than this contract's
  // tick. The wallet is large enough that the margin does not stop the order.
  const nano = (over: Over = {}) =>
    setup(
      {
        isMarketOrder: false,
        detail: NANO,
        ticker: { normalized: { lastPrice: '12345678.123456789' } },
        orderbook: {
          normalized: { bidPrice1: '12345678.123456786', askPrice1: '12345678.123456794' },
        },
        wallet: { available: '100000000', freeCredit: '0' },
        ...over,
      },
      true,
    );

  type Nano = ReturnType<typeof nano>;
  // A tick step must change the last digit only: 789 becomes 788 or 790, with the final zero kept
  // to fill nine decimals. Passing through a double anywhere on the way could lose or shift that
  // digit.
  it.each([
    [
      'a typed limit left on blur',
      (t: Nano) => t.panel._handleLimitPriceBlur(),
      '12,345,678.123456789',
    ],
    ['one tick down', (t: Nano) => t.panel._changeLimitPriceByTick(-1), '12,345,678.123456788'],
    ['one tick up', (t: Nano) => t.panel._changeLimitPriceByTick(1), '12,345,678.123456790'],
  ])('keeps every digit of %s', (_how, act, want) => {
    const t = nano();
    t.panel.handlePriceTyping('limitPrice', '12345678.123456789');
    act(t);
    expect(t.panel.fields.limitPrice).toBe(want);
  });

  it('shows the book prices beside Buy and Sell to their last digit', () => {
    expect(heldOf(nano().panel.fillPrices)).toEqual({
      buyPriceText: '12,345,678.123456794',
      sellPriceText: '12,345,678.123456786',
    });
  });

  it('sends the trigger price and the book snapshot as typed and received', async () => {
    const t = nano();
    await flush();
    t.panel.handlePriceTyping('limitPrice', '12345678.123456789');
    t.panel.fields.lots = '0.01';
    await t.panel._handleOrderTap();
    expect(t.toasts).toEqual(['ok:' + en.tradefi_toast_order_submitted('CFD1')]);
    // The body carries the price without the thousands commas the field shows after formatting,
    // and the snapshot keeps the bid, ask and last price digit for digit.
    expect(t.bodies[0]).toMatchObject({
      orderPrice: '12345678.123456789',
      snapshot: expect.objectContaining({
        bidPrice1: '12345678.123456786',
        askPrice1: '12345678.123456794',
        lastPrice: '12345678.123456789',
      }),
    });
  });

  // As a double, 10.999999999999999999 is exactly 11, which is more than the account holds.
  // Reading the text as a decimal and cutting it at two places gives 10.99, both for the full
  // slider and for a typed 11.
  it.each([
    ['10.999999999', '10.99'],
    ['10.999999999999999999', '10.99'],
    ['0.019999999999999999', '0.01'],
  ])('cuts the most a wallet of %p commits to %p, never up', (available, most) => {
    const t = setup({ wallet: { available, freeCredit: '0' } });
    t.panel.quantityMode = 'usdt';
    t.panel._handleValueSliderChange(100);
    expect(t.panel.fields.usdt).toBe(most);
    t.panel._handleQuantityChange('11');
    expect(t.panel.fields.usdt).toBe(most);
  });

  // An unknown balance is not a balance of zero. Nothing is cut while typing, since a cap of zero
  // would wipe the user's amount, and the order tap is what reports the missing wallet.
  it.each([
    ['before the wallet’s first answer', null],
    ['with a wallet that names no available', { freeCredit: '0' }],
  ])(
    'keeps every USDT amount typed %s, and the order tap says the wallet is not ready',
    async (_case, wallet) => {
      const t = setup({ wallet });
      await flush();
      t.panel.quantityMode = 'usdt';
      t.panel._handleQuantityChange('12');
      t.panel._handleQuantityChange('125');
      t.panel._handleQuantityBlur();
      expect(t.panel.fields.usdt).toBe('125');
      // Emptied in place because the toast stub writes to this same array. What follows then
      // counts only the notice of the order tap.
      t.toasts.length = 0;
      await t.panel._handleOrderTap();
      expect(t.toasts).toEqual([`error:${en.tradefi_wallet_not_ready}`]);
      expect(t.bodies).toEqual([]);
    },
  );

  it.each([
    // 0.999999999 lots of margin room at 1 USDT a lot (fee 0): the account affords 0.99, not 1.
    ['0.999999999', '0.99'],
    ['1.999999999999999999', '1.99'],
  ])('fills "All" for a wallet of %p with %p lots', (available, lots) => {
    const t = setup({
      wallet: { available, freeCredit: '0' },
      detail: { ...DETAIL, commission: { per_lot: 0, level: 'STANDARD' } },
      orderbook: { normalized: { bidPrice1: 99.5, askPrice1: 100 } },
    });
    // The result is cut down to the lot step, never rounded to the nearest, because one step more
    // would cost more than the wallet holds.
    t.panel._setAllAvailableLots();
    expect(t.panel.fields.lots).toBe(lots);
  });

  it.each([
    // side, lots typed, what the field keeps, what "All" fills: 10 USDT affords 2.50 new lots
    ['a sell', '10', '10.00', '12.50'],
    ['a sell', '13', '12.50', '12.50'],
    ['a buy', '10', '2.50', '2.50'],
  ])(
    'caps %s against an open 10-lot buy only by the lots it opens',
    async (side, typed, kept, all) => {
      // At a price of 100 a new lot needs 1 USDT of margin and 3 of fee, so 10 USDT opens 2.50
      // lots. A sell first closes the 10 open lots free of charge, which raises its limit to
      // 12.50; a buy closes nothing and stays at 2.50.
      const positions = [{ symbol: 'NAS100', side: 'BUY', status: 'OPEN', lots: 10 }];
      const t = setup({
        positions,
        wallet: { available: '10', freeCredit: '0' },
        orderbook: { normalized: { bidPrice1: 100, askPrice1: 100 } },
        detail: { ...DETAIL, commission: { per_lot: 3, level: 'STANDARD' } },
      });
      await flush();
      t.panel._handleSideChange(side === 'a buy');
      t.panel._handleQuantityChange(typed);
      t.panel._handleQuantityBlur();
      expect(t.panel.fields.lots).toBe(kept);
      t.panel._setAllAvailableLots();
      expect(t.panel.fields.lots).toBe(all);
    },
  );
});

describe('TradeFiTradePanelState custom lots note', () => {
  // The expected values stand in the order minimum, maximum, step. The last row rounds 0.000000015
  // to eight decimals, giving 0.00000002, drops the trailing zero of 2.50 and has no step to show.
  it.each([
    [{ lot_step: '0.01', min_lot: '0.01', max_lot: '100' }, ['0.01', '100', '0.01']],
    // A limit the detail does not give reads "--", never 0.
    [{ lot_step: '0.01', min_lot: '0.01' }, ['0.01', '--', '0.01']],
    [{ min_lot: '0.000000015', max_lot: '2.50' }, ['0.00000002', '2.5', '--']],
  ])('writes the lot limits of %j', (trading, shown) => {
    const t = setup({ detail: { ...DETAIL, trading } });
    expect(t.panel.customLotsNote()).toBe(
      en.tradefi_custom_lots_note(shown[0], shown[1], shown[2]),
    );
  });
});

describe('TradeFiTradePanelState too-low notice', () => {
  // An amount of 0.01 USDT is too small for either minimum, so leaving the field raises the notice
  // in each row, and only the lot figure named in it differs.
  it.each([
    [{ lot_step: '0.01', min_lot: '0.01' }, '0.01'],
    [{ lot_step: '1', min_lot: '1' }, '1.0'],
    // Without a minimum lot no margin buys a lot; the notice does not make one up as 0.
    [{ lot_step: '0.01' }, '--'],
  ])('names the minimum lot of %j as %p', (trading, shown) => {
    const t = setup({ detail: { ...DETAIL, trading } });
    t.panel.quantityMode = 'usdt';
    t.panel._handleQuantityChange('0.01');
    t.panel._handleQuantityBlur();
    expect(t.panel.noticeOf('usdt')).toBe(en.tradefi_toast_value_too_low(shown));
  });
});

describe('TradeFiTradePanelState while its prices are not live', () => {
  const notReady = `error:${en.tradefi_toast_market_price_not_ready}`;
  type Rig = ReturnType<typeof setup>;
  // Redraws with the same figures but a price flag that is down, as when a feed stops while its
  // last values stay on screen. The overrides must be passed again because the inputs are built
  // afresh.
  const down = (t: Rig, over: Over = {}) =>
    t.panel.setInputs(inputs({ ...over, pricesLive: false }));

  // Each order is filled in while prices are live and tapped after they stop, so valid fields
  // alone must not let it through. The empty sheet list shows the refusal comes before any
  // confirmation, with or without the stored preference.
  it.each<[string, Over, boolean | null, (t: Rig) => void]>([
    ['a market buy', {}, null, (t) => t.panel._handleQuantityChange('1')],
    [
      'a market sell',
      {},
      null,
      (t) => {
        t.panel._handleSideChange(false);
        t.panel._handleQuantityChange('1');
      },
    ],
    ['a market buy without the confirmation', {}, true, (t) => t.panel._handleQuantityChange('1')],
    [
      'a market buy with TP/SL',
      {},
      true,
      (t) => {
        t.panel._handleQuantityChange('1');
        t.panel.setTpSlEnabled(true);
        t.panel.fields.takeProfit = '120.0';
        t.panel.fields.stopLoss = '80.0';
      },
    ],
    [
      'a market buy sized in USDT',
      {},
      true,
      (t) => {
        t.panel.quantityMode = 'usdt';
        t.panel._handleQuantityChange('50');
      },
    ],
  ])('refuses %s as not ready and sends nothing', async (_order, over, stored, fill) => {
    const t = setup(over, stored);
    await flush();
    fill(t);
    down(t, over);
    await t.panel._handleOrderTap();
    expect([t.toasts, t.sheets, t.bodies.length]).toEqual([[notReady], [], 0]);
  });

  it('refuses a market order whose prices stopped while its confirmation stood', async () => {
    const t = setup();
    await flush();
    const confirm = t.deps.showConfirmOrderSheet;
    // The prices stop after the sheet has opened and before it confirms. The check made at the tap
    // has already passed by then, so it has to be repeated after the confirmation.
    t.deps.showConfirmOrderSheet = async (args) => {
      down(t);
      await confirm(args);
    };
    t.panel._handleQuantityChange('1');
    await t.panel._handleOrderTap();
    expect([t.toasts, t.bodies.length]).toEqual([[notReady], 0]);
  });

  it('still sends a trigger order at the price typed', async () => {
    const t = setup({ isMarketOrder: false }, true);
    await flush();
    // The price has to be typed before the lots, since the quantity of a trigger order is locked
    // without one.
    t.panel.handlePriceTyping('limitPrice', '101.0');
    t.panel._handleQuantityChange('1');
    down(t, { isMarketOrder: false });
    await t.panel._handleOrderTap();
    expect(t.bodies.map((b) => [b.orderType, b.orderPrice])).toEqual([['LIMIT', '101.0']]);
    // The book and last price it was typed beside are frozen: the body carries none of them.
    const { bidPrice1, askPrice1, lastPrice } = t.bodies[0].snapshot as JsonMap;
    expect([bidPrice1, askPrice1, lastPrice]).toEqual([null, null, null]);
  });

  // A trigger order depends on neither feed, so even a status that was never read does not hold it
  // back. If the market turns out to be closed, the exchange's refusal is what tells the user.
  it.each<[string, JsonMap | null]>([
    ['a status held OPEN', { status: 'OPEN', remainingSeconds: 3600 }],
    ['no status read', null],
  ])(
    'takes a trigger order with %s while the status feed is down too, and tells a closed market in its own words',
    async (_what, marketStatus) => {
      const t = setup({ isMarketOrder: false }, true);
      await flush();
      t.panel.handlePriceTyping('limitPrice', '101.0');
      t.panel._handleQuantityChange('1');
      const outage = { isMarketOrder: false, marketStatus, statusLive: false };
      down(t, outage);
      await t.panel._handleOrderTap();
      expect([t.toasts, t.bodies.length]).toEqual([['ok:Order submitted. Order No: CFD1'], 1]);
      t.replyWith(async () => {
        throw new ApiException(400, { success: false, message: 'MARKET_CLOSED' });
      });
      // The accepted order emptied the form, so both figures are typed again for the second
      // attempt.
      t.panel.handlePriceTyping('limitPrice', '101.0');
      t.panel._handleQuantityChange('1');
      down(t, outage);
      await t.panel._handleOrderTap();
      // Only the last toast is compared, because the success of the first order is still in the
      // list.
      expect(t.toasts.at(-1)).toBe(`error:${en.tradefi_order_refused_market_closed}`);
    },
  );

  it('draws the frozen fill prices beside Buy and Sell, said not live by the screen', () => {
    const t = setup();
    down(t);
    const v = heldOf(t.panel.fillPrices);
    expect([v.buyPriceText, v.sellPriceText]).toEqual(['100.5', '99.5']);
  });

  it.each<[string, (t: Rig) => unknown]>([
    [
      'the most lots the funds buy at the frozen price',
      (t) => {
        t.panel._setAllAvailableLots();
        return t.panel.fields.lots;
      },
    ],
    [
      'a one-tick take-profit from the frozen price',
      (t) => {
        t.panel.setTpSlEnabled(true);
        // The take-profit field is empty, so the step would have to start from the market price.
        // With that price frozen it must leave the field empty.
        t.panel._changeTpSlPriceByTick('takeProfit', 1);
        return t.panel.fields.takeProfit;
      },
    ],
    // The fee is charged by the lot, not priced from the book: it stays.
    [
      'the value, margin and cost of the typed lots',
      (t) => {
        t.panel.fields.lots = '1';
        const v = t.panel.values();
        return [v.valueText, v.usedMarginText, v.costText].join(' ');
      },
    ],
  ])('hands on no estimate of a market order: %s', (_what, read) => {
    const live = setup();
    // The same reading is taken on a live panel and must differ from the empty result. Otherwise a
    // reading that never gives anything would pass.
    const whileLive = read(live);
    const t = setup();
    down(t);
    // The last row joins three texts and so expects three dashes; the other two read a field,
    // which must stay empty.
    const none = _what.startsWith('the value') ? '-- -- --' : '';
    expect([whileLive === none, read(t)]).toEqual([false, none]);
  });
});

describe('TradeFiTradePanelState fields as they will be sent', () => {
  type Mode = 'lots' | 'usdt' | 'limitPrice';
  /** Types `text` one character at a time into the field of `mode`. */
  function typeInto(panel: TradeFiTradePanelState, mode: Mode, text: string) {
    // Each character is added to what the field holds at that moment, not to the full text typed
    // so far. A refused character is therefore dropped and the next one follows the kept text, as
    // on a real keyboard.
    for (const ch of text) {
      if (mode === 'limitPrice')
        panel.handlePriceTyping('limitPrice', panel.fields.limitPrice + ch);
      else panel._handleQuantityChange(panel.fields[mode] + ch);
    }
  }
  function leave(panel: TradeFiTradePanelState, mode: Mode) {
    if (mode === 'limitPrice') panel._handleLimitPriceBlur();
    else panel._handleQuantityBlur();
  }
  // The limit price needs a trigger order, while both quantity modes use a market order so that
  // the quantity is not locked.
  function open(mode: Mode) {
    const t = setup({ isMarketOrder: mode !== 'limitPrice' }, true);
    if (mode === 'usdt') t.panel.quantityMode = 'usdt';
    return t;
  }
  const MIN_LOT = en.tradefi_toast_value_too_low('0.01');
  const DECIMALS = en.amount_input_decimal_error(2);

  // While typing, the text stays as entered; leaving the field formats it. Lots are padded to two
  // decimals and prices to one, while USDT amounts lose a trailing point. In 0.001 the last digit
  // is refused, leaving 0.00, which is below the minimum and is said so on leaving.
  it.each<[Mode, string, string, string, string | null]>([
    // A lone point reads as no figure: the keystroke is refused and the text kept.
    ['lots', '.', '', '', null],
    ['lots', '1.', '1.', '1.00', null],
    // A 0 is kept on leaving, with the minimum said at the field, never emptied.
    ['lots', '0', '0', '0', MIN_LOT],
    ['lots', '0.001', '0.00', '0.00', MIN_LOT],
    ['lots', '007', '007', '7.00', null],
    ['limitPrice', '.', '', '', null],
    ['limitPrice', '0', '0', '0', null],
    ['limitPrice', '007', '007', '7.0', null],
    ['usdt', '.', '', '', null],
    ['usdt', '5.', '5.', '5', null],
    ['usdt', '007', '007', '7', null],
    // A third decimal is refused and said at the field.
    ['usdt', '100.555', '100.55', '100.55', DECIMALS],
  ])('%s typed %j shows %j, then %j once left; told %p', (mode, typed, typing, left, told) => {
    const t = open(mode);
    typeInto(t.panel, mode, typed);
    expect(t.panel.fields[mode]).toBe(typing);
    leave(t.panel, mode);
    // The notice is read after the field was left, so the decimal warning raised during typing has
    // to survive the blur.
    expect([t.panel.fields[mode], t.panel.noticeOf(mode) ?? null]).toEqual([left, told]);
  });

  it('refuses a paste of more decimals than the value takes, the text kept and said', () => {
    const t = open('usdt');
    typeInto(t.panel, 'usdt', '12');
    // The whole paste is refused rather than cut to 10.00, so the earlier 12 stays. The next
    // accepted edit removes the notice.
    t.panel._handleQuantityChange('10.001');
    expect([t.panel.fields.usdt, t.panel.noticeOf('usdt')]).toEqual(['12', DECIMALS]);
    t.panel._handleQuantityChange('123');
    expect([t.panel.fields.usdt, t.panel.noticeOf('usdt')]).toEqual(['123', undefined]);
  });

  it('says the cap at the field when lots past what the account can open are cut', () => {
    const t = open('lots');
    typeInto(t.panel, 'lots', '999');
    const capped = t.panel.fields.lots;
    // No exact cap is fixed here. What matters is that the lots were cut and that the notice names
    // the same figure the field shows.
    expect(Number(capped)).toBeLessThan(999);
    expect(t.panel.noticeOf('lots')).toBe(en.tradefi_lots_capped(capped));
    t.panel._handleQuantityChange('1');
    expect(t.panel.noticeOf('lots')).toBeUndefined();
  });

  it('says the cap at the field when a value past what the account commits is cut', () => {
    const t = open('usdt');
    // The first three digits stay within the 1000 available; the fourth makes 5001 and brings the
    // cut.
    typeInto(t.panel, 'usdt', '5001');
    const capped = t.panel.fields.usdt;
    expect(Number(capped)).toBeLessThanOrEqual(1000);
    expect(t.panel.noticeOf('usdt')).toBe(en.tradefi_value_capped(capped));
  });
});

describe('TradeFiTradePanelState corrections made as a field is left', () => {
  // On the web the browser blurs the field on the pointer-down of the very tap that sends: what
  // the blur corrected is told and sent by the next tap; what the panel wrote itself is sent.
  const STEP_05 = { ...DETAIL, trading: { lot_step: 0.05, min_lot: 0.05, max_lot: 100 } };
  type Rig = ReturnType<typeof setup>;
  // Wraps an action so that it always starts from 0.07 lots, which is off the 0.05 step and so
  // needs correcting unless the action replaces it.
  const lots = (act: (t: Rig) => void) => (t: Rig) => {
    t.panel._handleQuantityChange('0.07');
    act(t);
  };
  // The same for a trigger order, starting from 100.2 on a 0.5 tick. The lots are written directly
  // because typing them would be ignored while there is no price.
  const trigger = (act: (t: Rig) => void) => (t: Rig) => {
    t.panel.fields.lots = '1';
    t.panel.handlePriceTyping('limitPrice', '100.2');
    act(t);
  };
  const LOTS_MOVED = en.tradefi_toast_order_quantity_adjusted;
  const PRICE_MOVED = en.tradefi_toast_trigger_price_adjusted;
  // What counts is who wrote the figure last. The blur turns 0.07 into 0.05 without the user
  // asking, so that is told first. A step button, preset, "All" or book tap is the user's own
  // choice and replaces the pending correction, so the order goes out at once.
  it.each<[string, (t: Rig) => void, 'lots' | 'limitPrice', string | null]>([
    ['lots floored by the blur', lots((t) => t.panel._handleQuantityBlur()), 'lots', LOTS_MOVED],
    [
      'lots stepped after the blur',
      lots((t) => (t.panel._handleQuantityBlur(), t.panel._changeLotsByStep(1))),
      'lots',
      null,
    ],
    ['lots filled by All', lots((t) => t.panel._setAllAvailableLots()), 'lots', null],
    ['lots from a preset', lots((t) => t.panel.applyPreset(0)), 'lots', null],
    [
      'a trigger price snapped by the blur',
      trigger((t) => t.panel._handleLimitPriceBlur()),
      'limitPrice',
      PRICE_MOVED,
    ],
    [
      'a trigger price moved a tick after the blur',
      trigger((t) => (t.panel._handleLimitPriceBlur(), t.panel._changeLimitPriceByTick(1))),
      'limitPrice',
      null,
    ],
    [
      'a trigger price replaced by a book tap',
      trigger((t) => t.panel.applyExternalTriggerPrice('101.0')),
      'limitPrice',
      null,
    ],
  ])(
    '%s: a move is told and sent by the next tap, a write by this one',
    async (_what, act, field, told) => {
      const t = setup({ isMarketOrder: field === 'lots', detail: STEP_05 }, true);
      await flush();
      act(t);
      // Both sides are compared as plain decimals because field and body format the same quantity
      // differently, for example 1.00 in the field and 1.0 in the body.
      const shown = new Decimal(t.panel.fields[field]).toString();
      const key = field === 'lots' ? 'lots' : 'orderPrice';
      // A function rather than a value, since it is read again after the second tap has added a
      // body.
      const sent = () => t.bodies.map((b) => new Decimal(String(b[key])).toString());
      await t.panel._handleOrderTap();
      if (told === null) {
        expect(sent()).toEqual([shown]);
        return;
      }
      expect([t.bodies.length, t.toasts]).toEqual([0, [`error:${told}`]]);
      await t.panel._handleOrderTap();
      expect(sent()).toEqual([shown]);
    },
  );
});
