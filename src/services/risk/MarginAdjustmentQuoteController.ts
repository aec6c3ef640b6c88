import { Emitter, type Unsubscribe } from '../../core/Emitter';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { MarginAdjustmentService } from './MarginAdjustmentService';
import { type MarginQuoteRequest, marginQuotePrice, marginQuoteRequest } from './marginQuote';
import { nextRequestSequence } from './requestSequence';
import { runInBackground } from '../runInBackground';

const DEBOUNCE_MS = 200;
const REFRESH_MS = 3000;
const TIMEOUT_MS = 3000;

type QuoteOperation = (request: MarginQuoteRequest) => Promise<unknown>;
type Timer = ReturnType<typeof setTimeout>;

class QuoteTimeout extends Error {}

/**
 * Keeps the exchange's liquidation-price quote current for what the user typed in the
 * adjust-margin sheet: asks 200 ms after the input settles and every 3 s after, keeps only
 * answers to the current input, and forgets a quote when it expires.
 */
export class MarginAdjustmentQuoteController {
  private readonly changes = new Emitter<void>();
  private debounceTimer: Timer | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private expiryTimer: Timer | null = null;
  private generation = 0;
  private disposed = false;
  private lastRequestKey = '';
  private quote: unknown = null;
  private quotedRequest: MarginQuoteRequest | null = null;
  /** What the current input asks for (null when it cannot be quoted). */
  private currentRequest: MarginQuoteRequest | null = null;
  private readonly inFlight = new Set<number>();
  private _failed = false;

  constructor(
    private readonly quoteOperation: QuoteOperation = (r) => MarginAdjustmentService.quote(r),
    private readonly clock: () => number = Date.now,
  ) {}

  addListener(listener: () => void): Unsubscribe {
    return this.changes.on(listener);
  }

  /** The held quote's liquidation price while it is still valid now, else null. */
  get price(): string | null {
    return marginQuotePrice(this.quote, this.quotedRequest, this.clock());
  }

  /**
   * The last ask for the current input got no answer (it threw, timed out or came back empty),
   * until the next answer; a quote held from before stays until its own expiry.
   */
  get failed(): boolean {
    return this._failed;
  }

  update(position: unknown, amount: string, type: string): void {
    if (this.disposed) return;
    const request = marginQuoteRequest(position, amount, type);
    const key = request ? JSON.stringify(request) : '';
    if (key === this.lastRequestKey) return;
    this.lastRequestKey = key;
    this.currentRequest = request;
    const g = ++this.generation;
    this.cancelTimers();
    this.quote = null;
    this.quotedRequest = null;
    this._failed = false;
    this.notify();
    if (!request) return;
    this.debounceTimer = setTimeout(
      () => runInBackground(() => this.refresh(g, request)),
      DEBOUNCE_MS,
    );
    this.refreshTimer = setInterval(
      () => runInBackground(() => this.refresh(g, request)),
      REFRESH_MS,
    );
  }

  /** Asks for the current input's quote now (a retry); nothing while there is no input. */
  refreshNow(): Promise<void> {
    const request = this.currentRequest;
    if (!request) return Promise.resolve();
    return this.refresh(this.generation, request);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.quote = null;
    this.quotedRequest = null;
    this.cancelTimers();
    this.changes.clear();
  }

  private current(g: number): boolean {
    return !this.disposed && g === this.generation;
  }

  private async refresh(g: number, request: MarginQuoteRequest): Promise<void> {
    if (!this.current(g) || this.inFlight.has(g)) return;
    this.inFlight.add(g);
    const sent = { ...request, requestId: `app-${this.clock()}-${nextRequestSequence()}` };
    let timer: Timer | undefined;
    try {
      const reply = await Promise.race([
        this.quoteOperation(sent),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new QuoteTimeout()), TIMEOUT_MS);
        }),
      ]);
      if (!this.current(g)) return;
      // No reply is no answer: what is held stays until it expires, and the failure is told.
      if (reply === null || reply === undefined) {
        this._failed = true;
        this.notify();
        return;
      }
      this._failed = false;
      this.quote = reply;
      this.quotedRequest = sent;
      this.clearExpiry();
      if (marginQuotePrice(reply, sent, this.clock()) !== null) {
        const expiresAt = (reply as { expiresAt: number }).expiresAt;
        this.expiryTimer = setTimeout(() => {
          if (!this.current(g)) return;
          this.quote = null;
          this.quotedRequest = null;
          this.notify();
        }, expiresAt - this.clock());
      }
      this.notify();
    } catch (error) {
      if (!(error instanceof QuoteTimeout)) debugLog(`Margin quote failed: ${errorText(error)}`);
      if (this.current(g)) {
        this._failed = true;
        this.notify();
      }
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(g);
    }
  }

  private notify(): void {
    if (!this.disposed) this.changes.emit();
  }

  private clearExpiry(): void {
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
  }

  private cancelTimers(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.debounceTimer = this.refreshTimer = null;
    this.clearExpiry();
  }
}
