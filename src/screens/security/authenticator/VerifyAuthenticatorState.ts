import { InFlightGuard } from '../../../components/inFlight';
import { TextController } from '../../../components/inputs/TextController';
import { attempt, isSuccess } from '../../auth/authApi';
import { tellRefusal } from '../../../l10n/refusals';
import { stepFailure } from '../verification/securityCodeMessages';
import { authenticatorRefusals } from '../verification/securityCodeRefusals';
import { ScreenLogic } from '../../auth/screenLogic';
import type { SecurityDeps } from '../securityDeps';
import type { CodeProof } from '../SecurityNavigator';
import { runAndTell } from '../../../services/runAndTell';
import { runWriteSuccess, staleReads } from '../../../services/writes/writeSuccess';

export interface VerifyAuthenticatorSnapshot {
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
}

/** The authenticator's first code binds it; the verified codes of the flow go along. */
export class VerifyAuthenticatorState extends ScreenLogic<VerifyAuthenticatorSnapshot> {
  readonly codeController = new TextController();
  private readonly guard = new InFlightGuard();
  private off: (() => void) | null = null;

  constructor(
    private readonly deps: SecurityDeps,
    readonly proof: CodeProof | null,
  ) {
    super({ isDisabled: true, isLoading: false });
  }

  override start(): void {
    super.start();
    this.off = this.codeController.addListener(() =>
      this.patch({ isDisabled: this.codeController.text.length !== 6 }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.off?.();
    this.off = null;
  }

  _registerAuthenticator(): Promise<void> {
    return this.guard.run(() => this.register()).then(() => undefined);
  }

  private async register(): Promise<void> {
    const { profile, stores, toasts, navigator } = this.deps;
    const t = this.deps.texts();
    const text = this.codeController.text;
    if (text.length !== 6) return toasts.showError(t.msg_empty_authenticator_code);
    this.patch({ isLoading: true });
    const { reply, failure } = await attempt(() =>
      profile.registerAuthenticator({ otpCode: text.trim(), ...(this.proof ?? {}) }),
    );
    this.patch({ isLoading: false });
    // The outcome is told whichever page is shown; only the pages closed here wait for this one.
    if (isSuccess(reply)) {
      await stores.fetchUserProfile();
      // Told and the pages closed, and every held read of the account's status marked stale and
      // read again.
      const tell = () => toasts.showSuccess(t.msg_authenticator_reg_success);
      const draw = () => {
        if (this.mounted) navigator.pop(3);
      };
      const reads = this.deps.reads ?? staleReads;
      runAndTell(runWriteSuccess('authenticatorRegister', { tell, draw }, reads));
      return;
    }
    const refusal = stepFailure(reply, failure, 'error');
    toasts.showError(tellRefusal(authenticatorRefusals, refusal, t));
    // A wrong code may be typed again here; any other failure goes back a step.
    if (refusal.kind === 'refused' && refusal.code === 'INVALID_VERIFICATION_CODE_OTP') return;
    if (this.mounted) navigator.pop();
  }
}
