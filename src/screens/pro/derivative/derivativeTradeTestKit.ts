import { ValueNotifier } from '../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import type { FeedCell } from '../../../services/realtime/FeedCell';
import type { LiveFlag } from '../../../services/realtime/FeedWatch';
import type { HubLiveValues } from '../../../services/realtime/hubLiveValues';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { testFeed } from '../../../services/realtime/testLiveValues';
import { FUTURE_TRADE_LINE, type LineFeedKey, type TradeHub } from './DerivativeTradeLine';
import type { DerivativeTradeState } from './DerivativeTradeState';

export type TradeScreenDeps = ConstructorParameters<typeof DerivativeTradeState>[0];

/** A futures socket that stays silent. */
export function quietSocket() {
  const socket = {
    on: () => socket,
    off: () => socket,
    removeAllListeners: () => socket,
    connect: () => undefined,
    disconnect: () => undefined,
  };
  return socket;
}

const cells = new WeakMap<LiveValue<JsonMap>, FeedCell<JsonMap>>();

/** The cell a double's live value is read from: what a test writes to deliver a value. */
export function cellOf(live: LiveValue<JsonMap>): FeedCell<JsonMap> {
  const cell = cells.get(live);
  if (!cell) throw new Error('not a test feed');
  return cell;
}

/** Both futures lines' ticker, book and last price, empty, each with its line's flag. */
export function lineFeeds(
  futureLive: LiveFlag,
  ruvoLive: LiveFlag,
): Pick<HubLiveValues, LineFeedKey> {
  const feed = (flag: LiveFlag) => {
    const { cell, live } = testFeed<JsonMap>({}, flag);
    cells.set(live, cell);
    return live;
  };
  return {
    futureTicker: feed(futureLive),
    futureOrderbook: feed(futureLive),
    futureLastPrice: feed(futureLive),
    ruvoTicker: feed(ruvoLive),
    ruvoOrderbook: feed(ruvoLive),
    ruvoLastPrice: feed(ruvoLive),
  };
}

/**
 * The hub's feeds of both futures lines, each an empty map that nothing fills, both live
 * (`futureLive`, `ruvoLive`: a test that sets them down gives its own).
 */
export function quietHub(
  futureLive = new ValueNotifier(true),
  ruvoLive = new ValueNotifier(true),
): TradeHub {
  return {
    futureLive,
    ruvoLive,
    live: lineFeeds(futureLive, ruvoLive),
    setFuturesCode: async () => undefined,
    setRuvoCode: async () => undefined,
  } satisfies TradeHub;
}

/**
 * A trade screen's dependencies over offline stand-ins (no client, nobody signed in, the BTC
 * pair); a test gives what it drives (the client, the user, the socket...).
 */
export function tradeScreenDeps(overrides: Partial<TradeScreenDeps> = {}): TradeScreenDeps {
  return {
    line: FUTURE_TRADE_LINE,
    client: () => Promise.reject(new Error('offline')),
    hub: quietHub(),
    store: {
      state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
      post: () => undefined,
      listen: () => () => undefined,
    },
    user: () => null,
    token: async () => null,
    cache: { getJson: () => null, setJson: async () => undefined },
    texts: () => lookupAppLocalizations('en'),
    toasts: { showSuccess: () => undefined, showError: () => undefined, showInfo: () => undefined },
    openSocket: () => {
      throw new Error('no socket');
    },
    ...overrides,
  };
}
