import type { Settings, SettingsFields } from '../../../../services/Settings';
import { ScreenLogic } from '../../../auth/screenLogic';
import { runAndTell, type Tell } from '../../../../services/runAndTell';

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
  /** Tells a failed write or a failed opening of the system settings. */
  tell: Tell;
}

export interface SettingNotificationSnapshot {
  readonly isLoading: boolean;
  /** The stored switches could not be read: the page shows why, with a retry. */
  readonly loadFailed: boolean;
  readonly permission: 'isGranted' | 'isDenied' | null;
  readonly switches: Partial<Record<NotificationKey, boolean>>;
}

/** The six push switches, and whether the system lets the app post notifications. */
export class SettingNotificationState extends ScreenLogic<SettingNotificationSnapshot> {
  /** The switch writes in tap order: each reads the stored record only after the last wrote. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SettingNotificationDeps) {
    super({ isLoading: true, loadFailed: false, permission: null, switches: {} });
  }

  override start(): void {
    super.start();
    runAndTell(this._loadSettings());
    runAndTell(this.checkNotificationPermission());
  }

  async _loadSettings(): Promise<void> {
    let s: Settings;
    try {
      s = await this.deps.getSetting();
    } catch (error) {
      this.deps.debugLog(`Failed to read the notification switches: ${String(error)}`);
      this.patch({ isLoading: false, loadFailed: true });
      return;
    }
    const switches: Partial<Record<NotificationKey, boolean>> = {};
    for (const key of NOTIFICATION_KEYS) switches[key] = s[key];
    this.patch({ switches, isLoading: false, loadFailed: false });
  }

  /** The retry of the failure view. */
  retry(): void {
    this.patch({ isLoading: true, loadFailed: false });
    runAndTell(this._loadSettings());
  }

  async checkNotificationPermission(): Promise<void> {
    let status = 'denied';
    try {
      status = await this.deps.permissionStatus();
      // eslint-disable-next-line no-restricted-syntax -- an unreadable status reads as not granted, like every status but granted; the row still leads to the system settings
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
   * before either wrote would lose the first. A write that fails turns its switch back and is
   * told.
   */
  _updateSetting(key: NotificationKey, value: boolean): void {
    const before = this.state.switches[key];
    this.writes = this.writes.then(() =>
      this.deps.updateSetting({ [key]: value }).catch((error: unknown) => {
        this.deps.debugLog(`Failed to store the ${key} switch: ${String(error)}`);
        if (this.state.switches[key] === value) {
          this.patch({ switches: { ...this.state.switches, [key]: before } });
        }
        this.deps.tell(error);
      }),
    );
    this.patch({ switches: { ...this.state.switches, [key]: value } });
  }

  _openSettings(): void {
    runAndTell(() => this.deps.openSettings(), this.deps.tell);
  }

  /** The rows shown: the commission switch is only for partners. */
  static visibleKeys(role: unknown): NotificationKey[] {
    return NOTIFICATION_KEYS.filter((k) => !(k === 'commission' && role === 'NORMAL'));
  }
}
