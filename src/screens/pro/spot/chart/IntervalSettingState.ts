import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  DEFAULT_PREFERRED,
  MAX_PREFERRED,
  sortedByDisplayOrder,
  tickInterval,
} from './intervalChoices';
import type { IntervalSettingsSource } from './intervalSource';
import { type ToldText } from '../../../../l10n/ToldText';

/**
 * The preferred-interval page: ticks up to five codes (a sixth is refused with a toast), then
 * stores them in display order, or stores the default row on reset. Nothing is stored until
 * confirm or reset; both close the page only after the write.
 */
export class IntervalSettingState {
  readonly selectedIntervals: ValueNotifier<readonly string[]>;

  constructor(
    private readonly source: IntervalSettingsSource,
    private readonly deps: {
      showError: (text: ToldText) => void;
      errorText: () => ToldText;
      close: () => void;
    },
  ) {
    const stored = source.snapshot().interval;
    this.selectedIntervals = new ValueNotifier<readonly string[]>(
      Array.isArray(stored) ? stored.map(String) : [],
    );
  }

  get canConfirm(): boolean {
    return this.selectedIntervals.value.length === MAX_PREFERRED;
  }

  tick(code: string): void {
    const result = tickInterval(this.selectedIntervals.value, code);
    if ('refused' in result) this.deps.showError(this.deps.errorText());
    else this.selectedIntervals.value = result.list;
  }

  async _setConfirmInterval(): Promise<void> {
    if (!this.canConfirm) return;
    await this.source.setPreferred(sortedByDisplayOrder(this.selectedIntervals.value));
    setTimeout(this.deps.close, 0);
  }

  async reset(): Promise<void> {
    await this.source.setPreferred(DEFAULT_PREFERRED);
    setTimeout(this.deps.close, 0);
  }
}
