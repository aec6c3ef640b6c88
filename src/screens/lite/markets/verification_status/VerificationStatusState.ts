import { LatestRequest } from '../../../../utils/LatestRequest';
import { ScreenLogic } from '../../../auth/screenLogic';
import type { ProfileMap } from '../../../security/profileMap';
import { statusOf } from '../../../security/profileMap';
import type { AccountNavigator } from '../AccountNavigator';
import { _getCurrentStatus, type CurrentStatus } from '../verificationRules';
import { runAndTell } from '../../../../services/runAndTell';

export interface VerificationStatusDeps {
  fetchUserProfile(): Promise<void>;
  getVerifyInfo(): Promise<unknown>;
  navigator: Pick<AccountNavigator, 'push' | 'pop'>;
  showInfo(text: string): void;
  texts(): { msg_refresh_verification: string };
  afterFrame(fn: () => void): void;
  debugLog(line: string): void;
}

export interface VerificationStatusSnapshot {
  readonly profile: ProfileMap | null;
  readonly currentStatus: CurrentStatus | null;
  readonly currentStep: number;
  readonly verifyInfo: Record<string, unknown> | null;
  /** The profile could not be loaded and no stage is shown yet: the page offers a retry. */
  readonly profileFailed: boolean;
  /** The verification detail could not be read: its block offers a retry, the page stays. */
  readonly infoFailed: boolean;
}

/** What the personal-information block draws. */
export type InfoView = 'loading' | 'failed' | 'shown';

/** Where the account stands in identity verification, kept up with every profile load. */
export class VerificationStatusState extends ScreenLogic<VerificationStatusSnapshot> {
  private started = false;
  /** A detail read has ended (answered or failed): later reads keep the page drawn. */
  private infoSettled = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: VerificationStatusDeps) {
    super({
      profile: null,
      currentStatus: null,
      currentStep: 1,
      verifyInfo: null,
      profileFailed: false,
      infoFailed: false,
    });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.deps.afterFrame(() => {
      if (this.mounted) runAndTell(this.deps.fetchUserProfile());
    });
  }

  override dispose(): void {
    super.dispose();
    this.latest.invalidate();
    this.started = false;
  }

  /**
   * The full-page spinner: until the stage is known and, on the last step, until the first
   * detail read ends. A failed or repeated detail read keeps the header and the steps drawn.
   */
  get isLoadingView(): boolean {
    const s = this.state;
    if (s.profileFailed) return false;
    if (s.currentStatus === null) return true;
    return s.currentStep === 5 && s.verifyInfo === null && !s.infoFailed && !this.infoSettled;
  }

  /**
   * The personal-information block: its own failure and retry, or its spinner until read. A
   * detail once read stays shown over a failed re-read (`infoRefreshFailed` tells it).
   */
  get infoView(): InfoView {
    const s = this.state;
    if (s.verifyInfo !== null) return 'shown';
    return s.infoFailed ? 'failed' : 'loading';
  }

  /** A re-read of the detail failed over the detail shown: told with a retry, the detail kept. */
  get infoRefreshFailed(): boolean {
    return this.state.infoFailed && this.state.verifyInfo !== null;
  }

  /** A profile load failed: a page that shows no stage yet says so (a shown stage stays). */
  onProfileFailed(): void {
    if (this.mounted && this.state.currentStatus === null) this.patch({ profileFailed: true });
  }

  /** A profile load began (the retry, or another screen): the failure gives way to the spinner. */
  onProfileLoading(): void {
    if (this.mounted && this.state.profileFailed) this.patch({ profileFailed: false });
  }

  retryVerifyInfo(): void {
    runAndTell(this._getVerifyInfo());
  }

  /** Every loaded profile. */
  onProfileLoaded(profile: ProfileMap): void {
    if (!this.mounted) return;
    const kyc1 = statusOf(profile).kyc_1;
    if (kyc1 === undefined || kyc1 === null) {
      // Nothing applied for yet: the verification entry takes this page's place.
      this.deps.navigator.pop();
      this.deps.navigator.push({ name: 'IdentityVerification', profile });
      return;
    }
    const { currentStatus, currentStep } = _getCurrentStatus(profile);
    if (currentStep === 5) runAndTell(this._getVerifyInfo());
    this.patch({ profile, currentStatus, currentStep, profileFailed: false });
  }

  async _getVerifyInfo(): Promise<void> {
    const isCurrent = this.latest.begin('info');
    this.patch({ infoFailed: false });
    let info: Record<string, unknown> = {};
    try {
      const reply = (await this.deps.getVerifyInfo()) as { data?: { info?: unknown } } | null;
      const value = reply?.data?.info;
      if (typeof value === 'object' && value !== null) info = value as Record<string, unknown>;
    } catch (error) {
      // A read that failed is no empty detail: the page says so and offers the read again.
      this.deps.debugLog(`Error fetching verify info: ${String(error)}`);
      if (isCurrent() && this.mounted) {
        this.infoSettled = true;
        this.patch({ infoFailed: true });
      }
      return;
    }
    if (isCurrent()) {
      this.infoSettled = true;
      this.patch({ verifyInfo: info });
    }
  }

  refresh(): void {
    runAndTell(this.deps.fetchUserProfile());
    this.deps.showInfo(this.deps.texts().msg_refresh_verification);
  }

  resubmit(): void {
    const { currentStatus, profile } = this.state;
    if (!currentStatus || !profile) return;
    this.deps.navigator.pop();
    if (currentStatus.step === 'KYC_1') {
      this.deps.navigator.push({ name: 'IdentityVerification', profile });
    } else {
      this.deps.navigator.push({ name: 'VerificationAdvanced' });
    }
  }
}
