import type { Page } from 'playwright-core';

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

/** Walks a home's pop-up chain until no pop-up has shown for `quietMs`. */
export async function dismissHomePopups(page: Page, quietMs = 2500): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    let closed = false;
    for (const [popup, control] of WAY_ON) {
      if (await byTestId(page, popup).isVisible()) {
        await byTestId(page, control).click();
        closed = true;
      }
    }
    if (closed) quietSince = Date.now();
    await page.waitForTimeout(150);
  }
}
