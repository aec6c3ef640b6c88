import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { sourceFiles, walk } from '../../../scripts/ci/sourceTree';
import { SCREENS_PENDING } from '../../../scripts/ci/writeRoutesInventory';
import { WRITES } from './writeSuccess';

const root = path.resolve(__dirname, '../../..');

/**
 * The string literals of an expression or a type (a name, or a choice between names), through
 * the type aliases of the file it names (`write: PrivacyWrite | 'copyLeadMode'`).
 */
function literals(node: ts.Node, aliases: ReadonlyMap<string, ts.Node>, seen = new Set<string>()) {
  const out: string[] = [];
  walk(node, (n) => {
    if (ts.isStringLiteral(n)) out.push(n.text);
    if (ts.isTypeReferenceNode(n) && ts.isIdentifier(n.typeName)) {
      const name = n.typeName.text;
      const alias = aliases.get(name);
      if (alias && !seen.has(name)) out.push(...literals(alias, aliases, seen.add(name)));
    }
  });
  return out;
}

/**
 * What a name used at `at` holds, by its nearest declaration: the literal type of a parameter of
 * an enclosing function, or the value of a constant of an enclosing block.
 */
function declared(at: ts.Node, name: string): ts.Node | undefined {
  for (let scope = at.parent as ts.Node | undefined; scope; scope = scope.parent) {
    if (ts.isFunctionLike(scope)) {
      const p = scope.parameters.find((x) => ts.isIdentifier(x.name) && x.name.text === name);
      if (p) return p.type;
    }
    if (ts.isBlock(scope) || ts.isSourceFile(scope)) {
      for (const statement of scope.statements) {
        if (!ts.isVariableStatement(statement)) continue;
        for (const d of statement.declarationList.declarations) {
          if (ts.isIdentifier(d.name) && d.name.text === name) return d.initializer;
        }
      }
    }
  }
  return undefined;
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
    const aliases = new Map<string, ts.Node>();
    walk(source, (n) => {
      if (ts.isTypeAliasDeclaration(n)) aliases.set(n.name.text, n.type);
    });
    walk(source, (n) => {
      if (!ts.isCallExpression(n) || n.expression.getText(source) !== 'runWriteSuccess') return;
      const [first] = n.arguments;
      if (!first) return;
      const named = ts.isIdentifier(first) ? declared(n, first.text) : first;
      for (const name of named ? literals(named, aliases) : []) {
        if (name in WRITES) names.add(name);
      }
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
