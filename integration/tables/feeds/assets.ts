/*
 * Runs the Assets screen's logic without its view, on the app's own services and an in-memory
 * cache, as a case for the feed table. Opening starts the logic once; the figures, the feed's
 * status and the user's actions then all go through that one instance until it is disposed.
 */
import { AssetService } from '../../../src/services/AssetService';
import { CurrencyService } from '../../../src/services/CurrencyService';
import { SettingService } from '../../../src/services/SettingService';
import { AssetHomeState } from '../../../src/screens/assets/AssetHomeState';
import { subscribeAsset } from '../../../src/screens/assets/assetSubscription';
import { MemoryAssetCache } from '../../../src/screens/assets/assetTestKit';
import { heldOf } from '../../../src/services/realtime/LiveValue';
import type { FeedPageCase } from './feedPageCase';
import { GRAPHQL_SILENCE_MS } from './feedTimings';

/** The Assets screen's summary, kept live by `GetAsset` over the REST read. */
const assetsSummary: FeedPageCase = {
  page: 'Assets · live summary',
  silenceMs: GRAPHQL_SILENCE_MS,
  open: async (rig) => {
    const logic = new AssetHomeState({
      assetService: new AssetService(),
      currencyService: new CurrencyService(),
      settingService: new SettingService(),
      cache: new MemoryAssetCache(),
      uid: () => Number(rig.uid),
      subscribeAsset,
      fundsPagesOpened: () => 0,
      log: () => undefined,
    });
    logic.start();
    const figure = (key: string) => {
      // A summary not yet held, or one without the key, reads "--", while a zero stays a figure
      // and reads "0".
      const value = heldOf(logic.summary)?.[key];
      return value === undefined || value === null ? '--' : String(value);
    };
    return {
      feeds: ['getAsset'],
      shown: () => ({ Total: figure('totalUSD'), Spot: figure('spotUSD') }),
      feed: () => logic.feedWatch.status,
      // The screen prices nothing from its summary.
      handedOn: () => ({}),
      actions: {
        // A pull goes through the screen's own `retry`, whereas the `retry` action below asks the
        // feed watch directly, so the two paths are driven separately.
        pull: () => logic.retry(),
        resume: () => logic.didChangeAppLifecycleState('resumed'),
        retry: () => logic.feedWatch.retry(),
      },
      dispose: () => logic.dispose(),
    };
  },
};

export const assetsFeedCases: readonly FeedPageCase[] = [assetsSummary];
