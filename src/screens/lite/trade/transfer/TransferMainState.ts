import { FormChoices } from '../../../../components/form/FormChoices';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell, told } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';
import { Decimal } from 'decimal.js';

import { type IsCurrent, LatestRequest } from '../../../../utils/LatestRequest';
import { held } from '../../../../utils/heldAmount';
import { decimalText } from '../../../../utils/numberText';
import {
  amountFilter,
  cutFraction,
  decimalField,
  isTransferSuccess,
  typedOverZero,
} from '../tradeRules';
import { tellRefusal } from '../../../../l10n/refusals';
import { tradeFiTransferRefusals } from '../../../pro/tradefi/history/tradeFiTransferRefusals';
import { transferRefusals } from './transferRefusals';
import { CouponsUnreadable } from './myCoupons';
import type { CfdAccess } from '../../../../services/cfdAccessReply';
import type { WalletSession } from '../../../assets/WalletListState';
import { sessionUid } from '../../../assets/walletSession';
import { amountText, buildTradeFiUsdtOption, type CoinEntry, coinDecimals } from './transferCoin';

export { buildTradeFiUsdtOption, coinDecimals, coinFigure } from './transferCoin';

export type Json = Record<string, unknown>;
/** {"type": wallet kind, "name": label}. */
export interface WalletOption {
  type: string;
  name: string;
}
export type { CoinEntry };

/** What the transfer form calls; the app passes the real services. */
export interface TransferDeps {
  /** TradeFi access: allowed, refused, or a check that failed (no answer either way). */
  readCfdAccess(): Promise<CfdAccess>;
  getTransferFrom(): Promise<unknown>;
  getTransferCoinList(from: string, to: string): Promise<unknown>;
  postTransfer(body: {
    symbol: string;
    keyId: number;
    from: string;
    to: string;
    /** The amount's decimal text, written into the body as a JSON number with these digits. */
    quantity: string;
  }): Promise<unknown>;
  transferWallet(amount: string, direction: string): Promise<unknown>;
  getSpotAccount(): Promise<unknown>;
  getTradeFiWallet(): Promise<unknown>;
  /** The user's coupons (network only). */
  getMyCoupons(): Promise<Json[]>;
  l10n(): AppLocalizations;
  /** Opens the transfer history; resolves when it closes. */
  openHistory(): Promise<void>;
  /** The coupon warnings; each resolves true when the user confirmed. */
  showFutureWarning(asset: string): Promise<boolean>;
  showSpotWarning(): Promise<boolean>;
  /**
   * The app's sign-in store. A visitor (nobody signed in) has no wallet to move from: nothing is
   * read, nothing can fail, and the form reads again once a session begins. Without one every
   * read goes as for a session.
   */
  session?: WalletSession;
  /** The held reads a transfer's success marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

export interface TransferSnapshot {
  fromWallet: WalletOption;
  toWallet: WalletOption;
  amount: string;
  isAmountInvalid: boolean;
  isSubmitting: boolean;
  isCoinListLoading: boolean;
  isInitialLoading: boolean;
  isCouponLoading: boolean;
  /** The start-up failed: a failure view whose retry is `retry()`. */
  startFailed: boolean;
  /** The coin list of the current pair failed to load; `_getTransferCoinList()` asks again. */
  coinListFailed: boolean;
  /**
   * The TradeFi access check could not be answered: the form goes on without CFD, says so, and
   * `retryAccess()` asks again.
   */
  accessCheckFailed: boolean;
  /** Nobody is signed in: the form holds no wallet, coin or figure, and reads nothing. */
  visitor: boolean;
  symbol: string;
  selectedCoin: CoinEntry | null;
  fromOptions: WalletOption[];
  toOptions: WalletOption[];
  coinList: CoinEntry[];
  /** The amount's own error (under the coin's minimum), drawn at the field; null with none. */
  amountError: string | null;
  /** The confirm button is disabled. */
  confirmDisabled: boolean;
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** Targets a source may send to: SPOT to USDT-M, P2P and (with access) CFD; others to SPOT. */
export function targetsFor(
  source: string,
  options: readonly WalletOption[],
  tradeFiAllowed: boolean,
): WalletOption[] {
  const allowed =
    source === 'SPOT' ? ['USDT-M', 'P2P', ...(tradeFiAllowed ? ['CFD'] : [])] : ['SPOT'];
  return options.filter((o) => allowed.includes(o.type));
}

/** The transfer form's state: wallets, coins, the amount and the submission. */
export class TransferMainState {
  readonly fromWallet = new ValueNotifier<WalletOption>({ type: 'ALL', name: 'ALL' });
  readonly toWallet = new ValueNotifier<WalletOption>({ type: 'USDT-M', name: 'USDT-M' });
  private amount = '';
  private isAmountInvalid = true;
  private isSubmitting = false;
  private isCoinListLoading = false;
  private isInitialLoading = true;
  private hasIssuedCoupon = false;
  private isCouponLoading = false;
  private isTradeFiAllowed = false;
  private accessCheckFailed = false;
  private couponExchangeAsset = '';
  private symbol = '';
  private selectedCoin: CoinEntry | null = null;
  private fromOptions: WalletOption[] = [];
  private toOptions: WalletOption[] = [];
  private coinList: CoinEntry[] = [];
  private startFailed = false;
  private coinListFailed = false;
  private disposed = false;
  /** Coin-list requests: only the reply for the pair shown now is applied. */
  private readonly latest = new LatestRequest();
  private readonly unsubs: (() => void)[] = [];
  /** The uid the form reads for (null: a visitor, for whom nothing is read). */
  private uid: number | null = null;
  /** Whether a read begun now still belongs to the session shown (a sign-in or out ends it). */
  private inSession: IsCurrent = this.latest.begin('session');

  readonly snapshot: ValueNotifier<TransferSnapshot>;

  /** The amount means a coin moved between two wallets: another coin or pair empties it. */
  readonly choices = new FormChoices(
    () => ({
      coin: this.symbol,
      pair: `${this.fromWallet.value.type}>${this.toWallet.value.type}`,
    }),
    { amount: { dependsOn: ['coin', 'pair'], onChoiceChanged: () => this.setAmount('') } },
  );

  constructor(private readonly deps: TransferDeps) {
    this.snapshot = new ValueNotifier(this.view());
  }

  start(): void {
    this.unsubs.push(
      this.fromWallet.addListener(told(() => this._getTransferCoinList())),
      this.toWallet.addListener(told(() => this._getTransferCoinList())),
    );
    const session = this.deps.session;
    if (session) this.unsubs.push(session.listen(() => this.followSession()));
    this.uid = this.currentUid();
    this.enterSession();
  }

  /** Signed in as the store says; a form given no store reads as for a session. */
  private currentUid(): number | null {
    return sessionUid(this.deps.session);
  }

  private get visitor(): boolean {
    return this.uid === null;
  }

  /** The sign-in store changed: a new session (or none) starts the form afresh. */
  private followSession(): void {
    const uid = this.currentUid();
    if (this.disposed || uid === this.uid) return;
    this.uid = uid;
    // Whatever was read for the session that ended is no one's to show.
    this.latest.invalidate();
    this.inSession = this.latest.begin('session');
    this.isTradeFiAllowed = false;
    this.accessCheckFailed = false;
    this.hasIssuedCoupon = false;
    this.couponExchangeAsset = '';
    this.fromOptions = [];
    this.toOptions = [];
    this.coinList = [];
    this.coinListFailed = false;
    this.startFailed = false;
    this.isCoinListLoading = false;
    this.isCouponLoading = false;
    this.isSubmitting = false;
    this.clearCoin();
    this.enterSession();
  }

  /** A visitor's form is drawn at once over nothing read; a session's starts up. */
  private enterSession(): void {
    if (!this.visitor) {
      this.isInitialLoading = true;
      this.emit();
      this.boot();
      return;
    }
    this.isInitialLoading = false;
    this.fromWallet.value = { type: 'SPOT', name: this.labelOf('SPOT') };
    this.toWallet.value = { type: 'USDT-M', name: this.labelOf('USDT-M') };
    this.emit();
  }

  private boot(): void {
    const inSession = this.inSession;
    // A failure view with a retry rather than a lasting loading view.
    runAndTell(this._bootstrapTransfer(), () => {
      if (this.disposed || !inSession()) return;
      this.startFailed = true;
      this.isInitialLoading = false;
      this.isCouponLoading = false;
      this.emit();
    });
  }

  /** Runs the start-up again after it failed. */
  retry(): void {
    if (!this.startFailed || this.visitor) return;
    this.startFailed = false;
    this.isInitialLoading = true;
    this.emit();
    this.boot();
  }

  dispose(): void {
    this.disposed = true;
    this.latest.invalidate();
    this.unsubs.forEach((u) => u());
  }

  get _isTradeFiTransfer(): boolean {
    return this.fromWallet.value.type === 'CFD' || this.toWallet.value.type === 'CFD';
  }

  private view(): TransferSnapshot {
    // eslint-disable-next-line money/zero-fallback -- Confirm's check, never drawn: a balance that does not read allows nothing to be sent (cut down, never up)
    const available = decimalField(this.selectedCoin?.available) ?? new Decimal(0);
    const amount = decimalField(this.amount);
    return {
      fromWallet: this.fromWallet.value,
      toWallet: this.toWallet.value,
      amount: this.amount,
      isAmountInvalid: this.isAmountInvalid,
      isSubmitting: this.isSubmitting,
      isCoinListLoading: this.isCoinListLoading,
      isInitialLoading: this.isInitialLoading,
      isCouponLoading: this.isCouponLoading,
      startFailed: this.startFailed,
      coinListFailed: this.coinListFailed,
      accessCheckFailed: this.accessCheckFailed,
      visitor: this.visitor,
      symbol: this.symbol,
      selectedCoin: this.selectedCoin,
      fromOptions: this.fromOptions,
      toOptions: this.toOptions,
      coinList: this.coinList,
      amountError: this.amountError(amount),
      confirmDisabled: this.isAmountInvalid || !amount || amount.gt(available),
    };
  }

  private emit(): void {
    if (!this.disposed) this.snapshot.value = this.view();
  }

  /** An amount under the coin's minimum, said at the field (the hint goes once typing starts). */
  private amountError(amount: Decimal | null): string | null {
    const min = decimalField(this.selectedCoin?.minWithdraw);
    if (!amount || !min || !amount.lt(min)) return null;
    return this.deps.l10n().transfer_under_min(decimalText(min), this.symbol);
  }

  /** The amount text changed (by the user or the form): recompute the invalid flag. */
  private setAmount(text: string): void {
    this.amount = text;
    if (text === '' || !this.selectedCoin) this.isAmountInvalid = true;
    else {
      const amount = decimalField(text);
      const min = decimalField(this.selectedCoin.minWithdraw);
      // Without a readable minimum the button stays enabled and its tap says why nothing is sent.
      this.isAmountInvalid = !amount || (min !== null && amount.lt(min));
    }
  }

  private labelOf(kind: string): string {
    const l = this.deps.l10n();
    switch (kind) {
      case 'SPOT':
        return l.transfer_SPOT;
      case 'USDT-M':
        return l.transfer_USDT_M;
      case 'STAKING':
        return l.transfer_STAKING;
      case 'CFD':
        return l.asset_tab_tradefi;
      default:
        return kind;
    }
  }

  /** Reads TradeFi access; only an answer changes it, a failed check is said. */
  private async readAccess(): Promise<void> {
    const inSession = this.inSession;
    const access = await this.deps.readCfdAccess().catch(() => 'failed' as const);
    if (!inSession()) return;
    this.accessCheckFailed = access === 'failed';
    if (access !== 'failed') this.isTradeFiAllowed = access === 'allowed';
  }

  /** The retry of a failed access check: a grant brings the CFD wallet into the pickers. */
  async retryAccess(): Promise<void> {
    if (this.visitor) return;
    this.accessCheckFailed = false;
    this.emit();
    await this.readAccess();
    if (this.disposed) return;
    if (this.isTradeFiAllowed) {
      await this._getFromOption();
      if (this.disposed) return;
      this.toOptions = targetsFor(this.fromWallet.value.type, this.fromOptions, true);
    }
    this.emit();
  }

  async _bootstrapTransfer(): Promise<void> {
    if (this.visitor) return;
    const inSession = this.inSession;
    await this.readAccess();
    await this._getFromOption();
    await this._fetchCoupon();
    if (this.disposed || !inSession()) return;
    this.fromWallet.value = { type: 'SPOT', name: this.labelOf('SPOT') };
    this.toWallet.value = { type: 'USDT-M', name: this.labelOf('USDT-M') };
    this.emit();
    await this._initialTransferCoinList();
  }

  async _getFromOption(): Promise<void> {
    const inSession = this.inSession;
    const reply = await this.deps.getTransferFrom();
    if (!inSession()) return;
    if (!isMap(reply) || reply.success !== true || !Array.isArray(reply.data)) {
      // Without wallets nothing can be picked: the start-up fails into its view with a retry,
      // rather than wallet sheets that wait for ever.
      throw new Error('the wallet list was refused');
    }
    const kinds = ['SPOT', 'USDT-M', 'STAKING', 'P2P'];
    const from: WalletOption[] = (reply.data as unknown[])
      .filter((e): e is Json => isMap(e) && kinds.includes(String(e.type)))
      .map((e) => ({ type: String(e.type), name: this.labelOf(String(e.type)) }));
    if (from.length === 0) throw new Error('the wallet list holds no wallet to transfer from');
    if (this.isTradeFiAllowed && !from.some((o) => o.type === 'CFD')) {
      from.splice(Math.min(2, from.length), 0, { type: 'CFD', name: this.labelOf('CFD') });
    }
    this.fromOptions = from;
    // The opening target list; a source pick rebuilds it by the pairing rule.
    const targets = ['USDT-M', 'COIN-M', 'OVERSEAS-FUTURES', 'P2P'];
    if (this.isTradeFiAllowed) targets.push('CFD');
    this.toOptions = from.filter((o) => targets.includes(o.type));
  }

  async _fetchCoupon(): Promise<void> {
    const inSession = this.inSession;
    this.isCouponLoading = true;
    this.emit();
    try {
      const coupons = await this.deps.getMyCoupons();
      if (!inSession()) return;
      const issued = coupons.find((c) => c.status === 'ISSUED');
      if (issued) {
        this.hasIssuedCoupon = true;
        this.couponExchangeAsset = String(issued.exchange_asset ?? '');
      }
    } catch (e) {
      // The client's description of the failure is for the log; the user reads the app's own words.
      debugLog(
        `transfer coupon read failed: ${e instanceof CouponsUnreadable ? 'no list in the reply' : String(e)}`,
      );
      if (!inSession()) return;
      ToastService.showError(this.deps.l10n().coupon_load_failed);
    }
    this.isCouponLoading = false;
    this.emit();
  }

  private pairReady(): boolean {
    const f = this.fromWallet.value.type;
    const t = this.toWallet.value.type;
    return f !== 'ALL' && t !== 'ALL' && f !== t;
  }

  /** The coins of the current pair; null when the list could not be had. */
  private async loadCoins(): Promise<CoinEntry[] | null> {
    const from = this.fromWallet.value.type;
    if (this._isTradeFiTransfer) return this._buildTradeFiCoinOptions(from);
    const reply = await this.deps.getTransferCoinList(from, this.toWallet.value.type);
    if (isMap(reply) && reply.success === true) {
      return Array.isArray(reply.data) ? (reply.data as unknown[]).filter(isMap) : [];
    }
    return null;
  }

  /** Loads the coin list of the pair shown; a reply for a pair left meanwhile is dropped. */
  private async applyCoinList(initial: boolean): Promise<void> {
    const isCurrent = this.latest.begin('coins');
    let list: CoinEntry[] | null = null;
    try {
      list = await this.loadCoins();
      // eslint-disable-next-line no-restricted-syntax -- told below: the coin list's failure line with its retry
    } catch (e) {
      debugLog(`transfer coin list failed: ${String(e)}`);
    }
    if (this.disposed || !isCurrent()) return;
    this.coinList = list ?? [];
    this.coinListFailed = list === null;
    if (initial) this.isInitialLoading = false;
    this.isCoinListLoading = false;
    this.emit();
  }

  async _getTransferCoinList(): Promise<void> {
    if (!this.pairReady() || this.visitor) return;
    // What belonged to the previous pair goes before the new pair's reply lands.
    this.isCoinListLoading = true;
    this.coinListFailed = false;
    this.coinList = [];
    this.clearCoin();
    this.emit();
    await this.applyCoinList(false);
  }

  async _initialTransferCoinList(): Promise<void> {
    if (this.visitor) return;
    await this.applyCoinList(true);
  }

  /**
   * The one USDT entry of a TradeFi pair. A spot account or TradeFi wallet that cannot be read
   * throws, so the coin list shows its failure and retry instead of a balance of 0.
   */
  async _buildTradeFiCoinOptions(sourceKind: string): Promise<CoinEntry[]> {
    const inSession = this.inSession;
    const reply = await this.deps.getSpotAccount();
    // The session ended meanwhile: its wallet is not read, and this list is dropped.
    if (!inSession()) return [];
    if (!isMap(reply) || !isMap(reply.data) || !Array.isArray(reply.data.spotAssets)) {
      throw new Error('the spot account could not be read');
    }
    const assets = reply.data.spotAssets as unknown[];
    const spot =
      (assets.find(
        (a) =>
          isMap(a) &&
          String(a.symbol ?? '')
            .trim()
            .toUpperCase() === 'USDT',
      ) as Json | undefined) ?? null;
    let read: Decimal | null;
    // eslint-disable-next-line money/zero-fallback -- a real 0: a spot account that lists no USDT holds none
    if (sourceKind === 'SPOT') read = spot ? decimalField(spot.available) : new Decimal(0);
    else {
      const w = await this.deps.getTradeFiWallet();
      if (!isMap(w)) throw new Error('the TradeFi wallet could not be read');
      const top = decimalField(w.available);
      const inData = isMap(w.data) ? decimalField(w.data.available) : null;
      read = top && top.gt(0) ? top : (inData ?? top);
    }
    // What the source account holds: moved and drawn cut, never rounded up.
    const available = read === null ? null : held(read);
    // A balance that does not read is drawn "--" and moves nothing.
    return [buildTradeFiUsdtOption(spot, available)];
  }

  /**
   * An edit of the amount: a fraction longer than the coin's decimals is cut; an amount above
   * the smaller of "available" and "maxWithdraw" becomes that limit cut to the decimals. Cuts are
   * decimal, so 0.29 stays 0.29 and 5 is written "5".
   */
  _onChangeAmount(raw: string): void {
    const text = amountFilter(typedOverZero(this.amount, raw));
    const coin = this.selectedCoin;
    // Without the coin's decimals nothing is refused at stand-in ones.
    const dot = coin ? coinDecimals(coin) : null;
    if (dot !== null && cutFraction(text, dot) !== null) {
      // More decimals than the coin moves: the edit (a keystroke or a paste) is refused and the
      // text kept, as the Pro fields do; "1.001" is never booked as "1.00".
      this.emit();
      return;
    }
    this.setAmount(text);
    this.choices.typed('amount');
    const typed = decimalField(text);
    if (typed && coin) {
      const limit = this.limitOf(coin);
      if (limit && typed.gt(limit)) this.setAmount(amountText(limit, dot));
    }
    this.emit();
  }

  /** The amount field left: it shows the figure sent ("2." as "2"). */
  _onLeaveAmount(): void {
    const shown = figureOnLeave(this.amount);
    if (shown === this.amount) return;
    this.setAmount(shown);
    this.emit();
  }

  /**
   * The smaller of "available" and "maxWithdraw", of those that read; null without either. A
   * balance that does not read writes no cap into the field (Confirm stays off over it).
   */
  private limitOf(coin: CoinEntry): Decimal | null {
    const limits = [decimalField(coin.available), decimalField(coin.maxWithdraw)].filter(
      (d): d is Decimal => d !== null,
    );
    return limits.length === 0 ? null : Decimal.min(...limits);
  }

  /**
   * MAX: the most one transfer moves (the smaller of the balance and "maxWithdraw", as a typed
   * amount is held), cut to the coin's decimals; nothing over a balance that does not read.
   */
  _onClickMax(): void {
    const coin = this.selectedCoin;
    const available = decimalField(coin?.available);
    if (!coin || !available) return;
    this.setAmount(amountText(this.limitOf(coin) ?? available, coinDecimals(coin)));
    this.choices.typed('amount');
    this.emit();
  }

  private clearCoin(): void {
    this.symbol = '';
    this.selectedCoin = null;
    this.setAmount('');
  }

  swapFromTo(): void {
    if (this.isCoinListLoading || this.fromWallet.value.type === 'STAKING') return;
    const from = this.fromWallet.value;
    const to = this.toWallet.value;
    this.choices.choose(() => {
      this.clearCoin();
      this.toOptions = targetsFor(to.type, this.fromOptions, this.isTradeFiAllowed);
      this.fromWallet.value = to;
      this.toWallet.value = from;
    });
    this.emit();
  }

  selectCoin(coin: CoinEntry): void {
    // A coin of the list being replaced belongs to the previous pair.
    if (this.isCoinListLoading) return;
    // The same coin read again (a fresher balance) keeps the amount; another coin empties it.
    this.choices.choose(() => {
      this.selectedCoin = coin;
      this.symbol = String(coin.symbol ?? '');
    });
    this.setAmount(this.amount);
    this.emit();
  }

  selectFrom(option: WalletOption): void {
    this.choices.choose(() => {
      this.toOptions = targetsFor(option.type, this.fromOptions, this.isTradeFiAllowed);
      this.clearCoin();
      this.fromWallet.value = option;
      const first = this.toOptions[0];
      if (first) this.toWallet.value = first;
    });
    this.emit();
  }

  selectTo(option: WalletOption): void {
    this.choices.choose(() => {
      this.clearCoin();
      this.toWallet.value = option;
    });
    this.emit();
  }

  async _onClickConfirmTransferButton(): Promise<void> {
    if (this.isSubmitting) return;
    const source = this.fromWallet.value.type;
    if (!this._isTradeFiTransfer && this.hasIssuedCoupon) {
      if (source === 'USDT-M') {
        if (await this.deps.showFutureWarning(this.couponExchangeAsset))
          await this.onClickConfirmTransfer();
        return;
      }
      if (source === 'SPOT') {
        if (await this.deps.showSpotWarning()) await this.onClickConfirmTransfer();
        return;
      }
    }
    await this.onClickConfirmTransfer();
  }

  async onClickConfirmTransfer(): Promise<void> {
    const coin = this.selectedCoin;
    if (this.isSubmitting || !coin) return;
    const amount = decimalField(this.amount);
    if (!amount) return;
    if (!this.choices.sendable('amount')) {
      // Typed under another coin or pair than the one shown: it is no amount of this one.
      this.setAmount('');
      this.emit();
      return;
    }
    if (!decimalField(coin.minWithdraw) || !decimalField(coin.maxWithdraw)) {
      // The coin's limits are unknown: nothing is sent, and the user is told why.
      ToastService.showError(this.deps.l10n().transfer_limits_unknown);
      return;
    }
    this.isSubmitting = true;
    this.emit();
    const write = this._isTradeFiTransfer ? 'tradeFiTransfer' : 'transfer';
    let reply: unknown = null;
    try {
      if (write === 'tradeFiTransfer') {
        reply = await this.deps.transferWallet(
          decimalText(amount),
          this.fromWallet.value.type === 'SPOT' ? 'SPOT_TO_CFD' : 'CFD_TO_SPOT',
        );
      } else {
        reply = await this.deps.postTransfer({
          symbol: String(coin.symbol ?? ''),
          keyId: coin.keyId as number,
          from: this.fromWallet.value.type,
          to: this.toWallet.value.type,
          quantity: decimalText(amount),
        });
      }
    } catch (e) {
      debugLog(`transfer failed: ${String(e)}`);
      // The failure itself is told: a refusal by its code, no answer by its own words.
      reply = e;
    }
    this.isSubmitting = false;
    // The outcome is told even when the screen was left meanwhile; only its own updates wait on it.
    if (isTransferSuccess(reply)) {
      // Told, and every held read the transfer moved (balances, coin lists, histories) is marked
      // stale and read again, on this form and on every screen that holds one.
      runAndTell(
        runWriteSuccess(
          write,
          { tell: () => ToastService.showSuccess(this.deps.l10n().transfer_success) },
          this.deps.reads ?? staleReads,
        ),
      );
      if (this.disposed) return;
      this.emit();
      await this._openHistoryPage();
    } else {
      const family = write === 'tradeFiTransfer' ? tradeFiTransferRefusals : transferRefusals;
      ToastService.showError(tellRefusal(family, reply, this.deps.l10n()));
      this.emit();
    }
  }

  async _openHistoryPage(): Promise<void> {
    await this.deps.openHistory();
    if (!this.disposed) await this._resetData();
  }

  async _resetData(): Promise<void> {
    if (this.visitor) return;
    this.isInitialLoading = true;
    this.clearCoin();
    this.isAmountInvalid = true;
    // The opening target list of a spot source.
    this.toOptions = targetsFor('SPOT', this.fromOptions, this.isTradeFiAllowed);
    this.fromWallet.value = { type: 'SPOT', name: this.labelOf('SPOT') };
    this.toWallet.value = { type: 'USDT-M', name: this.labelOf('USDT-M') };
    this.emit();
    await this._initialTransferCoinList();
  }
}
