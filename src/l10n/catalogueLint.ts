import { type CatalogueMeta, type TranslatedLanguage } from './CatalogueMeta';
import { isSelectPiece, parseTemplate, type TemplatePiece } from './textTemplate';

/** Languages whose texts must show their own script once the rule is on for them. */
export type ScriptLanguage = 'ja' | 'ko' | 'ru' | 'zh';

export type LintConfig = {
  /** Per language, whether every text must contain a character of the language's script. */
  scriptRuleOn: Record<ScriptLanguage, boolean>;
  /** Per language, keys whose text may stay without the script (codes, tickers, brand words). */
  latinAllowed: Record<ScriptLanguage, string[]>;
  /** Per language and key, unit words of the English text that the translation may leave out. */
  unitsDropped: Partial<Record<TranslatedLanguage, Record<string, string[]>>>;
  /** Per language, whether a text may not simply repeat the English one. */
  translationRuleOn?: Partial<Record<TranslatedLanguage, boolean>>;
  /** Per language, keys whose right text is the English one (tickers, codes, brand words). */
  sameAsEnglish?: Partial<Record<TranslatedLanguage, string[]>>;
};

export type LintProblem = { lang: string; key: string; rule: string; detail: string };

type Texts = Readonly<Record<string, string>>;

const scripts: Record<ScriptLanguage, RegExp> = {
  ja: /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff]/,
  ko: /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/,
  ru: /[\u0400-\u04ff]/,
  zh: /[\u3400-\u4dbf\u4e00-\u9fff]/,
};

/** Unit words and signs that a translation keeps as the English writes them. */
const unitPattern = /(?<![A-Za-z])(?:USDT|USD|KRW|MB|UTC|Lots)(?![A-Za-z])|%/g;
const numberPattern = /\d+(?:[.,:]\d+)*/g;

type Shape = {
  /** "{n}" for each plain argument place and "select n" for each select, sorted. */
  places: string[];
  /** The literal text, select case texts included. */
  literal: string;
  selects: { arg: number; cases: string[] }[];
};

function shapeOf(pieces: TemplatePiece[]): Shape {
  const places: string[] = [];
  const selects: Shape['selects'] = [];
  let literal = '';
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      literal += piece;
    } else if (isSelectPiece(piece)) {
      places.push(`select ${piece.arg}`);
      selects.push({ arg: piece.arg, cases: Object.keys(piece.cases).sort() });
      literal += ` ${Object.values(piece.cases).join(' ')} `;
    } else {
      places.push(`{${piece.arg}}`);
      literal += ' ';
    }
  }
  return { places: places.sort(), literal, selects };
}

function tokens(text: string, pattern: RegExp): Set<string> {
  return new Set(text.match(pattern) ?? []);
}

function countLineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

/**
 * Checks every language file against the English catalogue: the same keys, the same argument
 * places (in any order), the same line breaks, the English numbers and units kept, the fixed
 * texts unchanged, aliases equal to their targets, the select's cases, and (where switched on) the
 * language's own script. Returns every problem found; an empty list means the catalogue is sound.
 */
export function lintCatalogue(
  en: Texts,
  meta: CatalogueMeta,
  languages: Partial<Record<TranslatedLanguage, Texts>>,
  config: LintConfig,
): LintProblem[] {
  const problems: LintProblem[] = [];
  const report = (lang: string, key: string, rule: string, detail: string) =>
    problems.push({ lang, key, rule, detail });

  const parse = (lang: string, key: string, text: string): Shape | undefined => {
    try {
      return shapeOf(parseTemplate(text));
    } catch (error) {
      report(lang, key, 'template', (error as Error).message);
      return undefined;
    }
  };

  const checkSelect = (lang: string, shape: Shape) => {
    const { key, argument, cases } = meta.select;
    const select = shape.selects.find((s) => s.arg === argument);
    const expected = [...cases].sort().join(', ');
    if (!select || select.cases.join(', ') !== expected) {
      report(lang, key, 'select', `needs a select on {${argument}} with the cases ${expected}`);
    }
  };

  const english = new Map<string, Shape>();
  for (const [key, text] of Object.entries(en)) {
    const shape = parse('en', key, text);
    if (!shape) continue;
    english.set(key, shape);
    const argCount = meta.arguments[key]?.length ?? 0;
    const highest = Math.max(0, ...shape.places.map((p) => Number(/\d/.exec(p)![0])));
    if (highest > argCount) {
      report('en', key, 'placeholders', `uses {${highest}} but takes ${argCount} argument(s)`);
    }
  }
  for (const key of Object.keys(meta.arguments)) {
    if (!(key in en)) report('en', key, 'extra', 'has arguments but no English text');
  }
  const selectShape = english.get(meta.select.key);
  if (selectShape) checkSelect('en', selectShape);

  for (const [alias, target] of Object.entries(meta.aliases)) {
    for (const [lang, texts] of [['en', en], ...Object.entries(languages)] as [string, Texts][]) {
      if (alias in texts && texts[alias] !== texts[target]) {
        report(lang, alias, 'alias', `differs from ${target}`);
      }
    }
  }

  for (const [lang, texts] of Object.entries(languages) as [TranslatedLanguage, Texts][]) {
    const given = meta.given[lang] ?? {};
    const scriptLang = lang in scripts ? (lang as ScriptLanguage) : undefined;
    const script = scriptLang && config.scriptRuleOn[scriptLang] ? scripts[scriptLang] : undefined;
    const sameAsEnglish = new Set(config.sameAsEnglish?.[lang] ?? []);
    const latinAllowed = new Set([
      ...(scriptLang ? config.latinAllowed[scriptLang] : []),
      ...sameAsEnglish,
    ]);
    const translationRule = config.translationRuleOn?.[lang] === true;
    const unitsDropped = config.unitsDropped[lang] ?? {};

    for (const key of Object.keys(en)) {
      if (!(key in texts)) report(lang, key, 'missing', 'key missing');
    }
    for (const key of Object.keys(texts)) {
      if (!(key in en)) report(lang, key, 'extra', 'key not in the English catalogue');
    }
    for (const key of latinAllowed) {
      if (!(key in en)) report(lang, key, 'extra', 'allowed without the script but not a key');
    }

    for (const [key, text] of Object.entries(texts)) {
      const source = english.get(key);
      if (!source) continue;
      if (typeof text !== 'string') {
        report(lang, key, 'template', 'not a text');
        continue;
      }
      const shape = parse(lang, key, text);
      if (!shape) continue;
      if (shape.places.join(' ') !== source.places.join(' ')) {
        report(
          lang,
          key,
          'placeholders',
          `has ${shape.places.join(' ') || 'none'}, English ${source.places.join(' ') || 'none'}`,
        );
      }
      if (key === meta.select.key) checkSelect(lang, shape);

      if (key in given) {
        if (text !== given[key])
          report(lang, key, 'given', `must stay ${JSON.stringify(given[key])}`);
        continue;
      }
      if (countLineBreaks(text) !== countLineBreaks(en[key])) {
        report(
          lang,
          key,
          'lineBreaks',
          `has ${countLineBreaks(text)} line break(s), English ${countLineBreaks(en[key])}`,
        );
      }
      const numbers = tokens(shape.literal, numberPattern);
      for (const number of tokens(source.literal, numberPattern)) {
        if (!numbers.has(number)) report(lang, key, 'numbers', `lacks the number ${number}`);
      }
      const units = tokens(shape.literal, unitPattern);
      for (const unit of tokens(source.literal, unitPattern)) {
        if (!units.has(unit) && !unitsDropped[key]?.includes(unit)) {
          report(lang, key, 'units', `lacks the unit ${unit}`);
        }
      }
      if (
        translationRule &&
        text === en[key] &&
        !(key in meta.aliases) &&
        !sameAsEnglish.has(key) &&
        /[A-Za-z]/.test(source.literal)
      ) {
        report(lang, key, 'untranslated', 'repeats the English text');
      }
      if (
        script &&
        !(key in meta.aliases) &&
        !latinAllowed.has(key) &&
        /[A-Za-z]/.test(source.literal) &&
        !script.test(shape.literal)
      ) {
        report(lang, key, 'script', 'has no character of the language');
      }
    }
  }
  return problems;
}
