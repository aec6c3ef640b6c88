import { installFixedTextScale } from './core/fixedTextScale';
import { launch } from './startup/startupView';

/** Android: texts at scale 1, then start-up runs behind the splash (nothing to load first). */
export function bootstrap(): void {
  // The module object itself, before any screen renders: texts lay out at scale 1.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  installFixedTextScale(require('react-native') as Parameters<typeof installFixedTextScale>[0]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as { main: () => Promise<void> };
  launch(main, (line) => console.log(line));
}
