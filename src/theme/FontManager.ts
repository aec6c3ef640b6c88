import { isWeb } from '../platform/detection';

/**
 * The font family of each interface language. The families are application assets; this build
 * does not bundle their files, so the platform stands in its own sans-serif face wherever a
 * family is not registered.
 */
export const FontFamily = {
  korean: 'Pretendard',
  japanese: 'PretendardJP',
  chinese: 'NotoSansSC',
  standard: 'PretendardStd',
} as const;

/**
 * Browsers take a list of families: the platform's sans-serif faces follow the app's family so an
 * unregistered family never falls back to a serif face.
 */
const WEB_FALLBACK =
  ', system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif';

export const FontManager = {
  /** The family for a language code, compared exactly ("zh_CN" is not "zh"). */
  familyFor(language: string): string {
    switch (language) {
      case 'ko':
        return FontFamily.korean;
      case 'ja':
        return FontFamily.japanese;
      case 'zh':
        return FontFamily.chinese;
      default:
        return FontFamily.standard;
    }
  },

  /** The style with only its family replaced by the language's. */
  getFont<S extends object>(language: string, style: S): S & { fontFamily: string } {
    const family = FontManager.familyFor(language);
    return { ...style, fontFamily: isWeb ? family + WEB_FALLBACK : family };
  },
};
