/**
 * Builds the text catalogue data (src/l10n/catalogue/*.json) from the markdown document that lists
 * every key with its English text, its arguments and the texts fixed for other languages.
 *
 *   npx tsx scripts/l10n/extractCatalogue.ts <catalogue-source.md> [--write-languages]
 *
 * English texts, aliases, argument kinds and the select come from the document; the texts it fixes
 * for other languages are listed in givenTexts.ts (each one checked to occur verbatim in the
 * document). The language files are written only with --write-languages; translations already in
 * them are kept: only missing keys are filled with the English text, keys no longer in the
 * catalogue are dropped, and given texts are (re)written. The app's own keys (appDefinedTexts.ts)
 * follow the document's, with their texts in every language.
 */
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { appDefinedAliases, appDefinedGivenLanguages, appDefinedTexts } from './appDefinedTexts';
import { givenTexts } from './givenTexts';
import {
  type ArgumentKind,
  type ArgumentMeta,
  type CatalogueMeta,
  translatedLanguages,
} from '../../src/l10n/CatalogueMeta';

const catalogueDir = join(__dirname, '..', '..', 'src', 'l10n', 'catalogue');

const rowPattern = /^\| `([^`]+)` \| "((?:[^"\\]|\\.)*)" \|(.*)$/;
const aliasPattern = /in every language the texts of `([A-Za-z0-9_]+)`/;
const placeholderPattern = /\{(\d)\}/g;

/** The one key whose English text the document leaves open, with the text we give it. */
const openEnglishTexts: Record<string, string> = {
  future_max_decrement: 'Max decrement amount: ',
};

/** The select: argument 2 of this key picks "(filtered)" for "true" and nothing otherwise. */
const selectKey = 'copytrade_profile_leading_showing';
const selectArgument = 2;

export function unescapeText(quoted: string): string {
  return quoted.replace(/\\(.)/g, (_, c: string) => {
    if (c === 'n') return '\n';
    if (c === '"') return '"';
    throw new Error(`unexpected escape \\${c}`);
  });
}

type Row = { key: string; english: string; rest: string; line: number; section: string };

function readRows(lines: string[]): Row[] {
  const rows: Row[] = [];
  let section = '';
  lines.forEach((line, index) => {
    if (line.startsWith('# ')) section = line.slice(2);
    const m = rowPattern.exec(line);
    if (m) {
      rows.push({ key: m[1], english: unescapeText(m[2]), rest: m[3], line: index + 1, section });
    } else if (/^\| `[A-Za-z0-9_]+` \| left to the implementer \|$/.test(line)) {
      const key = /`([^`]+)`/.exec(line)![1];
      rows.push({ key, english: openEnglishTexts[key], rest: '', line: index + 1, section });
    }
  });
  return rows;
}

/** Bullets of the "Interfaces" sections that start with one or more keys, by key. */
function readArgumentBullets(lines: string[]): Map<string, { text: string; section: string }> {
  const bullets = new Map<string, { text: string; section: string }>();
  let section = '';
  let block = '';
  for (const line of lines) {
    if (line.startsWith('# ')) section = line.slice(2);
    if (line.startsWith('**')) block = line;
    if (line.startsWith('Other languages')) block = 'other';
    if (!block.startsWith('**Interfaces') || !line.startsWith('- ')) continue;
    const m = /^- ((?:`[^`]+`(?:, | and |, and )?)+):? (.*)$/.exec(line);
    if (!m) continue;
    for (const [, key] of m[1].matchAll(/`([^`]+)`/g)) {
      if (!bullets.has(key)) bullets.set(key, { text: m[2], section });
    }
  }
  return bullets;
}

/** The "Texts with arguments" lead-in of a section, when it says every argument is a text. */
function readSectionDefaults(lines: string[]): Set<string> {
  const allText = new Set<string>();
  let section = '';
  for (const line of lines) {
    if (line.startsWith('# ')) section = line.slice(2);
    if (
      line.startsWith('Texts with arguments') &&
      /Every argument (here|of this \w+) is a text|Both arguments are texts/.test(line)
    ) {
      allText.add(section);
    }
  }
  return allText;
}

const kindWords: Record<string, ArgumentKind> = {
  text: 'text',
  texts: 'text',
  'text arguments': 'text',
  integer: 'integer',
  integers: 'integer',
  real: 'real',
  reals: 'real',
  'value of any kind': 'any',
};
const countWords: Record<string, number> = { one: 1, a: 1, an: 1, two: 2, three: 3 };

function parseKinds(bullet: string, count: number): ArgumentKind[] | undefined {
  // "{1} integer, ...; {2} integer, ..." or "(1) text, ..." or "{1} text and {2} text"
  const numbered = [...bullet.matchAll(/[({](\d)[)}] (text|integer|real|a value of any kind)\b/g)];
  if (numbered.length > 0) {
    const kinds: ArgumentKind[] = [];
    for (const [, n, word] of numbered) {
      kinds[Number(n) - 1] = kindWords[word.replace(/^a /, '')];
    }
    if (kinds.length === count && kinds.every(Boolean)) return kinds;
  }
  // "one text", "two integers", "an integer, a text and an integer", "a text and a value of any kind"
  const listed =
    /^((?:(?:one|two|three|an?) (?:text arguments|value of any kind|texts?|integers?|reals?)(?:, and |, | and )?)+)/.exec(
      bullet,
    );
  if (listed) {
    const kinds: ArgumentKind[] = [];
    for (const [, countWord, word] of listed[1].matchAll(
      /(one|two|three|an?) (text arguments|value of any kind|texts?|integers?|reals?)/g,
    )) {
      for (let i = 0; i < countWords[countWord]; i += 1) kinds.push(kindWords[word]);
    }
    return kinds;
  }
  return undefined;
}

/** A reference to another section of the source: a capitalised or lower-case word and numbers. */
const referencePattern = /[A-Za-z]+s? \d+(?:\.\d+)?(?:(?:, | and | to )\d+(?:\.\d+)?)*/;

function stripReferences(note: string): string {
  const ref = referencePattern.source;
  return note
    .replace(new RegExp(` \\((?:see )?${ref}\\)`, 'g'), '')
    .replace(new RegExp(` (?:of|in) ${ref}(?= |[.,;:]|$)`, 'g'), '');
}

function argumentNote(bullet: string): string | undefined {
  // The meaning of the arguments, without the template that follows it.
  const cut = bullet.search(/ (?:Template|Templates) "| "[^"]*\{\d\}/);
  const note = stripReferences((cut >= 0 ? bullet.slice(0, cut) : bullet).trim());
  // A note that still points elsewhere in the source is left out.
  return /[A-Z][a-z]+ \d+\.\d{3}|[a-z]+ \d+\.\d{3}/.test(note) ? undefined : note;
}

function maxPlaceholder(text: string): number {
  let max = 0;
  for (const [, n] of text.matchAll(placeholderPattern)) max = Math.max(max, Number(n));
  return max;
}

function buildArguments(rows: Row[], lines: string[]): Record<string, ArgumentMeta[]> {
  const bullets = readArgumentBullets(lines);
  const allTextSections = readSectionDefaults(lines);
  const result: Record<string, ArgumentMeta[]> = {};
  const pending: [Row, string][] = [];
  for (const row of rows) {
    const shown = maxPlaceholder(row.english);
    const bullet = bullets.get(row.key);
    if (
      shown === 0 &&
      !(bullet && /\b(?:not show|no language shows|not shown)/.test(bullet.text))
    ) {
      continue;
    }
    if (!bullet) throw new Error(`no argument description for ${row.key}`);
    const asOther = /^arguments as `([^`]+)`/.exec(bullet.text);
    if (asOther) {
      pending.push([row, asOther[1]]);
      continue;
    }
    let kinds = parseKinds(bullet.text, shown);
    if (!kinds && allTextSections.has(row.section)) kinds = Array(shown).fill('text');
    if (!kinds && /^\{1\} the order number as above/.test(bullet.text)) kinds = ['text'];
    if (!kinds || kinds.length < shown) {
      throw new Error(`cannot read the argument kinds of ${row.key}: ${bullet.text}`);
    }
    const note = argumentNote(bullet.text);
    result[row.key] = kinds.map((kind, i) => ({
      placeholder: `{${i + 1}}`,
      kind,
      ...(i === 0 && note ? { note } : {}),
    }));
  }
  for (const [row, other] of pending) {
    result[row.key] = result[other].map(({ placeholder, kind }) => ({ placeholder, kind }));
    result[row.key][0] = { ...result[row.key][0], note: `arguments as ${other}` };
  }
  return result;
}

function toSelectForm(template: string, cases: Record<string, string>): string {
  const body = Object.entries(cases)
    .map(([name, text]) => `${name} {${text}}`)
    .join(' ');
  return template.replace(`{${selectArgument}}`, `{${selectArgument}, select, ${body}}`);
}

function readJson(path: string): Record<string, string> | undefined {
  return existsSync(path)
    ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>)
    : undefined;
}

function writeJson(name: string, value: unknown): void {
  writeFileSync(join(catalogueDir, name), JSON.stringify(value, null, 2) + '\n');
}

function main(sourcePath: string, writeLanguages: boolean): void {
  const source = readFileSync(sourcePath, 'utf8');
  const lines = source.split('\n');
  const rows = readRows(lines);

  const en: Record<string, string> = {};
  const aliases: Record<string, string> = {};
  for (const row of rows) {
    if (row.key in en) throw new Error(`duplicate key ${row.key} (line ${row.line})`);
    en[row.key] = row.english;
    const alias = aliasPattern.exec(row.rest);
    if (alias) aliases[row.key] = alias[1];
  }
  for (const [alias, target] of Object.entries(aliases)) {
    if (!(target in en)) throw new Error(`alias ${alias} names unknown key ${target}`);
    if (en[alias] !== en[target]) {
      throw new Error(`alias ${alias} "${en[alias]}" differs from ${target} "${en[target]}"`);
    }
  }

  for (const [key, texts] of Object.entries(appDefinedTexts)) {
    if (key in en) throw new Error(`app-defined key ${key} is also in the source`);
    en[key] = texts.en;
  }
  Object.assign(aliases, appDefinedAliases);

  const args = buildArguments(rows, lines);

  en[selectKey] = toSelectForm(en[selectKey], { true: '(filtered)', other: '' });

  const given = givenTexts(source, selectKey, toSelectForm);
  for (const lang of translatedLanguages) {
    for (const [alias, target] of Object.entries(aliases)) {
      if (given[lang][target] !== undefined) given[lang][alias] = given[lang][target];
    }
  }
  for (const lang of appDefinedGivenLanguages) {
    for (const [key, texts] of Object.entries(appDefinedTexts)) given[lang][key] = texts[lang];
  }
  const meta: CatalogueMeta = {
    format:
      'Each language file maps every key to its text. {1}, {2}, {3} stand for the first, second and ' +
      'third argument of a key that takes arguments (see "arguments"); a language may place them in ' +
      'another order. The select key writes its choice in ICU form: ' +
      '{2, select, true {...} other {}} picks the text of the case that equals argument 2, else "other".',
    keyCount: Object.keys(en).length,
    arguments: args,
    select: {
      key: selectKey,
      argument: selectArgument,
      cases: ['true', 'other'],
    },
    aliases,
    given: Object.fromEntries(
      translatedLanguages.map((lang) => [
        lang,
        Object.fromEntries(
          Object.keys(given[lang])
            .sort()
            .map((key) => [key, given[lang][key]]),
        ),
      ]),
    ) as CatalogueMeta['given'],
  };

  writeJson('en.json', en);
  writeJson('meta.json', meta);
  for (const lang of writeLanguages ? translatedLanguages : []) {
    const previous = readJson(join(catalogueDir, `${lang}.json`)) ?? {};
    const texts: Record<string, string> = {};
    for (const key of Object.keys(en)) {
      texts[key] = given[lang][key] ?? appDefinedTexts[key]?.[lang] ?? previous[key] ?? en[key];
    }
    writeJson(`${lang}.json`, texts);
  }
  const withArgs = Object.keys(args).length;
  console.log(
    `keys: ${Object.keys(en).length}, with arguments: ${withArgs}, aliases: ${Object.keys(aliases).length}`,
  );
}

if (require.main === module) {
  const [sourcePath, flag] = process.argv.slice(2);
  if (!sourcePath) {
    throw new Error('usage: extractCatalogue.ts <catalogue-source.md> [--write-languages]');
  }
  main(sourcePath, flag === '--write-languages');
}
