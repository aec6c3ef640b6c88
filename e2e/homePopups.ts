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

/** Pages whose late home pop-ups are closed when they stand in the way of a tap. */
const closingLate = new WeakSet<Page>();

/**
 * Walks a home's pop-up chain until no pop-up has shown for `quietMs`. Each link waits for a
 * reply of its own, so on a busy machine a pop-up may still come after a quiet spell: from then
 * on, one that stands in the way of the road's next tap is closed first, as a person closes a
 * pop-up that opens over the screen they meant to tap.
 */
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
  if (closingLate.has(page)) return;
  closingLate.add(page);
  for (const [popup, control] of WAY_ON) {
    await page.addLocatorHandler(byTestId(page, popup), async () => {
      await byTestId(page, control).click();
    });
  }
}
