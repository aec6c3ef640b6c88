import { Settings } from '../../../../services/Settings';
import { ScreenLogic } from '../../../auth/screenLogic';
import { _formatBytes, needsUpdate } from '../accountRules';
import type { CurrencyResult } from '../AccountNavigator';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';

export interface SettingDeps {
  getSetting(): Promise<Settings>;
  /** The decoded "app/setting" reply, or null on any failure. */
  getAppData(): Promise<unknown>;
  appVersion(): Promise<{ version: string; buildNumber: string }>;
  directorySize(): Promise<number>;
  clearSelectedCaches(): Promise<void>;
  /** Opens an outside address; throws when it cannot. */
  openUrl(url: string): Promise<void>;
  storeUrl(packageId: string): string;
  showInfo(text: ToldText): void;
  showError(text: ToldText): void;
  texts(): {
    msg_deleted_cache: ToldText;
    msg_store_unstable: ToldText;
    msg_action_failed: ToldText;
  };
  debugLog(line: string): void;
}

export interface SettingSnapshot {
  readonly settings: Settings | null;
  readonly currency: string | null;
  readonly paymentCurrency: string | null;
  readonly versionText: string | null;
  readonly cacheSize: string | null;
  /** The server's app settings ("buildNum", "androidUrl"); null until read or when unreadable. */
  readonly appData: Record<string, unknown> | null;
  /** The app settings request has ended (with data or without). */
  readonly appDataSettled: boolean;
  /** The last app settings read failed: the update check could not be made. */
  readonly appDataFailed: boolean;
  readonly isUpToDate: boolean;
}

/** The settings page: stored settings, version against the server's build, cache size. */
export class SettingState extends ScreenLogic<SettingSnapshot> {
  constructor(private readonly deps: SettingDeps) {
    super({
      settings: null,
      currency: null,
      paymentCurrency: null,
      versionText: null,
      cacheSize: null,
      appData: null,
      appDataSettled: false,
      appDataFailed: false,
      isUpToDate: true,
    });
  }

  override start(): void {
    super.start();
    runAndTell(this._getCacheSize());
    runAndTell(this._getSettingData());
    runAndTell(this._getAppData());
  }

  /** Everything the page needs has arrived (app settings that could not be read count). */
  get ready(): boolean {
    const s = this.state;
    return !!s.settings && s.versionText !== null && s.cacheSize !== null && s.appDataSettled;
  }

  async _getCacheSize(): Promise<void> {
    let bytes = 0;
    try {
      bytes = await this.deps.directorySize();
      // eslint-disable-next-line no-restricted-syntax -- an unmeasurable directory reads as empty, as a missing one does; clearing still works
    } catch (error) {
      this.deps.debugLog(`Failed to measure the cache: ${String(error)}`);
    }
    this.patch({ cacheSize: _formatBytes(bytes) });
  }

  async _getSettingData(): Promise<void> {
    let settings: Settings;
    try {
      settings = await this.deps.getSetting();
    } catch (error) {
      // Unreadable stored settings show the defaults rather than a spinner for good.
      this.deps.debugLog(`Failed to read the settings: ${String(error)}`);
      settings = Settings.defaults;
    }
    this.patch({
      settings,
      currency: settings.currency,
      paymentCurrency: settings.paymentCurrency,
    });
  }

  async _getAppData(): Promise<void> {
    let reply: unknown = null;
    try {
      reply = await this.deps.getAppData();
      // eslint-disable-next-line no-restricted-syntax -- told by the update row (`appDataFailed`), which offers the retry
    } catch (error) {
      this.deps.debugLog(`Failed to read the app settings: ${String(error)}`);
    }
    const r =
      typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : null;
    const data =
      r?.success === true && typeof r.data === 'object' && r.data !== null
        ? (r.data as Record<string, unknown>)
        : null;
    this.patch({ appDataFailed: data === null, ...(data ? { appData: data } : {}) });
    await this._getVersionData(data);
  }

  /** The update row: shown with a store to open, and with the failed check and its retry. */
  get showsUpdateRow(): boolean {
    return this.storeId !== null || this.state.appDataFailed;
  }

  /** Asks the app settings again (the update row's retry). */
  retryAppData(): void {
    runAndTell(this._getAppData());
  }

  async _getVersionData(data: Record<string, unknown> | null): Promise<void> {
    try {
      const { version, buildNumber } = await this.deps.appVersion();
      this.patch({ versionText: `${version}+${buildNumber}` });
      if (data && needsUpdate(buildNumber, data.buildNum)) this.patch({ isUpToDate: false });
    } catch (error) {
      this.deps.debugLog(`Failed to read the app version: ${String(error)}`);
      this.patch({ versionText: '' });
    } finally {
      this.patch({ appDataSettled: true });
    }
  }

  /** What a currency page handed back on closing. */
  onCurrencyResult(result: CurrencyResult | undefined): void {
    if (!result) return;
    if (result[0] === 'currency') this.patch({ currency: result[1] });
    else this.patch({ paymentCurrency: result[1] });
  }

  /**
   * Clears the listed caches and measures the size again. A file that cannot be deleted ends the
   * clearing there: the failure is told and the size shown is what is left.
   */
  async clearCaches(): Promise<void> {
    try {
      await this.deps.clearSelectedCaches();
    } catch (error) {
      this.deps.debugLog(`Failed to clear the cache: ${String(error)}`);
      runAndTell(this._getCacheSize());
      this.deps.showError(this.deps.texts().msg_action_failed);
      return;
    }
    runAndTell(this._getCacheSize());
    this.deps.showInfo(this.deps.texts().msg_deleted_cache);
  }

  /** The app's id in the store, or null when the app settings give none (the store row hides). */
  get storeId(): string | null {
    const id = this.state.appData?.androidUrl;
    return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
  }

  async _launchStore(): Promise<void> {
    const id = this.storeId;
    if (id === null) return;
    try {
      await this.deps.openUrl(this.deps.storeUrl(id));
    } catch {
      this.deps.showError(this.deps.texts().msg_store_unstable);
    }
  }
}
