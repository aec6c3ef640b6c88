/*
 * Gathers the services a pair chart works with (GraphQL client, stores, user and token, socket,
 * currency, toasts, texts, app lifecycle) into one object that keeps its identity across renders.
 */
import { useState } from 'react';
import { AppState } from 'react-native';

import { useBloc } from '../../../../core/BlocProvider';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { readAuthToken } from '../../../../services/authToken';
import { CurrencyService } from '../../../../services/CurrencyService';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { createFuturesPrivateSocket } from '../futuresPrivateSocket';
import type { ChartLine } from './ChartLine';
import type { CryptoInfoChartDeps } from './CryptoInfoChartState';
import { useChartLineStores } from './useChartLineStores';
import { useLatest } from '../../../../core/useLatest';

/**
 * Hands the step to the next animation frame and drops the timestamp the frame callback gets.
 */
export const afterFrame = (step: () => void) => {
  requestAnimationFrame(() => step());
};

/** The app's services and the line's stores as a pair chart's dependencies (made once). */
export function useChartDeps(line: ChartLine): CryptoInfoChartDeps {
  const stores = useChartLineStores(line);
  const auth = useBloc(AuthBloc);
  const t = useAppLocalizations();
  // The object below is built once, so it takes the texts through useLatest and not the first
  // render's t.
  const texts = useLatest(t);
  // The initialiser runs on the first render alone, so the line must not change while the
  // component is mounted.
  const [deps] = useState<CryptoInfoChartDeps>(() => ({
    client: () => GraphQLConfig.clientServerClient(),
    pair: stores.pair,
    chart: stores.chart,
    // Read at each call, so a later sign-in or sign-out is seen.
    user: () => (auth.state instanceof Authenticated ? auth.state.user : null),
    // An empty token becomes null too.
    token: async () => (await readAuthToken()) || null,
    openSocket: createFuturesPrivateSocket,
    fetch: (input, init) => fetch(input, init),
    currency: new CurrencyService(),
    toasts: ToastService,
    texts,
    lifecycle: {
      subscribe: (listener) => {
        const sub = AppState.addEventListener('change', listener);
        return () => sub.remove();
      },
    },
    afterFrame,
    log: debugLog,
  }));
  return deps;
}
