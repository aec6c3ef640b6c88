import { InFlightGuard } from '../../../../../components/inFlight';
import { ExactNumber } from '../../../../../services/exactNumber';
import { ToastService } from '../../../../../services/ToastService';
import { runAndTell } from '../../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../../services/writes/writeSuccess';
import { decimalText, exactDecimalOfText } from '../../../../../utils/numberText';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../../l10n/refusals';
import { OTC_BUY_ORDER, type P2PGraphql, p2pMutationFailure, p2pTexts } from '../p2pApi';
import { p2pBuyRefusals } from '../p2pBuyRefusals';
import type { P2PAd } from '../p2pPrice';
import type { BuyDrawerState } from './BuyDrawerState';
import { type ToldText } from '../../../../../l10n/ToldText';

export interface BuyOrderInfo {
  ad_id: P2PAd['id'];
  amount: ExactNumber;
  bank_name: string;
  bank_account: string;
  exchange_rate: ExactNumber;
}

/**
 * The order's `info` from the drawer's inputs: the amount and the rate as JSON numbers of their
 * own digits (decimal from the text, never through a double), the bank texts as typed. Null when
 * the amount or the rate does not read: no order goes out with a stand-in for either.
 */
export function buyOrderInfo(
  ad: P2PAd,
  inputs: BuyDrawerState,
  exchangeRate: string,
): BuyOrderInfo | null {
  const { bankName, bankAccount } = inputs.state;
  const amount = inputs.amountValue();
  const rate = exactDecimalOfText(exchangeRate);
  if (amount === null || rate === null) return null;
  return {
    ad_id: ad.id,
    amount: new ExactNumber(decimalText(amount)),
    bank_name: bankName,
    bank_account: bankAccount,
    exchange_rate: new ExactNumber(decimalText(rate)),
  };
}

/**
 * Sends the buy order; on success tells so, closes the dialog and the drawer and then opens the
 * buyer's order list. Taps while the order is on its way are ignored.
 */
export class PrecautionLogic {
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      texts: () => { success: ToldText; error: ToldText };
      /** The texts a refusal is told in (default: the interface language). */
      l10n?: () => AppLocalizations;
      closeDialog: () => void;
      closeDrawer: () => void;
      openMyPage: () => void;
      setBusy: (busy: boolean) => void;
      /** The held reads a taken order marks stale and reads again (default: the app's). */
      reads?: StaleReads;
    },
  ) {}

  confirm(info: BuyOrderInfo | null): Promise<void> {
    if (info === null) {
      ToastService.showError(this.deps.texts().error);
      return Promise.resolve();
    }
    return this.guard
      .run(async () => {
        this.deps.setBusy(true);
        const reply = await this.deps.graphql.mutate(OTC_BUY_ORDER, { info });
        this.deps.setBusy(false);
        const failure = p2pMutationFailure(reply, 'otcBuyOrder');
        if (failure === null) {
          // Told, and every held read of the buyer's orders is marked stale and read again.
          const tell = () => ToastService.showSuccess(this.deps.texts().success);
          runAndTell(runWriteSuccess('p2pBuy', { tell }, this.deps.reads ?? staleReads));
          this.deps.closeDialog();
          this.deps.closeDrawer();
          setTimeout(() => this.deps.openMyPage(), 0);
        } else {
          // Each refusal in its own words; a lost connection in its own.
          ToastService.showError(
            tellRefusal(p2pBuyRefusals, failure, (this.deps.l10n ?? p2pTexts)()),
          );
        }
      })
      .then(() => undefined);
  }
}
