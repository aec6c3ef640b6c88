import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { ValueNotifier } from '../../core/ValueNotifier';
import {
  defaultPairFields,
  type DerivativePairChanges,
  type DerivativePairFields,
} from '../../cubits/DerivativePairState';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { runAndTell } from '../../services/runAndTell';
import { NumberFormatter } from '../../utils/NumberFormatter';
import { contractRows } from '../pro/derivative/chart/CryptoInfoDetail';
import { bookFigures } from '../pro/derivative/components/bookFigures';
import { DerivativeTradeState } from '../pro/derivative/DerivativeTradeState';
import { quietHub, quietSocket, tradeScreenDeps } from '../pro/derivative/derivativeTradeTestKit';
import { expectedClose } from '../pro/derivative/order/CloseOrderConfirmModal';
import {
  FUTURE_ORDER_LINE,
  type OrderEntryLine,
  RUVO_ORDER_LINE,
} from '../pro/derivative/order/orderEntryLine';
import {
  type DerivativeTradeLine,
  FUTURE_TRADE_LINE,
  RUVO_TRADE_LINE,
} from '../pro/derivative/DerivativeTradeLine';
import { TradeInputState } from '../pro/derivative/order/TradeInputState';
import { bookQuantity, fundingCountdownText, fundingRateText } from '../pro/derivative/tradeMath';
import { HistoryOpenPositionState } from '../pro/derivative/positions/HistoryOpenPositionState';
import { AdjustMarginState } from '../pro/derivative/positions/AdjustMarginState';
import { MarginAdjustmentQuoteController } from '../../services/risk/MarginAdjustmentQuoteController';
import type { MarginQuoteRequest } from '../../services/risk/marginQuote';
import {
  listingDecimals,
  markPriceText,
  receivedPriceText,
  roeFigure,
  unrealizedPnlFigure,
} from '../pro/derivative/positions/positionFigures';
import {
  type DrivenFigures,
  type FigureExchange,
  figureCase,
  figureExchange,
  type FigurePageCase,
  serveFigures,
  settle,
} from './figurePageCase';

type Map = Record<string, unknown>;

const UID = 10000001;
const en = lookupAppLocalizations('en');
const CONTRACT = { code: 'BTC', decimal: 1, cont_size: '0.001', cont_min: 1, max_leverage: 100 };
/** A long of 0.010 BTC opened at 30,000.0 with 30 USDT of margin. */
const POSITION = {
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  leverage: 10,
  entry_price: '30000.0',
  quantity: '0.010',
  available: '0.010',
  initial_margin: '30',
};

/** The first field a query or subscription asks for ("getContractInfo"). */
const fieldOf = (document: DocumentNode): string => {
  const first = (document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0];
  return first.kind === 'Field' ? first.name.value : '';
};

/** The user's live futures asset with an orderable balance of `balance` USDT, made now. */
const liveAsset = (balance: string): Map => ({
  available: balance,
  maker_fee: '0.0002',
  taker_fee: '0.0005',
  orderable_balance_snapshot: JSON.stringify({
    uid: UID,
    version: 'cross-orderable-loss-only-v1',
    state: 'EVALUATED',
    generatedAt: Date.now(),
    walletAvailableUsdt: balance,
    crossUnrealizedPnlUsdt: '0',
    crossUnrealizedLossUsdt: '0',
    orderableBalanceUsdt: balance,
  }),
});

/** The line's feed as the hub publishes it; its zero form has nothing left to trade or pay. */
/* eslint-disable money/zero-fallback -- the fake exchange's real zero reply, no fallback */
const market = (zero: boolean) => ({
  ticker: {
    mark: '30000.5',
    rate: '1.2',
    funding: zero ? '0' : '0.01',
    next_funding: zero ? 0 : Date.now() + 3_723_000,
  },
  book: {
    ask: [['30001.0', zero ? '0' : '1.5']],
    bid: [['30000.0', zero ? '0' : '2']],
  },
  // At the entry price the position's PnL is a real 0.
  last: { price: zero ? '30000.0' : '30100.0' },
});
/* eslint-enable money/zero-fallback */

/** What each read of the trade screen answers. */
const READS: Readonly<Record<string, unknown>> = {
  getContractInfo: CONTRACT,
  getPositionTier: [{ tier: 1, min: 0, max: 1_000_000, max_leverage: 100, mmr: '0.005' }],
  getFtOpenPosition: { data: [POSITION], total: 1 },
  getAllListings: [{ ...CONTRACT, symbol: 'BTCUSDT', market_kind: 'FUTURE' }],
  isCopyTrade: { message: 'NONE' },
  getCopyTraderStatus: { message: 'NONE' },
};

/** Which of the screen's sources a row steers: its reads, the line's feed, or both. */
type Steered = 'reads' | 'feed' | 'both';

/**
 * A signed-in crypto futures trade screen over the fake exchange: its reads and its account
 * subscription go through `serveFigures`, and the hub's feed of the line delivers the ticker,
 * book and last price once per `deliver` (live after an answer, not live after a failure).
 */
/** One futures line as the rows drive it: its trade screen, its order form, its hub feed. */
interface RowLine {
  readonly name: string;
  readonly trade: DerivativeTradeLine;
  readonly order: OrderEntryLine;
  readonly hub: 'future' | 'ruvo';
}

const LINES: readonly RowLine[] = [
  { name: 'futures', trade: FUTURE_TRADE_LINE, order: FUTURE_ORDER_LINE, hub: 'future' },
  { name: 'ruvo', trade: RUVO_TRADE_LINE, order: RUVO_ORDER_LINE, hub: 'ruvo' },
];

/** What each of a position row's own feeds answers; its zero form prices the row at its entry. */
const ROW_FEEDS: Readonly<Record<string, (zero: boolean) => Map>> = {
  getTicker: (zero) => ({ mark: zero ? '30000.0' : '30050.0' }),
  getLastPrice: (zero) => ({ price: zero ? '30000.0' : '30100.0' }),
};

/** A subscription of the fake exchange: its field and where its items go. */
interface OpenFeed {
  field: string;
  next: (r: unknown) => void;
  error: (e: unknown) => void;
}

function tradeScreen(
  line: RowLine,
  ex: FigureExchange,
  steered: Steered = 'both',
  reads_: Readonly<Record<string, unknown>> = READS,
) {
  // What the row does not steer answers at once, with real zeroes in the zero leg.
  const always: FigureExchange = { ...figureExchange(), zero: ex.zero };
  const reads = steered === 'feed' ? always : ex;
  const feed = steered === 'reads' ? always : ex;
  const live = new ValueNotifier(false);
  const hub = { ...quietHub(), futureLive: live, ruvoLive: live };
  const deliver = async () => {
    try {
      const m = await serveFigures(feed, market(false), market(true));
      hub[`${line.hub}Ticker`].value = m.ticker;
      hub[`${line.hub}Orderbook`].value = m.book;
      hub[`${line.hub}LastPrice`].value = m.last;
      live.value = true;
    } catch {
      live.value = false;
    }
  };
  hub.setFuturesCode = deliver;
  hub.setRuvoCode = deliver;
  const client = {
    query: async (o: { query: DocumentNode }) => {
      const field = fieldOf(o.query);
      // The ruvo line reads its contract and tiers under its own names.
      const reply = reads_[field.replace('Stock', '')] ?? { data: [], total: 0 };
      return { data: { [field]: await serveFigures(reads, reply, reply) } };
    },
    subscribe: (o: { query: DocumentNode }) => ({
      subscribe: (observer: { next: (r: unknown) => void; error: (e: unknown) => void }) => {
        const field = fieldOf(o.query);
        if (field === 'getFutureAsset') {
          serveFigures(reads, liveAsset('1000'), liveAsset('0')).then(
            (asset) => observer.next({ data: { getFutureAsset: asset } }),
            (error: unknown) => observer.error(error),
          );
        }
        if (!ROW_FEEDS[field]) return { unsubscribe: () => undefined };
        const open: OpenFeed = { field, ...observer };
        rowFeeds.add(open);
        pushRowFeed(open);
        return { unsubscribe: () => void rowFeeds.delete(open) };
      },
    }),
  };
  // A position row's ticker and last price: an item on subscribing and at each later read; a
  // failed item ends the subscription.
  const rowFeeds = new Set<OpenFeed>();
  const pushRowFeed = (open: OpenFeed) => {
    const item = (zero: boolean) => ({ data: { [open.field]: ROW_FEEDS[open.field](zero) } });
    serveFigures(feed, item(false), item(true)).then(
      (r) => rowFeeds.has(open) && open.next(r),
      (error: unknown) => {
        if (!rowFeeds.delete(open)) return;
        open.error(error);
      },
    );
  };
  const s = new DerivativeTradeState(
    tradeScreenDeps({
      line: line.trade,
      client: async () => client as never,
      hub,
      user: () => ({ uid: UID }),
      token: async () => 'token',
      openSocket: () => quietSocket() as never,
    }),
  );
  s.start();
  return {
    s,
    /** Whether the screen tells a failed read or feed (the positions tab tells its own). */
    told: () => {
      const positions = s.tabView('POSITIONS');
      const listFailed = positions.body === 'failure' || positions.refreshFailed;
      return s.accountFailed || s.contractFailed || !s.feedLive || listFailed;
    },
    /** The screen's retries: the account, the contract, the positions tab and the feed. */
    retry: async () => {
      s.retryAccount();
      s.retryContract();
      await Promise.all([s.retryTab('POSITIONS'), deliver()]);
    },
    /** A pull, with the feed's next message. */
    reload: async () => {
      for (const open of [...rowFeeds]) pushRowFeed(open);
      await Promise.all([s.refresh(), deliver()]);
    },
    client,
  };
}

/** The line's store as the order form reads it: a limit order on BTC at 10x. */
function formStore() {
  let state: DerivativePairFields = { ...defaultPairFields('BTC'), openOrderType: 'LIMIT' };
  return {
    get state() {
      return state;
    },
    post: (c: DerivativePairChanges) => void (state = { ...state, ...c } as DerivativePairFields),
    listen: () => () => undefined,
  };
}

/** A session as the order form follows it: the exchange's `signedIn`, and its beginning told. */
function formSession(ex?: FigureExchange) {
  const listeners = new Set<() => void>();
  return {
    signedIn: () => ex?.signedIn ?? true,
    listen: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    began: () => listeners.forEach((l) => l()),
  };
}

/** The order form beside the trade screen, built with what the screen hands it. */
function orderForm(
  line: RowLine,
  s: DerivativeTradeState,
  client: () => Promise<never>,
  session = formSession(),
) {
  const form = new TradeInputState(
    {
      line: line.order,
      store: formStore(),
      client,
      session,
      toasts: {
        showSuccess: () => undefined,
        showError: () => undefined,
        showInfo: () => undefined,
      },
      texts: () => en,
      log: () => undefined,
      hideKeyboard: () => undefined,
      afterFrame: (run) => run(),
      sheets: {
        openOrderConfirm: () => undefined,
        closeOrderConfirm: () => undefined,
        feeLevel: () => undefined,
      },
    },
    s.tradeInputArgs('USDT'),
  );
  form.start();
  return form;
}

/** A row over the trade screen whose figures `read` draws from it (and its form). */
function onTradeScreen(
  line: RowLine,
  figures: (s: DerivativeTradeState, form: TradeInputState) => Readonly<Record<string, string>>,
  derived?: (s: DerivativeTradeState) => Readonly<Record<string, string | undefined>>,
  steered: Steered = 'both',
) {
  return (ex: FigureExchange): DrivenFigures => {
    const screen = tradeScreen(line, ex, steered);
    const { s } = screen;
    const form = orderForm(line, s, () => Promise.reject(new Error('no fee read here')));
    const view = () => {
      // The view hands the form the screen's figures on every build.
      form.update(s.tradeInputArgs('USDT'));
      return figures(s, form);
    };
    return {
      shown: view,
      derived: derived ? () => derived(s) : undefined,
      told: screen.told,
      retry: screen.retry,
      reload: screen.reload,
      dispose: () => {
        form.dispose();
        s.dispose();
      },
    };
  };
}

/** The book beside the form as it draws and hands on (the default two-sided view). */
const book = (s: DerivativeTradeState) =>
  bookFigures(
    s.orderBookNotifier.value,
    s.infoNotifier.value,
    s.lastPriceNotifier.value,
    s.currentTickerNotifier.value,
    8,
    true,
    s.feedLive,
  );

/** The close confirmation of a market close of the whole long, at the live last price. */
function closeFigures(s: DerivativeTradeState): Record<string, string> {
  const position = s.openPositions.find((p) => p.side === 'LONG');
  if (!position) return { 'Expected PnL': '--', ROE: '--' };
  const order = { side: 'LONG', quantity: '0.010', order_type: 'MARKET' };
  const close = expectedClose(position, order, String(s.lastPriceNotifier.value.price ?? ''));
  return {
    'Expected PnL': NumberFormatter.convertToLocalString(close.pnlText, 2),
    ROE: NumberFormatter.convertToLocalString(close.roeText, 2),
  };
}

/** The fee-level sheet opened from the form's Cost label. */
function feeSheet(ex: FigureExchange): DrivenFigures {
  const rates = (maker: string, taker: string) => ({
    data: { getMyFee: { data: JSON.stringify({ future: { maker, taker } }) } },
  });
  const client = {
    query: () => serveFigures(ex, rates('0.02', '0.05'), rates('0', '0')),
  };
  const s = new DerivativeTradeState(tradeScreenDeps());
  const session = formSession(ex);
  const form = orderForm(LINES[0], s, async () => client as never, session);
  runAndTell(form._openFeeModal());
  const load = () => form.feeLoad;
  return {
    shown: () => ({ Maker: form.feeRateText('maker'), Taker: form.feeRateText('taker') }),
    told: () => {
      const l = load();
      return l.status === 'failed' || (l.status === 'loaded' && l.reloadFailed);
    },
    retry: () => form._fetchMyFee(),
    reload: () => form._openFeeModal(),
    signIn: () => session.began(),
    dispose: () => form.dispose(),
  };
}

/** An isolated long of 0.010 BTC at 30,000.0, 30 USDT of margin, 12 of it removable. */
const ISOLATED = {
  ...POSITION,
  id: 8,
  uid: UID,
  margin_type: 'ISOLATED',
  liq_price: '27300.0',
  maintenance_margin: '1.5',
  decrement_margin: '12',
};

/**
 * One open-position row of the positions tab, mounted once the list holds its position (as the
 * tab mounts it), over its own ticker and last-price feeds.
 */
function positionRow(ex: FigureExchange, steered: Steered) {
  const screen = tradeScreen(LINES[0], ex, steered, {
    ...READS,
    getFtOpenPosition: { data: [ISOLATED], total: 1 },
  });
  const { s } = screen;
  let row: HistoryOpenPositionState | null = null;
  const mount = () => {
    const position = s.openPositions[0];
    if (row || !position) return;
    row = new HistoryOpenPositionState({
      client: async () => screen.client as never,
      // Reopens at once, so the table's settling sees them.
      delayOf: () => 0,
    });
    row.initState(position);
  };
  const off = s.changes.addListener(mount);
  mount();
  return {
    screen,
    row: () => row,
    position: () => s.openPositions[0] as Map | undefined,
    listing: () => {
      const p = s.openPositions[0];
      return p ? (s.listingOf(p) ?? null) : null;
    },
    /** The positions tab's failure or refresh word, or the row's not-live word. */
    told: () => {
      const tab = s.tabView('POSITIONS');
      const status = row?.feedWatch.status;
      return (
        tab.body === 'failure' || tab.refreshFailed || status === 'down' || status === 'failed'
      );
    },
    retry: async () => {
      await screen.retry();
      row?.feedWatch.retry();
    },
    dispose: () => {
      off();
      row?.dispose();
      s.dispose();
    },
  };
}

type RowFigure = 'Unrealized PNL' | 'ROE' | 'Mark Price' | 'Margin' | 'Liq. Price';

/**
 * The row's `figures` as `HistoryOpenPosition` draws them ("--" while no row is drawn), with its
 * reads, its own feeds or both steered.
 */
const positionRowCase =
  (steered: Steered, figures: readonly RowFigure[]) =>
  (ex: FigureExchange): DrivenFigures => {
    const r = positionRow(ex, steered);
    const drawn = (): Record<RowFigure, string> | null => {
      const p = r.position();
      const row = r.row();
      if (!p || !row) return null;
      const decimals = listingDecimals(r.listing());
      return {
        'Unrealized PNL': unrealizedPnlFigure(p, row.live).text,
        ROE: roeFigure(p, row.live).text,
        'Mark Price': markPriceText(row.tickerNotifier.value, decimals),
        Margin: NumberFormatter.convertToLocalString(String(p.initial_margin ?? ''), 2),
        'Liq. Price': receivedPriceText(p.liq_price, decimals),
      };
    };
    return {
      shown: () => {
        const all = drawn();
        return Object.fromEntries(figures.map((f) => [f, all ? all[f] : '--']));
      },
      derived: () => ({ 'PnL card price': r.row()?.cardPrice ?? undefined }),
      told: r.told,
      retry: r.retry,
      reload: r.screen.reload,
      dispose: r.dispose,
    };
  };

/** The exchange's liquidation-price quote for `request`, valid for 5 s from now. */
function marginQuote(request: MarginQuoteRequest, price: string): Map {
  const now = Date.now();
  return {
    version: 'margin-adjustment-quote-v1',
    state: 'AVAILABLE',
    advisory: true,
    requestId: request.requestId,
    type: request.type,
    positionId: request.positionId,
    amount: request.amount,
    uid: request.position.uid,
    position: request.position,
    policyVersion: 'position-risk-v1',
    policyRevision: 'a'.repeat(64),
    generatedAt: now,
    expiresAt: now + 5000,
    liquidationPrice: price,
  };
}

/**
 * The adjust-margin sheet opened from the isolated row, 1 USDT typed to add: its maxima from
 * what the row and the screen hand it, and its liquidation-price quote read for the amount.
 */
const adjustMarginSheet =
  (steered: 'all' | 'quote') =>
  async (ex: FigureExchange): Promise<DrivenFigures> => {
    // With only the quote steered, the row and the screen answer at once.
    const rowExchange = steered === 'all' ? ex : { ...figureExchange(), zero: ex.zero };
    const r = positionRow(rowExchange, 'both');
    const quote = new MarginAdjustmentQuoteController((request) =>
      serveFigures(ex, marginQuote(request, '26950.5'), marginQuote(request, '26950.5')),
    );
    let sheet: AdjustMarginState | null = null;
    const open = () => {
      const position = r.position();
      const row = r.row();
      if (sheet || !position || !row) return;
      sheet = new AdjustMarginState(
        {
          position,
          lastPriceNotifier: row.lastPriceNotifier,
          tickerNotifier: row.tickerNotifier,
          futureAsset: r.screen.s.futureAsset,
          listing: r.listing(),
          reloadPositions: () => undefined,
        },
        {
          client: async () => r.screen.client as never,
          toasts: {
            showSuccess: () => undefined,
            showError: () => undefined,
            showInfo: () => undefined,
          },
          texts: () => en,
          close: () => undefined,
          quote,
        },
        () => undefined,
      );
      sheet.amountController.text = '1';
    };
    await settle();
    open();
    // The quote is asked once the typed amount has settled.
    await new Promise((go) => setTimeout(go, 250));
    return {
      shown: (): Record<string, string> => {
        open();
        if (steered === 'quote') return { 'Liq. Price': sheet?.previewText ?? '--' };
        if (!sheet) return { 'Max Increase': '--', 'Max Decrease': '--', 'Liq. Price': '--' };
        return {
          'Max Increase': sheet.maxText,
          'Max Decrease': sheet.decrement.convert,
          'Liq. Price': sheet.previewText,
        };
      },
      told: () => r.told() || (sheet?.quoteFailed ?? false),
      retry: async () => {
        await r.retry();
        open();
        await sheet?.retryQuote();
      },
      reload: async () => {
        await r.screen.reload();
        await quote.refreshNow();
      },
      dispose: () => {
        sheet?.dispose();
        r.dispose();
      },
    };
  };

/** A futures line's trade screen: its form's figures, its funding line, book and close sheet. */
const lineCases = (line: RowLine): FigurePageCase[] => [
  figureCase(
    `${line.name} trade screen › Max Open`,
    onTradeScreen(line, (_s, form) => ({
      'Max Open long': form.maxOpenText('LONG'),
      'Max Open short': form.maxOpenText('SHORT'),
    })),
    {
      expiresOnFailure:
        'the orderable balance counts only while the account feed delivers: a balance that may ' +
        'have been spent elsewhere sizes no order',
    },
  ),
  figureCase(
    `${line.name} trade screen › Cost`,
    onTradeScreen(line, (_s, form) => ({
      'Cost long': form.costText('LONG'),
      'Cost short': form.costText('SHORT'),
    })),
  ),
  figureCase(
    `${line.name} trade screen › funding line`,
    onTradeScreen(line, (s) => ({
      'Funding rate': fundingRateText(s.ticker),
      Countdown: fundingCountdownText(s.ticker),
    })),
  ),
  figureCase(
    `${line.name} trade screen › order book`,
    onTradeScreen(
      line,
      (s) => {
        const f = book(s);
        const size = f.contract?.size ?? '';
        const level = (rows: typeof f.asks) => rows[0]?.price ?? '--';
        const qty = (rows: typeof f.asks) =>
          rows[0] ? bookQuantity('BASE', rows[0].qty, rows[0].origPrice, size) : '--';
        return {
          'Best ask': level(f.asks),
          'Best ask qty': qty(f.asks),
          'Best bid': level(f.bids),
          'Best bid qty': qty(f.bids),
          Last: f.last,
          Mark: f.mark,
        };
      },
      (s) => ({ 'best bid to the form': book(s).best.long, 'best ask': book(s).best.short }),
      // The feed delivers the book; the contract it is drawn with is the read steered.
      'reads',
    ),
    // Prices are never 0: a book without size left reads 0 on its quantities.
    { zeroes: ['Best ask qty', 'Best bid qty'] },
  ),
  figureCase(
    `${line.name} close confirmation › expected PnL and ROE`,
    // The positions are read; the last price the close is priced at is the feed steered.
    onTradeScreen(line, (s) => closeFigures(s), undefined, 'feed'),
  ),
  figureCase(
    `${line.name} pair page › Contract tab`,
    onTradeScreen(line, (s) => {
      const rows = Object.fromEntries(
        contractRows(en, 'BTC', 'USDT', s.infoNotifier.value, s.currentTickerNotifier.value),
      );
      return {
        [en.future_min_change]: rows[en.future_min_change],
        [`${en.future_contract_value}(Cont)`]: rows[`${en.future_contract_value}(Cont)`],
        [`${en.future_min_trade}(Cont)`]: rows[`${en.future_min_trade}(Cont)`],
        [en.future_max_leverage]: rows[en.future_max_leverage],
      };
    }),
    // A contract's size, step, minimum and leverage are never 0.
    { zeroes: [] },
  ),
];

/** Both futures lines' trade screens, and the fee-level sheet they share. */
export const futuresFigureCases: readonly FigurePageCase[] = [
  ...LINES.flatMap(lineCases),
  // A visitor has no fee level: the rates read "--" and nothing is asked until a session begins.
  figureCase('futures fee-level sheet', feeSheet, { guest: 'unknown' }),
  figureCase(
    'futures open position row › PnL, ROE, mark, margin, liquidation',
    positionRowCase('both', ['Unrealized PNL', 'ROE', 'Mark Price', 'Margin', 'Liq. Price']),
    // A price and a margin are never 0: a position at its entry has a PnL and ROE of 0.
    { zeroes: ['Unrealized PNL', 'ROE'] },
  ),
  figureCase(
    'futures adjust-margin sheet › maxima and liquidation-price quote',
    adjustMarginSheet('all'),
    // A liquidation price is never 0; the removable margin is the record's.
    { zeroes: ['Max Increase'] },
  ),
  figureCase(
    'futures adjust-margin sheet › its liquidation-price quote read alone',
    adjustMarginSheet('quote'),
    { zeroes: [] },
  ),
  figureCase(
    "futures open position row › PnL, ROE and mark over the row's own feeds",
    positionRowCase('feed', ['Unrealized PNL', 'ROE', 'Mark Price']),
    { zeroes: ['Unrealized PNL', 'ROE'] },
  ),
];
