import { InFlightGuard } from '../../../components/inFlight';
import { ScreenLogic } from '../../auth/screenLogic';
import { confirmOnDevice, startCodeSteps } from '../identityProof';
import { type ProfileMap, statusOf } from '../profileMap';
import type { SecurityDeps } from '../securityDeps';

export interface SecurityAuthenticatorSnapshot {
  readonly canEnable: boolean;
}

/** Which notice the page opens with. */
export type OpeningNotice = 'needVerification' | 'warning';

/**
 * The authenticator page: advanced verification is required, a change is warned about, and a
 * registration starts after the device prompt (when asked for) and the account's codes.
 */
export class SecurityAuthenticatorState extends ScreenLogic<SecurityAuthenticatorSnapshot> {
  readonly guard = new InFlightGuard();

  constructor(
    private readonly deps: SecurityDeps,
    readonly profile: ProfileMap,
  ) {
    super({ canEnable: false });
  }

  /** Registered unless "otp" is exactly false. */
  get isRegistered(): boolean {
    return statusOf(this.profile).otp !== false;
  }

  /** The notice of the first frame; a warning over an unregistered account enables the button. */
  _checkEnable(): OpeningNotice {
    if (statusOf(this.profile).kyc_2 !== 'COMPLETED') return 'needVerification';
    if (statusOf(this.profile).otp === false) this.patch({ canEnable: true });
    return 'warning';
  }

  /** The enable button and the edit icon. */
  _checkBiometric(): Promise<void> {
    return this.guard
      .run(async () => {
        if (!(await confirmOnDevice(this.deps, () => this.mounted))) return;
        await this._enableAuthenticator();
      })
      .then(() => undefined);
  }

  async _enableAuthenticator(): Promise<void> {
    const next = await startCodeSteps(
      this.deps,
      this.profile,
      { first: 'VERIFY_AUTHENTICATOR', last: 'READY_AUTHENTICATOR' },
      {},
      () => this.mounted,
    );
    if (!next || !this.mounted) return;
    this.deps.navigator.push({ name: 'SecurityVerification', ...next });
  }
}
