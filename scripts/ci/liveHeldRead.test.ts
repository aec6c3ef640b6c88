/**
 * @jest-environment node
 */
import type { Rule } from 'eslint';

import { reportsPerCase } from './typedRuleKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./liveHeldRead') as Rule.RuleModule & {
  /**
   * The rule's own default for `views` is true, which checks `.tsx` files too. `create` passes
   * false when the option is not set.
   */
  exempt(filename: string, views?: boolean): boolean;
  REMAINING_HOLDERS: readonly (readonly [string, string])[];
};

/** The rule as the count runs it: the raw holder followed, with a sample feed module. */
const FEED_MODULE = 'src/screens/x/pairFeed.tsx';
const withHolders: Rule.RuleModule = {
  ...rule,
  // Options are fixed by wrapping the context: the derived object's own `options` shadows the real
  // one, while `report`, `sourceCode` and `filename` are still reached through the prototype.
  // `views` stays unset, so in a `.tsx` file only the raw holder checks run.
  create: (context) =>
    rule.create(
      Object.create(context, {
        options: { value: [{ holders: true, feedModules: [FEED_MODULE] }] },
      }),
    ),
};

/** The rule as the count runs it over the views: a view draws through the drawing component. */
const withViews: Rule.RuleModule = {
  ...rule,
  // Without `holders` the rule takes the file's home as 'layer' and returns before the raw holder
  // visitors are added, so what is counted here comes from the held checks alone.
  create: (context) =>
    rule.create(Object.create(context, { options: { value: [{ views: true }] } })),
};

/**
 * Declarations put before the cases so that the checker has types to resolve. The rule compares
 * the name of the declaring interface, so `LiveValue` and `LiveShown` must keep these names.
 * `other` has `held` and `value` in an unnamed type literal, which matches neither. No `FeedCell`
 * is declared, so following the holder adds no report to these cases.
 */
const HEAD = [
  'interface LiveValue<T> { readonly held: T; readonly live: boolean; handOn(): T | undefined }',
  'declare function mapLive<T, U>(from: LiveValue<T>, pick: (v: T) => U): LiveValue<U>;',
  'declare function heldOf<T>(from: LiveValue<T>): T;',
  'declare class ValueNotifier<T> { value: T }',
  'type Notifier<T> = ValueNotifier<T>;',
  'declare class RealTimeHub {',
  '  readonly futureLastPrice: Notifier<{ price?: string }>;',
  '  readonly spotTickers: Notifier<readonly unknown[]>;',
  '  readonly futuresCode: Notifier<string>;',
  '  readonly live: { futureLastPrice: LiveValue<{ price?: string }> };',
  '}',
  'declare const hub: RealTimeHub;',
  'declare const last: LiveValue<{ price?: string }>;',
  'declare const maybe: LiveValue<string> | undefined;',
  'declare const other: { held: string; value: string; futureLastPrice: { value: string } };',
  'declare const deps: { hub: { tradeFiTicker: ValueNotifier<object> } };',
  'interface LiveShown<T> { readonly value: T; readonly live: boolean }',
  'declare function useLive<T>(v: LiveValue<T>): LiveShown<T>;',
];

/** What a view may not read once views are checked: the hook's held figure. */
const VIEW_REPORTED: [string, string][] = [
  ["a hook's figure", 'const v1 = useLive(last).value;'],
  ["a hook's figure taken out", 'const { value: v2 } = useLive(last);'],
  ['a held figure taken out', 'const { held: v3 } = last;'],
];

/**
 * `.live` is dropped by its name at once. `other.value` passes the name test and is dropped only
 * when its declaration turns out not to belong to `LiveShown`.
 */
const VIEW_LEFT: [string, string][] = [
  ["a hook's flag", 'const w1 = useLive(last).live;'],
  ['a value of something else', 'const w2 = other.value;'],
];

/**
 * Each case gives one report, placed on the `held` name, so the `.price` read after it adds none.
 * The `heldOf` case is different: it is matched by the callee's name alone, without asking the
 * checker.
 */
const HELD_REPORTED: [string, string][] = [
  ["a hub value's held price", 'const a1 = hub.live.futureLastPrice.held.price;'],
  ['a held read through an optional chain', 'const a2 = maybe?.held;'],
  ['a held read of a derived value', 'const a3 = mapLive(last, (v) => v.price).held;'],
  ['a plain held read', 'const a4 = last.held;'],
  ["the realtime layer's reader called from here", 'const a5 = heldOf(last)?.price;'],
];

/**
 * `other.held` is the case that needs types: a match on the name alone would report it.
 */
const HELD_LEFT: [string, string][] = [
  ['the value handed on', 'const b1 = last.handOn()?.price;'],
  ['the flag', 'const b2 = last.live;'],
  ['a held field of something else', 'const b3 = other.held;'],
];

// The same cases run with no options and with the holder followed, to show that the second setting
// neither hides a held read nor reports it twice.
describe('the held-read rule', () => {
  let plain: Map<string, number>;
  let raw: Map<string, number>;
  // The typed runs are done once for the whole table, and each test then only looks up its count.
  // Names are the keys of the result, so they must be unique within a run.
  beforeAll(async () => {
    const all = [...HELD_REPORTED, ...HELD_LEFT];
    plain = await reportsPerCase('held-read', rule, HEAD, all);
    raw = await reportsPerCase('held-read', withHolders, HEAD, all);
  }, 60000);

  // Only the first item of each pair is taken: it fills the title and is also the key of the
  // count.
  it.each(HELD_REPORTED)('reports %s', (name) => {
    expect([plain.get(name), raw.get(name)]).toEqual([1, 1]);
  });

  it.each(HELD_LEFT)('leaves %s', (name) => {
    expect([plain.get(name), raw.get(name)]).toEqual([0, 0]);
  });

  // With views checked, the `.tsx` ending no longer exempts a file. `FeedNotice.tsx` lies beside
  // the drawing component and is still checked, since that exemption is for one file and not its
  // folder, while the realtime layer is exempt by folder.
  it.each([
    ['src/screens/spot/SpotState.ts', false],
    ['src/screens/spot/SpotView.tsx', false],
    ['src/components/feed/FeedNotice.tsx', false],
    ['src/components/feed/LiveFigures.tsx', true],
    ['src/services/realtime/RealTimeHub.ts', true],
    ['src/services/risk/CrossRiskFeed.ts', false],
  ])('%s exempt once views are checked: %s', (file, exempt) => {
    // The leading folders matter: the rule looks for `/src/...` with its slash, so a bare relative
    // path would not match.
    expect(rule.exempt(`/work/app/${file}`, true)).toBe(exempt);
  });
});

describe('the held-read rule over the views', () => {
  let views: Map<string, number>;
  beforeAll(async () => {
    // A `.tsx` path is passed so that the run proves views are included. With `views` off the same
    // path would be exempt and every count would be 0.
    views = await reportsPerCase(
      'held-read',
      withViews,
      HEAD,
      [...HELD_REPORTED, ...VIEW_REPORTED, ...VIEW_LEFT],
      'src/screens/x/Screen.tsx',
    );
  }, 60000);

  it.each([...HELD_REPORTED, ...VIEW_REPORTED])('reports %s in a view', (name) => {
    expect(views.get(name)).toBe(1);
  });

  it.each(VIEW_LEFT)('leaves %s in a view', (name) => {
    expect(views.get(name)).toBe(0);
  });
});

/**
 * The class must be called `FeedCell`, because the rule recognises a holder by its type's symbol
 * name. `hand` and `Row` take `unknown`, so a case that passes a cell to them is reported for the
 * cell expression and not for a parameter type. `other` repeats `value` and `listen` without being
 * a holder.
 */
const CELL_HEAD = [
  'declare class FeedCell<T> { private readonly held: T; value: T; listen(l: (v: T) => void): () => void }',
  'interface LiveValue<T> { readonly held: T; readonly live: boolean; handOn(): T | undefined }',
  'declare function liveValue<T>(cell: FeedCell<T>, flag: boolean): LiveValue<T>;',
  'type Book = { bids?: string[] };',
  'declare const hub: { futureLastPrice: FeedCell<{ price?: string }>; futureLive: boolean };',
  'declare const logic: { orderBookNotifier: FeedCell<Book>; book: LiveValue<Book> };',
  'declare const other: { value: string; listen(l: (v: string) => void): void };',
  'declare function hand(v: unknown): void;',
  'declare function Row(p: { cell: unknown }): null;',
];

/** Each way a raw holder could leave: at home in the realtime layer, reported anywhere else. */
const ESCAPES: [string, string][] = [
  ['a getter', 'class E1 { get orderBookNotifier() { return logic.orderBookNotifier; } }'],
  ['a JSX prop', 'const e2 = <Row cell={hub.futureLastPrice} />;'],
  ['a function argument', 'hand(logic.orderBookNotifier);'],
  ["a closure's return", 'const e4 = () => hub.futureLastPrice;'],
  ['a destructuring', 'const { orderBookNotifier } = logic;'],
  ['a listener payload handed on', 'hub.futureLastPrice.listen((v) => hand(v));'],
  ['a .value read in a view', 'const e7 = hub.futureLastPrice.value.price;'],
  ['an interface property naming it', 'export interface E8 { readonly book: FeedCell<Book> }'],
  ['a parameter naming it', 'export function e9(book: FeedCell<Book>) { return book === null; }'],
  ['a return naming it', 'export declare function e10(): FeedCell<Book> | undefined;'],
  [
    'a prop type naming it',
    'export function E11(p: { cell: FeedCell<Book> }) { return p === null; }',
  ],
  ['a copy held by a class', 'export class E12 { readonly copy = hub.futureLastPrice; }'],
];

/** What anyone may reach: the live value, and same-named members of something else. */
const LEFT: [string, string][] = [
  ['a live value handed on', 'hand(logic.book.handOn());'],
  ['a live value as a prop', 'const f2 = <Row cell={logic.book} />;'],
  ['a same-named value of something else', 'const f3 = other.value;'],
  ['a same-named listener of something else', 'other.listen((v) => hand(v));'],
];

/** In a feed module the holder is held privately, never named in what the module shows. */
const IN_MODULE: [string, string, number][] = [
  ['a private holder', 'export class G1 { private readonly last = hub.futureLastPrice; }', 0],
  ['its live value built', 'const g2 = liveValue(hub.futureLastPrice, hub.futureLive);', 0],
  ['a read of its own', 'const g3 = hub.futureLastPrice.value.price;', 0],
  ['a public holder', 'export class G4 { readonly last = hub.futureLastPrice; }', 1],
  ['an exported property naming it', 'export interface G5 { readonly book: FeedCell<Book> }', 1],
  [
    'an exported parameter naming it',
    'export function g6(book: FeedCell<Book>) { return !book; }',
    1,
  ],
];

describe('the raw holder followed by its type', () => {
  // The path decides the outcome, since the rule derives the holder's home from it. The paths used
  // below end in `.tsx`, which the JSX cases need and which also keeps the held checks out of
  // these counts.
  const run = (file: string, cases: readonly (readonly [string, string])[]) =>
    reportsPerCase('held-read', withHolders, CELL_HEAD, cases, file);
  const all = [...ESCAPES, ...LEFT];
  let outside: Map<string, number>;
  let layer: Map<string, number>;
  let module: Map<string, number>;
  beforeAll(async () => {
    outside = await run('src/screens/x/Screen.tsx', all);
    // In the realtime layer both the held check and the holder check are off, so the rule
    // registers no visitors.
    layer = await run('src/services/realtime/hubPart.tsx', all);
    // This path is the one listed in `feedModules`, which selects the module checks. The expected
    // count is dropped from each triple because the runner takes only name and code.
    module = await run(
      FEED_MODULE,
      IN_MODULE.map(([n, c]) => [n, c] as const),
    );
  }, 120000);

  // The exact 1 guards against double reports. In `hub.futureLastPrice.value.price` only
  // `hub.futureLastPrice` has the holder's type, as `.value` already gives the payload. In `e9`
  // the annotation is reported, and the later use of `book` is skipped as a local.
  it.each(ESCAPES)('reports %s outside the layer, once, and leaves it inside', (name) => {
    expect([outside.get(name), layer.get(name)]).toEqual([1, 0]);
  });

  it.each(LEFT)('leaves %s', (name) => {
    expect([outside.get(name), layer.get(name)]).toEqual([0, 0]);
  });

  // Expressions are not visited in a feed module, so building a live value or reading `.value`
  // gives 0. Only what can be reached from outside counts: the non-private field of `G4`, the
  // exported property of `G5` and the exported parameter of `g6` give 1 each.
  it.each(IN_MODULE)('in a feed module: %s reported %d times', (name, _, times) => {
    expect(module.get(name)).toBe(times);
  });
});

// The list is kept by hand and the rule's visitors never read it. This test fails as soon as an
// entry is added.
describe('the holders the type does not follow yet', () => {
  it('are none: every holder of a feed value is a cell the type follows', () => {
    expect(rule.REMAINING_HOLDERS).toEqual([]);
  });
});
