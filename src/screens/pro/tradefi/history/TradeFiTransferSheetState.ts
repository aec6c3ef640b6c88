import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { HeldDecimal } from '../../../../utils/heldAmount';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { tellRefusal } from '../../../../l10n/refusals';
import { decimalOf, floorToDecimals, groupedText } from '../../../../utils/numberText';
import { _readHeldFromMap, _toDecimal, type JsonMap } from '../models/tradeFiRecords';
import { _reloadAfterSuccess } from './reloadAfterSuccess';
import { tradeFiTransferRefusals } from './tradeFiTransferRefusals';
import { type ToldText } from '../../../../l10n/ToldText';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export type TransferDirection = 'SPOT_TO_CFD' | 'CFD_TO_SPOT';

/**
 * An amount with "," grouping and at most 6 decimals, no trailing zeros. Cut (never rounded up) in
 * decimal: "Max" on 0.1234567 USDT fills 0.123456, an amount the balance covers.
 */
export const _tradeFiFormatTransferAmount = (value: Decimal) =>
  value.isFinite() ? groupedText(floorToDecimals(value, 6), 0, 6) : groupedText('0', 0, 6);

const ZERO = decimalOf('0');
/** The decimals a transfer amount may carry. */
const TRANSFER_DECIMALS = 6;
/** The least the exchange moves in one transfer. */
const TRANSFER_MINIMUM = decimalOf('0.01');

/** The typed amount with "," removed; "" unless digits with at most one point. */
export function _tradeFiNormalizeTransferAmountInput(text: string): string {
  const t = text.replace(/,/g, '').trim();
  return t !== '' && /^\d*\.?\d*$/.test(t) ? t : '';
}

/** The account a transfer takes its amount from. */
export type TransferSource = 'spot' | 'cfd';

export interface TradeFiTransferSheetDeps {
  /** Reads a source account's balance into the screen; false when the read failed. */
  readSource(source: TransferSource): Promise<boolean>;
  /** The screen's balances as they are now; none until the screen has read them. */
  cfdAvailableBalance(): HeldDecimal | null;
  spotAvailableBalance(): HeldDecimal | null;
  onTransfer(amount: string, direction: TransferDirection): Promise<void>;
  toast: { showSuccess(t: ToldText): void; showError(t: ToldText): void };
  texts(): AppLocalizations;
  dismissKeyboard(): void;
  /** Pushes the deposit coin picker. */
  openDeposit(): void;
  close(): void;
  readonly shown: boolean;
  /** The held reads a made transfer marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/** The screen the sheet takes its source balances from. */
export interface TransferSourcesHost {
  readTransferSource(source: TransferSource): Promise<boolean>;
  readonly _wallet: JsonMap | null;
  readonly _spotAvailableBalance: HeldDecimal | null;
}

/** The sheet's source balances as the screen reads and holds them. */
export const transferSourcesOf = (
  home: TransferSourcesHost,
): Pick<
  TradeFiTransferSheetDeps,
  'readSource' | 'cfdAvailableBalance' | 'spotAvailableBalance'
> => ({
  readSource: (source) => home.readTransferSource(source),
  cfdAvailableBalance: () => _readHeldFromMap(home._wallet, ['available']),
  spotAvailableBalance: () => home._spotAvailableBalance,
});

/** The transfer sheet's form: direction, amount, Max and the confirm road (one at a time). */
export class TradeFiTransferSheetState {
  _isSpotToCfd = true;
  _amountInput = '';
  _isSubmitting = false;
  /** Set when the input was rewritten: the caret goes to its end. */
  caretAtEnd: number | undefined;
  /** How the read of each source balance went since the sheet opened. */
  sourceReads: Record<TransferSource, 'reading' | 'read' | 'failed'> = {
    spot: 'reading',
    cfd: 'reading',
  };
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: TradeFiTransferSheetDeps) {}

  /** The view took the caret position it was given. */
  caretPlaced = () => {
    this.caretAtEnd = undefined;
  };

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getSnapshot = () => this.version;
  private redraw(change: () => void = () => undefined) {
    change();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  get direction(): TransferDirection {
    return this._isSpotToCfd ? 'SPOT_TO_CFD' : 'CFD_TO_SPOT';
  }

  private get source(): TransferSource {
    return this._isSpotToCfd ? 'spot' : 'cfd';
  }

  /** Both balances are read as the sheet opens, so the amount is judged against current ones. */
  async open(): Promise<void> {
    await Promise.all([this.readSource('spot'), this.readSource('cfd')]);
  }

  /** The source balance's read failed: the available line says so and offers its retry. */
  get availableFailed(): boolean {
    return this.sourceReads[this.source] === 'failed';
  }

  /**
   * The words of a failed source read: over a balance still shown, that it could not be
   * refreshed; with none shown, that it could not be loaded. None while the read is fine.
   */
  get availableFailedText(): ToldText | null {
    if (!this.availableFailed) return null;
    const l = this.deps.texts();
    return this._sourceAvailableBalance === null
      ? l.home_wallet_load_failed
      : l.asset_refresh_failed;
  }

  /** The available line's retry. */
  retrySource = (): Promise<void> => this.readSource(this.source);

  private async readSource(source: TransferSource): Promise<void> {
    this.redraw(() => (this.sourceReads[source] = 'reading'));
    const read = await this.deps.readSource(source);
    this.redraw(() => (this.sourceReads[source] = read ? 'read' : 'failed'));
  }

  /** The source account's balance; none while it has not been read. */
  get _sourceAvailableBalance(): HeldDecimal | null {
    return this._isSpotToCfd ? this.deps.spotAvailableBalance() : this.deps.cfdAvailableBalance();
  }

  /** The available line's figure: "--" for a balance not read yet, never a made-up 0. */
  get availableText(): string {
    const balance = this._sourceAvailableBalance;
    return balance === null ? '--' : `${_tradeFiFormatTransferAmount(balance)} USDT`;
  }

  /** "Max" fills the balance: nothing to fill before it is known. */
  get canUseMax(): boolean {
    return this._sourceAvailableBalance !== null;
  }

  /** The typed amount from its text; 0 for none or one that is not above 0. */
  get _numericAmount(): Decimal {
    const n = _toDecimal(this._amountInput.replace(/,/g, '').trim());
    return n !== null && n.gt(0) ? n : ZERO;
  }

  /**
   * The amount field's own error: the exchange takes no more than 6 decimals, no less than its
   * minimum per transfer, and no more than the source balance shown.
   */
  get amountError(): string | null {
    const bare = this._amountInput.replace(/,/g, '').trim();
    const l = this.deps.texts();
    const fraction = bare.split('.')[1] ?? '';
    if (fraction.length > TRANSFER_DECIMALS) return l.amount_input_decimal_error(TRANSFER_DECIMALS);
    const n = _toDecimal(bare);
    if (n === null) return null;
    if (n.lt(TRANSFER_MINIMUM)) return l.amount_input_min_error(TRANSFER_MINIMUM);
    const balance = this._sourceAvailableBalance;
    return balance !== null && n.gt(balance) ? l.transfer_err_AMOUNT_EXCEEDED : null;
  }

  get _canConfirm(): boolean {
    const a = this._numericAmount;
    const balance = this._sourceAvailableBalance;
    return (
      !this._isSubmitting &&
      balance !== null &&
      a.gt(0) &&
      a.lte(balance) &&
      this.amountError === null
    );
  }

  get _receiveAmountText(): string {
    const a = this._numericAmount;
    return a.isZero() ? '0 USDT' : `${_tradeFiFormatTransferAmount(a)} USDT`;
  }

  swap = () =>
    this.redraw(() => {
      this._isSpotToCfd = !this._isSpotToCfd;
      this._amountInput = '';
    });

  /**
   * An edit of the amount: "," is dropped; an edit that leaves no amount (a second point, a
   * letter) is refused and the text kept. An amount past the balance stays as typed, with the
   * field's error under it: the field never writes a figure nobody typed.
   */
  _handleAmountChange = (text: string) => {
    const normalized = _tradeFiNormalizeTransferAmountInput(text);
    this.redraw(() => {
      if (normalized === '' && text.replace(/,/g, '').trim() !== '') {
        this.caretAtEnd = undefined;
        return;
      }
      this._amountInput = normalized;
      this.caretAtEnd = normalized === text ? undefined : normalized.length;
    });
  };

  /** The amount field left: it shows the figure a transfer sends ("5." as "5", "007" as "7"). */
  _handleAmountLeft = () => {
    const shown = figureOnLeave(this._amountInput);
    if (shown !== this._amountInput) this.redraw(() => (this._amountInput = shown));
  };

  _handleMaxTap = () => {
    const balance = this._sourceAvailableBalance;
    if (balance === null) return;
    this.redraw(() => {
      this._amountInput = _tradeFiFormatTransferAmount(balance);
      this.caretAtEnd = this._amountInput.length;
    });
  };

  /**
   * The deposit link: the sheet stays open beneath the deposit page (the overlay hides it while
   * that page is on top), so Back returns to it with its direction and amount.
   */
  _handleDepositTap = () => {
    this.deps.dismissKeyboard();
    this.deps.openDeposit();
  };

  _handleConfirm = async (): Promise<void> => {
    if (!this._canConfirm) return;
    const l = this.deps.texts();
    this.deps.dismissKeyboard();
    // The field shows the figure the transfer carries ("5." goes as the 5 it shows).
    this._handleAmountLeft();
    this.redraw(() => (this._isSubmitting = true));
    const amount = figureOnLeave(this._amountInput.replace(/,/g, '').trim());
    // A transfer's outcome is told even when the sheet was closed meanwhile.
    try {
      await this.deps.onTransfer(amount, this.direction);
      // Told, and every held read the transfer moved (both wallets, the coin lists) is marked
      // stale and read again.
      const tell = () => this.deps.toast.showSuccess(l.tradefi_toast_transfer_completed);
      runAndTell(runWriteSuccess('tradeFiTransfer', { tell }, this.deps.reads ?? staleReads));
      if (this.deps.shown) this.deps.close();
    } catch (error) {
      this.deps.toast.showError(tellRefusal(tradeFiTransferRefusals, error, l));
    } finally {
      if (this.deps.shown) this.redraw(() => (this._isSubmitting = false));
    }
  };
}

/** What a transfer reloads on the screen. */
export interface TransferReloadHost {
  _refreshWallet(): Promise<void>;
  _refreshSpotAvailableBalance(): Promise<void>;
  _refreshAccountMetrics(): Promise<void>;
  _refreshAccountMetricsPositions(): Promise<void>;
  _loadOpenOrders(): Promise<void>;
  history: { _refreshHistoryAfterStreamUpdate(): Promise<void> };
}

/**
 * Sends a transfer (a failure goes to the caller) and reloads the screen. The transfer stands once
 * the server took it: a failed reload is logged and tried once more, never reported as a failure.
 */
export async function _handleTradeFiTransfer(
  host: TransferReloadHost,
  transfer: (amount: string, direction: TransferDirection) => Promise<unknown>,
  log: (line: string) => void,
  amount: string,
  direction: TransferDirection,
): Promise<void> {
  await transfer(amount, direction);
  const reload = async () => {
    await Promise.all([
      host._refreshWallet(),
      host._refreshSpotAvailableBalance(),
      host._refreshAccountMetrics(),
      host._refreshAccountMetricsPositions(),
      host._loadOpenOrders(),
    ]);
    await host.history._refreshHistoryAfterStreamUpdate();
  };
  await _reloadAfterSuccess('transfer', reload, log);
}
