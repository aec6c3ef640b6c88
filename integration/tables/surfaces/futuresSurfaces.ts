import React from 'react';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { defaultPairFields } from '../../../src/cubits/DerivativePairState';
import { TextController } from '../../../src/components/inputs/TextController';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { KeyedInFlightGuard } from '../../../src/components/inFlight';
import {
  _addPositionTpsl,
  _closePosition,
} from '../../../src/screens/pro/derivative/chart/ChartPositionSheets';
import type { CryptoInfoChartState } from '../../../src/screens/pro/derivative/chart/CryptoInfoChartState';
import { OpenTpslAdvancedModal } from '../../../src/screens/pro/derivative/tpsl/OpenTpslAdvancedModal';
import { PositionTpslHeader } from '../../../src/screens/pro/derivative/tpsl/PositionTpslHeader';
import type { SurfaceCase } from './surfaces';

const h = React.createElement;

type Map = Record<string, unknown>;
type Live = Readonly<Record<string, LiveValue<unknown>>>;

const asMap = (v: LiveValue<unknown>) => v as LiveValue<Map>;

const POSITION = {
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  entry_price: '100',
  quantity: '2',
  available: '2',
  leverage: 10,
  initial_margin: '20',
};
const CONTRACT = { decimal: 1, cont_size: '0.001', cont_min: '1' };

/** The futures prices a sheet is handed: the pair's last trade and ticker. */
const PRICES = { last: { price: '110.5' }, ticker: { mark: '110.4', rate: '0.1' } };

/**
 * The chart page's state as its position sheets read it, over the page's live prices: the sheets
 * open from a position line and draw the page's prices in their own tree.
 */
function chartPage(live: Live): CryptoInfoChartState {
  const infoNotifier = new ValueNotifier<Map>(CONTRACT);
  return {
    inputs: { infoNotifier, isCopyTrade: () => false },
    // The close sheet draws the last price alone: its case hands no ticker.
    livePrices: {
      last: asMap(live.last),
      ticker: live.ticker ? asMap(live.ticker) : testFeed<Map>(PRICES.ticker).live,
    },
    closing: new KeyedInFlightGuard(),
    _futureAsset: { taker_fee: '0.0005', maker_fee: '0.0002' },
    positionFor: () => POSITION,
    closeOrderFor: () => ({ position_id: POSITION.id, quantity: '2', base: 'BTC' }),
    _validateCloseOrder: async () => false,
    tpslReady: () => true,
  } as unknown as CryptoInfoChartState;
}

/** The futures lines' sheets and sections: each draws its prices beside its own word. */
export const FUTURES_SURFACES: readonly SurfaceCase[] = [
  {
    name: "a position's TP/SL sheet header (the sheets of a position row)",
    site: 'src/screens/pro/derivative/tpsl/PositionTpslHeader.tsx',
    feeds: PRICES,
    draw: (live) =>
      h(PositionTpslHeader, {
        position: POSITION,
        listing: CONTRACT,
        ticker: asMap(live.ticker),
        lastPrice: asMap(live.last),
        testID: 'position-tpsl-header',
      }),
  },
  {
    name: "the order form's advanced TP/SL sheet (a sheet of its own)",
    site: 'src/screens/pro/derivative/tpsl/OpenTpslAdvancedModal.tsx',
    feeds: PRICES,
    draw: (live) => {
      const fields = defaultPairFields('BTC');
      return h(OpenTpslAdvancedModal, {
        line: 'future',
        store: { state: fields, post: () => undefined, listen: () => () => undefined },
        close: () => undefined,
        longQuantity: '0.01',
        shortQuantity: '0.01',
        ticker: asMap(live.ticker),
        lastPrice: asMap(live.last),
        contractInfo: CONTRACT,
        onTpData: () => undefined,
        onSlData: () => undefined,
        priceInput: new TextController('110'),
        bestPrice: new ValueNotifier({ long: '110', short: '110' }),
        onModeChange: () => undefined,
        futureAsset: {},
        mode: 'ADVANCED',
        tpData: null,
        slData: null,
        isCopyTrader: false,
      });
    },
  },
  {
    name: "the futures chart's close sheet of a position line (a sheet of its own)",
    site: 'src/screens/pro/derivative/chart/ChartPositionSheets.tsx',
    feeds: { last: PRICES.last },
    open: (live) => _closePosition(chartPage(live), POSITION.id, '#fff'),
  },
  {
    name: "the futures chart's take-profit sheet of a position line (a sheet of its own)",
    site: 'src/screens/pro/derivative/chart/ChartPositionSheets.tsx',
    feeds: PRICES,
    open: (live) => _addPositionTpsl(chartPage(live), POSITION.id, 'tp', '#fff'),
  },
];
