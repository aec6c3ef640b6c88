import { share } from '../../platform/share/share';
import { shareViewAsPng } from '../../platform/share/sharePng';
import type { CaptureTarget, ShareAnchor, ShareApi } from '../../platform/share/ShareApi';

export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_SLIDE_MS = 800;
export const CAROUSEL_JUMP_MS = 300;

/**
 * The centred panel at full size, its neighbours at 0.7 of it (enlarged by 0.3), each a whole
 * width apart so a shrinking neighbour never overlaps the centred one.
 */
export const CAROUSEL_LAYOUT = {
  type: 'parallax',
  offset: 0,
  scale: 1,
  adjacentScale: 0.7,
} as const;

/** The slide: 800 ms fast-out slow-in when it turns by itself, 300 ms linear for a bar's jump. */
export function carouselAnimation<L, C>(jumping: boolean, curves: { linear: L; fastOutSlowIn: C }) {
  return jumping
    ? { type: 'timing' as const, duration: CAROUSEL_JUMP_MS, easing: curves.linear }
    : { type: 'timing' as const, duration: CAROUSEL_SLIDE_MS, easing: curves.fastOutSlowIn };
}

export interface QrShareDeps {
  api?: ShareApi;
  setTimer?: (run: () => void, ms: number) => unknown;
  /** Whether the card is still shown (a failure after it closed tells nobody). */
  isShown(): boolean;
  showError(): void;
  debugLog(line: string): void;
}

/**
 * Captures the card and shares it as "referral_qr.png" with the share text; a capture that gives
 * no image, like any other failure, shows the error toast. The file goes 3 s later.
 */
export async function shareReferralCard(
  view: CaptureTarget,
  text: string,
  anchor: ShareAnchor | undefined,
  deps: QrShareDeps,
): Promise<void> {
  const api = deps.api ?? share;
  try {
    await shareViewAsPng(
      view,
      { name: 'referral_qr', text, anchor },
      { api, setTimer: deps.setTimer },
    );
  } catch (error) {
    deps.debugLog(`Referral card share failed: ${String(error)}`);
    if (deps.isShown()) deps.showError();
  }
}
