import { Cubit } from '../core/Cubit';
import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { LANGUAGE_KEY } from './languagePreference';
import type { ThemeCubit } from './ThemeCubit';

export const DEFAULT_LANGUAGE = 'en';

/** The interface language code; compared by value. */
export class LanguageState {
  constructor(readonly languageCode: string) {}
}

let activeLanguage = DEFAULT_LANGUAGE;

/** The language the interface shows now, for texts built outside a view (a failure toast). */
export function activeLanguageCode(): string {
  return activeLanguage;
}

/** The interface language. A stored code is taken as it is. */
export class LanguageCubit extends Cubit<LanguageState> {
  /** Settles when the stored code has been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: PreferencesApi = preferences) {
    super(new LanguageState(DEFAULT_LANGUAGE));
    // eslint-disable-next-line no-restricted-syntax -- an unreadable stored language keeps the default, which is shown
    this.loaded = this._loadLanguage().catch((error: unknown) => {
      console.warn('[LanguageCubit] could not read the language', error);
    });
  }

  private async _loadLanguage(): Promise<void> {
    const code = (await this.prefs.getString(LANGUAGE_KEY)) ?? DEFAULT_LANGUAGE;
    activeLanguage = code;
    this.emit(new LanguageState(code));
  }

  /** Publishes the code at once, tells the theme (its fonts follow) and stores the code. */
  async changeLanguage(
    code: string,
    themeCubit: Pick<ThemeCubit, 'updateLanguage'>,
  ): Promise<void> {
    activeLanguage = code;
    this.emit(new LanguageState(code));
    // eslint-disable-next-line no-restricted-syntax -- the fonts keep the previous script's until the next change; the texts switch
    void themeCubit.updateLanguage(code).catch((error: unknown) => {
      console.warn('[LanguageCubit] the theme could not take the language', error);
    });
    await this.prefs.setString(LANGUAGE_KEY, code);
  }

  /** The stored code for code without a store at hand; "en" when none is stored. */
  static async getStoredLanguage(prefs: PreferencesApi = preferences): Promise<string> {
    return (await prefs.getString(LANGUAGE_KEY)) ?? DEFAULT_LANGUAGE;
  }
}
