/*
 * Checks how the text and exit code of the Expo dependency check become a pass or a fail. Mismatch
 * lines are first parsed out of the surrounding prose, then judged against the listed known gaps,
 * where name, installed and expected version must agree exactly.
 */
import { judgeExpoCheck, parseMismatches } from './expoDepsCheck';

const report = (...lines: string[]) =>
  [
    'Dependency validation is unreliable in offline-mode',
    'The following packages should be updated for best compatibility with the installed expo version:',
    ...lines,
    'Your project may not work correctly until you install the expected versions of the packages.',
    'Found outdated dependencies',
  ].join('\n');

describe('the expo dependency check in CI', () => {
  it('reads the mismatch lines, scoped names included', () => {
    expect(
      parseMismatches(
        report(
          '  expo-notifications@56.0.25 - expected version: ~56.0.26',
          '  @shopify/react-native-skia@2.0.0 - expected version: 2.2.12',
        ),
      ),
    ).toEqual([
      { name: 'expo-notifications', installed: '56.0.25', expected: '~56.0.26' },
      { name: '@shopify/react-native-skia', installed: '2.0.0', expected: '2.2.12' },
    ]);
  });

  // The exit code alone does not decide. Code 1 passes when the sole mismatch is the listed
  // 56.0.25 against ~56.0.26, but 56.0.20 of the same package fails, as does a second package
  // beside the known one. Code 1 with no mismatch line fails too.
  it.each([
    ['a clean check', 0, 'Dependencies are up to date', true],
    [
      'only the unpublished notifications version',
      1,
      report('  expo-notifications@56.0.25 - expected version: ~56.0.26'),
      true,
    ],
    [
      'another version of that package',
      1,
      report('  expo-notifications@56.0.20 - expected version: ~56.0.26'),
      false,
    ],
    [
      'another package as well',
      1,
      report(
        '  expo-notifications@56.0.25 - expected version: ~56.0.26',
        '  expo-image@3.0.0 - expected version: ~56.0.4',
      ),
      false,
    ],
    ['a failure that lists nothing', 1, 'CommandError: something broke', false],
  ])('%s passes: %p', (_label, code, text, ok) => {
    expect(judgeExpoCheck(code as number, text as string).ok).toBe(ok);
  });
});
