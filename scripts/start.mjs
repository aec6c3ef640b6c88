// `npm start`: builds the web app, then serves it together with the sandbox exchange.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = process.env.SANDBOX_PORT ?? '8787';
execFileSync('node', [path.join(root, 'scripts/build-web.mjs')], { cwd: root, stdio: 'inherit' });
const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--web', 'dist', '--port', port], {
  cwd: root,
  stdio: 'inherit',
  // P2P completion requests are approved by the exchange 20 s after they arrive.
  env: { SANDBOX_P2P_AUTO_APPROVE_MS: '20000', ...process.env },
});
setTimeout(
  () => console.log(`\nKelmar is running: open http://127.0.0.1:${port} (375 x 812 works best)\n`),
  1500,
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
