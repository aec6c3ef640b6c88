import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import { holdSkiaViewsUntil } from './kelmar_chart/skia/skiaGate';
import { launch } from './startup/startupView';

/**
 * Web: Skia's CanvasKit (WebAssembly) loads alongside the app instead of before it. The first
 * pages draw without Skia; every view that draws with it waits behind the Skia gate, which keeps
 * its module from being evaluated before CanvasKit is there (a lazy require keeps the app in the
 * one bundle).
 */
export function bootstrap(): void {
  const canvasKit = LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // eslint-disable-next-line no-restricted-syntax -- without CanvasKit the Skia views fail as they would have; the log says why
  canvasKit.catch((error: unknown) => console.warn('CanvasKit failed to load', error));
  holdSkiaViewsUntil(canvasKit);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as { main: () => Promise<void> };
  launch(main, (line) => console.log(line));
}
