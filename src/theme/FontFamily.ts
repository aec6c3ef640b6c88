/** The font family of each interface language. */
export const FontFamily = {
  korean: 'Pretendard',
  japanese: 'PretendardJP',
  chinese: 'NotoSansSC',
  standard: 'PretendardStd',
} as const;
