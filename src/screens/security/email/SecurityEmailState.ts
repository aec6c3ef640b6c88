import { EXCHANGE_CODE } from '../../../config';
import { InFlightGuard } from '../../../components/inFlight';
import { TextController } from '../../../components/inputs/TextController';
import { attempt, isSuccess, replyText } from '../../auth/authApi';
import { ScreenLogic } from '../../auth/screenLogic';
import { sendCode } from '../../auth/verification/codeMap';
import type { SecurityDeps } from '../securityDeps';

export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export interface SecurityEmailSnapshot {
  readonly isDisabled: boolean;
}

/** Adds an e-mail address to an account that has none: checks it, sends a code to it. */
export class SecurityEmailState extends ScreenLogic<SecurityEmailSnapshot> {
  readonly emailController = new TextController();
  readonly guard = new InFlightGuard();
  private off: (() => void) | null = null;

  constructor(private readonly deps: SecurityDeps) {
    super({ isDisabled: true });
  }

  override start(): void {
    super.start();
    this.off = this.emailController.addListener(() =>
      this.patch({ isDisabled: this.emailController.text === '' }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.off?.();
    this.off = null;
  }

  /** The send button: one check at a time. */
  _checkEmail(): Promise<void> {
    return this.guard.run(() => this.check()).then(() => undefined);
  }

  private async check(): Promise<void> {
    const { auth, toasts, navigator } = this.deps;
    const t = this.deps.texts();
    const email = this.emailController.text.trim();
    if (!EMAIL_PATTERN.test(email)) {
      toasts.showError(t.msg_invalid_email);
      return;
    }
    const unique = await attempt(() => auth.checkUniqueEmail(email, ''));
    if (!isSuccess(unique.reply)) {
      const code = replyText(unique.reply, 'message');
      if (!this.mounted) return;
      const refusal =
        code === 'DUPLICATED_EMAIL'
          ? t.msg_not_unique_email
          : code === 'NOT_EXIST_REFERRAL_CODE'
            ? t.msg_not_exist_referral
            : t.msg_email_verification_failed;
      // eslint-disable-next-line no-restricted-syntax -- a check of this form; nothing changed, so nothing to tell once it has closed
      return toasts.showError(refusal);
    }
    const sent = await sendCode(() => auth.sendEmailVerification(email, false));
    if (!this.mounted) return;
    // eslint-disable-next-line no-restricted-syntax -- the code for this form was not sent; nothing to tell once it has closed
    if (!sent) return toasts.showError(t.msg_email_verification_failed);
    navigator.push({
      name: 'SecurityVerification',
      purpose: 'ADD_EMAIL',
      map: {
        exchange: EXCHANGE_CODE,
        platform: 'EMAIL',
        countryCode: '',
        phoneNumber: '',
        email,
        ...sent,
      },
    });
  }
}
