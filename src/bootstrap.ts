/** Android: nothing to load before the app starts. */
export async function bootstrap(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as { main: () => Promise<void> };
  await main();
}
