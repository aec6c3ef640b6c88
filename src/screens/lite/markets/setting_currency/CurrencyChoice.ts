import type { SettingsFields } from '../../../../services/Settings';
import type { CurrencyResult } from '../AccountNavigator';

export interface CurrencyChoiceDeps {
  updateSetting(fields: Partial<SettingsFields>): Promise<void>;
  /** Drops the cached rate and symbol of the display currency (it changed). */
  forgetCurrencyPair(): Promise<void>;
  /** Closes the page with what changed. */
  done(result: CurrencyResult): void;
  /** The choice could not be stored: the page stays open and says so. */
  showError(): void;
  debugLog(line: string): void;
}

/** A tap on a currency option: stores it, then closes the page with the result. */
export class CurrencyChoice {
  private storing = false;
  private shown = true;

  constructor(
    private readonly deps: CurrencyChoiceDeps,
    private readonly field: 'currency' | 'paymentCurrency',
  ) {}

  /** The page is on screen (again, after a remount). */
  start(): void {
    this.shown = true;
  }

  /** The page left the screen: a store still running neither closes it nor tells. */
  dispose(): void {
    this.shown = false;
  }

  /** Taps while a choice is being stored are ignored. */
  async choose(code: string): Promise<void> {
    if (this.storing) return;
    this.storing = true;
    try {
      await this.deps.updateSetting({ [this.field]: code });
    } catch (error) {
      this.deps.debugLog(`Failed to store the ${this.field}: ${String(error)}`);
      this.deps.showError();
      return;
    } finally {
      this.storing = false;
    }
    if (this.field === 'currency') {
      try {
        await this.deps.forgetCurrencyPair();
        // eslint-disable-next-line no-restricted-syntax -- the choice is stored; the screens ask the rate and symbol again on their next read
      } catch (error) {
        this.deps.debugLog(`Failed to drop the cached currency pair: ${String(error)}`);
      }
    }
    if (!this.shown) return;
    this.deps.done([this.field, code]);
  }
}
