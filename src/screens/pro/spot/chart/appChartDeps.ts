/*
 * Gathers the app-wide hub and cache with the network and storage functions into the one object
 * the chart state reaches the outside through. A test can hand that state fakes instead, with no
 * app service running.
 */
import {
  loadSpotChartDrawings,
  saveSpotChartDrawings,
  saveSpotChartSettings,
} from '../../../../cubits/spotChartSettings';
import { CacheService } from '../../../../services/CacheService';
import { spotRestBase } from '../../../../services/prefetch/defaultPrefetchDeps';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import type { ChartsDeps } from './ChartsState';

/** The app's hub, spot stream host, cache and preferences for the spot chart screens. */
export function appChartDeps(): ChartsDeps {
  return {
    hub: RealTimeHub.instance,
    restBase: spotRestBase,
    // Wrapped so the global fetch is looked up at each call, not captured when the object is
    // built.
    fetch: (input, init) => fetch(input, init),
    cache: CacheService.instance,
    saveSettings: (s) => saveSpotChartSettings(s),
    loadDrawings: (key) => loadSpotChartDrawings(key),
    saveDrawings: (key, list) => saveSpotChartDrawings(key, list),
  };
}
