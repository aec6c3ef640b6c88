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

/**
 * The bell's unread count: asked at once, then every 10 s while the bell is shown (and after the
 * inbox closes). Requests may overlap on a slow link: a reply applies when it is newer than
 * the last one applied, so an older count never replaces a newer one, and a link on which every
 * reply takes longer than the poll still moves the badge.
 */
export class NotificationIconState {
  readonly count = new ValueNotifier(0);
  private timer: unknown = null;
  private shown = false;
  /** The number of the last request made, and of the newest one whose reply was applied. */
  private asked = 0;
  private applied = 0;

  constructor(private readonly deps: NotificationIconDeps) {}

  start(): void {
    this.shown = true;
    this.refresh();
    this.timer = this.deps.setInterval(() => this.refresh(), UNREAD_POLL_MS);
  }

  dispose(): void {
    this.shown = false;
    // Replies to requests made before now are dropped.
    this.applied = this.asked;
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

  /** One request; a reply after the bell went away, or older than one applied, is dropped. */
  async load(): Promise<void> {
    const number = ++this.asked;
    try {
      const reply = await this.deps.getUnreadCount();
      if (!this.shown || number <= this.applied) return;
      const map = reply as { success?: unknown; data?: unknown } | null;
      if (map?.success !== true) return;
      if (typeof map.data !== 'number' || !Number.isInteger(map.data)) {
        throw new TypeError(`unread count is not an integer: ${String(map.data)}`);
      }
      this.applied = number;
      this.count.value = map.data;
      // eslint-disable-next-line no-restricted-syntax -- a background count: the badge keeps its last count until the next tick
    } catch (error) {
      this.deps.debugLog(`Failed to fetch message: ${String(error)}`);
    }
  }
}
