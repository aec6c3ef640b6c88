import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { holdsField, nameOf, textKeys } from './fieldShapes';
import { relative } from './sourceTree';

// The field check's walk across classes and files: from a request's arguments back through what
// each value is made of, with the compiler's types, into whatever class, function or view made
// it. A figure handed on (a view handing a field's text into a closure that another class sends,
// a form's model handed to the page that sends it, a body built by a closure given to the class
// that sends it) is followed to the member of the class that holds it.

/** A step read off a value: a property's name, or `CALL` for what calling it gives. */
const CALL = '()';
type Path = readonly string[];

/** Names of figures a form keeps as texts on a state or model object (`amountText`, `price`). */
const FIGURE_TEXT =
  /[Pp]rice|[Aa]mount|[Qq]ty|[Qq]uantity|[Ll]ots|[Ll]imit|[Ll]everage|[Mm]argin|[Tt]otal|Text$|Input$/;
/** A kind or a mode beside a figure (`triggerPriceType`, `marginMode`): chosen, not typed. */
const NOT_FIGURE = /(Type|Mode|Id|Key|Code)$/;
const figureText = (key: string) => FIGURE_TEXT.test(key) && !NOT_FIGURE.test(key);

/** Classes whose instances are the field itself: a read of one is a read of the field. */
const FIELD_CLASSES = new Set(['TextController']);

/** Members a class was handed rather than typed into. */
const HANDED = /^(args|props|deps|_deps|inputs|_args|_inputs|host|actions)$/;

/** Parameters bound by the call a walk came in through. */
interface Env {
  readonly id: number;
  readonly param: ts.ParameterDeclaration;
  /** The argument given (or the JSX attributes of a component's props). */
  readonly value: ts.Node | undefined;
  readonly outer: Env | null;
  readonly next: Env | null;
}

type CallSite = ts.CallExpression | ts.NewExpression | ts.JsxOpeningLikeElement;
type FunctionNode = ts.SignatureDeclaration & { body?: ts.Node };

const MAX_DEPTH = 80;

export interface FlowOptions {
  /** The logic files (views included) whose classes hold fields and whose calls are followed. */
  readonly logicFiles: readonly string[];
  /** Whether a call is a request (a body sent). */
  readonly isRequest: (call: ts.CallExpression) => boolean;
  /** Every source file the program needs for its types (the logic files' imports). */
  readonly rootFiles?: readonly string[];
}

/** The fields the requests of the logic files carry, `module#member`, followed across files. */
export function flowSites(root: string, options: FlowOptions): string[] {
  const program = ts.createProgram(
    [...(options.rootFiles ?? options.logicFiles)],
    compilerOptions(root),
  );
  return new Flow(root, program, options).run();
}

function compilerOptions(root: string): ts.CompilerOptions {
  const config = path.join(root, 'tsconfig.json');
  const fallback: ts.CompilerOptions = {
    strict: true,
    jsx: ts.JsxEmit.ReactJSX,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    noEmit: true,
    skipLibCheck: true,
    types: [],
  };
  if (!fs.existsSync(config)) return fallback;
  const parsed = ts.getParsedCommandLineOfConfigFile(
    config,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  return parsed ? { ...parsed.options, noEmit: true, skipLibCheck: true } : fallback;
}

class Flow {
  private readonly checker: ts.TypeChecker;
  private readonly logic: Set<string>;
  private readonly found = new Set<string>();
  /** Sites met so far, once per meeting: a walk that met one already found stops there. */
  private met = 0;
  private readonly seen = new Set<string>();
  private readonly metBy = new Map<string, boolean>();
  private readonly calls = new Map<string, CallSite[]>();
  private readonly refs = new Map<string, ts.PropertyAccessExpression[]>();
  private readonly ids = new WeakMap<ts.Node, number>();
  private nextId = 1;
  private nextEnv = 1;

  constructor(
    private readonly root: string,
    private readonly program: ts.Program,
    private readonly options: FlowOptions,
  ) {
    this.checker = program.getTypeChecker();
    this.logic = new Set(options.logicFiles.map((f) => path.resolve(f)));
  }

  private add(key: string): void {
    this.met += 1;
    this.found.add(key);
  }

  run(): string[] {
    const requests: ts.CallExpression[] = [];
    for (const sf of this.logicSources()) {
      const visit = (n: ts.Node) => {
        if (ts.isCallExpression(n) || ts.isNewExpression(n) || ts.isJsxOpeningLikeElement(n)) {
          const name = siteName(n);
          if (name !== null) {
            const list = this.calls.get(name) ?? [];
            list.push(n);
            this.calls.set(name, list);
          }
        }
        if (ts.isCallExpression(n) && this.options.isRequest(n)) requests.push(n);
        if (ts.isPropertyAccessExpression(n)) {
          const list = this.refs.get(n.name.text) ?? [];
          list.push(n);
          this.refs.set(n.name.text, list);
        }
        ts.forEachChild(n, visit);
      };
      visit(sf);
    }
    for (const call of requests) for (const arg of call.arguments) this.trace(arg, [], null, 0);
    return [...this.found].sort();
  }

  private logicSources(): ts.SourceFile[] {
    return this.program.getSourceFiles().filter((sf) => this.logic.has(path.resolve(sf.fileName)));
  }

  private isLogic(node: ts.Node): boolean {
    return this.logic.has(path.resolve(node.getSourceFile().fileName));
  }

  private idOf(node: ts.Node): number {
    let id = this.ids.get(node);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(node, id);
    }
    return id;
  }

  /** Follows what `n` is made of, the steps of `path` read off it. */
  private trace(n: ts.Node | undefined, p: Path, env: Env | null, depth: number): void {
    if (!n || depth > MAX_DEPTH) return;
    const key = `${this.idOf(n)}|${p.join('.')}|${env?.id ?? 0}`;
    if (this.seen.has(key)) {
      // A value walked already: it counts as meeting what it met then.
      if (this.metBy.get(key) === true) this.met += 1;
      return;
    }
    this.seen.add(key);
    const before = this.met;
    this.step(n, p, env, depth);
    this.metBy.set(key, this.met > before);
  }

  private step(n: ts.Node, p: Path, env: Env | null, depth: number): void {
    const next = (m: ts.Node | undefined, q: Path = p, e: Env | null = env) =>
      this.trace(m, q, e, depth + 1);
    if (
      ts.isParenthesizedExpression(n) ||
      ts.isAsExpression(n) ||
      ts.isNonNullExpression(n) ||
      ts.isTypeAssertionExpression(n) ||
      ts.isSatisfiesExpression(n) ||
      ts.isAwaitExpression(n) ||
      ts.isSpreadElement(n)
    ) {
      return next(n.expression);
    }
    if (ts.isConditionalExpression(n)) {
      next(n.whenTrue);
      return next(n.whenFalse);
    }
    if (ts.isBinaryExpression(n)) {
      const op = n.operatorToken.kind;
      const joins = [
        ts.SyntaxKind.QuestionQuestionToken,
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.AmpersandAmpersandToken,
        ts.SyntaxKind.PlusToken,
        ts.SyntaxKind.MinusToken,
        ts.SyntaxKind.AsteriskToken,
        ts.SyntaxKind.SlashToken,
      ];
      if (!joins.includes(op)) return;
      next(n.left);
      return next(n.right);
    }
    if (ts.isTemplateExpression(n)) {
      for (const span of n.templateSpans) next(span.expression, []);
      return;
    }
    if (ts.isObjectLiteralExpression(n)) return this.traceObject(n, p, env, depth);
    if (ts.isArrayLiteralExpression(n)) {
      for (const e of n.elements) next(e, p.length > 0 && /^\d+$/.test(p[0]) ? p.slice(1) : p);
      return;
    }
    if (ts.isPropertyAccessExpression(n))
      return this.member(n.expression, n.name.text, p, env, depth);
    if (ts.isElementAccessExpression(n)) {
      const arg = n.argumentExpression;
      if (ts.isStringLiteral(arg) || ts.isNumericLiteral(arg))
        return this.member(n.expression, arg.text, p, env, depth);
      return next(n.expression);
    }
    if (ts.isCallExpression(n)) return this.traceCall(n, p, env, depth);
    if (ts.isNewExpression(n)) {
      for (const a of n.arguments ?? []) next(a, []);
      return;
    }
    if (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) {
      if (p[0] === CALL) this.traceReturns(n, p.slice(1), env, depth);
      return;
    }
    if (ts.isIdentifier(n)) return this.traceIdentifier(n, p, env, depth);
    if (ts.isShorthandPropertyAssignment(n)) {
      const value = this.checker.getShorthandAssignmentValueSymbol(n);
      return this.traceDeclaration(value, p, env, depth);
    }
  }

  private traceObject(n: ts.ObjectLiteralExpression, p: Path, env: Env | null, depth: number) {
    for (const prop of n.properties) {
      if (ts.isSpreadAssignment(prop)) {
        this.trace(prop.expression, p, env, depth + 1);
        continue;
      }
      const name = nameOf(prop.name as ts.PropertyName);
      if (p.length > 0 && name !== p[0]) continue;
      const rest = p.slice(1);
      if (ts.isPropertyAssignment(prop)) this.trace(prop.initializer, rest, env, depth + 1);
      else if (ts.isShorthandPropertyAssignment(prop)) this.trace(prop, rest, env, depth + 1);
    }
  }

  private traceIdentifier(n: ts.Identifier, p: Path, env: Env | null, depth: number) {
    this.traceDeclaration(this.checker.getSymbolAtLocation(n), p, env, depth);
  }

  private traceDeclaration(symbol: ts.Symbol | undefined, p: Path, env: Env | null, depth: number) {
    const decl = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    if (!decl || !this.isLogic(decl)) return;
    if (ts.isVariableDeclaration(decl)) return this.trace(decl.initializer, p, env, depth + 1);
    if (ts.isBindingElement(decl)) {
      // `const { amount } = this.model`, `function F({ form })`: the key read off the whole.
      const steps: string[] = [];
      let at2: ts.Node = decl;
      while (ts.isBindingElement(at2)) {
        const pattern: ts.BindingPattern = at2.parent;
        if (ts.isObjectBindingPattern(pattern)) {
          const key = nameOf(at2.propertyName ?? at2.name);
          if (key === null) return;
          steps.unshift(key);
        }
        at2 = pattern.parent;
      }
      if (ts.isVariableDeclaration(at2))
        return this.trace(at2.initializer, [...steps, ...p], env, depth + 1);
      if (ts.isParameter(at2)) return this.traceParameter(at2, [...steps, ...p], env, depth);
      return;
    }
    if (ts.isParameter(decl)) return this.traceParameter(decl, p, env, depth);
    if ((ts.isFunctionDeclaration(decl) || ts.isMethodDeclaration(decl)) && p[0] === CALL) {
      return this.traceReturns(decl, p.slice(1), null, depth);
    }
  }

  /** A parameter: the argument of the call the walk came in by, else of every call of its function. */
  private traceParameter(param: ts.ParameterDeclaration, p: Path, env: Env | null, depth: number) {
    for (let e = env; e; e = e.next) {
      if (e.param === param) {
        if (e.value && ts.isJsxAttributes(e.value))
          return this.traceJsxProps(e.value, p, e.outer, depth);
        return this.trace(e.value, p, e.outer, depth + 1);
      }
    }
    const fn = param.parent;
    const index = fn.parameters.indexOf(param);
    if (ts.isConstructorDeclaration(fn)) {
      for (const site of this.callsOf(fn.parent)) {
        if (ts.isNewExpression(site)) this.trace(site.arguments?.[index], p, null, depth + 1);
      }
      return;
    }
    for (const site of this.callsOf(fn)) {
      if (ts.isJsxOpeningLikeElement(site)) {
        if (index === 0) this.traceJsxProps(site.attributes, p, null, depth);
      } else this.trace(site.arguments?.[index], p, null, depth + 1);
    }
    // A function handed on as a value (a callback of another class's arguments or a view's
    // props): the calls of the slot it fills give its parameter.
    for (const slot of this.slotsOf(fn)) {
      for (const site of this.callsOfSlot(slot)) {
        if (!ts.isJsxOpeningLikeElement(site))
          this.trace(site.arguments?.[index], p, null, depth + 1);
      }
    }
  }

  /** The slots (a property of another's type, a parameter) a function is handed into. */
  private slotsOf(fn: ts.SignatureDeclaration): ts.Declaration[] {
    const values: ts.Expression[] = [];
    if (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) {
      values.push(fn);
      const member = fn.parent;
      if (ts.isPropertyDeclaration(member)) values.push(...this.valueRefs(member));
    } else if (ts.isMethodDeclaration(fn)) values.push(...this.valueRefs(fn));
    const out: ts.Declaration[] = [];
    for (const value of values) {
      let at: ts.Node = value;
      while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
      const holder = at.parent;
      let slot: ts.Symbol | undefined;
      if (ts.isPropertyAssignment(holder) && holder.initializer === at) {
        const name = nameOf(holder.name);
        const type = this.checker.getContextualType(holder.parent);
        slot = name === null ? undefined : type?.getProperty(name);
      } else if (ts.isJsxExpression(holder) && ts.isJsxAttribute(holder.parent)) {
        const attr = holder.parent;
        const type = this.checker.getContextualType(attr.parent);
        slot = type?.getProperty(nameOf(attr.name as ts.Identifier) ?? '');
      } else if (ts.isCallExpression(holder) || ts.isNewExpression(holder)) {
        const args: readonly ts.Node[] = holder.arguments ?? [];
        const i = args.indexOf(at);
        const callee = this.symbolOf(holder.expression)?.valueDeclaration;
        const target =
          callee && ts.isClassLike(callee)
            ? callee.members.find(ts.isConstructorDeclaration)
            : callee && ts.isFunctionLike(callee)
              ? callee
              : undefined;
        const param = target && i >= 0 ? target.parameters[i] : undefined;
        if (param && this.isLogic(param)) out.push(param);
      }
      for (const d of slot?.declarations ?? []) if (this.isLogic(d)) out.push(d);
    }
    return out;
  }

  /** The places a member is read as a value, not called (`onTpData: form._changeTpData`). */
  private valueRefs(member: ts.ClassElement): ts.Expression[] {
    const name = nameOf(member.name as ts.PropertyName);
    if (name === null) return [];
    return (this.refs.get(name) ?? []).filter(
      (ref) =>
        !(ts.isCallExpression(ref.parent) && ref.parent.expression === ref) &&
        this.symbolOf(ref)?.valueDeclaration === member,
    );
  }

  /** The calls of a slot: `this.args.onTpData(…)`, `onChanged(…)` of a parameter. */
  private callsOfSlot(slot: ts.Declaration): CallSite[] {
    const name = nameOf((slot as ts.NamedDeclaration).name as ts.PropertyName);
    if (name === null) return [];
    return (this.calls.get(name) ?? []).filter((site) => {
      if (ts.isJsxOpeningLikeElement(site)) return false;
      const decl = this.symbolOf(site.expression);
      return decl?.declarations?.includes(slot) === true;
    });
  }

  private traceJsxProps(attrs: ts.JsxAttributes, p: Path, env: Env | null, depth: number) {
    for (const a of attrs.properties) {
      if (ts.isJsxSpreadAttribute(a)) {
        this.trace(a.expression, p, env, depth + 1);
        continue;
      }
      const name = nameOf(a.name as ts.Identifier);
      if (p.length > 0 && name !== p[0]) continue;
      const init = a.initializer;
      const value = init && ts.isJsxExpression(init) ? init.expression : init;
      this.trace(value, p.slice(1), env, depth + 1);
    }
  }

  /** What a call gives: its function's returns (its parameters bound), or what it was given. */
  private traceCall(n: ts.CallExpression, p: Path, env: Env | null, depth: number) {
    const fn = this.functionOf(n.expression);
    if (fn && fn.body && this.isLogic(fn)) {
      let bound: Env | null = null;
      fn.parameters.forEach((param, i) => {
        bound = {
          id: this.nextEnv++,
          param,
          value: n.arguments[i],
          outer: env,
          next: bound,
        };
      });
      return this.traceReturns(fn, p, bound, depth);
    }
    const symbol = this.symbolOf(n.expression);
    const decl = symbol?.valueDeclaration;
    if (decl && this.isLogic(decl) && !fn) {
      // A function held in a value (a closure handed in, a callback property): what calling it gives.
      return this.trace(n.expression, [CALL, ...p], env, depth + 1);
    }
    // Outside the logic (a library, a number helper): what it gives is made of its arguments and
    // of the value it is called on.
    for (const a of n.arguments) this.trace(a, [], env, depth + 1);
    if (ts.isPropertyAccessExpression(n.expression))
      this.trace(n.expression.expression, [], env, depth + 1);
  }

  private traceReturns(fn: FunctionNode, p: Path, env: Env | null, depth: number) {
    const body = fn.body;
    if (!body) return;
    if (!ts.isBlock(body)) return this.trace(body, p, env, depth + 1);
    const visit = (n: ts.Node) => {
      if (n !== body && ts.isFunctionLike(n)) return;
      if (ts.isReturnStatement(n)) this.trace(n.expression, p, env, depth + 1);
      ts.forEachChild(n, visit);
    };
    visit(body);
  }

  /** A member read off a value: a field site where a class of the logic holds it, else followed. */
  private member(receiver: ts.Expression, key: string, p: Path, env: Env | null, depth: number) {
    const type = this.checker.getTypeAtLocation(receiver);
    const cls = this.classOf(type);
    const prop = type.getProperty(key);
    const decl = prop?.valueDeclaration ?? prop?.declarations?.[0];
    if (cls && prop && decl && !FIELD_CLASSES.has(nameOf(cls.name) ?? '')) {
      // A model of a class of the logic, its text read off it (`const { amount } = this.model`).
      if (p.length > 0 && this.modelText(prop, receiver, p[0])) return;
      const before = this.met;
      this.site(cls, key, decl, prop, receiver, p);
      if (this.met > before) return;
      if (ts.isGetAccessor(decl)) {
        this.traceReturns(decl, p, null, depth);
        if (this.met === before) this.stateText(cls, key, prop, receiver, p);
        return;
      }
      if (ts.isMethodDeclaration(decl)) {
        if (p[0] === CALL) this.traceReturns(decl, p.slice(1), null, depth);
        return;
      }
      if (ts.isParameter(decl)) return this.traceParameter(decl, p, null, depth);
      if (ts.isPropertyDeclaration(decl)) {
        this.trace(decl.initializer, p, null, depth + 1);
        // What the class writes into it later (a closure's figures handed back to it).
        for (const value of this.writesOf(decl)) this.trace(value, p, null, depth + 1);
        return;
      }
      return;
    }
    // A map or an interface: the step is read off whatever the value is made of.
    this.trace(receiver, [key, ...p], env, depth + 1);
  }

  /** The field site a class's member is, when it holds what was typed. */
  private site(
    cls: ts.ClassLikeDeclaration,
    key: string,
    decl: ts.Declaration,
    prop: ts.Symbol,
    receiver: ts.Expression,
    p: Path,
  ): void {
    const module = relative(this.root, decl.getSourceFile().fileName);
    const owner = relative(this.root, cls.getSourceFile().fileName);
    if (ts.isPropertyDeclaration(decl)) {
      if (HANDED.test(key)) return;
      if (holdsField(decl, decl.getSourceFile())) return void this.add(`${module}#${key}`);
      const keys = textKeys(decl);
      if (keys.length > 0) {
        const named = p.slice(0, 2).find((k) => keys.includes(k));
        for (const k of named ? [named] : keys) this.add(`${module}#${key}.${k}`);
        return;
      }
      // A text of a model class (`amount = '0'`) reached through a value of that class.
      if (p.length === 0 && figureText(key) && this.isString(prop, receiver)) {
        this.add(`${module}#${key}`);
        return;
      }
      this.stateText(cls, key, prop, receiver, p, owner);
    }
  }

  /** A text of a model class, read off a member of that class's type: its site, when it is one. */
  private modelText(prop: ts.Symbol, receiver: ts.Expression, key: string): boolean {
    const model = this.classOf(this.checker.getTypeOfSymbolAtLocation(prop, receiver));
    if (!model || !figureText(key)) return false;
    const text = model.members.find((m) => nameOf(m.name) === key);
    if (!text || !ts.isPropertyDeclaration(text) || !text.initializer) return false;
    if (!ts.isStringLiteral(text.initializer)) return false;
    this.add(`${relative(this.root, model.getSourceFile().fileName)}#${key}`);
    return true;
  }

  /** A figure's text on an object a form keeps (`this.state.amountText`). */
  private stateText(
    cls: ts.ClassLikeDeclaration,
    key: string,
    prop: ts.Symbol,
    receiver: ts.Expression,
    p: Path,
    owner = relative(this.root, cls.getSourceFile().fileName),
  ): void {
    if (HANDED.test(key) || p.length === 0 || p[0] === CALL || !figureText(p[0])) return;
    const type = this.checker.getTypeOfSymbolAtLocation(prop, receiver);
    const text = type.getProperty(p[0]);
    // A text the form writes (a snapshot's field), not a fixed one (a catalogue's message).
    const readonly =
      text?.valueDeclaration &&
      ts.getCombinedModifierFlags(text.valueDeclaration) & ts.ModifierFlags.Readonly;
    if (text && !readonly && this.isString(text, receiver)) this.add(`${owner}#${key}.${p[0]}`);
  }

  private isString(symbol: ts.Symbol, at: ts.Node): boolean {
    const type = this.checker.getTypeOfSymbolAtLocation(symbol, at);
    return (type.flags & ts.TypeFlags.StringLike) !== 0;
  }

  /** The class of the logic a value's type is an instance of. */
  private classOf(type: ts.Type): ts.ClassLikeDeclaration | null {
    // `this` inside a class is a type parameter bound by the class.
    const own = type.isTypeParameter()
      ? (this.checker.getBaseConstraintOfType(type) ?? type)
      : type;
    const decl = own.getSymbol()?.valueDeclaration;
    return decl && ts.isClassLike(decl) && this.isLogic(decl) ? decl : null;
  }

  private symbolOf(n: ts.Node): ts.Symbol | undefined {
    const at = ts.isPropertyAccessExpression(n) ? n.name : n;
    let symbol = this.checker.getSymbolAtLocation(at);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias)
      symbol = this.checker.getAliasedSymbol(symbol);
    return symbol;
  }

  /** The function a callee names, when it is one the logic declares. */
  private functionOf(callee: ts.Expression): FunctionNode | null {
    const decl = this.symbolOf(callee)?.valueDeclaration;
    if (!decl) return null;
    if (ts.isFunctionDeclaration(decl) || ts.isMethodDeclaration(decl)) return decl;
    if (
      (ts.isPropertyDeclaration(decl) || ts.isVariableDeclaration(decl)) &&
      decl.initializer &&
      (ts.isArrowFunction(decl.initializer) || ts.isFunctionExpression(decl.initializer))
    ) {
      return decl.initializer;
    }
    return null;
  }

  /** Every call of a function (or `new` of a class, or JSX of a component) in the logic. */
  private callsOf(fn: ts.Node): CallSite[] {
    const target = ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) ? fn.parent : fn;
    const name =
      ts.isFunctionDeclaration(target) ||
      ts.isMethodDeclaration(target) ||
      ts.isPropertyDeclaration(target) ||
      ts.isVariableDeclaration(target) ||
      ts.isClassLike(target)
        ? nameOf(target.name)
        : null;
    if (name === null) return [];
    return (this.calls.get(name) ?? []).filter((site) => {
      const callee = ts.isJsxOpeningLikeElement(site) ? site.tagName : site.expression;
      const decl = this.symbolOf(callee)?.valueDeclaration;
      return decl === target;
    });
  }

  /** What a class writes into a member of its own (`this.x = value`). */
  private writesOf(decl: ts.PropertyDeclaration): ts.Expression[] {
    const key = nameOf(decl.name);
    const out: ts.Expression[] = [];
    const visit = (n: ts.Node) => {
      if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(n.left) &&
        n.left.expression.kind === ts.SyntaxKind.ThisKeyword &&
        n.left.name.text === key
      ) {
        out.push(n.right);
      }
      ts.forEachChild(n, visit);
    };
    visit(decl.parent);
    return out;
  }
}

/** The name a call site is made by: `a.b.send(…)` and `new Send(…)` give `send`, `Send`. */
function siteName(n: CallSite): string | null {
  const callee = ts.isJsxOpeningLikeElement(n) ? n.tagName : n.expression;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isIdentifier(callee)) return callee.text;
  return null;
}
