import { useEffect, useRef } from 'react';

import { debugLog } from '../../services/debugLog';
import { useScreenLogic } from '../auth/useScreenLogic';
import { appAssetCache } from './assetCache';
import { type WalletListSnapshot, type WalletListSource, WalletListState } from './WalletListState';

/**
 * A tab's own list over the app's asset cache; the source is read once, when the tab opens.
 * `retry` is the failure view's button.
 */
export function useWalletList(
  source: WalletListSource,
  /** A count the screen raises to have the list read again over the rows shown. */
  reloads: number,
): WalletListSnapshot & { retry: () => void } {
  const [logic, list] = useScreenLogic(
    () => new WalletListState(source, { cache: appAssetCache, log: debugLog }),
  );
  const seen = useRef(reloads);
  useEffect(() => {
    if (seen.current === reloads) return;
    seen.current = reloads;
    logic.reload();
  }, [logic, reloads]);
  return { ...list, retry: () => logic.retry() };
}
