import { ValueNotifier } from '../../core/ValueNotifier';
import { LatestRequest } from '../../utils/LatestRequest';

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

/**
 * The bell's unread count: asked at once, then every 10 s while the bell is shown (and after the
 * inbox closes). Requests may overlap on a slow link: only the newest reply applies, so an older
 * count never replaces a newer one.
 */
export class NotificationIconState {
  readonly count = new ValueNotifier(0);
  private timer: unknown = null;
  private shown = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: NotificationIconDeps) {}

  start(): void {
    this.shown = true;
    this.refresh();
    this.timer = this.deps.setInterval(() => this.refresh(), UNREAD_POLL_MS);
  }

  dispose(): void {
    this.shown = false;
    this.latest.invalidate();
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }

  /** Asks once; never rejects (a failure is logged and the next tick asks again). */
  refresh(): void {
    // eslint-disable-next-line no-restricted-syntax -- the badge keeps its count and the next tick asks again
    this.load().catch((error: unknown) => {
      // The badge keeps its count; the next tick asks again.
      this.deps.debugLog(`Failed to fetch message: ${String(error)}`);
    });
  }

  /** One request; a reply after the bell went away, or overtaken by a newer one, is dropped. */
  async load(): Promise<void> {
    const isCurrent = this.latest.begin();
    try {
      const reply = await this.deps.getUnreadCount();
      if (!this.shown || !isCurrent()) return;
      const map = reply as { success?: unknown; data?: unknown } | null;
      if (map?.success !== true) return;
      if (typeof map.data !== 'number' || !Number.isInteger(map.data)) {
        throw new TypeError(`unread count is not an integer: ${String(map.data)}`);
      }
      this.count.value = map.data;
      // eslint-disable-next-line no-restricted-syntax -- a background count: the badge keeps its last count until the next tick
    } catch (error) {
      this.deps.debugLog(`Failed to fetch message: ${String(error)}`);
    }
  }
}
