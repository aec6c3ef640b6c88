import { heldOf } from '../../../src/services/realtime/LiveValue';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import {
  defaultPairFields,
  type DerivativePairChanges,
  type DerivativePairFields,
} from '../../../src/cubits/DerivativePairState';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { runAndTell } from '../../../src/services/runAndTell';
import { NumberFormatter } from '../../../src/utils/NumberFormatter';
import { contractRows } from '../../../src/screens/pro/derivative/chart/CryptoInfoDetail';
import { bookFigures } from '../../../src/screens/pro/derivative/components/bookFigures';
import { DerivativeTradeState } from '../../../src/screens/pro/derivative/DerivativeTradeState';
import {
  cellOf,
  quietHub,
  quietSocket,
  tradeScreenDeps,
} from '../../../src/screens/pro/derivative/derivativeTradeTestKit';
import { expectedClose } from '../../../src/screens/pro/derivative/order/CloseOrderConfirmModal';
import {
  FUTURE_ORDER_LINE,
  type OrderEntryLine,
  RUVO_ORDER_LINE,
} from '../../../src/screens/pro/derivative/order/orderEntryLine';
import {
  type DerivativeTradeLine,
  FUTURE_TRADE_LINE,
  RUVO_TRADE_LINE,
} from '../../../src/screens/pro/derivative/DerivativeTradeLine';
import { TradeInputState } from '../../../src/screens/pro/derivative/order/TradeInputState';
import {
  bookQuantity,
  fundingCountdownText,
  fundingRateText,
} from '../../../src/screens/pro/derivative/tradeMath';
import {
  type DrivenFigures,
  type FigureExchange,
  figureCase,
  figureExchange,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';

type Map = Record<string, unknown>;

export const UID = 10000001;
export const en = lookupAppLocalizations('en');
const CONTRACT = { code: 'BTC', decimal: 1, cont_size: '0.001', cont_min: 1, max_leverage: 100 };
/** A long of 0.010 BTC opened at 30,000.0 with 30 USDT of margin. */
export const POSITION = {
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

/** What each read of the trade screen answers. */
export const READS: Readonly<Record<string, unknown>> = {
  getContractInfo: CONTRACT,
  getPositionTier: [{ tier: 1, min: 0, max: 1_000_000, max_leverage: 100, mmr: '0.005' }],
  getFtOpenPosition: { data: [POSITION], total: 1 },
  getAllListings: [{ ...CONTRACT, symbol: 'BTCUSDT', market_kind: 'FUTURE' }],
  isCopyTrade: { message: 'NONE' },
  getCopyTraderStatus: { message: 'NONE' },
};

/** Which of the screen's sources a row steers: its reads, the line's feed, or both. */
export type Steered = 'reads' | 'feed' | 'both';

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

export const LINES: readonly RowLine[] = [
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

export function tradeScreen(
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
  const hub = quietHub(live, live);
  const deliver = async () => {
    try {
      const m = await serveFigures(feed, market(false), market(true));
      cellOf(hub.live[`${line.hub}Ticker`]).value = m.ticker;
      cellOf(hub.live[`${line.hub}Orderbook`]).value = m.book;
      cellOf(hub.live[`${line.hub}LastPrice`]).value = m.last;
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
    heldOf(s.prices.book),
    s.infoNotifier.value,
    heldOf(s.prices.last),
    heldOf(s.prices.ticker),
    8,
    true,
    s.feedLive,
  );

/** The close confirmation of a market close of the whole long, at the live last price. */
function closeFigures(s: DerivativeTradeState): Record<string, string> {
  const position = s.openPositions.find((p) => p.side === 'LONG');
  if (!position) return { 'Expected PnL': '--', ROE: '--' };
  const order = { side: 'LONG', quantity: '0.010', order_type: 'MARKET' };
  const close = expectedClose(position, order, String(heldOf(s.prices.last).price ?? ''));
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
    {
      expiresOnFailure:
        'the cost counts the live mark only: a mark its feed no longer delivers prices no order',
    },
  ),
  figureCase(
    `${line.name} trade screen › funding line`,
    onTradeScreen(line, (s) => ({
      'Funding rate': fundingRateText(heldOf(s.prices.ticker)),
      Countdown: fundingCountdownText(heldOf(s.prices.ticker)),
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
        contractRows(en, 'BTC', 'USDT', s.infoNotifier.value, heldOf(s.prices.ticker)),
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
];
