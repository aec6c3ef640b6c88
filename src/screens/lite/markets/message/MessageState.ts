import { ValueNotifier } from '../../../../core/ValueNotifier';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { type CategoryCount, indexCounts } from './messageCategories';
import { runAndTell } from '../../../../services/runAndTell';

export interface MessageDeps {
  getUnreadCategoryCount(): Promise<unknown>;
  debugLog(line: string): void;
  /** Opens one category's messages; resolves when that page has closed. */
  openDetail(title: string, subtitle: string, name: string): Promise<void>;
}

/** The inbox's categories with each one's unread count and newest date. */
export class MessageState {
  readonly counts = new ValueNotifier<ReadonlyMap<string, CategoryCount>>(new Map());
  /** The counts could not be read: the page says so beside the categories, with a retry. */
  readonly countsFailed = new ValueNotifier(false);
  private shown = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: MessageDeps) {}

  start(): void {
    this.shown = true;
    runAndTell(this._getMessage());
  }

  dispose(): void {
    this.shown = false;
    this.latest.invalidate();
  }

  /** Reads the counts again (the failure's retry). */
  retry(): void {
    runAndTell(this._getMessage());
  }

  /** The unread count and newest date of each category; the latest read wins. */
  async _getMessage(): Promise<void> {
    const isCurrent = this.latest.begin();
    try {
      const reply = await this.deps.getUnreadCategoryCount();
      const data =
        reply !== null && typeof reply === 'object'
          ? (reply as { data?: unknown }).data
          : undefined;
      if (!Array.isArray(data)) throw new TypeError('The answer has no "data" list');
      if (!this.shown || !isCurrent()) return;
      this.counts.value = indexCounts(data);
      this.countsFailed.value = false;
    } catch (error) {
      this.deps.debugLog(`Failed to fetch message category: ${String(error)}`);
      // The counts shown keep their last values; the page says they could not be read.
      if (this.shown && isCurrent()) this.countsFailed.value = true;
    }
  }

  /** Opens a category; the counts are asked again when it closes. */
  async _openSubPage(title: string, subtitle: string, name: string): Promise<void> {
    await this.deps.openDetail(title, subtitle, name);
    if (this.shown) await this._getMessage();
  }
}
