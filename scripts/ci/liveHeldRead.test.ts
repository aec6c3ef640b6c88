/**
 * @jest-environment node
 */
import type { Rule } from 'eslint';

import { reportsPerCase } from './typedRuleKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./liveHeldRead') as Rule.RuleModule & {
  exempt(filename: string): boolean;
};

/** The rule as the raw-read count runs it. */
const withRawReads: Rule.RuleModule = {
  ...rule,
  create: (context) =>
    rule.create(Object.create(context, { options: { value: [{ rawReads: true }] } })),
};

const HEAD = [
  'interface LiveValue<T> { readonly held: T; readonly live: boolean; handOn(): T | undefined }',
  'declare function mapLive<T, U>(from: LiveValue<T>, pick: (v: T) => U): LiveValue<U>;',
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
];

const HELD_REPORTED: [string, string][] = [
  ["a hub value's held price", 'const a1 = hub.live.futureLastPrice.held.price;'],
  ['a held read through an optional chain', 'const a2 = maybe?.held;'],
  ['a held read of a derived value', 'const a3 = mapLive(last, (v) => v.price).held;'],
  ['a plain held read', 'const a4 = last.held;'],
];

const HELD_LEFT: [string, string][] = [
  ['the value handed on', 'const b1 = last.handOn()?.price;'],
  ['the flag', 'const b2 = last.live;'],
  ['a held field of something else', 'const b3 = other.held;'],
];

const RAW: [string, string][] = [
  ["a read of the hub's plain last price", 'const c1 = hub.futureLastPrice.value.price;'],
  ["a read of the hub's plain ticker list", 'const c2 = hub.spotTickers.value.length;'],
  ["a read through a screen's own view of the hub", 'const c3 = deps.hub.tradeFiTicker.value;'],
];

const RAW_LEFT: [string, string][] = [
  ['a followed code (no feed value)', 'const d1 = hub.futuresCode.value;'],
  ['a same-named member of something else', 'const d2 = other.futureLastPrice.value;'],
  ["a hub value's flag", 'const d3 = hub.live.futureLastPrice.live;'],
  ["a test rig's write", 'hub.futureLastPrice.value = { price: "1" };'],
];

describe('the held-read rule', () => {
  let plain: Map<string, number>;
  let raw: Map<string, number>;
  beforeAll(async () => {
    const all = [...HELD_REPORTED, ...HELD_LEFT, ...RAW, ...RAW_LEFT];
    plain = await reportsPerCase('held-read', rule, HEAD, all);
    raw = await reportsPerCase('held-read', withRawReads, HEAD, all);
  }, 60000);

  it.each(HELD_REPORTED)('reports %s', (name) => {
    expect([plain.get(name), raw.get(name)]).toEqual([1, 1]);
  });

  it.each(HELD_LEFT)('leaves %s', (name) => {
    expect([plain.get(name), raw.get(name)]).toEqual([0, 0]);
  });

  it.each(RAW)('counts %s only where asked to', (name) => {
    expect([plain.get(name), raw.get(name)]).toEqual([0, 1]);
  });

  it.each(RAW_LEFT)('never counts %s', (name) => {
    expect(raw.get(name)).toBe(0);
  });

  it.each([
    ['src/screens/spot/SpotState.ts', false],
    ['src/screens/spot/SpotView.tsx', true],
    ['src/services/realtime/RealTimeHub.ts', true],
    ['src/services/risk/CrossRiskFeed.ts', false],
  ])('%s exempt: %s', (file, exempt) => {
    expect(rule.exempt(`/work/app/${file}`)).toBe(exempt);
  });
});
