/*
 * Mounts the drawing page with a hand-made set of inputs and checks what it shows around the
 * chart: the interval row, the load states and the notice for feeds that are down. `openPage`
 * builds the inputs, renders the page beside an `OverlayHost` so that sheets can appear, and
 * returns the handles a test drives. The settings object, the retry list and the two feed flags
 * are shared between the test and the page, so changing one of them imitates what the opener would
 * do. Changes that must redraw the page run inside `act`, so the assertions after them see the new
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../../components/overlay/OverlayHost';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import type { ChartSettingsMap } from '../chart/intervalChoices';
import { DrawingChartModal } from './DrawingChartModal';
import type { DrawingChartModalInputs } from './DrawingChartModalInputs';
import type { ListBody } from '../../../../utils/listBody';
import { testFeed } from '../../../../services/realtime/testLiveValues';

// The page is shown outside a navigator here: its guard on leaving has nothing to watch.
jest.mock('../../../../navigation/leaveGuard', () => ({ useLeaveGuard: () => undefined }));

/** A drawing page over a chart on 4h, outside its preferred 15m and 1h. */
function openPage(load: { body: ListBody; refreshFailed?: boolean } = { body: 'rows' }) {
  const retries: string[] = [];
  // `snapshot` returns this same object, so changing it is enough for the next render to see the
  // change. The current interval 240 is missing from the list of 15 and 60, which is why the
  // "more" button carries its label, 4h.
  const settings: ChartSettingsMap = { interval: ['15', '60'], lastInterval: '240', isTime: false };
  let settingPageClosed: (() => void) | null = null;
  // The opener's price and ticker feeds, each with its own flag.
  const priceLive = new ValueNotifier(true);
  const tickerLive = new ValueNotifier(true);
  // Each feed gets its own flag, so a test can take one down while the other stays live.
  const price = testFeed<Record<string, unknown>>({ price: '101.5' }, priceLive);
  const ticker = testFeed<Record<string, unknown>>({}, tickerLive);
  const inputs = {
    base: 'BTC',
    quote: 'USDT',
    settings: { snapshot: () => settings, setPreferred: async () => undefined },
    candlesAtOpening: [],
    candleSource: () => [],
    candleBody: () => load.body,
    candlesRefreshFailed: () => load.refreshFailed === true,
    retryCandles: () => retries.push('retry'),
    chartColors: {},
    priceDecimals: 2,
    lastPriceSource: price.live,
    tickerSource: ticker.live,
    chartDataCounter: new ValueNotifier(0),
    priceAtOpening: '100',
    rateAtOpening: '0',
    tickerAtOpening: {},
    changeInterval: () => undefined,
    selectLineMode: () => undefined,
    // Opens nothing: it keeps the page's callback so that `savePreferred` can play the closing of
    // the setting page later.
    openIntervalSetting: (onClosed: () => void) => {
      settingPageClosed = onClosed;
    },
    toggleMainOverlay: () => undefined,
    toggleVolume: () => undefined,
    loadOlderCandles: () => undefined,
    mainOverlays: () => [],
    volumeHidden: () => true,
    secondaryIndicators: () => [],
    drawings: [],
    drawingStyle: ChartDrawingStyle.defaults,
    drawingStyleChanged: () => undefined,
    onClosed: () => undefined,
  } as unknown as DrawingChartModalInputs;
  render(
    <AppLocalizationsProvider languageCode="en">
      <DrawingChartModal inputs={inputs} close={() => undefined} />
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  /** The preferred-interval page saves this list and closes. */
  const savePreferred = (list: string[]) => {
    // The list must change before the callback runs, because the callback only makes the page read
    // its settings again. In the other order the redraw would still find the old list.
    settings.interval = list;
    act(() => settingPageClosed?.());
  };
  return { savePreferred, retries, priceLive, tickerLive };
}

describe('the drawing page’s interval row', () => {
  it('shows the preferred list as soon as the preferred-interval page closes', async () => {
    const { savePreferred } = openPage();
    expect(screen.getByTestId('drawing-interval-more')).toHaveTextContent(/^4h/);
    fireEvent.press(screen.getByTestId('drawing-interval-more'));
    // Opening the picker is asynchronous. Flushing pending work here lets the sheet mount before
    // its setting button is looked up.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('interval-picker-setting'));
    savePreferred(['15', '60', '240']);
    // With 240 now in the preferred list, the row has its own 4h entry and the button falls back
    // to its plain "More" label.
    expect(screen.getByTestId('drawing-interval-240')).toBeTruthy();
    expect(screen.getByTestId('drawing-interval-more')).toHaveTextContent(/^More/);
  });
});

describe('the drawing page’s chart over its candle load', () => {
  // Columns: case name, load state, whether a refresh failed, test ids that must be present, test
  // ids that must be absent. A failed reload over candles shows its own row and not the full retry
  // view.
  it.each<[string, ListBody, boolean, string[], string[]]>([
    ['another interval on its way', 'loading', false, ['drawing-chart-loading'], ['chart-retry']],
    ['a failed load', 'failure', false, ['chart-retry'], ['drawing-chart-loading']],
    [
      'a failed reload over candles',
      'rows',
      true,
      ['drawing-chart-refresh-failed'],
      ['chart-retry'],
    ],
    [
      'candles',
      'rows',
      false,
      [],
      ['chart-retry', 'drawing-chart-loading', 'drawing-chart-refresh-failed'],
    ],
  ])('%s', (_name, body, refreshFailed, shown, absent) => {
    // No layout event is fired in these tests, so the chart's height stays unmeasured and the
    // chart widget is not mounted. The cases check what surrounds or replaces it.
    const { retries } = openPage({ body, refreshFailed });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (body === 'failure') {
      fireEvent.press(screen.getByTestId('chart-retry'));
      expect(retries).toEqual(['retry']);
    }
  });
});

describe('the drawing page’s word over its header', () => {
  it.each([
    ['the price', 'priceLive'],
    ['the ticker', 'tickerLive'],
  ] as const)(
    'says the figures are not live while %s feed is down, and no more once back',
    (_n, flag) => {
      // The notice has to be absent first, otherwise its later appearance would prove nothing
      // about the flag.
      const page = openPage();
      expect(screen.queryByTestId('drawing-not-live')).toBeNull();
      act(() => {
        page[flag].value = false;
      });
      expect(screen.getByTestId('drawing-not-live')).toHaveTextContent(/not/i);
      act(() => {
        page[flag].value = true;
      });
      expect(screen.queryByTestId('drawing-not-live')).toBeNull();
    },
  );
});
