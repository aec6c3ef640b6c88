/*
 * Builds the list of page entries for lending: two pages registered here, followed by those spread
 * in from the loan pages shared with the Assets screen. The start page receives its positions
 * through a hand-off looked up by a route param.
 */
import React from 'react';

import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { AppPage } from '../../../navigation/appPages';
import type { PageProps } from '../../../navigation/pageHooks';
import {
  GoBack,
  lendingAssetPages,
  useLendingHandOff,
} from '../../lite/asset/lending/lendingAssetPages';
import type { CollateralPosition } from './lendingLogic';
import { LendingHome } from './LendingHome';
import { LendingStart } from './LendingStart';

function LendingStartPage({ route }: PageProps<'LendingStart'>) {
  const tokens = useLendingHandOff<ValueNotifier<CollateralPosition[] | null>>(route.params.ref);
  // When the ref yields nothing, GoBack is drawn instead, so the form is never mounted without its
  // tokens.
  return tokens ? <LendingStart availableTokens={tokens} /> : <GoBack />;
}

/** The Pro lending pages and the loan pages of the Assets screen. */
export const lendingPages: AppPage[] = [
  { name: 'LendingHome', component: LendingHome, options: { animation: 'slide_from_left' } },
  { name: 'LendingStart', component: LendingStartPage, options: { animation: 'slide_from_left' } },
  ...lendingAssetPages,
];
