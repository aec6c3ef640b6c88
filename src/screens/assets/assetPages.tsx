/*
 * Registers the asset pages of the root stack and joins their routes to the screens. Each wrapper
 * takes its in-memory hand-off by the route's `ref`, holds it in state and releases it on unmount.
 * Without one, the balance page goes back, while the transaction page still opens from its route
 * values.
 */
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import type { AppPage } from '../../navigation/appPages';
import type { PageProps } from '../../navigation/pageHooks';
import { releaseHandOff, takeHandOff } from './assetHandOff';
import { BalanceDetail, type BalanceDetailArgs } from './balance/BalanceDetail';
import type { HistoryItem } from './balance/historyRows';
import { TransactionDetail } from './balance/TransactionDetail';
import { useFlowBack } from './useFlowBack';

/** A page opened without its in-memory hand-off (a reloaded browser tab) goes back at once. */
function GoBack() {
  const back = useFlowBack();
  // Going back changes navigation state, so it waits for an effect instead of running during
  // render.
  useEffect(() => back(), [back]);
  return null;
}

function BalanceDetailPage({ route }: PageProps<'BalanceDetail'>) {
  // The initializer runs once per mount, so later renders keep these args even after the entry is
  // released.
  const [args] = useState(() => takeHandOff<BalanceDetailArgs>(route.params.ref));
  useEffect(() => () => releaseHandOff(route.params.ref), [route.params.ref]);
  const back = useFlowBack();
  return args ? <BalanceDetail args={args} onBack={back} /> : <GoBack />;
}

function TransactionDetailPage({ route }: PageProps<'TransactionDetail'>) {
  const { type, id, hide, ref } = route.params;
  const [row] = useState(() => takeHandOff<{ item: HistoryItem; symbol: string }>(ref));
  useEffect(() => () => releaseHandOff(ref), [ref]);
  const navigation = useNavigation();
  const back = useFlowBack();
  return (
    <TransactionDetail
      args={{ type, id, hide, historyItem: row?.item, historySymbol: row?.symbol }}
      nav={{
        back,
        // Replacing, not pushing, keeps the present page out of the back path. No `ref` is passed,
        // so the new page gets no history row.
        reopen: () =>
          navigation.dispatch(
            StackActions.replace('TransactionDetail', { type: 'withdraw', id, hide }),
          ),
      }}
    />
  );
}

/** The asset area's pages of the root stack. */
export const assetPages: AppPage[] = [
  { name: 'BalanceDetail', component: BalanceDetailPage },
  {
    name: 'TransactionDetail',
    component: TransactionDetailPage,
    options: ({ route }) =>
      (route.params as { enter?: string } | undefined)?.enter === 'left'
        ? { animation: 'slide_from_left' }
        : {},
  },
];
