import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { runAndTell, toastFailure } from '../../../../../../services/runAndTell';
import type { ListBody } from '../../../../../../utils/listBody';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';

/**
 * The "My trader" tab: the followed trader, read each time the tab is shown. A failed first read
 * shows the failure view with its retry (never "No traders followed"); a failed read while a
 * trader is shown keeps it and says so.
 */
export class MyTraderState extends ChangeNotifier {
  loading = false;
  private shown = false;

  constructor(
    readonly vm: CopyTradeMyCopyViewmodel,
    private readonly tellReloadFailed: () => void = toastFailure,
  ) {
    super();
  }

  get trader() {
    return this.vm.followedTrader;
  }

  /** What the tab draws: a wait, the failure view, "No traders followed" or the trader's card. */
  get body(): ListBody {
    const followed = this.trader;
    if (followed.status !== 'loaded') {
      return this.loading || followed.status === 'loading' ? 'loading' : 'failure';
    }
    if (followed.value.traderUid !== 0) return 'rows';
    // "No traders followed" held is no answer to a read again: its wait, then its failure.
    if (this.loading) return 'loading';
    return followed.reloadFailed ? 'failure' : 'empty';
  }

  start(): void {
    this.shown = true;
    runAndTell(() => this.load());
  }

  override dispose(): void {
    this.shown = false;
  }

  /** Reads the followed trader (the first read and the failure view's retry). */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const ok = await this.vm.getFollowedTraderList();
    if (!this.shown) return;
    this.loading = false;
    this.notifyListeners();
    // eslint-disable-next-line no-restricted-syntax -- the page's own read failed to reload
    if (!ok && this.body === 'rows') this.tellReloadFailed();
  }
}
