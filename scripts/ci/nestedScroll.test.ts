/*
 * Checks the scan for vertical scrollers nested in scrolling views, first on small in-memory
 * sources and then on the app itself. The table pins down the rules apart from the state of the
 * tree, while the last two tests read the real tree from the root and expect an empty report,
 * pages through one scan and sheets through another.
 */
import path from 'node:path';

import { nestedScrolls, nestedScrollsOf } from './nestedScroll';
import { SheetKeyboardScan } from './sheetKeyboard';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Imports resolve only among the files given here, so a fixture must include the module its inner
 * view comes from.
 */
const found = (files: Record<string, string>) =>
  nestedScrollsOf(new Map(Object.entries(files))).map((n) => `${n.at} ${n.what}`);

describe('scrolling views inside a scrolling page', () => {
  it.each([
    [
      'a terms box in a page whose body scrolls',
      {
        'src/Terms.tsx': '<SecurityPage onBack={b}>\n<View>\n<ScrollView /></View></SecurityPage>',
      },
      ['src/Terms.tsx:3 ScrollView in SecurityPage'],
    ],
    [
      'a list in a scroll view',
      { 'src/L.tsx': '<ScrollView>\n<FlatList data={d} /></ScrollView>' },
      ['src/L.tsx:2 FlatList in ScrollView'],
    ],
    [
      'a view of another file that scrolls by itself',
      {
        'src/Box.tsx': 'export function Box() { return <View><ScrollView /></View>; }',
        'src/Page.tsx': "import { Box } from './Box';\n<ScrollView>\n<Box /></ScrollView>",
      },
      ['src/Page.tsx:3 Box (ScrollView at src/Box.tsx:1) in ScrollView'],
    ],
    [
      'nested scrolling on, a horizontal strip, a page that does not scroll, a list item',
      {
        'src/Ok.tsx': [
          '<SecurityPage onBack={b}><ScrollView nestedScrollEnabled /></SecurityPage>',
          '<ScrollView><ScrollView horizontal /></ScrollView>',
          '<SecurityPage onBack={b} scroll={false}><FlatList /></SecurityPage>',
          '<FlatList renderItem={() => <ScrollView horizontal={false} />} />',
        ].join('\n'),
      },
      [],
    ],
  ])('%s', (_, files, expected) => {
    expect(found(files)).toEqual(expected);
  });

  it('finds no page of the app with a scroller that cannot scroll inside it', () => {
    expect(nestedScrolls(ROOT).map((n) => `${n.at} ${n.what}`)).toEqual([]);
  });

  // Only entries with a `scroller` count; the rest of what the sheet scan returns is ignored here.
  it('finds no sheet of the app with a scroller that cannot scroll inside its body', () => {
    const sheets = new SheetKeyboardScan(ROOT).scan();
    expect(sheets.filter((c) => c.scroller).map((c) => `${c.at}: ${c.scroller}`)).toEqual([]);
  });
});
