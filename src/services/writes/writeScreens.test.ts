import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { sourceFiles, walk } from '../../../scripts/ci/sourceTree';
import { SCREENS_PENDING } from '../../../scripts/ci/writeRoutesInventory';
import { WRITES } from './writeSuccess';

const root = path.resolve(__dirname, '../../..');

/** The string literals of an expression (a name, or a choice between names). */
function literals(node: ts.Node): string[] {
  const out: string[] = [];
  walk(node, (n) => {
    if (ts.isStringLiteral(n)) out.push(n.text);
  });
  return out;
}

/**
 * The writes whose success some screen or logic runs through the write-success helper: the name
 * a call hands it, or the names a constant or a parameter it hands holds (a form that sends one
 * of two writes).
 */
function runHere(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file.includes(`${path.sep}services${path.sep}writes${path.sep}`)) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('runWriteSuccess(')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    // What a name handed on holds: a constant's value, or the literal type of a parameter.
    const initializers = new Map<string, ts.Node>();
    walk(source, (n) => {
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
        initializers.set(n.name.text, n.initializer);
      }
      if (ts.isParameter(n) && ts.isIdentifier(n.name) && n.type) {
        initializers.set(n.name.text, n.type);
      }
    });
    walk(source, (n) => {
      if (!ts.isCallExpression(n) || n.expression.getText(source) !== 'runWriteSuccess') return;
      const [first] = n.arguments;
      if (!first) return;
      const named = ts.isIdentifier(first) ? initializers.get(first.text) : first;
      for (const name of named ? literals(named) : []) if (name in WRITES) names.add(name);
    });
  }
  return names;
}

describe('the screens of the listed writes', () => {
  it('run each write through the helper, or name it as pending with the reason', () => {
    const run = runHere();
    const writes = Object.keys(WRITES);
    expect(writes.filter((w) => !run.has(w) && !(w in SCREENS_PENDING))).toEqual([]);
    // A pending entry goes once its screen is on the helper, and names a listed write.
    expect(Object.keys(SCREENS_PENDING).filter((w) => run.has(w) || !writes.includes(w))).toEqual(
      [],
    );
  });
});
