import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import type { CopyTraderModel } from '../../models/leadTraderModels';
import type { ListBody } from '../../../../../../utils/listBody';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { runAndTell, toastFailure } from '../../../../../../services/runAndTell';

/**
 * The leading-history tab: read each time the tab is created. A failed first read shows the
 * failure view with its retry (never "Leading history is empty"); a failed read while trades are
 * shown keeps them and says so.
 */
export class LeadingHistoryState extends ChangeNotifier {
  _isLoading = true;
  private shown = true;

  constructor(
    readonly vm: CopyTradeMyCopyViewmodel,
    private readonly tellReloadFailed: () => void = toastFailure,
  ) {
    super();
  }

  get history() {
    return this.vm.followerLeadingHistory;
  }

  /**
   * What the tab draws: a wait, the failure view, "Leading history is empty" or the trades. An
   * empty answer held is no answer to a read again: its wait while it runs, its failure after.
   */
  get body(): ListBody {
    const history = this.history;
    if (history.status !== 'loaded') {
      return this._isLoading || history.status === 'loading' ? 'loading' : 'failure';
    }
    if (history.value.data.length > 0) return 'rows';
    if (this._isLoading) return 'loading';
    return history.reloadFailed ? 'failure' : 'empty';
  }

  start(): void {
    this.shown = true;
    runAndTell(() => this._loadData());
  }

  override dispose(): void {
    this.shown = false;
  }

  async _loadData(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const ok = await this.vm.getCopyFollowerLeadingHistory();
    if (!this.shown) return;
    this._isLoading = false;
    this.notifyListeners();
    // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to reload
    if (!ok && this.body === 'rows') this.tellReloadFailed();
  }

  /** The lead trader's record for a share card (cached by the view model). */
  traderFor(uid: number): Promise<CopyTraderModel | undefined> {
    return this.vm.getCopyTraderModel(uid);
  }
}
