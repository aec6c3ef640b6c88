import { type ArgumentKind, type CatalogueMeta } from '../../src/l10n/CatalogueMeta';

/** The TypeScript type each argument kind takes in the text methods. */
const argumentTypes: Record<ArgumentKind, string> = {
  text: 'string',
  integer: 'IntegerArgument',
  real: 'RealArgument',
  any: 'AnyArgument',
};

const width = 100;

function docText(text: string): string {
  return text.replace(/\*\//g, '*\\/').replace(/\n/g, '\\n');
}

function methodLines(key: string, kinds: ArgumentKind[]): string[] {
  const params = kinds.map((kind, i) => `arg${i + 1}: ${argumentTypes[kind]}`);
  const oneLine = `  ${key}(${params.join(', ')}): ToldText;`;
  if (oneLine.length <= width) return [oneLine];
  return [`  ${key}(`, ...params.map((p) => `    ${p},`), '  ): ToldText;'];
}

function kindsLine(key: string, kinds: ArgumentKind[]): string[] {
  const list = kinds.map((kind) => `'${kind}'`).join(', ');
  const oneLine = `  ${key}: [${list}],`;
  if (oneLine.length <= width) return [oneLine];
  return [`  ${key}: [`, ...kinds.map((kind) => `    '${kind}',`), '  ],'];
}

/**
 * The source of src/l10n/AppLocalizations.ts: the text interface with one read-only text per plain
 * key and one method per key with arguments, and the catalogue types the language files must meet.
 */
export function renderAppLocalizations(en: Record<string, string>, meta: CatalogueMeta): string {
  const keys = Object.keys(en);
  const members: string[] = [];
  for (const key of keys) {
    members.push(`  /** ${docText(en[key])} */`);
    const args = meta.arguments[key];
    if (args) {
      members.push(
        ...methodLines(
          key,
          args.map((a) => a.kind),
        ),
      );
    } else {
      members.push(`  readonly ${key}: ToldText;`);
    }
  }
  const kinds: string[] = [];
  for (const key of keys) {
    const args = meta.arguments[key];
    if (args)
      kinds.push(
        ...kindsLine(
          key,
          args.map((a) => a.kind),
        ),
      );
  }
  return [
    '// Generated from src/l10n/catalogue/en.json and meta.json by',
    '// `npx tsx scripts/l10n/generateAppLocalizations.ts`; do not edit by hand.',
    '',
    "import type { Decimal } from 'decimal.js';",
    '',
    "import { type ArgumentKind } from './CatalogueMeta';",
    "import { type ToldText } from './ToldText';",
    '',
    '/** A whole number argument: printed in plain digits, "-" when negative, no grouping. */',
    'export type IntegerArgument = number | bigint;',
    '/** A real argument: a double by its shortest text, a decimal (a limit, an amount) by its digits. */',
    'export type RealArgument = number | Decimal;',
    '/** An argument inserted by its text form: a text unchanged, a number as an integer or a real. */',
    'export type AnyArgument = string | number | bigint | boolean;',
    '',
    '/** Every text the app shows, in one language. Each member is named as its catalogue key. */',
    'export interface AppLocalizations {',
    '  /** The language of these texts: "en", "ja", "ko", "ru", "vi" or "zh". */',
    '  readonly localeCode: string;',
    ...members,
    '}',
    '',
    '/** The argument kinds of every key that takes arguments, in call order. */',
    'export const argumentKinds = {',
    ...kinds,
    '} as const satisfies Record<string, readonly ArgumentKind[]>;',
    '',
    'export type ArgumentTextKey = keyof typeof argumentKinds;',
    "export type PlainTextKey = Exclude<keyof AppLocalizations, ArgumentTextKey | 'localeCode'>;",
    'export type TextKey = PlainTextKey | ArgumentTextKey;',
    '',
    '/** The texts of one language as stored: every key, with {1}, {2}, {3} for the arguments. */',
    'export type Catalogue = { readonly [K in TextKey]: string };',
    '',
  ].join('\n');
}
