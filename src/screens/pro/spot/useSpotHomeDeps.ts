/*
 * Builds the one object through which the spot screen reaches its services, stores, toasts, clock
 * and crash reporting, and defines how its unhandled errors are recorded. The object keeps its
 * identity across renders, so what can change later, such as the selection, the session and the
 * texts, is offered as functions that read the current value when called.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc } from '../../../core/BlocProvider';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { Authenticated } from '../../../cubits/AuthState';
import { SelectionCubit } from '../../../cubits/SelectionCubit';
import { loadSpotChartSettings } from '../../../cubits/spotChartSettings';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { firebase } from '../../../platform/firebase/firebase';
import { errorText } from '../../../services/AppException';
import { CacheService } from '../../../services/CacheService';
import { CurrencyCache } from '../../../services/CurrencyCache';
import { CurrencyService } from '../../../services/CurrencyService';
import { debugLog } from '../../../services/debugLog';
import { RealTimeHub } from '../../../services/realtime/RealTimeHub';
import { SpotService } from '../../../services/SpotService';
import { ToastService } from '../../../services/ToastService';
import { isIgnoredSocketError } from '../../../startup/startupSequence';
import type { SpotHomeDeps } from './spotHomeDeps';

/**
 * A failure no spot screen handles: recorded in crash reporting as the uncaught-error handler
 * does, without a toast.
 */
export function reportSpotUncaught(error: unknown): void {
  // Ignored socket errors are logged and go no further, which keeps them out of the crash reports.
  if (isIgnoredSocketError(error)) {
    debugLog(`WebSocket error ignored for Crashlytics: ${String(error)}`);
    return;
  }
  debugLog(`Uncaught: ${errorText(error)}`);
  // Not awaited, and its own failure is swallowed, since a rejection here would be one more
  // unhandled error. The optional chaining lets a thrown null through without a stack.
  void firebase.crashlytics
    .recordError({ error, stack: (error as Error | null)?.stack, fatal: true })
    .catch(() => undefined);
}

/** The spot screen's services and stores, made once per screen. */
export function useSpotHomeDeps(): SpotHomeDeps {
  const selection = useBloc(SelectionCubit);
  const auth = useBloc(AuthBloc);
  const texts = useAppLocalizations();
  const textsRef = useRef(texts);
  // The object below is built once and would keep the first texts for good; the ref is renewed
  // when they change, so texts() gives the current ones.
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);
  const [deps] = useState((): SpotHomeDeps => {
    // Made outside the returned object so that rate() and symbol() share one instance.
    const currency = new CurrencyService();
    return {
      spot: new SpotService(),
      hub: RealTimeHub.instance,
      cache: CacheService.instance,
      currencyCache: CurrencyCache,
      currency: { rate: () => currency.rate(), symbol: () => currency.symbol() },
      selection: {
        spotSymbol: () => selection.state.spotSymbol,
        setSpotSymbol: (s) => selection.setSpotSymbol(s),
      },
      // Gives out only encryptUid, and null for any auth state other than Authenticated.
      signedInUser: () => {
        const state = auth.state;
        return state instanceof Authenticated ? { encryptUid: state.user.encryptUid } : null;
      },
      crash: { setCustomKey: (k, v) => firebase.crashlytics.setCustomKey(k, v) },
      toast: ToastService,
      texts: () => textsRef.current,
      loadSpotChartSettings: () => loadSpotChartSettings(),
      log: debugLog,
      reportUncaught: reportSpotUncaught,
      now: () => Date.now(),
    };
  });
  return deps;
}
