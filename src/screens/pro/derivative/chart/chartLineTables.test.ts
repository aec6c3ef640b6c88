/*
 * Runs the interval views once per futures line, each on that line's own default state, then
 * checks single worked cases of the figures both lines share. The interval cases read and write
 * through a small in-memory store made by `storeOf`, so a view can be tested without a bloc. The
 * later cases call the helpers directly with literal inputs, so each expected value can be worked
 * out by hand from its own row.
 */
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { chartMoreLabel, pickerCodes } from '../../spot/chart/intervalChoices';
import { IntervalSettingState } from '../../spot/chart/IntervalSettingState';
import { _changeText, compactVolume } from '../../spot/drawing/drawingHeaderValues';
import { _chartBaseHeightFor } from '../../spot/drawing/drawingGeometry';
import { FutureState } from '../../../../cubits/FutureDerivativeBloc';
import { RuvoState } from '../../../../cubits/RuvoDerivativeBloc';
import type { DerivativePairChanges } from '../../../../cubits/DerivativePairState';
import { bookColumn } from './chartBook';
import { applyLastPrice } from './chartCandles';
import { tierBracket, tierRate } from './chartFormats';
import { FUTURE_CHART_LINE, type PairStorePort, RUVO_CHART_LINE } from './ChartLine';
import { _validateCloseOrder, buildCloseOrder } from './closeOrder';
import { pairIntervalSource, pairSettingsMap } from './pairIntervalSource';
import { testTold } from '../../../../l10n/testTold';

const t = new AppLocalizationsEn();

/** A line's pair store over its default state, applying what is posted. */
function storeOf(initial: FutureState | RuvoState, changes: DerivativePairChanges = {}) {
  let state = initial.copyWith(changes);
  const port: PairStorePort = {
    // A getter, so a read after `post` sees the replaced state; a plain property would keep the
    // state from the time the port was built.
    get state() {
      return state as never;
    },
    post: (c) => {
      state = state.copyWith(c);
    },
    listen: () => () => undefined,
  };
  return port;
}

describe.each([
  ['crypto', FutureState.defaults, FUTURE_CHART_LINE],
  ['ruvo', RuvoState.defaults, RUVO_CHART_LINE],
])('interval views of the %s line', (_line, defaults, line) => {
  // The last two columns are the label's code and its highlight. The first `lastInterval` row and
  // the last row hold the same state and differ only in depth: with depth on, the label names no
  // interval.
  it.each<[DerivativePairChanges, boolean, string | null, boolean]>([
    [{}, false, null, false],
    [{ lastInterval: '3' }, false, '3', true],
    [{ interval: ['15', '60', '240', '1D', '1W'], isTime: true }, false, 'TIME', true],
    [{ lastInterval: '3' }, true, null, false],
  ])('"More" for %p (depth %p) names %p', (changes, depth, code, highlighted) => {
    expect(chartMoreLabel(pairSettingsMap(storeOf(defaults, changes)), depth)).toEqual({
      code,
      highlighted,
    });
  });

  it('offers the ten intervals the row lacks', () => {
    expect(pickerCodes(pairSettingsMap(storeOf(defaults)))).toEqual([
      '1',
      '3',
      '5',
      '30',
      '120',
      '360',
      '480',
      '720',
      '1W',
      '1M',
    ]);
  });

  // Picks arrive in tapping order but are stored by length, with TIME first and the month last.
  it.each([
    [
      ['1W', '3', 'TIME', '1D', '60'],
      ['TIME', '3', '60', '1D', '1W'],
    ],
    [
      ['1M', 'TIME', '5', '1D', '60'],
      ['TIME', '5', '60', '1D', '1M'],
    ],
  ])('the settings page stores %p as %p', async (picked, stored) => {
    // The row starts empty, so what is stored at the end comes from the ticks alone.
    const store = storeOf(defaults, { interval: [] });
    const page = new IntervalSettingState(pairIntervalSource(store, line.intervalPicker), {
      showError: () => undefined,
      errorText: () => testTold(''),
      close: () => undefined,
    });
    for (const code of picked) page.tick(code);
    await page._setConfirmInterval();
    expect(store.state.interval).toEqual(stored);
  });
});

describe('shared figures of both lines', () => {
  it.each([
    [1000, '1.0K'],
    [1234567, '1.23M'],
    [2.5e15, '2500.0T'],
  ])('drawing header compact form of %p', (v, text) => {
    expect(compactVolume(v)).toBe(text);
  });

  // A rate of 25 % on a price of 100 means it was 100 / 1.25 = 80 before, so the change is 20.00,
  // not 25.00.
  it('derives the 24 h change from price and rate when the ticker has none', () => {
    expect(_changeText(undefined, '100', '25')).toBe('20.00');
    expect(_changeText(undefined, '110', '10')).toBe('10.00');
  });

  it('sizes the drawing chart: 600 high, 2 overlays, volume, 2 panes gives 360', () => {
    expect(_chartBaseHeightFor(600, 2, 2, true)).toBeCloseTo(360, 9);
  });

  // Each bar is the running ask sum over both sides' total: 1, 3 and 6 out of 6 + 4 = 10.
  it('bars asks 1, 2, 3 against bids 4 at 0.1, 0.3, 0.6', () => {
    const rows = bookColumn(
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [[0.5, 4]],
      0,
      1,
    );
    expect(rows.map((r) => r.ratio)).toEqual([0.1, 0.3, 0.6]);
  });

  // `tierBracket` adds nothing between bound and unit, so the crypto unit must bring its own
  // leading space. A minimum of 0 is a real figure and reads "0", not "--".
  it.each([
    ['crypto', FUTURE_CHART_LINE, '0 - 250,000 USDT'],
    ['ruvo', RUVO_CHART_LINE, '0 - 250,000'],
  ])('writes a %s tier bracket with its unit', (_name, line, bracket) => {
    const tier = { min: 0, max: 250000, imr: 0.02, mmr: 0.01 };
    expect([tierBracket(tier, line.bracketUnit), tierRate(tier.imr)]).toEqual([bracket, '2.00%']);
  });

  // The minimum is 0.001 × 5 = 0.005. The order takes the available 0.004, not the position's
  // quantity of 1, and so falls short.
  it('refuses a stock close below the contract minimum', () => {
    const position = { id: 1, base: 'TSLA', side: 'LONG', quantity: '1', available: 0.004 };
    const info = { cont_size: '0.001', cont_min: '5' };
    const order = buildCloseOrder(position, {}, info, {});
    expect(_validateCloseOrder(order, position, info, t)).toEqual({
      error: 'Please order at least 0.005 TSLA.',
    });
  });

  // The trade comes 310 s after the 10:00 bar began. The new bar is stamped with its own start at
  // 300 s, not with the trade's time.
  it('opens the 5m bar at 10:05 for a trade at 10:05:10', () => {
    const ten = new Date(2026, 0, 1, 10, 0).getTime();
    const last = KLineEntity.fromJson({ time: ten, open: 1, high: 1, low: 1, close: 1, vol: 1 });
    const next = applyLastPrice([last], { price: 2, timestamp: ten + 310_000, volume: 1 }, '5');
    expect(next?.opened).toBe(ten + 300_000);
  });
});
