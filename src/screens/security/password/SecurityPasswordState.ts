import { EXCHANGE_CODE } from '../../../config';
import { InFlightGuard } from '../../../components/inFlight';
import {
  isAcceptablePassword,
  type PasswordRule,
  passwordConditions,
} from '../../../components/inputs/inputRules';
import { TextController } from '../../../components/inputs/TextController';
import { attempt, isSuccess, replyText } from '../../auth/authApi';
import { ScreenLogic } from '../../auth/screenLogic';
import { sendCode } from '../../auth/verification/codeMap';
import { confirmOnDevice } from '../identityProof';
import { emailOf, phonePartsOf, type ProfileMap } from '../profileMap';
import type { SecurityDeps } from '../securityDeps';
import type { PasswordHandOff, VerificationMap } from '../SecurityNavigator';
import { type ToldText, toldLines } from '../../../l10n/ToldText';

export interface SecurityPasswordSnapshot {
  readonly isDisabled: boolean;
  readonly showPassword: boolean;
}

/** The refusal of a password change as a message. */
export function passwordChangeFailure(
  t: ReturnType<SecurityDeps['texts']>,
  code: string | null,
): ToldText {
  switch (code) {
    case 'UNAUTHORIZED':
      return t.msg_not_exist_account;
    case 'MISS_MATCH_MESSAGE_ID':
      return t.msg_not_match_verification;
    case 'MESSAGE_ID_NOT_VERIFIED':
      return t.msg_not_verification;
    default:
      return t.msg_password_change_failed;
  }
}

/**
 * The password change. Opened from the hub it proves the user first (the device prompt when
 * biometric confirmation is on, then always a code sent to the account); opened by the code check
 * it holds the map and the accepted code and takes the new password twice.
 */
export class SecurityPasswordState extends ScreenLogic<SecurityPasswordSnapshot> {
  readonly passwordController = new TextController();
  readonly confirmController = new TextController();
  /** The notice's Continue: the device's confirmation and the verification code it sends. */
  readonly sendGuard = new InFlightGuard();
  /** The Confirm's guard: its button shows the change in flight. */
  readonly submitGuard = new InFlightGuard();
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly deps: SecurityDeps,
    readonly handOff: PasswordHandOff | null,
  ) {
    super({ isDisabled: true, showPassword: false });
  }

  override start(): void {
    super.start();
    this.offs.push(
      this.passwordController.addListener(() => this._checkedAllValue()),
      this.confirmController.addListener(() => this._checkedAllValue()),
    );
  }

  override dispose(): void {
    super.dispose();
    this.offs.splice(0).forEach((off) => off());
  }

  /** The restriction notice opens only before the identity step. */
  get showsNotice(): boolean {
    return this.handOff === null;
  }

  toggleShowPassword(): void {
    this.patch({ showPassword: !this.state.showPassword });
  }

  _checkedAllValue(): void {
    this.patch({
      isDisabled: this.passwordController.text === '' || this.confirmController.text === '',
    });
  }

  /** Continue on the notice: the device prompt when asked for, then the code. */
  _checkBiometric(profile: ProfileMap | null, closeSheet: () => void): Promise<void> {
    return this.sendGuard
      .run(async () => {
        if (!(await confirmOnDevice(this.deps, () => this.mounted))) return;
        await this._sendVerification(profile, closeSheet);
      })
      .then(() => undefined);
  }

  private async _sendVerification(profile: ProfileMap | null, closeSheet: () => void) {
    if (!profile) return;
    const { auth, toasts, navigator } = this.deps;
    const t = this.deps.texts();
    const email = emailOf(profile);
    let map: VerificationMap;
    if (!email) {
      const phone = phonePartsOf(profile);
      const sent = phone
        ? await sendCode(() =>
            auth.sendPhoneVerification(phone.countryCode, phone.phoneNumber, EXCHANGE_CODE),
          )
        : null;
      if (!sent || !phone) {
        toasts.showError(t.msg_phone_verification_failed);
        return;
      }
      map = { exchange: EXCHANGE_CODE, platform: 'PHONE', ...phone, email: '', ...sent };
    } else {
      const sent = await sendCode(() => auth.sendEmailVerification(email, true));
      if (!sent) {
        toasts.showError(t.msg_email_verification_failed);
        return;
      }
      map = {
        exchange: EXCHANGE_CODE,
        platform: 'EMAIL',
        countryCode: '',
        phoneNumber: '',
        email,
        ...sent,
      };
    }
    if (!this.mounted) return;
    closeSheet();
    navigator.replace({ name: 'SecurityVerification', purpose: 'CHANGE_PASSWORD', map });
  }

  /** The update button: one request at a time. */
  _updatePassword(): Promise<void> {
    return this.submitGuard.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const { auth, toasts, navigator } = this.deps;
    const t = this.deps.texts();
    const password = this.passwordController.text.trim();
    // The rules the field lists under it, checked before any request; the message names the
    // ones not met.
    const weak = !isAcceptablePassword(password);
    if (weak) toasts.showError(weakPasswordMessage(t, password));
    if (this.confirmController.text.trim() !== password) {
      toasts.showError(t.msg_not_match_confirm);
      return;
    }
    if (weak) return;
    if (!this.handOff) {
      toasts.showError(t.msg_not_verification);
      return;
    }
    const { data, code } = this.handOff;
    const isEmail = data.platform === 'EMAIL';
    const body = {
      email: isEmail ? data.email : data.phoneNumber,
      password,
      messageId: data.messageId,
      code,
      exchange: EXCHANGE_CODE,
      platform: data.platform,
      countryCode: data.countryCode,
    };
    const { reply, failure } = await attempt(() => auth.resetPassword(body));
    if (isSuccess(reply)) {
      toasts.showInfo(t.msg_password_change_success);
      if (this.mounted) navigator.pop();
      return;
    }
    toasts.showError(passwordChangeFailure(t, failure ? null : replyText(reply, 'message')));
  }
}

/** The password message followed by each rule of the field's list the password misses. */
function weakPasswordMessage(t: ReturnType<SecurityDeps['texts']>, password: string): ToldText {
  const ruleText: Record<PasswordRule, ToldText> = {
    upper: t.filled_password_input_upper,
    lower: t.filled_password_input_lower,
    number: t.filled_password_input_number,
    special: t.filled_password_input_special,
    length: t.filled_password_input_digit,
  };
  const missed = passwordConditions(password)
    .filter((c) => !c.met)
    .map((c) => ruleText[c.rule]);
  return toldLines([t.msg_invalid_password, ...missed]);
}
