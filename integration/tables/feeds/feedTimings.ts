/**
 * The silence deadlines the feed table waits on, as `integration/feedTable.ts` runs the clients
 * for its files (the app's own are longer):
 * - the GraphQL socket: a "ping" after 1 s of quiet, closed when its "pong" is 1 s late;
 * - a futures line (hubs made with `FeedRig.newHub`): book and ticker silent for 2.5 s;
 * - the shared spot socket: restarted after 2.5 s without a message;
 * - the TradeFi socket: not live and reopened after 2.5 s without an event.
 */
export const GRAPHQL_SILENCE_MS = 2500;
export const LINE_SILENCE_MS = 2500;
export const SPOT_SILENCE_MS = 2500;
export const TRADEFI_SILENCE_MS = 2500;
