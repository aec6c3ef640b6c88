import { LINK_HOSTS } from '../../../../config';
import type { ShareTextOutcome } from '../../../../platform/share/shareText';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';

/** A link shortened for display: under 15 characters whole, else the first 10, "..." and the last 4. */
export function formatUrl(link: string): string {
  if (link.length < 15) return link;
  return `${link.slice(0, 10)}...${link.slice(-4)}`;
}

/** The user's own referral code from the profile map ("data" → "ownReferralCode"); "" when absent. */
export function ownReferralCode(profile: Readonly<Record<string, unknown>> | null): string {
  const data = profile?.data;
  if (data === null || typeof data !== 'object') return '';
  const code = (data as Record<string, unknown>).ownReferralCode;
  return typeof code === 'string' ? code : '';
}

/** The web site's register page with the user's code (encoded, as every query value is). */
export function registerLink(code: string, host: string = LINK_HOSTS.registration): string {
  return `${host}/register?referral=${encodeURIComponent(code)}`;
}

export interface ReferralDeps {
  setClipboard(text: string): Promise<void>;
  showInfo(text: ToldText): void;
  /** Shares a text; where no share sheet exists the text is copied instead ('copied'). */
  shareText(text: string): Promise<ShareTextOutcome>;
  openQrcode(shareText: string, profile: Readonly<Record<string, unknown>>): void;
  debugLog(line: string): void;
}

export interface ReferralTexts {
  msg_invite_code_copied: ToldText;
  msg_invite_link_copied: ToldText;
  msg_invite_text_copied: ToldText;
  referral_share_text(link: string): string;
}

/** The referral page's controls over the loaded profile. */
export class ReferralState {
  /** Share-sheet activities left out: none. */
  readonly excludedActivityTypes: readonly string[] = [];

  constructor(private readonly deps: ReferralDeps) {}

  async copyCode(profile: Readonly<Record<string, unknown>>, l: ReferralTexts): Promise<void> {
    await this.deps.setClipboard(ownReferralCode(profile));
    this.deps.showInfo(l.msg_invite_code_copied);
  }

  /** Copies the whole link, never its shortened display. */
  async copyLink(profile: Readonly<Record<string, unknown>>, l: ReferralTexts): Promise<void> {
    await this.deps.setClipboard(registerLink(ownReferralCode(profile)));
    this.deps.showInfo(l.msg_invite_link_copied);
  }

  shareTextOf(profile: Readonly<Record<string, unknown>>, l: ReferralTexts): string {
    return l.referral_share_text(registerLink(ownReferralCode(profile)));
  }

  shareForLink(text: string, l: ReferralTexts): void {
    // A share sheet that cannot open is logged and told; a text copied in its stead is told too.
    runAndTell(async () => {
      if ((await this.deps.shareText(text)) === 'copied')
        this.deps.showInfo(l.msg_invite_text_copied);
    });
  }

  shareForQrcode(text: string, profile: Readonly<Record<string, unknown>>): void {
    this.deps.openQrcode(text, profile);
  }
}
