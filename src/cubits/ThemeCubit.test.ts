/*
 * Checks how ThemeCubit restores, stores and publishes the theme type and the language code.
 * Restoring is asynchronous, so the tests await `loaded` before they read the state or change it.
 * Device appearance is simulated by mocking React Native's colour scheme, and preferences are held
 * in memory and reset before each test.
 */
import { Appearance } from 'react-native';

import { memoryPrefs, recordStates } from './testStores';
import { ThemeCubit } from './ThemeCubit';
import { ThemeType } from './ThemeState';

beforeEach(() => memoryPrefs.reset());
// Takes the colour scheme mock off again, so a simulated device does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Calling it again in the same test replaces the mocked answer, which is how a device switch is
 * simulated.
 */
const darkDevice = (dark: boolean) =>
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(dark ? 'dark' : 'light');

describe('ThemeCubit', () => {
  // Stored texts carry the "ThemeType." prefix. The bare "dark" lacks it, so it counts as unknown
  // and reads as system, just like a missing value.
  it.each([
    [null, ThemeType.system],
    ['ThemeType.dark', ThemeType.dark],
    ['ThemeType.light', ThemeType.light],
    ['dark', ThemeType.system],
  ])('reads the stored theme %s as %s', async (stored, type) => {
    if (stored !== null) await memoryPrefs.setString('theme', stored);
    const cubit = new ThemeCubit('en');
    await cubit.loaded;
    expect(cubit.state.themeType).toBe(type);
  });

  it('rewrites an unknown theme text as what it means', async () => {
    await memoryPrefs.setString('theme', 'dark');
    // Loading alone must correct the stored text; no setter is called here.
    await new ThemeCubit('en').loaded;
    expect(await memoryPrefs.getString('theme')).toBe('ThemeType.system');
  });

  it('takes the stored language over the one it was given', async () => {
    await memoryPrefs.setString('language', 'ko');
    const cubit = new ThemeCubit('en');
    await cubit.loaded;
    expect(cubit.state.languageCode).toBe('ko');
  });

  it('setTheme stores the text and publishes even an unchanged type', async () => {
    const cubit = new ThemeCubit('en');
    await cubit.loaded;
    // Recording begins after loading, so the two states counted come from the two `setTheme`
    // calls.
    const seen = recordStates(cubit);
    await cubit.setTheme(ThemeType.light);
    await cubit.setTheme(ThemeType.light);
    expect(seen).toHaveLength(2);
    expect(await memoryPrefs.getString('theme')).toBe('ThemeType.light');
  });

  it('follows the device in system mode only', async () => {
    const cubit = new ThemeCubit('en');
    await cubit.loaded;
    // Nothing is called on the cubit between the two device switches, so `themeData` has to take
    // the device's scheme into account when it is read.
    darkDevice(true);
    expect(cubit.state.themeData.brightness).toBe('dark');
    expect(cubit.state.themeData.colors.primary).toBe('#F85F3A');
    darkDevice(false);
    expect(cubit.state.themeData.brightness).toBe('light');
    // The device still reports light here, so the dark background can only come from the chosen
    // type.
    await cubit.setTheme(ThemeType.dark);
    expect(cubit.state.themeData.colors.scaffoldBackground).toBe('#0E0E0E');
  });

  it('updateLanguage stores the code and keeps the theme type', async () => {
    const cubit = new ThemeCubit('en');
    await cubit.loaded;
    // Picks a type other than the system default, so a language update that reset the theme would
    // be noticed.
    await cubit.setTheme(ThemeType.dark);
    await cubit.updateLanguage('ru');
    expect(await memoryPrefs.getString('language')).toBe('ru');
    expect(cubit.state.themeType).toBe(ThemeType.dark);
  });
});
