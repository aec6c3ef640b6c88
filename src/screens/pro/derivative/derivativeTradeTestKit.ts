import { ValueNotifier } from '../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { FUTURE_TRADE_LINE, type TradeHub } from './DerivativeTradeLine';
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

/** The hub's feeds of both futures lines, each an empty map that nothing fills, both live. */
export function quietHub(): TradeHub {
  const map = () => new ValueNotifier<Record<string, unknown>>({});
  return {
    futureLive: new ValueNotifier(true),
    ruvoLive: new ValueNotifier(true),
    futureTicker: map(),
    futureOrderbook: map(),
    futureLastPrice: map(),
    ruvoTicker: map(),
    ruvoOrderbook: map(),
    ruvoLastPrice: map(),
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
