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
    return { ...style, fontFamily: FontManager.familyFor(language) };
  },
};
