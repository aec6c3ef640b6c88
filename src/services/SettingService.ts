import { preferences } from '../platform/preferences/preferences';
import { errorText } from './AppException';
import { debugLog } from './debugLog';
import { Settings, type SettingsFields } from './Settings';

export const SETTING_KEY = 'setting_data';

/** The app settings in the preference "setting_data". */
export class SettingService {
  /**
   * The stored settings, or the defaults when nothing is stored (not written). A stored value
   * that cannot be read falls back to the defaults (member by member where it is a map) and is
   * rewritten.
   */
  async getSetting(): Promise<Settings> {
    const text = await preferences.getString(SETTING_KEY);
    if (text === null) return Settings.defaults;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      parsed = undefined;
      debugLog(`Unreadable ${SETTING_KEY}, using defaults: ${errorText(error)}`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      await this.write(Settings.defaults);
      return Settings.defaults;
    }
    const { settings, repaired } = Settings.read(parsed as Record<string, unknown>);
    if (repaired) await this.write(settings);
    return settings;
  }

  /** Replaces the fields given and keeps the others; writes the whole record. */
  async updateSetting(fields: Partial<SettingsFields>): Promise<void> {
    const current = await this.getSetting();
    await this.write(current.copyWith(fields));
  }

  private write(settings: Settings): Promise<void> {
    return preferences.setString(SETTING_KEY, JSON.stringify(settings.toJson()));
  }
}
