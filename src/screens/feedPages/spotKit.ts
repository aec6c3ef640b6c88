import { spotRestBase } from '../../services/prefetch/defaultPrefetchDeps';
import type { RealTimeHub } from '../../services/realtime/RealTimeHub';
import { SpotService } from '../../services/SpotService';
import type { ChartsDeps } from '../pro/spot/chart/ChartsState';
import { SpotHomeState } from '../pro/spot/SpotHomeState';
import { fakeSpotHomeDeps } from '../pro/spot/spotTestKit';
import type { FeedRig } from './feedPageCase';

/** The spot trade screen over a hub of its own, signed out, as the app opens it, started. */
export function openSpotScreen(rig: FeedRig): { s: SpotHomeState; hub: RealTimeHub } {
  const hub = rig.newHub();
  const { deps } = fakeSpotHomeDeps({
    spot: new SpotService(),
    hub,
    signedInUser: () => null,
    now: () => Date.now(),
  });
  const s = new SpotHomeState(deps);
  s.start();
  return { s, hub };
}

/** A spot chart page's dependencies over `hub`: candles from the exchange, nothing stored. */
export function spotChartDeps(hub: RealTimeHub): ChartsDeps {
  return {
    hub,
    restBase: spotRestBase,
    fetch: (input, init) => fetch(input, init),
    saveSettings: async () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async () => undefined,
  };
}

/** A pair drawer's texts: they are no figures, and a row reads none of them. */
export const NO_DRAWER_LABELS = {
  search: '',
  favorites: '',
  name: '',
  vol: '',
  lastPrice: '',
  change24h: '',
  noMatch: '',
  loadFailed: '',
};
