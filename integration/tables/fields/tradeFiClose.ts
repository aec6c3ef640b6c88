import { type JsonMap, TradeFiService } from '../../../src/services/TradeFiService';
import { ALWAYS_LIVE, liveValue } from '../../../src/services/realtime/LiveValue';
import { tradeFiMarketBuy } from '../../../src/services/testTradeFiOrders';
import {
  snapshotsWith,
  type TradeFiAccountSnapshots,
} from '../../../src/screens/pro/tradefi/models/tradeFiRecords';
import {
  _buildPositionClosePriceInfo,
  type CloseSheetHost,
  TradeFiPositionCloseSheetState,
} from '../../../src/screens/pro/tradefi/history/TradeFiPositionCloseSheetState';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { en, setBalances, until } from './fieldPageKit';
import { marketFeed } from './tradeFi';

const SYMBOL = 'US30';
/** The position the sheet closes: half a lot, its step 0.01. */
const POSITION_LOTS = '0.5';

/** A market buy of `lots` on US30 from the app's service, as the order panel sends it. */
const buy = (tf: TradeFiService, lots: string) =>
  tf.createOrder(tradeFiMarketBuy({ symbol: SYMBOL, lots }));

/** Success toasts name the position's number, which differs on every case. */
const CLOSED = en.tradefi_toast_position_closed('#');
const PARTLY = en.tradefi_toast_position_partially_closed('#');

/**
 * The close sheet of a fresh US30 buy of half a lot, over the app's reads of the contract and
 * the screen's socket feed. Each case starts from that one position and the same cash.
 */
async function closeSheet(rig: FieldRig): Promise<DrivenField> {
  const tf = new TradeFiService();
  await rig.hook('tradefi/order-limits', {});
  await tf.closeAllPositions();
  await tf.cancelAllOrders();
  await setBalances(rig, 'CFD', { USDT: '5000' });
  await buy(tf, POSITION_LOTS);
  const [position] = (await tf.getOpenPositions()) as JsonMap[];
  if (!position) throw new Error('The sandbox opened no US30 position');
  const feed = marketFeed(rig);
  const detail = await tf.getSymbol(SYMBOL);
  await until(() => !!feed.market.orderbook && !!feed.market.ticker, 'the book and the ticker');
  const account: TradeFiAccountSnapshots = {
    symbolDetail: detail,
    symbols: detail ? [detail] : [],
    symbolDetailsBySymbol: {},
    wallet: null,
    positions: [position],
  };
  // The socket's latest ticker and book, live while the row runs.
  const prices = snapshotsWith(account, {
    marketStatus: null,
    fxRates: {},
    accountMetrics: null,
    get ticker() {
      return feed.market.ticker;
    },
    allTickers: [],
    get orderbook() {
      return feed.market.orderbook;
    },
  });
  const host: CloseSheetHost = {
    ...account,
    livePrices: liveValue({ value: prices, addListener: () => () => undefined }, ALWAYS_LIVE),
    _loadOpenOrders: async () => undefined,
    _refreshWallet: async () => undefined,
    _refreshAccountMetrics: async () => undefined,
    _refreshAccountMetricsPositions: async () => undefined,
    history: { load: async () => undefined },
  };
  const no = String(position.positionNo ?? position.position_no ?? position.id);
  const sheet = new TradeFiPositionCloseSheetState(
    host,
    {
      closePositionMarket: (id, lots) => {
        rig.sent({ positionId: id, lots });
        return tf.closePositionMarket(id, lots);
      },
      toast: {
        showSuccess: (t) => rig.tell(t.replace(no, '#')),
        showError: (t) => rig.tell(t),
      },
      texts: () => en,
      log: () => undefined,
    },
    position,
    _buildPositionClosePriceInfo(host, position),
  );
  return {
    type(text) {
      sheet._handleLotsChange('');
      for (const ch of text) sheet._handleLotsChange(sheet.lots + ch);
    },
    paste: (text) => sheet._handleLotsChange(text),
    leave: () => sheet._handleLotsLeft(),
    pastLimitText: () => '0.51',
    slider100: () => sheet._handleSliderChange(100),
    shown: () => sheet.lots.replace(/,/g, ''),
    fieldError: () => sheet.lotsError,
    confirmEnabled: () => sheet.confirmEnabled,
    // A tap that moved the lots onto the step says so and sends nothing; the next one sends.
    async confirm() {
      await sheet._submit();
    },
    dispose: () => feed.close(),
  };
}

/** The TradeFi position close sheet's lots. */
export const tradeFiCloseFieldCases: readonly FieldPageCase[] = [
  {
    page: 'TradeFi position close sheet, a US30 buy of 0.5 lot',
    field: 'close lots (step 0.01, the position 0.5)',
    member: 'TradeFiPositionCloseSheetState#lots',
    texts: { 'more decimals': '0.255', 'off the grid': '0.125' },
    skip: { Max: 'the sheet has no Max button: the slider at 100 % closes the whole position' },
    refusedWith: { '0': en.tradefi_toast_valid_order_quantity },
    open: closeSheet,
    sentOf: (v) => ('positionId' in v ? String(v.lots) : null),
    booked: [CLOSED, PARTLY],
    generic: [en.tradefi_toast_position_close_failed],
  },
];
