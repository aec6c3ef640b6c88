import { useEffect, useRef } from 'react';

import { useBloc } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { debugLog } from '../../services/debugLog';
import { useScreenLogic } from '../auth/useScreenLogic';
import { appAssetCache } from './assetCache';
import { authWalletSession } from './walletSession';
import { type WalletListSnapshot, type WalletListSource, WalletListState } from './WalletListState';

/**
 * A tab's own list over the app's asset cache, for the session of the app's sign-in store; the
 * source is read once, when the tab opens (and when a session begins). `retry` is the failure
 * view's button.
 */
export function useWalletList(
  source: WalletListSource,
  /** A count the screen raises to have the list read again over the rows shown. */
  reloads: number,
): WalletListSnapshot & { retry: () => void } {
  const auth = useBloc(AuthBloc);
  const [logic, list] = useScreenLogic(
    () =>
      new WalletListState(source, {
        cache: appAssetCache,
        log: debugLog,
        session: authWalletSession(auth),
      }),
  );
  const seen = useRef(reloads);
  useEffect(() => {
    if (seen.current === reloads) return;
    seen.current = reloads;
    logic.reload();
  }, [logic, reloads]);
  return { ...list, retry: () => logic.retry() };
}
