import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type SheetCall, SheetKeyboardScan } from './sheetKeyboard';

const ROOT = path.resolve(__dirname, '..', '..');

/** What the shared lift and the content both do: the sheets lifted twice. */
const liftedTwice = (calls: SheetCall[]) => calls.filter((c) => c.lifted && c.keyboard);

describe('sheets whose content also handles the keyboard', () => {
  let root: string;
  const write = (name: string, text: string) => {
    const file = path.join(root, 'src', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };
  let calls: Map<string, SheetCall>;

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-keyboard-'));
    write(
      'useKeyboardHeight.ts',
      "export function useKeyboardHeight() { Keyboard.addListener('keyboardDidShow', set); return 0; }\n",
    );
    write(
      'useBlurOnHide.ts',
      "export function useBlurOnHide() { Keyboard.addListener('keyboardDidHide', blur); }\n",
    );
    write(
      'Padded.tsx',
      "import { useKeyboardHeight } from './useKeyboardHeight';\n" +
        'export function Padded() { const k = useKeyboardHeight(); return <View style={{ paddingBottom: k }} />; }\n',
    );
    write('views/index.ts', "export { Padded as Editor } from '../Padded';\n");
    write(
      'Field.tsx',
      "import { useBlurOnHide } from './useBlurOnHide';\n" +
        'export const Field = () => { useBlurOnHide(); return <TextInput />; };\n',
    );
    write(
      'guarded.tsx',
      'export function showGuarded(color: string, content: (close: () => void) => ReactNode) {\n' +
        '  return showBottomSheet(({ close }) => <Scope>{content(close)}</Scope>, { color });\n' +
        '}\n',
    );
    write(
      'sheets.tsx',
      [
        "import * as views from './views';",
        "import { Padded } from './Padded';",
        "import { Field } from './Field';",
        "import { showGuarded } from './guarded';",
        'const EDITORS = { a: views.Editor };',
        'function Avoiding() { return <KeyboardAvoidingView><Field /></KeyboardAvoidingView>; }',
        '/* 7 */ function Opener() { return <Button onPress={() => showBottomSheet(() => <Avoiding />)} />; }',
        '/* 8 */ export const avoiding = () => showBottomSheet(() => <Avoiding />);',
        '/* 9 */ export const padded = () => showBottomSheet(({ close }) => <Padded close={close} />);',
        '/* 10 */ export const field = () => showBottomSheet(() => <Field />);',
        '/* 11 */ export const optedOut = () => showBottomSheet(() => <Avoiding />, { keyboardLift: false });',
        '/* 12 */ export const opener = () => showBottomSheet(() => <Opener />);',
        '/* 13 */ export function edit(name: "a") { const View = EDITORS[name]; showGuarded("#fff", () => <View />); }',
        '/* 14 */ export const picked = (onPick: (v: string) => void) => showBottomSheet(() => <Button onPress={() => onPick("x")} />);',
        '/* 15 */ export const list = () => showBottomSheet(() => <View style={{ maxHeight: window.height * 0.7 }}><FlatList /></View>);',
        '/* 16 */ export const roomed = () => showBottomSheet(() => <Roomed />);',
        'function Roomed() { const room = useSheetRoom(); return <View style={{ maxHeight: roomShare(screen.height, 0.7, room) }}><ScrollView nestedScrollEnabled /><ScrollView horizontal /></View>; }',
        "/* 18 */ export const tallDialog = () => showDialog(() => <View style={{ height: window.height * 0.9, width: '100%' }}><ScrollView /><Field /></View>);",
        "/* 19 */ export const fillDialog = () => openDialog(() => <Image style={{ height: '100%' }} />);",
      ].join('\n'),
    );
    calls = new Map(
      new SheetKeyboardScan(root).scan().map((c) => [c.at.replace(/^src\/sheets\.tsx:/, ''), c]),
    );
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    // line, the case, whether its content handles the keyboard, whether it holds a field
    ['8', 'a KeyboardAvoidingView in its content', true, true],
    ['9', 'padding by a keyboard-height hook from another file', true, false],
    ['10', 'a field that only blurs when the keyboard hides', false, true],
    ['12', 'a button opening another sheet that handles it (that sheet is its own)', false, false],
    ['13', "a helper's caller, through a map of views imported whole and a re-export", true, false],
    ['14', 'a sheet given a callback: no helper, the sheet is its own', false, false],
  ])('line %s, %s', (line, _case, keyboard, field) => {
    const call = calls.get(line);
    expect(call).toBeDefined();
    expect(call?.keyboard !== undefined).toBe(keyboard);
    expect(call?.field !== undefined).toBe(field);
  });

  it('finds a list that cannot scroll in the sheet body and a height taken without the room', () => {
    expect(calls.get('15')).toMatchObject({
      scroller: '<FlatList> at src/sheets.tsx:15',
      ownHeight: 'maxHeight: window.height * 0.7',
      roomed: false,
    });
    expect(calls.get('16')).toMatchObject({ scroller: undefined, roomed: true });
  });

  it('reads dialogs as sheets: a height from the screen without the room, a scroller, never lifted', () => {
    expect(calls.get('18')).toMatchObject({
      kind: 'dialog',
      opener: 'showDialog',
      lifted: false,
      ownHeight: 'height: window.height * 0.9',
      scroller: '<ScrollView> at src/sheets.tsx:18',
      roomed: false,
    });
    // A percentage in a dialog is of the box it sits in, not of the screen.
    expect(calls.get('19')).toMatchObject({ kind: 'dialog', ownHeight: undefined });
    expect(calls.get('16')).toMatchObject({ kind: 'sheet' });
  });

  it('reports only lifted sheets as lifted twice, and names the way to the handler', () => {
    expect(calls.get('11')).toMatchObject({ lifted: false });
    expect(calls.get('9')?.keyboard).toBe(
      "Padded (Padded.tsx) → useKeyboardHeight (useKeyboardHeight.ts) → Keyboard.addListener('keyboardDidShow')",
    );
    // The sheet the button of line 12 opens is reported at its own call, line 7.
    expect(liftedTwice([...calls.values()]).map((c) => c.at)).toEqual(
      ['7', '8', '9', '13'].map((l) => `src/sheets.tsx:${l}`),
    );
  });

  it('finds no sheet or dialog of the app whose content sizes itself past its room', () => {
    const found = new SheetKeyboardScan(ROOT).scan();
    expect(found.some((c) => c.kind === 'dialog')).toBe(true);
    const unroomed = found.filter((c) => c.ownHeight && !c.roomed);
    expect(unroomed.map((c) => `${c.at}: ${c.ownHeight}`)).toEqual([]);
  });

  it('finds every sheet of the app with a field lifted, and none lifted twice', () => {
    // A dialog stands in the middle of the screen; only the bottom sheet rides the keyboard.
    const found = new SheetKeyboardScan(ROOT).scan().filter((c) => c.kind === 'sheet');
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((c) => c.field && !c.lifted).map((c) => `${c.at}: ${c.field}`)).toEqual([]);
    expect(liftedTwice(found).map((c) => `${c.at} (${c.opener}): ${c.keyboard}`)).toEqual([]);
  });
});
