import { format } from 'date-fns';

import { InFlightGuard } from '../../../components/inFlight';
import type { BiometricStatus } from '../../../cubits/ProfileCubit';
import { ScreenLogic } from '../../auth/screenLogic';
import type { SecurityDeps } from '../securityDeps';

export interface SecurityBiometricSnapshot {
  readonly verificationEnabled: boolean;
  readonly status: BiometricStatus;
}

/** "yyyy-MM-dd HH:mm:ss" of the registration, "" when none is stored. */
export function registeredAtText(status: BiometricStatus): string {
  return status.registeredAt ? format(status.registeredAt, 'yyyy-MM-dd HH:mm:ss') : '';
}

/**
 * Biometric confirmation on this device: add or remove the registration (after the device
 * prompt) and switch the confirmation of important actions. Nothing goes to the server.
 */
export class SecurityBiometricState extends ScreenLogic<SecurityBiometricSnapshot> {
  readonly guard = new InFlightGuard();

  constructor(private readonly deps: SecurityDeps) {
    super({ verificationEnabled: false, status: { registered: false, registeredAt: null } });
  }

  /** The switch as shown: off whenever nothing is registered. */
  get switchValue(): boolean {
    return this.state.status.registered && this.state.verificationEnabled;
  }

  async _checkBiometricAvailable(): Promise<void> {
    const verificationEnabled = await this.deps.stores.getBiometricVerification();
    const status = await this.deps.stores.getBiometricStatus();
    this.patch({ verificationEnabled, status });
  }

  /** Whether the device can prompt at all; false means the warning sheet. */
  async _checkBiometricSupport(): Promise<boolean> {
    try {
      return await this.deps.biometrics.isAvailable();
    } catch {
      return false;
    }
  }

  async onSwitch(value: boolean): Promise<void> {
    const { stores, toasts } = this.deps;
    if (!this.state.status.registered) {
      toasts.showError(this.deps.texts().passkey_register_first);
      return;
    }
    if (value) await stores.setBiometricVerification();
    else await stores.unsetBiometricVerification();
    this.patch({ verificationEnabled: value });
  }

  /**
   * "Add Passkey": the device keeps a copy of the account for a passkey sign-in, so the profile
   * is waited for first; when it cannot be loaded, nothing is registered and the user is told.
   */
  _addBiometric(): Promise<void> {
    return this.guard
      .run(async () => {
        const t = this.deps.texts();
        const { stores } = this.deps;
        const profile = await stores.loadedProfile();
        if (!profile) {
          this.deps.toasts.showError(t.passkey_profile_failed);
          return;
        }
        if (!(await this.prompt(t.passkey_register_reason, 'Error adding biometric: '))) return;
        await stores.registerBiometric();
        const status = await stores.getBiometricStatus();
        await stores.saveBiometricData(profile);
        const verificationEnabled = await stores.getBiometricVerification();
        this.patch({ status, verificationEnabled });
        this.deps.toasts.showSuccess(t.passkey_register_success);
      })
      .then(() => undefined);
  }

  _removeBiometric(): Promise<void> {
    return this.guard
      .run(async () => {
        const t = this.deps.texts();
        if (!(await this.prompt(t.passkey_remove_reason, 'Error removing biometric: '))) return;
        const { stores } = this.deps;
        await stores.unregisterBiometric();
        const status = await stores.getBiometricStatus();
        await stores.deleteBiometricData();
        this.patch({ status });
        this.deps.toasts.showSuccess(t.passkey_remove_success);
      })
      .then(() => undefined);
  }

  private async prompt(reason: string, logPrefix: string): Promise<boolean> {
    try {
      const outcome = await this.deps.biometrics.authenticate({ reason });
      return outcome.kind === 'passed';
    } catch (error) {
      this.deps.debugLog(`${logPrefix}${String(error)}`);
      return false;
    }
  }
}
