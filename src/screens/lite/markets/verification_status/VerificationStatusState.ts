import { LatestRequest } from '../../../../utils/LatestRequest';
import { ScreenLogic } from '../../../auth/screenLogic';
import type { ProfileMap } from '../../../security/profileMap';
import { statusOf } from '../../../security/profileMap';
import type { AccountNavigator } from '../AccountNavigator';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { _getCurrentStatus, type CurrentStatus, maskString, showName } from '../verificationRules';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';

export interface VerificationStatusDeps {
  /** Loads the profile; whether it was read (a failed read keeps what the store held). */
  fetchUserProfile(): Promise<boolean>;
  getVerifyInfo(): Promise<unknown>;
  navigator: Pick<AccountNavigator, 'push' | 'pop'>;
  showInfo(text: ToldText): void;
  showError(text: ToldText): void;
  texts(): {
    msg_refresh_verification: ToldText;
    profile_refresh_failed: ToldText;
    verification_info_refresh_failed: ToldText;
  };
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
  /**
   * The last profile read failed over a profile held from an earlier one: the stage shown is
   * that held one, and the page says so with a retry until a read succeeds.
   */
  readonly profileRefreshFailed: boolean;
}

/** What the personal-information block draws. */
export type InfoView = 'loading' | 'failed' | 'shown';

/** Where the account stands in identity verification, kept up with every profile load. */
export class VerificationStatusState extends ScreenLogic<VerificationStatusSnapshot> {
  private started = false;
  /** A detail read has ended (answered or failed): later reads keep the page drawn. */
  private infoSettled = false;
  private readonly latest = new LatestRequest();
  /** The detail read the last loaded profile started: whether it read the detail. */
  private infoRead: Promise<boolean> | null = null;

  constructor(private readonly deps: VerificationStatusDeps) {
    super({
      profile: null,
      currentStatus: null,
      currentStep: 1,
      verifyInfo: null,
      profileFailed: false,
      infoFailed: false,
      profileRefreshFailed: false,
    });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.deps.afterFrame(() => {
      if (this.mounted) runAndTell(this.readProfile());
    });
  }

  /** The retry of a failed profile read told over the stage shown. */
  retryProfile(): void {
    runAndTell(this.readProfile());
  }

  /**
   * The page's own profile read. Its failure is told even when the store answers it with the
   * profile it held: the stage shown is then the held one.
   */
  private async readProfile(): Promise<boolean> {
    const read = await this.deps.fetchUserProfile();
    if (!read) this.onProfileFailed();
    return read;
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

  /**
   * A profile load failed: a page that shows no stage yet says so with its failure view; a shown
   * stage stays, and the page says it could not be refreshed.
   */
  onProfileFailed(): void {
    if (!this.mounted) return;
    if (this.state.currentStatus === null) this.patch({ profileFailed: true });
    else this.patch({ profileRefreshFailed: true });
  }

  /** A profile load began (the retry, or another screen): the failure gives way to the spinner. */
  onProfileLoading(): void {
    if (this.mounted && this.state.profileFailed) this.patch({ profileFailed: false });
  }

  retryVerifyInfo(): void {
    runAndTell(this.readVerifyInfo());
  }

  /** Reads the detail, noted as the read a refresh waits for. */
  private readVerifyInfo(): Promise<boolean> {
    const read = this._getVerifyInfo();
    this.infoRead = read;
    return read;
  }

  /**
   * Every loaded profile; `refreshFailed` when the store answered a failed read with the profile
   * it held (the stage is drawn from it, and the failure is told).
   */
  onProfileLoaded(profile: ProfileMap, refreshFailed = false): void {
    if (!this.mounted) return;
    const kyc1 = statusOf(profile).kyc_1;
    if (kyc1 === undefined || kyc1 === null) {
      // Nothing applied for yet: the verification entry takes this page's place.
      this.deps.navigator.pop();
      this.deps.navigator.push({ name: 'IdentityVerification', profile });
      return;
    }
    const { currentStatus, currentStep } = _getCurrentStatus(profile);
    if (currentStep === 5) runAndTell(this.readVerifyInfo());
    this.patch({
      profile,
      currentStatus,
      currentStep,
      profileFailed: false,
      profileRefreshFailed: refreshFailed,
    });
  }

  /** Whether the detail was read (false for a failure, a reply without it, or a read overtaken). */
  async _getVerifyInfo(): Promise<boolean> {
    const isCurrent = this.latest.begin('info');
    this.patch({ infoFailed: false });
    let info: Record<string, unknown> | null = null;
    try {
      const reply = (await this.deps.getVerifyInfo()) as { data?: { info?: unknown } } | null;
      const value = reply?.data?.info;
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        info = value as Record<string, unknown>;
      }
      // eslint-disable-next-line no-restricted-syntax -- told in the detail block below, with its retry
    } catch (error) {
      this.deps.debugLog(`Error fetching verify info: ${String(error)}`);
    }
    if (!isCurrent() || !this.mounted) return false;
    this.infoSettled = true;
    // A read that failed, or a reply without its detail, is no empty detail: the block says so
    // and offers the read again.
    if (info === null) this.patch({ infoFailed: true });
    else this.patch({ verifyInfo: info });
    return info !== null;
  }

  /**
   * The refresh action: the profile is read again and, on the last step, the detail it starts;
   * the outcome is told once both are in, a failure of either as a failure.
   */
  async refresh(): Promise<void> {
    this.infoRead = null;
    const read = await this.readProfile();
    // The loaded profile has started its detail read by now (on the last step only); a later
    // read that overtook it is the one that counts.
    let infoRead = true;
    for (let pending = this.infoRead; read && pending !== null;) {
      infoRead = await pending;
      pending = pending === this.infoRead ? null : this.infoRead;
    }
    const texts = this.deps.texts();
    if (!read) this.deps.showError(texts.profile_refresh_failed);
    else if (!infoRead) this.deps.showError(texts.verification_info_refresh_failed);
    else this.deps.showInfo(texts.msg_refresh_verification);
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

/** A document kind as the detail names it. */
function kindText(l: AppLocalizations, kind: unknown): string {
  switch (kind) {
    case 'ADMIN':
      return l.verification_status_admin;
    case 'DRIVER_LICENSE':
      return l.verification_progress_doc_license;
    case 'ID':
      return l.verification_progress_doc_id;
    case 'PASSPORT':
      return l.verification_progress_doc_passport;
    default:
      return typeof kind === 'string' ? kind : '';
  }
}

const orUnknown = (text: string): string => (text.trim() === '' ? '--' : text);

/**
 * The personal-information lines of a detail as read: the name, the date of birth and the
 * document (its kind and masked number); a field the detail lacks reads "--".
 */
export function verifyInfoLines(
  info: Record<string, unknown>,
  l: AppLocalizations,
): { name: string; birthDay: string; document: string[] } {
  const birth = typeof info.birthDay === 'string' ? info.birthDay.split(' ')[0] : '';
  const card =
    typeof info.cardNum === 'string' || typeof info.cardNum === 'number'
      ? String(info.cardNum)
      : '';
  const kind = orUnknown(kindText(l, info.identificationCard));
  return {
    name: orUnknown(showName(info, l.localeCode)),
    birthDay: orUnknown(birth),
    document:
      info.identificationCard === 'ADMIN'
        ? [kind]
        : [`${kind},`, card === '' ? '--' : maskString(card)],
  };
}
