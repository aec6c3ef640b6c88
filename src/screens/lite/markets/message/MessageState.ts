import { ValueNotifier } from '../../../../core/ValueNotifier';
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
  private shown = false;

  constructor(private readonly deps: MessageDeps) {}

  start(): void {
    this.shown = true;
    runAndTell(this._getMessage());
  }

  dispose(): void {
    this.shown = false;
  }

  async _getMessage(): Promise<void> {
    try {
      const reply = await this.deps.getUnreadCategoryCount();
      const data =
        reply !== null && typeof reply === 'object'
          ? (reply as { data?: unknown }).data
          : undefined;
      if (!Array.isArray(data)) throw new TypeError('The answer has no "data" list');
      if (this.shown) this.counts.value = indexCounts(data);
      // eslint-disable-next-line no-restricted-syntax -- the category counts keep their last values; the inbox lists themselves load on their own
    } catch (error) {
      this.deps.debugLog(`Failed to fetch message category: ${String(error)}`);
    }
  }

  /** Opens a category; the counts are asked again when it closes. */
  async _openSubPage(title: string, subtitle: string, name: string): Promise<void> {
    await this.deps.openDetail(title, subtitle, name);
    if (this.shown) await this._getMessage();
  }
}
