/**
 * Runs one lint rule over the TypeScript sources under `src` of the root given as first argument.
 * Each hit prints as path:line with its source text cut to 140 characters, and the count comes
 * last.
 */
const { Linter } = require('eslint');
const fs = require('fs'); const path = require('path');
const parser = require('@typescript-eslint/parser');
const rule = require('/work/main/scripts/ci/heldCutDown.js');
const root = process.argv[2];
const linter = new Linter({ configType: 'flat', cwd: root });
/**
 * Walks depth first and lazily, passing over tests and any file with TestKit in its name.
 */
function* files(d) { for (const e of fs.readdirSync(d, { withFileTypes: true })) { const f = path.join(d, e.name); if (e.isDirectory()) yield* files(f); else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$|TestKit/.test(e.name)) yield f; } }
let n = 0;
for (const f of files(path.join(root, 'src'))) {
  if (f.includes('/kelmar_chart/') || f.includes('/screens/dev/')) continue;
  const msgs = linter.verify(fs.readFileSync(f, 'utf8'), [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } }, plugins: { money: { rules: { h: rule } } }, rules: { 'money/h': 'error' } }], { filename: f });
  // `m.line` counts from 1, the split array from 0.
  for (const m of msgs.filter((x) => x.ruleId === 'money/h')) { n++; console.log(path.relative(root, f) + ':' + m.line + '  ' + fs.readFileSync(f, 'utf8').split('\n')[m.line - 1].trim().slice(0, 140) + (m.ruleId ? '' : ' ' + m.message)); }
}
console.log('total', n);
