import { FocusNode } from '../../components/inputs/FocusNode';
import { cursorAtEnd, TextController } from '../../components/inputs/TextController';
import { ValueNotifier } from '../../core/ValueNotifier';
import {
  chainCodeOf,
  checkInputs,
  field,
  formatDouble,
  rateAmount,
  type ProfileMap,
  type SpotRecord,
  type WithdrawalHandOver,
} from './withdrawalLogic';

export interface WithdrawalFormSnapshot {
  network: string | null;
  total: number;
  disabled: boolean;
  internal: boolean;
}

export interface WithdrawalFormDeps {
  getIsInternal(address: string, network: string): Promise<unknown>;
  /** The amount field's check: its message, or null. */
  amountError(text: string): string | null;
}

/**
 * The withdrawal form without its view: the three fields, the internal-address check when the
 * address field loses focus, the input check with its cap, and the percentage buttons.
 */
export class WithdrawalFormState {
  readonly address = new TextController();
  readonly tag = new TextController();
  readonly amount = new TextController();
  readonly addressFocus = new FocusNode();
  readonly snapshot: ValueNotifier<WithdrawalFormSnapshot>;
  private offs: (() => void)[] = [];
  private amountOff: (() => void) | null = null;
  private alive = false;

  constructor(
    readonly record: SpotRecord,
    readonly profile: ProfileMap,
    private readonly deps: WithdrawalFormDeps,
  ) {
    const own =
      record.network === null || record.network === undefined ? null : String(record.network);
    this.snapshot = new ValueNotifier<WithdrawalFormSnapshot>({
      network: own,
      total: 0,
      disabled: true,
      internal: false,
    });
  }

  start(): void {
    this.alive = true;
    this.offs.push(this.address.addListener(() => this._validateInputs()));
    this.amountOff = this.amount.addListener(() => this._validateInputs());
    this.offs.push(this.addressFocus.hasFocus.addListener(() => void this._checkIsInternal()));
  }

  dispose(): void {
    this.alive = false;
    this.offs.forEach((off) => off());
    this.amountOff?.();
    this.offs = [];
  }

  private patch(next: Partial<WithdrawalFormSnapshot>) {
    this.snapshot.value = { ...this.snapshot.value, ...next };
  }

  setNetwork(network: string): void {
    this.patch({ network });
    this._validateInputs();
  }

  async _checkIsInternal(): Promise<void> {
    const address = this.address.text.trim();
    const network = this.snapshot.value.network;
    if (this.addressFocus.hasFocus.value || address === '' || network === null) {
      this.patch({ internal: false });
      this._validateInputs();
      return;
    }
    const chain = chainCodeOf(network, network);
    let internal: boolean;
    try {
      const reply = (await this.deps.getIsInternal(address, chain)) as {
        success?: unknown;
        data?: unknown;
      } | null;
      internal = reply?.success === true && reply.data === true;
    } catch (error) {
      console.debug(String(error));
      return;
    }
    // A reply counts only for the address and network it was asked about.
    if (!this.alive || this.address.text.trim() !== address) return;
    if (this.snapshot.value.network !== network || this.addressFocus.hasFocus.value) return;
    this.patch({ internal });
    this._validateInputs();
  }

  _validateInputs(): void {
    const s = this.snapshot.value;
    const result = checkInputs(
      this.record,
      this.address.text,
      this.amount.text,
      s.network,
      s.internal,
      (t) => this.deps.amountError(t),
    );
    if (result.replacement !== null) {
      // Written with the check's own listener off, so the cap does not check again.
      this.amountOff?.();
      this.amount.setEditingValue({
        text: result.replacement,
        selection: cursorAtEnd(result.replacement),
      });
      this.amountOff = this.amount.addListener(() => this._validateInputs());
    }
    this.patch({ total: result.total, disabled: result.disabled });
  }

  _rateAmount(label: string): void {
    this.amount.setText(rateAmount(this.record, label));
    this._validateInputs();
  }

  /** What Next hands to the confirmation. */
  handOver(): WithdrawalHandOver {
    const s = this.snapshot.value;
    return {
      network: s.network ?? '',
      address: this.address.text.trim(),
      amount: this.amount.text.trim(),
      fee: formatDouble(field(this.record, 'withdrawFee')),
      total: formatDouble(s.total),
      destinationTag: this.tag.text.trim(),
      record: this.record,
      profile: this.profile,
      internal: s.internal,
    };
  }
}
