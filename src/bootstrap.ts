import { launch } from './startup/startupView';

/** Android: nothing to load before start-up runs behind the splash. */
export function bootstrap(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as { main: () => Promise<void> };
  launch(main, (line) => console.log(line));
}
