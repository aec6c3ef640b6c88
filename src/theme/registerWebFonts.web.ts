import { FontFamily } from './FontFamily';
import { fontFaceRule, LETTERS_AS_TYPED_RULE, type WebFontFace } from './webFontFaces';

type Weight = WebFontFace['weight'];

const STYLE_ID = 'kelmar-fonts';

// The bundler turns each required file into its URL on the web.
const PRETENDARD: Record<Weight, unknown> = {
  '400': require('pretendard/dist/public/static/alternative/Pretendard-Regular.ttf'),
  '500': require('pretendard/dist/public/static/alternative/Pretendard-Medium.ttf'),
  '700': require('pretendard/dist/public/static/alternative/Pretendard-Bold.ttf'),
};
const PRETENDARD_JP: Record<Weight, unknown> = {
  '400': require('pretendard-jp/dist/public/static/alternative/PretendardJP-Regular.ttf'),
  '500': require('pretendard-jp/dist/public/static/alternative/PretendardJP-Medium.ttf'),
  '700': require('pretendard-jp/dist/public/static/alternative/PretendardJP-Bold.ttf'),
};
const NOTO_SANS_SC: Record<Weight, unknown> = {
  '400': require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
  '500': require('@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf'),
  '700': require('@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf'),
};

// "PretendardStd" is Pretendard's Latin release, the same design: it is served from the
// Pretendard files under its own family name (the browser fetches each file once).
const FILES_BY_FAMILY: Record<string, Record<Weight, unknown>> = {
  [FontFamily.korean]: PRETENDARD,
  [FontFamily.standard]: PRETENDARD,
  [FontFamily.japanese]: PRETENDARD_JP,
  [FontFamily.chinese]: NOTO_SANS_SC,
};

/** Every bundled face, one per family and weight. */
export const WEB_FONT_FACES: readonly WebFontFace[] = Object.entries(FILES_BY_FAMILY).flatMap(
  ([family, files]) =>
    (Object.keys(files) as Weight[]).map((weight) => ({
      family,
      weight,
      uri: String(files[weight]),
    })),
);

/**
 * Adds one `@font-face` rule per family and weight to the page, once, and the rule that draws
 * every text as its own characters. Nothing is downloaded here:
 * the browser fetches a face the first time text is laid out in it, so start-up does not wait
 * for the font files and a language's files are fetched only when that language is shown.
 */
export function registerWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [...WEB_FONT_FACES.map(fontFaceRule), LETTERS_AS_TYPED_RULE].join('\n');
  document.head.appendChild(style);
}
