import { ValueNotifier } from '../../../../core/ValueNotifier';
import { runAndTell } from '../../../../services/runAndTell';
import { LatestRequest } from '../../../../utils/LatestRequest';

/** The applicant view's button by application status. */
export interface AffiliateButton {
  label: 'btn_approving' | 'btn_resubmit' | 'btn_join';
  disabled: boolean;
  progress: boolean;
  /** Whether a press opens the application form. */
  opensForm: boolean;
}

export function affiliateButtonOf(status: unknown): AffiliateButton {
  switch (status) {
    case 'WAITING':
      return { label: 'btn_approving', disabled: true, progress: true, opensForm: false };
    case 'REJECTED':
      return { label: 'btn_resubmit', disabled: false, progress: false, opensForm: true };
    case 'COMPLETED':
      return { label: 'btn_join', disabled: true, progress: false, opensForm: false };
    default:
      return { label: 'btn_join', disabled: false, progress: false, opensForm: true };
  }
}

/** Whether the profile's role makes the user a partner (anything but "NORMAL"). */
export function isPartnerRole(profile: Readonly<Record<string, unknown>> | null): boolean {
  const status = profile?.status;
  const role =
    status !== null && typeof status === 'object' ? (status as { role?: unknown }).role : undefined;
  return role !== 'NORMAL';
}

export interface AffiliateDeps {
  getInfluencer(): Promise<unknown>;
  debugLog(line: string): void;
  /** Opens the application form; resolves when it has closed. */
  openApproval(): Promise<void>;
  /** Reloads the profile (not awaited by the store's callers). */
  fetchUserProfile(): void;
  /** Opens the partner portal in the browser; rejects when the address cannot be opened. */
  openPortal(): Promise<void>;
}

export interface AffiliateSnapshot {
  isLoading: boolean;
  influencerStatus: unknown;
  /**
   * The status could not be read: the applicant view offers a retry rather than reading as
   * "no application" (which would offer Join to someone whose application is pending).
   */
  failed: boolean;
}

/** The partner programme's status screen. */
export class AffiliateState {
  readonly snapshot = new ValueNotifier<AffiliateSnapshot>({
    isLoading: true,
    influencerStatus: null,
    failed: false,
  });
  private shown = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: AffiliateDeps) {}

  start(): void {
    this.shown = true;
    runAndTell(this._getInfluencerInfo());
  }

  dispose(): void {
    this.shown = false;
    this.latest.invalidate();
  }

  /**
   * Reads the status. Every read shows the loading view until it is answered: a status not yet
   * read must not draw an enabled "Join Now" (a pending applicant would apply twice).
   */
  async _getInfluencerInfo(): Promise<void> {
    const isCurrent = this.latest.begin();
    this.snapshot.value = { influencerStatus: null, isLoading: true, failed: false };
    try {
      const reply = await this.deps.getInfluencer();
      if (!this.shown || !isCurrent()) return;
      const data =
        reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : null;
      this.snapshot.value = { influencerStatus: data ?? null, isLoading: false, failed: false };
    } catch (error) {
      this.deps.debugLog(`Error fetching approved info: ${String(error)}`);
      if (!this.shown || !isCurrent()) return;
      this.snapshot.value = { influencerStatus: null, isLoading: false, failed: true };
    }
  }

  /** Opens the form; once it closes the profile and the status load again. */
  async _openSubPage(): Promise<void> {
    await this.deps.openApproval();
    if (!this.shown) return;
    this.deps.fetchUserProfile();
    await this._getInfluencerInfo();
  }

  /** "My Partner Page": the portal in the browser; a failure rejects, for the tap to tell. */
  async openPartnerPage(): Promise<void> {
    await this.deps.openPortal();
  }
}

/** What the page draws: its wait, a failure view (the profile's or the status's), or itself. */
export type AffiliateView = 'loading' | 'profileFailed' | 'statusFailed' | 'page';

/**
 * The page's view from the profile store (its profile, or that it loads or failed) and the
 * status read. A failed profile is the profile's failure view with its retry: whether the user
 * is a partner or an applicant cannot be told without it.
 */
export function affiliateViewOf(
  profile: 'loading' | 'failed' | Readonly<Record<string, unknown>> | null,
  s: Pick<AffiliateSnapshot, 'isLoading' | 'failed'>,
): AffiliateView {
  if (profile === 'loading' || s.isLoading) return 'loading';
  if (profile === 'failed') return 'profileFailed';
  // No profile asked for yet (`null`) reads as an applicant, as before any read.
  const partner = profile !== null && isPartnerRole(profile);
  if (!partner && s.failed) return 'statusFailed';
  return 'page';
}
