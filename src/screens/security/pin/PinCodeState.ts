import { InFlightGuard } from '../../../components/inFlight';
import { TextController } from '../../../components/inputs/TextController';
import { attempt, isSuccess } from '../../auth/authApi';
import { tellRefusal } from '../../../l10n/refusals';
import { stepFailure } from '../verification/securityCodeMessages';
import { pinCheckRefusals } from '../verification/securityCodeRefusals';
import { ScreenLogic } from '../../auth/screenLogic';
import { confirmOnDevice, startCodeSteps } from '../identityProof';
import { type ProfileMap, statusOf } from '../profileMap';
import type { SecurityDeps } from '../securityDeps';

export const PIN_LENGTH = 6;

/** "set": no PIN yet; "change": the current PIN first; "reset": the new PIN after that. */
export type PinLayout = 'set' | 'change' | 'reset';

/** The PIN screen's layout: set exactly when the profile says no PIN. */
export function pinLayoutOf(profile: ProfileMap): Exclude<PinLayout, 'reset'> {
  return statusOf(profile).isPinCode === false ? 'set' : 'change';
}

export interface PinCodeSnapshot {
  readonly pin: string;
  readonly typed: boolean;
  readonly isDisabled: boolean;
  readonly obscured: boolean;
  readonly isLoading: boolean;
}

/**
 * The PIN screens. The set and reset layouts take the new PIN and prove the user (the device
 * prompt when asked for, then the codes); the change layout checks the current PIN and hands over
 * to the reset screen. The PIN never leaves this object except in the verification hand-off.
 */
export class PinCodeState extends ScreenLogic<PinCodeSnapshot> {
  readonly pinController = new TextController();
  private readonly guard = new InFlightGuard();
  private off: (() => void) | null = null;

  constructor(
    private readonly deps: SecurityDeps,
    readonly profile: ProfileMap,
    readonly layout: PinLayout,
  ) {
    super({ pin: '', typed: false, isDisabled: true, obscured: true, isLoading: false });
  }

  /** The restriction notice opens over a change of an existing PIN. */
  get showsNotice(): boolean {
    return this.layout === 'change' && statusOf(this.profile).isPinCode === true;
  }

  get pinError(): string | null {
    const { typed, pin } = this.state;
    return typed && pin.length < PIN_LENGTH ? this.deps.texts().security_pin_code_error : null;
  }

  override start(): void {
    super.start();
    this.off = this.pinController.addListener(() => this.onPinChanged());
  }

  override dispose(): void {
    super.dispose();
    this.off?.();
    this.off = null;
  }

  private onPinChanged(): void {
    const clean = this.pinController.text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (clean !== this.pinController.text) {
      this.pinController.text = clean;
      return;
    }
    this.patch({ pin: clean, typed: true, isDisabled: clean.length !== PIN_LENGTH });
  }

  toggleObscured(): void {
    this.patch({ obscured: !this.state.obscured });
  }

  /** Confirm: the current-PIN check in the change layout, the second factor otherwise. */
  confirm(): Promise<void> {
    if (this.state.pin.length !== PIN_LENGTH) return Promise.resolve();
    return this.guard
      .run(() => (this.layout === 'change' ? this._setNewPinCode() : this._checkBiometric()))
      .then(() => undefined);
  }

  async _setNewPinCode(): Promise<void> {
    const t = this.deps.texts();
    this.patch({ isLoading: true });
    const { reply, failure } = await attempt(() =>
      this.deps.profile.verifyPinCode({ pinCode: this.state.pin }),
    );
    this.patch({ isLoading: false });
    if (!this.mounted) return;
    if (isSuccess(reply)) return this._newPinCodeInput();
    const text = tellRefusal(pinCheckRefusals, stepFailure(reply, failure, 'message'), t);
    // eslint-disable-next-line no-restricted-syntax -- a check of the PIN typed on this page, which changes nothing: told only while it is shown
    this.deps.toasts.showError(text);
  }

  /** The forgot link and a passed check: the reset screen takes this one's place. */
  _newPinCodeInput(): void {
    this.deps.navigator.replace({ name: 'SecurityResetPinCode', profile: this.profile });
  }

  async _checkBiometric(): Promise<void> {
    if (!(await confirmOnDevice(this.deps, () => this.mounted))) return;
    await this._verifyCodes();
  }

  async _verifyCodes(): Promise<void> {
    this.patch({ isLoading: true });
    const next = await startCodeSteps(
      this.deps,
      this.profile,
      { first: 'VERIFY_PIN_CODE', last: 'CONFIRM_PIN_CODE' },
      { pinCode: this.state.pin },
      () => this.mounted,
    );
    this.patch({ isLoading: false });
    if (!next || !this.mounted) return;
    this.deps.navigator.push({ name: 'SecurityVerification', ...next });
  }
}
