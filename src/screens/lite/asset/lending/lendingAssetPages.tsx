/*
 * Registers the two loan pages of the lending tab and feeds each its arguments from memory instead
 * of from the route. The route carries only a ref; the shared hook exchanges it for the stored
 * value, which is spread as props into the view. When nothing is stored under the ref, the page
 * renders a component that navigates back.
 */
import React, { useEffect, useState } from 'react';

import type { AppPage } from '../../../../navigation/appPages';
import type { PageProps } from '../../../../navigation/pageHooks';
import { releaseHandOff, takeHandOff } from '../../../assets/assetHandOff';
import { useStakingBack } from '../../discover/staking/stakingViews';
import { BalanceDetailLendingInfo, type LendingRedeemHandOff } from './BalanceDetailLendingInfo';
import { BalanceDetailLendingRedeem } from './BalanceDetailLendingRedeem';
import type { LendingInfoHandOff } from './LendingAsset';

/** A page's in-memory hand-off; a page opened again from a web address finds none and goes back. */
export function useLendingHandOff<T>(ref: string): T | undefined {
  // The initializer runs on the first render only, so later renders keep the value already taken
  // instead of asking for it again.
  const [value] = useState(() => takeHandOff<T>(ref));
  useEffect(() => () => releaseHandOff(ref), [ref]);
  return value;
}

export function GoBack() {
  const back = useStakingBack();
  // Navigating back is a side effect, so it waits for the effect and does not run during render.
  useEffect(() => back(), [back]);
  return null;
}

function LendingInfoPage({ route }: PageProps<'BalanceDetailLendingInfo'>) {
  const args = useLendingHandOff<LendingInfoHandOff>(route.params.ref);
  return args ? <BalanceDetailLendingInfo {...args} /> : <GoBack />;
}

function LendingRedeemPage({ route }: PageProps<'BalanceDetailLendingRedeem'>) {
  const args = useLendingHandOff<LendingRedeemHandOff>(route.params.ref);
  return args ? <BalanceDetailLendingRedeem {...args} /> : <GoBack />;
}

/** The loan pages of the Assets screen's lending tab. */
export const lendingAssetPages: AppPage[] = [
  { name: 'BalanceDetailLendingInfo', component: LendingInfoPage },
  { name: 'BalanceDetailLendingRedeem', component: LendingRedeemPage },
];
