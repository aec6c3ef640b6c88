import { heldOf } from '../../../src/services/realtime/LiveValue';
import type { ReadView } from '../../../src/services/realtime/ReadView';
import type { ApolloClient } from '@apollo/client';

import { GraphQLConfig } from '../../../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { apolloHubGraphql } from '../../../src/services/realtime/apolloHubGraphql';
import type { FeedShown } from '../../../src/services/realtime/FeedWatch';
import { bookFigures } from '../../../src/screens/pro/derivative/components/bookFigures';
import type { DerivativeTradeState } from '../../../src/screens/pro/derivative/DerivativeTradeState';
import type { DerivativeTradeLine } from '../../../src/screens/pro/derivative/DerivativeTradeLine';
import { HistoryOpenPositionState } from '../../../src/screens/pro/derivative/positions/HistoryOpenPositionState';
import {
  markPriceText,
  roeFigure,
  unrealizedPnlFigure,
} from '../../../src/screens/pro/derivative/positions/positionFigures';
import type { FeedPageCase, FeedRig } from './feedPageCase';
import {
  defaultPairFields,
  type DerivativePairFields,
} from '../../../src/cubits/DerivativePairState';
import { decimalText, figureDecimal, figureText } from '../../../src/utils/numberText';
import { expectedCloseOf } from '../../../src/screens/pro/derivative/order/closeEstimate';
import { orderEntryLineOf } from '../../../src/screens/pro/derivative/order/orderEntryLine';
import { opensAtMarket } from '../../../src/screens/pro/derivative/order/orderFeedPrices';
import { TradeInputState } from '../../../src/screens/pro/derivative/order/TradeInputState';
import { TradeActions } from '../../../src/screens/pro/derivative/tradeActions';
import { LINE_SILENCE_MS } from '../../../src/services/realtime/FuturesCodeFeed';
import { GRAPHQL_SILENCE_MS } from './feedTimings';
import { drawerRowLast } from '../../../src/screens/pro/derivative/components/futureMarketFeed';
import { wordOf } from './feedWords';
import { drawerTabText, FUTURES_LINES, type FuturesLine, openTradeScreen } from './futuresKit';

const en = lookupAppLocalizations('en');
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** One futures line as its trade screen row drives it. */
interface LineRig extends FuturesLine {
  /** Its contract read answers after the line's first delivery (`contractAfterFeed`). */
  readonly contractLate?: boolean;
}

const LINES: readonly LineRig[] = [FUTURES_LINES[0], { ...FUTURES_LINES[1], contractLate: true }];

/**
 * What the trade screen draws over its prices: the line's word, the book's wait or failure while
 * the contract is unread (no price is drawn before it), or the account's word.
 */
function screenShown(s: DerivativeTradeState, contractRead: boolean): FeedShown {
  const line = s.lineWatch.status;
  if (line !== 'live') return line;
  if (!contractRead) return s.contractFailed ? 'failed' : 'waiting';
  return s.accountFailed ? 'down' : 'live';
}

/** How long after the line's first delivery the first contract read answers. */
const CONTRACT_LATE_MS = 200;

/**
 * The exchange's client with the screen's first contract read of `line` answered only a while
 * after the line's feed first delivered: the order a busy exchange gives, where the book is live
 * before the screen can draw it. Later reads answer at once.
 */
async function contractAfterFeed(
  line: DerivativeTradeLine,
  live: ReadView<boolean> | undefined,
  first: { held: boolean },
): Promise<ApolloClient> {
  const client = await GraphQLConfig.clientServerClient();
  const delivered = () =>
    new Promise<void>((resolve) => {
      if (!live || live.value) return resolve();
      const off = live.addListener(() => {
        if (!live.value) return;
        off();
        resolve();
      });
    });
  const query = async (options: { query: unknown }) => {
    if (options.query === line.contractDocument && first.held) {
      first.held = false;
      await delivered();
      await sleep(CONTRACT_LATE_MS);
    }
    return client.query(options as never);
  };
  return new Proxy(client, {
    get: (target, key) => {
      if (key === 'query') return query;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

type Map = Record<string, unknown>;

/** A position row on the sandbox's live feeds, holding `position` as the positions list gave it. */
export function positionRowOf(position: Record<string, unknown>): HistoryOpenPositionState {
  const row = new HistoryOpenPositionState({
    client: () => GraphQLConfig.clientServerClient(),
    socketState: apolloHubGraphql.onSocketState,
  });
  row.initState(position);
  return row;
}

/**
 * A long of 100 contracts on the pair shown, as a position row holds it: what the market close,
 * its confirm, Reverse and Close All are tried on (nothing is sent: each is read at the point its
 * price is handed on).
 */
export function probePosition(
  s: DerivativeTradeState,
  marginType: 'CROSS' | 'ISOLATED' = 'CROSS',
): Map {
  const base = String(s.contractInfo.code ?? s.deps.store.state.base);
  const size = figureDecimal(s.contractInfo.cont_size);
  const quantity = size === null ? '' : decimalText(size.times(100));
  return {
    id: 1,
    base,
    symbol: `${base}USDT`,
    side: 'LONG',
    margin_type: marginType,
    entry_price: '1',
    quantity,
    available: quantity,
    leverage: '10',
    mmr: '0.005',
    initial_margin: '1',
  };
}

/**
 * The order form of the screen, as the screen builds it, with a store of its own set to close at
 * market behind the confirm sheet: the sheet's order is what a market close would send.
 */
function probeForm(s: DerivativeTradeState, line: DerivativeTradeLine) {
  let fields: DerivativePairFields = {
    ...defaultPairFields(s.deps.store.state.base),
    closeOrderType: 'MARKET',
    openOrderType: 'LIMIT',
    confirmMarketOrder: true,
  };
  let confirmed: Map | null = null;
  const form = new TradeInputState(
    {
      line: orderEntryLineOf(line),
      store: {
        get state() {
          return fields;
        },
        post: (c) => void (fields = { ...fields, ...c } as DerivativePairFields),
        listen: () => () => undefined,
      },
      client: () => Promise.reject(new Error('the table sends no order')),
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
        closeOrderConfirm: (order) => void (confirmed = order),
        feeLevel: () => undefined,
      },
    },
    s.tradeInputArgs('USDT'),
  );
  form.start();
  return {
    form,
    /** What the form hands on now: a market close's price, its estimate, the limit fill. */
    handedOn(position: Map): Record<string, string | undefined> {
      form.update({ ...s.tradeInputArgs('USDT'), openPositions: [position] });
      confirmed = null;
      form._sideType = 'OPEN';
      form._changeSideType('CLOSE');
      form._changeOrderQty(String(position.quantity), 'LONG');
      form._handleCloseOrder('LONG');
      const order = confirmed as Map | null;
      const pnl = expectedCloseOf(
        position,
        { order_type: 'MARKET', side: 'LONG', quantity: position.quantity },
        form.args.livePrices.last,
      ).pnlText;
      form._priceController.setText('');
      form._changePriceData();
      const fill = form._priceController.text;
      // An opening order at market is sized and costed at the feed's prices.
      const before = fields;
      fields = { ...fields, openOrderType: 'MARKET' };
      const maxOpen = opensAtMarket(fields) ? form.maxOpenText('LONG') : '--';
      const cost = opensAtMarket(fields) ? form.costText('LONG') : '--';
      fields = before;
      return {
        'Max Open at market': maxOpen === '--' ? undefined : maxOpen,
        'Cost at market': cost === '--' ? undefined : cost,
        'Market close price': order === null ? undefined : String(order.exit_price),
        'Close confirm Expected PnL': pnl === '--' ? undefined : pnl,
        'Limit fill (Open/Close switch, Limit, pair change, after an order)':
          fill === '' ? undefined : fill,
      };
    },
  };
}

/** The drawer's first row as it draws it: the pair and its last price. */
function drawerFirstRow(s: DerivativeTradeState): string {
  const row = s.shownMarketRows[0];
  if (row === undefined) return '--';
  const listing = s.allListings.find((x) => x.symbol === row.symbol);
  return `${String(row.symbol)} ${drawerRowLast(row, listing ?? {})}`;
}

/** The futures trade screen of one line over a hub of its own, signed in. */
function tradeScreen(l: LineRig): FeedPageCase {
  /** What the screen hands on from the line (ticker, book, last price: one feed, one flag). */
  const fromLine = [
    'Order Price from a bid tap',
    'Max Open at market',
    'Cost at market',
    'Market close price',
    'Close confirm Expected PnL',
    'Limit fill (Open/Close switch, Limit, pair change, after an order)',
    'Reverse price',
  ];
  return {
    page: `${l.name} trade screen · book, last price, account`,
    silenceMs: GRAPHQL_SILENCE_MS,
    parts: [
      {
        down: ['getTicker', 'getFutureOrderbook', 'getLastPrice'],
        shown: ['Last', 'Best bid'],
        // Every pair's lists are live only while the line is: the line's flag also hears a
        // socket gone silent.
        handedOn: [...fromLine, 'Close All price_data', 'Header Unrealized PnL'],
      },
      // A Reverse closes at every pair's last price, within the headroom of the PnL summed
      // over their marks.
      {
        down: ['getAllLastPrice'],
        shown: [],
        handedOn: ['Close All price_data', 'Reverse price'],
      },
      {
        down: ['getAllMarkPrice'],
        shown: [],
        handedOn: ['Header Unrealized PnL', 'Reverse price'],
      },
      // The account: the balance a maximum is cut to.
      {
        down: ['getFutureAsset', 'getFutureWallet'],
        shown: [],
        handedOn: ['Max Open at market'],
      },
      {
        down: ['getListingTicker'],
        shown: ['Drawer All tab', 'Drawer Favorite tab', 'Drawer first row'],
        handedOn: [],
      },
    ],
    async open(rig: FeedRig) {
      const firstContract = { held: true };
      const { s, store } = await openTradeScreen(
        l,
        rig,
        l.contractLate
          ? (hub) => () => contractAfterFeed(l.line, l.line.hub(hub).live, firstContract)
          : undefined,
      );
      const form = probeForm(s, l.line);
      const actions = new TradeActions(s);
      const figures = () =>
        bookFigures(
          heldOf(s.prices.book),
          s.infoNotifier.value,
          heldOf(s.prices.last),
          heldOf(s.prices.ticker),
          8,
          true,
          s.feedLive,
        );
      /** A tap on the best bid: what reaches the form's Order Price, if anything. */
      const tapBid = () => {
        const level = figures().bids[0]?.origPrice;
        if (level === undefined) return undefined;
        const before = s.orderBookPriceNotifier.value;
        s.setOrderBookPrice(level);
        const after = s.orderBookPriceNotifier.value;
        s.orderBookPriceNotifier.value = '0';
        return after !== before ? after : undefined;
      };
      let pair = 0;
      return {
        feeds: [
          'getAllLastPrice',
          'getAllMarkPrice',
          'getFutureAsset',
          'getFutureWallet',
          'getListingTicker',
        ],
        shown: () => {
          const f = figures();
          return {
            Last: f.last,
            'Best bid': f.bids[0]?.price ?? '--',
            'Drawer All tab': drawerTabText(s, s.shownMarketRows.length),
            'Drawer first row': drawerFirstRow(s),
            // No favourite is chosen: a tab truly empty, never a failure over held rows.
            'Drawer Favorite tab': drawerTabText(s, 0),
          };
        },
        feed: () => screenShown(s, figures().contract !== null),
        words: () => {
          const drawer = s.drawerNotLive || s.drawerBody(1) === 'failure' ? 'down' : 'live';
          return {
            Last: wordOf(s.prices.last),
            'Best bid': wordOf(s.prices.book),
            'Drawer All tab': drawer,
            'Drawer first row': drawer,
            'Drawer Favorite tab': drawer,
          };
        },
        handedOn: () => {
          const position = probePosition(s);
          const reversal = actions.reversalOf(position);
          const closeAll = actions.closeAllPrices();
          return {
            'Order Price from a bid tap': tapBid(),
            ...form.handedOn(position),
            'Reverse price':
              typeof reversal === 'string' ? undefined : String(reversal.close.exit_price),
            'Close All price_data':
              closeAll === undefined ? undefined : `${closeAll.length} prices`,
            // The header's sum over the positions read ("--" before the read).
            'Header Unrealized PnL': ((v) => (v === '--' ? undefined : v))(
              s.pnlSummary.handOn()?.pnl,
            ),
          };
        },
        actions: {
          pull: () => s.refresh(),
          resume: () => s.didChangeAppLifecycleState('active'),
          retry: () => {
            s.retryAccount();
            s.lineWatch.retry();
          },
          switchPair: async () => {
            pair = 1 - pair;
            await store.switchTo(l.pairs[pair]);
          },
        },
        dispose: () => {
          form.form.dispose();
          s.dispose();
        },
      };
    },
  };
}

/** One open-position row's Unrealized PnL, ROE and Mark Price, over its own two feeds. */
const positionRow: FeedPageCase = {
  page: 'Futures open position row · Unrealized PNL, ROE, Mark Price',
  silenceMs: LINE_SILENCE_MS,
  // The row's PnL and ROE go by the mark (its benchmark) and its last price only checks the TP/SL
  // sheets' triggers; the last price is live only while the ticker proves its socket delivers.
  parts: [
    { down: ['getLastPrice'], shown: [], handedOn: ['TP/SL sheet check reference'] },
    {
      down: ['getTicker'],
      shown: ['Unrealized PNL', 'ROE', 'Mark Price'],
      handedOn: ['PnL card price', 'TP/SL sheet check reference'],
    },
  ],
  async open() {
    const position = {
      id: 1,
      base: 'BTC',
      symbol: 'BTCUSDT',
      side: 'LONG',
      entry_price: '90000',
      quantity: '0.01',
      initial_margin: '90',
    };
    const row = positionRowOf(position);
    return {
      feeds: ['getLastPrice', 'getTicker'],
      shown: () => ({
        'Unrealized PNL': unrealizedPnlFigure(position, row.live).text,
        ROE: roeFigure(position, row.live).text,
        'Mark Price': markPriceText(heldOf(row.prices.ticker), 1),
      }),
      feed: () => row.feedWatch.status,
      words: () => {
        const benchmark = row.benchmark === 'MARK' ? row.prices.ticker : row.prices.last;
        return {
          'Unrealized PNL': wordOf(benchmark),
          ROE: wordOf(benchmark),
          'Mark Price': wordOf(row.prices.ticker),
        };
      },
      handedOn: () => ({
        'PnL card price': row.cardPrice ?? undefined,
        // What the row's TP/SL sheets check a trigger against (`lastPrice` of their forms).
        'TP/SL sheet check reference': figureText(row.prices.last.handOn()?.price) ?? undefined,
      }),
      actions: { retry: () => row.feedWatch.retry() },
      dispose: () => row.dispose(),
    };
  },
};

export const futuresFeedCases: readonly FeedPageCase[] = [...LINES.map(tradeScreen), positionRow];
