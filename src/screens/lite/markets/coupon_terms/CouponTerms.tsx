/*
 * Shows the terms of one coupon and, while it is READY, lets the user agree and claim it. A
 * CouponTermsState made once per mounted page holds the agreement, the loading flag and the claim,
 * and reaches the screen through the callbacks given to it here. The use button asks that state
 * for the coupon's condition, which opens the dialog over the page, and the dialog's use action
 * goes back into the state. Page and dialog both subscribe to the same snapshot. After a claim the
 * state pops twice, first the dialog and then the page.
 */
import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import {
  UseCouponDialog,
  type UseCouponDialogProps,
} from '../../../../components/coupon/UseCouponDialog';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { sharedCouponClient } from '../coupon/couponGraphql';
import type { CouponRecord } from '../coupon/couponKinds';
import { couponTermSections, couponTermSetOf, couponTermSubtitle } from './couponTermSets';
import { CouponTermsState } from './CouponTermsState';
import { runAndTell } from '../../../../services/runAndTell';
import { useLatest } from '../../../../core/useLatest';

/** The use dialog over the terms, busy while its claim is on its way. */
function ClaimDialog({
  logic,
  ...props
}: { logic: CouponTermsState | null } & Omit<UseCouponDialogProps, 'busy'>) {
  // The dialog is drawn through showDialog, outside the page's own JSX, so it subscribes to the
  // snapshot itself to see the claiming flag change. Without a state it gets an unsubscribe
  // function that does nothing, because React expects one back, and it counts as not busy.
  const claiming = useSyncExternalStore(
    (l) => logic?.snapshot.subscribe(l) ?? (() => undefined),
    () => logic?.snapshot.value.claiming ?? false,
  );
  // The busy prop comes after the spread so that the live flag wins, and the props type leaves it
  // out so a caller cannot pass one.
  return <UseCouponDialog {...props} busy={claiming} />;
}

/** The terms of one coupon; a waiting coupon can be agreed to and used from here. */
export function CouponTerms({ coupon, onBack }: { coupon: CouponRecord; onBack: () => void }) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The state below outlives a language change, so it is handed this reader instead of the texts
  // of the first render.
  const texts = useLatest(l);
  // The initializer form keeps one state across renders; building it in the render body would lose
  // the agreement and a running claim each time. The coupon and onBack it captures are those of
  // the first render.
  const [logic] = useState(() => {
    // The dialog sits over the page; the first pop closes it, the next one the page.
    let closeDialog: (() => void) | null = null;
    // The state the dialog shows busy from; set before any dialog can open.
    let self: CouponTermsState | null = null;
    // Assigned to the outer variable because the dialog builder inside these callbacks needs the
    // very state being constructed.
    self = new CouponTermsState(coupon, {
      client: sharedCouponClient,
      showSuccess: (t) => ToastService.showSuccess(t),
      showError: (t) => ToastService.showError(t),
      debugLog,
      openDialog: (amount, c, onUse) => {
        // showDialog returns a promise that settles later, and openDialog does not wait for it, so
        // a failure is left to runAndTell.
        runAndTell(
          showDialog<void>(
            (ctx) => {
              // The handle to close the dialog exists only from the moment its builder runs, since
              // the context comes with that call.
              closeDialog = () => ctx.close();
              return (
                <ClaimDialog
                  logic={self}
                  baseAmount={amount}
                  coupon={c}
                  onUse={(used) => onUse(used as CouponRecord)}
                  onCancel={() => ctx.close()}
                />
              );
            },
            { barrierDismissible: false },
          ).then(() => {
            // Also covers a dialog closed by Cancel: the stale handle is dropped, so the next pop
            // leaves the page instead of closing a dialog that is gone.
            closeDialog = null;
          }),
        );
      },
      pop: () => {
        if (closeDialog) {
          const close = closeDialog;
          // Cleared before closing, as the cleanup after showDialog runs only later. Two pops in a
          // row would otherwise both go to the dialog and the page would stay open.
          closeDialog = null;
          close();
        } else onBack();
      },
      texts: {
        // A getter, so the text is looked up when the toast is shown and follows the language of
        // that moment.
        get msg_coupon_exchange_success() {
          return texts().msg_coupon_exchange_success;
        },
        get msg_action_failed() {
          return texts().msg_action_failed;
        },
      },
      l10n: () => texts(),
    });
    return self;
  });
  // Disposing on unmount matters for a claim still on its way: its result may be told, but it must
  // not pop a page the user has already left.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // Both functions are passed without their object, so they have to work when called without it.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // Decides the title, the height of the terms box and whether the agreement and the use button
  // appear at all.
  const ready = coupon.status === 'READY';
  const sections = couponTermSections(coupon, l);
  const heading = textStyle(theme.textTheme.labelSmall);
  const paragraph = textStyle(theme.textTheme.bodySmall);
  return (
    <SecurityPage
      testID="coupon-terms-screen"
      onBack={onBack}
      title={ready ? l.coupon_use_title : l.coupon_term_title}
    >
      <View style={{ paddingHorizontal: w(8), paddingTop: h(20) }}>
        <Text style={textStyle(theme.textTheme.labelMedium)} testID="coupon-terms-subtitle">
          {couponTermSubtitle(couponTermSetOf(coupon), l)}
        </Text>
        <View
          style={{
            marginTop: h(20),
            height: h(ready ? 600 : 1000),
            borderRadius: r(4),
            backgroundColor: isDark ? '#262626' : '#F7F7F7',
          }}
        >
          <ScrollView
            contentContainerStyle={{ padding: w(12) }}
            nestedScrollEnabled
            testID="coupon-terms-box"
          >
            {sections.map((section, i) => (
              <View key={i} style={{ marginTop: i === 0 ? 0 : h(16) }}>
                <Text style={heading}>{section.heading}</Text>
                {section.paragraphs.map((p, j) => (
                  <Text key={j} style={[paragraph, { marginTop: h(4) }]}>
                    {p}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
        {ready ? (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(20) }}>
              <Checkbox
                testID="coupon-agree-box"
                value={s.agreed}
                onValueChange={(v) => logic.setAgreed(v)}
                color={s.agreed ? theme.colors.primary : theme.colors.divider}
              />
              <Pressable
                style={{ flex: 1, marginLeft: w(8) }}
                onPress={() => logic.setAgreed(!s.agreed)}
                testID="coupon-agree"
              >
                <Text style={paragraph}>{l.coupon_use_agree}</Text>
              </Pressable>
            </View>
            <View style={{ marginTop: h(40), marginBottom: h(20) }}>
              <FilledSmallBtn
                testID="coupon-use-button"
                label={l.coupon_use_title}
                isDisabled={!s.agreed}
                isProgress={s.isLoading}
                onPressed={() => runAndTell(logic.fetchCouponCondition(coupon))}
              />
            </View>
          </>
        ) : null}
      </View>
    </SecurityPage>
  );
}
