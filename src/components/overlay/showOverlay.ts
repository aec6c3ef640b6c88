import type { ReactNode } from 'react';

import { appNavigatorKey } from '../../navigation/navigationRef';
import { type OverlayContext, overlayStore } from './overlayStore';

export interface DialogOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back gesture closes it (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
  /**
   * It stands over every page rather than over the page it opened on, and stays drawn when
   * another page comes on top (the refused-session dialog). Default false.
   */
  overEveryPage?: boolean;
  /**
   * The content fills the screen itself (a card drawn as a page of its own): it is laid over the
   * whole screen rather than capped and scrolled as a dialog box is. Default false.
   */
  fullScreen?: boolean;
}

export interface BottomSheetOptions extends DialogOptions {
  /** The sheet's background (default: the content's own). */
  backgroundColor?: string;
  /** Top corner radius in design units (default 16). */
  topRadius?: number;
  /** Dragging it down from its top closes it without a choice (default false). */
  dragToClose?: boolean;
  /**
   * It stands above the on-screen keyboard while one is up, as far as its top stays on screen
   * (default true: a sheet that holds a field keeps it in view, one without never meets a
   * keyboard of its own).
   */
  keyboardLift?: boolean;
}

export interface OverlayHandle {
  /** Whether the entry is still shown. */
  readonly shown: boolean;
  remove(): void;
}

function currentRouteKey(): string | null {
  try {
    return appNavigatorKey.isReady() ? (appNavigatorKey.getCurrentRoute()?.key ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * Shows a dialog over the current page; settles with the value passed to `close`, or undefined
 * when it was dismissed or its page left the navigator.
 */
export function showDialog<T = void>(
  builder: (ctx: OverlayContext<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const { overEveryPage, ...rest } = options;
  const routeKey = overEveryPage ? null : currentRouteKey();
  return overlayStore.open('dialog', builder, { ...rest, routeKey }).result;
}

/**
 * Shows a dialog like `showDialog` and hands back a way to close it from outside (a loading
 * dialog its screen takes down when the work ends), next to the promise that settles when it
 * closes by any means.
 */
export function openDialog<T = void>(
  builder: (ctx: OverlayContext<T>) => ReactNode,
  options: DialogOptions = {},
): { closed: Promise<T | undefined>; close(): void } {
  const { overEveryPage, ...rest } = options;
  const { id, result } = overlayStore.open('dialog', builder, {
    ...rest,
    routeKey: overEveryPage ? null : currentRouteKey(),
  });
  return { closed: result, close: () => overlayStore.close(id) };
}

/** Shows a modal sheet at the bottom of the screen; settles like `showDialog`. */
export function showBottomSheet<T = void>(
  builder: (ctx: OverlayContext<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const {
    backgroundColor,
    topRadius,
    dragToClose,
    keyboardLift = true,
    overEveryPage,
    ...rest
  } = options;
  return overlayStore.open('bottomSheet', builder, {
    ...rest,
    routeKey: overEveryPage ? null : currentRouteKey(),
    sheet: { backgroundColor, topRadius, dragToClose, keyboardLift },
  }).result;
}

/**
 * Puts a view in the app's root overlay (pop-overs, the snackbar) without a veil; it takes no
 * touches outside its own box and stays until removed.
 */
export function insertOverlay(builder: () => ReactNode): OverlayHandle {
  const { id } = overlayStore.open('overlay', builder);
  return {
    get shown() {
      return overlayStore.isShown(id);
    },
    remove: () => overlayStore.close(id),
  };
}
