/*
 * Checks in every supported language that the consent sentence keeps both link marks exactly once
 * and still has words of its own.
 */
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../l10n/lookupAppLocalizations';
import { consentPieces } from './ConsentRow';

describe('the consent sentence', () => {
  it.each(supportedLanguageCodes)(
    '%s: holds each link once, in its own words around them',
    (language) => {
      const l = lookupAppLocalizations(language);
      const pieces = consentPieces(l);
      expect(pieces.filter((p) => p === '\u0001')).toHaveLength(1);
      expect(pieces.filter((p) => p === '\u0002')).toHaveLength(1);
      // What remains without the marks must hold no unfilled placeholder such as `{0}`.
      const words = pieces.filter((p) => p !== '\u0001' && p !== '\u0002').join('');
      expect(words).not.toMatch(/\{\d\}/);
      expect(words.trim()).not.toBe('');
    },
  );
});
