import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import { holdSkiaViewsUntil } from './kelmar_chart/skia/skiaGate';
import { launch } from './startup/startupView';

/**
 * Web: Skia's CanvasKit (WebAssembly) loads alongside the app instead of before it. The first
 * pages draw without Skia; every view that draws with it waits behind the Skia gate, which keeps
 * its module from being evaluated before CanvasKit is there.
 *
 * The app itself (`main` and everything it imports: some 9 MB of script) is a script of its own,
 * fetched and evaluated after the entry script. The entry holds only the splash's few modules, so
 * the splash paints as soon as they are evaluated instead of after the whole app; start-up then
 * runs behind it. A script that fails to load fails start-up, whose retry fetches it again.
 */
export function bootstrap(): void {
  const canvasKit = LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // eslint-disable-next-line no-restricted-syntax -- without CanvasKit the Skia views fail as they would have; the log says why
  canvasKit.catch((error: unknown) => console.warn('CanvasKit failed to load', error));
  holdSkiaViewsUntil(canvasKit);
  launch(
    async () => {
      const { main } = await import('./main');
      await main();
    },
    (line) => console.log(line),
  );
}
