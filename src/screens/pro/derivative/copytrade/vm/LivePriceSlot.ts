import { ValueNotifier } from '../../../../../core/ValueNotifier';
import { errorText } from '../../../../../services/AppException';
import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import { DeliveryFlag } from '../../../../../services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../../../../services/realtime/LiveValue';
import { ReopenSchedule } from '../../../../../services/realtime/ReopenSchedule';
import { runAndTell } from '../../../../../services/runAndTell';
import type { JsonObject } from '../models/json';
import { lastPriceBatch } from './lastPrices';

/**
 * The live last-price subscription a copy trade page holds: at most one at a time. A connect
 * overtaken by a later one, or answered after the page closed, drops what it opened, so a page
 * left while it loads or pulled twice leaves no subscription behind.
 *
 * It also knows whether the prices are live (`flag`): from a price received until a connect
 * fails outright (tried again on the shared back-off, one pending try at a time, cancelled by a
 * new connect), the stream fails or ends (the service opens that one again) or nothing arrives
 * for `PRICE_SILENCE_MS` (the subscription is then opened again). The prices received are held
 * with that flag (`prices`): the pages draw them through `LiveFigures` beside their word, and
 * anything that hands a price on takes `handOn()`, nothing while the feed is down.
 */
/** How long the all-pairs last prices may be quiet before the feed counts as down. */
export const PRICE_SILENCE_MS = 5000;

export class LivePriceSlot {
  private held: CopyTradeSubscription | undefined;
  private ticket = 0;
  private closed = false;
  /** Live while prices arrive; the pages' not-live word follows it. */
  readonly flag: DeliveryFlag;
  private readonly latest = new ValueNotifier<ReadonlyMap<string, string>>(new Map());
  /** Every pair's last price received, pair name to price text, held with `flag`. */
  readonly prices: LiveValue<ReadonlyMap<string, string>>;
  private onData: ((data: JsonObject) => void) | null = null;
  private readonly retry = new ReopenSchedule(() => this.connectAgain());

  constructor(
    private readonly service: CopyTradeService,
    /** Names the page in the log lines, in English ("Copy trade"). */
    private readonly label: string,
    /** Runs when `live` changes (the page redraws its word). */
    changed: () => void = () => undefined,
  ) {
    // A socket open but silent past the deadline counts as down and is opened again.
    this.flag = new DeliveryFlag(PRICE_SILENCE_MS, () => {
      this.service.probeLiveSocket?.();
      this.connectAgain();
    });
    this.flag.addListener(changed);
    this.prices = liveValue(this.latest, this.flag);
  }

  /**
   * Holds the prices of one last-price message over those held and answers them, pair name to
   * price text (null when it holds none); an unreadable message throws and changes nothing.
   */
  hold(data: JsonObject | null | undefined): ReadonlyMap<string, string> | null {
    const batch = lastPriceBatch(data);
    if (!batch) return null;
    const next = new Map(this.latest.value);
    for (const [symbol, price] of batch) next.set(symbol, price);
    this.latest.value = next;
    return batch;
  }

  private connectAgain(): void {
    const onData = this.onData;
    // connect() tells its own failures (the slot goes down and tries again).
    if (onData && !this.closed) runAndTell(() => this.connect(onData));
  }

  get subscription(): CopyTradeSubscription | undefined {
    return this.held;
  }

  /** Whether any pair's price has been received (the pages' watch asks; nothing is handed on). */
  get anyHeld(): boolean {
    return this.latest.value.size > 0;
  }

  /** Whether the prices shown follow the feed: false while it is down, until it delivers. */
  get live(): boolean {
    return this.flag.value;
  }

  /** The page is shown (again): its reloads may connect. */
  reopen(): void {
    this.closed = false;
  }

  /** Follows live last prices in place of the subscription held (or the retry waiting). */
  async connect(onData: (data: JsonObject) => void): Promise<void> {
    if (this.closed) return;
    const ticket = ++this.ticket;
    this.onData = onData;
    this.retry.cancel();
    this.drop();
    const current = () => !this.closed && ticket === this.ticket;
    try {
      const result = await this.service.connectToCurrentPriceSocket(
        (data) => {
          if (!current()) return;
          this.retry.delivered();
          this.flag.delivered();
          onData(data);
        },
        () => {
          debugLog(`${this.label}: the last-price socket closed`);
          if (current()) this.flag.ended();
        },
        (text) => {
          debugLog(`${this.label}: the last-price socket failed: ${text}`);
          if (current()) this.flag.ended();
        },
      );
      if (!result.success || !result.data) {
        this.failed(ticket, result.detail);
        return;
      }
      if (!current()) {
        result.data.unsubscribe();
        return;
      }
      this.held = result.data;
      debugLog(`${this.label}: the last-price socket connected`);
    } catch (error) {
      this.failed(ticket, errorText(error));
    }
  }

  /** A connect that failed outright: not live, and tried again after the back-off. */
  private failed(ticket: number, why: string): void {
    debugLog(`${this.label}: the last-price socket did not connect: ${why}`);
    if (this.closed || ticket !== this.ticket) return;
    this.flag.ended();
    this.retry.schedule();
  }

  /** The page closed: the subscription held ends, and one still connecting is dropped. */
  close(): void {
    this.closed = true;
    this.ticket += 1;
    this.retry.cancel();
    this.drop();
    this.flag.closed();
  }

  private drop(): void {
    this.held?.unsubscribe();
    this.held = undefined;
  }
}
