import { Cubit } from '../core/Cubit';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { LANGUAGE_KEY } from './languagePreference';
import { ThemeState, type ThemeType, themeTypeFromText, themeTypeText } from './ThemeState';

export const THEME_KEY = 'theme';

/** The theme choice together with the language, whose font family the text styles use. */
export class ThemeCubit extends Cubit<ThemeState> {
  /** Settles when the stored choice has been read. */
  readonly loaded: Promise<void>;

  constructor(
    languageCode: string,
    private readonly prefs: PreferencesApi = preferences,
  ) {
    super(new ThemeState(themeTypeFromText(null), languageCode));
    // eslint-disable-next-line no-restricted-syntax -- an unreadable stored theme keeps the default theme, which is shown
    this.loaded = this._loadTheme().catch((error: unknown) => {
      console.warn('[ThemeCubit] could not read the theme', error);
    });
  }

  private async _loadTheme(): Promise<void> {
    const stored = await this.prefs.getString(THEME_KEY);
    const language = (await this.prefs.getString(LANGUAGE_KEY)) ?? this.state.languageCode;
    const type = themeTypeFromText(stored);
    if (stored != null && themeTypeText(type) !== stored) {
      // An unknown text means system; store what it means.
      await this.prefs.setString(THEME_KEY, themeTypeText(type));
    }
    this.emit(new ThemeState(type, language));
  }

  async setTheme(type: ThemeType): Promise<void> {
    await this.prefs.setString(THEME_KEY, themeTypeText(type));
    this.emit(new ThemeState(type, this.state.languageCode));
  }

  async updateLanguage(code: string): Promise<void> {
    await this.prefs.setString(LANGUAGE_KEY, code);
    this.emit(new ThemeState(this.state.themeType, code));
  }
}
