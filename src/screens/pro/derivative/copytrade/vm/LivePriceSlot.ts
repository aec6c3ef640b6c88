import { errorText } from '../../../../../services/AppException';
import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import type { JsonObject } from '../models/json';

/**
 * The live last-price subscription a copy trade page holds: at most one at a time. A connect
 * overtaken by a later one, or answered after the page closed, drops what it opened, so a page
 * left while it loads or pulled twice leaves no subscription behind.
 */
export class LivePriceSlot {
  private held: CopyTradeSubscription | undefined;
  private ticket = 0;
  private closed = false;

  constructor(
    private readonly service: CopyTradeService,
    /** Names the page in the log lines. */
    private readonly label: string,
  ) {}

  get subscription(): CopyTradeSubscription | undefined {
    return this.held;
  }

  /** The page is shown (again): its reloads may connect. */
  reopen(): void {
    this.closed = false;
  }

  /**
   * Follows live last prices in place of the subscription held. Without them the positions keep
   * the prices they were read with, so a failure here is logged only.
   */
  async connect(onData: (data: JsonObject) => void): Promise<void> {
    if (this.closed) return;
    const ticket = ++this.ticket;
    this.drop();
    try {
      const result = await this.service.connectToCurrentPriceSocket(
        onData,
        () => debugLog(`${this.label} 현재가격 소켓 연결 종료`),
        (text) => debugLog(`${this.label} 현재가격 소켓 오류: ${text}`),
      );
      if (!result.success || !result.data) {
        debugLog(`${this.label} 현재가격 소켓 연결 실패: ${result.message ?? ''}`);
        return;
      }
      if (this.closed || ticket !== this.ticket) {
        result.data.unsubscribe();
        return;
      }
      this.held = result.data;
      debugLog(`${this.label} 현재가격 소켓 연결 성공`);
      // eslint-disable-next-line no-restricted-syntax -- live prices are an extra: the figures read stay shown
    } catch (error) {
      debugLog(`${this.label} 현재가격 소켓 연결 실패: ${errorText(error)}`);
    }
  }

  /** The page closed: the subscription held ends, and one still connecting is dropped. */
  close(): void {
    this.closed = true;
    this.ticket += 1;
    this.drop();
  }

  private drop(): void {
    this.held?.unsubscribe();
    this.held = undefined;
  }
}
