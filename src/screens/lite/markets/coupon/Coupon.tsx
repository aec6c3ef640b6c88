/*
 * Shows the user's coupons in two tabs and lets each card open its terms. The page creates one
 * CouponState, starts it on mount, and redraws from the snapshots it publishes. Until the lists
 * have been read once, the whole page is a wait or a failure view; after that the tabs stay and
 * each one picks its own body. Retries, tab changes and card taps all go to the CouponState, and
 * the results come back as a new snapshot.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { Loading } from '../../../../components/loading/Loading';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { TabLabels, TabPager } from '../../../../components/pager/TabPager';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { CouponCardView } from './CouponCardView';
import { sharedCouponClient } from './couponGraphql';
import type { CouponRecord } from './couponKinds';
import {
  couponCountText,
  couponPageBody,
  couponRefreshFailed,
  couponTabBody,
  type CouponSnapshot,
  CouponState,
  type CouponTab,
} from './CouponState';
import { runAndTell } from '../../../../services/runAndTell';

export interface CouponProps {
  onBack: () => void;
  /** Opens a coupon's terms; resolves when that page has closed. */
  openTerms: (coupon: CouponRecord) => Promise<void>;
}

/** The user's futures coupons: available and expired, one card each. */
export function Coupon({ onBack, openTerms }: CouponProps) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The initialiser runs once per mount, so the same CouponState lives through each redraw. It
  // also keeps the openTerms it was given on the first render.
  const [logic] = useState(
    () =>
      new CouponState({
        client: sharedCouponClient,
        showError: (t) => ToastService.showError(t),
        openTerms,
      }),
  );
  // Nothing is read until start() begins watching the reader. dispose() stops the watch and makes
  // later updates do nothing, so a reply that arrives after leaving does not touch the snapshot.
  // start() can follow dispose(), which lets the effect run again on the same object.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // CouponState replaces the snapshot object on each update instead of changing it in place; this
  // hook compares references, so an in-place change would not redraw the page.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // Both tabs come from the one read: before its first answer they wait and fail together.
  const body = couponPageBody(s);
  // Also reached after a failed first read once a retry is under way, because the failure view
  // requires that no read is running.
  if (body === 'loading') {
    return (
      <SecurityPage
        testID="coupon-loading"
        onBack={onBack}
        title={l.profile_menu_coupon}
        scroll={false}
      >
        <Loading />
      </SecurityPage>
    );
  }
  // Reached only while the lists have not yet been read. A later failure keeps the tabs and is
  // shown inside them.
  if (body === 'failure') {
    return (
      <SecurityPage
        testID="coupon-screen"
        onBack={onBack}
        title={l.profile_menu_coupon}
        scroll={false}
      >
        <LoadFailed
          message={l.coupon_load_failed}
          onRetry={() => runAndTell(logic.fetchCoupons())}
          testID="coupon-retry"
        />
      </SecurityPage>
    );
  }
  // The order must match the snapshot's tab number: 0 is available, 1 is expired. The titles carry
  // real counts here, since the "--" placeholder belongs to the time before the first read.
  const tabs = [
    {
      key: 'active',
      title: l.coupon_available(couponCountText(s, 'active')),
      testID: 'coupon-tab-active',
    },
    {
      key: 'expired',
      title: l.coupon_unavailable(couponCountText(s, 'expired')),
      testID: 'coupon-tab-expired',
    },
  ];
  const label = textStyle(theme.textTheme.labelMedium, { color: theme.colors.unselectedControl });
  // Copies the plain label style and changes only the colour, so selecting a tab does not alter
  // its text size.
  const selected = { ...label, color: isDark ? '#FFFFFF' : '#000000' };
  // The selected tab lives in the snapshot rather than in the pager, so reading the lists again
  // does not move the user to another tab.
  return (
    <SecurityPage
      testID="coupon-screen"
      onBack={onBack}
      title={l.profile_menu_coupon}
      scroll={false}
    >
      {couponRefreshFailed(s) ? (
        <RefreshFailedRow testID="coupon" onRetry={() => runAndTell(logic.fetchCoupons())} />
      ) : null}
      <TabPager
        tabs={tabs}
        index={s.tab}
        onIndexChange={(i) => logic.setTab(i)}
        renderTabBar={({ index, jumpTo }) => (
          <TabLabels
            tabs={tabs}
            index={index}
            onTabPress={jumpTo}
            labelStyle={label}
            selectedLabelStyle={selected}
            gap={w(20)}
            style={{ marginBottom: h(12) }}
          />
        )}
        renderPage={(tab) => (
          <CouponTabBody
            s={s}
            which={tab.key === 'active' ? 'active' : 'expired'}
            l={l}
            logic={logic}
          />
        )}
      />
    </SecurityPage>
  );
}

/** One tab's body inside the page's frame: its wait, failure view, empty text or cards. */
function CouponTabBody({
  s,
  which: key,
  l,
  logic,
}: {
  s: CouponSnapshot;
  which: CouponTab;
  l: AppLocalizations;
  logic: CouponState;
}) {
  const shown = couponTabBody(s, key);
  if (shown === 'loading') return <Loading />;
  // The retry reads both lists again, not just this tab's, because they are loaded as one read.
  if (shown === 'failure') {
    return (
      <LoadFailed
        message={l.coupon_load_failed}
        onRetry={() => runAndTell(logic.fetchCoupons())}
        testID={`coupon-retry-${key}`}
      />
    );
  }
  const list = key === 'active' ? s.activeCoupons : s.expiredCoupons;
  // Stays null when there are cards to draw; CouponList uses that null to choose between the text
  // and the list.
  const empty =
    shown === 'empty'
      ? key === 'active'
        ? l.coupon_available_no_data
        : l.coupon_unavailable_no_data
      : null;
  return <CouponList coupons={list} empty={empty} l={l} logic={logic} prefix={key} />;
}

function CouponList({
  coupons,
  empty,
  l,
  logic,
  prefix,
}: {
  /**
   * Keeps the cards' test ids apart between the tabs, for example coupon-card-active-0 and
   * coupon-card-expired-0.
   */
  prefix: string;
  coupons: readonly CouponRecord[];
  /** The tab's "no coupons" text when the read arrived empty. */
  empty: string | null;
  l: AppLocalizations;
  logic: CouponState;
}) {
  const { theme } = useAppTheme();
  if (empty !== null) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={textStyle(theme.textTheme.bodyMedium)}>{empty}</Text>
      </View>
    );
  }
  // The position is part of the key because an id may be missing or repeated: a coupon without an
  // id in first place gets "undefined-0". A tap opens the terms, and both lists are read again
  // when that page closes.
  return (
    <FlatList
      data={coupons}
      keyExtractor={(c, i) => `${String(c.id)}-${i}`}
      renderItem={({ item, index }) => (
        <CouponCardView
          coupon={item}
          l={l}
          testID={`coupon-card-${prefix}-${index}`}
          onPress={() => runAndTell(logic._openSubPage(item))}
        />
      )}
    />
  );
}
