/** The shape of src/l10n/catalogue/meta.json, shared by the app, its tests and the catalogue scripts. */

export type LanguageCode = 'en' | 'ja' | 'ko' | 'ru' | 'vi' | 'zh';
export type TranslatedLanguage = Exclude<LanguageCode, 'en'>;

/** The languages translated from the English catalogue, in the order of their files. */
export const translatedLanguages: readonly TranslatedLanguage[] = ['ja', 'ko', 'ru', 'vi', 'zh'];

/** How an argument becomes text: unchanged, plain integer digits, shortest real ("5.0"), or by its kind. */
export type ArgumentKind = 'text' | 'integer' | 'real' | 'any';

export type ArgumentMeta = {
  /** The place holder of the argument in the texts: "{1}" for the first argument. */
  placeholder: string;
  kind: ArgumentKind;
  /** What the callers pass, for translators (on the first argument only). */
  note?: string;
};

export type SelectMeta = {
  key: string;
  /** The argument whose text form picks the case. */
  argument: number;
  /** The case names; "other" is taken when no other case equals the argument. */
  cases: string[];
};

export type CatalogueMeta = {
  format: string;
  keyCount: number;
  /** Keys that take arguments, with their arguments in call order. */
  arguments: Record<string, ArgumentMeta[]>;
  select: SelectMeta;
  /** Keys that have, in every language, exactly the texts of another key: alias → target. */
  aliases: Record<string, string>;
  /** Per language, the keys whose text in that language is fixed, with that text (key → text). */
  given: Record<TranslatedLanguage, Record<string, string>>;
};
