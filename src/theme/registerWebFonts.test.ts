/*
 * Checks that the font files the Android build embeds and the ones the web serves both match the
 * weights the themed text styles ask for. The expected pairs of family and weight are computed
 * from the theme, then compared with app.json on one side and the web module's face list on the
 * other, and the weight stored inside each file is read as well. Order matters at load: the font
 * modules are mocked before the web module is evaluated, because it requires them right then. The
 * last two suites cover the text of one rule and its insertion into a page, using a hand-made
 * document.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppTheme } from './AppTheme';
import { FontFamily } from './FontFamily';
import type * as WebFonts from './registerWebFonts.web';
import { fontFaceRule } from './webFontFaces';

const ROOT = path.resolve(__dirname, '../..');

interface AndroidFontFamily {
  fontFamily: string;
  fontDefinitions: { path: string; weight: number }[];
}

function androidFonts(): AndroidFontFamily[] {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  // A plugin with options is listed as a [name, options] pair, so entries that are plain strings
  // are passed over. Without such a pair the next line throws, and as the mock loop calls this at
  // load, the whole suite would fail.
  const plugin = app.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-font');
  return plugin[1].android.fonts;
}

/** The weight class a TrueType file declares for itself (its OS/2 table). */
function declaredWeight(file: string): number {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header in records of 16 bytes, so the record for i = 2
    // starts at byte 44.
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'OS/2') {
      // Byte 8 of the record holds the table's offset from the start of the file, and the weight
      // class sits 4 bytes into that table.
      return data.readUInt16BE(data.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error(`${file} has no OS/2 table`);
}

// Every weight a themed style (one that carries a family) asks for, in either brightness.
const themedWeights = [
  ...new Set(
    [AppTheme.lightTheme('en'), AppTheme.darkTheme('en')].flatMap((t) =>
      Object.values(t.textTheme)
        .filter((s) => s.fontFamily !== undefined)
        .map((s) => s.fontWeight),
    ),
  ),
].sort();
const families = Object.values(FontFamily);
/**
 * The full cross product: with the three weights checked below, each family adds three pairs.
 */
const cases = families.flatMap((family) => themedWeights.map((weight) => [family, weight]));

// The web module requires the same files Android embeds; each stands in as its own module name
// here, which the tests resolve back to the file.
const NODE_MODULES = './node_modules/';
// The set matters because two families may share a file. Unlike `jest.mock`, `doMock` is not
// hoisted, so it can take names computed in this loop.
for (const file of new Set(androidFonts().flatMap((f) => f.fontDefinitions.map((d) => d.path)))) {
  const name = file.slice(NODE_MODULES.length);
  jest.doMock(name, () => name);
}
/**
 * Loaded only after the loop, so each face's `uri` becomes a module name. A normal import would
 * run before the mocks; the type import above is erased and loads nothing.
 */
const { registerWebFonts, WEB_FONT_FACES } =
  jest.requireActual<typeof WebFonts>('./registerWebFonts.web');

describe('bundled fonts', () => {
  it('cover the weights 400, 500 and 700', () => {
    expect(themedWeights).toEqual(['400', '500', '700']);
  });

  it.each(cases)('Android embeds %s %s from a file of that weight', (family, weight) => {
    const definitions = androidFonts().find((f) => f.fontFamily === family)?.fontDefinitions;
    const matching = (definitions ?? []).filter((d) => d.weight === Number(weight));
    // A missing family gives an empty list and a duplicate definition gives two entries, so both
    // fail here.
    expect(matching).toHaveLength(1);
    expect(declaredWeight(path.join(ROOT, matching[0].path))).toBe(Number(weight));
  });

  it('Android embeds no family or weight the theme does not use', () => {
    const embedded = androidFonts().flatMap((f) =>
      f.fontDefinitions.map((d) => [f.fontFamily, String(d.weight)]),
    );
    // The default sort compares each pair as joined text ("family,weight"), which gives both sides
    // the same order. `cases` is copied because `sort` works in place.
    expect(embedded.sort()).toEqual([...cases].sort());
  });

  it('the web has exactly one face per family and weight', () => {
    expect(WEB_FONT_FACES.map((f) => [f.family, f.weight]).sort()).toEqual([...cases].sort());
  });

  it.each(cases)('the web serves %s %s from a file of that weight', (family, weight) => {
    const face = WEB_FONT_FACES.find((f) => f.family === family && f.weight === weight);
    // `require.resolve` turns the module name back into a path on disk without loading the file.
    expect(declaredWeight(require.resolve(face!.uri))).toBe(Number(weight));
  });
});

describe('fontFaceRule', () => {
  it('gives each weight its own rule under the family name, fetched on first use', () => {
    const rule = fontFaceRule({ family: 'PretendardStd', weight: '700', uri: '/assets/B.ttf' });
    expect(rule).toBe(
      '@font-face{font-family:"PretendardStd";src:url("/assets/B.ttf") format("truetype");' +
        'font-weight:700;font-style:normal;font-display:swap}',
    );
  });
});

describe('registerWebFonts', () => {
  it('adds the rules to the page once', () => {
    const appended: { id: string; textContent: string }[] = [];
    const fakeDocument = {
      // Looks among the elements already added, so the second call finds the style only if the
      // first set its id.
      getElementById: (id: string) => appended.find((e) => e.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (e: { id: string; textContent: string }) => appended.push(e) },
    };
    (globalThis as { document?: unknown }).document = fakeDocument;
    try {
      registerWebFonts();
      registerWebFonts();
    } finally {
      // Runs even when a call throws, so the fake page does not leak into other tests.
      delete (globalThis as { document?: unknown }).document;
    }
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent.split('\n')).toEqual([
      ...WEB_FONT_FACES.map(fontFaceRule),
      // Every text as its own characters: "0x" stays "0x".
      '#root, #root * { font-variant-ligatures: no-common-ligatures no-contextual; }',
    ]);
  });
});
