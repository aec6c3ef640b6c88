/*
 * Connects the staking screens to the root stack. Route params carry only a `ref`, and the real
 * arguments (a product, a confirmation, an outcome, a record) wait in memory under it. Each
 * wrapper page takes its arguments by that `ref` as it mounts and passes them to the screen as
 * props; when nothing is found it renders a component that leaves the page. The two home pages
 * take no hand-off here and are registered as they are.
 */
import React, { useEffect, useState } from 'react';

import type { AppPage } from '../../../navigation/appPages';
import { useLeaveGuard } from '../../../navigation/leaveGuard';
import type { PageProps } from '../../../navigation/pageHooks';
import { releaseHandOff, takeHandOff } from '../../assets/assetHandOff';
import {
  BalanceDetailStakingInfo,
  BalanceDetailStakingResult,
} from '../asset/staking/BalanceDetailStakingInfo';
import type { StakingRecord } from '../asset/staking/stakingPositionRules';
import { ProStakingHomePage, StakingHomePage } from './DiscoverHome';
import type { StakingConfirmModel } from './staking/models/stakingModels';
import { StakingConfirm } from './staking/StakingConfirm';
import type { StakingOutcome } from './staking/stakingConfirmLogic';
import type { SubscribeHandOff } from './staking/StakingHome';
import { StakingResult } from './staking/StakingResult';
import { StakingSubscribe } from './staking/StakingSubscribe';
import { useStakingBack } from './staking/stakingViews';

/** A page's in-memory hand-off; a page opened again from a web address finds none and goes back. */
function useHandOff<T>(ref: string): T | undefined {
  // Taken in the state initialiser, so once per mounted page: later renders reuse the held value
  // instead of asking the store again. `T` is not checked at run time, so the opener must have
  // stored the shape the page names.
  const [value] = useState(() => takeHandOff<T>(ref));
  // Releases the `ref` when the page unmounts, not when it is covered by another page, which
  // leaves it mounted in the stack.
  useEffect(() => () => releaseHandOff(ref), [ref]);
  return value;
}

function GoBack() {
  const back = useStakingBack();
  // Leaves from an effect because navigating during render would update the navigator while React
  // is still rendering this page.
  useEffect(() => back(), [back]);
  return null;
}

function StakingSubscribePage({ route }: PageProps<'StakingSubscribe'>) {
  const args = useHandOff<SubscribeHandOff>(route.params.ref);
  return args ? (
    <StakingSubscribe product={args.product} spotAssets={args.spotAssets} />
  ) : (
    <GoBack />
  );
}

function StakingConfirmPage({ route }: PageProps<'StakingConfirm'>) {
  const confirm = useHandOff<StakingConfirmModel>(route.params.ref);
  return confirm ? <StakingConfirm confirm={confirm} /> : <GoBack />;
}

function StakingResultPage({ route }: PageProps<'StakingResult'>) {
  const outcome = useHandOff<StakingOutcome>(route.params.ref);
  return outcome ? <StakingResult outcome={outcome} /> : <GoBack />;
}

function BalanceDetailStakingInfoPage({ route }: PageProps<'BalanceDetailStakingInfo'>) {
  const args = useHandOff<{ hidden: boolean; record: StakingRecord }>(route.params.ref);
  return args ? <BalanceDetailStakingInfo hidden={args.hidden} record={args.record} /> : <GoBack />;
}

/** The early end's result: only its Done leaves it (no back gesture or back button). */
function BalanceDetailStakingResultPage({ route }: PageProps<'BalanceDetailStakingResult'>) {
  // The stored keys are spread straight into the result's props, so they must keep the names
  // `symbol`, `amount` and `success`.
  const args = useHandOff<{ symbol: string; amount: string; success: boolean }>(route.params.ref);
  // Works together with `gestureEnabled: false` in the page table below: one holds the back step,
  // the other turns off the swipe.
  useLeaveGuard({ holdsBackStep: () => true });
  return args ? <BalanceDetailStakingResult {...args} /> : <GoBack />;
}

/** The staking pages of the root stack. */
export const stakingPages: AppPage[] = [
  { name: 'StakingHome', component: StakingHomePage },
  { name: 'ProStakingHome', component: ProStakingHomePage },
  { name: 'StakingSubscribe', component: StakingSubscribePage },
  { name: 'StakingConfirm', component: StakingConfirmPage },
  { name: 'StakingResult', component: StakingResultPage },
  { name: 'BalanceDetailStakingInfo', component: BalanceDetailStakingInfoPage },
  {
    name: 'BalanceDetailStakingResult',
    component: BalanceDetailStakingResultPage,
    options: { gestureEnabled: false },
  },
];
