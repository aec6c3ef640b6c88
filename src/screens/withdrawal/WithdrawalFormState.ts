import { FocusNode } from '../../components/inputs/FocusNode';
import { cursorAtEnd, TextController } from '../../components/inputs/TextController';
import { ValueNotifier } from '../../core/ValueNotifier';
import { LatestRequest } from '../../utils/LatestRequest';
import { decimalText } from '../../utils/numberText';
import {
  chainCodeOf,
  checkInputs,
  figureOf,
  networkListOf,
  rateAmount,
  type ProfileMap,
  type SpotRecord,
  type WithdrawalHandOver,
} from './withdrawalLogic';
import { runAndTell } from '../../services/runAndTell';

export interface WithdrawalFormSnapshot {
  /** The network sent on; null until one is settled (the sheet's choice, with several). */
  network: string | null;
  /** The coin names no network to withdraw on: the form shows its failure view under its bar. */
  noNetwork: boolean;
  /** What leaves the account: exact decimal text, floored to the coin's decimals. */
  total: string;
  disabled: boolean;
  internal: boolean;
  /** The internal-address answer for the address in the field is still awaited. */
  checking: boolean;
  /**
   * The internal-address question went unanswered: whether the fee is charged is not known, so
   * the fee and total read "--", Next stays off and the form offers the question again.
   */
  internalFailed: boolean;
}

export interface WithdrawalFormDeps {
  getIsInternal(address: string, network: string): Promise<unknown>;
  /** The amount field's check: its message, or null. */
  amountError(text: string): string | null;
}

/**
 * The withdrawal form without its view: the three fields, the internal-address check on every
 * change of the address (typed, picked from the book, scanned or pasted) and of the network,
 * the input check with its cap, and the percentage buttons.
 */
export class WithdrawalFormState {
  readonly address = new TextController();
  readonly tag = new TextController();
  readonly amount = new TextController();
  readonly addressFocus = new FocusNode();
  readonly snapshot: ValueNotifier<WithdrawalFormSnapshot>;
  private offs: (() => void)[] = [];
  private amountOff: (() => void) | null = null;
  private readonly latest = new LatestRequest();
  /** The trimmed address and network the flag was last asked for. */
  private checked: { address: string; network: string | null } | null = null;
  private validity = { disabled: true };

  constructor(
    readonly record: SpotRecord,
    readonly profile: ProfileMap,
    private readonly deps: WithdrawalFormDeps,
  ) {
    // As the deposit page settles it: the record's own network, else the single one listed;
    // with several the sheet asks, and with neither there is nothing to send on.
    const own =
      record.network === null || record.network === undefined ? null : String(record.network);
    const list = networkListOf(record);
    const single = own ?? (list.length === 1 ? list[0] : null);
    this.snapshot = new ValueNotifier<WithdrawalFormSnapshot>({
      network: single,
      noNetwork: single === null && list.length < 2,
      total: '',
      disabled: true,
      internal: false,
      checking: false,
      internalFailed: false,
    });
  }

  start(): void {
    this.offs.push(
      this.address.addListener(() => {
        this._validateInputs();
        runAndTell(() => this._checkIsInternal());
      }),
    );
    this.amountOff = this.amount.addListener(() => this._validateInputs());
  }

  dispose(): void {
    this.latest.invalidate();
    this.offs.forEach((off) => off());
    this.amountOff?.();
    this.offs = [];
  }

  private patch(next: Partial<WithdrawalFormSnapshot>) {
    const merged = { ...this.snapshot.value, ...next };
    // Next waits for the internal answer: the fee it decides is part of what is sent.
    merged.disabled = this.validity.disabled || merged.checking || merged.internalFailed;
    this.snapshot.value = merged;
  }

  setNetwork(network: string): void {
    this.patch({ network });
    this._validateInputs();
    runAndTell(() => this._checkIsInternal());
  }

  /**
   * Asks whether the address belongs to a user of the exchange, whenever the trimmed address or
   * the network differs from the last one asked about. Until the answer is in the fee and total
   * read "--" and Next waits; no answer is told with its retry; an answer for an address or
   * network no longer shown is dropped.
   */
  async _checkIsInternal(): Promise<void> {
    const address = this.address.text.trim();
    const network = this.snapshot.value.network;
    if (this.checked?.address === address && this.checked.network === network) return;
    this.checked = { address, network };
    const isCurrent = this.latest.begin('internal');
    if (address === '' || network === null) {
      this.patch({ internal: false, checking: false, internalFailed: false });
      this._validateInputs();
      return;
    }
    this.patch({ internal: false, checking: true, internalFailed: false });
    this._validateInputs();
    const chain = chainCodeOf(network, network);
    let internal = false;
    let failed = false;
    try {
      const reply = (await this.deps.getIsInternal(address, chain)) as {
        success?: unknown;
        data?: unknown;
      } | null;
      internal = reply?.success === true && reply.data === true;
    } catch (error) {
      // Told by the form's failure line, with its retry.
      console.debug(`Internal address check failed: ${String(error)}`);
      failed = true;
    }
    if (!isCurrent()) return;
    this.patch({ internal, checking: false, internalFailed: failed });
    this._validateInputs();
  }

  /** The failure line's retry: the same address and network are asked about again. */
  retryInternal(): Promise<void> {
    this.checked = null;
    return this._checkIsInternal();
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
    this.validity = { disabled: result.disabled };
    this.patch({ total: result.total });
  }

  _rateAmount(label: string): void {
    // A balance that did not come with the coin writes nothing into the field.
    const share = rateAmount(this.record, label);
    if (share === null) return;
    this.amount.setText(share);
    this._validateInputs();
  }

  /** What Next hands to the confirmation: the exact fee and total. */
  handOver(): WithdrawalHandOver {
    const s = this.snapshot.value;
    const fee = figureOf(this.record.withdrawFee);
    return {
      network: s.network ?? '',
      address: this.address.text.trim(),
      amount: this.amount.text.trim(),
      // Next stays off without the fee to an outside address; an internal one shows no fee.
      fee: fee === null ? '' : decimalText(fee),
      total: s.total,
      destinationTag: this.tag.text.trim(),
      record: this.record,
      profile: this.profile,
      internal: s.internal,
    };
  }
}
