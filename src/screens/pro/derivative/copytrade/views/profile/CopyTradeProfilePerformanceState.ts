import { Emitter } from '../../../../../../core/Emitter';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { daysOf } from './profileFormats';

/** The three localized period texts. */
export interface PeriodTexts {
  days7: string;
  days30: string;
  days90: string;
}

/** A stored period as its chip shows it: the raw values localized, a picked text unchanged. */
export function periodLabel(stored: string, texts: PeriodTexts): string {
  switch (stored) {
    case '7days':
      return texts.days7;
    case '30days':
      return texts.days30;
    case '90days':
      return texts.days90;
    default:
      return stored;
  }
}

/** The options of a card's period sheet: the volume chart has no 90 days. */
export function periodOptions(isStatistics: boolean, texts: PeriodTexts): string[] {
  return isStatistics ? [texts.days7, texts.days30, texts.days90] : [texts.days7, texts.days30];
}

/**
 * The performance tab's two periods. A pick reloads that card through the profile view model,
 * stores the picked text and tells the page; a pick overtaken by a later one changes nothing.
 */
export class CopyTradeProfilePerformanceState {
  volumeTimeframe: string;
  statisticsTimeframe: string;
  private shown = true;
  private readonly changes = new Emitter<void>();
  private version = 0;

  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    volumeTimeframe: string,
    statisticsTimeframe: string,
    private readonly onTimeframeChanged: (label: string, isStatistics: boolean) => void,
  ) {
    this.volumeTimeframe = volumeTimeframe;
    this.statisticsTimeframe = statisticsTimeframe;
  }

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.version;

  dispose(): void {
    this.shown = false;
  }

  /** Whether the option stands for the card's current period. */
  isCurrent(option: string, isStatistics: boolean, texts: PeriodTexts): boolean {
    const stored = isStatistics ? this.statisticsTimeframe : this.volumeTimeframe;
    return periodLabel(stored, texts) === option;
  }

  /** Retries the card's period after a failed first load (its failure view's retry). */
  async retry(isStatistics: boolean): Promise<void> {
    const vm = this.viewModel;
    const stored = isStatistics ? this.statisticsTimeframe : this.volumeTimeframe;
    const days = daysOf(stored);
    if (isStatistics) await vm.getTraderPerformanceStatistics(vm.traderUid, days);
    else await vm.getCopyTraderPerformanceVolume(vm.traderUid, days);
    if (this.shown) {
      this.version += 1;
      this.changes.emit();
    }
  }

  async selectTimeframe(option: string, isStatistics: boolean): Promise<void> {
    const days = daysOf(option);
    const vm = this.viewModel;
    // Of two quick picks the latest wins, whichever reply comes last.
    const outcome = isStatistics
      ? await vm.getTraderPerformanceStatistics(vm.traderUid, days)
      : await vm.getCopyTraderPerformanceVolume(vm.traderUid, days);
    if (outcome === 'stale') return;
    if (outcome === 'loaded') {
      if (isStatistics) this.statisticsTimeframe = option;
      else this.volumeTimeframe = option;
    }
    if (this.shown) {
      this.version += 1;
      this.changes.emit();
    }
    // A failed pick keeps the period shown and its figures; the caller tells the failure.
    if (outcome === 'failed') throw new Error('PERIOD_UNAVAILABLE');
    this.onTimeframeChanged(option, isStatistics);
  }
}
