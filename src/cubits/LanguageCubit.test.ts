/*
 * Exercises the language store: its default, its stored code, and how a change reaches preferences
 * and theme. Each case awaits the first load before making a change, since a late load would
 * publish the stored code over the new one.
 */
import { LanguageCubit } from './LanguageCubit';
import { memoryPrefs, recordStates } from './testStores';
import { ThemeCubit } from './ThemeCubit';

beforeEach(() => memoryPrefs.reset());

describe('LanguageCubit', () => {
  it('starts with "en" and keeps a stored code as it is', async () => {
    expect(await LanguageCubit.getStoredLanguage()).toBe('en');
    const fresh = new LanguageCubit();
    await fresh.loaded;
    expect(fresh.state.languageCode).toBe('en');

    await memoryPrefs.setString('language', 'zh_CN');
    const stored = new LanguageCubit();
    await stored.loaded;
    expect(stored.state.languageCode).toBe('zh_CN');
  });

  it('changeLanguage publishes, stores and hands the code to the theme', async () => {
    const language = new LanguageCubit();
    const theme = new ThemeCubit('en');
    await Promise.all([language.loaded, theme.loaded]);
    await language.changeLanguage('ja', theme);
    // changeLanguage does not wait for the theme's update, so a zero timeout lets that pending
    // work run before the theme is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(language.state.languageCode).toBe('ja');
    expect(await memoryPrefs.getString('language')).toBe('ja');
    expect(theme.state.languageCode).toBe('ja');
    expect(theme.state.themeData.textTheme.bodyMedium.fontFamily).toBe('PretendardJP');
  });

  it('publishes an equal code only once', async () => {
    const language = new LanguageCubit();
    await language.loaded;
    const seen = recordStates(language);
    const theme = { updateLanguage: async () => {} };
    await language.changeLanguage('ko', theme);
    await language.changeLanguage('ko', theme);
    // The state is compared by value, so the second "ko" is not published.
    expect(seen).toHaveLength(1);
  });
});
