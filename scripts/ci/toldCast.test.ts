import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./toldCast');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parser = require('@typescript-eslint/parser');

const linter = new Linter({ configType: 'flat' });
/**
 * Every message counts, a parse error too, so a sample must parse for its number to speak of the
 * rule. The default `.ts` name lets `<ToldText>code` parse as a cast, not as JSX.
 */
const flagged = (code: string, file = 'sample.ts') =>
  linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser },
        plugins: { told: { rules: { cast: rule } } },
        rules: { 'told/cast': 'error' },
      },
    ],
    file,
  ).length;

describe('the told-cast rule', () => {
  it.each([
    ['a cast of a literal', "ToastService.showError('Network Error' as ToldText);"],
    ['a cast of an exception text', 'ToastService.showError(String(error) as ToldText);'],
    ['a cast through unknown', 'show(code as unknown as ToldText);'],
    ['an angle-bracket cast', 'show(<ToldText>code);'],
    ['a cast to a qualified name', "show('x' as told.ToldText);"],
    ['a cast to a list of told texts', "lines(['a', 'b'] as ToldText[]);"],
    ['a cast inside a union', 'show(message as ToldText | null);'],
    ['a type predicate', 'const isTold = (x: string): x is ToldText => x.length > 0;'],
  ])('flags %s', (_name, code) => {
    // `code as unknown as ToldText` holds two nested casts, but only the outer one names the type,
    // hence one report.
    expect(flagged(code)).toBe(1);
  });

  it.each([
    ['a catalogue text', 'ToastService.showError(l.copytrade_follow_network_error);'],
    ['a refusal told through the door', 'ToastService.showError(tellRefusal(family, e, l));'],
    ['a told text as a parameter type', 'function show(text: ToldText): void { draw(text); }'],
    ['a cast to another type', 'const code = reply.message as string;'],
  ])('lets %s pass', (_name, code) => {
    expect(flagged(code)).toBe(0);
  });
});

describe("the tests' stand-in text", () => {
  // The import stays the same in each row, so the path alone decides the count.
  const use = "import { testTold } from '../../l10n/testTold';";
  it.each([
    ['a screen state', 'src/screens/x/XState.ts', 1],
    ['a service', 'src/services/XService.ts', 1],
    ['a unit test', 'src/screens/x/XState.test.ts', 0],
    ['a test kit', 'src/screens/x/xTestKit.ts', 0],
    ['an integration rig', 'integration/tables/lists/x.ts', 0],
  ])('in %s is reported %i time(s)', (_name, file, count) => {
    expect(flagged(use, file)).toBe(count);
  });
});
