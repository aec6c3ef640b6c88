import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import type { CopyTraderModel } from '../../models/leadTraderModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { runAndTell } from '../../../../../../services/runAndTell';

/** The leading-history tab: page 1 loaded each time the tab is created. */
export class LeadingHistoryState extends ChangeNotifier {
  _isLoading = true;
  private shown = true;

  constructor(readonly vm: CopyTradeMyCopyViewmodel) {
    super();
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
    await this.vm.getCopyFollowerLeadingHistory();
    if (!this.shown) return;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The lead trader's record for a share card (cached by the view model). */
  traderFor(uid: number): Promise<CopyTraderModel | undefined> {
    return this.vm.getCopyTraderModel(uid);
  }
}
