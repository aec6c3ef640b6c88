import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

/**
 * Web: Skia's CanvasKit (WebAssembly) must be loaded before any module that draws is evaluated,
 * so the app is required only afterwards (a lazy require keeps it in the one bundle).
 */
export async function bootstrap(): Promise<void> {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as { main: () => Promise<void> };
  await main();
}
