import type { Settings, SettingsFields } from '../../../../services/Settings';
import { ScreenLogic } from '../../../auth/screenLogic';
import { runAndTell } from '../../../../services/runAndTell';

export const NOTIFICATION_KEYS = [
  'auth',
  'apply',
  'transaction',
  'trade',
  'coupon',
  'commission',
] as const;
export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];

export interface SettingNotificationDeps {
  getSetting(): Promise<Settings>;
  updateSetting(fields: Partial<SettingsFields>): Promise<void>;
  permissionStatus(): Promise<string>;
  openSettings(): Promise<void>;
  debugLog(line: string): void;
}

export interface SettingNotificationSnapshot {
  readonly isLoading: boolean;
  readonly permission: 'isGranted' | 'isDenied' | null;
  readonly switches: Partial<Record<NotificationKey, boolean>>;
}

/** The six push switches, and whether the system lets the app post notifications. */
export class SettingNotificationState extends ScreenLogic<SettingNotificationSnapshot> {
  /** The switch writes in tap order: each reads the stored record only after the last wrote. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SettingNotificationDeps) {
    super({ isLoading: true, permission: null, switches: {} });
  }

  override start(): void {
    super.start();
    runAndTell(this._loadSettings());
    runAndTell(this.checkNotificationPermission());
  }

  async _loadSettings(): Promise<void> {
    const s = await this.deps.getSetting();
    const switches: Partial<Record<NotificationKey, boolean>> = {};
    for (const key of NOTIFICATION_KEYS) switches[key] = s[key];
    this.patch({ switches, isLoading: false });
  }

  async checkNotificationPermission(): Promise<void> {
    let status = 'denied';
    try {
      status = await this.deps.permissionStatus();
    } catch (error) {
      this.deps.debugLog(`Failed to read the notification permission: ${String(error)}`);
    }
    this.patch({ permission: status === 'granted' ? 'isGranted' : 'isDenied' });
  }

  /** The app came back to the foreground. */
  didChangeAppLifecycleState(state: string): void {
    if (state === 'active') runAndTell(this.checkNotificationPermission());
  }

  /**
   * Stores one switch, not waiting for the write. The writes are queued: each one rewrites the
   * whole stored record, so two quick taps on different switches that both read the record
   * before either wrote would lose the first. A write that fails turns its switch back.
   */
  _updateSetting(key: NotificationKey, value: boolean): void {
    const before = this.state.switches[key];
    this.writes = this.writes.then(() =>
      this.deps.updateSetting({ [key]: value }).catch((error: unknown) => {
        this.deps.debugLog(`Failed to store the ${key} switch: ${String(error)}`);
        if (this.state.switches[key] === value) {
          this.patch({ switches: { ...this.state.switches, [key]: before } });
        }
      }),
    );
    this.patch({ switches: { ...this.state.switches, [key]: value } });
  }

  _openSettings(): void {
    void this.deps.openSettings().catch((error: unknown) => {
      this.deps.debugLog(`Failed to open the app settings: ${String(error)}`);
    });
  }

  /** The rows shown: the commission switch is only for partners. */
  static visibleKeys(role: unknown): NotificationKey[] {
    return NOTIFICATION_KEYS.filter((k) => !(k === 'commission' && role === 'NORMAL'));
  }
}
