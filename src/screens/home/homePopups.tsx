/*
 * Opens the homes' pop-ups as dialog entries in the overlay store and gives the caller a handle to
 * close one, ask whether it is open, or wait for its end. Each entry carries the key of the route
 * showing when it was opened, or null when that cannot be read.
 */
import React, { type ReactNode, useSyncExternalStore } from 'react';

import { type EntryOptions, overlayStore } from '../../components/overlay/overlayStore';
import { appNavigatorKey } from '../../navigation/navigationRef';
import {
  AnnouncementPopup,
  CouponPopup,
  GradeFeeDialog,
  ModeChoicePopup,
  UpdateDialog,
} from './HomeDialogs';
import type { HomePopups, PopupHandle } from './homeDeps';
import { TradeFiCouponDialog } from './widgets/TradeFiCouponDialog';

const HELD_BARRIER = 'rgba(0, 0, 0, 0.588)';

function currentRouteKey(): string | null {
  try {
    return appNavigatorKey.isReady() ? (appNavigatorKey.getCurrentRoute()?.key ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * The route key is set after the spread, so a key in `options` cannot replace it.
 */
function open(render: () => ReactNode, options: EntryOptions = {}): PopupHandle {
  let isOpen = true;
  const { id, result } = overlayStore.open('dialog', render, {
    ...options,
    routeKey: currentRouteKey(),
  });
  // Follows the store's result instead of close(), so an ending that did not come through this
  // handle is noticed too.
  const closed = result.then(() => {
    isOpen = false;
  });
  return {
    close: () => overlayStore.close(id),
    get isOpen() {
      return isOpen;
    },
    closed,
  };
}

/**
 * Redraws the voucher when its tick changes: onHideChanged writes the notifier, and the new value
 * returns here as `checked`. The coupon is read again on that redraw.
 */
function HideBox(props: {
  children: (checked: boolean) => ReactNode;
  notifier: { subscribe(l: () => void): () => void; getSnapshot(): boolean };
}) {
  const checked = useSyncExternalStore(props.notifier.subscribe, props.notifier.getSnapshot);
  return <>{props.children(checked)}</>;
}

/** The homes' pop-ups as dialogs over the current page. */
export const homePopups: HomePopups = {
  update: (p) => open(() => <UpdateDialog {...p} />),
  // The back action may close this one; a tap outside may not.
  gradeFee: (p) =>
    open(() => <GradeFeeDialog {...p} />, { barrierDismissible: false, backDismissible: true }),
  announcement: (p) => open(() => <AnnouncementPopup {...p} />),
  coupon: (p) =>
    open(() => <CouponPopup {...p} />, { barrierDismissible: false, barrierColor: HELD_BARRIER }),
  tradeFiCoupon: (p) =>
    open(
      () => (
        <HideBox notifier={p.hideChecked}>
          {(checked) => (
            <TradeFiCouponDialog
              coupon={p.coupon()}
              hideChecked={checked}
              onHideChanged={(v) => (p.hideChecked.value = v)}
              onClose={p.onClose}
              onReceive={p.onReceive}
            />
          )}
        </HideBox>
      ),
      { barrierDismissible: false, barrierColor: HELD_BARRIER },
    ),
  modeChoice: (p) => open(() => <ModeChoicePopup {...p} />),
};
