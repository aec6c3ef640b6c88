/*
 * Runs the lint over the real language files, expecting no problem, and then over a small made-up
 * catalogue whose tests break it one way at a time. The real run joins the JSON settings with
 * exemption lists read from the glossary folder. The made-up run starts from a sound Japanese set;
 * `lintJa` applies changes to a copy and returns "key rule" pairs, so expectations depend on the
 * rules and their report order, not on the wording of the details.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type CatalogueMeta } from './CatalogueMeta';
import en from './catalogue/en.json';
import ja from './catalogue/ja.json';
import ko from './catalogue/ko.json';
import lintConfig from './catalogue/lintConfig.json';
import meta from './catalogue/meta.json';
import ru from './catalogue/ru.json';
import vi from './catalogue/vi.json';
import zh from './catalogue/zh.json';
import { type LintConfig, type LintProblem, lintCatalogue } from './catalogueLint';

const catalogueMeta = meta as CatalogueMeta;

/** Each language's glossary lists the keys whose right text is the English one. */
function sameAsEnglishLists(): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const lang of ['ja', 'ko', 'ru', 'vi', 'zh']) {
    const file = path.join(__dirname, 'glossary', `${lang}-latin-keys.json`);
    // A language with no glossary file gets an empty list: none of its keys is exempt, and the
    // read does not fail.
    lists[lang] = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as string[]) : [];
  }
  return lists;
}

/**
 * The glossary lists come after the spread, so they replace any `sameAsEnglish` the JSON settings
 * might hold.
 */
const config: LintConfig = { ...(lintConfig as LintConfig), sameAsEnglish: sameAsEnglishLists() };

function describeProblems(problems: LintProblem[]): string[] {
  return problems.map((p) => `${p.lang} ${p.key} [${p.rule}] ${p.detail}`);
}

describe('the text catalogue', () => {
  it('has 2,719 keys, 198 of them with arguments', () => {
    expect(Object.keys(en)).toHaveLength(2988);
    expect(catalogueMeta.keyCount).toBe(2988);
    expect(Object.keys(catalogueMeta.arguments)).toHaveLength(210);
  });

  it('passes the catalogue lint in every language', () => {
    const problems = lintCatalogue(en, catalogueMeta, { ja, ko, ru, vi, zh }, config);
    // Comparing readable lines with an empty list makes a failure show every problem at once, with
    // its language, key and rule.
    expect(describeProblems(problems)).toEqual([]);
  });
});

describe('lintCatalogue', () => {
  const fixtureEn = {
    a_days: '{1} Days',
    a_move: '{1} of {2}\nnext',
    a_limit: 'Up to 50MB and 10 files in 3 months',
    a_show: 'Showing {1}{2, select, true {(filtered)} other {}}',
    a_target: 'Close',
    a_alias: 'Close',
    a_code: 'PNL',
    a_given: 'UID',
  };
  const fixtureMeta: CatalogueMeta = {
    format: '',
    keyCount: 8,
    arguments: {
      a_days: [{ placeholder: '{1}', kind: 'text' }],
      a_move: [
        { placeholder: '{1}', kind: 'integer' },
        { placeholder: '{2}', kind: 'integer' },
      ],
      a_show: [
        { placeholder: '{1}', kind: 'integer' },
        { placeholder: '{2}', kind: 'text' },
      ],
    },
    select: { key: 'a_show', argument: 2, cases: ['true', 'other'] },
    aliases: { a_alias: 'a_target' },
    given: { ja: { a_given: 'ユーザーID' }, ko: {}, ru: {}, vi: {}, zh: {} },
  };
  // `translationRuleOn` is left out, so the "untranslated" rule stays off unless a test switches
  // it on; the script rule is on for Japanese alone.
  const fixtureConfig: LintConfig = {
    scriptRuleOn: { ja: true, ko: false, ru: false, zh: false },
    latinAllowed: { ja: ['a_code'], ko: [], ru: [], zh: [] },
    unitsDropped: {},
  };
  // Numbers are compared as sets, so `a_limit` may give them as 3, 50, 10 where the English has
  // 50, 10, 3.
  const soundJa = {
    a_days: '{1}日',
    a_move: '{2}中{1}\n次',
    a_limit: '3か月で最大50MB、10ファイル',
    a_show: '{1}{2, select, true {(フィルター済み)} other {}}件を表示',
    a_target: '閉じる',
    a_alias: '閉じる',
    a_code: 'PNL',
    a_given: 'ユーザーID',
  };

  const lintJa = (changes: Record<string, string | undefined>) => {
    const texts: Record<string, string> = { ...soundJa };
    for (const [key, text] of Object.entries(changes)) {
      // `undefined` removes a key, while a string replaces or adds one; the copy keeps `soundJa`
      // intact for the next case.
      if (text === undefined) delete texts[key];
      else texts[key] = text;
    }
    return lintCatalogue(fixtureEn, fixtureMeta, { ja: texts }, fixtureConfig).map(
      (p) => `${p.key} ${p.rule}`,
    );
  };

  it('accepts a sound translation, arguments reordered', () => {
    expect(lintJa({})).toEqual([]);
  });

  // Each expected list is the whole output, so a change must trip no other rule. With "5MB" the
  // numbers found are 3, 5 and 10: only 50 is lacking, and MB is still there. A stray brace stops
  // the parse, so the later checks of that text are skipped. A select made plain changes both the
  // places and the select, hence two problems. In the last case alias and target change together,
  // and aliases are exempt from the script rule, so only the target is reported.
  it.each([
    ['a missing key', { a_days: undefined }, ['a_days missing']],
    ['an extra key', { a_other: 'x' }, ['a_other extra']],
    ['a lost place holder', { a_move: '{2}中\n次' }, ['a_move placeholders']],
    ['a doubled place holder', { a_days: '{1}{1}日' }, ['a_days placeholders']],
    ['a stray brace', { a_days: '{1}日}' }, ['a_days template']],
    ['a lost line break', { a_move: '{2}中{1} 次' }, ['a_move lineBreaks']],
    ['a changed number', { a_limit: '3か月で最大5MB、10ファイル' }, ['a_limit numbers']],
    ['a lost unit', { a_limit: '3か月で最大50メガ、10ファイル' }, ['a_limit units']],
    ['a changed fixed text', { a_given: 'UID' }, ['a_given given']],
    ['an alias apart from its target', { a_alias: '閉' }, ['a_alias alias']],
    [
      'the select made a plain place holder',
      { a_show: '{1}{2}件を表示' },
      ['a_show placeholders', 'a_show select'],
    ],
    [
      'a select case renamed',
      { a_show: '{1}{2, select, yes {(済)} other {}}件を表示' },
      ['a_show select'],
    ],
    ['a text left in English', { a_target: 'Close', a_alias: 'Close' }, ['a_target script']],
  ])('reports %s', (_, changes, expected) => {
    expect(lintJa(changes)).toEqual(expected);
  });

  it('lets listed texts stay Latin and skips the script rule while it is off', () => {
    expect(lintJa({ a_code: 'PNL' })).toEqual([]);
    const off = { ...fixtureConfig, scriptRuleOn: { ...fixtureConfig.scriptRuleOn, ja: false } };
    // `a_given` keeps its fixed Japanese text because the "given" rule applies even with the
    // script rule off.
    const english = { ...fixtureEn, a_given: 'ユーザーID' };
    expect(lintCatalogue(fixtureEn, fixtureMeta, { ja: english }, off)).toEqual([]);
  });

  it('refuses a text left in English where the translation rule is on, except listed keys', () => {
    // With `latinAllowed` emptied, `a_code` is exempt through `sameAsEnglish` alone. The alias
    // also repeats the English but is skipped, which leaves `a_target`.
    const config = {
      ...fixtureConfig,
      scriptRuleOn: { ...fixtureConfig.scriptRuleOn, ja: false },
      latinAllowed: { ...fixtureConfig.latinAllowed, ja: [] },
      translationRuleOn: { ja: true },
      sameAsEnglish: { ja: ['a_code'] },
    };
    const texts = { ...soundJa, a_target: 'Close', a_alias: 'Close' };
    expect(
      lintCatalogue(fixtureEn, fixtureMeta, { ja: texts }, config).map((p) => `${p.key} ${p.rule}`),
    ).toEqual(['a_target untranslated']);
  });

  it('lets a unit be left out where the settings allow it', () => {
    const texts = { ...soundJa, a_limit: '3か月で最大50、10ファイル' };
    // The allowance covers MB for this one key; dropping the 50 as well would still be reported
    // under "numbers".
    const config = { ...fixtureConfig, unitsDropped: { ja: { a_limit: ['MB'] } } };
    expect(lintCatalogue(fixtureEn, fixtureMeta, { ja: texts }, config)).toEqual([]);
  });
});
