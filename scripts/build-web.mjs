// Builds the static web site into dist/ and copies Skia's CanvasKit next to it.
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
/**
 * Resolving from the Skia package's own package.json finds the canvaskit-wasm that Skia itself
 * would load, even where another copy sits elsewhere in node_modules.
 */
const require = createRequire(
  path.join(root, 'node_modules/@shopify/react-native-skia/package.json'),
);
const wasm = path.join(
  path.dirname(require.resolve('canvaskit-wasm/package.json')),
  'bin/full/canvaskit.wasm',
);
// Has to follow the export, which writes dist/; a failed export throws and ends the script before
// this copy.
copyFileSync(wasm, path.join(root, 'dist', 'canvaskit.wasm'));
console.log('web build ready in dist/');
