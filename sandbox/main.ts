import { DEFAULT_PORT } from './demoConfig';
import { startSandbox } from './server';
import { seedShowcase } from './showcase';

/**
 * `npm run sandbox [-- --port 8787 --web dist] [--bare]`: the local exchange on loopback, with the
 * showcase (a running competition) unless `--bare`.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SANDBOX_PORT ?? DEFAULT_PORT);
const webDir = arg('web') ?? process.env.SANDBOX_WEB_DIR;
const tickMs = Number(arg('tick-ms') ?? process.env.SANDBOX_TICK_MS ?? 1000);

startSandbox({ port, webDir, tickMs }).then(
  (sandbox) => {
    if (!process.argv.includes('--bare')) seedShowcase(sandbox.state);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('[sandbox] failed to start', error);
    process.exit(1);
  },
);
