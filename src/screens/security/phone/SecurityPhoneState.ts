import { EXCHANGE_CODE } from '../../../config';
import { InFlightGuard } from '../../../components/inFlight';
import { PhoneController } from '../../../components/inputs/PhoneController';
import { attempt, isSuccess, replyText } from '../../auth/authApi';
import { ScreenLogic } from '../../auth/screenLogic';
import { lookupNetwork } from '../../auth/signInContext';
import { sendCode } from '../../auth/verification/codeMap';
import { confirmOnDevice } from '../identityProof';
import { emailOf, maskedForLog, type ProfileMap } from '../profileMap';
import type { SecurityDeps } from '../securityDeps';
import { runAndTell } from '../../../services/runAndTell';

export interface SecurityPhoneSnapshot {
  readonly isDisabled: boolean;
  readonly isExpanded: boolean;
  readonly isValid: boolean;
  /** The country of the device's public address, "Unknown" until known. */
  readonly countryCode: string;
  readonly isLookingUp: boolean;
}

/**
 * Registers a first phone number or changes it: the account's e-mail code and an SMS code to the
 * new number, checked together by the server. The device prompt, when asked for, comes first.
 */
/** How long the form waits for the country of the public address before it opens without it. */
export const PHONE_LOOKUP_LIMIT_MS = 3000;

export class SecurityPhoneState extends ScreenLogic<SecurityPhoneSnapshot> {
  readonly phoneController = new PhoneController();
  private readonly guard = new InFlightGuard();
  private off: (() => void) | null = null;
  private stopLookupTimer: () => void = () => {};

  constructor(private readonly deps: SecurityDeps & { afterFrame: (fn: () => void) => void }) {
    super({
      isDisabled: true,
      isExpanded: false,
      isValid: false,
      countryCode: 'Unknown',
      isLookingUp: true,
    });
  }

  override start(): void {
    super.start();
    this.off = this.phoneController.addListener(() => this._checkedPhoneValue());
    runAndTell(() => this._getIpAddress());
  }

  override dispose(): void {
    super.dispose();
    this.stopLookupTimer();
    this.off?.();
    this.off = null;
  }

  /**
   * Preselects the country of the public address. The lookup only saves a tap, so the form opens
   * with the default country once it has taken `PHONE_LOOKUP_LIMIT_MS`; a later answer is dropped
   * rather than change the country under the user's typing.
   */
  async _getIpAddress(): Promise<void> {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PHONE_LOOKUP_LIMIT_MS);
    });
    this.stopLookupTimer = () => {
      if (timer) clearTimeout(timer);
    };
    await Promise.race([
      lookupNetwork(this.deps.network, (found) => {
        if (open && found.countryCode) this.patch({ countryCode: found.countryCode });
      }),
      limit,
    ]);
    open = false;
    this.stopLookupTimer();
    this.stopLookupTimer = () => {};
    this.patch({ isLookingUp: false });
  }

  _checkedPhoneValue(): void {
    this.patch({ isDisabled: !(this.state.isValid && this.phoneController.hasNumber) });
  }

  onPhoneValid(valid: boolean): void {
    this.deps.afterFrame(() => {
      this.patch({ isValid: valid });
      this._checkedPhoneValue();
    });
  }

  toggleExpanded(): void {
    this.patch({ isExpanded: !this.state.isExpanded });
  }

  /** A number change: the device prompt when asked for, then the e-mail route. */
  _checkBiometric(profile: ProfileMap): Promise<void> {
    return this.guard
      .run(async () => {
        if (!(await confirmOnDevice(this.deps, () => this.mounted))) return;
        const national = this.phoneController.nationalNumber;
        this.deps.debugLog(`Phone Number: ${maskedForLog(national)}`);
        this.deps.debugLog(`Country Code: ${this.phoneController.dialCode}`);
        await this.checkPhone(profile);
      })
      .then(() => undefined);
  }

  /** A first number: straight to the e-mail route. */
  _checkPhone(profile: ProfileMap): Promise<void> {
    return this.guard.run(() => this.checkPhone(profile)).then(() => undefined);
  }

  private async checkPhone(profile: ProfileMap): Promise<void> {
    const { auth, toasts, navigator } = this.deps;
    const t = this.deps.texts();
    const national = this.phoneController.nationalNumber;
    const dial = this.phoneController.dialCode;
    if (!national || !dial) return toasts.showError(t.msg_invalid_phone);
    const unique = await attempt(() => auth.checkUniquePhone(dial, national, ''));
    if (!isSuccess(unique.reply)) {
      if (!this.mounted) return;
      const code = replyText(unique.reply, 'message');
      const refusal =
        code === 'DUPLICATED_PHONE'
          ? t.msg_not_unique_phone
          : code === 'NOT_EXIST_REFERRAL_CODE'
            ? t.msg_not_exist_referral
            : t.msg_phone_verification_failed;
      // eslint-disable-next-line no-restricted-syntax -- a check of this form; nothing changed, so nothing to tell once it has closed
      return toasts.showError(refusal);
    }
    const email = emailOf(profile);
    const sent = email ? await sendCode(() => auth.sendEmailVerification(email, true)) : null;
    if (!this.mounted) return;
    // eslint-disable-next-line no-restricted-syntax -- the code for this form was not sent; nothing to tell once it has closed
    if (!sent || !email) return toasts.showError(t.msg_email_verification_failed);
    navigator.push({
      name: 'SecurityVerification',
      purpose: 'UPDATE_PHONE_EMAIL',
      map: {
        exchange: EXCHANGE_CODE,
        platform: 'EMAIL',
        countryCode: dial,
        phoneNumber: national,
        email,
        emailMessageId: sent.messageId,
        messageId: sent.messageId,
        expired: sent.expired,
      },
    });
  }
}
