/*
 * Walks the reward features as a user who has just joined: a coupon, the referral card, the
 * message inbox and a partner application. Each test creates its own account over the API, stores
 * the session in the page and reloads, so the app starts signed in and nothing an earlier run used
 * up gets in the way. The first test moves through the screens on one page, and each part must
 * return to the screen the next one starts from. A failed read of the inbox counts is staged on
 * the way to test the retry.
 */
import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import {
  byTestId,
  type E2eContext,
  expectLayoutFits,
  expectTrue,
  type E2eTest,
  PHONE_SIZES,
  typeInto,
} from '../harness';
import { dismissHomePopups } from '../homePopups';
import { openLiteMenu, reachHome } from '../roads';
import { seedApiSession, signInByApi } from '../sandboxHooks';

/**
 * Takes the last match in document order, as `tap` and `back` do. Where a screen underneath still
 * holds an element with the same id, the later one is meant.
 */
const visible = (page: Page, id: string, timeout = 15000) =>
  byTestId(page, id).last().waitFor({ timeout });
const tap = (page: Page, id: string) => byTestId(page, id).last().click();
const back = (page: Page) => byTestId(page, 'back-button').last().click();

/** A fresh account signed in (Pro home unless told otherwise). */
async function signInFresh(ctx: E2eContext, page: Page, mode: 'PRO' | 'LITE') {
  // The time in the address keeps accounts of different runs apart, so the coupon is still unused
  // and the partner application not yet sent.
  const email = `rewards-${Date.now()}@kelmar.test`;
  const password = 'Rewards1!';
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  // This stores the session but does not restart the app. Callers reload afterwards, and the mode
  // chosen here decides which home they have to wait for.
  await seedApiSession(ctx, page, session, mode);
}

async function openProHome(ctx: E2eContext, page: Page) {
  await signInFresh(ctx, page, 'PRO');
  await page.reload();
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 30000 });
  // Pop-ups over the home would catch the taps that follow, so they are cleared before the page is
  // handed on.
  await dismissHomePopups(page);
}

export const tests: E2eTest[] = [
  {
    name: 'rewards: a coupon used from its terms, the referral QR card, the inbox from the bell',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openProHome(ctx, page);

      // Coupons from the account menu: the volume coupon's terms, agreement and use.
      await tap(page, 'pro-quick-more');
      await visible(page, 'profile-screen');
      await tap(page, 'profile-entry-coupon');
      await visible(page, 'coupon-card-active-0');
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'rewards-coupons');
      await tap(page, 'coupon-card-active-0');
      await visible(page, 'coupon-terms-screen');
      const subtitle = await byTestId(page, 'coupon-terms-subtitle').last().innerText();
      expectTrue(subtitle === 'Volume Coupon Terms', `terms subtitle: ${subtitle}`);
      // Agreeing to the terms comes before the use button is tapped; the dialog awaited below is
      // the proof that the use was let through.
      await tap(page, 'coupon-agree');
      await ctx.screenshot(page, 'rewards-coupon-terms');
      await tap(page, 'coupon-use-button');
      await visible(page, 'use-coupon-dialog');
      const amount = await byTestId(page, 'use-coupon-amount').innerText();
      // Compared as a whole string, so the number, its two decimals and the currency all have to
      // match.
      expectTrue(amount === '125.05 USDT', `exchangeable amount: ${amount}`);
      await ctx.screenshot(page, 'rewards-coupon-dialog');
      await tap(page, 'use-coupon-confirm');
      await byTestId(page, 'toast-host')
        .getByText('Coupon exchange was successful', { exact: false })
        .waitFor({ timeout: 10000 });
      // No back tap is made here: the app itself returns from the terms to the coupon list after
      // the exchange. The same first card must then read "In Use".
      await visible(page, 'coupon-screen');
      await byTestId(page, 'coupon-card-active-0')
        .last()
        .getByText('In Use')
        .waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'rewards-coupon-in-use');
      await back(page);

      // The referral page and its QR card, from the account menu.
      await visible(page, 'profile-screen');
      await tap(page, 'profile-entry-referral');
      await visible(page, 'referral-screen');
      await visible(page, 'referral-slide-0');
      await ctx.screenshot(page, 'rewards-referral');
      await tap(page, 'referral-share-qr');
      await visible(page, 'referral-qr-card');
      await visible(page, 'referral-qr-code');
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'rewards-referral-qr');
      await tap(page, 'referral-qr-close');
      // The card has to be gone before going back, or the tap could land while it still covers the
      // page.
      await byTestId(page, 'referral-qr-card').waitFor({ state: 'detached' });
      await back(page);
      await visible(page, 'profile-screen');
      await tap(page, 'page-back');

      // The inbox from the bell, and one category.
      await visible(page, 'pro-home-screen');
      // A failed read of the category counts is told, with a retry of the counts.
      const counts = '**/api/v1/app/notification/unread/type/count';
      // Put in place before the bell is tapped, because the inbox reads its counts on opening.
      // Other requests still reach the sandbox, so this one read alone fails.
      await page.route(counts, (route) => route.fulfill({ status: 500, body: '{}' }));
      await byTestId(page, 'notification-bell').first().click();
      await visible(page, 'message-screen');
      await visible(page, 'message-counts-failed');
      // The failure notice takes room of its own, so the layout is checked at every phone size
      // while it is up.
      for (const size of PHONE_SIZES) {
        await page.setViewportSize(size);
        await expectLayoutFits(page);
        await ctx.screenshot(page, `rewards-inbox-counts-failed-${size.width}`);
      }
      // Puts one fixed size back, so the rest of the test does not depend on the last entry of the
      // size list.
      await page.setViewportSize({ width: 375, height: 812 });
      // Must come before the retry is tapped: with the route still in place the second read would
      // get the same 500 and the notice would stay.
      await page.unroute(counts);
      await tap(page, 'message-counts-retry');
      await byTestId(page, 'message-counts-failed').waitFor({ state: 'detached' });
      await visible(page, 'message-category-COUPON');
      await ctx.screenshot(page, 'rewards-inbox');
      await tap(page, 'message-category-SYSTEM');
      await visible(page, 'message-detail-screen');
      // A fresh account has nothing in this category, so the empty text is the expected end of the
      // loading.
      await page.getByText('No Messages').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'rewards-inbox-category');
      await back(page);
      await visible(page, 'message-screen');
      // Covers the staged 500 as well: the app has to show its notice without raising a page
      // error.
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'rewards: a partner application from the account information ends "Approving"',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      // This road starts from the Lite menu, so the session is stored in Lite mode and the reload
      // is followed by the Lite home.
      await signInFresh(ctx, page, 'LITE');
      await page.reload();
      await reachHome(page, 'LITE');
      await openLiteMenu(page);
      await tap(page, 'menu-user-card');
      await visible(page, 'account-info');
      await tap(page, 'account-row-affiliate');
      await visible(page, 'affiliate-screen');
      await ctx.screenshot(page, 'rewards-partner');
      await tap(page, 'affiliate-button');
      await visible(page, 'affiliate-approval-screen');
      await typeInto(byTestId(page, 'affiliate-media').last(), 'YouTube');
      await typeInto(byTestId(page, 'affiliate-link').last(), 'https://youtube.com/@kelmar-fan');
      await tap(page, 'affiliate-apply');
      await byTestId(page, 'toast-host')
        .getByText('Your request has been submitted successfully.')
        .waitFor({ timeout: 10000 });
      await visible(page, 'affiliate-wait');
      // The button that opened the form is the one that now carries the state, so its label is
      // read rather than a text anywhere on the page.
      await byTestId(page, 'affiliate-button').last().getByText('Approving').waitFor();
      await ctx.screenshot(page, 'rewards-partner-approving');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
