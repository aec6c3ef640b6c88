import { isWeb } from '../platform/detection';
import { FontFamily } from './FontFamily';
import { registerWebFonts } from './registerWebFonts';

/*
 * The families' files ship with the app, in the weights the text styles use (400, 500, 700):
 * Pretendard (ko), Pretendard JP (ja) and Noto Sans SC (zh). "PretendardStd" is Pretendard's
 * Latin release, which has no package of its own; it is the same design, so the Pretendard files
 * are registered a second time under the name "PretendardStd".
 *
 * A style names only the family; `fontWeight` picks the face on both platforms:
 * - Android: the expo-font plugin (app.json) embeds the files at build time and groups each
 *   family's weights into one font resource, registered under the family name, so "700" resolves
 *   to the bold file of that family.
 * - Web: one `@font-face` rule per family and weight (registerWebFonts.web.ts), added when this
 *   module loads. Nothing waits for the files; the browser fetches a face when text first uses it
 *   and shows the fallback face below until then.
 * A weight with no file of its own (say "600") takes the nearest bundled face on both.
 */
registerWebFonts();

/**
 * Browsers take a list of families. After the language's own family come the other bundled ones,
 * so a character the first lacks (a Chinese name in a Korean list, "Ⓜ") still draws in a bundled
 * face on a machine without CJK fonts (the browser fetches such a file only when a character
 * needs it); then the platform's sans-serif faces, so text never falls back to a serif face while
 * a file loads.
 */
const BUNDLED_FALLBACK = [FontFamily.korean, FontFamily.japanese, FontFamily.chinese];
const SYSTEM_FALLBACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif';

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

  /**
   * What a style names for a language: the family itself on Android (one family per text); on the
   * web the family, the other bundled families and the platform's sans-serif faces.
   */
  fontFamilyFor(language: string): string {
    const family = FontManager.familyFor(language);
    if (!isWeb) return family;
    const others = BUNDLED_FALLBACK.filter(
      (f) => f !== family && !(family === FontFamily.standard && f === FontFamily.korean),
    );
    return [family, ...others].map((f) => `"${f}"`).join(', ') + `, ${SYSTEM_FALLBACK}`;
  },

  /** The style with only its family replaced by the language's. */
  getFont<S extends object>(language: string, style: S): S & { fontFamily: string } {
    return { ...style, fontFamily: FontManager.fontFamilyFor(language) };
  },
};
