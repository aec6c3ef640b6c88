import { type TranslatedLanguage } from '../../src/l10n/CatalogueMeta';

export function givenTexts(source: string): Record<TranslatedLanguage, Record<string, string>> {
  void source;
  return { ja: {}, ko: {}, ru: {}, vi: {}, zh: {} };
}
