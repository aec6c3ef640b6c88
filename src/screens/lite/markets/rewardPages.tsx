/*
 * Binds reward screens to the app-wide navigator and lists them as route entries for it. Each
 * wrapper supplies its screen with the shared back action and, where the screen leads further, a
 * callback that pushes the next route. Message details travel as plain route params, while a
 * coupon is put aside with keep and fetched again by its reference on the terms page.
 */
import React, { useEffect } from 'react';

import type { AppPage } from '../../../navigation/appPages';
import { appNavigatorKey } from '../../../navigation/navigationRef';
import { type PageProps, useHandOff, useProfileOnOpen } from '../../../navigation/pageHooks';
import { pushPageAndWait } from '../../../navigation/pushPageAndWait';
import { keep } from '../../auth/vault';
import { Affiliate } from './affiliate/Affiliate';
import { AffiliateApproval } from './affiliate_approval/AffiliateApproval';
import { Coupon } from './coupon/Coupon';
import type { CouponRecord } from './coupon/couponKinds';
import { CouponTerms } from './coupon_terms/CouponTerms';
import { Message } from './message/Message';
import { MessageDetail } from './message_detail/MessageDetail';
import { Referral } from './referral/Referral';

/**
 * Does nothing before the navigator is ready or when there is no page to return to, so a screen
 * may call it at any moment.
 */
function back(): void {
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
}

function CouponPage() {
  // The route carries the reference from keep, not the record itself, so CouponTerms depends on
  // that reference still resolving when it opens.
  return (
    <Coupon
      onBack={back}
      openTerms={(coupon) => pushPageAndWait('CouponTerms', { ref: keep(coupon) })}
    />
  );
}

function CouponTermsPage({ route }: PageProps<'CouponTerms'>) {
  const coupon = useHandOff<CouponRecord>(route.params.ref);
  // Opened without its record (a reloaded browser tab), the page closes itself.
  useEffect(() => {
    // Leaving is a navigation side effect, so it waits for the effect; until it runs, the render
    // below yields null for the missing coupon.
    if (!coupon) back();
  }, [coupon]);
  return coupon ? <CouponTerms coupon={coupon} onBack={back} /> : null;
}

function ReferralPage() {
  useProfileOnOpen();
  return <Referral onBack={back} />;
}

function AffiliatePage() {
  useProfileOnOpen();
  return <Affiliate onBack={back} openApproval={() => pushPageAndWait('AffiliateApproval')} />;
}

function AffiliateApprovalPage() {
  return <AffiliateApproval onBack={back} />;
}

function MessagePage() {
  useProfileOnOpen();
  return (
    <Message
      onBack={back}
      openDetail={(title, subtitle, name) =>
        pushPageAndWait('MessageDetail', { title, subtitle, name })
      }
    />
  );
}

function MessageDetailPage({ route }: PageProps<'MessageDetail'>) {
  const { title, subtitle, name } = route.params;
  return <MessageDetail title={title} subtitle={subtitle} name={name} onBack={back} />;
}

/**
 * Without "as const" the animation would widen to string and no longer match a union of animation
 * names.
 */
const subPage = { animation: 'slide_from_left' } as const;

/** The coupon list and terms, referral, partner programme and inbox pages. */
export const rewardPages: AppPage[] = [
  { name: 'Coupon', component: CouponPage, options: subPage },
  { name: 'CouponTerms', component: CouponTermsPage, options: subPage },
  { name: 'Referral', component: ReferralPage, options: subPage },
  { name: 'Affiliate', component: AffiliatePage, options: subPage },
  { name: 'AffiliateApproval', component: AffiliateApprovalPage, options: subPage },
  { name: 'Message', component: MessagePage, options: subPage },
  { name: 'MessageDetail', component: MessageDetailPage, options: subPage },
];
