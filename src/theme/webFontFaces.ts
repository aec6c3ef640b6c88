/** One face of a bundled family: the browser downloads `uri` when text first uses this weight. */
export interface WebFontFace {
  readonly family: string;
  readonly weight: '400' | '500' | '700';
  readonly uri: string;
}

/**
 * The `@font-face` rule of one face. Each weight is its own rule under the one family name, so a
 * style's `fontWeight` picks the face; `swap` shows the fallback face until the file arrives.
 */
export function fontFaceRule(face: WebFontFace): string {
  return (
    `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(face.uri)})` +
    ` format("truetype");font-weight:${face.weight};font-style:normal;font-display:swap}`
  );
}

/**
 * Every text drawn as its own characters. Pretendard's common ligatures and contextual
 * alternates together turn "0x" into "0×" (an address, a hash, a tag in any text), so both are
 * off on the whole page.
 */
export const LETTERS_AS_TYPED_RULE =
  '#root, #root * { font-variant-ligatures: no-common-ligatures no-contextual; }';
