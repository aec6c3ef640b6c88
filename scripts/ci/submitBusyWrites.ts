import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { sourceFiles, walk } from './sourceTree';

// The requests' side of the busy check: every write the app sends (a REST POST, PUT, PATCH or
// DELETE, a GraphQL mutation) runs under a guard, so a second tap sends nothing and the control
// can show the request. This finds the write calls of the services, follows their names into the
// screens and components, and reports each call there that no guard covers: not inside a guard's
// `run`, an `inFlight(...)` handler, nor a function that raises an in-flight flag first (its own,
// another class's `host.flag = true`, a state patch `{ submitting: true }` or a setter
// `setBusy(true)`).

/** The HTTP verbs that write. */
const WRITE_VERB = /^(POST|PUT|PATCH|DELETE)$/;
/** The request helpers' own names that write. */
const WRITE_HELPER =
  /^(post|patch|put|delete)(V1|V2|Url|Absolute|BodyV1)$|^mutate$|^(postJson|postMultipart|upload)$/;
/** The files of the services: their classes' methods are the writes a screen calls. */
const SERVICE_FILE = /(Service|Api|Graphql|graphql)\.ts$/;
/** A name for the flag of a request on its way. */
const BUSY_FLAG =
  /(busy|submitting|saving|sending|inflight|running|changing|closing|cancel+ing|deleting|claiming|uploading|posting|agreeing|subscribing|loading|progress)/i;
/** How many members deep a guard is looked for above a call. */
const CALLER_DEPTH = 3;

export interface WriteCall {
  /** Where the call is: `src/x/Y.ts:12`. */
  readonly at: string;
  /** `Class.member` (or the function) the call is made in. */
  readonly in: string;
  /** The write it calls. */
  readonly write: string;
}

const parse = (file: string) =>
  ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

const calleeName = (call: ts.CallExpression): string | undefined => {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
};

const nameOf = (n: ts.PropertyName | ts.BindingName | undefined): string | undefined =>
  n && (ts.isIdentifier(n) || ts.isPrivateIdentifier(n) || ts.isStringLiteral(n))
    ? n.text
    : undefined;

/** A named function-like body: a method, a property holding a function, a function. */
interface Named {
  readonly name: string;
  readonly owner: string;
  readonly body: ts.Node;
}

function namedBodies(source: ts.SourceFile): Named[] {
  const out: Named[] = [];
  walk(source, (n) => {
    if (ts.isClassDeclaration(n) && n.name) {
      for (const m of n.members) {
        const name = nameOf(m.name);
        if (!name) continue;
        if (ts.isMethodDeclaration(m) && m.body)
          out.push({ name, owner: n.name.text, body: m.body });
        if ((ts.isGetAccessor(m) || ts.isSetAccessor(m)) && m.body) {
          out.push({ name, owner: n.name.text, body: m.body });
        }
        if (ts.isPropertyDeclaration(m) && m.initializer) {
          out.push({ name, owner: n.name.text, body: m.initializer });
        }
      }
    } else if (ts.isFunctionDeclaration(n) && n.name && n.body) {
      out.push({ name: n.name.text, owner: '', body: n.body });
    } else if (
      (ts.isPropertyAssignment(n) || ts.isMethodDeclaration(n)) &&
      !ts.isClassLike(n.parent) &&
      nameOf(n.name)
    ) {
      const body = ts.isPropertyAssignment(n) ? n.initializer : n.body;
      if (body && (ts.isArrowFunction(body) || ts.isFunctionExpression(body) || ts.isBlock(body))) {
        out.push({ name: nameOf(n.name) as string, owner: '', body });
      }
    }
  });
  return out;
}

/** Whether a body writes on its own: a writing verb, a write helper, a mutation. */
function writesItself(body: ts.Node): boolean {
  let found = false;
  walk(body, (n) => {
    if (found) return;
    if (ts.isCallExpression(n)) {
      const name = calleeName(n);
      if (name && WRITE_HELPER.test(name) && ts.isPropertyAccessExpression(n.expression)) {
        found = true;
      }
      if (n.arguments.some((a) => ts.isStringLiteral(a) && WRITE_VERB.test(a.text))) found = true;
    }
    if (
      ts.isPropertyAssignment(n) &&
      ((nameOf(n.name) === 'mutation' && !ts.isShorthandPropertyAssignment(n)) ||
        (nameOf(n.name) === 'method' &&
          ts.isStringLiteral(n.initializer) &&
          WRITE_VERB.test(n.initializer.text)))
    ) {
      found = true;
    }
  });
  return found;
}

/** The write names of the services: methods that write, and those that call one of their own. */
export function writeNames(root: string): Set<string> {
  const bodies: Named[] = [];
  for (const dir of ['src/services', 'src/screens']) {
    for (const file of sourceFiles(path.join(root, dir))) {
      if (SERVICE_FILE.test(file)) bodies.push(...namedBodies(parse(file)));
    }
  }
  const names = new Set<string>();
  for (const b of bodies) if (b.owner && writesItself(b.body)) names.add(b.name);
  // A helper that reads as well as writes (`mutation ? mutate : query`) makes no write of its
  // callers: they are writes when they mark their own (`mutation: true`).
  const mixed = new Set(
    bodies
      .filter((b) => {
        let reads = false;
        walk(b.body, (n) => {
          if (ts.isCallExpression(n) && calleeName(n) === 'query') reads = true;
          if (ts.isStringLiteral(n) && n.text === 'GET') reads = true;
        });
        return reads;
      })
      .map((b) => b.name),
  );
  // A service method over another of its class's writes is a write (`postLending` over a
  // private `post`).
  let grew = true;
  while (grew) {
    grew = false;
    for (const b of bodies) {
      if (!b.owner || names.has(b.name)) continue;
      let calls = false;
      walk(b.body, (n) => {
        if (
          ts.isCallExpression(n) &&
          ts.isPropertyAccessExpression(n.expression) &&
          n.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
          names.has(n.expression.name.text) &&
          !mixed.has(n.expression.name.text)
        ) {
          calls = true;
        }
      });
      if (calls) {
        names.add(b.name);
        grew = true;
      }
    }
  }
  // The request helpers themselves (private, wrapped by the named writes) and names every store
  // has are no write a screen calls by name.
  for (const helper of ['send', 'request', 'direct', 'call', 'run', 'then', 'post', 'patch']) {
    names.delete(helper);
  }
  return names;
}

/** Whether a function raises an in-flight flag or keeps its request behind a guard. */
function raisesFlag(body: ts.Node): boolean {
  let found = false;
  walk(body, (n) => {
    if (found) return;
    // `this.busy = true`, `host._isBulkActionRunning = true`
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      n.right.kind === ts.SyntaxKind.TrueKeyword
    ) {
      // `this.submitting.value = true` names its flag before `.value`.
      if (BUSY_FLAG.test(n.left.getText())) found = true;
    }
    // `h._cancelingOrderId = id`, `this._uploadState = UploadState.loading`: a flag raised to
    // what runs.
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      n.right.kind !== ts.SyntaxKind.FalseKeyword &&
      n.right.kind !== ts.SyntaxKind.NullKeyword &&
      !(ts.isIdentifier(n.right) && n.right.text === 'undefined') &&
      (BUSY_FLAG.test(n.left.getText().replace(/^.*\./, '')) ||
        (n.right.kind !== ts.SyntaxKind.TrueKeyword && BUSY_FLAG.test(n.right.getText())))
    ) {
      found = true;
    }
    // `this.patch({ isSubmitting: true })`, `emit({ ...s, saving: true })`
    if (
      ts.isPropertyAssignment(n) &&
      n.initializer.kind === ts.SyntaxKind.TrueKeyword &&
      BUSY_FLAG.test(nameOf(n.name) ?? '')
    ) {
      found = true;
    }
    // `setSubmitting(true)`, `this.busy.value = true` via `setBusy(true)`
    if (
      ts.isCallExpression(n) &&
      /^set/.test(calleeName(n) ?? '') &&
      BUSY_FLAG.test(calleeName(n) ?? '') &&
      n.arguments[0]?.kind === ts.SyntaxKind.TrueKeyword
    ) {
      found = true;
    }
    // `this.props().onProgress()`, `ui.showLoadingDialog()`: a busy state raised by another.
    if (ts.isCallExpression(n)) {
      const name = calleeName(n) ?? '';
      if (
        /progress|loading/i.test(name) &&
        !/off|hide|stop|end|close|^set|^is/i.test(name) &&
        n.arguments.every((a) => a.kind !== ts.SyntaxKind.FalseKeyword)
      ) {
        found = true;
      }
    }
    // `guard.run(...)` around the call is looked for by position; a body that runs one holds
    // its requests behind it.
    if (ts.isCallExpression(n) && calleeName(n) === 'inFlight') found = true;
  });
  return found;
}

/**
 * Whether the call sits in a guard's `run(...)` callback, an `inFlight(...)` handler, or a
 * callback handed to a member of its own that runs its task under a guard (`this.toggle(name,
 * () => service.change())`).
 */
function insideGuard(
  call: ts.Node,
  stop: ts.Node,
  guardedMembers: ReadonlySet<string> = new Set(),
): boolean {
  for (let n: ts.Node = call; n !== stop && n.parent; n = n.parent) {
    const p = n.parent;
    if (ts.isCallExpression(p) && p.arguments.includes(n as ts.Expression)) {
      const name = calleeName(p);
      if (name === 'inFlight') return true;
      if (name === 'run' && ts.isPropertyAccessExpression(p.expression)) return true;
      if (
        name &&
        guardedMembers.has(name) &&
        ts.isPropertyAccessExpression(p.expression) &&
        p.expression.expression.kind === ts.SyntaxKind.ThisKeyword
      ) {
        return true;
      }
    }
  }
  return false;
}

/**
 * The members of a file that run what they are handed under a guard or a raised flag, and those
 * that call such a member of their own.
 */
function guardingMembers(bodies: readonly Named[]): Set<string> {
  const out = new Set<string>();
  for (const b of bodies) {
    let runs = raisesFlag(b.body);
    walk(b.body, (n) => {
      if (ts.isCallExpression(n) && calleeName(n) === 'run') runs = true;
    });
    if (runs) out.add(b.name);
  }
  let grew = true;
  while (grew) {
    grew = false;
    for (const b of bodies) {
      if (out.has(b.name) || !b.owner) continue;
      let calls = false;
      walk(b.body, (n) => {
        if (
          ts.isCallExpression(n) &&
          ts.isPropertyAccessExpression(n.expression) &&
          n.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
          out.has(n.expression.name.text)
        ) {
          calls = true;
        }
      });
      if (calls) {
        out.add(b.name);
        grew = true;
      }
    }
  }
  return out;
}

/** The guarding members of every logic class of the screens and components, by name. */
function guardingNames(files: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const file of files) {
    const bodies = namedBodies(parse(file)).filter((b) => b.owner);
    for (const name of guardingMembers(bodies)) out.add(name);
  }
  return out;
}

/** A pass-through of a dependency object: `cancelAll: () => service.cancelAll()`. */
function isWiring(call: ts.CallExpression, body: ts.Node, name: string): boolean {
  return (
    (ts.isArrowFunction(body) || ts.isFunctionExpression(body)) &&
    ts.isPropertyAssignment(body.parent) &&
    ts.isObjectLiteralExpression(body.parent.parent) &&
    // One expression handing the call on (`update: (id, p) => isOrder ? a(id, p) : b(id, p)`).
    (!ts.isBlock(body.body) ||
      (body.body.statements.length === 1 && ts.isReturnStatement(body.body.statements[0]))) &&
    call.pos >= body.pos &&
    name.length > 0
  );
}

/** Names too common to follow a write through: a holder of one is reported where it is. */
const GENERIC =
  /^(start|init|update|submit|load|retry|run|open|close|toggle|save|send|confirm|refresh|read|follow|dispose|reload|handle|onPress|apply|execute|fetch|get|set|next|render|build)$/;

/** The write calls of the screens and components that no guard covers. */
export function unguardedWrites(root: string, start = writeNames(root)): WriteCall[] {
  // A member or helper of the screens with a write under no guard is a write of its own name:
  // its callers are looked at in turn, up to the one nothing calls by name, or a view's handler.
  const writes = new Set(start);
  const passedAll = new Set<string>();
  const guardedAll = new Set<string>();
  let found = writeRound(root, writes, passedAll);
  for (let round = 0; round < 5; round++) {
    const passed = new Set<string>();
    for (const w of found) {
      const name = w.in.replace(/^.*\./, '');
      if (!GENERIC.test(name) && !writes.has(name) && /^[a-z_]/.test(name)) passed.add(name);
    }
    if (passed.size === 0) break;
    for (const name of passed) {
      writes.add(name);
      passedAll.add(name);
    }
    found = writeRound(root, writes, passedAll);
    const called = new Set(found.map((w) => w.write));
    // A holder every caller of which holds a guard is held by them.
    for (const name of passed) {
      if (!called.has(name) && isCalledAnywhere(root, name)) guardedAll.add(name);
    }
  }
  const calledUnguarded = new Set(found.map((w) => w.write));
  // Each road is listed once, at its top: the member or view nothing unguarded calls by name.
  found = found.filter((w) => {
    const name = w.in.replace(/^.*\./, '');
    if (guardedAll.has(name)) return false;
    return !(passedAll.has(name) && calledUnguarded.has(name));
  });
  return found.sort((a, b) => a.at.localeCompare(b.at));
}

const callCache = new Map<string, Set<string>>();
/** Whether a name is called as `x.name(` or `name(` anywhere in the screens and components. */
function isCalledAnywhere(root: string, name: string): boolean {
  let names = callCache.get(root);
  if (!names) {
    names = new Set<string>();
    for (const dir of ['src/screens', 'src/components']) {
      for (const file of sourceFiles(path.join(root, dir))) {
        walk(parse(file), (n) => {
          if (ts.isCallExpression(n)) names?.add(calleeName(n) ?? '');
          // A member handed on as a handler: `onPress={logic.cancel}`.
          if (
            ts.isJsxExpression(n) &&
            n.expression &&
            ts.isPropertyAccessExpression(n.expression)
          ) {
            names?.add(n.expression.name.text);
          }
        });
      }
    }
    callCache.set(root, names);
  }
  return names.has(name);
}

function writeRound(
  root: string,
  writes: ReadonlySet<string>,
  passed: ReadonlySet<string>,
): WriteCall[] {
  const out: WriteCall[] = [];
  const files = [
    ...sourceFiles(path.join(root, 'src', 'screens')),
    ...sourceFiles(path.join(root, 'src', 'components')),
  ];
  // A view model's own guarded member of a service's name (`vm.fundShowChange()`) holds the
  // request behind its guard.
  const heldElsewhere = guardingNames(files);
  for (const file of files) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (rel.startsWith('src/screens/dev/')) {
      continue;
    }
    const source = parse(file);
    const bodies = namedBodies(source);
    const byName = new Map<string, Named[]>();
    for (const b of bodies) byName.set(b.name, [...(byName.get(b.name) ?? []), b]);
    // A member whose every caller in the file holds a guard is held by it.
    const guardedByCaller = (name: string, depth: number): boolean => {
      if (depth > CALLER_DEPTH) return false;
      const callers = bodies.filter((b) => {
        let calls = false;
        walk(b.body, (n) => {
          if (
            (ts.isPropertyAccessExpression(n) && n.name.text === name && b.name !== name) ||
            (ts.isIdentifier(n) && n.text === name && b.name !== name)
          ) {
            calls = true;
          }
        });
        return calls;
      });
      if (callers.length === 0) return false;
      return callers.every((c) => {
        let inGuard = false;
        walk(c.body, (n) => {
          if (ts.isPropertyAccessExpression(n) && n.name.text === name && insideGuard(n, c.body)) {
            inGuard = true;
          }
        });
        return inGuard || raisesFlag(c.body) || guardedByCaller(c.name, depth + 1);
      });
    };
    const seen = new Set<ts.Node>();
    const guarding = guardingMembers(bodies);
    const own = new Set(bodies.filter((b) => b.owner).map((b) => b.name));
    for (const b of bodies) {
      walk(b.body, (n) => {
        // A handler handed on as it is (`onPress={s.onClickFav}`) is a tap with no guard of its
        // own in the view.
        if (
          ts.isJsxAttribute(n) &&
          n.initializer &&
          ts.isJsxExpression(n.initializer) &&
          n.initializer.expression &&
          ts.isPropertyAccessExpression(n.initializer.expression) &&
          passed.has(n.initializer.expression.name.text) &&
          !seen.has(n)
        ) {
          seen.add(n);
          const line = source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
          out.push({
            at: `${rel}:${line}`,
            in: b.owner ? `${b.owner}.${b.name}` : b.name,
            write: n.initializer.expression.name.text,
          });
          return;
        }
        if (!ts.isCallExpression(n) || seen.has(n)) return;
        const name = calleeName(n);
        if (!name || !writes.has(name) || !ts.isPropertyAccessExpression(n.expression)) return;
        seen.add(n);
        // `this.toggle(...)` of a class with its own `toggle` is its own member, scanned itself.
        if (
          n.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
          own.has(name) &&
          !passed.has(name)
        ) {
          return;
        }
        // The innermost named body holding the call.
        let holder = b;
        for (const other of bodies) {
          if (
            other.body.pos <= n.pos &&
            n.end <= other.body.end &&
            other.body.pos >= holder.body.pos
          ) {
            holder = other;
          }
        }
        if (isWiring(n, holder.body, holder.name)) return;
        // An adapter of a client of the same name (`mutate(d, v) { return client.mutate(...) }`).
        if (!holder.owner && holder.name === name) return;
        if (
          heldElsewhere.has(name) &&
          n.expression.expression.kind !== ts.SyntaxKind.ThisKeyword &&
          !/service|api|client/i.test(n.expression.expression.getText())
        ) {
          return;
        }
        if (insideGuard(n, holder.body, guarding) || raisesFlag(holder.body)) return;
        if (guardedByCaller(holder.name, 0)) return;
        const line = source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
        out.push({
          at: `${rel}:${line}`,
          in: holder.owner ? `${holder.owner}.${holder.name}` : holder.name,
          write: name,
        });
      });
    }
  }
  return out;
}

/** A write call's inventory key: its module, the member it is made in and the write. */
export const keyOfWrite = (w: WriteCall): string =>
  `${w.at.replace(/\.tsx?:\d+$/, '')}#${w.in}>${w.write}`;

if (require.main === module) {
  const root = process.argv[2] ?? path.resolve(__dirname, '..', '..');
  const found = unguardedWrites(root);
  for (const w of found) console.log(`${w.at}  ${w.in} > ${w.write}`);
  console.log(`${found.length} write call(s) under no guard`);
}
