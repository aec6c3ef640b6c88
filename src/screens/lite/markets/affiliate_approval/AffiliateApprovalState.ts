import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type ToldText } from '../../../../l10n/ToldText';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { failureOf, tellRefusal } from '../../../../l10n/refusals';
import { partnerApplyRefusals } from '../profileApplyRefusals';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export interface AffiliateApprovalDeps {
  /** The held reads an application marks stale and reads again (default: the app's). */
  reads?: StaleReads;
  approveInfluencer(body: { media: string; introduceBy: string }): Promise<unknown>;
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  debugLog(line: string): void;
  close(): void;
  texts: {
    msg_invalid_social_link: ToldText;
    msg_affiliate_approve_success: ToldText;
  };
  /** The catalogue of the user's language: a refused application is told by its code. */
  l10n(): AppLocalizations;
}

export interface AffiliateApprovalSnapshot {
  media: string;
  link: string;
  isDisabled: boolean;
  isProgress: boolean;
}

/** The partner application form. */
export class AffiliateApprovalState {
  readonly snapshot = new ValueNotifier<AffiliateApprovalSnapshot>({
    media: '',
    link: '',
    isDisabled: true,
    isProgress: false,
  });
  private shown = false;

  constructor(private readonly deps: AffiliateApprovalDeps) {}

  start(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
  }

  private set(patch: Partial<AffiliateApprovalSnapshot>): void {
    const next = { ...this.snapshot.value, ...patch };
    // Blanks count as characters: both fields need one.
    next.isDisabled = !(next.media.length > 0 && next.link.length > 0);
    this.snapshot.value = next;
  }

  setMedia(media: string): void {
    this.set({ media });
  }

  setLink(link: string): void {
    this.set({ link });
  }

  async _applyInfluencer(): Promise<void> {
    const { media, link, isProgress } = this.snapshot.value;
    if (isProgress) return;
    const t = this.deps.texts;
    this.set({ isProgress: true });
    if (!link.startsWith('https://')) {
      this.deps.showError(t.msg_invalid_social_link);
      this.set({ isProgress: false });
      return;
    }
    let reply: unknown;
    try {
      reply = await this.deps.approveInfluencer({ media: media.trim(), introduceBy: link.trim() });
    } catch (error) {
      // A request that fails outright is told by what happened; the form stays as it was.
      this.deps.debugLog(String(error instanceof Error ? error.message : error));
      reply = error;
    }
    // The outcome is told whichever page is shown; only the form's own updates wait on it.
    const map =
      reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : null;
    let done = true;
    if (map?.success === true) {
      // Told, and every held read of the partner application marked stale and read again.
      const tell = () => this.deps.showSuccess(t.msg_affiliate_approve_success);
      runAndTell(runWriteSuccess('partnerApply', { tell }, this.deps.reads ?? staleReads));
    } else {
      const failure = failureOf(reply);
      this.deps.showError(tellRefusal(partnerApplyRefusals, failure, this.deps.l10n()));
      // An account already a partner (or one of the reroduzer programme) has nothing to apply for.
      done =
        failure.kind === 'refused' &&
        (failure.code === 'ALREADY_RERODUZER' || failure.code === 'ALREADY_INFLUENCER');
    }
    if (!this.shown) return;
    this.set({ isProgress: false });
    if (done) this.deps.close();
  }
}
