import { ValueNotifier } from '../../core/ValueNotifier';

export const UNREAD_POLL_MS = 10_000;

export interface NotificationIconDeps {
  getUnreadCount(): Promise<unknown>;
  debugLog(line: string): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The badge's text: the count, "999+" above 999; null hides the badge. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 999 ? '999+' : String(count);
}

/** The bell's unread count: asked at once, then every 10 s while the bell is shown. */
export class NotificationIconState {
  readonly count = new ValueNotifier(0);
  private timer: unknown = null;
  private shown = false;

  constructor(private readonly deps: NotificationIconDeps) {}

  start(): void {
    this.shown = true;
    void this.refresh();
    this.timer = this.deps.setInterval(() => void this.refresh(), UNREAD_POLL_MS);
  }

  dispose(): void {
    this.shown = false;
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }

  /** One request; a reply after the bell went away is dropped. */
  async refresh(): Promise<void> {
    try {
      const reply = await this.deps.getUnreadCount();
      if (!this.shown) return;
      const map = reply as { success?: unknown; data?: unknown } | null;
      if (map?.success !== true) return;
      if (typeof map.data !== 'number' || !Number.isInteger(map.data)) {
        throw new TypeError(`unread count is not an integer: ${String(map.data)}`);
      }
      this.count.value = map.data;
    } catch (error) {
      this.deps.debugLog(`Failed to fetch message: ${String(error)}`);
    }
  }
}
