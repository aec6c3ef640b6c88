import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiveFigures } from '../../../src/components/feed/LiveFigures';
import { NotLiveWord } from '../../../src/components/feed/LiveWordHost';
import { OverlayHost } from '../../../src/components/overlay/OverlayHost';
import { overlayStore } from '../../../src/components/overlay/overlayStore';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../src/l10n/AppLocalizationsProvider';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { importsOfApp, liveFigureSites, mountedOnlyInsideFaults } from './surfaceSites';
import { MOUNTED_ONLY_INSIDE, NOT_YET_RENDERED, type SurfaceCase, SURFACES } from './surfaces';
import { wordPlacementFaults } from './wordPlacement';

// The drawers animate on the UI thread: their mocks run here.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// A page shown outside a navigator: its guard on leaving has nothing to watch.
jest.mock('../../../src/navigation/leaveGuard', () => ({ useLeaveGuard: () => undefined }));

// The TradeFi chart tab's candle chart loads its candles over the network and draws no figure
// through the live-figures component: the tab is drawn without it.
jest.mock('../../../src/screens/pro/tradefi/chart/TradeFiCandleChart', () => ({
  TradeFiCandleChart: () => null,
}));

// The chart engine draws on a native canvas: the spot chart pages' chart area is drawn without it.
jest.mock('../../../src/kelmar_chart/components/KChartWidget', () => ({
  KChartWidget: () => null,
}));
jest.mock('../../../src/kelmar_chart/components/DepthChart', () => ({ DepthChart: () => null }));
// The Lite coin page's range chart draws its loaded candles, no live figure: drawn without it.
jest.mock('../../../src/components/market/chart/MarketChart', () => ({
  MarketChart: () => null,
}));

const h = React.createElement;

/** Each surface with each of its feeds down alone, then all of them together. */
const legs = SURFACES.flatMap((surface) => {
  const names = Object.keys(surface.feeds);
  const alone = names.map((name) => [surface.name, [name], surface] as const);
  return names.length > 1 ? [...alone, [surface.name, names, surface] as const] : alone;
});

/** The surface drawn over doubles of its feeds, with the feeds in `down` not live. */
async function drawn(surface: SurfaceCase, down: readonly string[]) {
  const flags: Record<string, ValueNotifier<boolean>> = {};
  const live: Record<string, LiveValue<unknown>> = {};
  for (const [name, first] of Object.entries(surface.feeds)) {
    flags[name] = new ValueNotifier(!down.includes(name));
    live[name] = testFeed(first, flags[name]).live;
  }
  const content = surface.draw ? surface.draw(live) : h(OverlayHost);
  const frame = { x: 0, y: 0, width: 375, height: 812 };
  const insets = { top: 0, left: 0, right: 0, bottom: 0 };
  render(
    h(SafeAreaProvider, {
      initialMetrics: { frame, insets },
      children: h(AppLocalizationsProvider, { languageCode: 'en', children: content }),
    }),
  );
  if (surface.open) {
    fireEvent(screen.getByTestId('overlay-host'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    act(() => surface.open?.(live));
  }
  // Icons load their fonts.
  await act(async () => undefined);
  return live;
}

afterEach(() => act(() => overlayStore.closeAll()));

describe('every live figure drawn says the word of its own feeds where it is drawn', () => {
  it.each(legs)('%s, with %j down', async (_name, down, surface) => {
    const live = await drawn(surface, down);
    const figures = screen.UNSAFE_root.findAll((n) => n.type === LiveFigures);
    // Each feed down is drawn through the live figures, and its word is there.
    const drawnDown = down.filter((name) =>
      figures.some((f) =>
        Object.values((f.props as { of: Record<string, LiveValue<unknown>> }).of).some(
          (v) => !v.live && v.flag === live[name].flag,
        ),
      ),
    );
    expect(drawnDown).toEqual(down);
    expect(screen.UNSAFE_root.findAll((n) => n.type === NotLiveWord).length).toBeGreaterThan(0);
    expect(wordPlacementFaults(screen.UNSAFE_root)).toEqual([]);
  });
});

describe('every module that draws a live figure is a site of the table', () => {
  const graph = importsOfApp();
  const sites = liveFigureSites(graph);
  const cased = new Set(SURFACES.map((s) => s.site));
  /** Rendered by a case, directly or through the hosts it is mounted only inside. */
  const rendered = (site: string, seen: readonly string[] = []): boolean =>
    cased.has(site) ||
    (site in MOUNTED_ONLY_INSIDE &&
      !seen.includes(site) &&
      rendered(MOUNTED_ONLY_INSIDE[site], [...seen, site]));

  /** Listed as not rendered yet, itself or the host it is mounted only inside. */
  const listed = (site: string, seen: readonly string[] = []): boolean =>
    site in NOT_YET_RENDERED ||
    (site in MOUNTED_ONLY_INSIDE &&
      !seen.includes(site) &&
      listed(MOUNTED_ONLY_INSIDE[site], [...seen, site]));

  it('covers each site by a case, by the host it is mounted only inside, or lists it', () => {
    const open = sites.filter((s) => !rendered(s) && !listed(s));
    expect(open).toEqual([]);
  });

  it.each(Object.entries(MOUNTED_ONLY_INSIDE))('%s is mounted only inside %s', (site, host) => {
    expect(mountedOnlyInsideFaults(graph, site, host)).toEqual([]);
  });

  it('lists nothing that is no site or is rendered already', () => {
    const stale = Object.keys(NOT_YET_RENDERED).filter((s) => !sites.includes(s) || rendered(s));
    expect(stale).toEqual([]);
  });
});
