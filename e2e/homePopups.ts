import type { Locator, Page } from 'playwright-core';

import { byTestId } from './harness';

/** Each home pop-up and the control that lets a home's chain go on (or end) quietly. */
const WAY_ON: [string, string][] = [
  ['home-update-dialog', 'home-update-cancel'],
  ['home-grade-fee-dialog', 'grade-fee-close'],
  ['home-announcement', 'announcement-close'],
  ['competition-popup', 'competition-popup-close'],
  ['home-coupon-popup', 'coupon-cancel'],
  ['home-tradefi-coupon', 'tradefi-coupon-close'],
  ['home-mode-choice', 'mode-choice-cancel'],
];

/** Closes each home pop-up on the screen now; true when one was closed. */
export async function closeShownHomePopups(page: Page): Promise<boolean> {
  let closed = false;
  for (const [popup, control] of WAY_ON) {
    if (await byTestId(page, popup).isVisible()) {
      await byTestId(page, control).click();
      closed = true;
    }
  }
  return closed;
}

/**
 * Walks a home's pop-up chain until no pop-up has shown for `quietMs`. Each link waits for a
 * reply of its own, so on a busy machine a pop-up may still come after the quiet spell: a road
 * whose next tap a pop-up can take taps again after `closeShownHomePopups`.
 */
export async function dismissHomePopups(page: Page, quietMs = 2500): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (await closeShownHomePopups(page)) quietSince = Date.now();
    await page.waitForTimeout(150);
  }
}

/**
 * Taps `target` as a person does when a home pop-up opens late (its chain waits for replies,
 * so on a busy machine one may come after `dismissHomePopups`' quiet spell): a pop-up that takes
 * the tap is closed and the tap made again.
 */
export async function tapPastHomePopups(page: Page, target: Locator, attempts = 4): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await closeShownHomePopups(page);
    try {
      await target.click({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}
